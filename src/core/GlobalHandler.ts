/*
 * Runs the app-wide concerns: two start phases, the reset, the merged configuration, and the
 * country, feature, language and device facts. Nearly all lasting facts live in `GlobalStore`,
 * while run-time flags and overlay controllers live on the one shared instance.
 * `initializeServices` waits for the store's load before it writes device facts, client id and
 * language; `initialize` waits likewise, then derives the features from the stored country and
 * stores the advertising id. `startServices` and `startApp` hand over to the order lists and let
 * errors through, whereas most other methods catch, log and fall back. `resetApp` ends in a
 * restart.
 */
import {
  COUNTRY,
  COUNTRY_FEATURES,
  DEFAULT_IDFA_AAID,
  DEFAULT_USER_AGENT_ANDROID,
  DEFAULT_USER_AGENT_IOS,
  FEATURES,
  FIREBASE,
  type AppConfig,
  type CountryRow,
} from '../constants';
import { platform } from '../platform';
import { GlobalStore, initialGlobalState } from '../stores/GlobalStore';
import { callSafely } from '../utils/callSafely';
import { HydratingHandler } from './base/HydratingHandler';
import { buildUserAgent } from './global/buildUserAgent';
import { findCountryRow, isValidCountryCode } from './countryRows';
import { feedbackTexts, type FeedbackKind } from './feedbackTexts';
import { DEFAULT_LANGUAGE, findBestLanguageRecord, type LanguageRecord } from './global/findBestLanguageRecord';
import { Handlers } from './Handlers';
import { mergeInsets, type InsetsRecord } from './global/mergeInsets';
import { RESET_ORDER, START_APP_ORDER, START_SERVICES_ORDER } from './global/orders';
import { MergedConfiguration } from './global/remoteConfig';
import { carriedOverReset } from './global/resetState';
import { runResetOrder, runStartOrder } from './global/runOrder';
import { emitOutcome } from './outcomes';

/** A controller of an overlay or container: told why it should hide. */
export interface HideController {
  hide: (reason: string) => void;
}

export interface FeedbackOptions {
  message?: FeedbackKind;
  action?: (() => void) | null;
}

// the initial state as the store module made it, before any reset copied fields into it
const PRISTINE_GLOBAL_STATE = { ...initialGlobalState };

/** The handler of the app as a whole: start-up, reset, configuration, country and device facts. */
export class GlobalHandler extends HydratingHandler<typeof GlobalStore> {
  static instance: GlobalHandler | null = null;

  /**
   * The constructor is private, so every holder gets its instance here and shares the same flags
   * and configuration.
   */
  static getSharedInstance(): GlobalHandler {
    if (!GlobalHandler.instance) GlobalHandler.instance = new GlobalHandler();
    return GlobalHandler.instance;
  }

  isTablet = false;
  isGMS = false;
  isHMS = false;
  /**
   * Both splash controllers stay null until their owner registers through the setters below, and
   * become null again when the owner passes null.
   */
  bootsplash: HideController | null = null;
  countrysplash: HideController | null = null;
  primaryNavigator: unknown = null;
  /** The consent and onboarding overlay's controller: `hide` takes no reason. */
  secondaryNavigator: { hide: () => void } | null = null;
  /**
   * Each start flag turns true only after its phase has completed, so a failed phase runs again in
   * full at the next call. The steps must therefore bear repetition.
   */
  handlerServicesInitialized = false;
  handlerInitialized = false;
  servicesStarted = false;
  appStarted = false;
  /**
   * A snapshot taken during `setUpServices`, after the store's load. A country chosen later in the
   * same run does not change it.
   */
  appStartedWithCountry = false;

  /**
   * Takes a function, so the store is looked up when the configuration needs it, not while this
   * field is being built.
   */
  private readonly configuration = new MergedConfiguration(() => this.store);

  private constructor() {
    super(() => GlobalStore);
  }

  // ---- first phase ----

  /** The first phase in the order of `START_SERVICES_ORDER`; fails with the cloud start's error. */
  async startServices(): Promise<boolean | void> {
    // The first successful run resolves with undefined and later calls with true, so the result
    // tells a repeat from a first run. Failure shows only as a rejection.
    if (this.servicesStarted) return true;
    await runStartOrder(START_SERVICES_ORDER, 'GlobalHandler.startServices');
    // Reached only when the order ran without throwing; otherwise the flag stays false and the
    // next call starts over.
    this.servicesStarted = true;
  }

