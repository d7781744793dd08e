import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES, GDPR } from '../constants';
import { GAELIC_GDPR } from '../constants/gaelic/gdpr';
import { freshServices as freshWith, type ServicesStart } from '../../test/freshServices';
import { translationExport } from '../../dev-backend/translations.mjs';
import { WebConsent } from '../platform/consent/web';
import { MemoryStorage } from '../platform/storage/memory';

const freshServices = (options?: ServicesStart) => freshWith(() => import('../core/HandlerRegistry'), options);

const KEY = 'c27e4d91-5b0a-4e38-9f61-3ad8b2c7e054';
const consentManager = (useRemote: boolean | null) => ({
  user_consent_manager: { ...(useRemote === null ? {} : { use_remote: useRemote }), remote_consent: { api_key: KEY, notice_id: 'Un9Hb3Ty' } },
});

async function consent({ useRemote = true as boolean | null, features = [] as string[], gdpr = undefined as Record<string, unknown> | undefined, global = {} } = {}) {
  const services = await freshServices({
    gdpr,
    global: { country: 'GB', countriesAvailable: FIREBASE_DEFAULT_COUNTRIES, features, config: consentManager(useRemote), ...global },
  });
  return { ...services, gdprHandler: services.r.GdprHandler, sdk: services.p.consent };
}

const status = (consented: string[], consentString = 'CTabc') => ({
  vendors: { consent: { enabled: consented, disabled: [] }, global: { enabled: consented, disabled: [] } },
  consent_string: consentString,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the consent kind', () => {
  it.each([
    ['use_remote true', true, [], 'didomi'],
    ['use_remote false with the consent-platform feature', false, ['CmpConsent'], 'didomi'],
    ['use_remote false without it', false, ['LocalConsent'], 'local'],
    ['no consent member setting', null, [], 'local'],
  ])('is %s → %s, and is stored', async (_name, useRemote, features, kind) => {
    const { gdprHandler } = await consent({ useRemote, features });
    expect(gdprHandler.getTypeConsent()).toBe(kind);
    expect(gdprHandler.store.getState().typeConsent).toBe(kind);
  });

  it('is the stored kind while no configuration is stored yet', async () => {
    const { gdprHandler } = await consent({ global: { config: null }, gdpr: { typeConsent: 'didomi' } });
    expect(gdprHandler.getTypeConsent()).toBe('didomi');
  });
});

describe('the local consent texts', () => {
  it.each([
    ['the Irish edition, downloaded "ga" first', { isGaelic: true, country: 'IEGA' }, { ga: { accept: 'Glacaim' } }, 'accept', 'Glacaim'],
    ['the Irish edition, the built-in Irish table without a download', { isGaelic: true, country: 'IEGA' }, {}, 'decline', GAELIC_GDPR.decline],
    ["the user's language first", { language: { languageCode: 'de' }, country: 'AT' }, { de: { accept: 'Ja' } }, 'accept', 'Ja'],
    ["the country's table for a key missing in the language", { language: { languageCode: 'de' }, country: 'AT' }, { de: {} }, 'decline', GDPR.LOCAL_CONSENT.AT.decline],
    ['the GB table for a country without one', { language: { languageCode: 'sv' }, country: 'SE' }, {}, 'accept', GDPR.LOCAL_CONSENT.GB.accept],
  ])('%s', async (_name, global, downloaded, key, text) => {
    const { gdprHandler } = await consent({ global, gdpr: { allTranslationsGDPR: downloaded } });
    expect(gdprHandler.getConsentString(key)).toBe(text);
  });
});

describe('the start', () => {
  it('in "didomi" mode listens to the four events and starts the SDK with its remote configuration', async () => {
    const { gdprHandler, sdk } = await consent();
    await expect(gdprHandler.initialize()).resolves.toBe(true);
    expect(['error', 'noticeHidden', 'preferencesHidden', 'consentChanged'].map((type) => sdk.listenerCount(type as never))).toEqual([1, 1, 1, 1]);
    await vi.waitFor(() => expect(sdk.initializations).toHaveLength(1));
    expect(sdk.initializations[0]).toEqual({
      apiKey: KEY,
      noticeId: 'Un9Hb3Ty',
      disableRemoteConfig: false,
      providerId: '',
      localConfigurationPath: '',
      remoteConfigurationUrl: '',
      languageCode: '',
      texts: expect.any(Function),
    });
  });

  it('starts the SDK with its remote configuration off when only the consent-platform feature chose it', async () => {
    const { gdprHandler, sdk } = await consent({ useRemote: false, features: ['CmpConsent'] });
    await gdprHandler.initialize();
    await vi.waitFor(() => expect(sdk.initializations).toHaveLength(1));
    expect(sdk.initializations[0].disableRemoteConfig).toBe(true);
  });

  it('in "local" mode starts nothing', async () => {
    const { gdprHandler, sdk } = await consent({ useRemote: false });
    await gdprHandler.initialize();
    expect(sdk.calls).toEqual([]);
  });
});

