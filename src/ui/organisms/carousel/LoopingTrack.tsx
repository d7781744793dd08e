import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { platform, type ViewMotion } from '../../../platform';

/** What the carousel asks of its track. */
export interface LoopingTrackHandle {
  /** Moves to the nearest position showing the entry, animated or at once. */
  scrollTo(index: number, animated?: boolean): void;
  /** The entry at the centre now. */
  getCurrentIndex(): number;
}

/** Where a card at offset v from the centre, counted in steps, stands. */
export type SlotMotion = (v: number) => ViewMotion;

export interface LoopingTrackProps {
  /** How many entries the track loops through. */
  count: number;
  /** The side of a card's frame. */
  itemSize: number;
  /** How far a drag moves to pass one card. */
  dragStep: number;
  /** How many cards each side of the centre are mounted. */
  windowRadius: number;
  /** How wide the window onto the track is: a card far outside it is not moved until it comes near again. Absent, every mounted card moves every frame. */
  width?: number;
  renderEntry: (index: number) => ReactNode;
  slotMotion: SlotMotion;
  /** Told the entry at the centre when a move ends on another card. */
  onSnap: (index: number) => void;
  /** Told while the track moves. */
  onProgress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The entry that a position on the endless track shows. */
export const entryAt = (position: number, count: number): number => (count > 0 ? ((position % count) + count) % count : 0);

/** The position of the entry nearest to where the track stands. */
export function nearestPosition(from: number, index: number, count: number): number {
  if (count <= 0) return 0;
  const base = Math.round(from) - entryAt(Math.round(from), count);
  const candidates = [base + index - count, base + index, base + index + count];
  return candidates.reduce((best, candidate) => (Math.abs(candidate - from) < Math.abs(best - from) ? candidate : best));
}

/**
 * Whether a card of side `size`, moved by `motion`, stands within a card's side of a window `width` wide:
 * only such a card is seen or touched, so only such a card needs moving.
 */
export function nearWindow({ translateX, scale }: ViewMotion, size: number, width: number): boolean {
  const centre = translateX + size / 2;
  const half = (size * Math.abs(scale)) / 2;
  return centre + half > -size && centre - half < width + size;
}

/** Where a release lands: the card nearest to where the flick would carry the track, at most a few cards on. */
export function releaseTarget(position: number, velocityPxPerSecond: number, dragStep: number, maxCards = 3): number {
  const carried = position - (velocityPxPerSecond / Math.max(1, dragStep)) * 0.2;
  const target = Math.round(carried);
  return Math.max(Math.round(position) - maxCards, Math.min(Math.round(position) + maxCards, target));
}

interface SlotProps {
  position: number;
  index: number;
  size: number;
  renderEntry: (index: number) => ReactNode;
  slotMotion: SlotMotion;
  /** Where the track stands now. */
  standing: () => number;
  /** Lends the track the slot's view, to move it every frame without a render. */
  lend: (position: number, view: unknown) => void;
}

const motionStyle = ({ translateX, translateY, scale, opacity }: ViewMotion): ViewStyle => ({
  opacity,
  transform: [{ translateX }, { translateY }, { scale }],
});

const Slot = memo(function Slot({ position, index, size, renderEntry, slotMotion, standing, lend }: SlotProps) {
  const content = useMemo(() => renderEntry(index), [renderEntry, index]);
  const ref = useCallback((view: unknown) => lend(position, view), [lend, position]);
  // drawn where the track stands now; the track moves it from then on
  return (
    <View ref={ref} style={[styles.slot, { width: size, height: size }, motionStyle(slotMotion(position - standing()))]} testID={`carousel-slot-${index}`}>
      {content}
    </View>
  );
});

const SNAP_MS = 320;

/** An endless horizontal track of cards on `Animated`, dragged by a pan (touch and mouse) and snapping to cards. */
export const LoopingTrack = forwardRef<LoopingTrackHandle, LoopingTrackProps>(function LoopingTrack(
  { count, itemSize, dragStep, windowRadius, width, renderEntry, slotMotion, onSnap, onProgress, style, testID = 'carousel-track' },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const position = useRef(0);
  const [centre, setCentre] = useState(0);
  const centreRef = useRef(0);
  const lastReported = useRef(0);
  const drag = useRef({ startX: 0, startPosition: 0, active: false });
  const latest = useRef({ count, onSnap, onProgress, dragStep, slotMotion, itemSize, width });
  latest.current = { count, onSnap, onProgress, dragStep, slotMotion, itemSize, width };
  // the mounted slots' views by their position on the track
  const views = useRef(new Map<number, unknown>());
  // the slots last left far outside the window: they stay there, unseen, until they come near it again
  const parked = useRef(new Set<number>());
  const lend = useCallback((at: number, view: unknown) => {
    parked.current.delete(at);
    if (view) views.current.set(at, view);
    else views.current.delete(at);
  }, []);
  const standing = useCallback(() => position.current, []);
  // with a new geometry the next frame moves every card again: none stays parked where the old one left it
  useEffect(() => {
    parked.current.clear();
  }, [slotMotion, itemSize, width]);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      position.current = value;
      // every frame of a drag or a snap: the cards move without a render
      const ui = platform().ui;
      const { slotMotion: motionAt, itemSize: size, width: seen } = latest.current;
      for (const [at, view] of views.current) {
        const motion = motionAt(at - value);
        const near = seen === undefined || nearWindow(motion, size, seen);
        // the cards mounted beyond the window's edge, for the one coming in, cost a frame nothing while they stay there
        if (!near && parked.current.has(at)) continue;
        ui.moveView(view, motion);
        if (near) parked.current.delete(at);
        else parked.current.add(at);
      }
      const nearest = Math.round(value);
      // the mounted window follows the centre card, not every frame
      if (nearest !== centreRef.current) {
        centreRef.current = nearest;
        setCentre(nearest);
      }
      latest.current.onProgress?.();
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const settleAt = useCallback(
    (target: number, animated = true) => {
      const report = () => {
        const index = entryAt(target, latest.current.count);
        if (index !== lastReported.current) {
          lastReported.current = index;
          latest.current.onSnap(index);
        }
      };
      if (!animated || target === position.current) {
        offset.setValue(target);
        report();
        return;
      }
      const cards = Math.abs(target - position.current);
      Animated.timing(offset, {
        toValue: target,
        duration: Math.min(600, SNAP_MS + 80 * Math.max(0, cards - 1)),
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => finished && report());
    },
    [offset],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollTo(index, animated = true) {
        offset.stopAnimation();
        const target = nearestPosition(position.current, index, latest.current.count);
        if (target === position.current) {
          // already there: nothing moves, and the entry counts as reported
          lastReported.current = index;
          return;
        }
        settleAt(target, animated);
      },
      getCurrentIndex: () => entryAt(Math.round(position.current), latest.current.count),
    }),
    [offset, settleAt],
  );

  const pan = usePanGesture({
    runOnJS: true,
    testID: `${testID}-pan`,
    activeOffsetX: [-8, 8],
    failOffsetY: [-12, 12],
    onBegin: (event) => {
      offset.stopAnimation();
      drag.current = { startX: event.absoluteX, startPosition: position.current, active: false };
    },
    onActivate: () => {
      drag.current.active = true;
    },
    onUpdate: (event) => {
      // from the touch's own start: the pan's translation lags by its activation distance
      offset.setValue(drag.current.startPosition - (event.absoluteX - drag.current.startX) / latest.current.dragStep);
    },
    onDeactivate: (event) => {
      drag.current.active = false;
      settleAt(releaseTarget(position.current, event.velocityX, latest.current.dragStep));
    },
    onFinalize: () => {
      // a touch that never dragged leaves no card half-way
      if (!drag.current.active && position.current !== Math.round(position.current)) settleAt(Math.round(position.current));
    },
  });

  const positions: number[] = [];
  if (count > 0) for (let k = centre - windowRadius; k <= centre + windowRadius; k += 1) positions.push(k);

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={[styles.track, style]} testID={testID}>
        {positions.map((k) => (
          <Slot key={k} position={k} index={entryAt(k, count)} size={itemSize} renderEntry={renderEntry} slotMotion={slotMotion} standing={standing} lend={lend} />
        ))}
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  track: { overflow: 'visible' },
  // each card on its own layer: moving it repaints nothing
  slot: { position: 'absolute', left: 0, top: 0, overflow: 'visible', willChange: 'transform' },
});
