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

/**
 * Cloud SDK stand-in: settable remote values and installation id, injectable failures, recorded
 * events, screen views, errors and collection switches (nothing is recorded while its switch is off),
 * documents and dynamic links; `calls` lists the app, document, link and switch operations in order.
 */
export class MemoryCloud implements CloudSdk {
  remoteConfig: Record<string, string> = {};
  remoteConfigError: Error | null = null;
  /** Milliseconds the remote configuration takes to arrive (global timers). */
  remoteConfigDelayMs = 0;
  installationId = 'memory-installation-id';
  installationIdError: Error | null = null;
  messagingToken = 'memory-messaging-token';
  messagingTokenError: Error | null = null;
  messagingTokenRequests = 0;
  logError: Error | null = null;
  switchError: Error | null = null;
  remoteConfigFetches = 0;
  /** What the last launch activated; a successful fetch replaces it. */
  activatedConfig: Record<string, string> = {};
  readonly events: { name: string; params: EventParams | undefined }[] = [];
  readonly screenViews: ScreenView[] = [];
  readonly errors: { error: unknown; name: string | undefined }[] = [];
  readonly crashAttributes = new Map<string, string>();
  // as at a fresh install: nothing is collected until a consent step switches it on
  analyticsCollectionEnabled = false;
  crashlyticsCollectionEnabled = false;
  /** Every switch in the order it was made. */
  readonly collectionSwitches: { service: 'analytics' | 'crashlytics'; enabled: boolean }[] = [];

  readonly calls: string[] = [];
  appInitialized = false;
  app: { options: CloudAppOptions; settings: CloudAppSettings } | null = null;
  /** Failures by operation name: "initializeApp", "prepareServices", "getDocument", "deleteApp", … */
  readonly failures = new Map<string, Error>();
  readonly preparedServices: CloudServiceName[] = [];
  minimumFetchInterval: number | null = null;
  /** Documents by "collection/key". */
  readonly documents = new Map<string, unknown>();
  readonly documentReads: { collection: string; key: string }[] = [];
  initialDynamicLink: DynamicLink | null = null;
  /** Dynamic link address to the long link it wraps. */
  readonly dynamicLinks = new Map<string, string>();
  readonly shortLinkRequests: ShortLinkParameters[] = [];
  /** The short link answered for a request; the default makes one under the given prefix. */
  shortLinkFor: (parameters: ShortLinkParameters) => string = (p) => `${p.domainUriPrefix}/s${this.shortLinkRequests.length}`;

  private step(name: string): void {
    this.calls.push(name);
    const failure = this.failures.get(name);
    if (failure) throw failure;
  }

  async isAppInitialized(): Promise<boolean> {
    this.step('isAppInitialized');
    return this.appInitialized;
  }

  async initializeApp(options: CloudAppOptions, settings: CloudAppSettings): Promise<void> {
    this.step('initializeApp');
    this.app = { options, settings };
    this.appInitialized = true;
  }

  async deleteApp(): Promise<void> {
    this.step('deleteApp');
    this.app = null;
    this.appInitialized = false;
  }

  async prepareServices(names: readonly CloudServiceName[]): Promise<void> {
    this.step('prepareServices');
    this.preparedServices.push(...names);
  }

  async setMinimumFetchInterval(milliseconds: number): Promise<void> {
    this.step('setMinimumFetchInterval');
    this.minimumFetchInterval = milliseconds;
  }

  async getDocument(collection: string, key: string): Promise<CloudDocument> {
    this.documentReads.push({ collection, key });
    this.step('getDocument');
    const name = `${collection}/${key}`;
    return this.documents.has(name) ? { exists: true, data: this.documents.get(name) } : { exists: false, data: undefined };
  }

  async clearPersistence(): Promise<void> {
    this.step('clearPersistence');
  }

  async terminate(): Promise<void> {
    this.step('terminate');
  }

  async getInitialDynamicLink(): Promise<DynamicLink | null> {
    this.step('getInitialDynamicLink');
    return this.initialDynamicLink;
  }

  async resolveDynamicLink(url: string): Promise<DynamicLink> {
    this.step('resolveDynamicLink');
    const long = this.dynamicLinks.get(url);
    if (long === undefined) throw new Error('Not a dynamic link');
    return { url: long };
  }

  async buildShortLink(parameters: ShortLinkParameters): Promise<string> {
    this.shortLinkRequests.push(parameters);
    this.step('buildShortLink');
    return this.shortLinkFor(parameters);
  }

  async fetchRemoteConfig(): Promise<Record<string, string>> {
    this.remoteConfigFetches += 1;
    if (this.remoteConfigDelayMs > 0) await new Promise((resolve) => globalThis.setTimeout(resolve, this.remoteConfigDelayMs));
    if (this.remoteConfigError) throw this.remoteConfigError;
    this.activatedConfig = { ...this.remoteConfig };
    return { ...this.remoteConfig };
  }

  async getActivatedConfig(): Promise<Record<string, string>> {
    return { ...this.activatedConfig };
  }

  async resetRemoteConfig(): Promise<void> {
    this.step('resetRemoteConfig');
    this.activatedConfig = {};
  }

  async getMessagingToken(): Promise<string> {
    this.messagingTokenRequests += 1;
    if (this.messagingTokenError) throw this.messagingTokenError;
    return this.messagingToken;
  }

  async getInstallationsId(): Promise<string> {
    if (this.installationIdError) throw this.installationIdError;
    return this.installationId;
  }

  async logEvent(name: string, params?: EventParams): Promise<void> {
    if (this.logError) throw this.logError;
    if (this.analyticsCollectionEnabled) this.events.push({ name, params });
  }

  async logScreenView(params: ScreenView): Promise<void> {
    if (this.logError) throw this.logError;
    if (this.analyticsCollectionEnabled) this.screenViews.push(params);
  }

  async recordError(error: unknown, name?: string): Promise<void> {
    if (this.crashlyticsCollectionEnabled) this.errors.push({ error, name });
  }

  async setCrashAttribute(name: string, value: string): Promise<void> {
    this.crashAttributes.set(name, value);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setAnalyticsCollectionEnabled:${String(enabled)}`);
    if (this.switchError) throw this.switchError;
    this.collectionSwitches.push({ service: 'analytics', enabled });
    this.analyticsCollectionEnabled = enabled;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setCrashlyticsCollectionEnabled:${String(enabled)}`);
    if (this.switchError) throw this.switchError;
    this.collectionSwitches.push({ service: 'crashlytics', enabled });
    this.crashlyticsCollectionEnabled = enabled;
  }

  eventsNamed(name: string): (EventParams | undefined)[] {
    return this.events.filter((e) => e.name === name).map((e) => e.params);
  }
}
