/*
 * Checks the Irish consent table against the English one and against itself. Some entries must
 * equal the English texts, others must differ from them, and the long section texts must be made
 * up of the short entries. Much of the checking concerns line breaks, because the table uses three
 * separators: a single break, an empty line, and a line holding one blank.
 */
import { describe, expect, it } from 'vitest';
import { CONSENT_TEXTS_EN } from '../gdpr/texts/en';
import { GAELIC_GDPR } from './gdpr';

/**
 * In table order, since the filtered keys are compared with this list as an array.
 */
const EMPTY = [
  'ALEXA CONSENT QUESTION', 'ALEXA_NEW_USER_QUESTION', 'ALEXA_LOCATION_QUESTION', 'ALEXA_PROMPTS', 'INFO_CARD',
  'MAIN_SCREEN', 'STATION_MESSAGE', 'BUTTONS_Webplayer', 'MAIN_SCREEN_SHORT', 'Things_worth_knowing', 'Alexa_Responsibility',
];
const IRISH = ['station_usage_header', 'station_usage_body', 'good_know_header', 'good_know_body', 'decline_header', 'decline_body', 'accept', 'decline'] as const;
/**
 * Typed as plain strings by key, so that the entries can be compared with the empty text whatever
 * literal types the table carries.
 */
const table: Record<string, string> = GAELIC_GDPR;

describe('GAELIC_GDPR', () => {
  it('has the 29 keys in order, exactly the eleven unused ones empty', () => {
    expect(Object.keys(GAELIC_GDPR)).toEqual([
      'ALEXA CONSENT QUESTION', 'ALEXA_NEW_USER_QUESTION', 'ALEXA_LOCATION_QUESTION', 'ALEXA_PROMPTS', 'INFO_CARD',
      'SECTION_ABOUT_TN_DATA_USAGE', 'SECTION_ABOUT_STATION_USAGE', 'IF_SOMEONE_CLICKS_DECLINE', 'BUTTONS_App',
      'MAIN_SCREEN', 'STATION_MESSAGE', 'BUTTONS_Webplayer', 'MAIN_SCREEN_SHORT', 'PRIVACY_POLICY_URL',
      'Things_worth_knowing', 'Alexa_Responsibility', 'Good-to-know-You-can-revoke-these-permissions-at-a',
      'before_you_continue_header', 'before_you_continue_body', 'privacy_reminder_header', 'privacy_reminder_body',
      'station_usage_header', 'station_usage_body', 'good_know_header', 'good_know_body', 'decline_header',
      'decline_body', 'accept', 'decline',
    ]);
    const empty = Object.entries(table).filter(([, text]) => text === '').map(([key]) => key);
    expect(empty).toEqual(EMPTY);
    expect(Object.isFrozen(GAELIC_GDPR)).toBe(true);
  });

  it('keeps the first two sections in English, the privacy paragraphs apart by a one-blank line', () => {
    expect(GAELIC_GDPR.before_you_continue_header).toBe(CONSENT_TEXTS_EN.before_you_continue_header);
    expect(GAELIC_GDPR.before_you_continue_body).toBe(CONSENT_TEXTS_EN.before_you_continue_body);
    expect(GAELIC_GDPR.privacy_reminder_header).toBe(CONSENT_TEXTS_EN.privacy_reminder_header);
    // The English paragraphs are parted by "\n\n" and the Irish table parts the same ones by "\n
    // \n", so the expected text is converted before comparing.
    expect(GAELIC_GDPR.privacy_reminder_body).toBe(CONSENT_TEXTS_EN.privacy_reminder_body.replaceAll('\n\n', '\n \n'));
  });

  it('writes the other consent texts in Irish, in their own layouts', () => {
    for (const key of IRISH) {
      expect(GAELIC_GDPR[key], key).not.toBe('');
      // Equality with the English text would mean an entry was left untranslated. The key is
      // passed as the message, so a failure names the entry.
      expect(GAELIC_GDPR[key], key).not.toBe(CONSENT_TEXTS_EN[key]);
    }
    expect(GAELIC_GDPR.station_usage_body.split('\n \n').length).toBeGreaterThan(1);
    expect(GAELIC_GDPR.station_usage_body).not.toContain('\n\n');
    // One break between two sentences gives two lines; this body has no paragraph gap.
    expect(GAELIC_GDPR.good_know_body.split('\n')).toHaveLength(2);
    expect(GAELIC_GDPR.decline_body).not.toContain('\n');
    // One accented vowel anywhere in the table is enough, so this catches lost accents in bulk,
    // not in a single text.
    expect(Object.values(GAELIC_GDPR).join(' ')).toMatch(/[áéíóú]/);
  });

  it('lays out the section texts with starred headings', () => {
    // Blocks are parted by a line holding one blank, so the first block is the first heading and
    // the last is the bullet list.
    const data = GAELIC_GDPR.SECTION_ABOUT_TN_DATA_USAGE.split('\n \n');
    expect(data[0]).toBe(`*${CONSENT_TEXTS_EN.before_you_continue_header}*`);
    expect(data).toContain(`*${CONSENT_TEXTS_EN.privacy_reminder_header}*`);
    expect(data.at(-1)!.split('\n').every((line) => line.startsWith('* '))).toBe(true);
    // The bullets are joined by a plain break, so all three stay within the last block.
    expect(data.at(-1)!.split('\n')).toHaveLength(3);

    // Rebuilt from the short entries, so a section cannot drift from the header and body shown
    // separately. The three sections differ in what follows the heading: a one-blank line, an
    // empty line, or a plain break.
    expect(GAELIC_GDPR.SECTION_ABOUT_STATION_USAGE).toBe(`*${GAELIC_GDPR.station_usage_header}*\n \n${GAELIC_GDPR.station_usage_body}`);
    expect(GAELIC_GDPR.IF_SOMEONE_CLICKS_DECLINE).toBe(`*${GAELIC_GDPR.decline_header}*\n\n${GAELIC_GDPR.decline_body}`);
    expect(GAELIC_GDPR['Good-to-know-You-can-revoke-these-permissions-at-a']).toBe(`*${GAELIC_GDPR.good_know_header}*\n${GAELIC_GDPR.good_know_body}`);
    expect(GAELIC_GDPR.BUTTONS_App.split('\n')).toEqual(['Aontaím', GAELIC_GDPR.accept, GAELIC_GDPR.decline, 'Dún an aip']);
    // The host comes from a build setting, so just the scheme and the path are pinned.
    const url = new URL(GAELIC_GDPR.PRIVACY_POLICY_URL);
    expect([url.protocol, url.pathname]).toEqual(['https:', '/privacy']);
  });
});
