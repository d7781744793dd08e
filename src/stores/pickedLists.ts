import { rebuildEach, requireState, withoutDroppedIds } from './loadHelpers';

/**
 * Load step shared by the favourites and the onboarding picks: each station and series is rebuilt,
 * an entry that no longer rebuilds is dropped alone, and the membership map loses the ids of
 * dropped entries so that it agrees with the lists.
 */
export function loadPickedLists(store: string, text: string, mapKey: string): Record<string, unknown> {
  const state = requireState(text);
  const kept: unknown[] = [];
  const dropped: unknown[] = [];
  for (const key of ['services', 'series']) {
    const list = state[key];
    if (!Array.isArray(list)) continue;
    const sorted = rebuildEach(`${store}.${key}`, list);
    state[key] = sorted.kept;
    kept.push(...sorted.kept);
    dropped.push(...sorted.dropped);
  }
  state[mapKey] = withoutDroppedIds(state[mapKey], dropped, kept);
  return state;
}
