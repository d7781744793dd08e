/*
 * Drives the one wrong-way-driver handler of the registry against the in-memory platform and
 * checks what it leaves behind. A test sets the device, the permissions and a configuration served
 * through a spy on getAppConfig, then calls initialize or toggleWrongWayDriverStatus. The results
 * are read from the calls recorded by the memory platform, from WDWStore, from the handler's own
 * fields and from the collected event names. Handler and store are shared by all tests, so the
 * setup before each one has to put their state back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDefaultAppConfig, type AppConfig } from '../constants';
import { HandlerRegistry as r } from '../core/HandlerRegistry';
import type { AndroidLocationPermissions } from '../platform';
import { memoryPlatform } from '../platform/testing';
import { initialWDWState, WDWStore } from '../stores/WDWStore';

const wdw = r.WDWHandler;
/**
 * A function rather than a constant, so each use reads the module from the memory platform current
 * at that moment.
 */
const bosch = () => memoryPlatform().bosch;
/**
 * Gives pending promise chains ten microtask turns to finish, for work a test cannot await itself,
 * such as what an alert button sets off. Timers do not advance here.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const entry = (host: string, key: string) => ({
  proxy_observation: { endpoint: `https://${host}/sendObservation`, api_key: key },
  push_service: { push_server_url: `https://push.${host}/wdw/push`, variant_id: `${host}-variant`, variant_secret: `${host}-secret` },
});

function configWith(wrongWayDriver: Record<string, unknown>): AppConfig {
  return { ...makeDefaultAppConfig('android'), wrong_way_driver: wrongWayDriver } as unknown as AppConfig;
}

/**
 * Both environments and both systems are filled whatever the flag says, so a test proves which of
 * the four entries was picked. Each call builds new objects, which lets a test delete a member
 * without touching a later call's configuration.
 */
const complete = (production: boolean) =>
  configWith({
    enabled: true,
    enabled_production_env: production,
    production: { android: entry('prod-a', 'key-pa'), ios: entry('prod-i', 'key-pi') },
    staging: { android: entry('stage-a', 'key-sa'), ios: entry('stage-i', 'key-si') },
  });

let events: string[];

