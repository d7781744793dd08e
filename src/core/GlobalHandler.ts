import {
  COUNTRY,
  COUNTRY_FEATURES,
  CONSTANTS,
  DEFAULT_IDFA_AAID,
  DEFAULT_USER_AGENT_ANDROID,
  DEFAULT_USER_AGENT_IOS,
  FEATURES,
  FIREBASE,
  type AppConfig,
  type CountryRow,
} from '../constants';
import { CarPlayHandler } from '../integrations/CarPlayHandler';
import { initAndroidAutoService, resetAndroidAutoStorage, sendAndroidAutoTranslations } from '../integrations/androidAutoBridge';
import { sendWatchTranslations } from '../integrations/watchBridge';
import { sendAndroidWearTranslations } from '../integrations/wearBridge';
import { setWidgetSettings } from '../integrations/widgetBridge';
import { platform } from '../platform';
import { GlobalStore, initialGlobalState } from '../stores/GlobalStore';
import type { GlobalData } from '../stores/GlobalStore';
import { HydratingHandler } from '../stores/HydratingHandler';
import { _objectNestedAssign } from '../utils/_objectNestedAssign';
import { buildUserAgent } from './buildUserAgent';
import { findCountryRow, isValidCountryCode } from './countryRows';
import { feedbackTexts, type FeedbackKind } from './feedbackTexts';
import { DEFAULT_LANGUAGE, findBestLanguageRecord, type LanguageRecord } from './findBestLanguageRecord';
import { Handlers } from './Handlers';
import { mergeInsets, type InsetsRecord } from './mergeInsets';
import { splitConfigSecrets } from './splitConfigSecrets';

type ConfigRecord = Record<string, unknown>;

/** A controller of an overlay or container: told why it should hide. */
export interface HideController {
  hide: (reason: string) => void;
}

export interface FeedbackOptions {
  message?: FeedbackKind;
  action?: (() => void) | null;
}

// the initial state as the store module made it, before any reset copied fields into it
const PRISTINE_GLOBAL_STATE: GlobalData = { ...initialGlobalState };

const isSet = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && !(Array.isArray(value) && value.length === 0);

/** The handler of the app as a whole: start-up, reset, configuration, country and device facts. */
export class GlobalHandler extends HydratingHandler<typeof GlobalStore> {
  static instance: GlobalHandler | null = null;

  static getSharedInstance(): GlobalHandler {
    if (!GlobalHandler.instance) GlobalHandler.instance = new GlobalHandler();
    return GlobalHandler.instance;
  }

  isTablet = false;
  isGMS = false;
  isHMS = false;
  bootsplash: HideController | null = null;
  countrysplash: HideController | null = null;
  primaryNavigator: unknown = null;
  /** The consent and onboarding overlay's controller: `hide` takes no reason. */
  secondaryNavigator: { hide: () => void } | null = null;
  handlerServicesInitialized = false;
  handlerInitialized = false;
  servicesStarted = false;
  appStarted = false;
  appStartedWithCountry = false;

  // secrets of the merged configuration live in memory only: settings and remote values of this run
  private configSecrets: ConfigRecord | null = null;
  private assembled: { stored: unknown; secrets: unknown; config: AppConfig } | null = null;

  private constructor() {
    super(() => GlobalStore);
  }

  // ---- first phase ----

  async startServices(): Promise<boolean | void> {
    if (this.servicesStarted) return true;
    const registry = Handlers;
    await Promise.all([this.initializeServices(), registry.NetworkHandler.initializeServices()]);
    await registry.PlatformHandler.initializeServices();
    await registry.FirebaseHandler.initializeServices();
    void registry.LocaleHandler.initializeServices().catch(() => false);
    this.servicesStarted = true;
  }

  async initializeServices(): Promise<boolean | void> {
    if (this.handlerServicesInitialized) return true;
    try {
      await this.hasHydrated();
      await this.setUpServices();
      this.handlerServicesInitialized = true;
    } catch {
      // the next call runs every step again
    }
  }

