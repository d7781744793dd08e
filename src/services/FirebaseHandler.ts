import { FIREBASE, type CountryRow } from '../constants';
import { Handlers } from '../core/Handlers';
import { platform } from '../platform';
import { GlobalStore } from '../stores/GlobalStore';
import { NetworkStore } from '../stores/NetworkStore';
import { buildAnalyticsEventParams, buildCustomEventParams, type EventFacts, type EventParams } from './eventParams';
import { getParameterFromOrigin } from './getParameterFromOrigin';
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

  private facts(): EventFacts {
    const network = NetworkStore.getState();
    return {
      now: platform().timers.now(),
      typeConnection: network.typeConnection,
      carrierName: network.carrierName,
      countryCode: Handlers.GlobalHandler.getCountryCode(GlobalStore.getState().country),
    };
  }

  sendCustomEvents(name: string, params?: EventParams): void {
    try {
      if (!Handlers.PlatformHandler.isGMS()) return;
      const built = buildCustomEventParams(name, params, this.facts());
      if (built) void platform().cloud.logEvent(name, built).catch(() => undefined);
    } catch {
      // analytics never fail their caller
    }
  }

  sendAnalyticsEvent(name: string, params?: EventParams): void {
    try {
      if (!Handlers.PlatformHandler.isGMS()) return;
      const built = buildAnalyticsEventParams(name, params, this.facts());
      if (built) void platform().cloud.logEvent(name, built).catch(() => undefined);
    } catch {
      // analytics never fail their caller
    }
  }

  getParameterFromOrigin(origin: string | null | undefined): string | undefined {
    return getParameterFromOrigin(origin);
  }

  recordError(error: unknown): void {
    try {
      if (!Handlers.PlatformHandler.isGMS() || !this.appExists) return;
      void platform().cloud.recordError(error).catch(() => undefined);
    } catch {
      // crash records never fail their caller
    }
  }
}

export const SharedInstance = FirebaseHandler.getSharedInstance();
