/*
 * Answers locale lookups from a settable list and country. setLanguageTags rewrites both together,
 * while assigning locales directly leaves country as it was.
 */
import { findBestLanguageTag, parseLocale } from './parseLocale';
import type { Locale, Localization } from './types';

/** Locale stand-in: set the preferred tags (or whole records); the matcher is the real one. */
export class MemoryLocales implements Localization {
  locales: Locale[] = [parseLocale('en-GB') as Locale];
  country: string | null = 'GB';
  error: Error | null = null;

  setLanguageTags(...tags: string[]): void {
    this.locales = tags.map((tag) => parseLocale(tag)).filter((l): l is Locale => l !== null);
    // A numeric region is passed over: es-419 followed by es-ES gives ES.
    this.country = this.locales.find((l) => /^[A-Z]{2}$/.test(l.countryCode))?.countryCode ?? null;
  }

  getLocales(): Locale[] {
    // While error is set, findBestLanguageTag throws as well, because it reads the list through
    // here.
    if (this.error) throw this.error;
    return this.locales.map((l) => ({ ...l }));
  }

  findBestLanguageTag<T extends string>(tags: readonly T[]): { languageTag: T; isRTL: boolean } | undefined {
    return findBestLanguageTag(this.getLocales(), tags);
  }

  getCountry(): string | null {
    if (this.error) throw this.error;
    return this.country;
  }
}
