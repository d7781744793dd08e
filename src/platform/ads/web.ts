import type { Ads, InterstitialAds, InterstitialEvent, InterstitialTargeting } from './types';

/**
 * Interstitials in the page: a requested ad counts as loaded at once; shown, it covers the window
 * with the ad host's picture and a close button (Escape closes it too).
 */
export class WebInterstitialAds implements InterstitialAds {
  private adUnitId = '';
  private loaded = false;
  private overlay: HTMLElement | null = null;
  private readonly listeners = new Map<InterstitialEvent, ((detail?: unknown) => void)[]>();

  constructor(
    private readonly host: string,
    private readonly doc: Document = globalThis.document,
  ) {}

  async setAdUnitID(adUnitId: string): Promise<void> {
    this.adUnitId = adUnitId;
  }

  async setTestDevices(_deviceIds: string[]): Promise<void> {
    // every ad of the local ad host is a test ad
  }

  async setTargeting(_targeting: InterstitialTargeting): Promise<void> {
    // the local ad host serves one picture to everyone
  }

  async requestAd(): Promise<void> {
    this.loaded = true;
    this.emit('adLoaded');
  }

  async showAd(): Promise<void> {
    if (!this.loaded || this.overlay) throw new Error('No ad loaded');
    this.loaded = false;
    const { doc } = this;
    const overlay = doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Advertisement');
    overlay.dataset.testid = 'interstitial-ad';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const picture = doc.createElement('img');
    picture.src = this.pictureUrl();
    picture.alt = 'Advertisement';
    Object.assign(picture.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close');
    Object.assign(close.style, {
      position: 'absolute',
      top: '16px',
      right: '16px',
      width: '44px',
      height: '44px',
      borderRadius: '22px',
      border: 'none',
      background: 'rgba(255,255,255,0.9)',
      color: '#000',
      fontSize: '28px',
      lineHeight: '44px',
      cursor: 'pointer',
    });
    close.addEventListener('click', () => this.close());
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.close();
    });
    overlay.append(picture, close);
    doc.body.append(overlay);
    this.overlay = overlay;
    close.focus();
    this.emit('adOpened');
  }

  addEventListener(event: InterstitialEvent, listener: (detail?: unknown) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  private close(): void {
    if (!this.overlay) return;
    this.overlay.remove();
    this.overlay = null;
    this.emit('adClosed');
  }

  private pictureUrl(): string {
    const url = new URL(`${this.host}/interstitial`);
    if (this.adUnitId) url.searchParams.set('unit', this.adUnitId);
    return url.href;
  }

  private emit(event: InterstitialEvent): void {
    for (const listener of this.listeners.get(event) ?? []) listener();
  }
}

export class WebAds implements Ads {
  private readonly services = new Map<string, WebInterstitialAds>();

  async load({ host }: { host: string }): Promise<InterstitialAds> {
    let service = this.services.get(host);
    if (!service) {
      service = new WebInterstitialAds(host);
      this.services.set(host, service);
    }
    return service;
  }
}

export function createWebAds(): Ads {
  return new WebAds();
}
