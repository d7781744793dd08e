import { log } from '../../platform';
import type { Localization } from '../../platform/locales/types';

export interface LanguageRecord {
  languageCode: string;
  isRTL: boolean;
}

export const DEFAULT_LANGUAGE: LanguageRecord = { languageCode: 'en', isRTL: false };

/** The device's best language as its first two letters; any failure gives English. */
export function findBestLanguageRecord(localization: Localization): LanguageRecord {
  try {
    const locales = localization.getLocales();
    const match = localization.findBestLanguageTag(locales.map((locale) => locale.languageTag));
    if (!match) return { ...DEFAULT_LANGUAGE };
    if (match.languageTag) return { languageCode: match.languageTag.slice(0, 2), isRTL: Boolean(match.isRTL) };
    const first = locales[0];
    if (!first) return { ...DEFAULT_LANGUAGE };
    return { languageCode: first.languageTag.slice(0, 2), isRTL: Boolean(first.isRTL) };
  } catch (error) {
    log().warn('GlobalHandler.findBestAvailableLanguageCode', 'the device languages could not be read; English serves', error);
    return { ...DEFAULT_LANGUAGE };
  }
}