  /**
   * Unlike `startServices`, this swallows the error. A failed run and a first successful run both
   * resolve with undefined, so only `handlerServicesInitialized` tells them apart.
   */
  async initializeServices(): Promise<boolean | void> {
    if (this.handlerServicesInitialized) return true;
    try {
      // The load must finish first: the steps read the saved country and write into the same
      // store. Run earlier, they would see the initial state and could take a returning user for a
      // new one.
      await this.hasHydrated();
      await this.setUpServices();
      this.handlerServicesInitialized = true;
    } catch (error) {
      platform().log.warn('GlobalHandler.initializeServices', 'a step failed; the next call runs every step again', error);
    }
  }

  /** The steps of the first-phase start after the store's load. */
  protected async setUpServices(): Promise<void> {
    const device = platform().device;
    this.isHMS = await device.hasHms();
    const gms = await device.hasGms();
    // iOS counts as GMS whatever the probe says: 'ios' with false gives true, 'android' with false
    // gives false.
    this.isGMS = device.os === 'ios' || gms;
    this.appStartedWithCountry = Boolean(this.store.getState().country);
    this.isTablet = device.isTablet();
    this.onSetDeviceWindow(device.getScreenSize());
    // The one step here that rejects when the device id cannot be read. The language is then not
    // set, and the phase stays open for another try.
    await this.generateClientId();
    await this.onSetLanguage();
    // Sent last, so followers find the facts above already stored, and awaited, so the phase is
    // not marked done before it settles.
    await emitOutcome('globalServicesSetUp');
  }

  // ---- second phase ----

  async initialize(): Promise<boolean> {
    if (this.handlerInitialized) return true;
    try {
      await this.hasHydrated();
      await this.setUp();
      this.handlerInitialized = true;
      return true;
    } catch (error) {
      platform().log.warn('GlobalHandler.initialize', 'a step failed; the next call runs every step again', error);
      // A failure is an answer here, not a rejection: callers get false and may simply call again.
      return false;
    }
  }

  /** The steps of the second-phase start after the store's load. */
  protected async setUp(): Promise<void> {
    // Needs the stored country, which is why the store's load comes before this phase's steps.
    await this.onSetFeatures();
    await this.onSetIdfaAaid();
  }

  /** The second phase in the order of `START_APP_ORDER`; fails when a waited start fails. */
  async startApp(): Promise<void> {
    if (this.appStarted) return;
    await runStartOrder(START_APP_ORDER, 'GlobalHandler.startApp');
    // Not awaited, so the followers of this outcome do not hold up the start.
    void emitOutcome('appStarted');
    this.appStarted = true;
  }

  // ---- reset ----

  /** Sends its event, tells the companions, resets every store in the order of `RESET_ORDER`, and restarts. */
  async resetApp({ withCountry = false }: { withCountry?: boolean } = {}): Promise<void> {
    const where = 'GlobalHandler.resetApp';
    const events = FIREBASE.CUSTOM_EVENTS.EVENT;
    // an event never holds up the reset
    callSafely(where, () => Handlers.FirebaseHandler.sendCustomEvents(withCountry ? events.COUNTRY_RESET : events.APP_RESET), 'the reset event was not sent');
    // Announced before the stores are reset and not awaited, so the reset goes on at once.
    void emitOutcome('appResetting', { withCountry });
    // the restart must be reached whatever a reset does
    await runResetOrder(RESET_ORDER, withCountry, where);
    try {
      platform().restart.restart();
    } catch (error) {
      platform().log.warn(where, 'the app did not restart; it runs on its reset state', error);
    }
  }

  async resetStorage(withCountry = false): Promise<void> {
    try {
      // Later sources win: the pristine fields first, then what this reset carries over. Starting
      // from the pristine copy clears whatever an earlier reset had carried into the shared
      // initial state; without it, such a field would linger when this reset carries less.
      Object.assign(initialGlobalState, PRISTINE_GLOBAL_STATE, carriedOverReset(this.store.getState(), withCountry));
      // Awaited inside the try, so a rejected reset is logged here and cannot stop the caller.
      await this.resetStore();
    } catch (error) {
      platform().log.warn('GlobalHandler.resetStorage', 'the global state was not reset; the store keeps its state', error);
    }
  }

  // ---- configuration ----

  /** The configuration merge; false when it failed and the built-in configuration was stored. */
  retrieveRemoteConfig(): Promise<boolean> {
    return this.configuration.retrieve();
  }

  /** The merged configuration: the stored record with this run's secrets, or the built-in defaults. */
  getAppConfig(): AppConfig {
    return this.configuration.current();
  }

  // ---- country ----

