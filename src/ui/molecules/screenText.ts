import { pickTranslation, translationCandidates } from '../../core/translationLookup';
import { GlobalStore, LocaleStore } from '../../stores';

/** A key's text by the screens' rule, read when it is needed (an alert's texts at the press), without following the stores. */
export function screenText(translationKey: string, defaultText: string): string {
  try {
    const { isGaelic, language, country } = GlobalStore.getState();
    const tables = LocaleStore.getState().allTranslations;
    return pickTranslation(
      translationCandidates(translationKey, { tables, isGaelic, languageCode: language?.languageCode, country, withEnglish: false }),
      defaultText,
    );
  } catch {
    return defaultText;
  }
}
