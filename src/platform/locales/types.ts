export interface Locale {
  languageTag: string;
  languageCode: string;
  /** The region subtag ("US", "419"), or "" when the tag has none. */
  countryCode: string;
  scriptCode?: string;
  isRTL: boolean;
}

/** The device's preferred locales, best first. */
export interface Localization {
  getLocales(): Locale[];
  /** The first of `tags` that the device's locales prefer, or undefined when none fits. */
  findBestLanguageTag<T extends string>(tags: readonly T[]): { languageTag: T; isRTL: boolean } | undefined;
  /** The country of the locale settings, or null. */
  getCountry(): string | null;
}
