import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/testing';
import * as stores from './index';
import { insightsStorageKey, initialInsightsState } from './InsightsStore';
import { builtInTranslations } from './builtInTranslations';
import { DeviceModel, TrackModel } from '../models';

/** The stores index loaded afresh, so that every store loads from the current storage. */
async function freshStores(): Promise<typeof stores> {
  const current = memoryPlatform();
  vi.resetModules();
  (await import('../platform')).installPlatform(current);
  return import('./index');
}

const KEYS: [string, string, string][] = [
  ['GlobalStore', 'globalStorageKey', 'global-storage'],
  ['APIStore', 'apiStorageKey', 'api-storage'],
  ['LocaleStore', 'localeStorageKey', 'locale-storage'],
  ['GeolocationStore', 'geolocationStorageKey', 'geolocation-storage'],
  ['DownloadStore', 'downloadStorageKey', 'download-storage'],
  ['AudioPlayerStore', 'audioPlayerStorageKey', 'audio-player-storage'],
  ['FavouritesStore', 'favouritesStorageKey', 'favourites-storage'],
  ['GdprStore', 'gdprStorageKey', 'gdpr-storage'],
  ['OnBoardingStore', 'onBoardingStorageKey', 'onboarding-storage'],
  ['LocalNotificationStore', 'localNotificationStorageKey', 'local-notification-storage'],
  ['PlayerFeatureStore', 'playerFeatureStorageKey', 'player-feature-storage'],
  ['GoogleCastStore', 'googleCastStorageKey', 'google-cast-storage'],
  ['WDWStore', 'wdwStorageKey', 'wdw-storage'],
  ['InAppReviewStore', 'inAppReviewStorageKey', 'inappreview-storage'],
];

describe('stores index', () => {
  it('offers the sixteen stores, the keys, and the insights key only from its own module', () => {
    const index = stores as unknown as Record<string, { persistence?: { storageKey: string } }>;
    for (const [store, keyName, key] of KEYS) {
      expect(index[keyName]).toBe(key);
      expect(index[store].persistence?.storageKey).toBe(key);
    }
    expect(stores.InsightsStore.persistence.storageKey).toBe(insightsStorageKey);
    expect(insightsStorageKey).toBe('insights-storage');
    expect(stores.InsightsStore.persistence.initialState).toBe(initialInsightsState);
    expect('insightsStorageKey' in stores).toBe(false);
    expect('persistence' in stores.NetworkStore).toBe(false);
  });

  it('comes up on a first start with the initial states, and writes each store under its key at its first change', async () => {
    const fresh = await freshStores();
    await vi.waitFor(() => expect(fresh.WDWStore.persistence.hasHydrated()).toBe(true));
    expect(fresh.LocalNotificationStore.getState().receiveShowReminder).toBe(true);
    expect(fresh.GdprStore.getState().typeConsent).toBe('local');
    expect(fresh.FavouritesStore.getState()).toMatchObject({ services: [], series: [], favouriteMap: {} });
    expect(fresh.NetworkStore.getState()).toMatchObject({ isConnected: null, isInternetReachable: null });
    await vi.waitFor(() => expect(fresh.InAppReviewStore.persistence.hasHydrated()).toBe(true));
    fresh.InAppReviewStore.getState().setHasReviewed(true);
    await fresh.InAppReviewStore.persistence.settled();
    expect(memoryPlatform().storage.getJson('inappreview-storage')).toEqual({
      state: { ...fresh.initialInAppReviewState, hasReviewed: true, hasHydrated: true },
      version: 0,
    });
  });
});

describe('field shapes at load', () => {
  type StoreName = 'FavouritesStore' | 'OnBoardingStore' | 'GlobalStore' | 'APIStore' | 'DownloadStore' | 'LocalNotificationStore' | 'InAppReviewStore';
  const station = { _model: 'ServiceModel', id: 's1', name: 'One', audioStreams: [] };
  it.each<[StoreName, string, Record<string, unknown>, Record<string, unknown>]>([
    ['FavouritesStore', 'favourites-storage', { services: null, series: [], favouriteMap: { s1: '' }, hasOrderedSeriesLeastOnce: true }, { services: [], favouriteMap: { s1: '' }, hasOrderedSeriesLeastOnce: true }],
    ['OnBoardingStore', 'onboarding-storage', { services: {}, series: [], selectedMap: [], hasOnBoarding: true }, { services: [], selectedMap: {}, hasOnBoarding: true }],
    ['GlobalStore', 'global-storage', { country: 826, features: 'radio', isGaelic: 'no', clientId: 'c1', sdlOnBoardingCount: 2 }, { country: null, features: null, isGaelic: false, clientId: 'c1', sdlOnBoardingCount: 2 }],
    ['APIStore', 'api-storage', { queryList: 'jazz', lastServicesUpdateMilliseconds: '5', lastSeriesUpdateMilliseconds: 7, allServices: [station] }, { queryList: null, lastServicesUpdateMilliseconds: null, lastSeriesUpdateMilliseconds: 7 }],
    ['DownloadStore', 'download-storage', { downloads: {}, progressDownloads: 3, totalMins: '3', limitedSpace: true }, { downloads: [], progressDownloads: {}, totalMins: 0, limitedSpace: true }],
    ['LocalNotificationStore', 'local-notification-storage', { seriesNotifications: [], receiveShowReminder: false }, { seriesNotifications: {}, receiveShowReminder: false }],
    ['InAppReviewStore', 'inappreview-storage', { dailyUsage: null, lastUsage: 'yesterday', hasReviewed: true }, { dailyUsage: 0, lastUsage: null, hasReviewed: true }],
  ])('%s: a field of the wrong shape loads as its initial value, the others as stored, and nothing is written back', async (name, key, state, expected) => {
    memoryPlatform().storage.setRaw(key, JSON.stringify({ state: { ...state, hasHydrated: true }, version: 0 }));
    const fresh = await freshStores();
    const store = fresh[name] as unknown as { getState: () => Record<string, unknown>; persistence: { hasHydrated: () => boolean; settled: () => Promise<void> } };
    await vi.waitFor(() => expect(store.persistence.hasHydrated()).toBe(true));
    expect(store.getState()).toMatchObject(expected);
    await store.persistence.settled();
    expect(memoryPlatform().storage.writesOf(key)).toEqual([]);
  });

});

