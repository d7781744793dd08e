import { FIREBASE, GDPR } from '../constants';
import { Handlers } from '../core/Handlers';
import { platform, type CloudAppOptions, type CloudAppSettings, type CloudServiceName, type LinkEvent, type Subscription } from '../platform';
import { GdprStore } from '../stores/GdprStore';
import { GlobalStore } from '../stores/GlobalStore';
import { NetworkStore } from '../stores/NetworkStore';
import { keepValidCountryRows } from './countryRowsRule';
import { buildShortLink, getDeeplinkUrl, handleAppOpenedWithUrl, isCustomScheme, onHandleDeeplink, type ShortLinkRequest } from './deepLinks';
import {
  addCountryInfoToDataAnalytics,
  addNetworkInfoToDataAnalytics,
  buildAnalyticsEventParams,
  buildCustomEventParams,
  getDefaultParametersToAnalyticsData,
  type EventParams,
  type EventSources,
} from './eventParams';
import { getParameterFromOrigin } from './getParameterFromOrigin';
import {
  getParameterFromOutputType,
  getParameterFromReason,
  getParameterFromSeekType,
  getParameterFromSkipType,
  getParsedFeatureFromOrigin,
} from './getParameterFromPlayback';
import { pickRemoteConfigMembers } from './pickRemoteConfigMembers';

export const ERROR_FIRST_TIME_NOT_CONNECTED = 'ERROR_FIRST_TIME_NOT_CONNECTED';

// how long a first launch waits for the network facility before judging the connection
const FIRST_REPORT_TIMEOUT_MS = 3000;

const GMS_SERVICES: readonly CloudServiceName[] = ['dynamicLinks', 'analytics', 'remoteConfig', 'firestore', 'messaging', 'installations'];
const NON_GMS_SERVICES: readonly CloudServiceName[] = ['remoteConfig', 'firestore'];

const hasRows = (rows: unknown): boolean => Array.isArray(rows) && rows.length > 0;

/** The cloud SDK: start, country list, remote configuration, links, documents, analytics and crash records. */
export class FirebaseHandler {
  static instance: FirebaseHandler | null = null;

  static getSharedInstance(): FirebaseHandler {
    if (!FirebaseHandler.instance) FirebaseHandler.instance = new FirebaseHandler();
    return FirebaseHandler.instance;
  }

  handlerServicesInitialized = false;
  // the values of the last activated remote configuration
  private remoteValues: Record<string, string> = {};
  // the background refresh of this start; readers of the country's configuration wait for it
  private refresh: Promise<void> | null = null;
  private appExists = false;
  // the start under way: overlapping calls share it; a failed one is forgotten
  private starting: Promise<boolean> | null = null;

  private constructor() {}

