/*
 * Asks the visitor for consent in a dialog drawn over the page, and keeps the choice so that later
 * visits need not ask. initialize loads a stored answer, and setupUI draws the notice only when
 * there is none. A button press leads to decide, which replaces the answer in memory, closes the
 * dialog, writes storage and then fires the events. Status and redrawing work from the answer in
 * memory; storage is read only in initialize. Failures of storage or of a text lookup are logged
 * and replaced by a fallback, so they don't stop the flow.
 */
import type { Log } from '../log/types';
import type { KeyValueStorage } from '../storage/types';
import type { Subscription } from '../Subscription';
import { ConsentListeners } from './ConsentListeners';
import type { ConsentEventType, ConsentInitOptions, ConsentSdk, ConsentTexts, ConsentUserStatus } from './types';

/** The vendors of the browser's consent notice: audience measurement, attribution and advertising. */
export const WEB_CONSENT_VENDORS = Object.freeze([
  Object.freeze({ id: 'c:googleana-Tn7Qx2Lm', name: 'Audience measurement', nameKey: 'consent_vendor_audience' }),
  Object.freeze({ id: 'c:adjust-Wq4Tn8Kd', name: 'Install attribution', nameKey: 'consent_vendor_attribution' }),
  Object.freeze({ id: 'google', name: 'Advertising', nameKey: 'consent_vendor_advertising' }),
]);

/** The texts of the notice and the preferences: the key each is looked up by, and its English text. */
export const WEB_CONSENT_TEXTS = Object.freeze({
  noticeLabel: ['consent_notice_label', 'Privacy notice'],
  noticeTitle: ['consent_notice_title', 'We value your privacy'],
  noticeBody: [
    'consent_notice_body',
    'We and our partners measure how the app is used, attribute installations and show advertising. Agree to all of it, disagree, or choose for each purpose.',
  ],
  agree: ['consent_notice_agree', 'Agree and close'],
  disagree: ['consent_notice_disagree', 'Disagree and close'],
  learnMore: ['consent_notice_learn_more', 'Learn more'],
  preferencesLabel: ['consent_preferences_label', 'Privacy preferences'],
  preferencesTitle: ['consent_preferences_title', 'Your choices'],
  preferencesBody: ['consent_preferences_body', 'Switch each purpose on or off. You can change your choices at any time in the settings.'],
  save: ['consent_preferences_save', 'Save and close'],
} as const satisfies Record<string, readonly [key: string, english: string]>);

/**
 * initialize reads this key, decide writes it and clearUser removes it. Under another name,
 * earlier answers would not be found and everyone would be asked again.
 */
export const CONSENT_ANSWER_KEY = 'tunora-consent-answer';

/**
 * The JSON kept in storage. Only the enabled ids are saved; the disabled ones are worked out from
 * the current vendor list, so a vendor added later counts as disabled for someone who has already
 * answered.
 */
interface StoredAnswer {
  enabled: string[];
  consentString: string;
}

/**
 * The order matters: consent strings hold positions in this list, so moving or inserting a vendor
 * changes what existing strings say, while appending one does not.
 */
const VENDOR_IDS: readonly string[] = WEB_CONSENT_VENDORS.map((vendor) => vendor.id);

/** A consent string for the answer: URL-safe, so stream addresses can carry it. */
export function encodeConsentString(enabled: readonly string[], at: number): string {
  // Enabling the first and third vendor at 1_700_000_000_999 ms gives
  // {"v":1,"t":1700000000,"e":[0,2]}. The payload is plain ASCII, which btoa requires.
  const payload = JSON.stringify({ v: 1, t: Math.floor(at / 1000), e: enabled.map((id) => VENDOR_IDS.indexOf(id)) });
  // The two base64 characters that are awkward in a URL are swapped for - and _, and the padding
  // is dropped. A reader has to cut off the CT prefix and undo the swaps before decoding.
  return `CT${btoa(payload).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}`;
}

/**
 * Gives null, meaning "ask again", for no text, for JSON of the wrong shape and for text that does
 * not parse. Only failures that throw are logged.
 */
function readAnswer(text: string | null, log: Log | undefined): StoredAnswer | null {
  if (!text) return null;
  try {
    // The cast checks nothing. The JSON text null also parses, and reading a property of it
    // throws, which the catch below turns into "ask again".
    const value = JSON.parse(text) as Partial<StoredAnswer>;
    if (!Array.isArray(value.enabled) || typeof value.consentString !== 'string') return null;
    // Ids that are not in the vendor list are dropped: ["google","x"] becomes ["google"]. An empty
    // list is still a valid answer.
    return { enabled: value.enabled.filter((id): id is string => VENDOR_IDS.includes(id as string)), consentString: value.consentString };
  } catch (error) {
    log?.warn('Consent.initialize', 'the stored answer is unreadable; the notice asks again', error);
    return null;
  }
}