  /** The steps of the first-phase start after the store's load. */
  protected async setUpServices(): Promise<void> {
    const device = platform().device;
    this.isHMS = await device.hasHms();
    const gms = await device.hasGms();
    this.isGMS = device.os === 'ios' || gms;
    this.appStartedWithCountry = Boolean(this.store.getState().country);
    this.isTablet = device.isTablet();
    this.onSetDeviceWindow(device.getScreenSize());
    await this.generateClientId();
    await this.onSetLanguage();
    await setWidgetSettings();
  }

  // ---- second phase ----

  async initialize(): Promise<boolean> {
    if (this.handlerInitialized) return true;
    try {
      await this.hasHydrated();
      await this.setUp();
      this.handlerInitialized = true;
      return true;
    } catch {
      return false;
    }
  }

  /** The steps of the second-phase start after the store's load. */
  protected async setUp(): Promise<void> {
    await this.onSetFeatures();
    await this.onSetIdfaAaid();
  }

  async startApp(): Promise<void> {
    if (this.appStarted) return;
    const registry = Handlers;
    await this.initialize();
    await this.retrieveRemoteConfig();
    await registry.APIHandler.initialize();
    void Promise.resolve(registry.AudioPlayerHandler.initialize()).catch(() => undefined);
    void Promise.resolve(CarPlayHandler.getSharedInstance().initialize()).catch(() => undefined);
    await registry.GdprHandler.initialize();
    await registry.OnBoardingHandler.initialize();
    await registry.AdsHandler.initialize();
    await registry.PlayerFeatureHandler.initialize();
    await registry.LocalNotificationHandler.initialize();
    await registry.GoogleCastHandler.initialize();
    await registry.InsightsHandler.initialize();
    void Promise.resolve(registry.GeolocationHandler.initialize()).catch(() => undefined);
    void Promise.resolve(registry.FavouritesHandler.initialize()).catch(() => undefined);
    await registry.DownloadHandler.initialize();
    await registry.InAppReviewHandler.initialize();
    await registry.AdJustHandler.initialize();
    initAndroidAutoService();
    sendAndroidAutoTranslations();
    sendAndroidWearTranslations();
    sendWatchTranslations();
    this.appStarted = true;
  }

  // ---- reset ----

  async resetApp({ withCountry = false }: { withCountry?: boolean } = {}): Promise<void> {
    const registry = Handlers;
    const events = FIREBASE.CUSTOM_EVENTS.EVENT;
    try {
      registry.FirebaseHandler.sendCustomEvents(withCountry ? events.COUNTRY_RESET : events.APP_RESET);
    } catch {
      // an event never holds up the reset
    }
    try {
      resetAndroidAutoStorage();
    } catch {
      // the car lists are emptied again at the next reset
    }
    const resets: (() => Promise<unknown> | unknown)[] = [
      () => registry.APIHandler.resetStorage(),
      () => registry.AudioPlayerHandler.resetStorage(),
      () => registry.DownloadHandler.resetStorage(),
      () => registry.FavouritesHandler.resetStorage(),
      () => registry.FirebaseHandler.reset(withCountry),
      () => registry.GdprHandler.resetStorage(),
      () => registry.GeolocationHandler.resetStorage(),
      () => registry.LocaleHandler.resetStorage(),
      () => registry.OnBoardingHandler.resetStorage(),
      () => registry.PlayerFeatureHandler.resetStorage(),
      () => registry.LocalNotificationHandler.resetStorage(),
      () => registry.AdsHandler.reset(),
      () => registry.InsightsHandler.resetStorage(),
      () => registry.WDWHandler.resetStorage(),
      () => registry.GoogleCastHandler.resetStorage(),
      () => registry.InAppReviewHandler.resetStorage(),
      () => this.resetStorage(withCountry),
    ];
    for (const reset of resets) {
      try {
        await reset();
      } catch {
        // every reset catches its own failures; the restart must be reached whatever happens
      }
    }
    try {
      platform().restart.restart();
    } catch {
      // a failed restart leaves the app running on its reset state
    }
  }

