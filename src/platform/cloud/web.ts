import type { HttpClient } from '../http/types';
import type { Log } from '../log/types';
import { randomId } from '../randomId';
import type { KeyValueStorage } from '../storage/types';
import type {
  CloudAppOptions,
  CloudAppSettings,
  CloudDocument,
  CloudSdk,
  CloudServiceName,
  DynamicLink,
  EventParams,
  ScreenView,
  ShortLinkParameters,
} from './types';
import { WebAnalytics } from './webAnalytics';
import { WebCloudServices } from './webServices';

export const INSTALLATION_ID_KEY = 'tunora-installation-id';
export const ACTIVATED_CONFIG_KEY = 'tunora-remote-config';
export const MESSAGING_TOKEN_KEY = 'tunora-messaging-token';

// A first start waits for this fetch, so it gives up well before a user would.
const DEFAULT_REMOTE_CONFIG_TIMEOUT_MS = 15000;

/** Where the browser's cloud services live, as the build's settings give them when the platform is made. */
export interface WebCloudSettings {
  /** Remote configuration and documents. */
  configHost: string;
  /** Short links and dynamic links. */
  linkHost: string;
  /** Analytics events, screen views and crash records. */
  analyticsHost: string;
  /** How long the remote-configuration fetch waits for its answer; a value that is not positive gives 15 s. */
  remoteConfigTimeoutMs: number;
}

/** The values of a remote configuration document: texts as they are, numbers and flags as text, others dropped. */
export function toRemoteValues(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('Invalid remote configuration');
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(data)) {
    if (typeof value === 'string') values[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') values[name] = String(value);
  }
  return values;
}

/**
 * Remote configuration and documents from the configuration host, dynamic links from the link
 * host, analytics and crash records to the analytics host.
 */
export class WebCloud implements CloudSdk {
  private installationId: Promise<string> | null = null;
  private messagingToken: Promise<string> | null = null;
  private analyticsPart: WebAnalytics | null = null;
  /** Where absorbed failures are written; set by the platform. */
  log: Log | undefined;
  /** How long the remote-configuration fetch waits for its answer. */
  fetchTimeoutMs: number;
  private readonly host: string;
  private readonly analyticsHost: string;
  private readonly services: WebCloudServices;

  constructor(
    private readonly http: HttpClient,
    private readonly storage: KeyValueStorage,
    settings: WebCloudSettings,
  ) {
    this.host = settings.configHost;
    this.analyticsHost = settings.analyticsHost;
    this.fetchTimeoutMs = settings.remoteConfigTimeoutMs > 0 ? settings.remoteConfigTimeoutMs : DEFAULT_REMOTE_CONFIG_TIMEOUT_MS;
    this.services = new WebCloudServices(http, settings.configHost, settings.linkHost);
  }

  private failed(where: string, what: string) {
    return (error: unknown) => this.log?.warn(`Cloud.${where}`, what, error);
  }

  async fetchRemoteConfig(): Promise<Record<string, string>> {
    const response = await this.http.get(`${this.host}/remote-config`, { timeout: this.fetchTimeoutMs });
    const values = toRemoteValues(response.data);
    // activated values outlive the launch, as they do on a phone
    await this.storage
      .setItem(ACTIVATED_CONFIG_KEY, JSON.stringify(values))
      .catch(this.failed('fetchRemoteConfig', 'the fetched values could not be kept for the next launch'));
    return values;
  }

  async getActivatedConfig(): Promise<Record<string, string>> {
    try {
      const text = await this.storage.getItem(ACTIVATED_CONFIG_KEY);
      return text ? toRemoteValues(JSON.parse(text)) : {};
    } catch (error) {
      this.failed('getActivatedConfig', 'the values of an earlier launch could not be read')(error);
      return {};
    }
  }

  async resetRemoteConfig(): Promise<void> {
    await this.storage.removeItem(ACTIVATED_CONFIG_KEY).catch(this.failed('resetRemoteConfig', 'the activated values could not be forgotten'));
  }

  getInstallationsId(): Promise<string> {
    this.installationId ??= this.loadInstallationId();
    return this.installationId;
  }

  /** A page receives no pushes: its token is one made for the installation and kept with it. */
  getMessagingToken(): Promise<string> {
    this.messagingToken ??= this.loadMessagingToken();
    return this.messagingToken;
  }

  logEvent(name: string, params?: EventParams): Promise<void> {
    return this.analytics().logEvent(name, params);
  }

  logScreenView(view: ScreenView): Promise<void> {
    return this.analytics().logScreenView(view);
  }

  recordError(error: unknown, name?: string): Promise<void> {
    return this.analytics().recordError(error, name);
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.analytics().setEnabled('analytics', enabled);
  }

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.analytics().setEnabled('crashlytics', enabled);
  }

  async setCrashAttribute(_name: string, _value: string): Promise<void> {}

  isAppInitialized(): Promise<boolean> {
    return this.services.isAppInitialized();
  }

  initializeApp(options: CloudAppOptions, settings: CloudAppSettings): Promise<void> {
    return this.services.initializeApp(options, settings);
  }

  deleteApp(): Promise<void> {
    return this.services.deleteApp();
  }

  prepareServices(names: readonly CloudServiceName[]): Promise<void> {
    return this.services.prepareServices(names);
  }

  setMinimumFetchInterval(milliseconds: number): Promise<void> {
    return this.services.setMinimumFetchInterval(milliseconds);
  }

  getDocument(collection: string, key: string): Promise<CloudDocument> {
    return this.services.getDocument(collection, key);
  }

  clearPersistence(): Promise<void> {
    return this.services.clearPersistence();
  }

  terminate(): Promise<void> {
    return this.services.terminate();
  }

  getInitialDynamicLink(): Promise<DynamicLink | null> {
    return this.services.getInitialDynamicLink();
  }

  resolveDynamicLink(url: string): Promise<DynamicLink> {
    return this.services.resolveDynamicLink(url);
  }

  buildShortLink(parameters: ShortLinkParameters): Promise<string> {
    return this.services.buildShortLink(parameters);
  }

  private analytics(): WebAnalytics {
    this.analyticsPart ??= new WebAnalytics(this.http, this.storage, this.analyticsHost, this.log);
    return this.analyticsPart;
  }

  private async loadMessagingToken(): Promise<string> {
    const stored = await this.storage.getItem(MESSAGING_TOKEN_KEY).catch((error: unknown) => {
      this.failed('getMessagingToken', 'the messaging token could not be read')(error);
      return null;
    });
    if (stored) return stored;
    const token = `web-${randomId().replace(/-/g, '')}`;
    await this.storage.setItem(MESSAGING_TOKEN_KEY, token).catch(this.failed('getMessagingToken', 'the messaging token could not be kept'));
    return token;
  }

  private async loadInstallationId(): Promise<string> {
    let stored: string | null;
    try {
      stored = await this.storage.getItem(INSTALLATION_ID_KEY);
    } catch (error) {
      // an id of this run only: saving it would replace the one the storage could not give back
      this.failed('getInstallationsId', 'the installation id could not be read')(error);
      return randomId().replace(/-/g, '');
    }
    if (stored) return stored;
    const id = randomId().replace(/-/g, '');
    await this.storage.setItem(INSTALLATION_ID_KEY, id).catch(this.failed('getInstallationsId', 'the installation id could not be kept'));
    return id;
  }
}

export function createWebCloud(http: HttpClient, storage: KeyValueStorage, settings: WebCloudSettings, log?: Log): CloudSdk {
  const cloud = new WebCloud(http, storage, settings);
  cloud.log = log;
  return cloud;
}
