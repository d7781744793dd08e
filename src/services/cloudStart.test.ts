/*
 * Runs the cloud start, the country list, the edition configuration and the country reset against
 * an in-memory platform, checking both results and the order of cloud calls. A case gets its own
 * services, sets faults or remote values on `p`, drives the handlers through `r`, then reads
 * `p.cloud`, `p.log` and the stores. Remote values and failures must be in place before the
 * handler call that meets them. Cases that start the cloud bring up the network handler first.
 * Whether a country and a list are already stored decides if a failing fetch rejects the start or
 * just leaves a warning.
 */
import { describe, expect, it } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES } from '../constants';
import { keepValidCountryRows } from './countryRowsRule';
import { ERROR_FIRST_TIME_NOT_CONNECTED } from './FirebaseHandler';
import { freshServices as freshWith, type ServicesStart } from '../../test/freshServices';

/**
 * The registry goes in as a function, so its import runs when the helper calls it and not when
 * this module loads.
 */
const freshServices = (options?: ServicesStart) => freshWith(() => import('../core/HandlerRegistry'), options);

/**
 * Remote configuration delivers text, so the list is serialised. The two rows are AT and BE, the
 * keys a later case expects in the store.
 */
const ROWS = JSON.stringify(FIREBASE_DEFAULT_COUNTRIES.slice(0, 2));
/**
 * Builds a row that passes the rule; `extra` is spread last, so a case can spoil one field and
 * leave the others valid.
 */
const row = (key: string, extra: Record<string, unknown> = {}) => ({
  name: key,
  name_translation_key: `country_name_${key.toLowerCase()}`,
  country_code: '826',
  country_code_key: key,
  features: ['LocalConsent'],
  configuration_key: `tn_${key.toLowerCase()}`,
  ...extra,
});

/**
 * Covers the usual order, network before cloud. Cases that must set the network state before it is
 * read call the two steps themselves.
 */
async function started(options: ServicesStart = {}) {
  const services = await freshServices(options);
  await services.r.NetworkHandler.initializeServices();
  return services;
}

