// The look of each moving part of the bar at an expansion progress p, written to its view each frame
// instead of an animated view drawn again by React; the same ramps the bar's animated styles had.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Animated, View } from 'react-native';
import { platform, type ViewLook } from '../../platform';
import { valueOf } from './animatedValue';
import { clamp } from './barRules';
import { BOTTOM_TAB_BAR } from './constants';

/** p's ramp from `from` to `to` onto `a` to `b`, held at both ends. */
export function ramp(p: number, from: number, to: number, a: number, b: number): number {
  return a + (b - a) * clamp((p - from) / (to - from), 0, 1);
}

const SEEK_INSET = BOTTOM_TAB_BAR.TAB_BORDER_RADIUS;

export const BAR_LOOKS = {
  /** The bar's own height, already a height: not a progress. */
  bar: (height: number): ViewLook => ({ height }),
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
  seekLabels: (p: number): ViewLook => ({ opacity: ramp(p, 0.75, 1, 0, 1) }),
} as const;

/** A ref for a view whose look follows `source` by `look`, written straight to the view on each change and as it mounts. */
export function useFollowingLook(source: Animated.Value, look: (value: number) => ViewLook): (view: View | null) => void {
  const view = useRef<View | null>(null);
  useLayoutEffect(() => {
    const ui = platform().ui;
    ui.moveView(view.current, look(valueOf(source)));
    const id = source.addListener(({ value }) => ui.moveView(view.current, look(value)));
    return () => source.removeListener(id);
  }, [source, look]);
  return useCallback(
    (instance: View | null) => {
      view.current = instance;
      if (instance) platform().ui.moveView(instance, look(valueOf(source)));
    },
    [source, look],
  );
}
