import { DEV_BACKEND, hostSetting } from '../../constants/settings';
import type { HttpClient } from '../http/types';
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
  ShortLinkParameters,
} from './types';
import { WebCloudServices } from './webServices';

export const INSTALLATION_ID_KEY = 'tunora-installation-id';
export const ACTIVATED_CONFIG_KEY = 'tunora-remote-config';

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
 * Remote configuration from the configuration host; analytics and crash records
 * stay on the device, since the web build has no analytics back end.
 */
export class WebCloud implements CloudSdk {
  private installationId: Promise<string> | null = null;
  private readonly services: WebCloudServices;
  private collection = { analytics: true, crashlytics: true };

  constructor(
    private readonly http: HttpClient,
    private readonly storage: KeyValueStorage,
    private readonly host: string = hostSetting('CLOUD_HOST', `${DEV_BACKEND}/config`),
    linkHost: string = hostSetting('LINK_HOST', `${DEV_BACKEND}/link`),
  ) {
    this.services = new WebCloudServices(http, host, linkHost);
  }

  async fetchRemoteConfig(): Promise<Record<string, string>> {
    const response = await this.http.get(`${this.host}/remote-config`);
    const values = toRemoteValues(response.data);
    // activated values outlive the launch, as they do on a phone
    await this.storage.setItem(ACTIVATED_CONFIG_KEY, JSON.stringify(values)).catch(() => undefined);
    return values;
  }

  async getActivatedConfig(): Promise<Record<string, string>> {
    try {
      const text = await this.storage.getItem(ACTIVATED_CONFIG_KEY);
      return text ? toRemoteValues(JSON.parse(text)) : {};
    } catch {
      return {};
    }
  }

  async resetRemoteConfig(): Promise<void> {
    await this.storage.removeItem(ACTIVATED_CONFIG_KEY).catch(() => undefined);
  }

  getInstallationsId(): Promise<string> {
    this.installationId ??= this.loadInstallationId();
    return this.installationId;
  }

  async logEvent(_name: string, _params?: EventParams): Promise<void> {}

  async logScreenView(_params: { screen_name: string; screen_class?: string }): Promise<void> {}

  async recordError(_error: unknown, _name?: string): Promise<void> {}

  async setCrashAttribute(_name: string, _value: string): Promise<void> {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collection.analytics = enabled;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collection.crashlytics = enabled;
  }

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

  private async loadInstallationId(): Promise<string> {
    const stored = await this.storage.getItem(INSTALLATION_ID_KEY).catch(() => null);
    if (stored) return stored;
    const id = randomId().replace(/-/g, '');
    await this.storage.setItem(INSTALLATION_ID_KEY, id).catch(() => undefined);
    return id;
  }
}

export function createWebCloud(http: HttpClient, storage: KeyValueStorage): CloudSdk {
  return new WebCloud(http, storage);
}