  async onSetCountry(key: string | null | undefined): Promise<void> {
    // Null, undefined and '' are ignored, and the earlier country stays.
    if (typeof key !== 'string' || key.length === 0) return;
    try {
      // Stored before it is reported, so a failing event, or a registry not yet loaded, cannot
      // lose the choice. If the first event throws, the second is not sent.
      this.store.getState().setCountry(key);
      const firebase = Handlers.FirebaseHandler;
      firebase.sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.COUNTRY_CHOICE, { country: key });
      firebase.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_SELECT_COUNTRY, { country: key });
    } catch (error) {
      platform().log.warn('GlobalHandler.onSetCountry', 'the choice was not reported', error);
      // the country is stored whatever else fails
    }
    try {
      if (key === 'IEGA') this.store.getState().setIsGaelic(true);
    } catch (error) {
      platform().log.warn('GlobalHandler.onSetCountry', 'the edition flag was not stored', error);
      // the edition flag is set again at the next choice
    }
    try {
      // A second attempt that runs only when the first write did not take; after a normal write
      // the keys match and nothing happens.
      if (this.store.getState().country !== key) this.store.getState().setCountry(key);
    } catch (error) {
      platform().log.warn('GlobalHandler.onSetCountry', 'the country was not stored', error);
      // a store that refuses the key leaves the choice to be made again
    }
  }

  getCountry(): string | null {
    try {
      return this.store.getState().country ?? null;
    } catch (error) {
      platform().log.warn('GlobalHandler.getCountry', 'the country could not be read', error);
      return null;
    }
  }

  getDeviceCountry(): string | null {
    try {
      return platform().locales.getCountry() ?? null;
    } catch (error) {
      platform().log.warn('GlobalHandler.getDeviceCountry', 'the device country could not be read', error);
      return null;
    }
  }

  /**
   * Null means that no list is stored, which callers treat differently from a list without the
   * wanted row.
   */
  private rows(): CountryRow[] | null {
    const rows = this.store.getState().countriesAvailable;
    return Array.isArray(rows) ? rows : null;
  }

  /**
   * Two kinds of miss: null when there is no list, and an object with both fields undefined when
   * the list has no such row.
   */
  getCountryName(key: string | null | undefined): { name: string | undefined; name_translation_key: string | undefined } | null {
    const rows = this.rows();
    if (!rows) return null;
    const row = findCountryRow(rows, key);
    return { name: row?.name, name_translation_key: row?.name_translation_key };
  }

  getCountryCode(key: string | null | undefined): string | undefined {
    return findCountryRow(this.rows(), key)?.country_code;
  }

  /**
   * Without a list the built-in default features serve. With a list but no matching row the result
   * is undefined, and `onSetFeatures` then picks its own fallback.
   */
  getCountryFeatures(key: string | null | undefined): readonly string[] | undefined {
    const rows = this.rows();
    if (!rows) return COUNTRY_FEATURES.LIST.DEFAULT;
    return findCountryRow(rows, key)?.features;
  }

  getCountryRemoteConfigKey(key: string | null | undefined): string | undefined {
    return findCountryRow(this.rows(), key)?.configuration_key;
  }

  isValidCountry(code: string | null | undefined): boolean {
    try {
      return isValidCountryCode(this.rows(), code);
    } catch (error) {
      platform().log.warn('GlobalHandler.isValidCountry', 'the country list could not be read', error);
      return false;
    }
  }

  // ---- features ----

  async onSetFeatures(): Promise<void> {
    try {
      const features = this.getCountryFeatures(this.store.getState().country);
      const list = Array.isArray(features) ? features : COUNTRY_FEATURES.LIST[COUNTRY.DEFAULT];
      // Stored as a copy, so the store never shares an array with the constants or with a country
      // row.
      this.store.getState().setFeatures([...list]);
    } catch (error) {
      platform().log.warn('GlobalHandler.onSetFeatures', 'the feature list was not stored', error);
      // the stored list stays as it was
    }
  }

  hasFeature(feature: string): boolean {
    try {
      // This one feature is switched by the merged configuration, not by the country's list. Only
      // a literal true counts: a missing member, 1 or 'true' all give false.
      if (feature === FEATURES.WRONG_WAY_DRIVER) {
        const member = this.getAppConfig()[FIREBASE.REMOTE_CONFIG_KEY.WRONG_WAY_DRIVER] as { enabled?: unknown } | undefined;
        return member?.enabled === true;
      }
      const features = this.store.getState().features;
      return Array.isArray(features) && features.includes(feature);
    } catch (error) {
      platform().log.warn('GlobalHandler.hasFeature', 'the features could not be read', error);
      return false;
    }
  }

  // ---- language and device facts ----

  findBestAvailableLanguageCode(): LanguageRecord {
    return findBestLanguageRecord(platform().locales);
  }

  async onSetLanguage(): Promise<void> {
    try {
      this.store.getState().setLanguage(this.findBestAvailableLanguageCode());
    } catch (error) {
      platform().log.warn('GlobalHandler.onSetLanguage', 'the best language could not be found; English is stored', error);
      // Stored as a copy of the constant. This write is outside the try, so if the store refuses
      // it too, the error reaches `setUpServices` and fails the phase.
      this.store.getState().setLanguage({ ...DEFAULT_LANGUAGE });
    }
  }

  async onSetIdfaAaid(): Promise<void> {
    // Without GMS nothing is written, and the stored id stays as it is.
    if (!Handlers.PlatformHandler.isGMS()) return;
    try {
      const info = await platform().device.getAdvertisingInfo();
      // With id 'abc' and tracking allowed, 'abc' is stored. With tracking limited, or with no id,
      // the default constant is stored instead.
      this.store.getState().setIdfaAaid(info.isLimitAdTrackingEnabled || !info.id ? DEFAULT_IDFA_AAID : info.id);
    } catch (error) {
      platform().log.warn('GlobalHandler.onSetIdfaAaid', 'the advertising id could not be read; the all-zero id is stored', error);
      this.store.getState().setIdfaAaid(DEFAULT_IDFA_AAID);
    }
  }

  getCustomUserAgent(): string {
    // Fetched outside the try because the fallback below still needs the operating system.
    const device = platform().device;
    try {
      return buildUserAgent({
        os: device.os,
        version: device.getVersion(),
        buildNumber: device.getBuildNumber(),
        systemVersion: device.getSystemVersion() ?? '',
      });
    } catch (error) {
      platform().log.warn('GlobalHandler.getCustomUserAgent', 'the device facts could not be read; the built-in User-Agent serves', error);
      return device.os === 'ios' ? DEFAULT_USER_AGENT_IOS : DEFAULT_USER_AGENT_ANDROID;
    }
  }

  /** Fails only when even the device's own identifier cannot be read. */
  async generateClientId(): Promise<void> {
    const device = platform().device;
    // Outside the try on purpose of the contract above: without a device id there is nothing to
    // salt or to fall back on.
    const id = await device.getUniqueId();
    try {
      // Throwing here sends a missing module down the same path as a failed salting, so both end
      // with the plain device id.
      if (!device.getSaltedUdid) throw new Error('No salting module');
      this.store.getState().setClientId(await device.getSaltedUdid(id));
    } catch (error) {
      platform().log.debug('GlobalHandler.generateClientId', 'the id was not salted; the device id serves', error);
      this.store.getState().setClientId(id);
    }
  }

  /**
   * An arrow property keeps `this` bound when the function is handed over as a callback. A partial
   * record is merged with the stored insets; null or undefined changes nothing.
   */
  onSetDeviceInsets = (insets: Partial<InsetsRecord> | null | undefined): void => {
    if (insets === null || insets === undefined) return;
    const state = this.store.getState();
    state.setDeviceInsets(mergeInsets(state.deviceInsets, insets) as InsetsRecord);
  };

  onSetDeviceWindow = (window: { width: number; height: number } | null | undefined): void => {
    if (window === null || window === undefined) return;
    this.store.getState().setDeviceWindow(window);
  };

  setBootsplashReference(controller: HideController | null): void {
    this.bootsplash = controller;
  }

  setCountrySplashReference(controller: HideController | null): void {
    this.countrysplash = controller;
  }

  setMigrationAlreadyDone(done: boolean): void {
    try {
      this.store.getState().setMigrationAlreadyDone(done);
    } catch (error) {
      platform().log.warn('GlobalHandler.setMigrationAlreadyDone', 'the flag was not stored', error);
      // the recovery is offered again at the next start
    }
  }

  // ---- feedback ----

  showFeedback({ message = 'generic', action = null }: FeedbackOptions = {}): false {
    try {
      const texts = feedbackTexts(message);
      const locale = Handlers.LocaleHandler;
      const t = (text: { key: string; defaultText: string }) => locale.getTranslationField(text.key, text.defaultText);
      // The action runs only when the button is pressed, after this method has returned, so an
      // error it throws is not caught here. With a null action the button merely closes the alert.
      platform().alerts.alert(t(texts.title), t(texts.message), [
        { text: t(texts.button), style: 'cancel', onPress: () => action?.() },
      ]);
    } catch (error) {
      platform().log.warn('GlobalHandler.showFeedback', 'the alert could not be shown', error);
      // an alert that cannot be shown leaves the caller's answer unchanged
    }
    // False on every path, so a caller can refuse and explain in one step with `return
    // handler.showFeedback()`.
    return false;
  }
}

/**
 * Creates the instance while the module loads, before the registry fills in `Handlers`. The
 * constructor and field initialisers must therefore not reach for another handler.
 */
export const SharedInstance = GlobalHandler.getSharedInstance();
