import { FAVOURITES_TYPES } from '../../constants';
import { SeriesModel, ServiceModel } from '../../models';

/** The two kinds that can be favourites (and onboarding picks). */
export type FavouriteKind = typeof FAVOURITES_TYPES.SERVICES | typeof FAVOURITES_TYPES.SERIES;

export function isFavouriteKind(kind: unknown): kind is FavouriteKind {
  return kind === FAVOURITES_TYPES.SERVICES || kind === FAVOURITES_TYPES.SERIES;
}

/** The kind an item is held under, from its class; null for anything else. */
export function favouriteKindOf(item: unknown): FavouriteKind | null {
  if (item instanceof ServiceModel) return FAVOURITES_TYPES.SERVICES;
  if (item instanceof SeriesModel) return FAVOURITES_TYPES.SERIES;
  return null;
}
