import { describe, expect, it, vi } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES } from '../constants';
import { memoryPlatform } from '../platform/testing';

async function freshCore(global: Record<string, unknown> = {}) {
  vi.resetModules();
  const standIns = memoryPlatform();
  (await import('../platform')).installPlatform(standIns);
  standIns.storage.setRaw('global-storage', JSON.stringify({ state: global }));
  const { HandlerRegistry } = await import('../core/HandlerRegistry');
  const { GlobalStore } = await import('../stores');
  await HandlerRegistry.GlobalHandler.hasHydrated();
  const { NetworkStore } = await import('../stores/NetworkStore');
  return { r: HandlerRegistry, firebase: HandlerRegistry.FirebaseHandler, store: GlobalStore, network: NetworkStore };
}

describe('FirebaseHandler', () => {
  it('fetches and awaits the country list at a first launch', async () => {
    memoryPlatform().cloud.remoteConfig = { tnw_countries: JSON.stringify(FIREBASE_DEFAULT_COUNTRIES.slice(0, 2)) };
    const { r, firebase, store } = await freshCore();
    await r.NetworkHandler.initializeServices();
    expect(await firebase.initializeServices()).toBe(true);
    expect(store.getState().countriesAvailable?.map((row) => row.country_code_key)).toEqual(['AT', 'BE']);
  });

  it('passes a failing first fetch on and runs again at the next call', async () => {
    memoryPlatform().cloud.remoteConfigError = new Error('config down');
    const { r, firebase } = await freshCore();
    await r.NetworkHandler.initializeServices();
    await expect(firebase.initializeServices()).rejects.toThrow('config down');
    expect(firebase.handlerServicesInitialized).toBe(false);
  });

  it('gives the stored configuration back when the country value is missing or not JSON', async () => {
    const { firebase } = await freshCore({ country: 'GB', countriesAvailable: FIREBASE_DEFAULT_COUNTRIES });
    const stored = { api_cache: { cache_services_milliseconds: 1 } };
    memoryPlatform().cloud.remoteConfig = { tnw_countries: '[]', tn_united_kingdom: '{not json' };
    await firebase.getCountriesConfig().catch(() => undefined);
    expect(await firebase.getRemoteConfig(stored)).toBe(stored);
  });

  it('never fails a caller of its analytics, and records errors once the SDK has started', async () => {
    memoryPlatform().storage.setRaw('gdpr-storage', JSON.stringify({ state: { hasConsent: true, typeConsent: 'local' } }));
    const { r, firebase } = await freshCore();
    vi.spyOn(r.PlatformHandler, 'isGMS').mockReturnValue(true);
    memoryPlatform().cloud.logError = new Error('analytics down');
    expect(() => firebase.sendCustomEvents('tnw_app_reset')).not.toThrow();
    firebase.recordError(new Error('before start'));
    expect(memoryPlatform().cloud.errors).toHaveLength(0);
    await r.NetworkHandler.initializeServices();
    await firebase.initializeServices().catch(() => undefined);
    firebase.recordError(new Error('after start'));
    expect(memoryPlatform().cloud.errors).toHaveLength(1);
  });
});