  initializeServices(): Promise<boolean> {
    if (this.handlerServicesInitialized) return Promise.resolve(true);
    this.starting ??= this.startServices().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async startServices(): Promise<boolean> {
    // values activated at an earlier launch answer until this launch's fetch lands
    this.remoteValues = await platform().cloud.getActivatedConfig().catch(() => ({}));
    if (Handlers.PlatformHandler.isGMS()) await this.initializeWithGMS();
    else await this.initializeWithoutGMS();
    const { countriesAvailable, country } = GlobalStore.getState();
    if (hasRows(countriesAvailable)) {
      this.refreshInBackground();
    } else if (!country) {
      await Handlers.NetworkHandler.waitForFirstReport(FIRST_REPORT_TIMEOUT_MS);
      if (NetworkStore.getState().isConnected !== true) throw new Error(ERROR_FIRST_TIME_NOT_CONNECTED);
      await this.getCountriesConfig();
    } else {
      GlobalStore.getState().setCountriesAvailable(FIREBASE.DEFAULT_COUNTRIES.map((row) => ({ ...row, features: [...row.features] })));
      this.refreshInBackground();
    }
    this.handlerServicesInitialized = true;
    return true;
  }

  /** The cloud services with Google's: a failing step ends the sequence there, and never the start. */
  async initializeWithGMS(): Promise<void> {
    const cloud = platform().cloud;
    try {
      await cloud.prepareServices(GMS_SERVICES);
      await this.initializeAppOnce();
      await cloud.setCrashlyticsCollectionEnabled(await this.crashCollectionAllowed());
      await cloud.setMinimumFetchInterval(0);
      await this.getInstallationsId();
    } catch (error) {
      platform().log.warn('FirebaseHandler.initializeWithGMS', 'the cloud services did not all start', error);
    }
  }

  /** Remote configuration and documents only: no analytics, crash reports, dynamic links or installation id. */
  async initializeWithoutGMS(): Promise<void> {
    try {
      await platform().cloud.prepareServices(NON_GMS_SERVICES);
      await this.initializeAppOnce();
      await platform().cloud.setMinimumFetchInterval(0);
    } catch (error) {
      platform().log.warn('FirebaseHandler.initializeWithoutGMS', 'the cloud services did not all start', error);
    }
  }

  private async initializeAppOnce(): Promise<void> {
    const cloud = platform().cloud;
    try {
      if (!(await cloud.isAppInitialized())) {
        const { options, settings } = this.getFirebaseOptions();
        await cloud.initializeApp(options, settings);
      }
      this.appExists = true;
    } catch (error) {
      platform().log.warn('FirebaseHandler.initializeApp', 'the cloud app was not initialised', error);
    }
  }

  /** Crash reports are collected only under a stored consent that a consent-SDK refusal did not withdraw. */
  private async crashCollectionAllowed(): Promise<boolean> {
    await Handlers.GdprHandler.hasHydrated();
    const consent = GdprStore.getState();
    if (consent.hasConsent !== true) return false;
    return consent.typeConsent !== GDPR.TYPE_CONSENT.DIDOMI || consent.analyticsConsent === true;
  }

  /** The cloud app's options for the running system, and its settings. */
  getFirebaseOptions(): { options: CloudAppOptions; settings: CloudAppSettings } {
    const config = FIREBASE.CONFIG;
    const block = platform().device.os === 'ios' ? config.ios : config.android;
    return {
      options: {
        appId: block.GOOGLE_APP_ID,
        apiKey: block.API_KEY,
        projectId: config.PROJECT_ID,
        databaseURL: config.DATABASE_URL,
        messagingSenderId: config.GCM_SENDER_ID,
        storageBucket: config.STORAGE_BUCKET,
        gaTrackingId: block.GA_TRACKING_ID,
        clientId: config.ios.CLIENT_ID,
        androidClientId: config.ios.ANDROID_CLIENT_ID,
      },
      settings: { automaticDataCollectionEnabled: false, automaticResourceManagement: true },
    };
  }

  private refreshInBackground(): void {
    this.refresh = this.getCountriesConfig().catch((error: unknown) => {
      platform().log.warn('FirebaseHandler.getCountriesConfig', 'the country list was not refreshed', error);
    });
  }

  /** Fetches and activates the remote configuration and stores its country list; a failure reaches the caller. */
  async getCountriesConfig(): Promise<void> {
    const values = await platform().cloud.fetchRemoteConfig();
    this.remoteValues = values;
    GlobalStore.getState().setCountriesAvailable(keepValidCountryRows(JSON.parse(values[FIREBASE.REMOTE_CONFIG_KEY.COUNTRIES])));
  }

  async getInstallationsId(): Promise<void> {
    try {
      GlobalStore.getState().setInstallationId(await platform().cloud.getInstallationsId());
    } catch (error) {
      // the id is asked for again at the next start
      platform().log.warn('FirebaseHandler.getInstallationsId', 'the installation id was not read', error);
    }
  }

  /** A value of the remote configuration as activated now; undefined when it has none. */
  getRemoteValue(name: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.remoteValues, name) ? this.remoteValues[name] : undefined;
  }

  /** The known members of the stored country's remote configuration, else the configuration given. */
  async getRemoteConfig<T>(config: T): Promise<Record<string, unknown> | T> {
    try {
      // a start with a stored list fetches in the background: its answer is the one to merge
      await this.refresh;
      const key = Handlers.GlobalHandler.getCountryRemoteConfigKey(GlobalStore.getState().country);
      const text = key ? this.getRemoteValue(key) : undefined;
      if (!text) return config;
      return pickRemoteConfigMembers(JSON.parse(text)) ?? config;
    } catch (error) {
      platform().log.warn('FirebaseHandler.getRemoteConfig', "the edition's remote configuration was not read", error);
      return config;
    }
  }

  /** A country reset tears the cloud services down in order; only the collection switches need Google's. */
  async reset(withCountry = false): Promise<void> {
    if (withCountry !== true) return;
    const cloud = platform().cloud;
    try {
      if (Handlers.PlatformHandler.isGMS()) {
        await cloud.setCrashlyticsCollectionEnabled(false);
        await cloud.setAnalyticsCollectionEnabled(false);
      }
      await cloud.clearPersistence();
      await cloud.terminate();
      await cloud.resetRemoteConfig();
      this.remoteValues = {};
      await cloud.deleteApp();
      this.appExists = false;
    } catch (error) {
      platform().log.warn('FirebaseHandler.reset', 'the cloud reset stopped before its end', error);
    }
  }

  // ---- links ----

  isCustomScheme(url: unknown): boolean {
    return isCustomScheme(url);
  }

  getDomainUriPrefix(): string {
    return FIREBASE.LINK.WW;
  }

  onHandleDeeplink(callback: (event: LinkEvent) => void): Promise<Subscription> {
    return onHandleDeeplink(callback);
  }

  getDeeplinkUrl(): Promise<LinkEvent | null | undefined> {
    return getDeeplinkUrl();
  }

  handleAppOpenedWithUrl(): Promise<string | null> {
    return handleAppOpenedWithUrl();
  }

  buildShortLink(request: ShortLinkRequest): Promise<string> {
    return buildShortLink(request, this.getDomainUriPrefix());
  }

  // ---- favourites recovery ----

