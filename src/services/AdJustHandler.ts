/*
 * Sends usage events to the attribution SDK, but only while configuration and consent allow it.
 * Set-up runs prepare, then a vendor check, then create; the check sets the enabled flag that
 * track consults before sending. Later consent changes go through the same check, which can also
 * start a set-up that was refused earlier. Two further sources feed track: a timer that adds up
 * listening time across pauses, and a subscription to the place name. SDK failures are logged and
 * kept from the callers.
 */
import { FIREBASE, GDPR } from '../constants';
import { ATTRIBUTION_SETTINGS } from '../constants/settings';
import { Handlers } from '../core/Handlers';
import type { GeolocationModel } from '../models';
import { platform, type AttributionConfig, type AttributionEnvironment, type AttributionEvent, type TimerHandle } from '../platform';
import { GdprStore } from '../stores/GdprStore';
import { GeolocationStore } from '../stores/GeolocationStore';
import { isRecord } from '../utils/records';

const LISTEN_ACTIVE_MS = 30000;
export const GOOGLE_DMA_PARTNER = 'google_dma';
/**
 * Looked up in the consent SDK's list of enabled vendors unless the configuration supplies another
 * id.
 */
const GOOGLE_VENDOR_DEFAULT = 'google';

/**
 * Derived from the settings, so track accepts only names that have a token there.
 */
type EventName = keyof typeof ATTRIBUTION_SETTINGS.EVENT_TOKENS;

/** Google's consent-mode flags for the partner-sharing record; a missing npa follows ad personalisation. */
export interface DmaFlags {
  /**
   * Anything but true counts as a refusal, an absent value included.
   */
  adPersonalization?: boolean;
  adUserData?: boolean;
  npa?: boolean;
}

/**
 * The sharing record carries its flags as text, not as booleans.
 */
const flag = (value: boolean): string => (value ? '1' : '0');

/** Attribution of ten milestones of use, under remote configuration and consent. */
export class AdJustHandler {
  static instance: AdJustHandler | null = null;

  static getSharedInstance(): AdJustHandler {
    if (!AdJustHandler.instance) AdJustHandler.instance = new AdJustHandler();
    return AdJustHandler.instance;
  }

  /**
   * Set before the set-up starts and not cleared if it is refused or fails. A later attempt
   * therefore comes through onChangeSdkEnabled, not through initialize.
   */
  handlerInitialized = false;
  /**
   * True once prepare has run to its end; create may still be outstanding at that point.
   */
  sdkSet = false;
  didomiIdentifier: string = ATTRIBUTION_SETTINGS.CONSENT_VENDOR_ID;
  googleDidomiIdentifier = GOOGLE_VENDOR_DEFAULT;
  remoteConfigurationEnabled = false;
  /**
   * The last switch the SDK accepted from onChangeSdkEnabled. Events depend on this flag, not on a
   * question to the SDK.
   */
  enabled = false;
  environment: AttributionEnvironment = 'sandbox';
  adjustConfig: AttributionConfig | null = null;
  /**
   * Built once in prepare and reused for each send; null until then.
   */
  private events: Record<EventName, AttributionEvent> | null = null;
  timeoutRef: TimerHandle | null = null;
  /** When the current stretch of listening began; null while paused or with no count running. */
  startTime: number | null = null;
  pauseTime: number | null = null;
  /** Listening time of the running count before its current stretch. */
  elapsedTime = 0;
  /** The station of the running count; null when none runs. */
  idTrack: string | null = null;
  /**
   * The unsubscribe function of the place listener, null when none is active.
   */
  private subscriptionLocation: (() => void) | null = null;

  /**
   * Private, so that outside code shares one instance and with it one switch state and one running
   * count.
   */
  private constructor() {}

  /** Once per process; never waits for the consent SDK. */
  async initialize(): Promise<void> {
    if (this.handlerInitialized) return;
    this.handlerInitialized = true;
    try {
      await this.setupSDK();
    } catch (error) {
      platform().log.warn('AdJustHandler.initialize', 'attribution was not set up', error);
    }
  }

  /** Prepares the SDK under configuration and consent, switched off until the vendor check says otherwise. */
  async setupSDK(): Promise<void> {
    if (!this.prepare()) return;
    // step 11: in consent-SDK mode the check waits for that SDK, and the set-up never waits for it
    const check = this.cmpConsentChanged();
    // In local mode the answer is at hand, so the switch and the flags reach the SDK before
    // create. In the other mode onReady may stay pending for long, and create must not hang on it.
    if (!this.consentSdkMode()) await check;
    const attribution = platform().attribution;
    if (this.adjustConfig) attribution.create(this.adjustConfig);
  }

