// The backend's least-recently-used caches (answers built per client address must not pile up), on lru-cache.
import { LRUCache } from 'lru-cache';

/** A cache of at most `limit` entries with get, set and size; reading an entry makes it the most recent. */
export function createLru(limit) {
  if (!Number.isInteger(limit) || limit < 1) throw new RangeError('limit must be a whole number above 0');
  return new LRUCache({ max: limit });
}