describe('the cloud start', () => {
  it('with Google services: services made ready, the app made once with its options, crash switch, fetch interval 0, installation id', async () => {
    const { r, p, stores } = await started({ gdpr: { hasConsent: true, typeConsent: 'local' } });
    // No country is stored here, so the start depends on this fetched list and would reject
    // without it.
    p.cloud.remoteConfig = { tnw_countries: ROWS };
    await r.FirebaseHandler.initializeServices();
    // Pins the order of the first five calls only; what follows them may change without breaking
    // this case.
    expect(p.cloud.calls.slice(0, 5)).toEqual([
      'prepareServices',
      'isAppInitialized',
      'initializeApp',
      'setCrashlyticsCollectionEnabled:true',
      'setMinimumFetchInterval',
    ]);
    expect(p.cloud.preparedServices).toEqual(['dynamicLinks', 'analytics', 'remoteConfig', 'firestore', 'messaging', 'installations']);
    expect(p.cloud.app?.options).toMatchObject({ apiKey: 'Kd9Wm4Xq7Lt2Rv8Nz5Hb1Jc6Fp3Gs0Ye7Ta4Ou2', gaTrackingId: '' });
    expect(p.cloud.app?.settings).toEqual({ automaticDataCollectionEnabled: false, automaticResourceManagement: true });
    expect(p.cloud.minimumFetchInterval).toBe(0);
    expect(stores.GlobalStore.getState().installationId).toBe('memory-installation-id');
  });

  it('gives the iOS block on iOS, with the client ids of the iOS block on both systems', async () => {
    const { r, p } = await freshServices();
    // The system is switched between two calls on the same handler, so the options have to be
    // chosen at call time and not kept from the first call.
    p.device.os = 'ios';
    const ios = r.FirebaseHandler.getFirebaseOptions().options;
    p.device.os = 'android';
    const android = r.FirebaseHandler.getFirebaseOptions().options;
    expect(ios.apiKey).toBe('Rw5Tq8Lm3Xk7Vn2Bz9Hc4Jd6Fs1Gy0Pe8Ua5Io3');
    expect(ios.appId).not.toBe(android.appId);
    expect(android.clientId).toBe(ios.clientId);
    expect(android.androidClientId).toBe(ios.androidClientId);
  });

  it('without Google services: no analytics, crash reports or installation id, and the country list still arrives', async () => {
    const { r, p, stores } = await started({ gms: false });
    p.cloud.remoteConfig = { tnw_countries: ROWS };
    await r.FirebaseHandler.initializeServices();
    expect(p.cloud.preparedServices).toEqual(['remoteConfig', 'firestore']);
    expect(p.cloud.appInitialized).toBe(true);
    // The switch is skipped altogether without Google services; it is not made with `false`.
    expect(p.cloud.collectionSwitches).toEqual([]);
    expect(stores.GlobalStore.getState().installationId).toBe('');
    expect(stores.GlobalStore.getState().countriesAvailable).toHaveLength(2);
  });

  // The last column is the expected switch. The third row shows that `hasConsent` alone is not
  // enough: with a consent-SDK answer, `analyticsConsent` decides.
  it.each([
    ['no consent stored (a local decline stores none)', undefined, false],
    ['a local consent', { hasConsent: true, typeConsent: 'local' }, true],
    ['a consent-SDK answer refusing analytics', { hasConsent: true, typeConsent: 'didomi', analyticsConsent: false }, false],
    ['a consent-SDK answer allowing analytics', { hasConsent: true, typeConsent: 'didomi', analyticsConsent: true }, true],
  ])('switches crash collection at the start after %s: %s', async (_name, gdpr, on) => {
    // A stored country and list let the start succeed without a fetched list, so the case depends
    // on consent alone.
    const { r, p } = await started({ gdpr, global: { country: 'GB', countriesAvailable: FIREBASE_DEFAULT_COUNTRIES } });
    await r.FirebaseHandler.initializeServices();
    // Comparing the whole array proves exactly one switch per start, and that a refusal is sent as
    // an explicit `false`.
    expect(p.cloud.collectionSwitches).toEqual([{ service: 'crashlytics', enabled: on }]);
  });

  // The columns are the failing step, the calls that must still happen, and the installation id
  // left in the store. An empty call list means the sequence stopped before the fetch interval was
  // set.
  it.each([
    ['a failed app initialisation is ignored', 'initializeApp', ['setMinimumFetchInterval'], 'memory-installation-id'],
    ['a failed service step ends the sequence', 'prepareServices', [], ''],
    ['a failed crash switch ends the sequence', 'setCrashlyticsCollectionEnabled', [], ''],
  ])('%s, and the start goes on', async (_name, failing, reached, installationId) => {
    const { r, p, stores } = await started({ global: { country: 'GB', countriesAvailable: FIREBASE_DEFAULT_COUNTRIES } });
    // The crash switch fails through its own `switchError` field; the other steps fail by name
    // through the `failures` map.
    if (failing === 'setCrashlyticsCollectionEnabled') p.cloud.switchError = new Error('down');
    else p.cloud.failures.set(failing, new Error('down'));
    // The result is still `true`: these steps may fail without failing the start, because the
    // country list is already there.
    await expect(r.FirebaseHandler.initializeServices()).resolves.toBe(true);
    for (const call of reached) expect(p.cloud.calls).toContain(call);
    if (!reached.length) expect(p.cloud.calls).not.toContain('setMinimumFetchInterval');
    expect(stores.GlobalStore.getState().installationId).toBe(installationId);
    expect(p.log.at('FirebaseHandler', 'warn').length).toBeGreaterThan(0);
  });

  it('shares one run between overlapping calls, forgets a failed run, and answers at once after success', async () => {
    const { r, p } = await started();
    p.cloud.remoteConfigError = new Error('config down');
    // Both calls are made before either is awaited; awaiting the first would let it settle and
    // there would be no overlap to test.
    const [a, b] = [r.FirebaseHandler.initializeServices(), r.FirebaseHandler.initializeServices()];
    await expect(a).rejects.toThrow('config down');
    await expect(b).rejects.toThrow('config down');
    // Two callers, one fetch: both received the rejection of the same run.
    expect(p.cloud.remoteConfigFetches).toBe(1);
    p.cloud.remoteConfigError = null;
    p.cloud.remoteConfig = { tnw_countries: ROWS };
    await expect(r.FirebaseHandler.initializeServices()).resolves.toBe(true);
    await expect(r.FirebaseHandler.initializeServices()).resolves.toBe(true);
    // One fetch from the failed run and one from the successful one; the fourth call added none.
    expect(p.cloud.remoteConfigFetches).toBe(2);
  });
});

