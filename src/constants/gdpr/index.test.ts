/*
 * Checks the assembled GDPR constants: their shape, the mapping of countries to consent tables,
 * the nine tables themselves and the settings for the consent platform and the text download. One
 * group of tests runs once per table and applies the same layout rules to every language. The
 * groups after it cover what differs between languages and the configured values. Tables are
 * shared between countries, so identity and read-only state matter as much as content.
 */
import { describe, expect, it } from 'vitest';
import { LOCALE } from '../locale';
import { GDPR } from './index';
import { CONSENT_TEXTS_DA } from './texts/da';
import { CONSENT_TEXTS_DE } from './texts/de';
import { CONSENT_TEXTS_EN } from './texts/en';
import { CONSENT_TEXTS_EN_IE } from './texts/enIE';
import { CONSENT_TEXTS_ES } from './texts/es';
import { CONSENT_TEXTS_FR } from './texts/fr';
import { CONSENT_TEXTS_IT } from './texts/it';
import { CONSENT_TEXTS_NL } from './texts/nl';
import { CONSENT_TEXTS_NO } from './texts/no';
import type { ConsentTextTable } from './localConsentKey';

/**
 * Written out here instead of being taken from LOCAL_CONSENT_KEY, so that a renamed or reordered
 * key fails instead of changing both sides at once.
 */
const KEYS = [
  'before_you_continue_header',
  'before_you_continue_body',
  'privacy_reminder_header',
  'privacy_reminder_body',
  'station_usage_header',
  'station_usage_body',
  'good_know_header',
  'good_know_body',
  'decline_header',
  'decline_body',
  'accept',
  'decline',
];
/**
 * The five headers and two button labels; the remaining five keys are bodies, which may hold
 * several paragraphs.
 */
const ONE_LINE = ['before_you_continue_header', 'privacy_reminder_header', 'station_usage_header', 'good_know_header', 'decline_header', 'accept', 'decline'];

/**
 * Each row gives a label for the test name, the table, and the app name its texts must use.
 */
const TABLES: [string, ConsentTextTable, string][] = [
  ['Danish edition', CONSENT_TEXTS_DA, 'Lyttova'],
  ['English', CONSENT_TEXTS_EN, 'Tunora'],
  ['Dutch', CONSENT_TEXTS_NL, 'Tunora'],
  ['French', CONSENT_TEXTS_FR, 'Tunora'],
  ['German', CONSENT_TEXTS_DE, 'Tunora'],
  ['Irish English', CONSENT_TEXTS_EN_IE, 'Irish Tunora'],
  ['Italian', CONSENT_TEXTS_IT, 'Tunora'],
  ['Norway', CONSENT_TEXTS_NO, 'Tunora'],
  ['Spanish', CONSENT_TEXTS_ES, 'Tunora'],
];

