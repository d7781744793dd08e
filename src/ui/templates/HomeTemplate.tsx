import { useCallback, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle, type ViewToken } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { DIMENSION } from '../../constants';
import { FEATURES } from '../../constants/features';
import { platform } from '../../platform';
import { FeatureToggleAtom } from '../atoms';
import { useSafeBottomBarSpacing } from '../bottom-bar';
import * as Organisms from '../organisms';
import { FAVOURITES_POLLING_EVENT } from '../organisms';
import { useTheme } from '../theme';
import { useHideStatusOnScroll } from '../view-state';

export const FIRST_ROW_KEY = 'home_item_0';

type Section = ComponentType<{ style?: StyleProp<ViewStyle> }>;

const organisms = Organisms as unknown as Partial<Record<string, Section>>;
const NoSection: Section = () => null;

const SPACE = DIMENSION.VERTICAL_CAROUSELS_SPACE;

/** The live home's sections in their order: the feature that switches each on, its organism and its top margin. */
export const HOME_SECTIONS: readonly { feature: string; organism: string; margin: number }[] = [
  { feature: FEATURES.FAVORITE_SERVICES, organism: 'FavoritesServicesOrganism', margin: 0 },
  { feature: FEATURES.ORVANTA_A_LA_UNE_SERVICES, organism: 'OrvantaALaUneServicesOrganism', margin: SPACE },
  { feature: FEATURES.RECENTLY_PLAYED_SERVICES, organism: 'RecentlyPlayedServicesOrganism', margin: SPACE },
  { feature: FEATURES.RECOMMENDED_SERVICES, organism: 'RecommendedServicesOrganism', margin: SPACE },
  // each of its carousels carries the margin itself
  { feature: FEATURES.ORVANTA_OTHER_SERVICES, organism: 'OrvantaOtherServicesOrganism', margin: 0 },
  { feature: FEATURES.LOCAL_SERVICES, organism: 'LocalServicesOrganism', margin: SPACE },
  { feature: FEATURES.CATEGORIES_SERVICES, organism: 'ServicesCategoriesOrganism', margin: SPACE },
  { feature: FEATURES.ORVANTA_SERVICES_CATEGORIES, organism: 'OrvantaServicesCategoriesOrganism', margin: SPACE },
  { feature: FEATURES.AZ_KEYBOARD_SERVICES, organism: 'AZKeyboardServicesOrganism', margin: 32 },
];

/** The rows, made once: each section behind its feature, keeping its place when off. */
function homeRows(): ReactElement[] {
  return HOME_SECTIONS.map(({ feature, organism, margin }) => {
    // a section whose organism is not offered yet draws nothing in its place
    const Organism = organisms[organism] ?? NoSection;
    return (
      <FeatureToggleAtom key={feature} feature={feature}>
        <Organism style={margin ? { marginTop: margin } : undefined} />
      </FeatureToggleAtom>
    );
  });
}

const VIEWABILITY = { itemVisiblePercentThreshold: 0, waitForInteraction: true };
const keyOf = (_: ReactElement, index: number) => `home_item_${index}`;
const renderRow = ({ item }: { item: ReactElement }) => item;

/** The live home: its sections in one list; tells the favourites carousel when it may poll. */
export function HomeTemplate() {
  const theme = useTheme();
  const bottomSpacing = useSafeBottomBarSpacing();
  const scroll = useHideStatusOnScroll();
  const rows = useMemo(homeRows, []);
  const list = useRef<FlatList<ReactElement>>(null);
  // plain remembered flags: a change redraws nothing, only the event carries it out
  const flags = useRef({ focused: true, firstRowVisible: true, interacted: false });
  const emit = useCallback(() => {
    platform().events.emit(FAVOURITES_POLLING_EVENT, flags.current.focused && flags.current.firstRowVisible);
  }, []);

  useFocusEffect(
    useCallback(() => {
      flags.current.focused = true;
      emit();
      return () => {
        flags.current.focused = false;
        emit();
      };
    }, [emit]),
  );

  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<ReactElement>[] }) => {
    flags.current.firstRowVisible = viewableItems.some((token) => token.key === FIRST_ROW_KEY);
    emit();
  }).current;

  const { onScroll: hideOnScroll } = scroll;
  const onScroll = useCallback(
    (event: Parameters<typeof hideOnScroll>[0]) => {
      // a browser list reports no drag start: its first scroll is the user's first interaction
      if (!flags.current.interacted) {
        flags.current.interacted = true;
        list.current?.recordInteraction();
      }
      hideOnScroll(event);
    },
    [hideOnScroll],
  );

  return (
    <FlatList
      ref={list}
      testID="home"
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      style={[styles.list, { backgroundColor: theme.BACKGROUND }]}
      contentContainerStyle={{ paddingBottom: bottomSpacing }}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={onScroll}
      onScrollEndDrag={scroll.onScrollEndDrag}
      onMomentumScrollEnd={scroll.onMomentumScrollEnd}
      scrollEventThrottle={scroll.scrollEventThrottle}
      initialNumToRender={HOME_SECTIONS.length}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
});
