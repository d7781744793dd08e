import { FEATURES, FIREBASE, GDPR } from '../constants';
import { getConsentText } from '../constants/gdpr';
import { Handlers } from '../core/Handlers';
import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import { platform, type TimerHandle } from '../platform';
import { GdprStore } from '../stores/GdprStore';
import { GlobalStore } from '../stores/GlobalStore';
import { isRecord } from '../utils/records';

const RESETTABLE_TYPES: readonly string[] = [GDPR.TYPE_CONSENT.LOCAL, GDPR.TYPE_CONSENT.DIDOMI];
const ORIGIN = FIREBASE.CUSTOM_EVENTS.PARAMETER.ORIGIN;
const NOTICE_RECHECK_MS = 1500;
export const NOTICE_CHECK_ERROR = 'checkDidomiNoticeIsVisible error';
export const INVALID_GDPR_TRANSLATIONS = 'Invalid tranlations from the backend service!';

/** What the notice operations reject with, and what the error alert takes. */
export interface ConsentError {
  message?: string | null;
  code: number;
  origin: string;
}

type Record_ = Record<string, unknown>;


/** The text form of an SDK error, when it has one. */
function textOf(error: unknown): string | null {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return null;
}

function consentManager(config: unknown): Record_ {
  const member = isRecord(config) ? config[FIREBASE.REMOTE_CONFIG_KEY.CONSENT_MANAGER] : undefined;
  return isRecord(member) ? member : {};
}

/** The user's consent: local screens or the consent SDK, its notice, its string and its vendors. */
export class GdprHandler extends StoreOwningHandler<typeof GdprStore> {
  static instance: GdprHandler | null = null;

  static getSharedInstance(): GdprHandler {
    if (!GdprHandler.instance) GdprHandler.instance = new GdprHandler();
    return GdprHandler.instance;
  }

  didomiError: string | null = null;
  noticeCheckNumberRef = 0;
  noticeTimeoutRef: TimerHandle | null = null;
  didomiFeedbackVisible = false;
  // a watchdog step still waiting on the SDK when the watchdog is stopped must not step on
  private watchdogRun = 0;

  private constructor() {
    super(() => GdprStore);
  }

  /** Waits for the store; in "didomi" mode starts the SDK without waiting for it. */
  override async initialize(): Promise<true> {
    await this.hasHydrated();
    try {
      if (this.getTypeConsent() === GDPR.TYPE_CONSENT.DIDOMI) {
        this.setListenerDidomi();
        void this.didomiInitialize();
      }
    } catch (error) {
      platform().log.warn('GdprHandler.initialize', 'the consent SDK was not started', error);
    }
    return true;
  }

  // ---- kind and local texts ----

  /** "didomi" when the configuration says remote or the country has the consent-platform feature; else "local". */
  getTypeConsent(): string {
    try {
      const config = GlobalStore.getState().config;
      if (config === null || config === undefined) throw new Error('No configuration is stored yet');
      const remote = consentManager(config).use_remote === true;
      const kind = remote || Handlers.GlobalHandler.hasFeature(FEATURES.CMP_CONSENT) ? GDPR.TYPE_CONSENT.DIDOMI : GDPR.TYPE_CONSENT.LOCAL;
      this.store.getState().setTypeConsent(kind);
    } catch (error) {
      platform().log.debug('GdprHandler.getTypeConsent', 'the stored consent kind stands', error);
    }
    return this.store.getState().typeConsent;
  }

  /** The text of a local consent key: downloaded texts, the country's built-in table, then GB. */
  getConsentString(key: string): string {
    try {
      const global = GlobalStore.getState();
      return getConsentText(key, {
        isGaelic: global.isGaelic === true,
        country: global.country,
        languageCode: global.language?.languageCode,
        downloaded: this.store.getState().allTranslationsGDPR,
      });
    } catch (error) {
      platform().log.warn('GdprHandler.getConsentString', 'the GB text is shown', error);
      return getConsentText(key, { country: 'GB' });
    }
  }

