import { globalDeserializer } from '../models';
import { log } from '../platform';
import { isPlainRecord, itemIdOf } from '../utils/records';

type Fields = Record<string, unknown>;

/** The member `state` of a stored text; a text that is not JSON or has no `state` record fails the load. */
export function requireState(text: string): Fields {
  const parsed: unknown = JSON.parse(text);
  const state = isPlainRecord(parsed) ? parsed.state : undefined;
  if (!isPlainRecord(state)) throw new Error('Stored record without state');
  return { ...state };
}

/** The member `state` of a stored text when it is a record, else undefined (nothing to merge); non-JSON fails. */
export function optionalState(text: string): Fields | undefined {
  const parsed: unknown = JSON.parse(text);
  const state = isPlainRecord(parsed) ? parsed.state : undefined;
  return isPlainRecord(state) ? { ...state } : undefined;
}

const LOAD = 'Stores.load';

/** Rebuilds one field (`field` names it in the log) inside its own guard: a failure gives the field its fallback. */
export function guarded<T>(field: string, rebuild: () => T, fallback: T): T {
  try {
    return rebuild();
  } catch (error) {
    log().warn(LOAD, `${field} did not rebuild; it takes its fallback`, error);
    return fallback;
  }
}

/** A stored list rebuilt entry by entry; any other stored value is left as stored. */
export function rebuildList(value: unknown): unknown {
  return Array.isArray(value) ? value.map((entry) => globalDeserializer(entry)) : value;
}

/** A stored map rebuilt value by value; a value that is not a map fails. */
export function rebuildMap(value: unknown): Fields {
  if (!isPlainRecord(value)) throw new Error('Stored map expected');
  const out: Fields = {};
  for (const key of Object.keys(value)) out[key] = globalDeserializer(value[key]);
  return out;
}

export interface SortedEntries {
  kept: unknown[];
  dropped: unknown[];
}

/** A stored list rebuilt entry by entry, where an entry that does not rebuild is dropped alone. */
export function rebuildEach(field: string, list: readonly unknown[]): SortedEntries {
  const kept: unknown[] = [];
  const dropped: unknown[] = [];
  let firstError: unknown;
  for (const entry of list) {
    try {
      kept.push(globalDeserializer(entry));
    } catch (error) {
      firstError ??= error;
      dropped.push(entry);
    }
  }
  if (dropped.length > 0) log().warn(LOAD, `${field}: ${dropped.length} entries did not rebuild and were left out`, firstError);
  return { kept, dropped };
}

/**
 * A membership map without the ids of dropped entries, unless a surviving entry holds the same id
 * (stations and series share one map).
 */
export function withoutDroppedIds(map: unknown, dropped: readonly unknown[], kept: readonly unknown[]): unknown {
  if (dropped.length === 0 || !isPlainRecord(map)) return map;
  const held = new Set(kept.map(itemIdOf));
  const out: Fields = { ...map };
  for (const entry of dropped) {
    const id = itemIdOf(entry);
    if (id !== null && !held.has(id)) delete out[id];
  }
  return out;
}