beforeEach(async () => {
  // Waiting comes before the reset, so that stored state still being loaded cannot overwrite the
  // values set next.
  await wdw.hasHydrated();
  WDWStore.getState().setStorage({ ...initialWDWState });
  wdw.isInitialized = false;
  wdw.proxyObservationEndpoint = null;
  wdw.proxyObservationApiKey = null;
  memoryPlatform().device.os = 'android';
  vi.spyOn(r.PlatformHandler, 'isGMS').mockReturnValue(true);
  events = [];
  // Custom events are kept as name, space and JSON parameters, analytics events as the bare name;
  // both go into one list, so their relative order can be checked too.
  vi.spyOn(r.FirebaseHandler, 'sendCustomEvents').mockImplementation(async (name, params) => void events.push(`${name} ${JSON.stringify(params)}`));
  vi.spyOn(r.FirebaseHandler, 'sendAnalyticsEvent').mockImplementation(async (name) => void events.push(name));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('initialize and setup', () => {
  it('never starts with the built-in configuration, yet fetches, compares and keeps the token once', async () => {
    await wdw.initialize();
    await wdw.initialize();
    // Each of the two runs asks for the token, but the second finds it equal to lastNotifiedToken,
    // so notifyToken is recorded once.
    expect(memoryPlatform().cloud.messagingTokenRequests).toBe(2);
    expect(bosch().calls).toEqual([{ op: 'notifyToken', args: [] }]);
    expect(WDWStore.getState().lastNotifiedToken).toBe('memory-messaging-token');
    expect(wdw.isInitialized).toBe(false);
  });

  it.each([
    ['android', true, { form: 'android', values: ['https://push.prod-a/wdw/push', 'prod-a-variant', 'prod-a-secret', true, 'Wrong-Way Driver warning', ' - Bosch Wrong-Way Driver', 'Wrong-Way Driver warning', 'Wrong-Way Driver alerts'] }, 'https://prod-a/sendObservation', 'key-pa'],
    ['ios', false, { form: 'ios', options: { pushServerUrl: 'https://push.stage-i/wdw/push', variantID: 'stage-i-variant', variantSecret: 'stage-i-secret', enableService: true, fcmToken: 'memory-messaging-token' } }, 'https://stage-i/sendObservation', 'key-si'],
  ])('starts on %s with the values of its environment (production %s) and monitors while the switch is on', async (os, production, start, endpoint, key) => {
    memoryPlatform().device.os = os as 'android' | 'ios';
    vi.spyOn(r.GlobalHandler, 'getAppConfig').mockReturnValue(complete(production));
    WDWStore.getState().setWrongWayDriverStatus(true);
    await wdw.initialize();
    expect(bosch().lastStart).toEqual(start);
    expect(bosch().monitoring).toBe(true);
    expect(wdw.isInitialized).toBe(true);
    expect([wdw.proxyObservationEndpoint, wdw.proxyObservationApiKey]).toEqual([endpoint, key]);
  });

  it('refuses, without failing, an entry that lacks its push member, and a token that could not be had', async () => {
    const config = complete(false);
    // With production off and the device on Android, staging.android is the entry in use, so this
    // is the one that has to be incomplete.
    delete (config.wrong_way_driver.staging.android as Partial<typeof config.wrong_way_driver.staging.android>).push_service;
    const getAppConfig = vi.spyOn(r.GlobalHandler, 'getAppConfig').mockReturnValue(config);
    await expect(wdw.initialize()).resolves.toBeUndefined();
    expect(wdw.isInitialized).toBe(false);

    getAppConfig.mockReturnValue(complete(false));
    memoryPlatform().cloud.messagingTokenError = new Error('no token');
    await wdw.initialize();
    expect(WDWStore.getState().lastNotifiedToken).toBe('');
    expect(wdw.isInitialized).toBe(false);
    // Counts over both runs: neither the incomplete entry nor the missing token led to a start.
    expect(bosch().callsOf('startBoschService')).toEqual([]);
  });

  it('lets overlapping runs share one, and starts nothing without Google services', async () => {
    vi.spyOn(r.GlobalHandler, 'getAppConfig').mockReturnValue(complete(false));
    // Both calls are made before either is awaited. Run one after the other, they would each ask
    // for a token, as the first test shows.
    await Promise.all([wdw.initialize(), wdw.initialize()]);
    expect(bosch().callsOf('startBoschService')).toHaveLength(1);
    expect(memoryPlatform().cloud.messagingTokenRequests).toBe(1);

    vi.mocked(r.PlatformHandler.isGMS).mockReturnValue(false);
    // Cleared so that the missing Google services, not an earlier start, are what holds this run
    // back; the count of one below still comes from the first half.
    wdw.isInitialized = false;
    await wdw.initialize();
    expect(bosch().callsOf('startBoschService')).toHaveLength(1);
  });
});

describe('the switch', () => {
  it('opens the legal terms in the in-app browser', async () => {
    await wdw.openLegalTerms();
    expect(memoryPlatform().inAppBrowser.opened).toEqual([
      { url: expect.stringMatching(/^https?:\/\/[^/]+\/bosch-wrong-way-driver-terms$/), options: { dismissButtonStyle: 'done', animated: true } },
    ]);
  });

  it('still prompts on Android when switching off without the permission, then switches off', async () => {
    WDWStore.getState().setWrongWayDriverStatus(true);
    // One refused permission of the two is enough to count as denied.
    memoryPlatform().location.androidLocationPermissions = { fine: 'denied', coarse: 'granted' };
    const denied = vi.fn();
    await wdw.toggleWrongWayDriverStatus({ onAndroidPermissionDenied: denied });
    expect(memoryPlatform().location.androidLocationRequests).toBe(1);
    expect(denied).not.toHaveBeenCalled();
    expect(WDWStore.getState().wrongWayDriverStatus).toBe(false);
    expect(bosch().callsOf('stopBoschService')).toHaveLength(1);
    expect(events).toEqual(['tnw_wrong_way_driver {"enable":"OFF"}', 'tn_wwd_disabled']);
  });

  it('leaves the switch off on Android when a permission is refused, and Retry asks again without callbacks', async () => {
    memoryPlatform().location.androidLocationPermissions = { fine: 'granted', coarse: 'denied' };
    const denied = vi.fn(() => wdw.displayAndroidPermissionDeniedAlert());
    await wdw.toggleWrongWayDriverStatus({ onAndroidPermissionDenied: denied });
    expect(WDWStore.getState().wrongWayDriverStatus).toBe(false);
    const alert = memoryPlatform().alerts.last!;
    expect(alert.message).toBe('Wrong-Way Driver requires your location to function. Are you sure you want to deny this permission?');
    expect(alert.buttons.map((button) => button.text)).toEqual(["I'm sure", 'Retry']);

    memoryPlatform().alerts.press('Retry');
    await flush();
    // One request from the toggle and one from Retry. The permission is still refused the second
    // time, yet the callback and the alert stay at one, so the user is not caught in a loop of
    // alerts.
    expect(memoryPlatform().location.androidLocationRequests).toBe(2);
    expect(denied).toHaveBeenCalledTimes(1);
    expect(memoryPlatform().alerts.shown).toHaveLength(1);
  });

  // The fourth column lists the location requests expected: none when notifications are refused,
  // even though location would be granted, and one for 'always' once notifications are allowed.
  it.each([
    ['notification', 'denied', 'granted', [], 'Wrong-Way Driver requires push notifications to function. Please enable push notifications in your device settings.'],
    ['location', 'granted', 'denied', ['always'], 'Wrong-Way Driver requires your location to function. Please enable location services in your device settings.'],
  ])('calls back with "%s" on iOS when it is refused, asking for location only after notifications', async (kind, notifications, location, asked, message) => {
    memoryPlatform().device.os = 'ios';
    vi.spyOn(r.LocalNotificationHandler, 'checkOrRequestNotificationPermission').mockResolvedValue(notifications as 'granted');
    memoryPlatform().location.checkedAuthorization = location as 'granted';
    const denied = vi.fn((which: string) => wdw.displayIOSPermissionDeniedAlert(which));
    await wdw.toggleWrongWayDriverStatus({ onIOSPermissionDenied: denied });
    expect(denied).toHaveBeenCalledWith(kind);
    expect(memoryPlatform().location.authorizationRequests).toEqual(asked);
    expect(WDWStore.getState().wrongWayDriverStatus).toBe(false);
    expect(memoryPlatform().alerts.last).toMatchObject({ title: 'Tunora', message });
    memoryPlatform().alerts.press('OK');
    expect(memoryPlatform().links.settingsOpened).toBe(1);
  });

  it('only starts monitoring when switched on while initialised; switched off, the next switch-on runs the start again', async () => {
    vi.spyOn(r.GlobalHandler, 'getAppConfig').mockReturnValue(complete(false));
    await wdw.toggleWrongWayDriverStatus();
    await flush();
    expect(bosch().callsOf('startBoschService')).toHaveLength(1);
    expect(wdw.isInitialized).toBe(true);

    await wdw.toggleWrongWayDriverStatus();
    expect(wdw.isInitialized).toBe(false);
    // Emptied so that the list below holds only what the last toggle does.
    bosch().calls.length = 0;
    // Set by hand because switching off has just cleared it; otherwise the next switch-on would go
    // through the full start again.
    wdw.isInitialized = true;
    await wdw.toggleWrongWayDriverStatus();
    expect(bosch().calls.map((call) => call.op)).toEqual(['startMonitoring']);
    // The prefix leaves out the custom events, whose names begin with 'tnw_'.
    expect(events.filter((event) => event.startsWith('tn_wwd'))).toEqual(['tn_wwd_enabled', 'tn_wwd_disabled', 'tn_wwd_enabled']);
  });

  it('drops a toggle that comes while one still waits for its prompt', async () => {
    let answer: (permissions: AndroidLocationPermissions) => void = () => undefined;
    vi.spyOn(memoryPlatform().location, 'requestLocationPermissions').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const first = wdw.toggleWrongWayDriverStatus();
    const second = wdw.toggleWrongWayDriverStatus();
    // Lets the first toggle reach its prompt, so that answer holds the real resolver and no longer
    // the empty placeholder.
    await flush();
    answer({ fine: 'granted', coarse: 'granted' });
    await Promise.all([first, second]);
    expect(memoryPlatform().location.requestLocationPermissions).toHaveBeenCalledTimes(1);
    // Had the second toggle also been carried out, it would have switched the status back to
    // false.
    expect(WDWStore.getState().wrongWayDriverStatus).toBe(true);
  });
});
