import { memo, useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FEATURES } from '../../constants/features';
import { NAVIGATION } from '../../constants/navigation';
import { Handlers } from '../../core/Handlers';
import type { CategoryModel } from '../../models';
import { APIStore } from '../../stores';
import { GenresHeader } from './GenresHeader';
import { GRID_ORGANISM_TEMPLATE, GridOrganism } from './GridOrganism';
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
      if (type === 'series') navigateByName(navigation, NAVIGATION.SCREEN.GENRES, { item, feature: FEATURES.CATEGORIES_SERIES });
    },
    [navigation, type],
  );
  if (!Array.isArray(genres) || genres.length === 0) return null;
  return (
    <View style={style}>
      <GenresHeader />
      <GridOrganism
        template={Handlers.GlobalHandler.isTablet ? GRID_ORGANISM_TEMPLATE.HORIZONTAL_SCROLL : GRID_ORGANISM_TEMPLATE.EXPANDING}
        data={genres}
        onPress={open}
      />
    </View>
  );
});