describe('the country-list rule', () => {
  it('fails a first launch offline with its code, storing nothing', async () => {
    const { r, p, stores } = await freshServices();
    // Set before the network handler starts, so that its first reading is already offline.
    p.network.state = { isConnected: false, type: 'none', isInternetReachable: false, details: {} };
    await r.NetworkHandler.initializeServices();
    await expect(r.FirebaseHandler.initializeServices()).rejects.toThrow(ERROR_FIRST_TIME_NOT_CONNECTED);
    // The start is refused before any fetch is tried, not after one has failed.
    expect(p.cloud.remoteConfigFetches).toBe(0);
    expect(stores.GlobalStore.getState().countriesAvailable).toBeNull();
  });

  it.each([
    ['not JSON', '{not json'],
    ['no usable row', JSON.stringify([{ name: 'x' }])],
    ['missing', undefined],
  ])('fails a first launch online whose list is %s, with a message other than the network code', async (_name, text) => {
    const { r, p, stores } = await started();
    // A missing list is an absent key, not a key holding `undefined`.
    p.cloud.remoteConfig = text === undefined ? {} : { tnw_countries: text };
    // The rejection is turned into a value so that two checks can be made on it. A start that
    // wrongly succeeded would give `true` and fail the first check.
    const failure = await r.FirebaseHandler.initializeServices().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toBe(ERROR_FIRST_TIME_NOT_CONNECTED);
    expect(stores.GlobalStore.getState().countriesAvailable).toBeNull();
    // The flag stays down after a failure, in line with a later call being able to try again.
    expect(r.FirebaseHandler.handlerServicesInitialized).toBe(false);
  });

  it('stores the 18 built-in rows at once when only a country is stored, and the fetched list replaces them', async () => {
    const { r, p, stores } = await started({ global: { country: 'GB' } });
    p.cloud.remoteConfig = { tnw_countries: ROWS };
    // The delay keeps the fetch unfinished while the built-in rows are checked; without it the two
    // fetched rows might already have replaced them.
    p.cloud.remoteConfigDelayMs = 20;
    await r.FirebaseHandler.initializeServices();
    expect(stores.GlobalStore.getState().countriesAvailable).toHaveLength(18);
    // The case relies on this call settling after the background fetch, so the store can be read
    // straight afterwards.
    await r.FirebaseHandler.getRemoteConfig(null);
    expect(stores.GlobalStore.getState().countriesAvailable?.map((c) => c.country_code_key)).toEqual(['AT', 'BE']);
  });

  it('keeps a stored list when the background refresh fails, leaving a record', async () => {
    const { r, p, stores } = await started({ global: { country: 'GB', countriesAvailable: FIREBASE_DEFAULT_COUNTRIES.slice(0, 3) } });
    p.cloud.remoteConfigError = new Error('config down');
    await expect(r.FirebaseHandler.initializeServices()).resolves.toBe(true);
    await r.FirebaseHandler.getRemoteConfig(null);
    expect(stores.GlobalStore.getState().countriesAvailable).toHaveLength(3);
    expect(p.log.at('FirebaseHandler.getCountriesConfig', 'warn')).toHaveLength(1);
  });

  it('keeps only rows with a key, a code, a configuration key and a feature list', () => {
    // Each row after GB breaks one condition: empty key, numeric code, null configuration key,
    // features as plain text. Then come two entries that are no objects, and IE, which lacks just
    // its name.
    const rows = keepValidCountryRows([
      row('GB', { features: ['LocalConsent', 7, null] }),
      row('FR', { country_code_key: '' }),
      row('DE', { country_code: 276 }),
      row('IT', { configuration_key: null }),
      row('ES', { features: 'LocalConsent' }),
      null,
      'GB',
      row('IE', { name: undefined }),
    ]);
    // GB loses the 7 and the null from its features but stays. IE stays too, with its key standing
    // in for the name.
    expect(rows.map((r) => [r.country_code_key, r.features, r.name])).toEqual([
      ['GB', ['LocalConsent'], 'GB'],
      ['IE', ['LocalConsent'], 'IE'],
    ]);
    // A list whose rows are all refused throws instead of giving an empty array, so a caller can't
    // store an empty country list by mistake.
    expect(() => keepValidCountryRows([row('FR', { features: undefined })])).toThrow('no usable row');
    expect(() => keepValidCountryRows({ rows: [] })).toThrow('not a list');
  });
});

