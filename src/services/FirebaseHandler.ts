import { FIREBASE, type CountryRow } from '../constants';
import { Handlers } from '../core/Handlers';
import { platform } from '../platform';
import { GlobalStore } from '../stores/GlobalStore';
import { NetworkStore } from '../stores/NetworkStore';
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

const hasRows = (rows: unknown): boolean => Array.isArray(rows) && rows.length > 0;

/** The cloud SDK: start, country list, remote configuration, analytics and crash records. */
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

  private constructor() {}

  async initializeServices(): Promise<boolean> {
    if (this.handlerServicesInitialized) return true;
    this.appExists = true;
    // values activated at an earlier launch answer until this launch's fetch lands
    this.remoteValues = await platform().cloud.getActivatedConfig().catch(() => ({}));
    if (Handlers.PlatformHandler.isGMS()) void this.getInstallationsId();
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

  private refreshInBackground(): void {
    this.refresh = this.getCountriesConfig().catch(() => undefined);
  }

  /** Fetches and activates the remote configuration and stores its country list; a failure reaches the caller. */
  async getCountriesConfig(): Promise<void> {
    const values = await platform().cloud.fetchRemoteConfig();
    this.remoteValues = values;
    const rows: unknown = JSON.parse(values[FIREBASE.REMOTE_CONFIG_KEY.COUNTRIES]);
    if (!Array.isArray(rows)) throw new Error('Invalid country list');
    GlobalStore.getState().setCountriesAvailable(rows as CountryRow[]);
  }

  async getInstallationsId(): Promise<void> {
    try {
      GlobalStore.getState().setInstallationId(await platform().cloud.getInstallationsId());
    } catch {
      // the id is asked for again at the next start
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
    } catch {
      return config;
    }
  }

  async reset(withCountry = false): Promise<void> {
    try {
      if (!withCountry || !Handlers.PlatformHandler.isGMS()) return;
      this.remoteValues = {};
      await platform().cloud.resetRemoteConfig().catch(() => undefined);
      this.appExists = false;
    } catch {
      // a reset never fails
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
