import type { SeriesModel, ServiceModel } from '../models';
import { isBoolean, isList, isMap } from './guards';
import { makePersistedStore } from './makeStore';
import { loadPickedLists } from './pickedLists';

export const favouritesStorageKey = 'favourites-storage';

export interface FavouritesData {
  hasOrderedServicesLeastOnce: boolean;
  hasOrderedSeriesLeastOnce: boolean;
  /** Favourite stations in display order. */
  services: ServiceModel[];
  series: SeriesModel[];
  /** Id of every favourite station and series to the empty text: the membership set. */
  favouriteMap: Record<string, string>;
}

export const initialFavouritesState: FavouritesData = {
  hasOrderedServicesLeastOnce: false,
  hasOrderedSeriesLeastOnce: false,
  services: [],
  series: [],
  favouriteMap: {},
};

export const loadFavouritesState = (text: string): Record<string, unknown> => loadPickedLists('FavouritesStore', text, 'favouriteMap');

export const FavouritesStore = makePersistedStore({
  storageKey: favouritesStorageKey,
  initialState: initialFavouritesState,
  handler: 'FavouritesHandler',
  selection: true,
  loadStep: loadFavouritesState,
  fields: {
    hasOrderedServicesLeastOnce: { setter: 'setServicesOrderedLeastOnce', shape: isBoolean },
    hasOrderedSeriesLeastOnce: { setter: 'setSeriesOrderedLeastOnce', shape: isBoolean },
    services: { setter: 'setServices', shape: isList },
    series: { setter: 'setSeries', shape: isList },
    favouriteMap: { setter: 'setFavouriteMap', shape: isMap },
  },
});