  async resetStorage(withCountry = false): Promise<void> {
    try {
      const current = this.store.getState();
      const carried: Partial<GlobalData> = {
        idfaAaid: current.idfaAaid,
        language: current.language,
        deviceInsets: current.deviceInsets,
      };
      if (withCountry) {
        carried.countryChangedLeastOne = true;
        carried.migrationAlreadyDone = false;
      } else {
        carried.country = current.country;
        carried.countryChangedLeastOne = current.countryChangedLeastOne;
        carried.isGaelic = current.isGaelic;
        if (current.migrationAlreadyDone === true) carried.migrationAlreadyDone = true;
        if (isSet(current.config)) carried.config = current.config;
        if (isSet(current.installationId)) carried.installationId = current.installationId;
        if (isSet(current.countriesAvailable)) carried.countriesAvailable = current.countriesAvailable;
      }
      Object.assign(initialGlobalState, PRISTINE_GLOBAL_STATE, carried);
      await this.resetStore();
    } catch {
      // the store keeps the state it had
    }
  }

  // ---- configuration ----

  async retrieveRemoteConfig(): Promise<boolean> {
    const defaults = CONSTANTS.DEFAULT_APP_CONFIG;
    let base: ConfigRecord | null = null;
    try {
      const { country, config } = this.store.getState();
      base = _objectNestedAssign(defaults as unknown as ConfigRecord, CONSTANTS.DEFAULT_APP_CONFIG_COUNTRY_OVERRIDE[country ?? '']);
      const firebase = Handlers.FirebaseHandler;
      if (config === null || config === undefined) {
        const remote = await firebase.getRemoteConfig(null);
        this.storeConfig(_objectNestedAssign(base, remote));
        return true;
      }
      const laterBase = base;
      void Promise.resolve(firebase.getRemoteConfig(config as ConfigRecord))
        .then((answer) => this.storeConfig(_objectNestedAssign(laterBase, answer ?? {})))
        .catch(() => undefined);
      return true;
    } catch {
      // the country's override survives a failed merge whenever the base record was made
      try {
        this.storeConfig(base ?? (defaults as unknown as ConfigRecord));
      } catch {
        // the stored configuration stays as it was
      }
      return false;
    }
  }

  /** The merged configuration: the stored record with this run's secrets, or the built-in defaults. */
  getAppConfig(): AppConfig {
    const stored = this.store.getState().config;
    if (stored === null || stored === undefined) return CONSTANTS.DEFAULT_APP_CONFIG;
    const secrets = this.secrets();
    if (this.assembled && this.assembled.stored === stored && this.assembled.secrets === secrets) return this.assembled.config;
    const config = _objectNestedAssign(stored as ConfigRecord, secrets) as unknown as AppConfig;
    this.assembled = { stored, secrets, config };
    return config;
  }

  private storeConfig(config: ConfigRecord): void {
    const { stored, secrets } = splitConfigSecrets(config);
    this.configSecrets = secrets;
    this.store.getState().setConfig(stored);
  }

  private secrets(): ConfigRecord {
    this.configSecrets ??= splitConfigSecrets(CONSTANTS.DEFAULT_APP_CONFIG as unknown as ConfigRecord).secrets;
    return this.configSecrets;
  }

  // ---- country ----

