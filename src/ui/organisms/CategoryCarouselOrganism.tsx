/*
 * Draws a titled horizontal row of cards from a list of mixed, unchecked items. The data is cut to
 * the carousel's limit, each item's class decides which card it gets, and a press on the cover
 * opens the detail page for that class. Card settings and callbacks are gathered into one memoised
 * object, so a render of the row redraws its cards only when something they use has changed.
 * Recommendation wrappers are opened up inside the card, so only the inner series, station or
 * episode reaches navigation and playback.
 */
import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { FlatList as GestureFlatList } from 'react-native-gesture-handler';
import { DIMENSION, NUM_ELEMENTS } from '../../constants';
import { NAVIGATION } from '../../constants/navigation';
import { Handlers } from '../../core/Handlers';
import { EpisodeModel, RecommendedSeriesModel, RecommendedServiceModel, SeriesModel, ServiceModel } from '../../models';
import { getBasedOnTranslation } from '../../utils/getBasedOnTranslation';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../atoms';
import { fontStyles, useTheme } from '../theme';
import { CardCoverOrganism } from './CardCoverOrganism';
import { HORIZONTAL_ITEM_ORGANISM_TEMPLATE, HorizontalItem } from './HorizontalItem';
import { LastSongComponent } from './rows/LastSongComponent';
import { navigateByName, pushRoute, usePageNavigation, useRouteDataName, type PageNavigation } from './routeNavigation';

/**
 * Items are typed as unknown on purpose: their kind is tested at render time, and one that matches
 * no kind draws nothing.
 */
export interface CategoryCarouselOrganismProps {
  data?: readonly unknown[] | null;
  translationKey?: string;
  defaultTitle?: string;
  /**
   * Null leaves the place out. Any other string is added after the title, in both the visible text
   * and the accessible name.
   */
  location?: string | null;
  onPressTitle?: () => void;
  disableTitleButton?: boolean;
  AlternativeComponent?: ComponentType;
  /**
   * The width of a card, and its height too unless a series is drawn with its rectangular cover.
   */
  itemSize?: number;
  itemSeparatorWidth?: number;
  headerSeparatorWidth?: number;
  footerSeparatorWidth?: number;
  hideTitle?: boolean;
  aspectRatioCardCover?: number;
  isHorizontalItem?: boolean;
  pagingEnabled?: boolean;
  /**
   * Called with the inner series, station or episode, never with the recommendation around it.
   */
  extraInformations?: (item: unknown) => string | null | undefined;
  itemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  feature?: string;
}

/**
 * One shared array, so the list sees the same reference on each render while there is no usable
 * data.
 */
const NONE: readonly unknown[] = [];
/**
 * Defined at module level because a component created during render would be a new type each time
 * and would be remounted.
 */
const EmptySlot = () => <View />;
/**
 * A fixed default keeps the title's memo valid when the caller passes no handler.
 */
const nothing = () => undefined;
// the snap interval adds this to the measured width of an item
const PAGE_GAP = 16;
// on Android the list takes part in its parents' gestures (the station detail's pan)
const CardList = (Platform.OS === 'android' ? GestureFlatList : FlatList) as typeof FlatList;

/** Opens an item from its cover: a station always on a new page, series and episodes by the usual rule. */
export function openCarouselItem(navigation: PageNavigation, item: unknown, feature: string | undefined, serie: string | undefined): void {
  // An item of none of the three classes is ignored. Only episodes take the extra name from the
  // current route, so their page can tell which series they were opened from.
  const { DETAIL_SERVICE, DETAIL_SERIES, DETAIL_EPISODE } = NAVIGATION.SCREEN;
  if (item instanceof ServiceModel) pushRoute(navigation, DETAIL_SERVICE, { data: item, feature });
  else if (item instanceof SeriesModel) navigateByName(navigation, DETAIL_SERIES, { data: item, feature });
  else if (item instanceof EpisodeModel) navigateByName(navigation, DETAIL_EPISODE, { data: item, serie, feature });
}

/**
 * Everything a card needs besides its item, held in one object so the memoised card compares just
 * two props.
 */
interface CardInputs {
  itemSize: number;
  hideTitle: boolean;
  aspectRatioCardCover: number;
  isHorizontalItem: boolean;
  extraInformations?: (item: unknown) => string | null | undefined;
  itemStyle?: StyleProp<ViewStyle>;
  feature?: string;
  open: (item: unknown) => void;
  onItemLayout?: (event: LayoutChangeEvent) => void;
}