/**
 * Every selector starts with tn-consent, so the page's own elements keep their look. The switches
 * are restyled checkboxes: the 18px knob starts 3px from the left of a 44px track and moves 20px,
 * which leaves 3px on the right (3 + 20 + 18 = 41).
 */
const STYLE = `
.tn-consent{position:fixed;inset:0;z-index:2147483000;display:flex;align-items:flex-end;justify-content:center;background:rgba(0,0,0,.55);font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
.tn-consent__card{box-sizing:border-box;width:100%;max-width:500px;max-height:90%;overflow:auto;background:#fff;color:#1b1b1f;border-radius:16px 16px 0 0;padding:24px 20px 20px;box-shadow:0 -4px 24px rgba(0,0,0,.25)}
.tn-consent h2{margin:0 0 12px;font-size:20px;line-height:26px}
.tn-consent p{margin:0 0 20px;font-size:14px;line-height:20px;color:#45464f}
.tn-consent__button{display:block;box-sizing:border-box;width:100%;min-height:44px;margin:0 0 10px;border-radius:22px;border:2px solid #2f3a8f;background:#fff;color:#2f3a8f;font-size:15px;font-weight:600;cursor:pointer}
.tn-consent__button--primary{background:#2f3a8f;color:#fff}
.tn-consent__link{display:block;width:100%;min-height:40px;border:0;background:none;color:#2f3a8f;font-size:14px;text-decoration:underline;cursor:pointer}
.tn-consent__row{display:flex;align-items:center;justify-content:space-between;min-height:48px;border-bottom:1px solid #e3e3ea;font-size:15px}
.tn-consent__row input{appearance:none;-webkit-appearance:none;position:relative;width:44px;height:24px;margin:0;border-radius:12px;background:#c6c5d0;cursor:pointer;transition:background .15s}
.tn-consent__row input::before{content:"";position:absolute;top:3px;left:3px;width:18px;height:18px;border-radius:50%;background:#fff;transition:transform .15s}
.tn-consent__row input:checked{background:#2f3a8f}
.tn-consent__row input:checked::before{transform:translateX(20px)}
.tn-consent__row input:focus-visible{outline:2px solid #2f3a8f;outline-offset:2px}
.tn-consent__rows{margin:0 0 20px}
@media (prefers-color-scheme: dark){.tn-consent__card{background:#1f1f25;color:#f1f0f7}.tn-consent p{color:#c6c5d0}.tn-consent__row{border-color:#3a3a44}.tn-consent__button{background:#1f1f25;color:#bcc2ff;border-color:#bcc2ff}.tn-consent__button--primary{background:#bcc2ff;color:#1f1f25}.tn-consent__link{color:#bcc2ff}}
`;

type View = 'notice' | 'preferences';

/**
 * A consent SDK of the browser build: it draws its own notice and preferences over the page,
 * keeps the answer and its consent string in storage, and fires the four events. It is ready
 * only after `initialize`.
 */
export class WebConsent implements ConsentSdk {
  /**
   * Once true it stays true; neither clearUser nor reset takes it back.
   */
  private ready = false;
  /**
   * Promises handed out by onReady before the SDK was ready. An initialize that fails on its
   * options leaves them waiting, so a later successful one still resolves them.
   */
  private readyWaiters: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  private errorWaiters: ((error: unknown) => void)[] = [];
  /** Where absorbed failures are written; set by the platform. */
  log: Log | undefined;
  /**
   * The arrow function reads this.log when a listener fails, so a log assigned after construction
   * is used.
   */
  private readonly listeners = new ConsentListeners((type, error) => this.log?.warn('Consent.emit', `a listener of ${type} failed`, error));
  /**
   * null means not answered yet, while an empty enabled list means everything was refused. setupUI
   * and decide rely on the difference.
   */
  private answer: StoredAnswer | null = null;
  private texts: ConsentTexts | undefined;
  private overlay: HTMLElement | null = null;
  /**
   * null while nothing is drawn. It is set and cleared together with overlay.
   */
  private view: View | null = null;
  // the preferences were opened from the notice, so saving them also hides the notice
  private preferencesFromNotice = false;

