import type { CloudSdk, EventParams, ScreenView } from './types';

/**
 * Cloud SDK stand-in: settable remote values and installation id, injectable failures, recorded
 * events, screen views, errors and collection switches; nothing is recorded while its switch is off.
 */
export class MemoryCloud implements CloudSdk {
  remoteConfig: Record<string, string> = {};
  remoteConfigError: Error | null = null;
  /** Milliseconds the remote configuration takes to arrive (global timers). */
  remoteConfigDelayMs = 0;
  installationId = 'memory-installation-id';
  installationIdError: Error | null = null;
  logError: Error | null = null;
  switchError: Error | null = null;
  remoteConfigFetches = 0;
  /** What the last launch activated; a successful fetch replaces it. */
  activatedConfig: Record<string, string> = {};
  readonly events: { name: string; params: EventParams | undefined }[] = [];
  readonly screenViews: ScreenView[] = [];
  readonly errors: { error: unknown; name: string | undefined }[] = [];
  readonly crashAttributes = new Map<string, string>();
  analyticsCollectionEnabled = true;
  crashlyticsCollectionEnabled = true;
  /** Every switch in the order it was made. */
  readonly collectionSwitches: { service: 'analytics' | 'crashlytics'; enabled: boolean }[] = [];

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
    this.activatedConfig = {};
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
    if (this.switchError) throw this.switchError;
    this.collectionSwitches.push({ service: 'analytics', enabled });
    this.analyticsCollectionEnabled = enabled;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.switchError) throw this.switchError;
    this.collectionSwitches.push({ service: 'crashlytics', enabled });
    this.crashlyticsCollectionEnabled = enabled;
  }

  eventsNamed(name: string): (EventParams | undefined)[] {
    return this.events.filter((e) => e.name === name).map((e) => e.params);
  }
}