  // steps 1 to 10, all at once: a vendor check that runs meanwhile finds the SDK prepared
  private prepare(): boolean {
    // The check can call back into setupSDK through onChangeSdkEnabled. Returning false here stops
    // a second preparation and, with it, a second create.
    if (this.sdkSet) return false;
    const member = (Handlers.GlobalHandler.getAppConfig() as unknown as Record<string, unknown>)[FIREBASE.REMOTE_CONFIG_KEY.ADJUST];
    // A member that is no record is treated as an empty one, which leaves the feature off.
    const adjust = isRecord(member) ? member : {};
    const consent = GdprStore.getState().hasConsent === true;
    // Both ids are taken over before the consent test below, so they are in place even when
    // preparation stops there. An empty string keeps the default.
    if (typeof adjust.didomi_identifier === 'string' && adjust.didomi_identifier) this.didomiIdentifier = adjust.didomi_identifier;
    if (typeof adjust.google_didomi_identifier === 'string' && adjust.google_didomi_identifier) {
      this.googleDidomiIdentifier = adjust.google_didomi_identifier;
    }
    // Strict comparison: a 1 or the text "true" in the configuration does not switch attribution
    // on.
    this.remoteConfigurationEnabled = adjust.enabled === true;
    if (!this.remoteConfigurationEnabled || !consent) return false;
    this.environment = adjust.production === true ? 'production' : 'sandbox';
    this.adjustConfig = { appToken: ATTRIBUTION_SETTINGS.APP_TOKEN, environment: this.environment, sendInBackground: true };
    const attribution = platform().attribution;
    // Off first, so the SDK stays silent until the vendor check has decided.
    attribution.setEnabled(false);
    attribution.checkForNewAttStatus();
    const tokens = ATTRIBUTION_SETTINGS.EVENT_TOKENS;
    // Wraps each token in the object that trackEvent takes: { SHARE: "x" } becomes { SHARE: {
    // token: "x" } }.
    this.events = Object.fromEntries(Object.entries(tokens).map(([name, token]) => [name, { token }])) as Record<EventName, AttributionEvent>;
    this.initializeLocationListener();
    // Set last: if a call above throws, the flag stays false and a later switch-on can try the
    // preparation again.
    this.sdkSet = true;
    return true;
  }

  private consentSdkMode(): boolean {
    return Handlers.GdprHandler.getTypeConsent() === GDPR.TYPE_CONSENT.DIDOMI;
  }

  /** The attribution vendor and Google from the consent SDK; in local mode a given consent enables both. */
  async cmpConsentChanged(): Promise<void> {
    try {
      let vendor: boolean;
      let google: boolean;
      if (this.consentSdkMode()) {
        const sdk = platform().consent;
        await sdk.onReady();
        const enabled: unknown = (await sdk.getUserStatus())?.vendors?.global?.enabled;
        // An unreadable status must not pass for an empty vendor list; throwing leads to the catch
        // below, which logs it and withdraws consent.
        if (!Array.isArray(enabled)) throw new Error('The consent SDK gave no vendor list');
        vendor = enabled.includes(this.didomiIdentifier);
        google = enabled.includes(this.googleDidomiIdentifier);
      } else {
        vendor = google = Handlers.GdprHandler.getConsent();
      }
      // onChangeSdkEnabled handles its own errors, so the flags are still sent when the switch
      // fails.
      this.onChangeSdkEnabled(vendor);
      this.onChangeDma({ adPersonalization: google, adUserData: google, npa: !google });
    } catch (error) {
      platform().log.warn('AdJustHandler.cmpConsentChanged', 'the vendors were not read: attribution off', error);
      this.onChangeSdkEnabled(false);
      this.onChangeDma();
    }
  }

  /**
   * Takes unknown and ignores whatever is no boolean; a call without an argument switches off.
   */
  onChangeSdkEnabled(value: unknown = false): void {
    if (typeof value !== 'boolean') return;
    if (value && !this.sdkSet) {
      // Not awaited on purpose: an async function runs synchronously up to its first await, and
      // prepare lies before that, so sdkSet is already settled on the next line. If it is still
      // false, configuration or consent refused, or preparation threw.
      void this.setupSDK().catch((error: unknown) => platform().log.warn('AdJustHandler.setupSDK', 'attribution was not set up', error));
      if (!this.sdkSet) return;
    }
    try {
      platform().attribution.setEnabled(value);
      // Assigned after the SDK call, so a throw cannot leave events flowing; the catch sets the
      // flag to false.
      this.enabled = value;
    } catch (error) {
      this.enabled = false;
      platform().log.warn('AdJustHandler.onChangeSdkEnabled', 'the SDK was not switched', error);
    }
  }

  /** Google's consent-mode flags; "eea" is always "1", and npa means non-personalised ads. */
  onChangeDma(flags?: DmaFlags | null): void {
    try {
      const personalization = flags?.adPersonalization === true;
      const userData = flags?.adUserData === true;
      // An explicit boolean wins. Otherwise npa is the opposite of personalisation: {
      // adPersonalization: true } alone gives "1" for that flag and "0" for npa.
      const npa = typeof flags?.npa === 'boolean' ? flags.npa : !personalization;
      const option = (key: string, value: string) => ({ partner: GOOGLE_DMA_PARTNER, key, value });
      platform().attribution.trackThirdPartySharing({
        granularOptions: [
          option('eea', '1'),
          option('ad_personalization', flag(personalization)),
          option('ad_user_data', flag(userData)),
          option('npa', flag(npa)),
        ],
      });
    } catch (error) {
      platform().log.warn('AdJustHandler.onChangeDma', 'the consent-mode flags were not sent', error);
    }
  }