describe('GDPR', () => {
  it('holds its five members in order, with the two consent kinds and the twelve keys', () => {
    expect(Object.keys(GDPR)).toEqual(['TYPE_CONSENT', 'LOCAL_CONSENT', 'LOCAL_CONSENT_KEY', 'DIDOMI_SETTING', 'TRANSLATION_API']);
    expect(GDPR.TYPE_CONSENT).toEqual({ LOCAL: 'local', DIDOMI: 'didomi' });
    expect(Object.keys(GDPR.LOCAL_CONSENT_KEY)).toEqual([
      'BEFORE_HEADER', 'BEFORE_BODY', 'PRIVACY_HEADER', 'PRIVACY_BODY', 'STATION_HEADER', 'STATION_BODY',
      'GOOD_HEADER', 'GOOD_BODY', 'DECLINE_HEADER', 'DECLINE_BODY', 'ACCEPT', 'DECLINE',
    ]);
    expect(Object.values(GDPR.LOCAL_CONSENT_KEY)).toEqual(KEYS);
  });

  it('is read-only down to the texts, so no screen can change a table it shares with other countries', () => {
    // Object.freeze works on one level, so each level is checked by itself: the whole, the country
    // map, a table and the nested settings.
    expect(Object.isFrozen(GDPR)).toBe(true);
    expect(Object.isFrozen(GDPR.LOCAL_CONSENT)).toBe(true);
    expect(Object.isFrozen(GDPR.LOCAL_CONSENT.GB)).toBe(true);
    // The empty record counts too: a text added to it would take precedence over the GB text for
    // that country.
    expect(Object.isFrozen(GDPR.LOCAL_CONSENT.SE)).toBe(true);
    expect(Object.isFrozen(GDPR.DIDOMI_SETTING.DIDOMI_API_KEY)).toBe(true);
    expect(Object.isFrozen(GDPR.TRANSLATION_API.EXPORT)).toBe(true);
  });

  it('maps the sixteen countries, in order, onto the nine tables and four empty records', () => {
    const L = GDPR.LOCAL_CONSENT;
    expect(Object.keys(L)).toEqual(['AT', 'BE', 'CA', 'DK', 'DE', 'IE', 'IT', 'NL', 'NO', 'ES', 'SE', 'CH', 'GB', 'GR', 'LU', 'HR']);
    const rows: [string, ConsentTextTable][] = [
      ['AT', CONSENT_TEXTS_DE], ['BE', CONSENT_TEXTS_FR], ['CA', CONSENT_TEXTS_EN], ['DK', CONSENT_TEXTS_DA],
      ['DE', CONSENT_TEXTS_DE], ['IE', CONSENT_TEXTS_EN_IE], ['IT', CONSENT_TEXTS_IT], ['NL', CONSENT_TEXTS_NL],
      ['NO', CONSENT_TEXTS_NO], ['ES', CONSENT_TEXTS_ES], ['CH', CONSENT_TEXTS_DE], ['GB', CONSENT_TEXTS_EN],
    ];
    // Identity shows that AT, DE and CH hold the very same object, so a change made through one
    // country would reach the other two. These 12 rows and the 4 empty records make up the 16
    // countries.
    for (const [country, table] of rows) expect(L[country], country).toBe(table);
    for (const country of ['SE', 'GR', 'LU', 'HR'] as const) expect(L[country], country).toEqual({});
    // These four have no record at all, unlike SE, whose record is empty. The text lookup ends at
    // GB for both, but code that reads the map directly gets undefined here.
    expect(L).not.toHaveProperty('FI');
    expect(L).not.toHaveProperty('FR');
    expect(L).not.toHaveProperty('SI');
    expect(L).not.toHaveProperty('IEGA');
  });
});

