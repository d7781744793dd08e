import { DIDOMI_SETTING } from './didomiSetting';
import { LOCAL_CONSENT } from './localConsent';
import { LOCAL_CONSENT_KEY } from './localConsentKey';
import { TRANSLATION_API } from './translationApi';
import { TYPE_CONSENT } from './typeConsent';

/** Everything the app needs to ask for consent, members in their fixed order. */
export const GDPR = Object.freeze({
  TYPE_CONSENT,
  LOCAL_CONSENT,
  LOCAL_CONSENT_KEY,
  DIDOMI_SETTING,
  TRANSLATION_API,
});

export { DIDOMI_SETTING, LOCAL_CONSENT, LOCAL_CONSENT_KEY, TRANSLATION_API, TYPE_CONSENT };
export type { ConsentTextTable, LocalConsentKey, LocalConsentRow } from './localConsentKey';
export type { LocalConsentCountry } from './localConsent';
export type { TypeConsent } from './typeConsent';
export { getConsentText, getLocalConsentTexts } from './getConsentText';
export type { ConsentLookupInput, DownloadedConsentTexts } from './getConsentText';