  /**
   * The one gate for events: nothing is sent while switched off or before preparation, and an SDK
   * error ends in the log, so player or screen code can call the public methods without a try.
   */
  private track(name: EventName): void {
    try {
      if (!this.enabled || !this.events) return;
      platform().attribution.trackEvent(this.events[name]);
    } catch (error) {
      platform().log.warn(`AdJustHandler.${name}`, 'the event was not tracked', error);
    }
  }

  onRadioListen(_serviceId?: string | null): void {
    this.track('RADIO_LISTEN');
  }

  onPodcastListen(): void {
    this.track('PODCAST_LISTEN');
  }

  onShare(): void {
    this.track('SHARE');
  }

  onAlarm(): void {
    this.track('ALARM');
  }

  onGeolocation(): void {
    this.track('GEOLOCATION');
  }

  onFavorite(): void {
    this.track('FAVORITE');
  }

  onFavoriteOnBoarding(): void {
    this.track('FAVORITE_ON_BOARDING');
  }

  onCity(): void {
    this.track('CITY');
  }

  /** A car screen, Cast receiver or headphones connected; which one is not told. */
  addExternalDevice(_name?: string | null): void {
    this.sendExternalDeviceEvent();
  }

  sendExternalDeviceEvent(): void {
    this.track('EXTERNAL_DEVICE');
  }

  // ---- the 30-second count: listening time only, pauses left out ----

  onRadioListenActive(serviceId?: string | null): void {
    // Serves as start, resume and repeated start. After 20 s and a pause, the same station finds
    // elapsedTime at 20000 and no running stretch, so the timer gets 10000. A repeated start at 10
    // s first adds that stretch and gets 20000. Another station resets the sum to 0 and gets the
    // full 30000.
    try {
      if (!this.enabled || typeof serviceId !== 'string' || serviceId.length === 0) return;
      const timers = platform().backgroundTimers;
      const now = timers.now();
      if (this.idTrack === null || serviceId !== this.idTrack) this.elapsedTime = 0;
      else if (this.startTime !== null) this.elapsedTime += now - this.startTime;
      // The stretch so far is already in elapsedTime, so it has to begin anew here or it would be
      // counted twice.
      this.startTime = now;
      this.idTrack = serviceId;
      // At most one timer may run; without this the earlier one would fire as well and send a
      // second event.
      timers.clearTimeout(this.timeoutRef);
      // The clamp covers a timer that is overdue, where the sum already exceeds the limit.
      this.timeoutRef = timers.setTimeout(() => this.onListenedLongEnough(), Math.max(0, LISTEN_ACTIVE_MS - this.elapsedTime));
    } catch (error) {
      platform().log.warn('AdJustHandler.onRadioListenActive', 'the count did not start', error);
    }
  }

  private onListenedLongEnough(): void {
    this.timeoutRef = null;
    // A count that runs out while attribution is off sends nothing, yet it is reset below like any
    // other.
    if (this.enabled) this.track('RADIO_LISTEN_ACTIVE');
    // the next start or resume of listening begins a new count
    this.startTime = null;
    this.idTrack = null;
    this.elapsedTime = 0;
  }

  pauseTimer(): void {
    try {
      const timers = platform().backgroundTimers;
      this.pauseTime = timers.now();
      timers.clearTimeout(this.timeoutRef);
      this.timeoutRef = null;
      // Banks the current stretch. A second pause in a row finds startTime null and adds nothing;
      // idTrack stays, so the same station can resume its count.
      if (this.startTime !== null) this.elapsedTime += this.pauseTime - this.startTime;
      this.startTime = null;
    } catch (error) {
      platform().log.warn('AdJustHandler.pauseTimer', 'the count was not paused', error);
    }
  }

  // ---- city ----

  initializeLocationListener(): void {
    // Drops an earlier subscription first, since two of them would report each city twice.
    this.subscriptionLocation?.();
    this.subscriptionLocation = GeolocationStore.subscribe(
      (state) => state.location,
      (location: GeolocationModel | null) => {
        // A cleared location also counts as a change but is no city.
        if (location) this.onCity();
      },
      { equalityFn: (a: GeolocationModel | null, b: GeolocationModel | null) => (a?.name ?? null) === (b?.name ?? null) },
    );
  }

  destroyLocationListener(): void {
    try {
      this.subscriptionLocation?.();
      this.subscriptionLocation = null;
      // The listening timer is cancelled here too, which is how destroy stops a running count.
      platform().backgroundTimers.clearTimeout(this.timeoutRef);
      this.timeoutRef = null;
    } catch (error) {
      platform().log.warn('AdJustHandler.destroyLocationListener', 'the listener was not removed', error);
    }
  }

  /** Removes the listeners, subscriptions and timers of the handler. */
  destroy(): void {
    this.destroyLocationListener();
  }
}

/**
 * Created on import. Construction only sets fields, so the platform is not needed until initialize
 * or another method is called.
 */
export const SharedInstance = AdJustHandler.getSharedInstance();
