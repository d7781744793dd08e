import { describe, expect, it, vi } from 'vitest';
import { freshServices } from '../../test/freshServices';

/**
 * The base format for the tests; cases that need a difference spread it into a new object and
 * leave this one unchanged.
 */
const INTERSTITIAL = { is_enabled: true, ad_unit: '/1234/tunora', test_devices: ['device-a'], targetings: {} };

interface Setting {
  adManager?: object | null;
  consent?: boolean;
  country?: string;
  onboardingDone?: boolean;
  gms?: boolean;
}

/**
 * The defaults describe a case that does preload, so a test names only the condition it changes. A
 * null adManager gives the services no configuration at all.
 */
async function freshAds({ adManager = { is_enabled: true, ad_format_interstitial: INTERSTITIAL }, consent = true, country = 'GB', onboardingDone = false, gms = true }: Setting = {}) {
  const { r, p } = await freshServices(() => import('../core/HandlerRegistry'), {
    global: { country, config: adManager ? { ad_manager: adManager } : null },
    gdpr: { hasConsent: consent },
    gms,
  });
  // Replaced before the test calls initialize, since the French cases depend on the answer at that
  // moment.
  vi.spyOn(r.OnBoardingHandler, 'getOnBoarding').mockReturnValue(onboardingDone);
  return { r, handler: r.AdsHandler, ads: p.ads, service: p.ads.service, standIns: p };
}

describe('AdsHandler set-up', () => {
  // The boolean says whether one request is expected. The two French rows differ in onboarding
  // alone: with the same consent, the ad is requested only once onboarding is done.
  it.each<[string, Setting, boolean]>([
    ['the built-in configuration', { adManager: null }, false],
    ['consent given', {}, true],
    ['no consent', { consent: false }, false],
    ['no Google services', { gms: false }, false],
    ['the interstitial format off', { adManager: { is_enabled: true, ad_format_interstitial: { ...INTERSTITIAL, is_enabled: false } } }, false],
    ['France before onboarding', { country: 'FR' }, false],
    ['France after onboarding', { country: 'FR', onboardingDone: true }, true],
  ])('%s: preloads an interstitial = %s', async (_, setting, preloads) => {
    const { handler, service } = await freshAds(setting);
    await handler.initialize();
    await vi.waitFor(() => expect(service.requests).toBe(preloads ? 1 : 0));
    if (!preloads) return expect(service.adUnitId).toBeNull();
    expect(service.adUnitId).toBe('/1234/tunora');
    expect(service.testDevices).toEqual(['device-a']);
    // Equal but not identical: the service must receive a copy, so that changes on its side cannot
    // reach the configuration.
    expect(service.testDevices).not.toBe(INTERSTITIAL.test_devices);
    // Exactly one listener per event; a double registration would show up here as 2.
    expect(['adLoaded', 'adFailedToLoad', 'adClosed', 'adOpened'].map((event) => service.listenerCount(event as never))).toEqual([1, 1, 1, 1]);
    expect(service.targeting).toBeNull();
  });

  // With an empty list the setter's value stays null, which shows that the handler leaves the
  // setting alone.
  it('passes no empty list of test devices', async () => {
    const { handler, service } = await freshAds({ adManager: { is_enabled: true, ad_format_interstitial: { ...INTERSTITIAL, test_devices: [] } } });
    await handler.initialize();
    expect(service.testDevices).toBeNull();
  });

  it('resolves false when the ad service cannot load', async () => {
    const { handler, ads, standIns } = await freshAds();
    ads.loadError = new Error('no ad service');
    // The failure becomes a result of false and one warning, so the caller needs no catch.
    expect(await handler.initialize()).toBe(false);
    expect(standIns.log.at('AdsHandler.initialize', 'warn')).toHaveLength(1);
  });
});

describe('AdsHandler showing', () => {
  it('shows the preloaded ad, and each close preloads the next', async () => {
    const { handler, service } = await freshAds();
    await handler.initialize();
    await vi.waitFor(() => expect(service.loaded).toBe(true));
    await handler.showAd();
    expect(service.shows).toBe(1);
    await handler.showAd();
    // The preloaded ad is used up by the first show, so the second call leaves the counter at 1.
    // Closing it brings request number 2, after which a show works again.
    expect(service.shows).toBe(1);
    service.close();
    await vi.waitFor(() => expect(service.requests).toBe(2));
    await handler.showAd();
    expect(service.shows).toBe(2);
  });

  it('shows nothing without Google services or when nothing was set up, and never fails', async () => {
    const unset = await freshAds({ consent: false });
    await unset.handler.initialize();
    await expect(unset.handler.showAd()).resolves.toBeUndefined();
    // Without consent the handler set nothing up, and asking it to show did not add a host either.
    expect(unset.ads.hosts).toEqual([]);

    const { r, handler, service } = await freshAds();
    await handler.initialize();
    // Google services vanish after a successful set-up, so this shows that showAd asks again
    // instead of relying on the earlier answer.
    vi.mocked(r.PlatformHandler.isGMS).mockReturnValue(false);
    await handler.showAd();
    expect(service.shows).toBe(0);
  });

  it('offers targeting with its defaults, and a reset removes the listeners', async () => {
    const { handler, service } = await freshAds();
    await handler.initialize();
    await handler._setTargeting({ keywords: ['radio'] });
    // Only keywords were given; the other fields are filled with empty lists or strings.
    expect(service.targeting).toEqual({ categoryExclusions: [], keywords: ['radio'], contentURL: '', publisherProvidedID: '', correlator: '' });
    await handler.reset(true);
    // A listener that survived the reset would still react to a close.
    expect(service.listenerCount('adClosed')).toBe(0);
  });
});
