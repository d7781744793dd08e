import type { Ads, InterstitialAds, InterstitialEvent, InterstitialTargeting } from './types';

/**
 * Interstitial stand-in: records what the app sets and asks; a request loads an ad at once unless
 * `loadFails`; a shown ad stays open until the test calls `close()`.
 */
export class MemoryInterstitialAds implements InterstitialAds {
  adUnitId: string | null = null;
  testDevices: string[] | null = null;
  targeting: InterstitialTargeting | null = null;
  requests = 0;
  shows = 0;
  loaded = false;
  loadFails = false;
  private readonly listeners = new Map<InterstitialEvent, ((detail?: unknown) => void)[]>();

  async setAdUnitID(adUnitId: string): Promise<void> {
    this.adUnitId = adUnitId;
  }

  async setTestDevices(deviceIds: string[]): Promise<void> {
    this.testDevices = deviceIds;
  }

  async setTargeting(targeting: InterstitialTargeting): Promise<void> {
    this.targeting = targeting;
  }

  async requestAd(): Promise<void> {
    this.requests += 1;
    this.loaded = !this.loadFails;
    this.emit(this.loaded ? 'adLoaded' : 'adFailedToLoad');
  }

  async showAd(): Promise<void> {
    if (!this.loaded) throw new Error('No ad loaded');
    this.loaded = false;
    this.shows += 1;
    this.emit('adOpened');
  }

  /** The listener closes the shown ad. */
  close(): void {
    this.emit('adClosed');
  }

  addEventListener(event: InterstitialEvent, listener: (detail?: unknown) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  listenerCount(event: InterstitialEvent): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  emit(event: InterstitialEvent, detail?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(detail);
  }
}

export class MemoryAds implements Ads {
  readonly service = new MemoryInterstitialAds();
  readonly hosts: string[] = [];
  loadError: Error | null = null;

  async load(options: { host: string }): Promise<InterstitialAds> {
    this.hosts.push(options.host);
    if (this.loadError) throw this.loadError;
    return this.service;
  }
}
