export type EventParams = Record<string, unknown>;

/** The cloud SDK as the app uses it: remote configuration, installation id, analytics and crash records. */
export interface CloudSdk {
  /** The remote configuration values by name, as texts. */
  fetchRemoteConfig(): Promise<Record<string, string>>;
  /** The values the last successful fetch activated, kept across launches; empty when none. */
  getActivatedConfig(): Promise<Record<string, string>>;
  /** Forgets the activated values. */
  resetRemoteConfig(): Promise<void>;
  getInstallationsId(): Promise<string>;
  logEvent(name: string, params?: EventParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void>;
  recordError(error: unknown, name?: string): Promise<void>;
  setCrashAttribute(name: string, value: string): Promise<void>;
}
