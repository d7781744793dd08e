import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ViewToken } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { DIMENSION } from '../../constants';
import { FEATURES } from '../../constants/features';
import { platform } from '../../platform';
import { useSafeBottomBarSpacing } from '../bottom-bar';
import {
  AZKeyboardServicesOrganism,
  FAVOURITES_POLLING_EVENT,
  FavoritesServicesOrganism,
  LocalServicesOrganism,
  OrvantaALaUneServicesOrganism,
  OrvantaOtherServicesOrganism,
  OrvantaServicesCategoriesOrganism,
  RecentlyPlayedServicesOrganism,
  RecommendedServicesOrganism,
  ServicesCategoriesOrganism,
} from '../organisms';
import { useTheme } from '../theme';
import { splashCovers, useHideStatusOnScroll } from '../view-state';
import { featureSectionRows, type FeatureSection, type SectionOrganisms } from './featureSections';

export const FIRST_ROW_KEY = 'home_item_0';

const SPACE = DIMENSION.VERTICAL_CAROUSELS_SPACE;

/** The live home's sections in their order: the feature that switches each on, its organism and its top margin. */
export const HOME_SECTIONS: readonly FeatureSection[] = [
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

const HOME_ORGANISMS: SectionOrganisms = {
  AZKeyboardServicesOrganism,
  FavoritesServicesOrganism,
  LocalServicesOrganism,
  OrvantaALaUneServicesOrganism,
  OrvantaOtherServicesOrganism,
  OrvantaServicesCategoriesOrganism,
  RecentlyPlayedServicesOrganism,
  RecommendedServicesOrganism,
  ServicesCategoriesOrganism,
};

/** The rows, made once: each section behind its feature, keeping its place when off. */
const homeRows = () => featureSectionRows(HOME_SECTIONS, HOME_ORGANISMS);

// under the splash, the home's first frame draws its first rows and the list's next batch the rest, so
// that no one task of a slow phone's start draws the whole home; mounted later (a start on another
// tab), it draws them all at once, as a listener sees it
const FIRST_FRAME_ROWS = 3;

const VIEWABILITY = { itemVisiblePercentThreshold: 0, waitForInteraction: true };
const keyOf = (_: ReactElement, index: number) => `home_item_${index}`;
const renderRow = ({ item }: { item: ReactElement }) => item;

/** The live home: its sections in one list; tells the favourites carousel when it may poll. */
export function HomeTemplate() {
  const theme = useTheme();
  const bottomSpacing = useSafeBottomBarSpacing();
  const scroll = useHideStatusOnScroll();
  const rows = useMemo(homeRows, []);
  const [firstRows] = useState(() => (splashCovers() ? FIRST_FRAME_ROWS : rows.length));
  const list = useRef<FlatList<ReactElement>>(null);
  // plain remembered flags: a change redraws nothing, only the event carries it out
  const flags = useRef({ focused: true, firstRowVisible: true, interacted: false });
  const emit = useCallback(() => {
    platform().events.emit(FAVOURITES_POLLING_EVENT, flags.current.focused && flags.current.firstRowVisible);
  }, []);

  // a row that appears above the row under the finger (the first play's "Recently played") moves nothing on screen
  useEffect(() => {
    const hold = platform().ui.keepPressedItemInPlace(list.current?.getScrollableNode());
    return () => hold.remove();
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
      initialNumToRender={firstRows}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
});
