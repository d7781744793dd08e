/*
 * Turns an ordered list of language tags into locale records and answers matching and country
 * lookups from them. The list is read again for each lookup, so a changed browser preference shows
 * without a new instance.
 */
import { findBestLanguageTag, parseLocale } from './parseLocale';
import type { Locale, Localization } from './types';

/** Locales from navigator.languages, best first. */
export class NavigatorLocales implements Localization {
  constructor(private readonly languages: () => readonly string[] = () => browserLanguages()) {}

  getLocales(): Locale[] {
    const seen = new Set<string>();
    const locales: Locale[] = [];
    for (const tag of this.languages()) {
      const locale = parseLocale(tag);
      // The normalised tag is the key, so fr-BE and fr-be count as one and the earlier place is
      // kept.
      if (!locale || seen.has(locale.languageTag)) continue;
      seen.add(locale.languageTag);
      locales.push(locale);
    }
    return locales;
  }

  findBestLanguageTag<T extends string>(tags: readonly T[]): { languageTag: T; isRTL: boolean } | undefined {
    return findBestLanguageTag(this.getLocales(), tags);
  }

  getCountry(): string | null {
    return this.getLocales().find((l) => /^[A-Z]{2}$/.test(l.countryCode))?.countryCode ?? null;
  }
}

function browserLanguages(): readonly string[] {
  const nav = globalThis.navigator;
  // An empty list falls back to the single language; with neither, the result is an empty list.
  if (nav?.languages?.length) return nav.languages;
  return nav?.language ? [nav.language] : [];
}

export function createWebLocales(): Localization {
  return new NavigatorLocales();
}
