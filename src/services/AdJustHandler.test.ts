import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES } from '../constants';
import { ATTRIBUTION_SETTINGS } from '../constants/settings';
import { WEB_CONSENT_VENDORS } from '../platform/consent/web';
import { freshServices as freshWith, type ServicesStart } from '../../test/freshServices';

/**
 * The registry goes in as a loader function, so it is imported when the helper runs it and not
 * when this module loads.
 */
const freshServices = (options?: ServicesStart) => freshWith(() => import('../core/HandlerRegistry'), options);

const TOKENS = ATTRIBUTION_SETTINGS.EVENT_TOKENS;
const VENDOR = ATTRIBUTION_SETTINGS.CONSENT_VENDOR_ID;

/**
 * A null adjust leaves the member out of the configuration, while leaving the field out gives the
 * default of an enabled one.
 */
interface Setup {
  adjust?: Record<string, unknown> | null;
  consent?: boolean;
  mode?: 'local' | 'didomi';
}

async function attribution({ adjust = { enabled: true }, consent = true, mode = 'local' }: Setup = {}) {
  // Spreading an empty object keeps the key itself absent, so the handler meets a configuration
  // with no such member rather than one holding null.
  const config = { user_consent_manager: { use_remote: mode === 'didomi' }, ...(adjust ? { adjust } : {}) };
  const services = await freshServices({
    global: { country: 'GB', countriesAvailable: FIREBASE_DEFAULT_COUNTRIES, config },
    gdpr: { hasConsent: consent },
  });
  return { ...services, adjust: services.r.AdJustHandler, sdk: services.p.attribution, consentSdk: services.p.consent };
}

/**
 * The expected record for three flag values. toEqual compares arrays by position, so the four
 * options must stay in the order in which onChangeDma builds them.
 */
const dma = (personalization: string, userData: string, npa: string) => ({
  op: 'trackThirdPartySharing',
  sharing: {
    granularOptions: [
      { partner: 'google_dma', key: 'eea', value: '1' },
      { partner: 'google_dma', key: 'ad_personalization', value: personalization },
      { partner: 'google_dma', key: 'ad_user_data', value: userData },
      { partner: 'google_dma', key: 'npa', value: npa },
    ],
  },
});

/**
 * The handler reads vendors.global.enabled; the consent list beside it gets the same ids, so a
 * test states its vendors once.
 */
const status = (enabled: string[]) => ({
  vendors: { consent: { enabled, disabled: [] }, global: { enabled, disabled: [] } },
  consent_string: 'CT',
});

afterEach(() => {
  // Two tests install fake timers; left in place, they would stall the polling and waits of
  // whatever runs next.
  vi.useRealTimers();
});

