/*
 * Checks the pure expiry rules with plain numbers, so no store, timer or network is involved. One
 * group covers a single stamp against its lifetime, then all kinds in one check; the other covers
 * the delay before the next check.
 */
import { describe, expect, it } from 'vitest';
import { cacheCheckPeriod, expiredKinds, isCacheKindExpired } from './cacheExpiry';

describe('isCacheKindExpired', () => {
  it.each([
    ['never stamped', null, 1000, 5000, true],
    ['a stamp that is not a number', '4000', 1000, 5000, true],
    ['exactly one lifetime old', 4000, 1000, 5000, false],
    ['one millisecond past its lifetime', 3999, 1000, 5000, true],
    ['stamped, without a lifetime', 0, undefined, 5000, false],
    ['stamped, with a text lifetime', 0, '1000', 5000, false],
  ])('%s', (_case, stamp, lifetime, now, expired) => {
    expect(isCacheKindExpired(stamp, lifetime, now)).toBe(expired);
  });

  it('reads each kind against its own lifetime; no configuration expires only unstamped kinds', () => {
    // Both stamps are 0 and the check runs at 50: services are 50 ms old against 10 and expire,
    // episodes are 50 ms old against 100 and stay. The other four have no stamp, which is enough
    // to expire them.
    const stamps = { lastServicesUpdateMilliseconds: 0, lastEpisodesUpdateMilliseconds: 0 };
    expect(expiredKinds(stamps, { cache_services_milliseconds: 10, cache_episodes_milliseconds: 100 }, 50)).toEqual({
      services: true,
      series: true,
      episodes: false,
      orvantaServices: true,
      orvantaSeries: true,
      carplayImages: true,
    });
    expect(expiredKinds(stamps, undefined, 50)).toMatchObject({ services: false, episodes: false, series: true });
  });
});

describe('cacheCheckPeriod', () => {
  // Only a finite number above zero is used as the period; the rest fall back to 900000.
  it.each([
    [{ cache_episodes_milliseconds: 60000 }, 60000],
    [{ cache_episodes_milliseconds: 0 }, 900000],
    [{ cache_episodes_milliseconds: -5 }, 900000],
    [{ cache_episodes_milliseconds: Number.POSITIVE_INFINITY }, 900000],
    [{}, 900000],
    [undefined, 900000],
  ])('%j re-arms after %i ms', (lifetimes, period) => {
    expect(cacheCheckPeriod(lifetimes)).toBe(period);
  });
});
