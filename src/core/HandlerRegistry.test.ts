/*
 * Checks the handler registry and the start-up rules of its handlers against in-memory storage. A
 * test first prepares that storage, then loads the app's modules afresh, because the stores begin
 * to load as soon as they are imported. From there the tests follow three subjects: the identity
 * and order of the shared instances, what waiting calls and error flags do when a store's load
 * fails, and which failed starts may run again.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/testing';

/**
 * Both the expected set and the expected order: the keys of the registry are compared with this
 * list as an array, so a new handler must be placed at the same position in both.
 */
const NAMES = [
  'APIHandler', 'AdJustHandler', 'AdsHandler', 'AndroidAutoHandler', 'AudioPlayerHandler', 'DownloadHandler',
  'FavouritesHandler', 'FirebaseHandler', 'GdprHandler', 'GeolocationHandler', 'GlobalHandler', 'GoogleCastHandler',
  'InAppReviewHandler', 'InsightsHandler', 'LocalNotificationHandler', 'LocaleHandler', 'NetworkHandler',
  'OnBoardingHandler', 'PlatformHandler', 'PlayerFeatureHandler', 'SdlHandler', 'ServiceMetadataHandler', 'WDWHandler',
];

/**
 * The platform is taken before the module cache is cleared and installed into the newly imported
 * platform module. What a test wrote into its storage is thus what the fresh stores read.
 */
async function freshModules(): Promise<void> {
  const current = memoryPlatform();
  vi.resetModules();
  (await import('../platform')).installPlatform(current);
}

/** Loads the app's modules afresh, so that every store starts its load on the current storage. */
async function freshApp() {
  await freshModules();
  // Imported dynamically, after the clearing; a static import at the top would keep one set of
  // modules for all tests.
  const { HandlerRegistry } = await import('./HandlerRegistry');
  const stores = await import('../stores');
  return { HandlerRegistry, stores };
}

/**
 * Names the start steps that the handler classes do not offer publicly, so that a test can spy on
 * them. The cast in `seam` changes the type only; the spy lands on the real instance.
 */
type Starter = { setUp?: () => Promise<void>; setUpServices?: () => Promise<void>; setupSDK?: () => Promise<void> };
const seam = (handler: object) => handler as Starter;

describe('HandlerRegistry', () => {
  it('offers the one shared instance of each of the 23 handlers, in order, with CarPlayHandler apart', async () => {
    const { HandlerRegistry } = await freshApp();
    expect(Object.keys(HandlerRegistry)).toEqual(NAMES);
    // Vite turns the patterns into a map from path to loader function, so each module can be found
    // by its handler's name without a list of folders.
    const loaders = import.meta.glob<Record<string, unknown>>([
      './*Handler.ts',
      '../playback/*Handler.ts',
      '../services/*Handler.ts',
      '../integrations/*Handler.ts',
    ]);
    for (const name of NAMES) {
      const path = Object.keys(loaders).find((p) => p.endsWith(`/${name}.ts`)) as string;
      // No clearing happens after `freshApp`, so this import yields the module the registry itself
      // uses, and `toBe` can compare identities.
      const module = await loaders[path]();
      const cls = module[name] as { getSharedInstance: () => unknown };
      expect(HandlerRegistry[name as keyof typeof HandlerRegistry]).toBe(module.SharedInstance);
      expect(cls.getSharedInstance()).toBe(module.SharedInstance);
    }
    const { CarPlayHandler, SharedInstance } = await import('../integrations/CarPlayHandler');
    expect(CarPlayHandler.getSharedInstance()).toBe(SharedInstance);
    expect('CarPlayHandler' in HandlerRegistry).toBe(false);
  });

  it('creates every handler and store whichever module is loaded first', async () => {
    await freshModules();
    // The stores come first here, the reverse of `freshApp`, to show that the import circles
    // resolve from either side.
    const stores = await import('../stores');
    const { HandlerRegistry } = await import('./HandlerRegistry');
    expect(HandlerRegistry.FavouritesHandler.store).toBe(stores.FavouritesStore);
    expect(HandlerRegistry.NetworkHandler.store).toBe(stores.NetworkStore);
  });
});

