import { GAELIC_TRANSLATION, LOCALE } from '../constants';

export type TranslationTables = Record<string, Record<string, string> | undefined> | null | undefined;

export interface LookupContext {
  tables: TranslationTables;
  isGaelic: boolean;
  languageCode: string | null | undefined;
  country: string | null | undefined;
  /** The handlers' lookup ends in English; the screens' lookup does not. */
  withEnglish: boolean;
}

const textIn = (table: Record<string, string> | undefined | null, key: string): string | undefined => {
  const value = table?.[key];
  return typeof value === 'string' ? value : undefined;
};

/** The texts of a key in lookup order, a missing table giving undefined. */
export function translationCandidates(key: string, context: LookupContext): (string | undefined)[] {
  const tables = context.tables ?? {};
  const table = (code: string | null | undefined) => (code ? tables[code] : undefined);
  if (context.isGaelic) return [textIn(table('ga'), key), textIn(GAELIC_TRANSLATION.app as Record<string, string>, key)];
  const candidates = [textIn(table(context.languageCode), key), textIn(table(context.country ? LOCALE.DEFAULT[context.country] : undefined), key)];
  if (context.withEnglish) candidates.push(textIn(table('en'), key));
  return candidates;
}

/** The first candidate that is a non-empty text, else the default text. */
export function pickTranslation(candidates: (string | undefined)[], defaultText: string): string {
  return candidates.find((text) => typeof text === 'string' && text.length > 0) ?? defaultText;
}

/**
 * The first non-empty candidate with the first "#key#" replaced; with none, the last candidate
 * (so an empty last text gives ""), and when that is absent the caller's default unchanged.
 */
export function pickTranslationWithReplacement(
  candidates: (string | undefined)[],
  replacementKey: string,
  replacementValue: string,
  defaultText: string,
): string {
  const found = candidates.find((text) => typeof text === 'string' && text.length > 0) ?? candidates[candidates.length - 1];
  if (typeof found !== 'string') return defaultText;
  return found.replace(`#${replacementKey}#`, () => String(replacementValue));
}
