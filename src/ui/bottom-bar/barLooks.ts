// The look of each moving part of the bar at an expansion progress p, written to its view each frame
// instead of an animated view drawn again by React; the same ramps the bar's animated styles had.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Animated, View } from 'react-native';
import { platform, type ViewLook } from '../../platform';
import { valueOf } from './animatedValue';
import { clamp } from './barRules';
import { BOTTOM_TAB_BAR, SHEET_HEIGHT } from './constants';

/** p's ramp from `from` to `to` onto `a` to `b`, held at both ends. */
export function ramp(p: number, from: number, to: number, a: number, b: number): number {
  return a + (b - a) * clamp((p - from) / (to - from), 0, 1);
}

const SEEK_INSET = BOTTOM_TAB_BAR.TAB_BORDER_RADIUS;
const { PARTIALLY_EXPANDED_HEIGHT: MINI, FULLY_EXPANDED_HEIGHT: FULL } = BOTTOM_TAB_BAR;

export const BAR_LOOKS = {
  /** The bar's sheet by the bar's height itself, not a progress: slid down until as much of it shows. */
  bar: (height: number): ViewLook => ({ translateY: SHEET_HEIGHT - height }),
  backdrop: (p: number): ViewLook => ({ opacity: clamp(p, 0, 1) }),
  // raised while fully opaque; otherwise level with the panel row, above it by drawing order
  tabRow: (p: number): ViewLook => ({ opacity: ramp(p, 0, 0.9, 1, 0), zIndex: p < 0.000001 ? 2 : 0 }),
  panelRow: (p: number): ViewLook => ({ opacity: ramp(p, 0.8, 1, 0, 1), left: `${ramp(p, 0, 1, 100, 0)}%`, zIndex: p >= 1 ? 3 : 0 }),
  controls: (p: number): ViewLook => ({ opacity: ramp(p, 0.5, 1, 0, 1) }),
  playLayer: (p: number): ViewLook => ({ opacity: ramp(p, 0, 0.5, 1, 0), zIndex: p >= 1 ? 0 : 2 }),
  favouriteLayer: (p: number): ViewLook => ({ opacity: ramp(p, 0.5, 1, 0, 1), zIndex: p >= 1 ? 3 : 0 }),
  /** The seek line grows into the full player's inset bar, past both ends as the height goes. */
  seekTrack: (p: number): ViewLook => {
    const inset = SEEK_INSET * p;
    return { left: inset, right: inset, bottom: inset, height: 4 + 2 * p, borderRadius: Math.max(0, 5 * p) };
  },
  /** The seek area stays on the icon strip: slid back up by as much as the sheet is slid down. */
  seekArea: (p: number): ViewLook => ({ translateY: MINI + (FULL - MINI) * p - SHEET_HEIGHT }),
  seekLabels: (p: number): ViewLook => ({ opacity: ramp(p, 0.75, 1, 0, 1) }),
} as const;

const TRANSFORM_PARTS = ['translateX', 'translateY', 'scale'] as const;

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
