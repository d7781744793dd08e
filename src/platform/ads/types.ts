export type InterstitialEvent = 'adLoaded' | 'adFailedToLoad' | 'adClosed' | 'adOpened';

export interface InterstitialTargeting {
  categoryExclusions: string[];
  keywords: string[];
  contentURL: string;
  publisherProvidedID: string;
  correlator: string;
}

/** The interstitial ad service: one full-screen ad loaded ahead and shown on demand. */
export interface InterstitialAds {
  setAdUnitID(adUnitId: string): Promise<void>;
  setTestDevices(deviceIds: string[]): Promise<void>;
  setTargeting(targeting: InterstitialTargeting): Promise<void>;
  /** Asks for an ad; "adLoaded" or "adFailedToLoad" tells how it went. */
  requestAd(): Promise<void>;
  /** Shows the loaded ad; rejects when none is loaded. */
  showAd(): Promise<void>;
  addEventListener(event: InterstitialEvent, listener: (detail?: unknown) => void): void;
  removeAllListeners(): void;
}

/** The ad service is loaded on first use, from the host that serves its ads. */
export interface Ads {
  load(options: { host: string }): Promise<InterstitialAds>;
}