  setConsent(value: boolean): void {
    try {
      this.store.getState().setHasConsent(value === true);
    } catch (error) {
      platform().log.warn('GdprHandler.setConsent', 'the consent was not stored', error);
    }
  }

  getConsent(): boolean {
    try {
      return this.store.getState().hasConsent === true;
    } catch (error) {
      platform().log.warn('GdprHandler.getConsent', 'no consent could be read', error);
      return false;
    }
  }

  // ---- the consent SDK ----

  /**
   * Starts the SDK. With `locale` its own remote configuration is off; so it is when only the
   * country's consent-platform feature chose "didomi", which would otherwise start nothing.
   */
  async didomiInitialize({ locale = false }: { locale?: boolean } = {}): Promise<unknown> {
    this.didomiError = null;
    try {
      const manager = consentManager(Handlers.GlobalHandler.getAppConfig());
      const remote = isRecord(manager.remote_consent) ? manager.remote_consent : {};
      const useRemote = manager.use_remote === true;
      const byFeatureOnly = !useRemote && Handlers.GlobalHandler.hasFeature(FEATURES.CMP_CONSENT);
      if (!locale && !useRemote && !byFeatureOnly) return undefined;
      await platform().consent.initialize({
        apiKey: typeof remote.api_key === 'string' ? remote.api_key : '',
        noticeId: typeof remote.notice_id === 'string' ? remote.notice_id : '',
        disableRemoteConfig: locale || byFeatureOnly,
        providerId: '',
        localConfigurationPath: '',
        remoteConfigurationUrl: '',
        languageCode: '',
        // the notice reads the app's texts, so it speaks the language the pages are shown in
        texts: (key, englishText) => Handlers.LocaleHandler.getTranslationField(key, englishText),
      });
      return undefined;
    } catch (error) {
      platform().log.warn('GdprHandler.didomiInitialize', 'the consent SDK did not start', error);
      return error;
    }
  }

  setListenerDidomi(): void {
    try {
      const sdk = platform().consent;
      sdk.removeAllEventListeners();
      sdk.addEventListener('error', (error) => this.onError(error));
      sdk.addEventListener('noticeHidden', () => void this.onHide());
      sdk.addEventListener('preferencesHidden', () => void this.setTCFString());
      sdk.addEventListener('consentChanged', () => void Handlers.AdJustHandler.cmpConsentChanged());
    } catch (error) {
      platform().log.warn('GdprHandler.setListenerDidomi', 'the consent SDK is not listened to', error);
    }
  }

  onError(error?: unknown): void {
    this.didomiError = textOf(error) ?? 'Not Retrieved';
  }

  /** The notice was answered, whatever the answer: consent is recorded and the vendors read. */
  async onHide(): Promise<void> {
    this.stopCheckDidomiNoticeIsVisible();
    this.setConsent(true);
    await this.setTCFString();
    await this.setAnalyticsConsent();
  }

