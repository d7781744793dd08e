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
});
