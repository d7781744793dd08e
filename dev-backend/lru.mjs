// A small least-recently-used cache: answers built per client address must not pile up.

/** A Map-like cache of at most `limit` entries; reading an entry makes it the most recent. */
export function createLru(limit) {
  if (!Number.isInteger(limit) || limit < 1) throw new RangeError('limit must be a whole number above 0');
  const entries = new Map();
  return {
    get(key) {
      if (!entries.has(key)) return undefined;
      const value = entries.get(key);
      entries.delete(key);
      entries.set(key, value);
      return value;
    },
    set(key, value) {
      entries.delete(key);
      entries.set(key, value);
      if (entries.size > limit) entries.delete(entries.keys().next().value);
    },
    get size() {
      return entries.size;
    },
  };
}
