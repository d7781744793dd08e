import { useCallback, useRef, useSyncExternalStore } from 'react';
import { notifyScreen } from './screenUpdates';

export { shallow } from 'zustand/vanilla/shallow';

export type EqualityFn<U> = (a: U, b: U) => boolean;

interface ReadableStore<S> {
  getState: () => S;
  subscribe: (listener: (state: S, previous: S) => void) => () => void;
}

export interface ScreenSelectionOptions {
  /** A play control's selection: held for a glance at most while the screens are held (`PLAY_CONTROL_HOLD_MS`). */
  playControl?: boolean;
}

/** The options of a play control's selection. */
export const PLAY_CONTROL: ScreenSelectionOptions = Object.freeze({ playControl: true });

interface Selection<S, U> {
  state: S;
  selector: (state: S) => U;
  slice: U;
}

/**
 * Reads a slice of a store in a component and draws it again whenever the slice changes (once a
 * hold of the screens has ended, or, for a play control, a glance into it); a slice that the
 * equality test finds equal to the last one keeps the last one.
 */
export function useStoreWithEqualityFn<S, U>(
  store: ReadableStore<S>,
  selector: (state: S) => U,
  equalityFn: EqualityFn<U> = Object.is,
  { playControl = false }: ScreenSelectionOptions = {},
): U {
  const last = useRef<Selection<S, U> | null>(null);
  const getSelection = (): U => {
    const state = store.getState();
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) return previous.slice;
    const next = selector(state);
    const slice = previous && equalityFn(previous.slice, next) ? previous.slice : next;
    last.current = { state, selector, slice };
    return slice;
  };
  // a held change reaches the screen when the hold ends (a play control's sooner)
  const subscribe = useCallback((onChange: () => void) => store.subscribe(() => notifyScreen(onChange, playControl)), [store, playControl]);
  return useSyncExternalStore(subscribe, getSelection, getSelection);
}