describe("the notice's texts", () => {
  const names = (root: ParentNode) => [...root.querySelectorAll('button')].map((button) => button.textContent);
  it.each([
    ['the French edition with a French browser', 'FR', 'fr', 'Avis de confidentialité', ['Accepter et fermer', 'Refuser et fermer', 'En savoir plus']],
    ['the French edition with an English browser', 'FR', 'en', 'Privacy notice', ['Agree and close', 'Disagree and close', 'Learn more']],
    ["the French edition with a browser whose language lacks them: the edition's", 'FR', 'de', 'Avis de confidentialité', ['Accepter et fermer', 'Refuser et fermer', 'En savoir plus']],
    ['the British edition with a French browser', 'GB', 'fr', 'Avis de confidentialité', ['Accepter et fermer', 'Refuser et fermer', 'En savoir plus']],
  ])("are the app's texts: %s", async (_name, country, languageCode, label, buttons) => {
    const { gdprHandler, sdk, stores } = await consent({ global: { country, language: { languageCode } } });
    stores.LocaleStore.getState().setAllTranslations(translationExport());
    await gdprHandler.didomiInitialize();
    const notice = new WebConsent(new MemoryStorage());
    await notice.initialize(sdk.initializations[0]);
    await notice.setupUI();
    try {
      expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(label);
      expect(names(document)).toEqual(buttons);
    } finally {
      document.body.innerHTML = '';
    }
  });
});

describe('the notice', () => {
  it.each([
    ['resolves once the SDK is ready and its interface is set up', (sdk: never) => sdk, null],
    ['rejects with code 0 and the stored text when the SDK reports an error', (sdk: { raiseError(e: unknown): void }) => sdk.raiseError(new Error('Bad key')), { code: 0, origin: 'ERROR_DIDOMI_ZERO', message: 'Bad key' }],
    ['rejects with code 0 and "Not Retrieved" for an error without text', (sdk: { raiseError(e: unknown): void }) => sdk.raiseError(42), { code: 0, origin: 'ERROR_DIDOMI_ZERO', message: 'Not Retrieved' }],
    ['rejects with code -1 when the wait for the error callback fails', (sdk: { failErrorWait(e: Error): void }) => sdk.failErrorWait(new Error('gone')), { code: -1, origin: 'ERROR_DIDOMI_MINUS_ONE', message: 'gone' }],
    ['rejects with code -2 when the wait for readiness fails', (sdk: { failReady(e: Error): void }) => sdk.failReady(new Error('never')), { code: -2, origin: 'ERROR_DIDOMI_MINUS_TWO', message: 'never' }],
  ])('%s', async (_name, act, rejection) => {
    const { gdprHandler, sdk } = await consent();
    sdk.readyOnInitialize = false;
    await gdprHandler.initialize();
    const notice = gdprHandler.showDidomiNotice();
    if (rejection) act(sdk as never);
    else sdk.becomeReady();
    if (rejection) await expect(notice).rejects.toEqual(rejection);
    else await expect(notice).resolves.toBeUndefined();
  });

  it.each([
    ['code 1 when the interface cannot be set up', 'setupUI', { code: 1, origin: 'ERROR_DIDOMI_ONE', message: 'no view' }],
    ['code -3 when the waits cannot be registered', 'onError', { code: -3, origin: 'ERROR_DIDOMI_MINUS_THREE', message: 'no view' }],
  ])('rejects with %s', async (_name, failing, rejection) => {
    const { gdprHandler, sdk } = await consent();
    await gdprHandler.initialize();
    sdk.failures.set(failing, new Error('no view'));
    await expect(gdprHandler.showDidomiNotice()).rejects.toEqual(rejection);
  });
});