  /**
   * Outside a browser the default page is undefined. The SDK can still be built and initialised
   * there; only drawing throws.
   */
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly page: Document | undefined = globalThis.document,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async initialize(options: ConsentInitOptions): Promise<void> {
    // Blank text counts as missing. The call resolves even so, and callers learn of the failure
    // through onError or the error event.
    if (!options.apiKey?.trim() || !options.noticeId?.trim()) {
      this.raiseError(new Error('The consent SDK needs an API key and a notice id'));
      return;
    }
    this.texts = options.texts;
    this.answer = readAnswer(
      await this.storage.getItem(CONSENT_ANSWER_KEY).catch((error: unknown) => {
        this.log?.warn('Consent.initialize', 'the stored answer could not be read; the notice asks again', error);
        return null;
      }),
      this.log,
    );
    // Set only after the stored answer is in place. Any earlier, setupUI could find answer still
    // null and show the notice to someone who has already chosen.
    this.ready = true;
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const waiter of waiters) waiter.resolve();
  }

  onReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve, reject) => this.readyWaiters.push({ resolve, reject }));
  }

  /**
   * Resolves, not rejects, with the next error raised after this call; earlier errors are not
   * replayed.
   */
  onError(): Promise<unknown> {
    return new Promise((resolve) => this.errorWaiters.push(resolve));
  }

  async setupUI(): Promise<void> {
    if (!this.ready) throw new Error('The consent SDK is not ready');
    // A stored refusal is an answer with an empty list, not null, so it is not asked about again.
    if (this.answer === null) this.draw('notice');
  }

  async showPreferences(): Promise<void> {
    if (!this.ready) throw new Error('The consent SDK is not ready');
    this.preferencesFromNotice = false;
    this.draw('preferences');
  }

  async isNoticeVisible(): Promise<boolean> {
    // The notice still counts as visible while preferences opened from it are on screen, because
    // its question has not been answered yet.
    return this.view === 'notice' || (this.view === 'preferences' && this.preferencesFromNotice);
  }

  async isPreferencesVisible(): Promise<boolean> {
    return this.view === 'preferences';
  }

  async getUserStatus(): Promise<ConsentUserStatus> {
    const enabled = this.answer ? [...this.answer.enabled] : [];
    // Before any answer both lists are empty; after a refusal every vendor is listed as disabled.
    // Callers can tell the two apart by this.
    const disabled = this.answer ? VENDOR_IDS.filter((id) => !enabled.includes(id)) : [];
    return {
      vendors: { consent: { enabled, disabled }, global: { enabled: [...enabled], disabled: [...disabled] } },
      consent_string: this.answer?.consentString ?? '',
    };
  }

  async clearUser(): Promise<void> {
    // Forgotten in memory first, so the answer is gone from this instance even if the removal
    // below rejects.
    this.answer = null;
    await this.storage.removeItem(CONSENT_ANSWER_KEY);
  }

  // the SDK forgets the answer it holds; a notice on screen stays
  async reset(): Promise<void> {
    // Storage keeps its copy, unlike after clearUser, so another initialize brings the answer
    // back.
    this.answer = null;
  }

  addEventListener(type: ConsentEventType, listener: (event?: unknown) => void): Subscription {
    return this.listeners.add(type, listener);
  }

  removeAllEventListeners(): void {
    this.listeners.clear();
  }

  private emit(type: ConsentEventType, event?: unknown): void {
    this.listeners.emit(type, event);
  }

  private raiseError(error: unknown): void {
    const waiters = this.errorWaiters;
    // Emptied before resolving, so each onError promise belongs to one error and the next error
    // starts a new list.
    this.errorWaiters = [];
    for (const resolve of waiters) resolve(error);
    this.emit('error', error);
  }

  private async decide(enabled: string[]): Promise<void> {
    // Both flags must be read before close, which resets view and preferencesFromNotice; read
    // afterwards, neither hidden event would fire.
    const fromNotice = this.view === 'notice' || this.preferencesFromNotice;
    const fromPreferences = this.view === 'preferences';
    const answer = { enabled, consentString: encodeConsentString(enabled, this.now()) };
    // Compares the lists as text, so order counts; both views pass ids in vendor order. A first
    // refusal is a change, since "null" differs from "[]", but saving the same switches again is
    // not.
    const changed = JSON.stringify(this.answer?.enabled ?? null) !== JSON.stringify(enabled);
    this.answer = answer;
    // The new answer is in memory and the dialog is gone before the write starts, so slow storage
    // holds up neither. The events wait for the write, and still fire if it fails.
    this.close();
    // the answer outlives the page, as the SDK keeps it on a phone
    await this.storage
      .setItem(CONSENT_ANSWER_KEY, JSON.stringify(answer))
      .catch((error: unknown) => this.log?.warn('Consent.save', 'the answer was not kept for the next launch', error));
    if (changed) this.emit('consentChanged');
    if (fromPreferences) this.emit('preferencesHidden');
    if (fromNotice) this.emit('noticeHidden');
  }

  /** The text of a key where the app's texts have one; the English text otherwise. */
  private say(key: string, english: string): string {
    try {
      // `||` and not `??`, so an empty text falls back to English as well as a missing one.
      return this.texts?.(key, english) || english;
    } catch (error) {
      this.log?.warn('Consent.draw', 'a text of the notice could not be looked up; the English one is shown', error);
      return english;
    }
  }

  /**
   * Clears the overlay and all view state without firing events; decide does that. Calling it with
   * nothing on screen does no harm.
   */
  private close(): void {
    this.overlay?.remove();
    this.overlay = null;
    this.view = null;
    this.preferencesFromNotice = false;
  }

  private draw(view: View): void {
    const page = this.page;
    // Checked before anything is closed or added, so a failed draw leaves the state as it was.
    if (!page?.body) throw new Error('No page to draw the consent notice on');
    // Replaces whatever is shown, so one instance has at most one dialog on the page.
    this.close();
    // The style element outlives the dialog, and the id check keeps later draws from adding a
    // second copy.
    if (!page.getElementById('tn-consent-style')) {
      const style = page.createElement('style');
      style.id = 'tn-consent-style';
      style.textContent = STYLE;
      page.head.appendChild(style);
    }
    const overlay = page.createElement('div');
    overlay.className = 'tn-consent';
    overlay.setAttribute('data-testid', 'consent-notice');
    const card = page.createElement('div');
    card.className = 'tn-consent__card';
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    overlay.appendChild(card);
    const textOf = (name: keyof typeof WEB_CONSENT_TEXTS) => {
      const [key, english] = WEB_CONSENT_TEXTS[name];
      return this.say(key, english);
    };
    // Appends at once, so the order of the calls below is the order on screen. The text goes in as
    // textContent, so markup in a looked-up text is shown literally.
    const add = <K extends keyof HTMLElementTagNameMap>(tag: K, text: string, className?: string): HTMLElementTagNameMap[K] => {
      const element = page.createElement(tag);
      element.textContent = text;
      if (className) element.className = className;
      card.appendChild(element);
      return element;
    };
    const button = (text: string, primary: boolean, onPress: () => void) => {
      const element = add('button', text, primary ? 'tn-consent__button tn-consent__button--primary' : 'tn-consent__button');
      element.type = 'button';
      element.addEventListener('click', onPress);
    };
    if (view === 'notice') {
      card.setAttribute('aria-label', textOf('noticeLabel'));
      add('h2', textOf('noticeTitle'));
      add('p', textOf('noticeBody'));
      // A copy, so the answer never shares its array with VENDOR_IDS.
      button(textOf('agree'), true, () => void this.decide([...VENDOR_IDS]));
      button(textOf('disagree'), false, () => void this.decide([]));
      const more = add('button', textOf('learnMore'), 'tn-consent__link');
      more.type = 'button';
      more.addEventListener('click', () => {
        this.draw('preferences');
        // Must follow draw, whose call to close resets this flag to false. Set before, it would be
        // lost, and saving would not report the notice as hidden.
        this.preferencesFromNotice = true;
      });
    } else {
      card.setAttribute('aria-label', textOf('preferencesLabel'));
      add('h2', textOf('preferencesTitle'));
      add('p', textOf('preferencesBody'));
      // Added empty here to hold its place above the save button; the vendor rows are filled in
      // below.
      const rows = add('div', '', 'tn-consent__rows');
      const switches = WEB_CONSENT_VENDORS.map((vendor) => {
        const label = page.createElement('label');
        label.className = 'tn-consent__row';
        // Looked up once for both the visible name and the label, so a failing lookup is logged
        // once per vendor.
        const vendorName = this.say(vendor.nameKey, vendor.name);
        const name = page.createElement('span');
        name.textContent = vendorName;
        const input = page.createElement('input');
        input.type = 'checkbox';
        input.setAttribute('role', 'switch');
        input.setAttribute('aria-label', vendorName);
        // Without an answer every switch starts off, so saving untouched switches is a refusal.
        input.checked = this.answer ? this.answer.enabled.includes(vendor.id) : false;
        label.append(name, input);
        rows.appendChild(label);
        return { id: vendor.id, input };
      });
      // The filter runs at the click, so it sees the final switch states. With the first and third
      // on, it passes those two ids in vendor order.
      button(textOf('save'), true, () => void this.decide(switches.filter((s) => s.input.checked).map((s) => s.id)));
    }
    // Attached only once the dialog is complete; overlay and view are recorded after that, so they
    // describe something really on the page.
    page.body.appendChild(overlay);
    this.overlay = overlay;
    this.view = view;
  }
}

/**
 * Builds the SDK on the global document and the system clock, and sets the log before any caller
 * can run initialize.
 */
export function createWebConsent(storage: KeyValueStorage, log?: Log): ConsentSdk {
  const consent = new WebConsent(storage);
  consent.log = log;
  return consent;
}
