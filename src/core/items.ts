// The items that favourites and onboarding picks hold: their kinds and the membership test of a
// newest-first list beside a map from id to the empty text.
import { FAVOURITES_TYPES } from '../constants';
import { SeriesModel, ServiceModel } from '../models';
import { itemIdOf } from '../utils/records';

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

/** Whether an entry of the list carries the id: the membership test of one kind. */
export function listHoldsId(list: readonly unknown[] | null | undefined, id: string): boolean {
  return Array.isArray(list) && list.some((entry) => itemIdOf(entry) === id);
}

interface MemberLists {
  services?: readonly unknown[] | null;
  series?: readonly unknown[] | null;
}

/**
 * Whether the id is held. With a kind only that kind's list counts, since a station and a series
 * may carry the same id; without one, the shared membership map answers.
 */
export function isMember(
  lists: MemberLists,
  map: Readonly<Record<string, string>> | null | undefined,
  id: string,
  kind?: unknown,
): boolean {
  if (kind === FAVOURITES_TYPES.SERVICES) return listHoldsId(lists.services, id);
  if (kind === FAVOURITES_TYPES.SERIES) return listHoldsId(lists.series, id);
  return Object.prototype.hasOwnProperty.call(map ?? {}, id);
}

/** A membership map (id to the empty text) with the id added. */
export function withMember(map: Readonly<Record<string, string>> | null | undefined, id: string): Record<string, string> {
  return { ...(map ?? {}), [id]: '' };
}

/**
 * A membership map without the id, unless an item of the other kind still carries it: the one map
 * holds stations and series, and must list every id either kind holds.
 */
export function withoutMember(
  map: Readonly<Record<string, string>> | null | undefined,
  id: string,
  heldByOtherKind: boolean,
): Record<string, string> {
  const next = { ...(map ?? {}) };
  if (!heldByOtherKind) delete next[id];
  return next;
}