/** One item of the list, drawn by the first rule that fits its kind. */
const CarouselItem = memo(function CarouselItem({ item, inputs }: { item: unknown; inputs: CardInputs }) {
  const { itemSize, hideTitle, aspectRatioCardCover, isHorizontalItem, extraInformations, itemStyle, feature, open, onItemLayout } = inputs;
  // Tested before the item's class: in this mode each item becomes a song row, whatever it is, and
  // the cover and size settings go unused.
  if (isHorizontalItem) {
    return (
      <View onLayout={onItemLayout}>
        <HorizontalItem Row={LastSongComponent} template={HORIZONTAL_ITEM_ORGANISM_TEMPLATE.LAST_SONG_PLAYED} data={item} styleCover={styles.rowCover} />
      </View>
    );
  }
  const square = { width: itemSize, height: itemSize };
  if (item instanceof RecommendedSeriesModel || item instanceof SeriesModel) {
    // The wrapper is opened here, and the check below then covers a recommendation that carries no
    // real series.
    const series = item instanceof RecommendedSeriesModel ? item.series : item;
    if (!(series instanceof SeriesModel)) return null;
    // The wide form needs a plain series, a ratio other than 1 and a rectangular picture; a
    // recommended series stays square. At size 311 and ratio 16/9 the card is 311 wide and about
    // 175 high. The wide card drops its visible title but keeps the name as its accessibility
    // label.
    const rectangular = item instanceof SeriesModel && aspectRatioCardCover !== 1 && !!series.coverRectangular;
    return (
      <View onLayout={onItemLayout}>
        <CardCoverOrganism
          data={series}
          id={item.id ?? undefined}
          sourceCover={(rectangular ? series.coverRectangular : series.cover) ?? ''}
          style={rectangular ? { width: itemSize, height: itemSize / aspectRatioCardCover } : square}
          containerStyle={styles.seriesCard}
          title={rectangular ? '' : series.name}
          extraInformations={extraInformations?.(series)}
          hideButton
          feature={feature}
          onPressCover={() => open(series)}
          accessibilityLabel={series.name ?? undefined}
        />
      </View>
    );
  }
  // Opens a station recommendation. Plain stations and episodes pass through, and anything else is
  // refused by the next line.
  const played = item instanceof RecommendedServiceModel ? item.service : item;
  if (!(played instanceof ServiceModel) && !(played instanceof EpisodeModel)) return null;
  // The factors belong to the recommendation, so they are read from the outer item; a plain
  // station or episode has no subtitle.
  const subtitle = item instanceof RecommendedServiceModel ? getBasedOnTranslation(item.factors) : null;
  return (
    <View onLayout={onItemLayout}>
      <CardCoverOrganism
        data={played}
        id={(item as { id?: string | null }).id ?? undefined}
        sourceCover={played.cover ?? ''}
        style={square}
        containerStyle={[styles.playableCard, itemStyle]}
        title={hideTitle ? '' : played.name}
        subtitle={subtitle}
        extraInformations={extraInformations?.(played)}
        feature={feature}
        onPressCover={() => open(played)}
        accessibilityLabel={played.name ?? undefined}
      />
    </View>
  );
});

