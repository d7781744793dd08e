export type EventParams = Record<string, unknown>;

/** One screen view: the route shown, and the country's numeric code when one is known. */
export interface ScreenView {
  screen_name: string;
  screen_class?: string;
  country?: string;
}

/** The cloud SDK as the app uses it: remote configuration, installation id, analytics and crash records. */
export interface CloudSdk {
  /** The remote configuration values by name, as texts. */
  fetchRemoteConfig(): Promise<Record<string, string>>;
  /** The values the last successful fetch activated, kept across launches; empty when none. */
  getActivatedConfig(): Promise<Record<string, string>>;
  /** Forgets the activated values. */
  resetRemoteConfig(): Promise<void>;
  getInstallationsId(): Promise<string>;
  /** Nothing is sent while analytics collection is off. */
  logEvent(name: string, params?: EventParams): Promise<void>;
  /** Nothing is sent while analytics collection is off. */
  logScreenView(params: ScreenView): Promise<void>;
  /** Nothing is sent while crash-report collection is off. */
  recordError(error: unknown, name?: string): Promise<void>;
  setCrashAttribute(name: string, value: string): Promise<void>;
  /** Switches analytics collection; the setting outlives the launch (on at a fresh install). */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Switches crash-report collection; the setting outlives the launch (on at a fresh install). */
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
