/*
 * Exercises the order in which a consent text is found: the downloaded table for the user's
 * language, then the country's built-in table, then GB. The Irish-language edition follows a
 * separate path with its own two sources. The cases also cover empty, mistyped, inherited and
 * failing entries, each of which must still give a string.
 */
import { describe, expect, it } from 'vitest';
import { GAELIC_GDPR } from '../gaelic/gdpr';
import { getConsentText, getLocalConsentTexts } from './getConsentText';
import { LOCAL_CONSENT } from './localConsent';

const GB = LOCAL_CONSENT.GB;

describe('built-in consent texts by country', () => {
  // Three ways lead to GB: a country with an empty record, such as SE, a key with no record, such
  // as FI or XX, and no country at all.
  it.each(['SE', 'GR', 'LU', 'HR', 'SI', 'FI', 'FR', 'XX', '', null])('%s shows the GB texts', (country) => {
    expect(getLocalConsentTexts(country)).toEqual(GB);
  });

  // CA shares the GB table and CH the German one, so "its own" here means the table assigned to
  // the country.
  it.each([
    ['CA', LOCAL_CONSENT.GB],
    ['IE', LOCAL_CONSENT.IE],
    ['DK', LOCAL_CONSENT.DK],
    ['NO', LOCAL_CONSENT.NO],
    ['CH', LOCAL_CONSENT.DE],
  ])('%s shows its own table', (country, table) => {
    expect(getLocalConsentTexts(country)).toEqual(table);
  });

  it('the Irish-language edition shows its own table, whatever the country', () => {
    const texts = getLocalConsentTexts('IEGA', true);
    expect(texts.before_you_continue_header).toBe(GB.before_you_continue_header);
    expect(texts.station_usage_header).toBe(GAELIC_GDPR.station_usage_header);
    expect(texts.accept).toBe('Glac leis');
    // The edition flag is tested before the country is looked at, so DE makes no difference.
    expect(getLocalConsentTexts('DE', true)).toEqual(texts);
  });

  // Plain indexing would find these names on the prototype; the own-member check turns them into a
  // miss, which ends at GB.
  it.each(['constructor', '__proto__', 'hasOwnProperty'])('a country key named %s finds no inherited member', (country) => {
    expect(getLocalConsentTexts(country)).toEqual(GB);
  });

  it('a key outside the tables gives the empty text rather than an inherited member', () => {
    expect(getConsentText('toString', { country: 'DE' })).toBe('');
    expect(getConsentText('toString', { isGaelic: true })).toBe('');
    // The key is missing from the downloaded table, the DE table and GB in turn, which leaves the
    // empty text.
    expect(getConsentText('unknown_key', { country: 'DE', languageCode: 'de', downloaded: { de: {} } })).toBe('');
  });
});

describe('downloaded consent texts', () => {
  // The German record holds one usable text, one empty text and one number, so a single record
  // covers the three outcomes.
  const downloaded = {
    de: { decline_header: 'Auf Wiedersehen', accept: '', decline: 42 },
    ga: { accept: 'Glacaim leis', decline: '' },
  };

  it('the user-language table wins; an empty, missing or non-text entry falls through to the country table', () => {
    const at = (key: string) => getConsentText(key, { country: 'AT', languageCode: 'de', downloaded });
    expect(at('decline_header')).toBe('Auf Wiedersehen');
    expect(at('accept')).toBe(LOCAL_CONSENT.AT.accept);
    expect(at('decline')).toBe(LOCAL_CONSENT.AT.decline);
    expect(at('good_know_body')).toBe(LOCAL_CONSENT.AT.good_know_body);
  });

  it('a country with an empty record mixes the downloaded texts with GB, and other languages are not read', () => {
    // SE has no texts of its own, so one screen can show a German header above an English body.
    expect(getConsentText('decline_header', { country: 'SE', languageCode: 'de', downloaded })).toBe('Auf Wiedersehen');
    expect(getConsentText('decline_body', { country: 'SE', languageCode: 'de', downloaded })).toBe(GB.decline_body);
    // No "it" table was downloaded, and the German one is not used in its place.
    expect(getConsentText('decline_header', { country: 'IT', languageCode: 'it', downloaded })).toBe(LOCAL_CONSENT.IT.decline_header);
  });

  it('the Irish-language edition reads only "ga" and its own table, never the user language', () => {
    // The German language code is bait: if it were read, decline_header would come back as "Auf
    // Wiedersehen".
    const ga = (key: string) => getConsentText(key, { isGaelic: true, country: 'IEGA', languageCode: 'de', downloaded });
    expect(ga('accept')).toBe('Glacaim leis');
    expect(ga('decline')).toBe(GAELIC_GDPR.decline);
    expect(ga('decline_header')).toBe(GAELIC_GDPR.decline_header);
  });

  it('a lookup that fails gives the GB text', () => {
    const hostile = {
      de: Object.defineProperty({}, 'accept', {
        enumerable: true,
        // The own-member check does not run this getter; reading the value does. The error then
        // skips the DE table and goes straight to GB.
        get() {
          throw new Error('broken record');
        },
      }),
    };
    expect(getConsentText('accept', { country: 'DE', languageCode: 'de', downloaded: hostile })).toBe(GB.accept);
  });
});
