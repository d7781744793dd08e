import { describe, expect, it, vi } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES } from '../constants';
import { memoryPlatform } from '../platform/testing';

async function freshCore(stored: Record<string, unknown> = {}) {
  vi.resetModules();
  const standIns = memoryPlatform();
  (await import('../platform')).installPlatform(standIns);
  standIns.storage.setRaw('global-storage', JSON.stringify({ state: stored }));
  const { HandlerRegistry } = await import('./HandlerRegistry');
  const { GlobalStore } = await import('../stores');
  await HandlerRegistry.GlobalHandler.hasHydrated();
  return { r: HandlerRegistry, global: HandlerRegistry.GlobalHandler, store: GlobalStore };
}

const rows = FIREBASE_DEFAULT_COUNTRIES;

describe('country', () => {
  it('stores the Irish-language edition with its flag and sends both events', async () => {
    const { r, global, store } = await freshCore({ countriesAvailable: rows });
    vi.spyOn(r.PlatformHandler, 'isGMS').mockReturnValue(true);
    // collection on, as after an accepted consent
    memoryPlatform().cloud.analyticsCollectionEnabled = true;
    await global.onSetCountry('IEGA');
    expect(store.getState()).toMatchObject({ country: 'IEGA', isGaelic: true });
    const cloud = memoryPlatform().cloud;
    // the built-in code table has no Irish-language row; the country rows do
    expect(cloud.eventsNamed('tnw_country_choice')[0]).toMatchObject({ country: 'IEGA', country_code: 'UNKNOWN' });
    expect(cloud.eventsNamed('tn_select_country')[0]).toMatchObject({ country: '372' });
  });

  it('stores nothing and sends nothing for an empty key', async () => {
    const { global, store } = await freshCore();
    await global.onSetCountry('');
    expect(store.getState().country).toBeNull();
    expect(memoryPlatform().cloud.events).toEqual([]);
  });

  it('looks rows up by key and by numeric code, with the fallbacks of a missing list or row', async () => {
    const { global, store } = await freshCore();
    expect(global.getCountryName('GB')).toBeNull();
    expect(global.getCountryFeatures('GB')).toContain('LocalConsent');
    expect(global.isValidCountry('826')).toBe(false);
    store.getState().setCountriesAvailable(rows);
    expect(global.getCountryName('IE')).toEqual({ name: 'Ireland  (English)', name_translation_key: 'country_name_ie' });
    expect(global.getCountryRemoteConfigKey('IEGA')).toBe('tn_ireland');
    expect(global.isValidCountry('372')).toBe(true);
    expect(global.isValidCountry('528')).toBe(false);
    expect(global.getCountryName('NL')).toEqual({ name: undefined, name_translation_key: undefined });
    expect(global.getCountryCode('NL')).toBeUndefined();
  });
});

describe('features', () => {
  it('falls back to the GB list for a country without a row', async () => {
    const { global, store } = await freshCore({ countriesAvailable: rows, country: 'NL' });
    await global.onSetFeatures();
    expect(store.getState().features).toEqual(rows.find((row) => row.country_code_key === 'GB')?.features);
    expect(global.hasFeature('LocalConsent')).toBe(true);
    expect(global.hasFeature('Onboarding')).toBe(false);
  });

  it('answers the wrong-way-driver feature from the configuration alone', async () => {
    const { global, store } = await freshCore({ countriesAvailable: rows, country: 'FR', features: null });
    expect(global.hasFeature('WrongWayDriver')).toBe(false);
    expect(global.hasFeature('Onboarding')).toBe(false);
    store.getState().setConfig({ wrong_way_driver: { enabled: true } });
    expect(global.hasFeature('WrongWayDriver')).toBe(true);
  });
});

