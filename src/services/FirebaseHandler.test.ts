import { describe, expect, it, vi } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES } from '../constants';
import { memoryPlatform } from '../platform/testing';
import { buildAnalyticsEventParams, buildCustomEventParams } from './eventParams';
import { getParameterFromOrigin } from './getParameterFromOrigin';

const facts = { now: 1000, typeConnection: 'cellular', carrierName: 'Orange', countryCode: '250' };

describe('event parameters', () => {
  it('lays the parameters over the defaults, fills empty values and cuts texts', () => {
    expect(buildCustomEventParams('tnw_error', { origin: 'ERROR_BOUNDARY', stack: 'x'.repeat(150), componentStack: '' }, facts)).toEqual({
      event_timestamp: 1000,
      network_type: 'MOBILE',
      network_name: 'Orange',
      country_code: '250',
      origin: 'ERROR_BOUNDARY',
      stack: 'x'.repeat(100),
      componentStack: 'UNKNOWN',
    });
  });

  it.each([
    ['tnw_error', {}],
    ['tnw_favourite', { media_id: '1' }],
    ['tnw_location_choice', { enable: null }],
  ])('drops %s without its required parameters', (name, params) => {
    expect(buildCustomEventParams(name, params, facts)).toBeNull();
  });

  it('replaces a caller\'s own country by the stored one, and drops the choice without a row', () => {
    expect(buildAnalyticsEventParams('tn_select_country', { country: 'FR' }, facts)).toMatchObject({ country: '250', cell_wifi: 'Cell' });
    expect(buildAnalyticsEventParams('tn_select_country', { country: 'FR' }, { ...facts, countryCode: undefined })).toBeNull();
  });

  it.each([
    ['OnBoardingStations', 'ON_BOARDING_SERVICES'],
    ['OnBoardingShows', 'ON_BOARDING_SERIES'],
    ['SyncData', 'SYNC_DATA'],
    ['PlayerBar', 'PLAYER_BAR'],
    ['FavouriteServicesCarousel', 'FAVOURITE_SERVICES_CAROUSEL'],
    ['AzKeyboardServices', 'ALL_SERVICES'],
    ['Onboarding', undefined],
    ['HomeLive', undefined],
  ])('maps the origin %s to %s', (origin, tag) => {
    expect(getParameterFromOrigin(origin)).toBe(tag);
  });
});

async function freshCore(global: Record<string, unknown> = {}) {
  vi.resetModules();
  const standIns = memoryPlatform();
  (await import('../platform')).installPlatform(standIns);
  standIns.storage.setRaw('global-storage', JSON.stringify({ state: global }));
  const { HandlerRegistry } = await import('../core/HandlerRegistry');
  const { GlobalStore } = await import('../stores');
  await HandlerRegistry.GlobalHandler.hasHydrated();
  return { r: HandlerRegistry, firebase: HandlerRegistry.FirebaseHandler, store: GlobalStore };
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