describe('the attribution set-up', () => {
  // In these cases prepare returns before its first SDK call, and enabled stays false, so track
  // drops the events. The empty call list proves both at once.
  it.each([
    ['no "adjust" member', { adjust: null }],
    ['the member switched off', { adjust: { enabled: false } }],
    ['no consent yet', { consent: false }],
  ])('makes no SDK call with %s, and every event stays silent', async (_name, setup) => {
    const { adjust, sdk } = await attribution(setup);
    await adjust.initialize();
    adjust.onRadioListen('s1');
    adjust.onFavorite();
    expect(sdk.calls).toEqual([]);
  });

  // The order is the point: prepare switches off and asks for the tracking status, the awaited
  // local check switches on and sends the flags, and create comes last.
  it('in local mode with consent: prepared switched off, both vendors on by the consent, then created', async () => {
    const { adjust, sdk } = await attribution({ adjust: { enabled: true, production: true } });
    await adjust.initialize();
    expect(sdk.calls).toEqual([
      { op: 'setEnabled', enabled: false },
      { op: 'checkForNewAttStatus' },
      { op: 'setEnabled', enabled: true },
      dma('1', '1', '0'),
      { op: 'create', config: { appToken: 'k3vq9tnhx2pe', environment: 'production', sendInBackground: true } },
    ]);
  });

  it('in consent-SDK mode never waits for that SDK at start; the vendor check switches once it is ready', async () => {
    const { adjust, sdk, consentSdk } = await attribution({ mode: 'didomi' });
    await adjust.initialize();
    // The check is still waiting in onReady here, so create comes third, directly after the two
    // calls of prepare.
    expect(sdk.calls.map((c) => c.op)).toEqual(['setEnabled', 'checkForNewAttStatus', 'create']);
    // Google is on the list but the attribution vendor is not, so the switch goes off while the
    // flags say yes: two decisions taken from one list.
    consentSdk.userStatus = status(['google']);
    consentSdk.becomeReady();
    // Readiness lets a waiting promise continue, so the two further calls arrive a little later
    // and have to be polled for.
    await vi.waitFor(() => expect(sdk.calls).toHaveLength(5));
    expect(sdk.calls.slice(3)).toEqual([{ op: 'setEnabled', enabled: false }, dma('1', '1', '0')]);
    adjust.onRadioListen('s1');
    expect(sdk.trackedTokens).toEqual([]);
  });

  it('follows the attribution vendor: on when given, off when withdrawn, and the events with it', async () => {
    const { adjust, sdk, consentSdk } = await attribution({ mode: 'didomi' });
    consentSdk.ready = true;
    consentSdk.userStatus = status([VENDOR]);
    await adjust.initialize();
    // In this mode initialize returns without awaiting the vendor check, so the test polls for its
    // result before sending an event.
    await vi.waitFor(() => expect(adjust.enabled).toBe(true));
    adjust.onFavorite();
    consentSdk.userStatus = status([]);
    await adjust.cmpConsentChanged();
    adjust.onFavorite();
    // One token for two onFavorite calls: the second came after the withdrawal and was dropped by
    // track.
    expect(sdk.trackedTokens).toEqual([TOKENS.FAVORITE]);
    expect(sdk.calls.filter((c) => c.op === 'trackThirdPartySharing').slice(-1)).toEqual([dma('0', '0', '1')]);
  });

  // The vendor was on beforehand, so this shows that a failed check withdraws the earlier state
  // instead of keeping it.
  it('turns attribution off and sends the flags of no consent when the vendor check fails', async () => {
    const { adjust, sdk, consentSdk, p } = await attribution({ mode: 'didomi' });
    consentSdk.ready = true;
    consentSdk.userStatus = status([VENDOR]);
    await adjust.initialize();
    await vi.waitFor(() => expect(adjust.enabled).toBe(true));
    consentSdk.failures.set('getUserStatus', new Error('no status'));
    await adjust.cmpConsentChanged();
    expect(adjust.enabled).toBe(false);
    expect(sdk.calls.slice(-2)).toEqual([{ op: 'setEnabled', enabled: false }, dma('0', '0', '1')]);
    expect(p.log.at('AdJustHandler.cmpConsentChanged', 'warn')).toHaveLength(1);
  });

  it('prepares itself when a vendor check first finds consent, and ignores a switch that is no flag', async () => {
    const { adjust, sdk, r } = await attribution({ consent: false });
    await adjust.initialize();
    // A string is refused by the type check. The true that follows does reach the set-up, but
    // prepare finds no consent and the handler returns without touching the SDK.
    adjust.onChangeSdkEnabled('yes');
    adjust.onChangeSdkEnabled(true);
    expect(sdk.calls).toEqual([]);
    r.GdprHandler.setConsent(true);
    adjust.onChangeSdkEnabled(true);
    // Preparation and the switch happen within the call, but create follows an await inside
    // setupSDK, hence the polling.
    await vi.waitFor(() => expect(sdk.created).not.toBeNull());
    expect(adjust.enabled).toBe(true);
  });

  it("uses the consent platform's own vendor ids unless the configuration names others", async () => {
    expect(WEB_CONSENT_VENDORS.map((vendor) => vendor.id)).toContain(VENDOR);
    const { adjust } = await attribution({ adjust: { enabled: true, didomi_identifier: 'c:other', google_didomi_identifier: 'g2' } });
    await adjust.initialize();
    // The ids are copied from the configuration during prepare and replace both defaults.
    expect([adjust.didomiIdentifier, adjust.googleDidomiIdentifier]).toEqual(['c:other', 'g2']);
  });
});

describe('the consent-mode record', () => {
  // The last row sends only the two ad flags: npa is then the opposite of ad personalisation, so
  // true gives "0". With no flags at all, personalisation counts as false and npa becomes "1".
  it.each([
    ['Google enabled', { adPersonalization: true, adUserData: true, npa: false }, ['1', '1', '0']],
    ['Google not enabled', { adPersonalization: false, adUserData: false, npa: true }, ['0', '0', '1']],
    ['no flags: nothing may be personalised', undefined, ['0', '0', '1']],
    ['a missing npa follows ad personalisation', { adPersonalization: true, adUserData: false }, ['1', '0', '0']],
  ])('%s', async (_name, flags, [personalization, userData, npa]) => {
    // initialize is not called, so the record under test is the single SDK call to expect.
    const { adjust, sdk } = await attribution({ adjust: null });
    adjust.onChangeDma(flags);
    expect(sdk.calls).toEqual([dma(personalization, userData, npa)]);
  });
});

