import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { FAVOURITES_TYPES } from '../../constants/favouritesTypes';
import { FavouritesStore } from '../../stores';
import { FavouriteTemplate } from '../templates/FavouriteTemplate';

export interface FavouritesPageProps {
  route: RouteProp<ParamListBase> & { params?: { pageType?: string } };
}

/** The favourite stations, or with the page type "series" the favourite series, in the user's order. */
export function FavouritesPage({ route }: FavouritesPageProps) {
  const type = route.params?.pageType === FAVOURITES_TYPES.SERIES ? FAVOURITES_TYPES.SERIES : FAVOURITES_TYPES.SERVICES;
  const data = FavouritesStore((state) => (type === FAVOURITES_TYPES.SERIES ? state.series : state.services));
  const servicesOrdered = FavouritesStore((state) => state.hasOrderedServicesLeastOnce);
  const seriesOrdered = FavouritesStore((state) => state.hasOrderedSeriesLeastOnce);
  return (
    <FavouriteTemplate
      data={Array.isArray(data) ? data : []}
      type={type}
      hasOrderedServicesLeastOnce={servicesOrdered}
      hasOrderedSeriesLeastOnce={seriesOrdered}
    />
  );
}
