import { FIREBASE, LOCALE } from '../constants';
import { platform } from '../platform';
import { GlobalStore } from '../stores/GlobalStore';
import { HydratingHandler } from './base/HydratingHandler';
import { initialLocaleState, LocaleStore, type TranslationTable } from '../stores/LocaleStore';
import { isRecord } from '../utils/records';
import { Handlers } from './Handlers';
import { pickTranslation, pickTranslationWithReplacement, translationCandidates } from './translationLookup';

export const INVALID_TRANSLATIONS = 'Invalid translations from the backend service!';

/** Whether a downloaded table holds exactly the held one's languages, keys and texts. */
function sameTable(held: TranslationTable, downloaded: Record<string, unknown>): boolean {
  const languages = Object.keys(downloaded);
  if (languages.length !== Object.keys(held).length) return false;
  return languages.every((language) => {
    const texts = downloaded[language];
    const heldTexts = Object.hasOwn(held, language) ? held[language] : undefined;
    if (!isRecord(texts) || !heldTexts) return false;
    const keys = Object.keys(texts);
    return keys.length === Object.keys(heldTexts).length && keys.every((key) => Object.hasOwn(heldTexts, key) && heldTexts[key] === texts[key]);
  });
}

export interface ReplacementLookup {
  translationKey: string;
  replacementKey: string;
  replacementValue: string;
  defaultText?: string;
}


export interface PageLanguageFacts {
  isGaelic: boolean;
  languageCode: string | null | undefined;
  country: string | null | undefined;
  tables: TranslationTable | null | undefined;
}

/** The language the texts are shown in: Irish for the Gaelic edition, else the first held table the lookup reads, else English. */
export function pageLanguageOf({ isGaelic, languageCode, country, tables }: PageLanguageFacts): string {
  if (isGaelic) return 'ga';
  const held = (code: string | null | undefined): code is string => typeof code === 'string' && code.length > 0 && isRecord(tables?.[code]);
  if (held(languageCode)) return languageCode;
  const edition = country ? LOCALE.DEFAULT[country] : undefined;
  return held(edition) ? edition : 'en';
}

/** The texts of every language: downloaded once per launch, looked up by key. */
export class LocaleHandler extends HydratingHandler<typeof LocaleStore> {
  static instance: LocaleHandler | null = null;

  static getSharedInstance(): LocaleHandler {
    if (!LocaleHandler.instance) LocaleHandler.instance = new LocaleHandler();
    return LocaleHandler.instance;
  }

  handlerServicesInitialized = false;
  private pageLanguage: string | null = null;
  private followingPageLanguage = false;

  private constructor() {
    super(() => LocaleStore);
  }

  async initializeServices(): Promise<boolean> {
    if (this.handlerServicesInitialized) return true;
    this.followPageLanguage();
    // set before the work, so a second call made meanwhile starts nothing
    this.handlerServicesInitialized = true;
    try {
      await this.hasHydrated();
      await this.setUpServices();
    } catch (error) {
      platform().log.warn('LocaleHandler.initializeServices', 'the translations did not start; the next call tries again', error);
      this.handlerServicesInitialized = false;
    }
    return this.handlerServicesInitialized;
  }

  /** Keeps the page's language on the language the texts are shown in, from now on. */
  followPageLanguage(): void {
    if (this.followingPageLanguage) return;
    this.followingPageLanguage = true;
    const update = () => this.applyPageLanguage();
    GlobalStore.subscribe(update);
    this.store.subscribe(update);
    update();
  }

  private applyPageLanguage(): void {
    const global = GlobalStore.getState();
    const language = pageLanguageOf({
      isGaelic: global.isGaelic === true,
      languageCode: global.language?.languageCode,
      country: global.country,
      tables: this.store.getState().allTranslations,
    });
    if (language === this.pageLanguage) return;
    // tried once per language, so a page that refuses is not asked again at every store change
    this.pageLanguage = language;
    try {
      platform().ui.setPageLanguage(language);
    } catch (error) {
      platform().log.warn('LocaleHandler.followPageLanguage', 'the page language could not be set', error);
    }
  }

  /** The key, then the export of all languages. */
  protected async setUpServices(): Promise<void> {
    await this.getLocaliseAPIKey();
    await this.updateTranslations();
  }

  async getLocaliseAPIKey(): Promise<void> {
    let key: string = LOCALE.API.KEY;
    try {
      const remote = Handlers.FirebaseHandler.getRemoteValue(FIREBASE.REMOTE_CONFIG_KEY.LOCALISE_API_KEY);
      if (typeof remote === 'string' && remote.length > 0) key = remote;
    } catch (error) {
      platform().log.debug('LocaleHandler.getLocaliseAPIKey', 'the remote key could not be read; the built-in key serves', error);
      // the built-in key serves
    }
    this.store.getState().setLocaliseApiKey(key);
  }

  async updateTranslations(): Promise<true> {
    const key = this.store.getState().localiseApiKey ?? LOCALE.API.KEY;
    let body: unknown;
    try {
      const response = await platform().http.get(LOCALE.API.EXPORT.ALL, { headers: { Authorization: `Loco ${key}` } });
      body = response.data;
    } catch (error) {
      platform().log.debug('LocaleHandler.updateTranslations', 'the translations were not downloaded; the stored table stays', error);
      // no connection or an error status: the stored table stays
      return true;
    }
    if (!isRecord(body)) throw new Error(INVALID_TRANSLATIONS);
    // a returning start mostly downloads the table it holds: writing it again would redraw every text and store it anew
    if (sameTable(this.store.getState().allTranslations, body)) return true;
    this.store.getState().setAllTranslations(body as TranslationTable);
    return true;
  }

  private candidates(key: string): (string | undefined)[] {
    const global = GlobalStore.getState();
    return translationCandidates(key, {
      tables: this.store.getState().allTranslations,
      isGaelic: global.isGaelic === true,
      languageCode: global.language?.languageCode,
      country: global.country,
      withEnglish: true,
    });
  }

  getTranslationField(key: string, defaultText = ''): string {
    try {
      return pickTranslation(this.candidates(key), defaultText);
    } catch (error) {
      platform().log.warn('LocaleHandler.getTranslationField', 'the lookup failed; the default text serves', error);
      return defaultText;
    }
  }

  getTranslationFieldWithReplacement({ translationKey, replacementKey, replacementValue, defaultText = '' }: ReplacementLookup): string {
    try {
      return pickTranslationWithReplacement(this.candidates(translationKey), replacementKey, replacementValue, defaultText);
    } catch (error) {
      platform().log.warn('LocaleHandler.getTranslationFieldWithReplacement', 'the lookup failed; the default text serves', error);
      return defaultText;
    }
  }

  async resetStorage(): Promise<void> {
    try {
      // downloaded texts survive a reset
      initialLocaleState.allTranslations = this.store.getState().allTranslations;
      await this.resetStore();
    } catch (error) {
      platform().log.warn('LocaleHandler.resetStorage', 'the translations were not reset; the store keeps its state', error);
      // the store keeps the state it had
    }
  }
}

export const SharedInstance = LocaleHandler.getSharedInstance();
