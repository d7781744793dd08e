// The bar's parts that are off screen, kept out of what screen readers announce and the keyboard
// reaches: written to their views when that changes (a move coming to rest, the sheet's flag), never
// on a frame of a move.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Animated, View } from 'react-native';
import { platform, type ViewLook } from '../../platform';
import { valueOf } from './animatedValue';
import { BAR_LOOKS } from './barLooks';
import { followFlag, type DeviceSectionFlag } from './deviceFlag';

type ViewRef = (view: View | null) => void;

/** A part's rule by its look: off screen while the look fades it out entirely. */
const fadedOut =
  (look: (value: number) => ViewLook) =>
  (value: number): boolean =>
    look(value).opacity === 0;

/** Whether each part is off screen with the bar at rest at an expansion progress p. */
export const BAR_HIDDEN = {
  /** The whole sheet, slid below the window while the bar shows its icon row only (before any track). */
  sheet: (p: number): boolean => p < 0,
  panelRow: fadedOut(BAR_LOOKS.panelRow),
  tabRow: fadedOut(BAR_LOOKS.tabRow),
  controls: fadedOut(BAR_LOOKS.controls),
  playLayer: fadedOut(BAR_LOOKS.playLayer),
  favouriteLayer: fadedOut(BAR_LOOKS.favouriteLayer),
  seekLabels: fadedOut(BAR_LOOKS.seekLabels),
} as const;

/** A ref for a view hidden while `read` says so, read again each time `follow` calls back. */
export function useHiddenView(read: () => boolean, follow: (changed: () => void) => () => void): ViewRef {
  const view = useRef<View | null>(null);
  // what the view was last given: a call back that changes nothing writes nothing
  const written = useRef<boolean | null>(null);
  const write = useCallback(() => {
    const hidden = read();
    if (hidden === written.current) return;
    written.current = hidden;
    platform().ui.hideView(view.current, hidden);
  }, [read]);
  useLayoutEffect(() => {
    written.current = null;
    write();
    return follow(write);
  }, [follow, write]);
  return useCallback(
    (instance: View | null) => {
      view.current = instance;
      written.current = null;
      if (instance) write();
    },
    [write],
  );
}

/** A view hidden while `hidden` holds for the value of `source`. */
export function useHiddenAt(source: Animated.Value, hidden: (value: number) => boolean): ViewRef {
  const read = useCallback(() => hidden(valueOf(source)), [source, hidden]);
  const follow = useCallback(
    (changed: () => void) => {
      const id = source.addListener(changed);
      return () => source.removeListener(id);
    },
    [source],
  );
  return useHiddenView(read, follow);
}

/** A view hidden while the device sheet is open (`whileOpen`), or while it is closed. */
export function useHiddenByFlag(flag: DeviceSectionFlag, whileOpen: boolean): ViewRef {
  const read = useCallback(() => flag.value === whileOpen, [flag, whileOpen]);
  const follow = useCallback((changed: () => void) => followFlag(flag, changed), [flag]);
  return useHiddenView(read, follow);
}

/** One ref for a view that several hooks write to. */
export function useJoinedRefs(...refs: ViewRef[]): ViewRef {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((view: View | null) => refs.forEach((ref) => ref(view)), refs);
}
