import { describe, expect, it } from 'vitest';
import { WebInterstitialAds } from './web';

describe('WebInterstitialAds', () => {
  it('covers the window with the picture of the ad host until the listener closes it', async () => {
    const ads = new WebInterstitialAds('http://127.0.0.1:8787/ads');
    const events: string[] = [];
    for (const event of ['adLoaded', 'adOpened', 'adClosed'] as const) ads.addEventListener(event, () => events.push(event));
    await expect(ads.showAd()).rejects.toThrow('No ad loaded');
    await ads.setAdUnitID('/1234/tunora');
    await ads.requestAd();
    await ads.showAd();
    const dialog = document.querySelector('[role="dialog"][aria-label="Advertisement"]');
    expect(dialog?.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8787/ads/interstitial?unit=%2F1234%2Ftunora');
    (dialog?.querySelector('button[aria-label="Close"]') as HTMLButtonElement).click();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(events).toEqual(['adLoaded', 'adOpened', 'adClosed']);
    await expect(ads.showAd()).rejects.toThrow('No ad loaded');
  });
});