/** The titled horizontal carousel of cover cards: at most ten, the title opening the rest. */
export function CategoryCarouselOrganism({
  data,
  translationKey = '',
  defaultTitle = '',
  location = null,
  onPressTitle = nothing,
  disableTitleButton = false,
  AlternativeComponent = EmptySlot,
  itemSize = 150,
  itemSeparatorWidth = 16,
  headerSeparatorWidth = 16,
  footerSeparatorWidth = 16,
  hideTitle = false,
  aspectRatioCardCover = 1,
  isHorizontalItem = false,
  pagingEnabled = false,
  extraInformations,
  itemStyle,
  style,
  feature,
}: CategoryCarouselOrganismProps) {
  const theme = useTheme();
  const navigation = usePageNavigation();
  const serie = useRouteDataName();
  // Zero means not measured yet, and snapping stays off until a card has reported its width.
  const [snapInterval, setSnapInterval] = useState(0);
  // Null, undefined and non-array data all become the shared empty list. Slicing inside the memo
  // keeps the array's identity stable while the data is the same.
  const items = useMemo(() => (Array.isArray(data) ? data.slice(0, NUM_ELEMENTS.CATEGORY_CAROUSEL) : NONE), [data]);

  // Rebuilt only when the page, feature or series name changes, since a new function here changes
  // the inputs and redraws every card.
  const open = useCallback((item: unknown) => openCarouselItem(navigation, item, feature, serie), [navigation, feature, serie]);
  // A measured width of 150 gives an interval of 166, so each swipe settles on the start of a
  // card. The interval uses the fixed gap and not the separator width.
  const onItemLayout = useCallback((event: LayoutChangeEvent) => setSnapInterval(event.nativeEvent.layout.width + PAGE_GAP), []);
  // The layout callback is passed only when paging is on, so an ordinary carousel doesn't set
  // state while its cards are laid out.
  const inputs = useMemo<CardInputs>(
    () => ({ itemSize, hideTitle, aspectRatioCardCover, isHorizontalItem, extraInformations, itemStyle, feature, open, onItemLayout: pagingEnabled ? onItemLayout : undefined }),
    [itemSize, hideTitle, aspectRatioCardCover, isHorizontalItem, extraInformations, itemStyle, feature, open, pagingEnabled, onItemLayout],
  );
  const renderItem = useCallback(({ item }: ListRenderItemInfo<unknown>) => <CarouselItem item={item} inputs={inputs} />, [inputs]);
  // Positions come from arithmetic, so the list needn't measure its cards: with size 150 and
  // separator 16, the formula puts index 2 at 332.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: itemSize, offset: (itemSize + itemSeparatorWidth) * index, index }),
    [itemSize, itemSeparatorWidth],
  );
  // This and the next two are component types, not elements. The memo keeps each type the same
  // until its width changes; a fresh function on each render would make React unmount and rebuild
  // the spacers.
  const Header = useMemo(() => () => <View style={{ width: headerSeparatorWidth }} />, [headerSeparatorWidth]);
  const Footer = useMemo(() => () => <View style={{ width: footerSeparatorWidth }} />, [footerSeparatorWidth]);
  const Separator = useMemo(() => () => <View style={{ width: itemSeparatorWidth }} />, [itemSeparatorWidth]);

  // Resolved on each render, outside the memo below. The text is one of that memo's dependencies,
  // so a changed translation rebuilds the title and its label.
  const titleText = Handlers.LocaleHandler.getTranslationField(translationKey, defaultTitle);
  // The visible parts of the title are hidden from accessibility one by one, and the button
  // carries the joined label. With the button disabled it is announced as a header and loses its
  // chevron.
  const title = useMemo(() => {
    const titleStyle = [fontStyles().GT_EESTI_DISPLAY_BOLD, styles.titleText, { color: theme.BODY }];
    return (
      <ButtonAtom
        template={BUTTON_ATOM_TEMPLATE.DEFAULT}
        onPress={onPressTitle}
        disabled={disableTitleButton}
        touchableTestID="carousel-title"
        accessibilityRole={disableTitleButton ? 'header' : 'button'}
        accessibilityLabel={location !== null ? `${titleText} ${location}` : titleText}
        style={styles.title}
      >
        <TextAtom translationKey={translationKey} defaultText={defaultTitle} numberOfLines={1} accessible={false} style={titleStyle} />
        {location !== null ? (
          <Text numberOfLines={1} style={[titleStyle, styles.location]}>
            {` ${location}`}
          </Text>
        ) : null}
        {disableTitleButton ? null : (
          <IconAtom
            type={ICON_ATOM_TYPE.LOCAL}
            source={ICON_ATOM_TEMPLATE.RIGHT_CHEVRON}
            size={DIMENSION.RIGHT_CHEVRON_ICON_SIZE}
            color={theme.BODY}
            opacity={0.5}
            accessible={false}
            containerStyle={styles.chevron}
          />
        )}
      </ButtonAtom>
    );
  }, [onPressTitle, disableTitleButton, location, titleText, translationKey, defaultTitle, theme]);

  // The title and the alternative component stay in place when the list is empty, so a row can
  // show a banner where its cards would be. An empty list can't be scrolled, and snapping needs
  // both paging and a measured width.
  return (
    <View style={style}>
      {title}
      <AlternativeComponent />
      <CardList
        horizontal
        data={items}
        renderItem={renderItem}
        keyExtractor={(_, index) => `category_item_${index}`}
        getItemLayout={getItemLayout}
        ListHeaderComponent={Header}
        ListFooterComponent={Footer}
        ItemSeparatorComponent={Separator}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        removeClippedSubviews={false}
        style={styles.list}
        scrollEnabled={items.length > 0}
        snapToInterval={pagingEnabled && snapInterval > 0 ? snapInterval : undefined}
      />
    </View>
  );
}

/**
 * Title and place may both shrink, so two long texts are cut to one line each instead of pushing
 * the chevron out of the row.
 */
const styles = StyleSheet.create({
  title: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE,
  },
  titleText: { fontSize: 18, lineHeight: 22, flexShrink: 1 },
  location: { flexShrink: 1 },
  chevron: { marginLeft: 12 },
  list: { overflow: 'visible' },
  rowCover: { marginVertical: 12 },
  seriesCard: { marginVertical: 13 },
  playableCard: { marginVertical: 12 },
});
