import { isPlainRecord } from './records';

type PlainRecord = Record<string, unknown>;

// Copies containers so that the result shares none with the built-in tables it starts from.
function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (isPlainRecord(value)) return merge(value, undefined);
  return value;
}

function merge(base: PlainRecord, override: PlainRecord | undefined): PlainRecord {
  const result: PlainRecord = {};
  for (const key of Object.keys(base)) {
    if (key !== '__proto__') result[key] = copy(base[key]);
  }
  if (!override) return result;
  for (const key of Object.keys(override)) {
    // A key that would replace the prototype never comes from a real configuration.
    if (key === '__proto__') continue;
    const value = override[key];
    // A null or absent remote value cannot take away a default that readers rely on.
    if (value === null || value === undefined) continue;
    const current = result[key];
    result[key] = isPlainRecord(current) && isPlainRecord(value) ? merge(current, value) : copy(value);
  }
  return result;
}

/** A new record: the base with the override laid over it, records merged to any depth, everything else replaced. */
export function _objectNestedAssign<T extends object>(base: T, override?: object | null): T {
  return merge(base as PlainRecord, isPlainRecord(override) ? override : undefined) as T;
}