describe('the ten events', () => {
  // Nine tokens come from ten calls, since both external-device methods send the same one. The
  // tenth token, RADIO_LISTEN_ACTIVE, needs the timer and is tested with the count.
  it('each sends its own token while switched on', async () => {
    const { adjust, sdk } = await attribution();
    await adjust.initialize();
    adjust.onRadioListen('s1');
    adjust.onPodcastListen();
    adjust.onShare();
    adjust.onAlarm();
    adjust.onGeolocation();
    adjust.onFavorite();
    adjust.onFavoriteOnBoarding();
    adjust.onCity();
    adjust.addExternalDevice('CarPlay');
    adjust.sendExternalDeviceEvent();
    expect(sdk.trackedTokens).toEqual([
      TOKENS.RADIO_LISTEN,
      TOKENS.PODCAST_LISTEN,
      TOKENS.SHARE,
      TOKENS.ALARM,
      TOKENS.GEOLOCATION,
      TOKENS.FAVORITE,
      TOKENS.FAVORITE_ON_BOARDING,
      TOKENS.CITY,
      TOKENS.EXTERNAL_DEVICE,
      TOKENS.EXTERNAL_DEVICE,
    ]);
  });

  it('swallows a failing SDK, leaving a record', async () => {
    const { adjust, sdk, p } = await attribution();
    await adjust.initialize();
    sdk.failures.set('trackEvent', new Error('sdk down'));
    expect(() => adjust.onShare()).not.toThrow();
    // The log scope is built from the event name, so a failure can be told apart by event.
    expect(p.log.at('AdJustHandler.SHARE', 'warn')).toHaveLength(1);
  });
});

describe('the 30-second count', () => {
  type Step = ['listen', string] | ['pause'] | ['wait', number];

  // The last column holds clock times in milliseconds, not durations. In the second row 20000 are
  // listened, the pause lasts until 80000, and the remaining 10000 end at 90000. In the fourth,
  // station b starts from nothing at 20000 and fires at 50000.
  it.each<[string, Step[], number[]]>([
    ['30 s of one station fire at 30 s', [['listen', 'a'], ['wait', 29999], ['wait', 1]], [30000]],
    ['20 s, a pause of a minute, resume: 10 s after the resume', [['listen', 'a'], ['wait', 20000], ['pause'], ['wait', 60000], ['listen', 'a'], ['wait', 10000]], [90000]],
    ['two pauses add up only the listening', [['listen', 'a'], ['wait', 10000], ['pause'], ['wait', 5000], ['listen', 'a'], ['wait', 10000], ['pause'], ['wait', 5000], ['listen', 'a'], ['wait', 10000]], [40000]],
    ['another station after 20 s starts again', [['listen', 'a'], ['wait', 20000], ['listen', 'b'], ['wait', 29999], ['wait', 1]], [50000]],
    ['a repeated start while listening keeps the count', [['listen', 'a'], ['wait', 10000], ['listen', 'a'], ['wait', 20000]], [30000]],
    ['after the event, no other until a new count runs 30 s', [['listen', 'a'], ['wait', 60000], ['pause'], ['listen', 'a'], ['wait', 30000]], [30000, 90000]],
  ])('%s', async (_name, steps, firedAt) => {
    const { adjust, sdk, p } = await attribution();
    await adjust.initialize();
    // Starting the clock at 0 makes Date.now() equal the sum of the waits so far, which is what
    // the expected times are written in.
    vi.useFakeTimers({ now: 0 });
    const fired: number[] = [];
    // Bound before the spy replaces the method; calling sdk.trackEvent from inside the mock would
    // call the mock again without end.
    const track = sdk.trackEvent.bind(sdk);
    vi.spyOn(sdk, 'trackEvent').mockImplementation((event) => {
      if (event.token === TOKENS.RADIO_LISTEN_ACTIVE) fired.push(Date.now());
      track(event);
    });
    for (const step of steps) {
      if (step[0] === 'listen') adjust.onRadioListenActive(step[1]);
      else if (step[0] === 'pause') adjust.pauseTimer();
      else await vi.advanceTimersByTimeAsync(step[1]);
    }
    expect(fired).toEqual(firedAt);
    // Shows that the count was scheduled through the platform's background timers.
    expect(p.backgroundTimers.delays.length).toBeGreaterThan(0);
  });

  it('counts nothing while switched off, and destroy clears a running count', async () => {
    const off = await attribution({ consent: false });
    await off.adjust.initialize();
    off.adjust.onRadioListenActive('a');
    // With the handler switched off, onRadioListenActive returns before it asks for a timer, so no
    // delay is recorded.
    expect(off.p.backgroundTimers.delays).toEqual([]);
    const on = await attribution();
    await on.adjust.initialize();
    vi.useFakeTimers();
    on.adjust.onRadioListenActive('a');
    on.adjust.destroy();
    await vi.advanceTimersByTimeAsync(30000);
    expect(on.sdk.trackedTokens).toEqual([]);
  });
});

describe('the city listener', () => {
  it('reports a new place name only', async () => {
    const { adjust, sdk, stores, models } = await attribution();
    await adjust.initialize();
    const place = (name: string) => new models.GeolocationModel(0, -0.1, 51.5, name);
    const store = stores.GeolocationStore.getState();
    store.setLocation(place('London'));
    store.setLocation(place('London'));
    store.setLocation(place('Leeds'));
    // Clearing the place is a change of name, so the listener does run, but it sends nothing for
    // null. London and Leeds give the two events; York comes after the subscription is gone.
    store.setLocation(null);
    adjust.destroy();
    store.setLocation(place('York'));
    expect(sdk.trackedTokens).toEqual([TOKENS.CITY, TOKENS.CITY]);
  });
});
