/*
 * Pins how a tag is split into a locale record, and how an ordered tag list becomes locales, a
 * best match and a country. The NavigatorLocales cases inject their tags through the constructor,
 * except for one that compares against the real navigator and so needs an environment that has it.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale } from './parseLocale';
import { NavigatorLocales } from './web';

describe('parseLocale', () => {
  // az-Arab-IR is right-to-left by its script alone, as az is not among the right-to-left
  // languages; ar-EG and he carry no script, so their language decides.
  it.each([
    ['en-GB', { languageTag: 'en-GB', languageCode: 'en', countryCode: 'GB', isRTL: false }],
    ['nb_NO', { languageTag: 'nb-NO', languageCode: 'nb', countryCode: 'NO', isRTL: false }],
    ['zh-hant-tw', { languageTag: 'zh-Hant-TW', languageCode: 'zh', countryCode: 'TW', scriptCode: 'Hant', isRTL: false }],
    ['es-419', { languageTag: 'es-419', languageCode: 'es', countryCode: '419', isRTL: false }],
    ['ga', { languageTag: 'ga', languageCode: 'ga', countryCode: '', isRTL: false }],
    ['ar-EG', { languageTag: 'ar-EG', languageCode: 'ar', countryCode: 'EG', isRTL: true }],
    ['he', { languageTag: 'he', languageCode: 'he', countryCode: '', isRTL: true }],
    ['az-Arab-IR', { languageTag: 'az-Arab-IR', languageCode: 'az', countryCode: 'IR', scriptCode: 'Arab', isRTL: true }],
  ])('%s', (tag, expected) => {
    expect(parseLocale(tag)).toEqual(expected);
  });

  // "-GB" is refused because the text before its first hyphen is empty.
  it.each(['', '*', '1234', '-GB'])('refuses %j', (tag) => {
    expect(parseLocale(tag)).toBeNull();
  });
});

describe('NavigatorLocales', () => {
  const on = (...tags: string[]) => new NavigatorLocales(() => tags);

  it('lists the preferred locales in order without duplicates or unreadable tags', () => {
    // fr-be is normalised to fr-BE before the comparison, so it counts as a duplicate.
    expect(on('fr-BE', 'fr-be', '*', 'en').getLocales().map((l) => l.languageTag)).toEqual(['fr-BE', 'en']);
  });

  it('reads navigator.languages by default', () => {
    expect(new NavigatorLocales().getLocales()[0]?.languageCode).toBe(navigator.language.slice(0, 2).toLowerCase());
  });

  // For zh-Hant-TW a match on language alone would take zh-Hans, the first zh tag; the script step
  // comes before it and finds zh-Hant.
  it.each([
    ['exact tag first', ['de-AT', 'en'], ['en', 'de-DE', 'de-AT'], 'de-AT'],
    ['same language when no exact tag', ['de-AT'], ['en', 'de'], 'de'],
    ['a later locale when the first has no match', ['ga-IE', 'en-IE'], ['fr', 'en-GB'], 'en-GB'],
    ['script must agree before a plain language match', ['zh-Hant-TW'], ['zh-Hans', 'zh-Hant'], 'zh-Hant'],
    ['none at all', ['sl-SI'], ['fr', 'de'], undefined],
  ])('findBestLanguageTag: %s', (_name, device, tags, best) => {
    expect(on(...device).findBestLanguageTag(tags)?.languageTag).toBe(best);
  });

  it('gives the first two-letter country, or null', () => {
    expect(on('es-419', 'es-ES').getCountry()).toBe('ES');
    expect(on('ga').getCountry()).toBeNull();
  });
});
