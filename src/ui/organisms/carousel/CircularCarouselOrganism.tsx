/*
 * Draws a looping row of covers over a coloured circle, with the centred item's name and a live
 * line below. The caller's data is filled up to a list of entries, and the track, the cards and
 * the texts all index into that list. A snap on the track reports to the caller and then passes
 * through the text fade, which sets the current item; that item decides the circle's colour, the
 * texts and what is polled. Movement and fades are written straight to the views between renders.
 * A new entries list sends the track back to its first card.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { APP_ICON } from '../../../assets/images/appIcon';
import { DIMENSION, PLAYER } from '../../../constants';
import { Handlers } from '../../../core/Handlers';
import { SeriesModel } from '../../../models';
import { platform } from '../../../platform';
import { convertColor } from '../../../utils/convertColor';
import { getDarkenColorFromOpaqueStyle } from '../../../utils/getDarkenColorFromOpaqueStyle';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../../atoms';
import { CARD_COVER_MOLECULE_TEMPLATE, CardCoverMolecule } from '../../molecules';
import { fontStyles, useTheme } from '../../theme';
import { useNewEpisode } from '../../view-state';
import { visibleCountOf } from './CIRCULAR_CAROUSEL_TEMPLATE';
import { backgroundCircle, curveAt, placeItem, type CarouselLayoutProps } from './carouselLayout';
import { carouselEntries, extraEntries, type EmptyCarouselInformations } from './carouselEntries';
import { liveDescription } from './liveDescription';
import { LoopingTrack, type LoopingTrackHandle, type SlotMotion } from './LoopingTrack';
import { useCarouselLayoutProps } from './useCarouselLayoutProps';
import { useNextBackgroundColorStyle } from './useNextBackgroundColorStyle';
import { useTextOpacityStyle } from './useTextOpacityStyle';
import { valueOf } from '../../bottom-bar/animatedValue';

/**
 * The payload true resumes the polling of a mounted carousel; any other value pauses it.
 */
export const FAVOURITES_POLLING_EVENT = 'favouritesOrganismPollingEvent';

export interface CircularCarouselOrganismProps<T> {
  /**
   * Compared by reference: a new array, even with equal items, rebuilds the entries and scrolls
   * back to the first card, so callers should keep the same array between renders.
   */
  carouselData: readonly T[];
  /**
   * Called for entries with a cover, and not at all while carouselData is empty; other entries get
   * one of the empty cards.
   */
  renderItem: (index: number) => ReactNode;
  renderEmptyItem?: (index: number) => ReactNode;
  /**
   * Serves index 0 alone, while renderEmptyItem serves the other indexes; without them the default
   * empty card is drawn.
   */
  renderMainEmptyItem?: (index: number) => ReactNode;
  visibleElements?: number;
  onSnapToItem?: (index: number) => void;
  showDescription?: boolean;
  showBackground?: boolean;
  /**
   * Lowers the side cards along the layout's curve and also places the track at 15 instead of 35
   * from the top of the body.
   */
  translateYAnimation?: boolean;
  /**
   * Called only when the current item has a non-empty string id, so pressing the texts of a filler
   * does nothing.
   */
  onPressDescription?: (item: T) => void;
  renderHeader?: () => ReactNode;
  defaultBackgroundColor?: string;
  extendDescriptionWidth?: boolean;
  emptyCarouselInformations?: EmptyCarouselInformations;
}

/**
 * A loose reading of both the caller's items and the fillers. Items of type T are cast to it
 * unchecked, so each field is optional and has to be tested before use.
 */
interface Entry {
  id?: string | null;
  name?: string | null;
  description?: string | null;
  cover?: string | number | null;
  colour?: string | null;
  nameTranslationKey?: string;
  descriptionTranslationKey?: string;
}

interface NowPlayingAnswer {
  now?: { type?: string | null; title?: string | null; subtitle?: string | null } | null;
}

/**
 * One shared function as the default keeps the callbacks that depend on it unchanged between
 * renders.
 */
