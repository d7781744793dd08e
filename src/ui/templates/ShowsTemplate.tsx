import { useMemo, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DIMENSION } from '../../constants';
import { FEATURES } from '../../constants/features';
import { FeatureToggleAtom } from '../atoms';
import { useSafeBottomBarSpacing } from '../bottom-bar';
import * as Organisms from '../organisms';
import { useTheme } from '../theme';
import { useHideStatusOnScroll } from '../view-state';

type Section = ComponentType<{ style?: StyleProp<ViewStyle>; type?: 'services' | 'series' }>;

const organisms = Organisms as unknown as Partial<Record<string, Section>>;
const NoSection: Section = () => null;

const SPACE = DIMENSION.VERTICAL_CAROUSELS_SPACE;

/** The shows tab's sections in their order: the feature that switches each on, its organism and its top margin. */
export const SHOWS_SECTIONS: readonly { feature: string; organism: string; margin: number }[] = [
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

/** The rows, made once; a switched-off row keeps its place and draws nothing. */
function showsRows(): ReactElement[] {
  return SHOWS_SECTIONS.map(({ feature, organism, margin }) => {
    // a section whose organism is not offered yet draws nothing in its place
    const Organism = organisms[organism] ?? NoSection;
    return (
      <FeatureToggleAtom key={feature} feature={feature}>
        <View testID={`shows-section-${feature}`}>
          <Organism style={margin ? { marginTop: margin } : undefined} type="series" />
        </View>
      </FeatureToggleAtom>
    );
  });
}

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
