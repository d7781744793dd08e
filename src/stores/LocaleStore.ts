import { builtInTranslations } from './builtInTranslations';
import { isMap, isTextOrNull } from './guards';
import { makePersistedStore } from './makeStore';

export const localeStorageKey = 'locale-storage';

/** Language code to text key to text. */
export type TranslationTable = Record<string, Record<string, string>>;

export interface LocaleData {
  allTranslations: TranslationTable;
  /** Held in memory only: never written, and a stored value is ignored. */
  localiseApiKey: string | null;
}

export const initialLocaleState: LocaleData = {
  allTranslations: builtInTranslations(),
  localiseApiKey: null,
};

export const LocaleStore = makePersistedStore({
  storageKey: localeStorageKey,
  initialState: initialLocaleState,
  handler: 'LocaleHandler',
  fields: {
    allTranslations: { setter: 'setAllTranslations', shape: isMap },
    localiseApiKey: { setter: 'setLocaliseApiKey', shape: isTextOrNull, memoryOnly: true },
  },
});
