import { useSyncExternalStore } from 'react';

// The gallery has one screen: a move to any other route is recorded here instead of made.
let moves: readonly string[] = [];
const listeners = new Set<() => void>();

/** Records a navigation action the one-screen container could not handle ("Settings › LocationSettings"). */
export function recordNavigation(action: { type: string; payload?: object }): void {
  const payload = (action.payload ?? {}) as { name?: unknown; params?: { screen?: unknown } };
  const screen = typeof payload.params?.screen === 'string' ? ` › ${payload.params.screen}` : '';
  moves = [...moves, `${String(payload.name ?? action.type)}${screen}`];
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export function useNavigationRecord(): readonly string[] {
  return useSyncExternalStore(subscribe, () => moves);
}
