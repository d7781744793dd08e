/** The six kinds of cached content, in the order of the refresh flags. */
export const CACHE_KINDS = ['services', 'series', 'episodes', 'orvantaServices', 'orvantaSeries', 'carplayImages'] as const;
export type CacheKind = (typeof CACHE_KINDS)[number];

export const STAMP_FIELDS = {
  services: 'lastServicesUpdateMilliseconds',
  series: 'lastSeriesUpdateMilliseconds',
  episodes: 'lastEpisodesUpdateMilliseconds',
  orvantaServices: 'lastOrvantaServicesUpdateMilliseconds',
  orvantaSeries: 'lastOrvantaSeriesUpdateMilliseconds',
  carplayImages: 'lastCarplayImageUpdateMilliseconds',
} as const satisfies Record<CacheKind, string>;

export const LIFETIME_MEMBERS = {
  services: 'cache_services_milliseconds',
  series: 'cache_series_milliseconds',
  episodes: 'cache_episodes_milliseconds',
  orvantaServices: 'cache_orvanta_services_milliseconds',
  orvantaSeries: 'cache_orvanta_series_milliseconds',
  carplayImages: 'cache_carplay_image_milliseconds',
} as const satisfies Record<CacheKind, string>;

/** The built-in period of the cache check (15 minutes). */
export const DEFAULT_CHECK_PERIOD_MILLISECONDS = 900000;

export type CacheFlags = Record<CacheKind, boolean>;

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Expired when never stamped, or when strictly more than its lifetime has passed; without a numeric lifetime a stamped kind stays. */
export function isCacheKindExpired(stamp: unknown, lifetime: unknown, checkTime: number): boolean {
  if (!isNumber(stamp)) return true;
  if (!isNumber(lifetime)) return false;
  return checkTime - stamp > lifetime;
}

/** The expiry of each kind for one check. */
export function expiredKinds(stamps: Record<string, unknown>, lifetimes: unknown, checkTime: number): CacheFlags {
  const members = typeof lifetimes === 'object' && lifetimes !== null ? (lifetimes as Record<string, unknown>) : {};
  const flags = {} as CacheFlags;
  for (const kind of CACHE_KINDS) {
    flags[kind] = isCacheKindExpired(stamps[STAMP_FIELDS[kind]], members[LIFETIME_MEMBERS[kind]], checkTime);
  }
  return flags;
}

// A zero or negative period would re-arm the check at once, a tight request loop.
export function cacheCheckPeriod(lifetimes: unknown): number {
  const value = typeof lifetimes === 'object' && lifetimes !== null ? (lifetimes as Record<string, unknown>)[LIFETIME_MEMBERS.episodes] : undefined;
  return isNumber(value) && value > 0 && Number.isFinite(value) ? value : DEFAULT_CHECK_PERIOD_MILLISECONDS;
}
