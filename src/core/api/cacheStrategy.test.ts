/*
 * Runs the real API handler and stores against a local test backend and checks when cached lists
 * are refetched, stamped and pushed on. Time is frozen and timers are recorded instead of run, so
 * a check happens only when a test starts one. The handler and the stores are shared by all tests,
 * which is why they are put back to a fresh state before each one. Answers arrive after the
 * refresh call has returned, so the tests read stamps at once but wait for lists.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../constants/api';
import { ANDROID_AUTO } from '../../constants/companions';
import { FIREBASE_DEFAULT_COUNTRIES } from '../../constants/defaultCountries';
import { GeolocationModel, ServiceModel } from '../../models';
import { platform } from '../../platform';
import { memoryPlatform } from '../../platform/testing';
import { APIStore, initialAPIState } from '../../stores/APIStore';
import { GeolocationStore } from '../../stores/GeolocationStore';
import { GlobalStore } from '../../stores/GlobalStore';
import { SharedInstance as api } from '../APIHandler';
import { HandlerRegistry } from '../HandlerRegistry';
import { startTestBackend, type TestBackend } from '../../../test/testBackend';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * 6 × 60 × 60 × 1000 ms.
 */
const SIX_HOURS = 21600000;
const STAMPS = [
  'lastServicesUpdateMilliseconds',
  'lastSeriesUpdateMilliseconds',
  'lastEpisodesUpdateMilliseconds',
  'lastOrvantaServicesUpdateMilliseconds',
  'lastOrvantaSeriesUpdateMilliseconds',
  'lastCarplayImageUpdateMilliseconds',
] as const;

let test: TestBackend;
/**
 * The callback and delay of each timer asked for in the current test, in order; the callbacks are
 * never run.
 */
let armed: [() => void, number][];

beforeAll(async () => {
  test = await startTestBackend({ stations: 12 });
});

afterAll(() => test.close());

/**
 * Sets every edition field, not just the country, because the store outlives a test. Without the
 * null configuration, a period of 0 set by one test would still apply in the next.
 */
function chooseEdition(key: string): void {
  const global = GlobalStore.getState();
  global.setCountriesAvailable([...FIREBASE_DEFAULT_COUNTRIES]);
  global.setCountry(key);
  global.setIsGaelic(false);
  global.setLanguage({ languageCode: 'en', isRTL: false });
  global.setConfig(null);
}

/** The handler as a new process holds it: not started, no listeners, no views. */
function restartHandler(): void {
  // The subscriptions end before their handles are overwritten below; otherwise the old listeners
  // would stay active with nothing left to end them.
  api.unsubscribeGeolocationStore?.();
  api.unsubscribeAllServicesListener?.();
  Object.assign(api, {
    handlerInitialized: false,
    countryCode: null,
    aZServicesSections: null,
    allServicesWebPlayer: null,
    servicesCategoriesMap: null,
    unsubscribeGeolocationStore: undefined,
    unsubscribeAllServicesListener: undefined,
  });
}

/**
 * Drops the leading "/meta/826/" or "/orvanta/" so that expectations are free of edition prefixes.
 * "/metadata/api/v5/services" does not match the pattern and keeps its leading slash, which is why
 * the expected lists mix both forms.
 */