const nothing = () => undefined;
const TRACK_SPACE = 25;
const TRACK_SHIFT = 10;
/**
 * The texts start at card size + 90 - 23 - 20, so with cards of 100 their top is at 147 within the
 * body.
 */
const DESCRIPTION_ANCHOR = 90;
const NAME_HEIGHT = 20;
const NAME_ABOVE_ANCHOR = 23;
const LINE_HEIGHT = 15;

/** The interval of the favourites' now-playing polling: the configured one, else the player's default. */
export function favouritesInterval(config: unknown): number {
  // Only a finite number is accepted: a missing section, a null config or the text "15000" leads
  // to the player's default.
  const interval = (config as { service_metadata?: { favourites_interval?: unknown } } | null)?.service_metadata?.favourites_interval;
  return typeof interval === 'number' && Number.isFinite(interval) ? interval : PLAYER.TIME_METADATA_POLLING;
}

/** How many cards each side of the centre can show on a window this wide. */
export function windowRadiusFor(props: CarouselLayoutProps, windowWidth: number, count: number): number {
  // The search starts at half the visible count, rounded up, so five cards begin at 3. It moves
  // outward until the cards on both sides are past the window's edges or fully faded, and the cap
  // of 30 ends it for a layout that never gets there.
  const s = props.layout.cardItemSize;
  let radius = Math.ceil(count / 2);
  while (radius < 30) {
    const right = placeItem(props, radius, windowWidth, false);
    const left = placeItem(props, -radius, windowWidth, false);
    // Positions are left edges, so a card on the right is gone once its edge reaches the window's
    // width, but one on the left only when its edge plus the card size is at or below 0.
    if ((right.left >= windowWidth || right.opacity <= 0) && (left.left + s <= 0 || left.opacity <= 0)) break;
    radius += 1;
  }
  // one more for the card coming in while the track moves
  return radius + 1;
}

/** The default card of an empty entry: the app icon first, a heart on the others. */
function EmptyCard({ index, size }: { index: number; size: number }) {
  // Index 0 is the card centred at the start, so it carries the app icon and a visible border.
  // These cards are disabled and hidden from screen readers, since they stand for no item.
  const first = index === 0;
  return (
    <CardCoverMolecule
      template={CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_HIDDEN}
      sourceCover={first ? APP_ICON : ''}
      placeholder={first}
      disabled
      hideShadow
      accessible={false}
      style={[styles.emptyCard, { width: size, height: size, borderColor: first ? '#dfc4c7' : 'transparent' }]}
    >
      {first ? null : (
        <View style={styles.emptyHeart}>
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.HEART_FILL} size={55} color="#757575" accessible={false} />
        </View>
      )}
    </CardCoverMolecule>
  );
}

