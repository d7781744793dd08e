import type { Locale } from './types';

const RTL_LANGUAGES = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'he', 'iw', 'ks', 'ku', 'ps', 'sd', 'syr', 'ug', 'ur', 'yi']);
const RTL_SCRIPTS = new Set(['Adlm', 'Arab', 'Hebr', 'Nkoo', 'Rohg', 'Syrc', 'Thaa']);

/** Splits a BCP 47 tag ("zh-Hant-TW", "pt_BR") into its locale record; null for an unreadable tag. */
export function parseLocale(tag: string): Locale | null {
  const parts = tag.trim().replace(/_/g, '-').split('-');
  const language = parts[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,8}$/.test(language)) return null;
  let scriptCode: string | undefined;
  let countryCode = '';
  for (const part of parts.slice(1)) {
    if (!part) continue;
    if (!scriptCode && !countryCode && /^[A-Za-z]{4}$/.test(part)) scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    else if (!countryCode && /^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part.toUpperCase();
  }
  const languageTag = [language, scriptCode, countryCode].filter(Boolean).join('-');
  const isRTL = scriptCode ? RTL_SCRIPTS.has(scriptCode) : RTL_LANGUAGES.has(language);
  return { languageTag, languageCode: language, countryCode, ...(scriptCode ? { scriptCode } : {}), isRTL };
}

/**
 * The best of `tags` for the preferred `locales`: for each locale in order, an exact
 * tag match, then the same language and script, then the same language alone.
 */
export function findBestLanguageTag<T extends string>(
  locales: readonly Locale[],
  tags: readonly T[],
): { languageTag: T; isRTL: boolean } | undefined {
  const candidates = tags.map((tag) => ({ tag, locale: parseLocale(tag) }));
  for (const locale of locales) {
    const exact = candidates.find((c) => c.locale?.languageTag.toLowerCase() === locale.languageTag.toLowerCase());
    const script = candidates.find(
      (c) => c.locale?.languageCode === locale.languageCode && (c.locale?.scriptCode ?? '') === (locale.scriptCode ?? '') && !c.locale?.countryCode,
    );
    const language = candidates.find((c) => c.locale?.languageCode === locale.languageCode);
    const match = exact ?? script ?? language;
    if (match?.locale) return { languageTag: match.tag, isRTL: match.locale.isRTL };
  }
  return undefined;
}