describe('hasHydrated', () => {
  it('completes without subscribing once the load has finished', async () => {
    const { HandlerRegistry, stores } = await freshApp();
    await vi.waitFor(() => expect(stores.GdprStore.persistence.hasHydrated()).toBe(true));
    // The spy is set after the load has ended, so it counts only what the next wait does.
    const subscribe = vi.spyOn(stores.GdprStore, 'subscribe');
    await expect(HandlerRegistry.GdprHandler.hasHydrated()).resolves.toBe(true);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('releases waiting calls when the load fails, and answers later calls at once, on the initial state', async () => {
    const storage = memoryPlatform().storage;
    storage.setRaw('favourites-storage', 'not json');
    storage.setRaw('gdpr-storage', '{"state":');
    // The delay keeps the loads pending while the three calls below begin, so they truly wait.
    storage.delayMs = 5;
    const { HandlerRegistry, stores } = await freshApp();
    const favourites = HandlerRegistry.FavouritesHandler;

    const waits = Promise.all([favourites.hasHydrated(), favourites.initialize(), favourites.hasHydrated()]);
    await expect(waits).resolves.toEqual([true, true, true]);
    expect(favourites.hydrationError).toBe(false);
    expect(stores.FavouritesStore.getState()).toMatchObject({ services: [], favouriteMap: {}, hasHydrated: true });
    // The two flags differ on purpose: the one in the state releases waiting calls, while the one
    // of the persistence stays false because no record was loaded.
    expect(stores.FavouritesStore.persistence.hasHydrated()).toBe(false);

    // nobody waited for the consent store: its flag stays until the next wait forces the load
    const gdpr = HandlerRegistry.GdprHandler;
    await vi.waitFor(() => expect(gdpr.hydrationError).toBe(true));
    expect(stores.GdprStore.getState().hasHydrated).toBe(false);
    await expect(gdpr.hasHydrated()).resolves.toBe(true);
    expect(gdpr.hydrationError).toBe(false);
    expect(stores.GdprStore.getState()).toMatchObject({ typeConsent: 'local', hasHydrated: true });
  });
});

describe('failed loads', () => {
  // Each row pairs a storage key with the handler that must be flagged when that record cannot be
  // parsed.
  it.each([
    ['global-storage', 'GlobalHandler'],
    ['api-storage', 'APIHandler'],
    ['locale-storage', 'LocaleHandler'],
    ['geolocation-storage', 'GeolocationHandler'],
    ['download-storage', 'DownloadHandler'],
    ['audio-player-storage', 'AudioPlayerHandler'],
    ['favourites-storage', 'FavouritesHandler'],
    ['gdpr-storage', 'GdprHandler'],
    ['onboarding-storage', 'OnBoardingHandler'],
    ['local-notification-storage', 'LocalNotificationHandler'],
    ['player-feature-storage', 'PlayerFeatureHandler'],
    ['google-cast-storage', 'GoogleCastHandler'],
    ['insights-storage', 'InsightsHandler'],
    ['wdw-storage', 'WDWHandler'],
    ['inappreview-storage', 'InAppReviewHandler'],
  ] as const)('a load of "%s" that fails flags %s alone', async (key, owner) => {
    memoryPlatform().storage.setRaw(key, 'not json');
    const { HandlerRegistry } = await freshApp();
    const flagOf = (name: string) =>
      (HandlerRegistry[name as keyof typeof HandlerRegistry] as { hydrationError?: boolean }).hydrationError;
    // the load fails while the registry is still loading, and the flag must still arrive
    await vi.waitFor(() => expect(flagOf(owner)).toBe(true));
    // A handler without the flag yields undefined and counts as not flagged, so the list must hold
    // the owner and nobody else.
    expect(NAMES.filter(flagOf)).toEqual([owner]);
    await expect(HandlerRegistry[owner].hasHydrated()).resolves.toBe(true);
    expect(flagOf(owner)).toBe(false);
  });
});

describe('a launch whose storage reads fail', () => {
  it('keeps every saved record as it was, though start-up writes its device facts', async () => {
    const saved = {
      'global-storage': JSON.stringify({ state: { country: 'FR', clientId: 'kept', hasHydrated: true }, version: 0 }),
      'favourites-storage': JSON.stringify({ state: { services: [], series: [], favouriteMap: {}, hasHydrated: true }, version: 0 }),
    };
    const storage = memoryPlatform().storage;
    for (const [key, text] of Object.entries(saved)) storage.setRaw(key, text);
    storage.failReads(undefined, Object.keys(saved));
    // Installed before the modules load, so timers set during loading already obey the fake clock.
    vi.useFakeTimers();
    try {
      const { HandlerRegistry, stores } = await freshApp();
      const started = HandlerRegistry.GlobalHandler.initializeServices();
      // The start is awaited only after the clock has moved; awaited earlier, it could hang on a
      // timer that nobody advances.
      await vi.advanceTimersByTimeAsync(5000);
      await started;
      // The saved 'FR' was never read, so the country is null, yet the start went on with the
      // initial state.
      expect(stores.GlobalStore.getState()).toMatchObject({ country: null, hasHydrated: true });
      expect(stores.GlobalStore.getState().language).not.toBeNull();
      // Lets pending writes finish first, or the comparison below could pass before a wrong write
      // arrives.
      await Promise.all([stores.GlobalStore.persistence.settled(), stores.FavouritesStore.persistence.settled()]);
      for (const [key, text] of Object.entries(saved)) expect(storage.getRaw(key)).toBe(text);
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});

describe('run-once starts', () => {
  it('runs a failed GlobalHandler start again in full at the next call', async () => {
    const { HandlerRegistry } = await freshApp();
    const global = HandlerRegistry.GlobalHandler;
    // Only the first call is replaced; later ones reach the real method.
    const setUp = vi.spyOn(seam(global), 'setUp').mockRejectedValueOnce(new Error('offline'));
    await expect(global.initialize()).resolves.toBe(false);
    expect(global.handlerInitialized).toBe(false);
    await expect(global.initialize()).resolves.toBe(true);
    await expect(global.initialize()).resolves.toBe(true);
    // Three calls but two runs: the first fails, the second succeeds, and the third stops at the
    // flag.
    expect(setUp).toHaveBeenCalledTimes(2);
  });

  it('does not repeat a failed AdJustHandler start', async () => {
    const { HandlerRegistry } = await freshApp();
    const adjust = HandlerRegistry.AdJustHandler;
    // Rejects every time, so a repeated start would show as a second call.
    const setUp = vi.spyOn(seam(adjust), 'setupSDK').mockRejectedValue(new Error('sdk'));
    await adjust.initialize();
    await adjust.initialize();
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('starts LocaleHandler once while a start runs, and again after a failure', async () => {
    const { HandlerRegistry } = await freshApp();
    const locale = HandlerRegistry.LocaleHandler;
    let fail!: (error: Error) => void;
    const setUp = vi
      .spyOn(seam(locale), 'setUpServices')
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const first = locale.initializeServices();
    await expect(locale.initializeServices()).resolves.toBe(true);
    // The step is reached asynchronously, and `fail` exists only once the mocked promise has been
    // made.
    await vi.waitFor(() => expect(fail).toBeDefined());
    fail(new Error('export failed'));
    await expect(first).resolves.toBe(false);
    await expect(locale.initializeServices()).resolves.toBe(true);
    // One run for the first call and one after its failure; the overlapping call added none.
    expect(setUp).toHaveBeenCalledTimes(2);
  });
});