  async onSetCountry(key: string | null | undefined): Promise<void> {
    if (typeof key !== 'string' || key.length === 0) return;
    try {
      this.store.getState().setCountry(key);
      const firebase = Handlers.FirebaseHandler;
      firebase.sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.COUNTRY_CHOICE, { country: key });
      firebase.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_SELECT_COUNTRY, { country: key });
    } catch {
      // the country is stored whatever else fails
    }
    try {
      if (key === 'IEGA') this.store.getState().setIsGaelic(true);
    } catch {
      // the edition flag is set again at the next choice
    }
    try {
      if (this.store.getState().country !== key) this.store.getState().setCountry(key);
    } catch {
      // a store that refuses the key leaves the choice to be made again
    }
  }

  getCountry(): string | null {
    try {
      return this.store.getState().country ?? null;
    } catch {
      return null;
    }
  }

  getDeviceCountry(): string | null {
    try {
      return platform().locales.getCountry() ?? null;
    } catch {
      return null;
    }
  }

  private rows(): CountryRow[] | null {
    const rows = this.store.getState().countriesAvailable;
    return Array.isArray(rows) ? rows : null;
  }

  getCountryName(key: string | null | undefined): { name: string | undefined; name_translation_key: string | undefined } | null {
    const rows = this.rows();
    if (!rows) return null;
    const row = findCountryRow(rows, key);
    return { name: row?.name, name_translation_key: row?.name_translation_key };
  }

  getCountryCode(key: string | null | undefined): string | undefined {
    return findCountryRow(this.rows(), key)?.country_code;
  }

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
    } catch {
      return false;
    }
  }

  // ---- features ----

  async onSetFeatures(): Promise<void> {
    try {
      const features = this.getCountryFeatures(this.store.getState().country);
      const list = Array.isArray(features) ? features : COUNTRY_FEATURES.LIST[COUNTRY.DEFAULT];
      this.store.getState().setFeatures([...list]);
    } catch {
      // the stored list stays as it was
    }
  }

  hasFeature(feature: string): boolean {
    try {
      if (feature === FEATURES.WRONG_WAY_DRIVER) {
        const member = this.getAppConfig()[FIREBASE.REMOTE_CONFIG_KEY.WRONG_WAY_DRIVER] as { enabled?: unknown } | undefined;
        return member?.enabled === true;
      }
      const features = this.store.getState().features;
      return Array.isArray(features) && features.includes(feature);
    } catch {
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
    } catch {
      this.store.getState().setLanguage({ ...DEFAULT_LANGUAGE });
    }
  }

  async onSetIdfaAaid(): Promise<void> {
    if (!Handlers.PlatformHandler.isGMS()) return;
    try {
      const info = await platform().device.getAdvertisingInfo();
      this.store.getState().setIdfaAaid(info.isLimitAdTrackingEnabled || !info.id ? DEFAULT_IDFA_AAID : info.id);
    } catch {
      this.store.getState().setIdfaAaid(DEFAULT_IDFA_AAID);
    }
  }

  getCustomUserAgent(): string {
    const device = platform().device;
    try {
      return buildUserAgent({
        os: device.os,
        version: device.getVersion(),
        buildNumber: device.getBuildNumber(),
        systemVersion: device.getSystemVersion() ?? '',
      });
    } catch {
      return device.os === 'ios' ? DEFAULT_USER_AGENT_IOS : DEFAULT_USER_AGENT_ANDROID;
    }
  }

  /** Fails only when even the device's own identifier cannot be read. */
  async generateClientId(): Promise<void> {
    const device = platform().device;
    const id = await device.getUniqueId();
    try {
      if (!device.getSaltedUdid) throw new Error('No salting module');
      this.store.getState().setClientId(await device.getSaltedUdid(id));
    } catch {
      this.store.getState().setClientId(id);
    }
  }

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
    } catch {
      // the recovery is offered again at the next start
    }
  }

  // ---- feedback ----

  showFeedback({ message = 'generic', action = null }: FeedbackOptions = {}): false {
    try {
      const texts = feedbackTexts(message);
      const locale = Handlers.LocaleHandler;
      const t = (text: { key: string; defaultText: string }) => locale.getTranslationField(text.key, text.defaultText);
      platform().alerts.alert(t(texts.title), t(texts.message), [
        { text: t(texts.button), style: 'cancel', onPress: () => action?.() },
      ]);
    } catch {
      // an alert that cannot be shown leaves the caller's answer unchanged
    }
    return false;
  }
}

export const SharedInstance = GlobalHandler.getSharedInstance();
