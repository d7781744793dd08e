import { createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, type CellRendererProps, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { FAVOURITES_TYPES } from '../../constants/favouritesTypes';
import { FEATURES } from '../../constants/features';
import { Handlers } from '../../core/Handlers';
import { afterNextPaint, platform, type TimerHandle } from '../../platform';
import { FavouritesStore } from '../../stores';
import { ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, SwipeAreaAtom } from '../atoms';
import { useSafeBottomBarSpacing } from '../bottom-bar';
import { HorizontalItemOrganism, HORIZONTAL_ITEM_ORGANISM_TEMPLATE, NotificationOrganism, NOTIFICATION_ORGANISM_TEMPLATE } from '../organisms';
import { fontStyles, useTheme } from '../theme';
import { applyOrder, hoverIndex, moveItem, roomShift, sameIds, type Keyed } from './favouriteOrder';
import { listColumnStyle } from './listColumn';

type Kind = 'services' | 'series';

export interface FavouriteTemplateProps {
  data: readonly Keyed[];
  type: Kind;
  hasOrderedServicesLeastOnce?: boolean;
  hasOrderedSeriesLeastOnce?: boolean;
}

const ROW = 88;
const SPACER = 16;
const SLOT = ROW + SPACER;
const LONG_PRESS = 500;
const EDGE = 64;
const EDGE_STEP = 12;
const EDGE_TICK = 16;
// touch scrolling starts on this strip beside the rows, which the long press leaves free
const SCROLL_STRIP = 36;

const BY_KIND = {
  services: {
    feature: FEATURES.FAVORITE_SERVICES,
    row: HORIZONTAL_ITEM_ORGANISM_TEMPLATE.MY_STATIONS,
    icon: 'LIVE',
    emptyKey: 'you_have_no_stations',
    emptyText: 'You have no stations',
    howTo: NOTIFICATION_ORGANISM_TEMPLATE.ADD_SERVICES,
    sort: NOTIFICATION_ORGANISM_TEMPLATE.SORT_SERVICES,
  },
  series: {
    feature: FEATURES.FAVORITE_SERIES,
    row: HORIZONTAL_ITEM_ORGANISM_TEMPLATE.MY_SHOWS,
    icon: 'SHOWS',
    emptyKey: 'you_have_no_shows',
    emptyText: 'You have no shows',
    howTo: NOTIFICATION_ORGANISM_TEMPLATE.ADD_SERIES,
    sort: NOTIFICATION_ORGANISM_TEMPLATE.SORT_SERIES,
  },
} as const;

interface Drag {
  from: number;
  to: number;
}

/** Which row is lifted; a row and its cell follow it without the list being drawn again. */
interface LiftedIndex {
  get: () => number;
  set: (index: number) => void;
  subscribe: (listener: () => void) => () => void;
}

function makeLiftedIndex(): LiftedIndex {
  let value = -1;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (index) => {
      if (index === value) return;
      value = index;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const noLift = makeLiftedIndex();
const Lifted = createContext<LiftedIndex>(noLift);

function useIsLifted(index: number): boolean {
  const lifted = useContext(Lifted);
  return useSyncExternalStore(lifted.subscribe, () => lifted.get() === index);
}

/** What each row asks of the list while it is dragged. */
interface DragControl {
  start: (index: number, pageY: number) => void;
  move: (pageY: number) => void;
  end: () => void;
  /** Lends the list the row's own shift while it is mounted, so that making room draws nothing. */
  register: (index: number, shift: Animated.Value) => () => void;
  offset: Animated.Value;
  scale: Animated.Value;
}

const nothing = () => undefined;

interface DraggableRowProps {
  item: Keyed;
  index: number;
  control: DragControl;
  kind: Kind;
}

/** A row's drawing, apart from its place: a drop that moves a row to another index does not draw it again. */
const RowContent = memo(function RowContent({ item, kind }: { item: Keyed; kind: Kind }) {
  const { feature, row } = BY_KIND[kind];
  // the long press belongs to the drag: the row's own press must not open it afterwards
  return <HorizontalItemOrganism data={item} feature={feature} template={row} onLongPress={nothing} />;
});

const DraggableRow = memo(function DraggableRow({ item, index, control, kind }: DraggableRowProps) {
  const theme = useTheme();
  const shift = useRef(new Animated.Value(0)).current;
  const lifted = useIsLifted(index);
  useEffect(() => control.register(index, shift), [control, index, shift]);

  const pan = usePanGesture({
    runOnJS: true,
    activateAfterLongPress: LONG_PRESS,
    onActivate: (event) => control.start(index, event.absoluteY),
    onUpdate: (event) => control.move(event.absoluteY),
    onFinalize: () => control.end(),
  });

  const transform = lifted ? [{ translateY: control.offset }, { scale: control.scale }] : [{ translateY: shift }];
  return (
    <Animated.View style={[styles.slot, { transform }, lifted ? [styles.lifted, { backgroundColor: theme.BACKGROUND }] : null]} testID={`favourite-row-${index}`}>
      <GestureDetector gesture={pan}>
        <View style={styles.pressArea}>
          <RowContent item={item} kind={kind} />
        </View>
      </GestureDetector>
      <View style={styles.scrollStrip} />
    </Animated.View>
  );
});

/** A list cell; the lifted row's cell is drawn above the others. */
function LiftedCell({ index, style, children, ...props }: CellRendererProps<Keyed>) {
  const lifted = useIsLifted(index);
  const { onFocusCapture } = props;
  // the list keeps the cell that last took focus mounted: edge scrolling must not unmount the lifted row
  useEffect(() => {
    if (lifted) onFocusCapture?.(undefined as never);
  }, [lifted, onFocusCapture]);
  return (
    <View {...props} style={[style, { zIndex: lifted ? 10 : 0 }]}>
      {children}
    </View>
  );
}

function EmptyFavourites({ kind }: { kind: Kind }) {
  const theme = useTheme();
  const { icon, emptyKey, emptyText, howTo } = BY_KIND[kind];
  return (
    <View testID="favourites-empty">
      <View style={styles.emptyBlock}>
        <View style={styles.badge}>
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE[icon]} size={24} color="#a9a9a9" accessible={false} />
        </View>
        <Text style={[fontStyles().SINTONY_BOLD, styles.emptyText, { color: theme.BODY }]}>{Handlers.LocaleHandler.getTranslationField(emptyKey, emptyText)}</Text>
      </View>
      <NotificationOrganism template={howTo} style={styles.banner} />
    </View>
  );
}

/** The same favourites and flags: a new order from the store (the page's own drop, most often) draws nothing. */
function sameFavourites(a: FavouriteTemplateProps, b: FavouriteTemplateProps): boolean {
  return (
    a.type === b.type &&
    a.hasOrderedServicesLeastOnce === b.hasOrderedServicesLeastOnce &&
    a.hasOrderedSeriesLeastOnce === b.hasOrderedSeriesLeastOnce &&
    (a.data === b.data || sameIds(a.data, b.data))
  );
}

/** The user's favourite stations or series in their order, reordered by a long press and a drag. */
export const FavouriteTemplate = memo(function FavouriteTemplate({ data, type, hasOrderedServicesLeastOnce = false, hasOrderedSeriesLeastOnce = false }: FavouriteTemplateProps) {
  const theme = useTheme();
  const bottomSpacing = useSafeBottomBarSpacing();
  const [items, setItems] = useState<readonly Keyed[]>(data);
  // only the list's scrolling follows the drag in React state; the rows follow `Animated` values
  const [dragging, setDragging] = useState(false);
  // follows the store only when the favourites themselves change, not their order or their models
  const [lastData, setLastData] = useState(data);
  if (data !== lastData) {
    setLastData(data);
    if (!sameIds(data, lastData)) setItems(data);
  }

  const list = useRef<FlatList<Keyed>>(null);
  const frame = useRef<View>(null);
  const live = useRef({ items, drag: null as Drag | null, startY: 0, lastY: 0, scrollY: 0, scrollAtStart: 0, viewTop: 0, viewHeight: 0 });
  live.current.items = items;
  const edgeTimer = useRef<TimerHandle | null>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const lifted = useRef(makeLiftedIndex()).current;
  const shifts = useRef(new Map<number, Animated.Value>()).current;
  const settled = useRef(true);

  const stopEdge = useCallback(() => {
    platform().timers.clearInterval(edgeTimer.current);
    edgeTimer.current = null;
  }, []);
  useEffect(() => stopEdge, [stopEdge]);

  const follow = useCallback(() => {
    const state = live.current;
    if (!state.drag) return;
    const dy = state.lastY - state.startY + (state.scrollY - state.scrollAtStart);
    offset.setValue(dy);
    const { from, to: was } = state.drag;
    const to = hoverIndex(from, dy, SLOT, state.items.length);
    if (to === was) return;
    state.drag = { from, to };
    // only the rows between the old and the new hover slot change their room
    for (let index = Math.min(was, to); index <= Math.max(was, to); index += 1) {
      const shift = shifts.get(index);
      if (shift) Animated.timing(shift, { toValue: roomShift(index, from, to) * SLOT, duration: 150, useNativeDriver: false }).start();
    }
  }, [offset, shifts]);

  const edgeScroll = useCallback(() => {
    const state = live.current;
    const y = state.lastY - state.viewTop;
    // the floating player bar covers the list's end
    const bottom = state.viewHeight - bottomSpacing;
    const step = y < EDGE ? -EDGE_STEP : y > bottom - EDGE ? EDGE_STEP : 0;
    if (step === 0) {
      stopEdge();
      return;
    }
    if (edgeTimer.current !== null) return;
    edgeTimer.current = platform().timers.setInterval(() => {
      const now = live.current;
      const nowY = now.lastY - now.viewTop;
      const dir = nowY < EDGE ? -1 : nowY > now.viewHeight - bottomSpacing - EDGE ? 1 : 0;
      const next = Math.max(0, now.scrollY + dir * EDGE_STEP);
      if (dir === 0 || !now.drag || next === now.scrollY) {
        stopEdge();
        return;
      }
      list.current?.scrollToOffset({ offset: next, animated: false });
      now.scrollY = next;
      follow();
    }, EDGE_TICK);
  }, [bottomSpacing, follow, stopEdge]);

  const settleShifts = useCallback(() => {
    for (const shift of shifts.values()) {
      shift.stopAnimation();
      shift.setValue(0);
    }
  }, [shifts]);

  const control = useMemo<DragControl>(
    () => ({
      offset,
      scale,
      start: (index, pageY) => {
        const state = live.current;
        if (state.drag) return;
        state.drag = { from: index, to: index };
        state.startY = pageY;
        state.lastY = pageY;
        state.scrollAtStart = state.scrollY;
        offset.setValue(0);
        Animated.spring(scale, { toValue: 1.1, useNativeDriver: false }).start();
        frame.current?.measure((_x, _y, _w, height, _px, pageTop) => {
          state.viewTop = pageTop;
          state.viewHeight = height;
        });
        platform().haptics.trigger('impactLight');
        lifted.set(index);
        setDragging(true);
      },
      move: (pageY) => {
        const state = live.current;
        if (!state.drag) return;
        state.lastY = pageY;
        follow();
        edgeScroll();
      },
      end: () => {
        const state = live.current;
        const done = state.drag;
        if (!done) return;
        state.drag = null;
        stopEdge();
        scale.setValue(1);
        offset.setValue(0);
        lifted.set(-1);
        setDragging(false);
        if (done.from === done.to) {
          settleShifts();
          return;
        }
        const next = moveItem(state.items, done.from, done.to);
        state.items = next;
        // a drop shows the new order at once: the rows' room goes with the redraw in the new order
        settled.current = false;
        setItems(next);
        // the store and every surface that follows it take the new order in a task of their own, after the drop is drawn
        void afterNextPaint().then(() => {
          const stored = FavouritesStore.getState()[type === FAVOURITES_TYPES.SERIES ? 'series' : 'services'] as readonly Keyed[] | undefined;
          Handlers.FavouritesHandler.handleFavouritesSorted(applyOrder(Array.isArray(stored) ? stored : next, next), type);
        });
      },
      register: (index, shift) => {
        shifts.set(index, shift);
        const drag = live.current.drag;
        shift.setValue(drag ? roomShift(index, drag.from, drag.to) * SLOT : 0);
        return () => {
          if (shifts.get(index) === shift) shifts.delete(index);
        };
      },
    }),
    [edgeScroll, follow, lifted, offset, scale, settleShifts, shifts, stopEdge, type],
  );
  useLayoutEffect(() => {
    if (settled.current) return;
    settled.current = true;
    settleShifts();
  }, [items, settleShifts]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    live.current.scrollY = event.nativeEvent.contentOffset.y;
  }, []);
  const onFrameLayout = useCallback((event: LayoutChangeEvent) => {
    live.current.viewHeight = event.nativeEvent.layout.height;
  }, []);
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  // every row is one slot high, so the list places its rows without measuring them
  const layoutOf = useCallback((_data: ArrayLike<Keyed> | null | undefined, index: number) => ({ length: SLOT, offset: headerHeight.current + SLOT * index, index }), []);

  const ordered = type === FAVOURITES_TYPES.SERIES ? hasOrderedSeriesLeastOnce : hasOrderedServicesLeastOnce;
  const empty = items.length === 0;
  let header: ReactNode = null;
  if (!empty) header = ordered ? <View style={styles.spacer} /> : <NotificationOrganism template={BY_KIND[type].sort} style={styles.hint} />;

  const renderRow = useCallback(
    ({ item, index }: { item: Keyed; index: number }) => <DraggableRow item={item} index={index} control={control} kind={type} />,
    [control, type],
  );

  return (
    <Lifted.Provider value={lifted}>
    <View ref={frame} style={[styles.page, { backgroundColor: theme.BACKGROUND }]} onLayout={onFrameLayout}>
      <FlatList
        ref={list}
        testID="favourites"
        data={items as Keyed[]}
        renderItem={renderRow}
        keyExtractor={(item, index) => item?.id ?? `favourite_${index}`}
        CellRendererComponent={LiftedCell}
        ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
        ListEmptyComponent={<EmptyFavourites kind={type} />}
        ListFooterComponent={<View style={{ height: bottomSpacing }} />}
        style={[styles.list, listColumnStyle()]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        scrollEnabled={!dragging}
        bounces={!empty}
        showsVerticalScrollIndicator={false}
        getItemLayout={layoutOf}
        initialNumToRender={20}
        maxToRenderPerBatch={10}
        // a long list keeps few rows mounted: each redraw of the list and each frame of a drag pays for every mounted row
        windowSize={5}
        updateCellsBatchingPeriod={40}
        removeClippedSubviews
      />
      <SwipeAreaAtom />
    </View>
    </Lifted.Provider>
  );
}, sameFavourites);

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  slot: { height: SLOT, paddingBottom: SPACER, flexDirection: 'row' },
  lifted: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 8, shadowOffset: { width: 0, height: 4 } },
  pressArea: { flex: 1, height: ROW },
  scrollStrip: { width: SCROLL_STRIP, height: ROW },
  spacer: { height: SPACER },
  hint: { marginTop: 24, marginBottom: 16, marginHorizontal: 16 },
  emptyBlock: { alignItems: 'center', marginVertical: 50 },
  badge: { width: 55, height: 55, borderRadius: 27.5, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  banner: { marginHorizontal: 16 },
});