describe('the notice watchdog and the error alert', () => {
  async function watched() {
    const services = await consent();
    await services.gdprHandler.initialize();
    services.sdk.noticeShowsOnSetup = false;
    vi.useFakeTimers();
    return services;
  }

  it('re-checks after 1500 ms, then clears the user and sets the interface up again, then shows one alert with two events', async () => {
    const { gdprHandler, sdk, p } = await watched();
    // collection switched on by an earlier answer, so the events can be seen
    p.cloud.analyticsCollectionEnabled = true;
    await gdprHandler.startCheckDidomiNoticeIsVisible();
    await vi.advanceTimersByTimeAsync(1499);
    expect(sdk.calls.filter((c) => c === 'isNoticeVisible')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // the user is cleared once the SDK is ready, beside the fresh set-up, which is not held up for it
    expect(sdk.calls.filter((c) => c === 'clearUser' || c === 'reset' || c === 'setupUI').sort()).toEqual(['clearUser', 'reset', 'setupUI']);
    expect(p.alerts.shown).toHaveLength(1);
    expect(p.alerts.last).toMatchObject({ title: 'Error', message: 'An unexpected error occurred' });
    expect(p.alerts.last?.buttons).toEqual([expect.objectContaining({ text: 'Retry', style: 'cancel' })]);
    expect(p.cloud.eventsNamed('tnw_error')).toEqual([expect.objectContaining({ origin: 'ERROR_DIDOMI_ONE', message: 'checkDidomiNoticeIsVisible error' })]);
    expect(p.cloud.eventsNamed('tn_didomi_error')).toEqual([expect.objectContaining({ message: 'checkDidomiNoticeIsVisible error', code: 1 })]);
  });

  it('arms no timer when the notice is visible, and a stop cancels a pending step', async () => {
    const { gdprHandler, sdk } = await watched();
    sdk.noticeVisible = true;
    await gdprHandler.startCheckDidomiNoticeIsVisible();
    expect([vi.getTimerCount(), gdprHandler.noticeCheckNumberRef]).toEqual([0, 1]);
    gdprHandler.stopCheckDidomiNoticeIsVisible();
    sdk.noticeVisible = false;
    await gdprHandler.startCheckDidomiNoticeIsVisible();
    expect(vi.getTimerCount()).toBe(1);
    gdprHandler.stopCheckDidomiNoticeIsVisible();
    expect([vi.getTimerCount(), gdprHandler.noticeCheckNumberRef]).toEqual([0, 0]);
  });

  it('does not step on when consent arrives while a step waits for the SDK', async () => {
    const { gdprHandler, sdk, p } = await watched();
    let answer!: (visible: boolean) => void;
    vi.spyOn(sdk, 'isNoticeVisible').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const step = gdprHandler.startCheckDidomiNoticeIsVisible();
    sdk.answer(status([]));
    gdprHandler.stopCheckDidomiNoticeIsVisible();
    answer(false);
    await step;
    await vi.advanceTimersByTimeAsync(5000);
    expect([vi.getTimerCount(), p.alerts.shown.length, sdk.calls.includes('clearUser')]).toEqual([0, 0, false]);
  });

  it('shows no second alert while one is open, and none over a visible notice', async () => {
    const { gdprHandler, sdk, p } = await watched();
    const error = { message: 'x', code: 1, origin: 'ERROR_DIDOMI_ONE' };
    await Promise.all([gdprHandler.showDidomiFeedbackError(error), gdprHandler.showDidomiFeedbackError(error)]);
    expect(p.alerts.shown).toHaveLength(1);
    p.alerts.press('Retry');
    sdk.noticeVisible = true;
    await gdprHandler.showDidomiFeedbackError(error);
    expect(p.alerts.shown).toHaveLength(1);
  });

  it.each([
    ['code 0 starts the SDK again, its remote configuration off, then shows the notice', 0, [false, true]],
    ['any other code only shows the notice again', -2, [false]],
  ])('Retry after %s', async (_name, code, starts) => {
    const { gdprHandler, sdk, p } = await watched();
    sdk.noticeShowsOnSetup = true;
    await vi.waitFor(() => expect(sdk.initializations).toHaveLength(1));
    gdprHandler.noticeCheckNumberRef = 3;
    await gdprHandler.showDidomiFeedbackError({ message: 'x', code, origin: 'ERROR_DIDOMI_ZERO' });
    p.alerts.press('Retry');
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.initializations.map((i) => i.disableRemoteConfig)).toEqual(starts);
    expect(sdk.calls.filter((c) => c === 'setupUI')).toHaveLength(1);
    expect([gdprHandler.didomiFeedbackVisible, gdprHandler.noticeCheckNumberRef]).toEqual([false, 1]);
  });
});