describe('FirebaseHandler sending', () => {
  async function sending(gms = true) {
    const core = await freshCore({ country: 'IEGA', countriesAvailable: FIREBASE_DEFAULT_COUNTRIES });
    vi.spyOn(core.r.PlatformHandler, 'isGMS').mockReturnValue(gms);
    memoryPlatform().cloud.remoteConfig = { tnw_countries: JSON.stringify(FIREBASE_DEFAULT_COUNTRIES) };
    await core.r.NetworkHandler.initializeServices().catch(() => undefined);
    await core.firebase.initializeServices().catch(() => undefined);
    // the start's own crash-collection switch is not what these tests look at
    memoryPlatform().cloud.collectionSwitches.length = 0;
    // collection on, as after an accepted consent
    memoryPlatform().cloud.analyticsCollectionEnabled = true;
    // after the network handler's first report, which would overwrite it
    core.network.getState().setTypeConnection('cellular');
    core.network.getState().setCarrierName('Eir');
    return { ...core, cloud: memoryPlatform().cloud };
  }

  it('reads the network and the stored country when it sends', async () => {
    const { firebase, cloud } = await sending();
    await firebase.sendCustomEvents('tnw_search', { value: 'jazz' });
    await firebase.sendAnalyticsEvent('tn_search', { search_string: 'jazz' });
    await firebase.logScreenAnalytics('DetailService');
    expect(cloud.events).toEqual([
      {
        name: 'tnw_search',
        params: { event_timestamp: expect.any(Number), network_type: 'MOBILE', network_name: 'Eir', country_code: 'UNKNOWN', value: 'jazz' },
      },
      { name: 'tn_search', params: { search_string: 'jazz', cell_wifi: 'Cell', mobile_network: 'Eir', country: '372' } },
    ]);
    expect(cloud.screenViews).toEqual([{ screen_name: 'DetailService', screen_class: 'DetailService', country: '372' }]);
  });

  it('reaches no service without Google services, and every call completes', async () => {
    const { firebase, cloud } = await sending(false);
    await expect(
      Promise.all([
        firebase.sendCustomEvents('tnw_app_reset'),
        firebase.sendAnalyticsEvent('tn_reset_app'),
        firebase.logScreenAnalytics('HomeLive'),
        firebase.setAnalyticsCollectionEnabled(false),
        firebase.setCrashlyticsCollectionEnabled(false),
        firebase.recordError(new Error('boom')),
      ]),
    ).resolves.toBeDefined();
    expect([cloud.events, cloud.screenViews, cloud.collectionSwitches, cloud.errors]).toEqual([[], [], [], []]);
  });

  it('sends nothing while a switch is off, and again once it is on', async () => {
    const { firebase, cloud } = await sending();
    await firebase.setAnalyticsCollectionEnabled(false);
    await firebase.setCrashlyticsCollectionEnabled(false);
    await firebase.sendCustomEvents('tnw_app_reset');
    await firebase.logScreenAnalytics('HomeLive');
    await firebase.recordError(new Error('hidden'));
    expect([cloud.events, cloud.screenViews, cloud.errors]).toEqual([[], [], []]);
    await firebase.setAnalyticsCollectionEnabled(true);
    await firebase.setCrashlyticsCollectionEnabled(true);
    await firebase.sendCustomEvents('tnw_app_reset');
    await firebase.recordError(new Error('seen'));
    expect([cloud.events.length, cloud.errors.length]).toEqual([1, 1]);
    expect(cloud.collectionSwitches.map((s) => `${s.service}:${s.enabled}`)).toEqual([
      'analytics:false',
      'crashlytics:false',
      'analytics:true',
      'crashlytics:true',
    ]);
  });

  it('swallows every service failure, leaving a record of it', async () => {
    const { firebase, cloud } = await sending();
    cloud.logError = new Error('analytics down');
    cloud.switchError = new Error('switch down');
    const caught = vi.fn();
    await firebase.sendCustomEvents('tnw_app_reset').catch(caught);
    await firebase.sendAnalyticsEvent('tn_reset_app').catch(caught);
    await firebase.logScreenAnalytics('HomeLive').catch(caught);
    await firebase.setAnalyticsCollectionEnabled(false).catch(caught);
    expect(caught).not.toHaveBeenCalled();
    expect(memoryPlatform().log.at('FirebaseHandler', 'warn').map((record) => record.where)).toEqual([
      'FirebaseHandler.sendCustomEvents',
      'FirebaseHandler.sendAnalyticsEvent',
      'FirebaseHandler.logScreenAnalytics',
      'FirebaseHandler.setAnalyticsCollectionEnabled',
    ]);
  });

  it('never logs a name it may not log', async () => {
    const { firebase, cloud } = await sending();
    await firebase.sendAnalyticsEvent('tn_alarm_fires', { alarm_time: '07:00' });
    await firebase.sendAnalyticsEvent('tn_web_player_play', { tnid: 's1' });
    await firebase.sendAnalyticsEvent('stream_start', { tnid: 's1' });
    expect(cloud.events).toEqual([]);
  });
});