describe("an edition's remote configuration", () => {
  // `unknown_member` is there to be dropped: the expected answers hold only the two known members.
  const value = JSON.stringify({ audio_player: { time_behind_live: 20 }, insights: { region: 'us-east-1' }, unknown_member: true });

  // The word 'given' means the caller's own object comes back. That happens for an empty text, for
  // valid JSON that is an array, and for XX, which has no country row to name a configuration key.
  it.each([
    ['GB', { tn_united_kingdom: value }, { audio_player: { time_behind_live: 20 }, insights: { region: 'us-east-1' } }],
    ['IEGA', { tn_ireland: value }, { audio_player: { time_behind_live: 20 }, insights: { region: 'us-east-1' } }],
    ['GB', { tn_united_kingdom: '' }, 'given'],
    ['GB', { tn_united_kingdom: '[1,2]' }, 'given'],
    ['XX', { tn_united_kingdom: value }, 'given'],
  ])('for %s reads %j as %j', async (country, values, expected) => {
    const { r, p } = await freshServices({ global: { country, countriesAvailable: FIREBASE_DEFAULT_COUNTRIES } });
    p.cloud.remoteConfig = { tnw_countries: JSON.stringify(FIREBASE_DEFAULT_COUNTRIES), ...values };
    // The fetch has to come first, since it brings in the edition values along with the list.
    await r.FirebaseHandler.getCountriesConfig();
    const given = { api_cache: {} };
    const answer = await r.FirebaseHandler.getRemoteConfig(given);
    expect(answer).toEqual(expected === 'given' ? given : expected);
  });
});

describe('the country reset', () => {
  // The order matters to these cases: the app is deleted last, after the steps that work on its
  // services.
  const TEARDOWN = ['clearPersistence', 'terminate', 'resetRemoteConfig', 'deleteApp'];

  it.each([
    ['with Google services', true, ['setCrashlyticsCollectionEnabled:false', 'setAnalyticsCollectionEnabled:false', ...TEARDOWN]],
    ['without them', false, TEARDOWN],
  ])('tears down in order %s', async (_name, gms, calls) => {
    const { r, p } = await freshServices({ gms });
    await r.FirebaseHandler.reset(true);
    // With Google services both collection switches go off before the teardown begins; without
    // them the teardown is the whole sequence.
    expect(p.cloud.calls).toEqual(calls);
  });

  it('does nothing without the country, and stops at a failing step', async () => {
    const { r, p } = await freshServices();
    await r.FirebaseHandler.reset(false);
    expect(p.cloud.calls).toEqual([]);
    p.cloud.failures.set('terminate', new Error('busy'));
    await expect(r.FirebaseHandler.reset(true)).resolves.toBeUndefined();
    // The failing step is itself recorded, so `terminate` as the last entry shows that the remote
    // configuration reset and the app deletion were not reached.
    expect(p.cloud.calls.slice(-2)).toEqual(['clearPersistence', 'terminate']);
    expect(p.log.at('FirebaseHandler.reset', 'warn')).toHaveLength(1);
  });
});
