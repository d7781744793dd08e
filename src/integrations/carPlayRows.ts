// The rows of the car's lists, built from the app's models as plain functions.
import FavouritesTabIcon from '../assets/images/CarPlayIcon/FavouritesTabIcon.svg?url';
import HeartFill from '../assets/images/CarPlayIcon/HeartFill.svg?url';
import HeartLine from '../assets/images/CarPlayIcon/HeartLine.svg?url';
import LocationTabIcon from '../assets/images/CarPlayIcon/LocationTabIcon.svg?url';
import PlaceholderCarplay from '../assets/images/PlaceholderCarplay.svg?url';
import type { EpisodeModel, SeriesModel, ServiceModel } from '../models';
import type { ListItem, ListSection } from './carplay';

export const CARPLAY_IMAGES = { PlaceholderCarplay, FavouritesTabIcon, LocationTabIcon, HeartFill, HeartLine } as const;

/** The kind of a row of favourite pictures, carried by its section so that a choice never depends on its title's text. */
export const FAVOURITE_KIND = { SERVICES: 'services', SERIES: 'series' } as const;
export type FavouriteKind = (typeof FAVOURITE_KIND)[keyof typeof FAVOURITE_KIND];

export interface FavouriteSection extends ListSection {
  rowImage: true;
  favouriteKind: FavouriteKind;
}

/** A picture's address: the cached copy when there is one, else the cover. */
export type ImagePathOf = (item: ServiceModel | EpisodeModel) => string | null;

export function stationRow(service: ServiceModel, currentTrackId: string | null | undefined, imagePath: ImagePathOf, id = service.id): ListItem {
  return {
    id,
    text: service.name ?? '',
    detailText: service.description ?? '',
    imgUrl: imagePath(service) ?? service.cover,
    image: PlaceholderCarplay,
    service,
    isPlayable: true,
    isPlaying: service.id !== null && service.id === currentTrackId,
  };
}

export function episodeRow(episode: EpisodeModel): ListItem {
  return {
    id: episode.id,
    text: episode.name ?? '',
    detailText: episode.description ?? '',
    imgUrl: episode.cover,
    image: PlaceholderCarplay,
    tnId: episode.tnId,
    seriesId: episode.seriesId,
    episode,
    isPlayable: true,
  };
}

export function seriesRow(series: SeriesModel): ListItem {
  return {
    id: series.id,
    text: series.name ?? '',
    detailText: series.description ?? '',
    image: PlaceholderCarplay,
    imgUrl: series.cover,
    tnId: series.tnId,
  };
}

/** The Favourites tab: a row of pictures of the favourite stations, then one of the favourite series, each only when it has any. */
export function favouriteSections(
  services: readonly ServiceModel[] | null | undefined,
  series: readonly SeriesModel[] | null | undefined,
  titles: { services: string; series: string },
  imagePath: ImagePathOf,
): FavouriteSection[] {
  const sections: FavouriteSection[] = [];
  if (services?.length) {
    const images = services.map((service) => ({ id: service.id, image: PlaceholderCarplay, imgUrl: imagePath(service) ?? service.cover, service }));
    sections.push({ rowImage: true, favouriteKind: FAVOURITE_KIND.SERVICES, items: [{ text: titles.services, images }] });
  }
  if (series?.length) {
    const images = series.map((entry) => ({ id: entry.id, tnId: entry.tnId, image: PlaceholderCarplay, imgUrl: entry.cover, name: entry.name }));
    sections.push({ rowImage: true, favouriteKind: FAVOURITE_KIND.SERIES, items: [{ text: titles.series, images }] });
  }
  return sections;
}

/** An item update resending a row whole. */
export const rowUpdate = (row: ListItem, itemIndex: number) => ({ ...row, sectionIndex: 0, itemIndex });