describe.each(TABLES)('the %s consent table', (_name, table, appName) => {
  it('has the twelve keys in order, each a non-empty plain text', () => {
    // Compares order as well as names, so a table with its entries rearranged fails.
    expect(Object.keys(table)).toEqual(KEYS);
    for (const key of KEYS) {
      const text = table[key as keyof ConsentTextTable];
      expect(text.trim().length, key).toBeGreaterThan(0);
      // Rejects blanks or breaks at either end, which would show as stray space on the screen.
      expect(text, key).toBe(text.trim());
      // No markup, placeholder or link.
      expect(text, key).not.toMatch(/[<>*#_[\]{}]|https?:|www\./);
    }
  });

  it('keeps headings and labels on one line and separates paragraphs by exactly one empty line', () => {
    for (const key of ONE_LINE) expect(table[key as keyof ConsentTextTable], key).not.toContain('\n');
    for (const key of KEYS) {
      // Three breaks in a row leave a paragraph starting with "\n", which fails the first check;
      // four leave an empty paragraph, which fails the last. That is how "exactly one empty line"
      // is enforced.
      for (const paragraph of table[key as keyof ConsentTextTable].split('\n\n')) {
        expect(paragraph, key).not.toContain('\n');
        expect(paragraph, key).toBe(paragraph.trim());
        expect(paragraph.length, key).toBeGreaterThan(0);
      }
    }
    // The Irish table splits the English privacy body at the same separator to make its bullets,
    // so the paragraph count matters beyond this layout.
    expect(table.privacy_reminder_body.split('\n\n')).toHaveLength(3);
    expect(table.before_you_continue_body.split('\n\n')).toHaveLength(2);
  });

  it(`names the app ${appName} and no other edition's name`, () => {
    // All texts are joined first, so the app name has to appear somewhere in the table, not in
    // each text.
    const all = Object.values(table).join('\n');
    expect(all).toContain(appName);
    if (appName === 'Lyttova') expect(all).not.toContain('Tunora');
    else expect(all).not.toContain('Lyttova');
    // "Irish Tunora" contains "Tunora", so the full names are removed first; whatever is still
    // found is the bare name of the other edition.
    if (appName === 'Irish Tunora') expect(all.replaceAll('Irish Tunora', '')).not.toContain('Tunora');
    else expect(all).not.toContain('Irish Tunora');
  });
});

describe('table contents that differ by language', () => {
  it('no table copies the body texts of another', () => {
    // Nine tables with five bodies each give 45 texts, and one repeated text would make the set
    // smaller. Headers and labels are left out, since short wordings may coincide between
    // languages.
    const bodies = TABLES.flatMap(([, table]) => KEYS.filter((key) => key.endsWith('_body')).map((key) => table[key as keyof ConsentTextTable]));
    expect(new Set(bodies).size).toBe(bodies.length);
  });

  it('the Norway table is in Norwegian, with a one-paragraph decline body', () => {
    expect(CONSENT_TEXTS_NO.decline_body).not.toContain('\n');
    // These letters occur in Danish as well, so this line alone does not tell the two languages
    // apart; the uniqueness test above keeps the Danish bodies out.
    expect(Object.values(CONSENT_TEXTS_NO).join(' ')).toMatch(/[æøå]/);
    expect(CONSENT_TEXTS_NO.accept).not.toBe(CONSENT_TEXTS_NL.accept);
  });

  it('the German and Italian station texts add that the anonymous statistics can be switched off in the settings', () => {
    // The dot does not match a line break, so both words must stand in the same paragraph and in
    // this order.
    expect(CONSENT_TEXTS_DE.station_usage_body).toMatch(/anonyme.*Einstellungen/);
    expect(CONSENT_TEXTS_IT.station_usage_body).toMatch(/statistiche anonime.*impostazioni/);
    expect(CONSENT_TEXTS_EN.station_usage_body).not.toMatch(/settings/i);
  });
});

describe('consent platform and download settings', () => {
  it('default to the built-in keys and identifiers', () => {
    const D = GDPR.DIDOMI_SETTING;
    expect(Object.keys(D)).toEqual(['DIDOMI_API_KEY', 'DIDOMI_NOTICE_ID', 'DIDOMI_LANGUAGE_CODE', 'DIDOMI_PROVIDER_ID', 'DIDOMI_COUNTRY']);
    // These are the fallbacks passed to textSetting, so the comparison expects the matching build
    // settings to be unset.
    expect(D.DIDOMI_API_KEY).toEqual({
      FRENCH_KEY: '3e9b7a21-c64d-4f08-9a5e-1d7c2b8f6e30',
      FINLAND_KEY: '8a1f6c3d-2e95-4b7a-b0c4-9f3e5d7a1c62',
      UNIQUE_KEY: 'c27e4d91-5b0a-4e38-9f61-3ad8b2c7e054',
    });
    expect(Object.keys(D.DIDOMI_NOTICE_ID)).toEqual(['FRENCH', 'FINLAND', 'UNIQUE']);
    for (const id of Object.values(D.DIDOMI_NOTICE_ID)) expect(id).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(D.DIDOMI_LANGUAGE_CODE).toEqual({ FR: 'fr', FI: 'fi' });
    // Requires at least two lower-case parts joined by hyphens, as in "tunora-radio".
    expect(D.DIDOMI_PROVIDER_ID).toMatch(/^[a-z0-9]+(-[a-z0-9]+)+$/);
    expect(D.DIDOMI_COUNTRY).toEqual({ FI: 'FI', FR: 'FR' });
  });

  it('download the consent texts from the export of all languages with their own key', () => {
    expect(GDPR.TRANSLATION_API.KEY).toBe('Zk_7_bvmeuTyHsLP3xN9aGd2KqWRc-yF');
    // Matches the end of the path, so the host and any leading path may vary.
    expect(new URL(GDPR.TRANSLATION_API.EXPORT.ALL).pathname).toMatch(/\/api\/export\/all\.json$/);
    expect(GDPR.TRANSLATION_API.EXPORT.ALL).toBe(LOCALE.API.EXPORT.ALL);
    // The address is shared with the app texts, but the key is not; giving both downloads one key
    // would fail here.
    expect(GDPR.TRANSLATION_API.KEY).not.toBe(LOCALE.API.KEY);
  });
});