  /** The document of an earlier installation's favourites; nothing when there is none. */
  async recoverDataForSync(key: string): Promise<unknown> {
    const failed = () => new Error(FIREBASE.ERROR_CODE.FIRESTORE_RETRIVE_DATA_FAILED);
    if (!Handlers.PlatformHandler.isGMS()) throw failed();
    try {
      if (typeof key !== 'string' || key.length === 0) throw new Error('No document key');
      const document = await platform().cloud.getDocument(FIREBASE.FIRESTORE.SYNC.COLLECTION_NAME, key);
      return document.exists ? document.data : undefined;
    } catch (error) {
      platform().log.warn('FirebaseHandler.recoverDataForSync', 'the favourites document was not read', error);
      throw failed();
    }
  }

  // ---- sending ----

  private readonly sources: EventSources = {
    now: () => platform().timers.now(),
    network: () => NetworkStore.getState(),
    country: () => GlobalStore.getState().country,
    countryCode: (key) => Handlers.GlobalHandler.getCountryCode(key),
  };

  private gateOpen(): boolean {
    return Handlers.PlatformHandler.isGMS();
  }

  getDefaultParametersToAnalyticsData(): EventParams {
    return getDefaultParametersToAnalyticsData(this.sources);
  }

  addNetworkInfoToDataAnalytics(data: EventParams): EventParams {
    return addNetworkInfoToDataAnalytics(data, this.sources);
  }

  addCountryInfoToDataAnalytics(data: EventParams): EventParams {
    return addCountryInfoToDataAnalytics(data, this.sources);
  }

  /** A "tnw_" event with the default parameters; dropped without its required parameters. */
  sendCustomEvents(name: string, params?: EventParams): Promise<void> {
    return this.send('sendCustomEvents', name, () => buildCustomEventParams(name, params, this.sources));
  }

  /** A "tn_" event with the network and country fields; dropped unless its name may be logged with what it carries. */
  sendAnalyticsEvent(name: string, params?: EventParams): Promise<void> {
    return this.send('sendAnalyticsEvent', name, () => buildAnalyticsEventParams(name, params, this.sources));
  }

  private async send(operation: string, name: string, build: () => EventParams | null): Promise<void> {
    try {
      if (!this.gateOpen()) return;
      const sent = build();
      if (sent) await platform().cloud.logEvent(name, sent);
    } catch (error) {
      platform().log.warn(`FirebaseHandler.${operation}`, `${name} was not sent`, error);
    }
  }

  /** A screen view of the route just shown, with the current country's numeric code. */
  async logScreenAnalytics(routeName: string | null | undefined): Promise<void> {
    try {
      // a change to no route at all is no screen view
      if (!this.gateOpen() || routeName === null || routeName === undefined) return;
      const screen = String(routeName);
      const country = this.sources.countryCode(this.sources.country()) ?? undefined;
      await platform().cloud.logScreenView({ screen_name: screen, screen_class: screen, country });
    } catch (error) {
      platform().log.warn('FirebaseHandler.logScreenAnalytics', 'the screen view was not sent', error);
    }
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.switchCollection('setAnalyticsCollectionEnabled', enabled);
  }

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.switchCollection('setCrashlyticsCollectionEnabled', enabled);
  }

  private async switchCollection(
    operation: 'setAnalyticsCollectionEnabled' | 'setCrashlyticsCollectionEnabled',
    enabled: boolean,
  ): Promise<void> {
    try {
      if (!this.gateOpen()) return;
      await platform().cloud[operation](enabled === true);
    } catch (error) {
      platform().log.warn(`FirebaseHandler.${operation}`, 'the switch was not made', error);
    }
  }

  /** Hands the error to crash reporting once the cloud app exists, without waiting for it. */
  async recordError(error: unknown): Promise<void> {
    try {
      if (!this.gateOpen() || !this.appExists) return;
      platform()
        .cloud.recordError(error)
        .catch((failure: unknown) => platform().log.warn('FirebaseHandler.recordError', 'the crash record was not sent', failure));
    } catch (failure) {
      platform().log.warn('FirebaseHandler.recordError', 'the crash record was not sent', failure);
    }
  }

  // ---- parameter mapping ----

  getParameterFromOutputType(output: string | null | undefined): string | null {
    return getParameterFromOutputType(output);
  }

  getParameterFromSeekType(origin: string | null | undefined): string {
    return getParameterFromSeekType(origin);
  }

  getParameterFromSkipType(origin: string | null | undefined): string {
    return getParameterFromSkipType(origin);
  }

  getParameterFromReason(code: string | null | undefined): string {
    return getParameterFromReason(code);
  }

  getParsedFeatureFromOrigin(feature: string | null | undefined, screen: string | null | undefined): string | null | undefined {
    return getParsedFeatureFromOrigin(feature, screen);
  }

  getParameterFromOrigin(origin: string | null | undefined): string | undefined {
    return getParameterFromOrigin(origin);
  }
}

export const SharedInstance = FirebaseHandler.getSharedInstance();