const paths = () => test.requests.map((r) => new URL(r.url).pathname.replace(/^\/(meta\/\d{3}|orvanta)\//, ''));

beforeEach(() => {
  test.install();
  test.requests.length = 0;
  // Listeners of the previous test are removed before the stores are reset, so the resets cannot
  // set off a refetch.
  restartHandler();
  APIStore.getState().setStorage(initialAPIState);
  GeolocationStore.getState().setLocation(null);
  chooseEdition('GB');
  // With a constant clock, a stamp written during the test equals NOW exactly, and ages can be set
  // to the millisecond.
  vi.spyOn(platform().timers, 'now').mockReturnValue(NOW);
  armed = [];
  // Recording the timer instead of arming it keeps a check from re-arming itself during the test.
  // The handle returned is just the count so far.
  vi.spyOn(platform().timers, 'setTimeout').mockImplementation((callback, ms) => {
    armed.push([callback, ms]);
    return armed.length as unknown as ReturnType<typeof setTimeout>;
  });
});

afterEach(async () => {
  // Waiting comes before the mocks are restored, so work still under way finishes under the
  // conditions of its own test.
  await test.idle();
  vi.restoreAllMocks();
  restartHandler();
});

describe('first start', () => {
  it('refreshes every kind, stamps all six with the check time before any answer, and re-arms every 15 minutes', async () => {
    APIStore.getState().setSeriesEpisodes({ s: { x: [] } });
    expect(await api.initialize()).toBe(true);
    const state = APIStore.getState();
    for (const stamp of STAMPS) expect(state[stamp]).toBe(NOW);
    // The episodes kind has expired and the edition is not French, so the series episodes stored
    // above are dropped. The catalogue is still null although its stamp is set: stamps do not wait
    // for answers.
    expect(state.seriesEpisodes).toBeNull();
    expect(state.allServices).toBeNull();
    expect(armed.map(([, ms]) => ms)).toEqual([900000]);

    await vi.waitFor(() => expect(APIStore.getState().recommendedSeries).not.toBeNull());
    await vi.waitFor(() => expect(APIStore.getState().latestEpisodes).not.toBeNull());
    // the lists; the station pictures that the new catalogue brings follow once it has arrived
    const lists = () => new Set(paths().filter((path) => !/\/services\/[^/]+$/.test(path)));
    // Compared as sets, since the getters are started without waiting for one another and their
    // order is not fixed. No geo request is expected because no location is stored.
    await vi.waitFor(() =>
      expect(lists()).toEqual(
        new Set([
          '/metadata/api/v5/services',
          'metadata/api/v2/categories/on-demand',
          'metadata/api/v2/categories/live',
          'metadata/api/v2/recommendation/services',
          'metadata/api/v2/recentondemand',
          'metadata/api/v4/recommendation/series',
        ]),
      ),
    );
    // the catalogue listener builds the A to Z view from the stored catalogue
    await vi.waitFor(() => expect(api.aZServicesSections!.length).toBeGreaterThan(0));
  });

  it('runs once: a later call neither re-reads the country nor arms a second timer', async () => {
    await api.initialize();
    // The edition changes between the two calls, so a second start would show up as a country code
    // other than 826.
    chooseEdition('FR');
    expect(await api.initialize()).toBe(true);
    expect(api.countryCode).toBe('826');
    expect(armed).toHaveLength(1);
  });

  it('shares one start between overlapping calls', async () => {
    // Two starts would subscribe twice, and each location change would then be handled twice.
    const subscribe = vi.spyOn(GeolocationStore, 'subscribe');
    const [first, second] = await Promise.all([api.initialize(), api.initialize()]);
    expect([first, second]).toEqual([true, true]);
    expect(armed).toHaveLength(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

describe('expiry', () => {
  beforeEach(async () => {
    // The handler is not initialized here; the country code is all the check needs, and the only
    // check is the one a test makes itself. Every stamp is NOW, an age of 0, so a kind expires
    // only where a test ages its stamp.
    api.countryCode = '826';
    APIStore.getState().setStorage(Object.fromEntries(STAMPS.map((s) => [s, NOW])));
  });

  // The comparison is strict: an age of 21600000 is not more than a lifetime of 21600000, while
  // 21600001 is.
  it.each([
    ['exactly one lifetime after its stamp keeps', SIX_HOURS, false],
    ['one millisecond later refetches', SIX_HOURS + 1, true],
  ])('a check %s the stored catalogue', async (_when, age, refetched) => {
    APIStore.getState().setAllServices([new ServiceModel('stored', 'Stored')]);
    APIStore.getState().setLastServicesUpdateMilliseconds(NOW - age);
    api.checkCacheStrategy();
    expect(APIStore.getState().lastServicesUpdateMilliseconds).toBe(refetched ? NOW : NOW - age);
    // The series categories are filled in both cases, so waiting for them gives the refresh time
    // to act before the test concludes that the catalogue was not requested.
    await vi.waitFor(() => expect(APIStore.getState().seriesCategories).not.toBeNull());
    if (refetched) await vi.waitFor(() => expect(APIStore.getState().allServices).toHaveLength(12));
    else expect(APIStore.getState().allServices!.map((s) => s.id)).toEqual(['stored']);
    expect(paths().includes('/metadata/api/v5/services')).toBe(refetched);
  });

  it('re-arms with the built-in period when the configured one is not positive', () => {
    GlobalStore.getState().setConfig({ api_cache: { cache_episodes_milliseconds: 0 } });
    api.checkCacheStrategy();
    expect(armed[0]![1]).toBe(900000);
  });
});

describe('French edition', () => {
  it('refreshes the second service lists instead of recommendations and keeps series episodes', async () => {
    chooseEdition('FR');
    APIStore.getState().setSeriesEpisodes({ s: { x: [] } });
    await api.initialize();
    // The episodes kind expires here as well, but series episodes are cleared only in the branch
    // for the other editions.
    expect(APIStore.getState().seriesEpisodes).toEqual({ s: { x: [] } });
    await vi.waitFor(() => expect(APIStore.getState().orvantaBrandSeriesSections).not.toBeNull());
    await vi.waitFor(() => expect(APIStore.getState().orvantaALaUneServicesSections).not.toBeNull());
    const requested = new Set(paths());
    for (const path of ['featured/soap_test', 'categories/soap_test', 'podcasts/alaune', 'podcasts/top', 'podcasts/brand']) {
      expect(requested).toContain(path);
    }
    expect([...requested].some((p) => p.includes('recommendation') || p.includes('recentondemand') || p.endsWith('categories/live'))).toBe(false);
  });

  it('refreshes only the catalogue and the series categories for a code outside the country list', async () => {
    // An unknown code skips both edition branches, leaving the getters that run for any country.
    // Stamping happens after the branches and follows the flags alone, so the second series kind
    // is stamped although none of its lists was requested.
    api.countryCode = '999';
    await api.refreshData(NOW, true, true, true, true, true);
    await test.idle();
    expect(new Set(paths())).toEqual(new Set(['/metadata/api/v5/services', 'metadata/api/v2/categories/on-demand']));
    expect(APIStore.getState().lastOrvantaSeriesUpdateMilliseconds).toBe(NOW);
  });
});

describe('companion pushes and the location listener', () => {
  it('pushes the catalogue to Android Auto once the getter completes', async () => {
    memoryPlatform().device.os = 'android';
    const { sharedStorage } = memoryPlatform();
    api.countryCode = '826';
    // Resolves once the getters are started, not when they have answered, so the push has to be
    // waited for.
    await api.refreshData(NOW, true);
    await vi.waitFor(() => expect(sharedStorage.get(ANDROID_AUTO.ALL_STATIONS)).toBeDefined());
    expect(sharedStorage.read(ANDROID_AUTO.ALL_STATIONS)).toHaveLength(12);
    // no location: the local list is pushed empty
    await vi.waitFor(() => expect(sharedStorage.get(ANDROID_AUTO.LOCAL_RADIOS)).toBe('[]'));
  });

  it('refetches nearby stations (cleared first) and recommendations, forced, when the location changes', async () => {
    await api.initialize();
    // The lists of the first start must arrive before the spies are set, so that only calls caused
    // by the new location are counted.
    await vi.waitFor(() => expect(APIStore.getState().recommendedServices).not.toBeNull());
    const recommended = vi.spyOn(api, 'getServicesRecommended');
    const nearby = vi.spyOn(api, 'getServicesByLocation');
    const before = APIStore.getState().lastServicesUpdateMilliseconds;
    // Longitude comes before latitude in this constructor: -0.12 and 51.5 become
    // lat=51.5&lon=-0.12 in the request. The listener runs inside this call, so the getters can be
    // checked on the next line without waiting.
    GeolocationStore.getState().setLocation(new GeolocationModel(null, -0.12, 51.5, 'London'));
    expect(nearby).toHaveBeenCalledWith(true, true);
    expect(recommended).toHaveBeenCalledWith(true);
    expect(APIStore.getState().nearbyServices).toBeNull();
    await vi.waitFor(() => expect(APIStore.getState().nearbyServices!.length).toBeGreaterThan(0));
    expect(test.requests.some((r) => r.url.startsWith(`${API.BASE_URL}/826/metadata/api/v2/services/geo?lat=51.5&lon=-0.12`))).toBe(true);
    expect(APIStore.getState().lastServicesUpdateMilliseconds).toBe(before);
  });
});

describe('station images', () => {
  it('an expired image kind deletes the image folder first and empties the image record with the new catalogue', async () => {
    api.countryCode = '826';
    const downloads = HandlerRegistry.DownloadHandler;
    const deleted = vi.spyOn(downloads, 'deleteServicesImagesFolder');
    const cleared = vi.spyOn(downloads, 'clearServicesImages');
    // Only the last flag, the image kind, is set. The catalogue is fetched all the same because
    // none is stored, and the flag travels with that request to empty the image record.
    await api.refreshData(NOW, false, false, false, false, false, true);
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(APIStore.getState().lastCarplayImageUpdateMilliseconds).toBe(NOW);
    await vi.waitFor(() => expect(APIStore.getState().allServices).not.toBeNull());
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  // 4838400 seconds are 56 days of 86400 seconds; the configured age is in milliseconds and is
  // divided by 1000. Off iOS the function returns before it reads the configuration.
  it.each([
    ['ios', [4838400]],
    ['android', []],
  ] as const)('on %s the image disk age is set to %j seconds', (os, ages) => {
    memoryPlatform().device.os = os;
    const set = vi.spyOn(platform().ui, 'setImageMaxDiskCacheAge');
    api.setMaxDiskCacheAge();
    expect(set.mock.calls.map(([seconds]) => seconds)).toEqual(ages);
  });
});

describe('reset', () => {
  it('empties every field, the six stamps included, and ends both subscriptions', async () => {
    await api.initialize();
    await vi.waitFor(() => expect(APIStore.getState().allServices).not.toBeNull());
    const nearby = vi.spyOn(HandlerRegistry.APIHandler, 'getServicesByLocation');
    await api.resetStorage();
    expect(APIStore.getState()).toMatchObject(initialAPIState);
    // With the subscription ended, a new location must no longer reach the getter.
    GeolocationStore.getState().setLocation(new GeolocationModel(null, 1, 2, 'x'));
    expect(nearby).not.toHaveBeenCalled();
    // The persisted copy is read too, because a stamp left there would come back at the next start
    // and make an empty cache look fresh.
    expect(JSON.parse((await platform().storage.getItem('api-storage'))!).state.lastServicesUpdateMilliseconds).toBeNull();
  });
});