describe('answers of the notice', () => {
  it.each([
    ['a vendor id holding "googleana" switches both collections on', ['c:googleana-Tn7Qx2Lm', 'google'], true],
    ['no such vendor switches both off', ['google'], false],
  ])('%s, and the notice hidden stores the consent and its string', async (_name, vendors, on) => {
    const { gdprHandler, sdk, p } = await consent();
    await gdprHandler.initialize();
    sdk.answer(status(vendors, 'CT-answer'));
    await vi.waitFor(() => expect(p.cloud.collectionSwitches).toHaveLength(2));
    expect(gdprHandler.store.getState()).toMatchObject({ hasConsent: true, TCFString: 'CT-answer', analyticsConsent: on });
    expect(gdprHandler.getTCFString()).toBe('CT-answer');
    expect(p.cloud.collectionSwitches).toEqual([
      { service: 'analytics', enabled: on },
      { service: 'crashlytics', enabled: on },
    ]);
  });

  it('takes an unreadable status as no analytics consent, with a record', async () => {
    const { gdprHandler, sdk, p } = await consent({ gdpr: { analyticsConsent: true } });
    sdk.failures.set('getUserStatus', new Error('no status'));
    await gdprHandler.setAnalyticsConsent();
    expect(gdprHandler.store.getState().analyticsConsent).toBe(false);
    expect(p.log.at('GdprHandler.setAnalyticsConsent', 'warn')).toHaveLength(1);
  });
});

describe('the consent-text download', () => {
  const EXPORT = GDPR.TRANSLATION_API.EXPORT.ALL;

  it('replaces the whole table with an object, sent with the consent-text key', async () => {
    const { gdprHandler, p } = await consent({ gdpr: { allTranslationsGDPR: { fr: { accept: 'Oui' } } } });
    p.http.on('GET', EXPORT, { data: { de: { accept: 'Ja' } } });
    await expect(gdprHandler.updateTranslationsGDPR()).resolves.toBe(true);
    expect(p.http.requestsTo(EXPORT)[0].headers.authorization).toBe(`Loco ${GDPR.TRANSLATION_API.KEY}`);
    expect(gdprHandler.store.getState().allTranslationsGDPR).toEqual({ de: { accept: 'Ja' } });
  });

  it.each([
    ['rejects another body', { data: ['x'] }, 'reject'],
    ['answers false to a failed request, keeping the table', new Error('offline'), false],
  ])('%s', async (_name, answer, outcome) => {
    const { gdprHandler, p } = await consent({ gdpr: { allTranslationsGDPR: { fr: { accept: 'Oui' } } } });
    p.http.on('GET', EXPORT, answer);
    if (outcome === 'reject') await expect(gdprHandler.updateTranslationsGDPR()).rejects.toThrow('Invalid tranlations from the backend service!');
    else await expect(gdprHandler.updateTranslationsGDPR()).resolves.toBe(false);
    expect(gdprHandler.store.getState().allTranslationsGDPR).toEqual({ fr: { accept: 'Oui' } });
  });
});

describe('the consent reset', () => {
  it.each([
    ['local', false],
    ['didomi', true],
  ])('in "%s" mode switches both collections off and writes the initial state', async (_name, useRemote) => {
    const { gdprHandler, p } = await consent({ useRemote, gdpr: { hasConsent: true, TCFString: 'CT1', analyticsConsent: true } });
    await gdprHandler.resetStorage();
    expect(p.cloud.collectionSwitches).toEqual([
      { service: 'analytics', enabled: false },
      { service: 'crashlytics', enabled: false },
    ]);
    expect(gdprHandler.store.getState()).toMatchObject({ hasConsent: false, TCFString: '', analyticsConsent: false });
    expect(JSON.parse(p.storage.getRaw('gdpr-storage') ?? '{}').state).toMatchObject({ hasConsent: false });
  });

  it('in "didomi" mode stops the watchdog, removes the listeners and clears the SDK user once it is ready', async () => {
    const { gdprHandler, sdk } = await consent();
    sdk.readyOnInitialize = false;
    await gdprHandler.initialize();
    await gdprHandler.resetStorage();
    expect(sdk.listenerCount('noticeHidden')).toBe(0);
    expect(sdk.calls).not.toContain('clearUser');
    sdk.becomeReady();
    await vi.waitFor(() => expect(sdk.calls.slice(-2)).toEqual(['clearUser', 'reset']));
  });
});
