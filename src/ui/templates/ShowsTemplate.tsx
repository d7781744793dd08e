import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { DIMENSION } from '../../constants';
import { FEATURES } from '../../constants/features';
import { useSafeBottomBarSpacing } from '../bottom-bar';
import { useTheme } from '../theme';
import { useHideStatusOnScroll } from '../view-state';
import {
  FavoritesSeriesOrganism,
  LatestEpisodesOrganism,
  OrvantaALaUneSeriesOrganism,
  OrvantaBrandSeriesOrganism,
  OrvantaOtherSeriesOrganism,
  RecentlyPlayedSeriesOrganism,
  RecommendedSeriesOrganism,
  SeriesCategoriesOrganism,
} from '../organisms';
import { featureSectionRows, type FeatureSection, type SectionOrganisms } from './featureSections';

const SPACE = DIMENSION.VERTICAL_CAROUSELS_SPACE;

/** The shows tab's sections in their order: the feature that switches each on, its organism and its top margin. */
export const SHOWS_SECTIONS: readonly FeatureSection[] = [
  { feature: FEATURES.FAVORITE_SERIES, organism: 'FavoritesSeriesOrganism', margin: 0 },
  { feature: FEATURES.RECOMMENDED_SERIES, organism: 'RecommendedSeriesOrganism', margin: SPACE },
  { feature: FEATURES.LATEST_EPISODES, organism: 'LatestEpisodesOrganism', margin: SPACE },
  { feature: FEATURES.ORVANTA_A_LA_UNE_SERIES, organism: 'OrvantaALaUneSeriesOrganism', margin: SPACE },
  { feature: FEATURES.RECENTLY_PLAYED_SERIES, organism: 'RecentlyPlayedSeriesOrganism', margin: SPACE },
  // each of its carousels carries the margin itself
  { feature: FEATURES.ORVANTA_OTHER_SERIES, organism: 'OrvantaOtherSeriesOrganism', margin: 0 },
  { feature: FEATURES.ORVANTA_BRAND_SERIES, organism: 'OrvantaBrandSeriesOrganism', margin: SPACE },
  { feature: FEATURES.CATEGORIES_SERIES, organism: 'SeriesCategoriesOrganism', margin: SPACE },
];

const SHOWS_ORGANISMS: SectionOrganisms = {
  FavoritesSeriesOrganism,
  LatestEpisodesOrganism,
  OrvantaALaUneSeriesOrganism,
  OrvantaBrandSeriesOrganism,
  OrvantaOtherSeriesOrganism,
  RecentlyPlayedSeriesOrganism,
  RecommendedSeriesOrganism,
  SeriesCategoriesOrganism,
};

/** The rows, made once. */
const showsRows = () => featureSectionRows(SHOWS_SECTIONS, SHOWS_ORGANISMS, { type: 'series', testIDPrefix: 'shows-section-' });

const keyOf = (_: ReactElement, index: number) => `shows_item_${index}`;
const renderRow = ({ item }: { item: ReactElement }) => item;

/** The shows tab: its sections in one list, the status bar fading as it leaves the top. */
export function ShowsTemplate() {
  const theme = useTheme();
  const bottomSpacing = useSafeBottomBarSpacing();
  const scroll = useHideStatusOnScroll();
  const rows = useMemo(showsRows, []);
  return (
    <FlatList
      testID="shows"
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      style={[styles.list, { backgroundColor: theme.BACKGROUND }]}
      contentContainerStyle={{ paddingBottom: bottomSpacing }}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      onScroll={scroll.onScroll}
      onScrollEndDrag={scroll.onScrollEndDrag}
      onMomentumScrollEnd={scroll.onMomentumScrollEnd}
      scrollEventThrottle={scroll.scrollEventThrottle}
      initialNumToRender={SHOWS_SECTIONS.length}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
});
