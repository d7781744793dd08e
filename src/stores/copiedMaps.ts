/** What a map copied with one entry set was copied from, so that a writer may write that entry alone. */
export interface OneEntryChange {
  readonly from: object;
  readonly key: string;
}

const changes = new WeakMap<object, OneEntryChange>();

/** The map this one was copied from with one entry set, if `withEntry` made it. */
export const oneEntryChangeOf = (map: object): OneEntryChange | undefined => changes.get(map);

/**
 * A copy of a map with one entry set, as `{ ...map, [key]: value }` gives it: copied member by
 * member, which is about twice as fast for a map of thousands of entries (one each second), and
 * noted as that one change to its source.
 */
export function withEntry<V>(map: Record<string, V>, key: string, value: V): Record<string, V> {
  const copy: Record<string, V> = {};
  const set = (member: string, entry: V) => {
    // an own member of that name, not the prototype
    if (member === '__proto__') Object.defineProperty(copy, member, { value: entry, enumerable: true, writable: true, configurable: true });
    else copy[member] = entry;
  };
  for (const member of Object.keys(map)) set(member, map[member]!);
  set(key, value);
  changes.set(copy, { from: map, key });
  return copy;
}