describe('guarded setters', () => {
  const device = new DeviceModel('d1');
  const track = new TrackModel('t1', 'u', 'default', 0, 'audio/mpeg', true, '', '', '', '', '');
  it.each<[string, string, string, unknown[], unknown[]]>([
    ['GlobalStore', 'setIsGaelic', 'isGaelic', ['true', 1, null], [true]],
    ['APIStore', 'setLastServicesUpdateMilliseconds', 'lastServicesUpdateMilliseconds', ['1', null], [5]],
    ['LocalNotificationStore', 'setReceiveShowReminder', 'receiveShowReminder', ['no'], [false]],
    ['WDWStore', 'setWrongWayDriverStatus', 'wrongWayDriverStatus', ['on', 0], [true]],
    ['WDWStore', 'setLastNotifiedToken', 'lastNotifiedToken', [7, null], ['tok']],
    ['AudioPlayerStore', 'setListeningSession', 'listeningSession', ['s', 3, true, undefined], [{ id: 1 }, null]],
    ['AudioPlayerStore', 'setPlayWhenReady', 'playWhenReady', ['yes'], [true]],
    ['DownloadStore', 'setLimitedSpace', 'limitedSpace', [1], [true]],
    ['PlayerFeatureStore', 'setAlarmStatus', 'alarmStatus', ['true'], [true]],
    ['GoogleCastStore', 'setLastConnectedDevice', 'lastConnectedDevice', [null, { id: 'd1' }], [device]],
    ['GoogleCastStore', 'setConnectedDevice', 'connectedDevice', [{ id: 'd1' }], [device, null]],
    ['GoogleCastStore', 'setLastMediaTrack', 'lastMediaTrack', [null, { id: 't1' }], [track]],
    ['GoogleCastStore', 'setVolume', 'volume', ['0.5'], [0.5]],
  ])('%s.%s ignores wrong values and takes right ones', (name, setter, field, wrong, right) => {
    const store = (stores as unknown as Record<string, { getState: () => Record<string, unknown> }>)[name];
    const call = (value: unknown) => (store.getState()[setter] as (v: unknown) => void)(value);
    for (const value of wrong) {
      const before = store.getState();
      call(value);
      expect(store.getState()).toBe(before);
    }
    for (const value of right) {
      call(value);
      expect(store.getState()[field]).toBe(value);
    }
  });

  it('names the exceptional setters as the stores do', () => {
    const state = (name: keyof typeof stores) => (stores[name] as { getState: () => object }).getState();
    expect(state('AudioPlayerStore')).toHaveProperty('setPlaybackMetadata');
    expect(state('GoogleCastStore')).toHaveProperty('setDevicesList');
    expect(state('FavouritesStore')).toHaveProperty('setServicesOrderedLeastOnce');
    expect(state('FavouritesStore')).toHaveProperty('setSeriesOrderedLeastOnce');
    expect(state('PlayerFeatureStore')).not.toHaveProperty('setWrongWayDriverStatus');
    expect(state('DownloadStore')).toHaveProperty('addDownloads');
  });
});

describe('LocaleStore', () => {
  it('never writes the export key, and ignores one found in storage', async () => {
    memoryPlatform().storage.setRaw(
      'locale-storage',
      JSON.stringify({ state: { allTranslations: { en: { a: 'A' } }, localiseApiKey: 'leaked' } }),
    );
    const fresh = await freshStores();
    const store = fresh.LocaleStore;
    await vi.waitFor(() => expect(store.persistence.hasHydrated()).toBe(true));
    expect(store.getState()).toMatchObject({ allTranslations: { en: { a: 'A' } }, localiseApiKey: null });
    store.getState().setLocaliseApiKey('secret-key');
    await store.persistence.settled();
    const writes = memoryPlatform().storage.writesOf('locale-storage');
    expect(writes.length).toBeGreaterThan(0);
    for (const text of writes) expect(text).not.toMatch(/localiseApiKey|secret-key|leaked/);
  });

  it('holds the built-in error texts of 22 languages, empty where a language has none', () => {
    const table = builtInTranslations();
    expect(Object.keys(table)).toEqual(['eu', 'en', 'ca', 'es', 'da', 'fi', 'nl', 'fr', 'gl', 'de', 'el', 'ga', 'it', 'sv', 'nb', 'lb', 'pt', 'hr', 'sl', 'et', 'ru', 'cs']);
    const filled = (code: string) => Object.values(table[code]).filter((t) => t !== '').length;
    expect(Object.keys(table).map((code) => [code, filled(code)])).toEqual(
      Object.keys(table).map((code) => [
        code,
        ['en', 'es', 'nl', 'it', 'hr', 'et', 'cs'].includes(code) ? 12 : ['ga', 'pt'].includes(code) ? 3 : code === 'ru' ? 0 : 9,
      ]),
    );
    expect(table.en).toMatchObject({
      network_feedback_error_message: 'Your device seems not to be connected to the internet',
      boundary_error: 'We apologise for the inconvenience you are experiencing',
      application_feedback_error: 'Error',
    });
    expect(table.fr.application_feedback_error).toBe('');
    expect(table.ga.boundary_error_action).not.toBe('');
  });
});
