import { useCallback, useRef, useSyncExternalStore } from 'react';
import { notifyScreen } from './screenUpdates';

export { shallow } from 'zustand/vanilla/shallow';

export type EqualityFn<U> = (a: U, b: U) => boolean;

interface ReadableStore<S> {
  getState: () => S;
  subscribe: (listener: (state: S, previous: S) => void) => () => void;
}

interface Selection<S, U> {
  state: S;
  selector: (state: S) => U;
  slice: U;
}

/**
 * Reads a slice of a store in a component and draws it again whenever the slice changes;
 * a slice that the equality test finds equal to the last one keeps the last one.
 */
export function useStoreWithEqualityFn<S, U>(
  store: ReadableStore<S>,
  selector: (state: S) => U,
  equalityFn: EqualityFn<U> = Object.is,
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
  const subscribe = useCallback((onChange: () => void) => store.subscribe(() => notifyScreen(onChange)), [store]);
  return useSyncExternalStore(subscribe, getSelection, getSelection);
}
