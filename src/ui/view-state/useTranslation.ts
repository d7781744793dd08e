import { pickTranslation, translationCandidates } from '../../core/translationLookup';
import { GlobalStore, LocaleStore } from '../../stores';

/** The text of a key for the screens: follows the table and the edition, never falls back to English. */
export function useTranslation(translationKey: string, defaultText = ''): string {
  const tables = LocaleStore((state) => state.allTranslations);
  const isGaelic = GlobalStore((state) => state.isGaelic);
  const languageCode = GlobalStore((state) => state.language?.languageCode);
  const country = GlobalStore((state) => state.country);
  try {
    return pickTranslation(
      translationCandidates(translationKey, { tables, isGaelic, languageCode, country, withEnglish: false }),
      defaultText,
    );
  } catch {
    return defaultText;
  }
}
