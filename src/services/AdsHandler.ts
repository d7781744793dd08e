import { AD_HOST } from '../constants/settings';
import { Handlers } from '../core/Handlers';
import { platform, type InterstitialAds, type InterstitialEvent, type InterstitialTargeting } from '../platform';

const WHERE = 'AdsHandler';

/**
 * The interstitial ad: one is preloaded during start-up and shown when the splash ends; each
 * close preloads the next. Only with Google services, the switch on, and the user's consent.
 */
export class AdsHandler {
  static instance: AdsHandler | null = null;

  static getSharedInstance(): AdsHandler {
    if (!AdsHandler.instance) AdsHandler.instance = new AdsHandler();
    return AdsHandler.instance;
  }

  private service: Promise<InterstitialAds> | null = null;

  private constructor() {}

  /** The ad service, loaded on first use. */
  private interstitial(): Promise<InterstitialAds> {
    this.service ??= platform()
      .ads.load({ host: AD_HOST })
      .catch((error: unknown) => {
        this.service = null;
        throw error;
      });
    return this.service;
  }

  async initialize(): Promise<void | false> {
    try {
      const consent = Handlers.GdprHandler.getConsent();
      const onboardingDone = Handlers.OnBoardingHandler.getOnBoarding();
      const country = Handlers.GlobalHandler.getCountry();
      if (!Handlers.PlatformHandler.isGMS()) return;
      const member = Handlers.GlobalHandler.getAppConfig().ad_manager;
      if (member?.is_enabled !== true) return;
      if (!consent) return;
      if (country === 'FR' && !onboardingDone) return;
      const format = member.ad_format_interstitial;
      if (format?.is_enabled !== true) return;
      void this._setTestDevices(format.test_devices);
      await this._setAdUnitID(format.ad_unit);
      await this._addEventListeners();
      void this.requestAd();
    } catch (error) {
      platform().log.warn(`${WHERE}.initialize`, 'no interstitial this run', error);
      return false;
    }
  }

  /** Shows the preloaded interstitial; nothing set up, nothing loaded or a failure shows nothing. */
  async showAd(): Promise<void> {
    try {
      if (!this.service || !Handlers.PlatformHandler.isGMS()) return;
      await (await this.service).showAd();
    } catch (error) {
      platform().log.info(`${WHERE}.showAd`, 'no interstitial was shown', error);
    }
  }

  /** The country switch is not used: the app restarts after a reset. */
  async reset(_withCountry?: boolean): Promise<void> {
    await this._removeAllListeners();
  }

  async requestAd(): Promise<void> {
    try {
      await (await this.interstitial()).requestAd();
    } catch (error) {
      platform().log.info(`${WHERE}.requestAd`, 'no interstitial was requested', error);
    }
  }

  async _setAdUnitID(adUnitId: string): Promise<void> {
    await (await this.interstitial()).setAdUnitID(adUnitId);
  }

  /** Only a non-empty list is passed, and as a copy. */
  async _setTestDevices(deviceIds: unknown): Promise<void> {
    if (!Array.isArray(deviceIds) || deviceIds.length === 0) return;
    try {
      await (await this.interstitial()).setTestDevices([...(deviceIds as string[])]);
    } catch (error) {
      platform().log.info(`${WHERE}._setTestDevices`, 'the test devices were not set', error);
    }
  }

  /** Offered with the configuration's five settings; the set-up applies none of them. */
  async _setTargeting({
    categoryExclusions = [],
    keywords = [],
    contentURL = '',
    publisherProvidedID = '',
    correlator = '',
  }: Partial<InterstitialTargeting> = {}): Promise<void> {
    await (await this.interstitial()).setTargeting({ categoryExclusions, keywords, contentURL, publisherProvidedID, correlator });
  }

  async _addEventListeners(): Promise<void> {
    const service = await this.interstitial();
    const listeners: [InterstitialEvent, () => void][] = [
      ['adLoaded', this._adLoaded],
      ['adFailedToLoad', this._adFailedToLoad],
      ['adClosed', this._adClosed],
      ['adOpened', this._adOpened],
    ];
    for (const [event, listener] of listeners) service.addEventListener(event, listener);
  }

  async _removeAllListeners(): Promise<void> {
    try {
      if (this.service) (await this.service).removeAllListeners();
    } catch (error) {
      platform().log.info(`${WHERE}._removeAllListeners`, 'the listeners were not removed', error);
    }
  }

  _adLoaded = (): void => undefined;

  _adFailedToLoad = (): void => undefined;

  _adOpened = (): void => undefined;

  /** Each close preloads the next ad. */
  _adClosed = (): void => {
    void this.requestAd();
  };
}

export const SharedInstance = AdsHandler.getSharedInstance();
