/*
 * Drives WebConsent through the global document and an in-memory store: it presses buttons by
 * their visible text, then checks the events heard, the reported status and the stored answer.
 * Each test makes its own storage, so an answer carries over only where two instances share one. A
 * click starts an async decision that nobody awaits, so the event checks poll instead of asserting
 * at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLog } from '../log/memory';
import { MemoryStorage } from '../storage/memory';
import { CONSENT_ANSWER_KEY, WEB_CONSENT_TEXTS, WEB_CONSENT_VENDORS, WebConsent } from './web';
import type { ConsentEventType } from './types';

/**
 * Of these fields initialize looks only at apiKey and noticeId, plus the optional texts that one
 * test adds; the rest just complete the type.
 */
const OPTIONS = {
  apiKey: 'c27e4d91-5b0a-4e38-9f61-3ad8b2c7e054',
  noticeId: 'Un9Hb3Ty',
  disableRemoteConfig: false,
  providerId: '',
  localConfigurationPath: '',
  remoteConfigurationUrl: '',
  languageCode: '',
};
/**
 * In vendor-list order, the order in which the SDK reports enabled and disabled ids, so whole
 * arrays can be compared.
 */
const IDS = WEB_CONSENT_VENDORS.map((vendor) => vendor.id);

/**
 * Returns a live array of event names in firing order. Setting its length to 0 starts a fresh
 * observation without subscribing again.
 */
function listen(sdk: WebConsent): ConsentEventType[] {
  const heard: ConsentEventType[] = [];
  for (const type of ['error', 'noticeHidden', 'preferencesHidden', 'consentChanged'] as const) sdk.addEventListener(type, () => heard.push(type));
  return heard;
}

/**
 * Matches the whole text exactly and gives undefined when no button has it. Callers use
 * `?.click()`, so a missing button shows up as a failure in the check that follows.
 */
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((element) => element.textContent === name) as HTMLButtonElement | undefined;

afterEach(() => {
  // Removes only what was drawn into the body. The style element sits in the head and stays, and
  // draw finds it there by its id.
  document.body.innerHTML = '';
});

