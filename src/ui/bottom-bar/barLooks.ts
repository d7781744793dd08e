// The look of each moving part of the bar at an expansion progress p, written to its view each frame
// instead of an animated view drawn again by React; the same ramps the bar's animated styles had.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Animated, View } from 'react-native';
import { platform, type ViewLook } from '../../platform';
import { valueOf } from './animatedValue';
import { clamp, expansionProgress } from './barRules';
import { BOTTOM_TAB_BAR, SHEET_HEIGHT } from './constants';

/** p's ramp from `from` to `to` onto `a` to `b`, held at both ends. */
export function ramp(p: number, from: number, to: number, a: number, b: number): number {
  return a + (b - a) * clamp((p - from) / (to - from), 0, 1);
}

const SEEK_INSET = BOTTOM_TAB_BAR.TAB_BORDER_RADIUS;

/** The seek track's box at p: a line along the foot in the mini player, an inset bar in the full player. */
export function seekTrackBox(p: number): { left: number; right: number; bottom: number; height: number; borderRadius: number } {
  const inset = SEEK_INSET * p;
  return { left: inset, right: inset, bottom: inset, height: 4 + 2 * p, borderRadius: Math.max(0, 5 * p) };
}
const { PARTIALLY_EXPANDED_HEIGHT: MINI, FULLY_EXPANDED_HEIGHT: FULL } = BOTTOM_TAB_BAR;
/** The p of each height the bar comes to rest at: the bare icon row, the mini player, the full player. */
const RESTING = [expansionProgress(BOTTOM_TAB_BAR.INITIAL_HEIGHT), 0, 1];

export const BAR_LOOKS = {
  /** The bar's sheet by the bar's height itself, not a progress: slid down until as much of it shows. */
  bar: (height: number): ViewLook => ({ translateY: SHEET_HEIGHT - height }),
  backdrop: (p: number): ViewLook => ({ opacity: clamp(p, 0, 1) }),
  // raised while fully opaque; otherwise level with the panel row, above it by drawing order
  tabRow: (p: number): ViewLook => ({ opacity: ramp(p, 0, 0.9, 1, 0), zIndex: p < 0.000001 ? 2 : 0 }),
  // folded to nothing at the right end at rest in the mini player and below, as the narrowing would leave it
  panelRow: (p: number): ViewLook => ({ opacity: ramp(p, 0.8, 1, 0, 1), left: p <= 0 ? '100%' : '0%', zIndex: p >= 1 ? 3 : 0 }),
  /**
   * The panel row slides in from the right over the whole expansion, its icons closing up as it
   * widens: each icon of a row laid out at full `width` is shifted to where it stands in the row
   * narrowed to its share of the expansion, which lays nothing out while the bar moves.
   */
  panelIcon:
    (index: number, count: number, width: number) =>
    (p: number): ViewLook => ({ translateX: p <= 0 ? 0 : ramp(p, 0, 1, 1, 0) * width * (1 - (index + 0.5) / count) }),
  controls: (p: number): ViewLook => ({ opacity: ramp(p, 0.5, 1, 0, 1) }),
  playLayer: (p: number): ViewLook => ({ opacity: ramp(p, 0, 0.5, 1, 0), zIndex: p >= 1 ? 0 : 2 }),
  favouriteLayer: (p: number): ViewLook => ({ opacity: ramp(p, 0.5, 1, 0, 1), zIndex: p >= 1 ? 3 : 0 }),
  /**
   * The seek line grows into the full player's inset bar, past both ends as the height goes: laid out
   * as that box where the bar rests, and in between the mini player's line stretched onto it, which
   * lays nothing out while the bar moves. `width` is the track's width in the mini player.
   */
  seekTrack: (p: number, width: number): ViewLook => {
    const box = seekTrackBox(p);
    if (RESTING.includes(p) || !(width > 0)) return { ...box, translateY: 0, scaleX: 1, scaleY: 1 };
    const line = seekTrackBox(0);
    const scaleX = Math.max(0.001, (width - box.left - box.right) / width);
    const scaleY = box.height / line.height;
    const radius = box.borderRadius;
    return {
      ...line,
      // the corners as the box would round them, before the stretch
      borderRadius: radius === 0 ? 0 : `${radius / scaleX}px / ${radius / scaleY}px`,
      // stretched about its centre, then lifted until its foot stands where the box's would
      translateY: -box.bottom - (box.height - line.height) / 2,
      scaleX,
      scaleY,
    };
  },
  /** The seek area stays on the icon strip: slid back up by as much as the sheet is slid down. */
  seekArea: (p: number): ViewLook => ({ translateY: MINI + (FULL - MINI) * p - SHEET_HEIGHT }),
  seekLabels: (p: number): ViewLook => ({ opacity: ramp(p, 0.75, 1, 0, 1) }),
} as const;

const TRANSFORM_PARTS = ['translateX', 'translateY', 'scale', 'scaleX', 'scaleY'] as const;

/** The parts of `next` that differ from `last`, a moved transform whole; null when nothing moved. */
export function changedParts(last: ViewLook | null, next: ViewLook): ViewLook | null {
  if (!last) return next;
  const changed: Record<string, unknown> = {};
  let any = false;
  for (const key of Object.keys(next) as (keyof ViewLook)[]) {
    if (next[key] !== last[key]) {
      changed[key] = next[key];
      any = true;
    }
  }
  if (TRANSFORM_PARTS.some((key) => key in changed)) for (const key of TRANSFORM_PARTS) if (next[key] !== undefined) changed[key] = next[key];
  return any ? (changed as ViewLook) : null;
}

/** A ref for a view whose look follows `source` by `look`, written straight to the view on each change and as it mounts. */
export function useFollowingLook(source: Animated.Value, look: (value: number) => ViewLook): (view: View | null) => void {
  const view = useRef<View | null>(null);
  // what the view was last given: an unchanged part (a held opacity, a stacking order) is not written again each frame
  const written = useRef<ViewLook | null>(null);
  const write = useCallback(
    (value: number) => {
      const next = look(value);
      const parts = changedParts(written.current, next);
      written.current = next;
      if (parts) platform().ui.moveView(view.current, parts);
    },
    [look],
  );
  useLayoutEffect(() => {
    written.current = null;
    write(valueOf(source));
    const id = source.addListener(({ value }) => write(value));
    return () => source.removeListener(id);
  }, [source, write]);
  return useCallback(
    (instance: View | null) => {
      view.current = instance;
      written.current = null;
      if (instance) write(valueOf(source));
    },
    [source, write],
  );
}
