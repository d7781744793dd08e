import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/testing';
import { FIREBASE_DEFAULT_COUNTRIES } from '../constants';
import { RESET_ORDER, START_APP_ORDER, START_SERVICES_ORDER, type SequenceCall, type StartStep } from './global/orders';

type Core = typeof import('./HandlerRegistry') & {
  stores: typeof import('../stores');
  carPlay: typeof import('../integrations/CarPlayHandler');
};

// every test starts on fresh handlers and stores, loaded over the fresh stand-ins
async function freshCore(): Promise<Core> {
  vi.resetModules();
  const standIns = memoryPlatform();
  (await import('../platform')).installPlatform(standIns);
  const registry = await import('./HandlerRegistry');
  const stores = await import('../stores');
  const carPlay = await import('../integrations/CarPlayHandler');
  await registry.HandlerRegistry.GlobalHandler.hasHydrated();
  return { ...registry, stores, carPlay };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const never = () => new Promise<never>(() => undefined);

/** Replaces each named operation by one that records its start and, a tick later, its end. */
function record(log: string[], targets: [label: string, object: object, method: string][], overrides: Record<string, () => unknown> = {}) {
  for (const [label, object, method] of targets) {
    vi.spyOn(object as Record<string, () => unknown>, method as never).mockImplementation((() => {
      log.push(label);
      if (overrides[label]) return overrides[label]();
      return tick().then(() => {
        log.push(`${label}:done`);
        return true;
      });
    }) as never);
  }
}

const countriesText = JSON.stringify(FIREBASE_DEFAULT_COUNTRIES);

const label = (call: SequenceCall) => `${call.handler}.${call.operation}`;

/** Records every call of a sequence, read from its table, on the handlers of a fresh core. */
function recordSequence(core: Core, calls: readonly SequenceCall[], overrides: Record<string, () => unknown> = {}): string[] {
  const log: string[] = [];
  const target = (call: SequenceCall): object =>
    call.handler === 'CarPlayHandler' ? core.carPlay.CarPlayHandler.getSharedInstance() : core.HandlerRegistry[call.handler];
  record(log, calls.map((call) => [label(call), target(call), call.operation]), overrides);
  return log;
}

/** What a run of the table logs: a waited step's calls start, then all end; a step that runs on only starts. */
const loggedRun = (order: readonly StartStep[]) =>
  order.flatMap(({ calls, wait }) => (wait ? [...calls.map(label), ...calls.map((call) => `${label(call)}:done`)] : calls.map(label)));

const runningOn = (order: readonly StartStep[]) =>
  Object.fromEntries(order.filter((step) => !step.wait).flatMap((step) => step.calls.map((call) => [label(call), never])));

beforeEach(() => {
  memoryPlatform().cloud.remoteConfig = { tnw_countries: countriesText, tnw_localise_api_key: '' };
});

describe('startServices', () => {
  it('runs the steps of its table, waiting for each but those that run on', async () => {
    const core = await freshCore();
    const log = recordSequence(core, START_SERVICES_ORDER.flatMap((step) => step.calls), runningOn(START_SERVICES_ORDER));
    await core.HandlerRegistry.GlobalHandler.startServices();
    expect(log).toEqual(loggedRun(START_SERVICES_ORDER));
    expect(core.HandlerRegistry.GlobalHandler.servicesStarted).toBe(true);
  });

  it('fails a first launch offline with ERROR_FIRST_TIME_NOT_CONNECTED and starts no translations', async () => {
    const { HandlerRegistry: r } = await freshCore();
    memoryPlatform().network.state = { isConnected: false, type: 'none', isInternetReachable: false, details: null };
    const locale = vi.spyOn(r.LocaleHandler, 'initializeServices');
    await expect(r.GlobalHandler.startServices()).rejects.toThrow('ERROR_FIRST_TIME_NOT_CONNECTED');
    expect(locale).not.toHaveBeenCalled();
    expect(r.GlobalHandler.servicesStarted).toBe(false);
  });

  it('waits for the first network report instead of reading "not known yet" as offline', async () => {
    const { HandlerRegistry: r, stores } = await freshCore();
    const network = memoryPlatform().network;
    network.firstReportDelayMs = 300;
    await r.GlobalHandler.startServices();
    expect(stores.GlobalStore.getState().countriesAvailable).toHaveLength(FIREBASE_DEFAULT_COUNTRIES.length);
  });

  it('gives up waiting for a report that never comes after about three seconds', async () => {
    vi.useFakeTimers();
    try {
      const { HandlerRegistry: r } = await freshCore();
      memoryPlatform().network.withholdFirstReport = true;
      const outcome = r.GlobalHandler.startServices().then(() => 'started', (e: Error) => e.message);
      await vi.advanceTimersByTimeAsync(2900);
      let settled = false;
      void outcome.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(await outcome).toBe('ERROR_FIRST_TIME_NOT_CONNECTED');
    } finally {
      vi.useRealTimers();
    }
  });

  it('stores the built-in rows when only a country is stored, and refreshes them in the background', async () => {
    memoryPlatform().storage.setRaw('global-storage', JSON.stringify({ state: { country: 'FR' } }));
    memoryPlatform().cloud.remoteConfigDelayMs = 50;
    const { HandlerRegistry: r, stores } = await freshCore();
    await r.GlobalHandler.startServices();
    expect(stores.GlobalStore.getState().countriesAvailable).toEqual(FIREBASE_DEFAULT_COUNTRIES);
    expect(memoryPlatform().cloud.remoteConfigFetches).toBe(1);
  });
});

describe('startApp', () => {
  it('runs the steps of its table, waiting for each but those that run on, and tells the companions last', async () => {
    const core = await freshCore();
    const { HandlerRegistry: r } = core;
    const { androidAuto, sharedStorage } = memoryPlatform();
    const log = recordSequence(core, START_APP_ORDER.flatMap((step) => step.calls), runningOn(START_APP_ORDER));
    await r.GlobalHandler.startApp();
    expect(log).toEqual(loggedRun(START_APP_ORDER));
    // the companion pushes come last and read the table of that moment
    await vi.waitFor(() => expect(sharedStorage.get('tunora-android-auto-translations')).toBeDefined());
    expect(androidAuto.callsOf('init')).toHaveLength(1);
    expect(sharedStorage.read('tunora-android-auto-translations')).toMatchObject({
      android_auto_browse_recommended: 'Recommended',
    });
    expect(r.GlobalHandler.appStarted).toBe(true);
  });

  it('stops at a failing waited start and stays not started, so the next call runs again', async () => {
    const core = await freshCore();
    const log = recordSequence(core, START_APP_ORDER.flatMap((step) => step.calls), {
      'GdprHandler.initialize': () => Promise.reject(new Error('consent failed')),
    });
    await expect(core.HandlerRegistry.GlobalHandler.startApp()).rejects.toThrow('consent failed');
    expect(log).not.toContain('OnBoardingHandler.initialize');
    expect(core.HandlerRegistry.GlobalHandler.appStarted).toBe(false);
  });

  it('goes on past a start that runs on and fails, and keeps a record of it', async () => {
    const core = await freshCore();
    recordSequence(core, START_APP_ORDER.flatMap((step) => step.calls), {
      'FavouritesHandler.initialize': () => Promise.reject(new Error('favourites failed')),
    });
    await core.HandlerRegistry.GlobalHandler.startApp();
    expect(core.HandlerRegistry.GlobalHandler.appStarted).toBe(true);
    expect(memoryPlatform().log.at('GlobalHandler.startApp').map((entry) => entry.what)).toEqual([
      'FavouritesHandler.initialize failed in the background',
    ]);
  });
});

describe('resetApp', () => {
  it.each([false, true])('with withCountry %s sends its event, empties the car lists, resets every store of its table in turn and restarts', async (withCountry) => {
    const core = await freshCore();
    const { HandlerRegistry: r } = core;
    memoryPlatform().device.os = 'android';
    const { sharedStorage } = memoryPlatform();
    await sharedStorage.set('tunora-android-auto-all-stations', '[{"id":"1"}]');
    const log = recordSequence(core, RESET_ORDER, { 'WDWHandler.resetStorage': () => Promise.reject(new Error('a reset that fails')) });
    const events = vi.spyOn(r.FirebaseHandler, 'sendCustomEvents');
    await r.GlobalHandler.resetApp({ withCountry });
    expect(events).toHaveBeenCalledWith(withCountry ? 'tnw_country_reset' : 'tnw_app_reset');
    expect(sharedStorage.get('tunora-android-auto-all-stations')).toBe('[]');
    // each reset ends before the next starts; the failing one is passed over
    expect(log).toEqual(RESET_ORDER.flatMap((call) => (call.handler === 'WDWHandler' ? [label(call)] : [label(call), `${label(call)}:done`])));
    expect(r.FirebaseHandler.reset).toHaveBeenCalledWith(withCountry);
    expect(r.GlobalHandler.resetStorage).toHaveBeenCalledWith(withCountry);
    expect(r.APIHandler.resetStorage).toHaveBeenCalledWith();
    expect(memoryPlatform().restart.restarts).toBe(1);
  });

  const filled = {
    country: 'IEGA',
    countryChangedLeastOne: false,
    migrationAlreadyDone: true,
    config: { api_cache: { cache_services_milliseconds: 1 } },
    language: { languageCode: 'ga', isRTL: false },
    features: ['LocalConsent'],
    deviceWindow: { width: 390, height: 844 },
    deviceInsets: { top: 24, bottom: 0, left: 0, right: 0 },
    isGaelic: true,
    idfaAaid: 'ad-id',
    clientId: 'client',
    sdlOnBoardingCount: 3,
    installationId: 'install',
    countriesAvailable: FIREBASE_DEFAULT_COUNTRIES,
  };

  it.each([
    [
      'app reset',
      false,
      { ...filled, features: null, deviceWindow: null, clientId: null, sdlOnBoardingCount: 0 },
    ],
    [
      'country reset',
      true,
      {
        ...filled,
        country: null,
        countryChangedLeastOne: true,
        migrationAlreadyDone: false,
        config: null,
        isGaelic: false,
        installationId: '',
        countriesAvailable: null,
        features: null,
        deviceWindow: null,
        clientId: null,
        sdlOnBoardingCount: 0,
      },
    ],
  ])('%s carries the table of fields over and writes it', async (_name, withCountry, expected) => {
    const { HandlerRegistry: r, stores } = await freshCore();
    stores.GlobalStore.getState().setStorage(filled as never);
    await r.GlobalHandler.resetStorage(withCountry);
    const { hasHydrated: _h, ...state } = Object.fromEntries(
      Object.entries(stores.GlobalStore.getState()).filter(([, v]) => typeof v !== 'function'),
    );
    expect(state).toEqual(expected);
    await stores.GlobalStore.persistence.settled();
    expect(memoryPlatform().storage.getJson<{ state: unknown }>('global-storage')?.state).toMatchObject(expected);
  });
});

describe('retrieveRemoteConfig', () => {
  const remoteFor = (config: unknown) => ({
    tnw_countries: countriesText,
    tn_canada: JSON.stringify(config),
    tn_united_kingdom: JSON.stringify(config),
  });

  async function withCountry(country: string, storedConfig: unknown = null) {
    memoryPlatform().storage.setRaw(
      'global-storage',
      JSON.stringify({ state: { country, config: storedConfig, countriesAvailable: FIREBASE_DEFAULT_COUNTRIES } }),
    );
    return freshCore();
  }

  it('without a stored configuration waits for the remote values and keeps only the known members', async () => {
    const { HandlerRegistry: r } = await withCountry('GB');
    memoryPlatform().cloud.remoteConfig = remoteFor({ api_cache: { cache_services_milliseconds: 5 }, unknown_member: { x: 1 } });
    await r.FirebaseHandler.getCountriesConfig();
    expect(await r.GlobalHandler.retrieveRemoteConfig()).toBe(true);
    const config = r.GlobalHandler.getAppConfig() as unknown as Record<string, unknown>;
    expect(config.api_cache).toMatchObject({ cache_services_milliseconds: 5, cache_series_milliseconds: 21600000 });
    expect(config).not.toHaveProperty('unknown_member');
  });

  it('with a stored configuration completes at once and merges the remote answer later, dropping earlier remote changes', async () => {
    const stored = { adswizz: { is_enabled: true, zone_id: 'old', server_provider: '' } };
    const { HandlerRegistry: r, stores } = await withCountry('GB', stored);
    memoryPlatform().cloud.remoteConfig = remoteFor({ api_cache: { cache_episodes_milliseconds: 60000 } });
    await r.FirebaseHandler.getCountriesConfig();
    let answer!: (value: unknown) => void;
    vi.spyOn(r.FirebaseHandler, 'getRemoteConfig').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    expect(await r.GlobalHandler.retrieveRemoteConfig()).toBe(true);
    expect(stores.GlobalStore.getState().config).toEqual(stored);
    answer({ api_cache: { cache_episodes_milliseconds: 60000 } });
    await tick();
    const config = r.GlobalHandler.getAppConfig();
    expect(config.api_cache.cache_episodes_milliseconds).toBe(60000);
    expect(config.adswizz.zone_id).toBe('');
  });

  it('on a later launch merges the answer of the background refresh once it lands', async () => {
    const stored = { api_cache: { cache_episodes_milliseconds: 1 } };
    memoryPlatform().cloud.remoteConfig = remoteFor({ api_cache: { cache_episodes_milliseconds: 60000 } });
    memoryPlatform().cloud.remoteConfigDelayMs = 30;
    const { HandlerRegistry: r, stores } = await withCountry('GB', stored);
    await r.GlobalHandler.startServices();
    expect(await r.GlobalHandler.retrieveRemoteConfig()).toBe(true);
    expect(stores.GlobalStore.getState().config).toEqual(stored);
    await vi.waitFor(() => expect(r.GlobalHandler.getAppConfig().api_cache.cache_episodes_milliseconds).toBe(60000));
  });

  it('keeps the Canadian override and the default key pair when the merge fails', async () => {
    const { HandlerRegistry: r } = await withCountry('CA');
    vi.spyOn(r.FirebaseHandler, 'getRemoteConfig').mockRejectedValue(new Error('remote down'));
    expect(await r.GlobalHandler.retrieveRemoteConfig()).toBe(false);
    const config = r.GlobalHandler.getAppConfig();
    expect(config.insights.region).toBe('us-east-1');
    expect(config.adswizz).toMatchObject({ is_enabled: true, zone_id: '18069' });
    expect(config.insights.access_key_id).toBe('QZ7XW3RT9LM2VK5PN8HD');
  });

  it('writes no secret of the merged configuration to storage, yet hands them to its readers', async () => {
    const { HandlerRegistry: r, stores } = await withCountry('CA');
    memoryPlatform().cloud.remoteConfig = remoteFor({ insights: { secret_access_key: 'remote-secret' } });
    await r.FirebaseHandler.getCountriesConfig();
    await r.GlobalHandler.retrieveRemoteConfig();
    await stores.GlobalStore.persistence.settled();
    const text = memoryPlatform().storage.getRaw('global-storage') ?? '';
    expect(text).toContain('us-east-1');
    for (const secret of ['remote-secret', 'QZ7XW3RT9LM2VK5PN8HD', 'Lp4Vq8Zm2Ty6Wk0Rb3Nc7Hd5Jg9Fs1Xa4Ue8Qo2M']) {
      expect(text).not.toContain(secret);
    }
    const config = r.GlobalHandler.getAppConfig();
    expect(config.insights.secret_access_key).toBe('remote-secret');
    expect(config.wrong_way_driver.production.android.proxy_observation.api_key).toBe('Lp4Vq8Zm2Ty6Wk0Rb3Nc7Hd5Jg9Fs1Xa4Ue8Qo2M');
  });
});