describe('the browser consent notice', () => {
  it('is ready only after initialise, and sets up nothing before', async () => {
    const sdk = new WebConsent(new MemoryStorage());
    let ready = false;
    void sdk.onReady().then(() => (ready = true));
    await expect(sdk.setupUI()).rejects.toThrow('not ready');
    // Gives an already resolved onReady a turn to run its callback, so the false below is not just
    // read too early.
    await Promise.resolve();
    expect(ready).toBe(false);
    await sdk.initialize(OPTIONS);
    await expect.poll(() => ready).toBe(true);
  });

  it('reports an error instead of becoming ready without a key', async () => {
    const sdk = new WebConsent(new MemoryStorage());
    const heard = listen(sdk);
    // Has to be asked for before initialize, because an error reaches only the promises already
    // waiting when it is raised.
    const error = sdk.onError();
    // A lone space is trimmed away and counts as no key. initialize itself still resolves; the
    // failure travels through onError and the error event.
    await sdk.initialize({ ...OPTIONS, apiKey: ' ' });
    await expect(error).resolves.toBeInstanceOf(Error);
    expect(heard).toEqual(['error']);
  });

  it('"Agree and close" enables every vendor, keeps the answer and its string, and fires the events; the next page asks no more', async () => {
    const storage = new MemoryStorage();
    // The fixed clock keeps the time inside the consent string constant: 1_700_000_000_000 ms is
    // written as 1700000000 seconds.
    const sdk = new WebConsent(storage, document, () => 1_700_000_000_000);
    const heard = listen(sdk);
    await sdk.initialize(OPTIONS);
    await sdk.setupUI();
    expect(await sdk.isNoticeVisible()).toBe(true);
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Privacy notice');
    button('Agree and close')?.click();
    await expect.poll(() => heard).toEqual(['consentChanged', 'noticeHidden']);
    const status = await sdk.getUserStatus();
    expect(status.vendors.consent.enabled).toEqual(IDS);
    expect(status.consent_string).toMatch(/^CT[A-Za-z0-9_-]+$/);
    expect(JSON.parse(storage.getRaw(CONSENT_ANSWER_KEY) ?? '{}').consentString).toBe(status.consent_string);
    expect(await sdk.isNoticeVisible()).toBe(false);

    // A second instance over the same storage stands for the next page load: it reads the answer
    // in initialize, so setupUI draws nothing.
    const next = new WebConsent(storage);
    await next.initialize(OPTIONS);
    await next.setupUI();
    expect([await next.isNoticeVisible(), document.querySelectorAll('[role="dialog"]').length]).toEqual([false, 0]);
    expect((await next.getUserStatus()).vendors.global.enabled).toEqual(IDS);
  });

  it('"Disagree and close" enables none; "Learn more" offers a switch per vendor', async () => {
    const sdk = new WebConsent(new MemoryStorage());
    const heard = listen(sdk);
    await sdk.initialize(OPTIONS);
    await sdk.setupUI();
    button('Learn more')?.click();
    const switches = [...document.querySelectorAll<HTMLInputElement>('input[role="switch"]')];
    expect(switches.map((s) => s.getAttribute('aria-label'))).toEqual(WEB_CONSENT_VENDORS.map((vendor) => vendor.name));
    expect(await sdk.isNoticeVisible()).toBe(true);
    // Setting the property fires no change event. That is enough, since saving reads the switches
    // at the moment of the click.
    switches[0].checked = true;
    button('Save and close')?.click();
    await expect.poll(() => heard).toEqual(['consentChanged', 'preferencesHidden', 'noticeHidden']);
    expect((await sdk.getUserStatus()).vendors.consent).toEqual({ enabled: [IDS[0]], disabled: IDS.slice(1) });

    // Without this the saved answer would keep setupUI from drawing the notice again.
    await sdk.clearUser();
    await sdk.setupUI();
    button('Disagree and close')?.click();
    // Three events from the first decision plus consentChanged and noticeHidden from this one.
    await expect.poll(() => heard.length).toBe(5);
    expect((await sdk.getUserStatus()).vendors.consent.enabled).toEqual([]);
  });

  it('shows its preferences later, reporting only them hidden, and no change when nothing changed', async () => {
    const sdk = new WebConsent(new MemoryStorage());
    await sdk.initialize(OPTIONS);
    await sdk.setupUI();
    const heard = listen(sdk);
    button('Agree and close')?.click();
    // noticeHidden is the last event of a decision, so nothing can still arrive after the list is
    // emptied below.
    await expect.poll(() => heard).toContain('noticeHidden');
    heard.length = 0;
    await sdk.showPreferences();
    expect([await sdk.isPreferencesVisible(), await sdk.isNoticeVisible()]).toEqual([true, false]);
    // All three switches start on, as agreed before, so saving yields the same list and no
    // consentChanged.
    button('Save and close')?.click();
    await expect.poll(() => heard).toEqual(['preferencesHidden']);
  });

  it('draws every text of the notice and the preferences through the given lookup, the English text where it finds none or fails', async () => {
    const sdk = new WebConsent(new MemoryStorage());
    const log = new MemoryLog();
    sdk.log = log;
    // Covers both ways to fall back to English: an empty result for the body and a throw for one
    // vendor.
    const texts = (key: string, english: string) => {
      if (key === 'consent_notice_body') return '';
      if (key === 'consent_vendor_advertising') throw new Error('no table');
      return `«${key}»`;
    };
    await sdk.initialize({ ...OPTIONS, texts });
    await sdk.setupUI();
    // Lists the dialog's label, then the whole text of each direct child, then the labels inside.
    // The vendor names therefore appear first as one joined string and again one by one.
    const shown = () => {
      const card = document.querySelector('[role="dialog"]');
      const labels = [...(card?.querySelectorAll('[aria-label]') ?? [])].map((element) => element.getAttribute('aria-label'));
      return [card?.getAttribute('aria-label'), ...[...(card?.children ?? [])].map((element) => element.textContent), ...labels];
    };
    expect(shown()).toEqual([
      '«consent_notice_label»',
      '«consent_notice_title»',
      WEB_CONSENT_TEXTS.noticeBody[1],
      '«consent_notice_agree»',
      '«consent_notice_disagree»',
      '«consent_notice_learn_more»',
    ]);
    button('«consent_notice_learn_more»')?.click();
    expect(shown()).toEqual([
      '«consent_preferences_label»',
      '«consent_preferences_title»',
      '«consent_preferences_body»',
      '«consent_vendor_audience»«consent_vendor_attribution»Advertising',
      '«consent_preferences_save»',
      '«consent_vendor_audience»',
      '«consent_vendor_attribution»',
      'Advertising',
    ]);
    // The empty text falls back silently; only the throw is logged, and once, because a vendor's
    // name is looked up a single time for both its row and its switch.
    expect(log.at('Consent.draw', 'warn')).toHaveLength(1);
  });

  it('asks again over an unreadable stored answer, and records it and a failing listener', async () => {
    const storage = new MemoryStorage();
    storage.setRaw(CONSENT_ANSWER_KEY, '{not json');
    const sdk = new WebConsent(storage);
    const log = new MemoryLog();
    sdk.log = log;
    // The decision must still complete when a listener throws; the failure is expected in the log
    // under Consent.emit.
    sdk.addEventListener('noticeHidden', () => {
      throw new Error('a screen failed');
    });
    await sdk.initialize(OPTIONS);
    await sdk.setupUI();
    expect(await sdk.isNoticeVisible()).toBe(true);
    button('Agree and close')?.click();
    await expect.poll(() => log.at('Consent.emit').length).toBe(1);
    expect(log.at('Consent.initialize', 'warn')).toHaveLength(1);
  });
});
