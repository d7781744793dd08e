/*
 * Shows the series genres from the API store as a grid and sends a pressed genre to the genre
 * screen. The grid is drawn for both types, but the press handler acts on one of them.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FEATURES } from '../../constants/features';
import { NAVIGATION } from '../../constants/navigation';
import type { CategoryModel } from '../../models';
import { APIStore } from '../../stores';
import { GenreGridSection } from './GenreGridSection';
import { navigateByName, usePageNavigation } from './routeNavigation';

export interface SeriesCategoriesOrganismProps {
  style?: StyleProp<ViewStyle>;
  /** Only "series" genres open their list. */
  type: 'services' | 'series';
}

/** The on-demand genres as a grid; each opens its series. */
export const SeriesCategoriesOrganism = memo(function SeriesCategoriesOrganism({ style, type }: SeriesCategoriesOrganismProps) {
  const navigation = usePageNavigation();
  const genres = APIStore((state) => state.seriesCategories);
  const open = useCallback(
    (item: CategoryModel) => {
      // With "services" the press does nothing. The whole genre travels as a parameter, together
      // with the feature it was opened from.
      if (type === 'series') navigateByName(navigation, NAVIGATION.SCREEN.GENRES, { item, feature: FEATURES.CATEGORIES_SERIES });
    },
    [navigation, type],
  );
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!Array.isArray(genres) || genres.length === 0) return null;
  return <GenreGridSection style={style} genres={genres} onPress={open} />;
});
