import { isBoolean, isMap, isText } from './guards';
import { makePersistedStore } from './makeStore';

export const gdprStorageKey = 'gdpr-storage';

export interface GdprData {
  hasConsent: boolean;
  TCFString: string;
  /** "local" (the app's own consent screens) or "didomi" (the consent SDK). */
  typeConsent: string;
  /** Language code to text key to consent text. */
  allTranslationsGDPR: Record<string, Record<string, string>>;
  analyticsConsent: boolean;
}

export const initialGdprState: GdprData = {
  hasConsent: false,
  TCFString: '',
  typeConsent: 'local',
  allTranslationsGDPR: {},
  analyticsConsent: false,
};

export const GdprStore = makePersistedStore({
  storageKey: gdprStorageKey,
  initialState: initialGdprState,
  handler: 'GdprHandler',
  fields: {
    hasConsent: { setter: 'setHasConsent', shape: isBoolean },
    TCFString: { setter: 'setTCFString', shape: isText },
    typeConsent: { setter: 'setTypeConsent', shape: isText },
    allTranslationsGDPR: { setter: 'setAllTranslationsGDPR', shape: isMap },
    analyticsConsent: { setter: 'setAnalyticsConsent', shape: isBoolean },
  },
});
