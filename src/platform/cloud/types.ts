export type EventParams = Record<string, unknown>;

/** One screen view: the route shown, and the country's numeric code when one is known. */
export interface ScreenView {
  screen_name: string;
  screen_class?: string;
  country?: string;
}

/** The services of the cloud SDK that the start makes ready. */
export type CloudServiceName = 'analytics' | 'crashlytics' | 'remoteConfig' | 'firestore' | 'dynamicLinks' | 'messaging' | 'installations';

/** The options a cloud app is made with. */
export interface CloudAppOptions {
  appId: string;
  apiKey: string;
  projectId: string;
  databaseURL: string;
  messagingSenderId: string;
  storageBucket: string;
  gaTrackingId: string;
  clientId: string;
  androidClientId: string;
}

export interface CloudAppSettings {
  automaticDataCollectionEnabled: boolean;
  automaticResourceManagement: boolean;
}

/** The cloud app itself: made once per launch, deleted at a country reset. */
export interface CloudApp {
  isAppInitialized(): Promise<boolean>;
  initializeApp(options: CloudAppOptions, settings: CloudAppSettings): Promise<void>;
  deleteApp(): Promise<void>;
  /** Makes the named services ready; messaging is only made ready, never called. */
  prepareServices(names: readonly CloudServiceName[]): Promise<void>;
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
}

/** One document of the document database: whether it exists, and its data when it does. */
export interface CloudDocument {
  exists: boolean;
  data: unknown;
}

export interface CloudDocuments {
  /** Rejects when the read fails (no connection, no cloud app, a refused read). */
  getDocument(collection: string, key: string): Promise<CloudDocument>;
  clearPersistence(): Promise<void>;
  terminate(): Promise<void>;
}

/** A link as the dynamic-link service gives it: the long link it wraps. */
export interface DynamicLink {
  url: string;
}

export interface ShortLinkParameters {
  link: string;
  domainUriPrefix: string;
  social: { title?: string; descriptionText?: string; imageUrl?: string };
  ios: { bundleId: string; appStoreId: string; minimumVersion: string; customScheme: string };
  android: { packageName: string; minimumVersion: string };
  navigation: { forcedRedirectEnabled: boolean };
}

export interface CloudDynamicLinks {
  /** The dynamic link that opened the app, already resolved; null when none did. */
  getInitialDynamicLink(): Promise<DynamicLink | null>;
  /** Rejects for an address that is no dynamic link. */
  resolveDynamicLink(url: string): Promise<DynamicLink>;
  buildShortLink(parameters: ShortLinkParameters): Promise<string>;
}

/** The cloud SDK as the app uses it: the app, remote configuration, installation id, documents, links, analytics and crash records. */
export interface CloudSdk extends CloudApp, CloudDocuments, CloudDynamicLinks {
  /** The remote configuration values by name, as texts. */
  fetchRemoteConfig(): Promise<Record<string, string>>;
  /** The values the last successful fetch activated, kept across launches; empty when none. */
  getActivatedConfig(): Promise<Record<string, string>>;
  /** Forgets the activated values. */
  resetRemoteConfig(): Promise<void>;
  getInstallationsId(): Promise<string>;
  /** The push messaging token of this installation; may reject. */
  getMessagingToken(): Promise<string>;
  /** Nothing is sent while analytics collection is off. */
  logEvent(name: string, params?: EventParams): Promise<void>;
  /** Nothing is sent while analytics collection is off. */
  logScreenView(params: ScreenView): Promise<void>;
  /** Nothing is sent while crash-report collection is off. */
  recordError(error: unknown, name?: string): Promise<void>;
  setCrashAttribute(name: string, value: string): Promise<void>;
  /** Switches analytics collection; the setting outlives the launch (off at a fresh install). */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Switches crash-report collection; the setting outlives the launch (off at a fresh install). */
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