/** The looping cover carousel at the head of the favourites: the centred item's colour, name and live line. */
export function CircularCarouselOrganism<T>({
  carouselData,
  renderItem,
  renderEmptyItem,
  renderMainEmptyItem,
  visibleElements = 5,
  onSnapToItem = nothing,
  showDescription = false,
  showBackground = false,
  translateYAnimation = false,
  onPressDescription = nothing,
  renderHeader,
  defaultBackgroundColor,
  extendDescriptionWidth = true,
  emptyCarouselInformations,
}: CircularCarouselOrganismProps<T>) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const tablet = Handlers.GlobalHandler.isTablet;
  const count = visibleCountOf(visibleElements);
  const layoutProps = useCarouselLayoutProps({ visibleElements: count });
  const s = layoutProps.layout.cardItemSize;
  const extra = extraEntries(tablet, width, height);
  const colour = defaultBackgroundColor ?? theme.RED;
  const info = emptyCarouselInformations;
  // Anything but an array counts as empty. The result is memoised because its identity matters:
  // the effect that scrolls to the first card runs whenever this list is a new one.
  const entries = useMemo(
    () => carouselEntries({ data: Array.isArray(carouselData) ? carouselData : [], visible: count, extra, colour, informations: info, showDescription }) as Entry[],
    // the empty texts by value: callers pass a new record with every drawing
    [carouselData, count, extra, colour, showDescription, info?.name, info?.nameTranslationKey, info?.description, info?.descriptionTranslationKey],
  );

  // ---- the current item and the fades ----
  const [currentItem, setCurrentItemState] = useState<Entry | null>(entries[0] ?? null);
  // Starts at 0 and is raised only by makeCurrent, so the texts stay unseen until an item has been
  // made current once.
  const descriptionFade = useRef(new Animated.Value(0)).current;
  // Sets the item and then fades its texts out over 100 ms and in over 400 ms. It depends on a
  // ref's value alone, so its identity stays the same for the fade hook.
  const makeCurrent = useCallback(
    (entry: Entry) => {
      setCurrentItemState(entry);
      Animated.sequence([
        Animated.timing(descriptionFade, { toValue: 0, duration: 100, useNativeDriver: false }),
        Animated.timing(descriptionFade, { toValue: 1, duration: 400, useNativeDriver: false }),
      ]).start();
    },
    [descriptionFade],
  );
  const { textOpacity, snapItem, resetTextAnimation } = useTextOpacityStyle<Entry>({ currentItem, setCurrentItem: makeCurrent, data: entries });
  // Kept as one array between renders, since a new one would make useFadedView remove and add its
  // listeners again.
  const fades = useMemo(() => [textOpacity, descriptionFade], [textOpacity, descriptionFade]);

  const track = useRef<LoopingTrackHandle>(null);
  // Another list may hold a different item at the old position, so the track and the texts both
  // restart at entry 0. This also runs once after mounting.
  useEffect(() => {
    track.current?.scrollTo(0, true);
    resetTextAnimation();
  }, [entries, resetTextAnimation]);

  const onSnap = useCallback(
    (index: number) => {
      // The caller hears of the snap first, before the text fade begins to change the current
      // item.
      onSnapToItem(index);
      snapItem(index);
    },
    [onSnapToItem, snapItem],
  );
  // A ref is enough, as a haptic needs no render. It starts at 0, so staying on the first card
  // triggers nothing.
  const lastHaptic = useRef(0);
  const onProgress = useCallback(() => {
    const index = track.current?.getCurrentIndex() ?? 0;
    // Progress is reported many times per card, so only a change of index gives a pulse: the
    // indexes 0, 0, 1, 1, 2 give two.
    if (index === lastHaptic.current) return;
    lastHaptic.current = index;
    platform().haptics.trigger('impactLight');
  }, []);

  // ---- now-playing polling of the current item ----
  const currentId = typeof currentItem?.id === 'string' && currentItem.id !== '' ? currentItem.id : null;
  // Read at each render, but being a plain number it restarts the polling only when its value
  // changes.
  const interval = favouritesInterval(Handlers.GlobalHandler.getAppConfig());
  const [answer, setAnswer] = useState<NowPlayingAnswer['now']>(null);
  // Holds at most one subscription, for the current id. Polling begins at once and the event only
  // pauses or resumes it. The effect depends on the id and not on the entry, so a rebuilt entry
  // with the same id keeps its subscription.
  useEffect(() => {
    if (!currentId) return;
    const poller = Handlers.ServiceMetadataHandler;
    let subscription: string | undefined;
    const start = () => {
      // An open subscription is closed before its variable is overwritten, because its handle
      // would otherwise be lost and it could not be stopped.
      if (subscription !== undefined) poller.unsubscribe(subscription);
      subscription = poller.subscribe(currentId, { callbackFn: (result) => setAnswer((result as NowPlayingAnswer | null)?.now ?? null), interval });
    };
    const stop = () => {
      if (subscription === undefined) return;
      poller.unsubscribe(subscription);
      // Undefined marks the paused state. The listener compares against it, and a second stop
      // returns early because of it.
      subscription = undefined;
    };
    start();
    const listener = platform().events.addListener<unknown>(FAVOURITES_POLLING_EVENT, (value) => {
      const wanted = value === true;
      // Nothing happens when the wanted state already holds, so a repeated true does not restart a
      // running poll.
      if (wanted === (subscription !== undefined)) return;
      if (wanted) start();
      else stop();
    });
    // Both must go when the id changes: a listener left behind could start polling again for an
    // item that is no longer centred.
    return () => {
      listener.remove();
      stop();
    };
  }, [currentId, interval]);

  // ---- drawing ----
  const hasItems = Array.isArray(carouselData) && carouselData.length > 0;
  const renderEntry = useCallback(
    (index: number) => {
      const entry = entries[index];
      // An empty text or the number 0 counts as no cover; any other number, such as a bundled
      // image, counts as one.
      const withCover = typeof entry?.cover === 'string' ? entry.cover !== '' : !!entry?.cover;
      let card: ReactNode;
      // Both conditions are needed: with no items there is nothing at this index for the caller to
      // draw, whatever the filler's cover is.
      if (hasItems && withCover) card = renderItem(index);
      else if (index === 0 && renderMainEmptyItem) card = renderMainEmptyItem(index);
      else if (index !== 0 && renderEmptyItem) card = renderEmptyItem(index);
      else card = <EmptyCard index={index} size={s} />;
      return <View style={[styles.frame, { width: s, height: s }]}>{card}</View>;
    },
    [entries, hasItems, renderItem, renderEmptyItem, renderMainEmptyItem, s],
  );

  // Builds the function that gives the track a card's look at v steps from the centre, where v may
  // be a fraction during a move. The curves are unpacked once here, so a frame only evaluates
  // them.
  const slotMotion = useMemo<SlotMotion>(() => {
    const { translateX, itemGap, translateY, opacity, scale } = layoutProps.animation;
    return (v) => ({
      translateX: curveAt(translateX, v) - curveAt(itemGap, v) + width / 2 - s / 2,
      translateY: translateYAnimation ? curveAt(translateY, v) : 0,
      scale: curveAt(scale, v),
      opacity: Math.max(0, curveAt(opacity, v)),
    });
  }, [layoutProps, width, s, translateYAnimation]);
  // Recomputed only for another layout or width, because the search places two cards for each step
  // it takes.
  const radius = useMemo(() => windowRadiusFor(layoutProps, width, count), [layoutProps, width, count]);
  // The distance between the centre card and its neighbour, so a drag of that length stands for
  // one card. In the tests' phone layout of five it is 96.
  const dragStep = useMemo(() => placeItem(layoutProps, 1, width, false).left - placeItem(layoutProps, 0, width, false).left, [layoutProps, width]);

  // Stays 0 until the header has been laid out; the circle's top follows from it and moves once
  // the height is known.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const circle = backgroundCircle(layoutProps, tablet);
  // An item without a usable colour ends at the theme's red, as the last fallback also catches an
  // empty result.
  const circleColour = getDarkenColorFromOpaqueStyle(convertColor(currentItem?.colour ?? null)) || theme.RED;
  const circle$ = useNextBackgroundColorStyle(circleColour);
  const anchor = s + DESCRIPTION_ANCHOR;
  // The track and the texts are positioned absolutely and add no height, so the tallest part is
  // reserved here. With cards of 100, a description and no background it is max(0, 175, 202) =
  // 202.
  const bodyHeight = Math.max(showBackground ? circle.diameter - circle.above : 0, s + 3 * TRACK_SPACE, showDescription ? anchor + 12 : 0);

  return (
    <View style={styles.container} testID="circular-carousel">
      {showBackground ? (
        <View
          pointerEvents="none"
          style={[styles.circle, { width: circle.diameter, height: circle.diameter, left: width / 2 - circle.diameter / 2, top: headerHeight - circle.above }]}
        >
          <View style={[styles.circleFill, { borderRadius: circle.diameter / 2 }, circle$.under]} />
          <View ref={circle$.ref} style={[styles.circleFill, styles.fading, { borderRadius: circle.diameter / 2 }, circle$.over]} />
        </View>
      ) : null}
      <View onLayout={onHeaderLayout} style={styles.header}>
        {renderHeader?.()}
      </View>
      <View style={{ height: bodyHeight }}>
        <LoopingTrack
          ref={track}
          count={entries.length}
          itemSize={s}
          dragStep={dragStep}
          windowRadius={radius}
          width={width}
          renderEntry={renderEntry}
          slotMotion={slotMotion}
          onSnap={onSnap}
          onProgress={onProgress}
          style={[styles.track, { width, height: s + TRACK_SPACE, top: TRACK_SPACE + (translateYAnimation ? -TRACK_SHIFT : TRACK_SHIFT) }]}
        />
        {showDescription ? (
          <CarouselTexts
            current={currentItem}
            answer={answer}
            fades={fades}
            top={anchor - NAME_ABOVE_ANCHOR - NAME_HEIGHT}
            itemSize={s}
            extend={extendDescriptionWidth}
            tablet={tablet}
            upright={height > width}
            onPress={() => {
              // Fillers have no id and stop here, so the cast to T is made only for an entry with
              // one.
              if (currentItem && currentId) onPressDescription(currentItem as unknown as T);
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

interface CarouselTextsProps {
  current: Entry | null;
  answer: NowPlayingAnswer['now'];
  /** The texts' opacity is the product of these. */
  fades: readonly Animated.Value[];
  /**
   * Measured from the top of the carousel body, which begins below the header.
   */
  top: number;
  itemSize: number;
  extend: boolean;
  tablet: boolean;
  /**
   * Matters on a tablet only, where it selects the side margin of the description.
   */
  upright: boolean;
  onPress: () => void;
}

/** A view whose opacity is the product of `fades` while `visible` (else 0), drawn with the product now and then written to the view each frame, with no render. */
function useFadedView(fades: readonly Animated.Value[], visible: boolean): { ref: (view: unknown) => void; opacity: number } {
  const view = useRef<unknown>(null);
  // Carries the latest visibility to the listeners, so a change of it needs no new subscription to
  // the fades.
  const shownNow = useRef(visible);
  shownNow.current = visible;
  // The callback keeps its identity because React would otherwise call it with null and then with
  // the view again after each render.
  const ref = useCallback((next: unknown) => {
    view.current = next;
  }, []);
  // Each step of any fade writes the whole product, so the order in which the fades move is
  // irrelevant. The ids are kept in the order of the fades, which lets the cleanup pair them by
  // index.
  useEffect(() => {
    const write = () => platform().ui.moveView(view.current, { opacity: shownNow.current ? product(fades) : 0 });
    const ids = fades.map((fade) => fade.addListener(write));
    return () => fades.forEach((fade, i) => fade.removeListener(ids[i]!));
  }, [fades]);
  // A render during a fade has to start from the present product; a fixed opacity would make the
  // texts jump until the next step.
  return { ref, opacity: visible ? product(fades) : 0 };
}

/**
 * Fades of 0.5 and 0.4 give 0.2, one fade at 0 hides the texts whatever the others are, and an
 * empty list gives 1.
 */
const product = (fades: readonly Animated.Value[]) => fades.reduce((all, fade) => all * valueOf(fade), 1);

/** The centred item's name and its description line, pressed as one button. */
function CarouselTexts({ current, answer, fades, top, itemSize, extend, tablet, upright, onPress }: CarouselTextsProps) {
  // The check looks at the class, so it holds only while entries pass on the caller's own objects;
  // a plain copy of a series would be shown as a station.
  const series = current instanceof SeriesModel;
  // An empty id disables the button and is also what the episode lookup receives for a filler.
  const id = typeof current?.id === 'string' ? current.id : '';
  // Called for stations too, since hooks must run in the same order at each render; the second
  // argument tells whether the item is a series.
  const fresh = useNewEpisode(id, series);
  const [lines, setLines] = useState<number | null>(null);
  const byWord = Handlers.LocaleHandler.getTranslationField('by_text', 'by');
  const onDescriptionLayout = useCallback((event: LayoutChangeEvent) => {
    // The limit of 22.5 lies between one line of 15 and two of 30, so small differences in
    // measured height do not change the count.
    setLines(event.nativeEvent.layout.height > LINE_HEIGHT * 1.5 ? 2 : 1);
  }, []);
  // a series line counts as one line; other lines are hidden until they have been laid out once
  const shownLines = series ? 1 : lines;
  // Unmeasured texts are drawn at opacity 0 rather than left out, because they must be laid out
  // for onLayout to report their height.
  const visible = shownLines !== null;
  // Tablets keep the line short with 4 times the usual margin upright and 10 times sideways;
  // phones use the margin once.
  const side = tablet ? (upright ? 4 : 10) * DIMENSION.HORIZONTAL_SIDE_SPACE_MAX : DIMENSION.HORIZONTAL_SIDE_SPACE_MAX;
  // A series line keeps the plain side margin even on a tablet. When not extended, it gets exactly
  // the card's width, while the live line gets 32 more.
  const descriptionWidth = series
    ? extend
      ? { alignSelf: 'stretch' as const, marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE_MAX }
      : { width: itemSize }
    : extend
      ? { alignSelf: 'stretch' as const, marginHorizontal: side }
      : { width: itemSize + 32 };
  const name = current?.name ?? '';
  const faded = useFadedView(fades, visible);
  return (
    <View ref={faded.ref} style={[styles.texts, styles.fading, { top, opacity: faded.opacity }]}>
      <ButtonAtom
        template={BUTTON_ATOM_TEMPLATE.DEFAULT}
        onPress={onPress}
        disabled={!id}
        touchableTestID="carousel-description"
        accessibilityRole="button"
        accessibilityLabel={current?.nameTranslationKey ? Handlers.LocaleHandler.getTranslationField(current.nameTranslationKey, name) : name}
        style={styles.textsButton}
      >
        <View style={styles.nameRow}>
          <TextAtom
            testID="carousel-name"
            translationKey={current?.nameTranslationKey}
            defaultText={name}
            numberOfLines={1}
            accessible={false}
            style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.name]}
          />
          <IconAtom
            type={ICON_ATOM_TYPE.LOCAL}
            source={ICON_ATOM_TEMPLATE.RIGHT_CHEVRON}
            size={DIMENSION.RIGHT_CHEVRON_ICON_SIZE}
            color="#FFFFFF"
            accessible={false}
            containerStyle={styles.chevron}
          />
        </View>
        {series ? (
          <TextAtom
            testID="carousel-description-text"
            translationKey={fresh ? 'new_episodes' : 'no_new_episodes'}
            defaultText={fresh ? 'New episodes' : 'No new episodes'}
            numberOfLines={1}
            style={[fontStyles().SINTONY_BOLD, styles.seriesLine, descriptionWidth]}
          />
        ) : (
          <View onLayout={onDescriptionLayout} style={[descriptionWidth, { marginTop: shownLines === 2 ? 3 : 9 }]}>
            <TextAtom
              testID="carousel-description-text"
              translationKey={current?.descriptionTranslationKey}
              defaultText={liveDescription(answer, current, byWord)}
              numberOfLines={2}
              style={[fontStyles().SINTONY_REGULAR, styles.description]}
            />
          </View>
        )}
      </ButtonAtom>
    </View>
  );
}

/**
 * Declared last but read only while components render, when the module has finished loading.
 * NAME_HEIGHT and LINE_HEIGHT are reused here so that the drawn text agrees with the computed top
 * and the line count.
 */
const styles = StyleSheet.create({
  container: { overflow: 'visible' },
  header: { zIndex: 1 },
  circle: { position: 'absolute' },
  circleFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // on its own layer: fading it repaints nothing
  fading: { willChange: 'opacity' },
  track: { position: 'absolute', left: 0 },
  frame: { overflow: 'visible' },
  emptyCard: { borderWidth: 2, borderRadius: 8 },
  emptyHeart: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  texts: { position: 'absolute', left: 0, right: 0 },
  textsButton: { alignItems: 'center' },
  nameRow: { height: NAME_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, lineHeight: NAME_HEIGHT, color: '#FFFFFF', textAlign: 'center', flexShrink: 1 },
  chevron: { marginLeft: 10 },
  seriesLine: { fontSize: 9, lineHeight: 11, color: '#FFFFFF', textAlign: 'center', marginTop: 13 },
  description: { fontSize: 12, lineHeight: LINE_HEIGHT, color: '#FFFFFF', textAlign: 'center' },
});