describe('device facts', () => {
  it.each([
    [['nb-NO', 'en-GB'], 'nb'],
    [['fil-PH'], 'fi'],
    [[], 'en'],
  ])('takes the language of %j as %s', async (tags, code) => {
    const { global, store } = await freshCore();
    memoryPlatform().locales.setLanguageTags(...tags);
    await global.onSetLanguage();
    expect(store.getState().language).toEqual({ languageCode: code, isRTL: false });
  });

  it.each([
    ['an advertising id', { id: 'ad-1', isLimitAdTrackingEnabled: false }, 'GOOGLE', 'ad-1'],
    ['limit tracking', { id: 'ad-1', isLimitAdTrackingEnabled: true }, 'GOOGLE', '00000000-0000-0000-0000-000000000000'],
    ['a Huawei build', { id: 'ad-1', isLimitAdTrackingEnabled: false }, 'HUAWEI', null],
  ] as const)('stores the advertising id for %s', async (_case, info, build, expected) => {
    const { r, global, store } = await freshCore();
    const device = memoryPlatform().device;
    device.advertisingInfo = { ...info };
    device.buildType = { BUILD_TYPE: build };
    await r.PlatformHandler.initializeServices();
    await global.initializeServices();
    await global.onSetIdfaAaid();
    expect(store.getState().idfaAaid).toBe(expected);
  });

  it('builds the "User-Agent" from the version, build, system and player, with the fallback on failure', async () => {
    const { global } = await freshCore();
    const device = memoryPlatform().device;
    device.version = '3.4.0';
    device.buildNumber = '812';
    device.systemVersion = '14';
    expect(global.getCustomUserAgent()).toBe('Tunora/3.4.0.812 android/14 ExoPlayerLib/2.18.1 TunoraMedia');
    vi.spyOn(device, 'getVersion').mockImplementation(() => {
      throw new Error('no version');
    });
    expect(global.getCustomUserAgent()).toMatch(/^Tunora\/7 DEFAULT_USER_AGENT_ANDROID android\/13\.0 /);
  });

  it('keeps the salted id, or the plain one when salting fails', async () => {
    const { global, store } = await freshCore();
    await global.generateClientId();
    expect(store.getState().clientId).toBe('salted-memory-unique-id');
    memoryPlatform().device.saltedUdidError = new Error('no module');
    await global.generateClientId();
    expect(store.getState().clientId).toBe('memory-unique-id');
  });

  it('keeps each inset side once it is non-zero', async () => {
    const { global, store } = await freshCore();
    for (const top of [24, 0, 30]) global.onSetDeviceInsets({ top, bottom: 0, left: 0, right: 0 });
    global.onSetDeviceInsets({ top: 0, bottom: 34, left: 0, right: 0 });
    expect(store.getState().deviceInsets).toEqual({ top: 24, bottom: 34, left: 0, right: 0 });
  });
});

describe('showFeedback', () => {
  it.each([
    [
      undefined,
      'Error',
      'An unexpected error occurred',
      'Retry',
    ],
    [
      'playback',
      'No Signal',
      "You don't appear to have a WiFi or mobile data signal. You'll be able to listen to the radio again once you're re-connected.",
      'OK',
    ],
    [
      'download',
      'No Signal',
      "You don't appear to have a WiFi or mobile data signal. You'll be able to download the episode again once you're re-connected.",
      'OK',
    ],
    ['network', 'Error', 'Your device seems not to be connected to the internet', 'Retry'],
    ['something else', 'Error', 'An unexpected error occurred', 'Retry'],
  ])('shows the alert of kind %s', async (kind, title, message, button) => {
    const { global, r } = await freshCore();
    // an empty table: the English defaults of each key show
    r.LocaleHandler.store.getState().setAllTranslations({});
    expect(global.showFeedback(kind ? { message: kind } : undefined)).toBe(false);
    const shown = memoryPlatform().alerts.last;
    expect(shown).toMatchObject({ title, message });
    expect(shown?.buttons).toEqual([expect.objectContaining({ text: button, style: 'cancel' })]);
  });

  it('runs the action on its one button', async () => {
    const { global } = await freshCore();
    const action = vi.fn();
    global.showFeedback({ message: 'network', action });
    memoryPlatform().alerts.press(0);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