  /** Resolves once the notice is set up; rejects with a consent error, the first outcome winning. */
  showDidomiNotice(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      try {
        const sdk = platform().consent;
        sdk.onError().then(
          () => reject({ message: this.didomiError, code: 0, origin: ORIGIN.ERROR_DIDOMI_ZERO } satisfies ConsentError),
          (error: unknown) => reject({ message: textOf(error), code: -1, origin: ORIGIN.ERROR_DIDOMI_MINUS_ONE } satisfies ConsentError),
        );
        sdk.onReady().then(
          () =>
            sdk
              .setupUI()
              .then(resolve, (error: unknown) => reject({ message: textOf(error), code: 1, origin: ORIGIN.ERROR_DIDOMI_ONE } satisfies ConsentError)),
          (error: unknown) => reject({ message: textOf(error), code: -2, origin: ORIGIN.ERROR_DIDOMI_MINUS_TWO } satisfies ConsentError),
        );
      } catch (error) {
        reject({ message: textOf(error), code: -3, origin: ORIGIN.ERROR_DIDOMI_MINUS_THREE } satisfies ConsentError);
      }
    });
  }

  async showDidomiPreferences(): Promise<void> {
    const sdk = platform().consent;
    await sdk.onReady();
    await sdk.showPreferences();
  }

  /** One step of the notice watchdog: a re-check after 1500 ms, one fresh set-up, then the error alert. */
  async startCheckDidomiNoticeIsVisible(): Promise<void> {
    const run = this.watchdogRun;
    this.noticeCheckNumberRef += 1;
    const count = this.noticeCheckNumberRef;
    const sdk = platform().consent;
    if (await this.isDidomiNoticeVisible()) return;
    if (run !== this.watchdogRun) return;
    if (count >= 3) {
      void this.showDidomiFeedbackError({ message: NOTICE_CHECK_ERROR, code: 1, origin: ORIGIN.ERROR_DIDOMI_ONE });
      return;
    }
    if (count === 2) {
      await this.clearDidomiConsent();
      try {
        await sdk.setupUI();
      } catch (error) {
        void this.showDidomiFeedbackError({ message: textOf(error), code: 1, origin: ORIGIN.ERROR_DIDOMI_ONE });
        return;
      }
      if (run === this.watchdogRun) void this.startCheckDidomiNoticeIsVisible();
      return;
    }
    const timers = platform().timers;
    timers.clearTimeout(this.noticeTimeoutRef);
    this.noticeTimeoutRef = timers.setTimeout(() => {
      this.noticeTimeoutRef = null;
      void this.startCheckDidomiNoticeIsVisible();
    }, NOTICE_RECHECK_MS);
  }

  stopCheckDidomiNoticeIsVisible(): void {
    this.watchdogRun += 1;
    this.noticeCheckNumberRef = 0;
    try {
      platform().timers.clearTimeout(this.noticeTimeoutRef);
    } catch (error) {
      platform().log.warn('GdprHandler.stopCheckDidomiNoticeIsVisible', 'the pending check was not cleared', error);
    }
    this.noticeTimeoutRef = null;
  }

  /** One alert at a time, never over a visible notice; its Retry shows the notice again. */
  async showDidomiFeedbackError(error: ConsentError): Promise<void> {
    if (this.didomiFeedbackVisible) return;
    // taken before the SDK is asked, so a second error meanwhile cannot open a second alert
    this.didomiFeedbackVisible = true;
    if (await this.isDidomiNoticeVisible()) {
      this.didomiFeedbackVisible = false;
      return;
    }
    try {
      const locale = Handlers.LocaleHandler;
      const title = locale.getTranslationField('didomi_feedback_error', 'Error');
      const message = locale.getTranslationField('didomi_feedback_error_message', 'An unexpected error occurred');
      const retry = locale.getTranslationField('didomi_feedback_error_retry', 'Retry');
      platform().alerts.alert(title, message, [{ text: retry, style: 'cancel', onPress: () => void this.retryAfterError(error) }]);
    } catch (failure) {
      this.didomiFeedbackVisible = false;
      platform().log.warn('GdprHandler.showDidomiFeedbackError', 'the error alert was not shown', failure);
      return;
    }
    const firebase = Handlers.FirebaseHandler;
    void firebase.sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.ERROR, { origin: error?.origin, message: error?.message });
    void firebase.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_DIDOMI_ERROR, { message: error?.message, code: error?.code });
  }

  private async retryAfterError(error: ConsentError): Promise<void> {
    this.didomiFeedbackVisible = false;
    this.noticeCheckNumberRef = 0;
    if (error?.code === 0) await this.didomiInitialize({ locale: true });
    this.showDidomiNotice().then(
      () => this.startCheckDidomiNoticeIsVisible(),
      (rejection: ConsentError) => this.showDidomiFeedbackError(rejection),
    );
  }

  /** Analytics and crash collection follow whether a vendor with consent is the analytics one. */
  async setAnalyticsConsent(): Promise<void> {
    let consent = false;
    try {
      const status = await platform().consent.getUserStatus();
      const enabled: unknown = status?.vendors?.consent?.enabled;
      consent = Array.isArray(enabled) && enabled.some((id) => typeof id === 'string' && id.includes('googleana'));
    } catch (error) {
      platform().log.warn('GdprHandler.setAnalyticsConsent', 'the vendors were not read: no analytics consent', error);
    }
    await Handlers.FirebaseHandler.setAnalyticsCollectionEnabled(consent);
    await Handlers.FirebaseHandler.setCrashlyticsCollectionEnabled(consent);
    try {
      this.store.getState().setAnalyticsConsent(consent);
    } catch (error) {
      platform().log.warn('GdprHandler.setAnalyticsConsent', 'the analytics consent was not stored', error);
    }
  }

  async setTCFString(): Promise<void> {
    try {
      const text: unknown = (await platform().consent.getUserStatus())?.consent_string;
      if (typeof text === 'string') this.store.getState().setTCFString(text);
    } catch (error) {
      platform().log.warn('GdprHandler.setTCFString', 'the consent string was not read', error);
    }
  }

  /** The stored TCF consent string; nothing when none can be read. */
  getTCFString(): string | undefined {
    try {
      const value = this.store.getState().TCFString;
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /** Clears the SDK's user and resets it once the SDK is ready; returns at once. */
  clearDidomiConsent(): Promise<void> {
    try {
      const sdk = platform().consent;
      sdk
        .onReady()
        .then(async () => {
          await sdk.clearUser();
          await sdk.reset();
        })
        .catch((error: unknown) => platform().log.warn('GdprHandler.clearDidomiConsent', "the SDK's user was not cleared", error));
    } catch (error) {
      platform().log.warn('GdprHandler.clearDidomiConsent', "the SDK's user was not cleared", error);
    }
    return Promise.resolve();
  }

  isDidomiNoticeVisible(): Promise<boolean> {
    return this.askSdk('isDidomiNoticeVisible', () => platform().consent.isNoticeVisible());
  }

  isDidomiPreferencesVisible(): Promise<boolean> {
    return this.askSdk('isDidomiPreferencesVisible', () => platform().consent.isPreferencesVisible());
  }

  // true only when the SDK answers true
  private async askSdk(operation: string, ask: () => Promise<boolean>): Promise<boolean> {
    try {
      return (await ask()) === true;
    } catch (error) {
      platform().log.warn(`GdprHandler.${operation}`, 'the SDK did not answer', error);
      return false;
    }
  }

  // ---- consent texts ----

  /** Downloads the consent texts of every language; a failed request keeps the table and answers false. */
  async updateTranslationsGDPR(): Promise<boolean> {
    let body: unknown;
    try {
      const response = await platform().http.get(GDPR.TRANSLATION_API.EXPORT.ALL, {
        headers: { Authorization: `Loco ${GDPR.TRANSLATION_API.KEY}` },
      });
      body = response.data;
    } catch (error) {
      platform().log.warn('GdprHandler.updateTranslationsGDPR', 'the consent texts were not downloaded', error);
      return false;
    }
    if (!isRecord(body)) throw new Error(INVALID_GDPR_TRANSLATIONS);
    this.store.getState().setAllTranslationsGDPR(body as Record<string, Record<string, string>>);
    return true;
  }

  // ---- reset ----

  /** Withdraws the consent everywhere: the SDK's user, both collections, then the stored state. */
  override async resetStorage(): Promise<void> {
    const kind = this.getTypeConsent();
    if (!RESETTABLE_TYPES.includes(kind)) return;
    if (kind === GDPR.TYPE_CONSENT.DIDOMI) {
      this.stopCheckDidomiNoticeIsVisible();
      try {
        platform().consent.removeAllEventListeners();
      } catch (error) {
        platform().log.warn('GdprHandler.resetStorage', 'the SDK listeners were not removed', error);
      }
      await this.clearDidomiConsent();
    }
    // a cleared consent collects nothing, whichever screens asked for it
    await Handlers.FirebaseHandler.setAnalyticsCollectionEnabled(false);
    await Handlers.FirebaseHandler.setCrashlyticsCollectionEnabled(false);
    await super.resetStorage();
  }
}

export const SharedInstance = GdprHandler.getSharedInstance();
