/*
 * Checks the merged Irish app table as a whole, since its texts come from four parts spread into
 * one object. The tests pin the key count and order, the list of empty entries, the key spelling,
 * the placeholders and a few fixed texts. The key list is taken once from the table and shared by
 * the tests, so most failures point at a key that was added, lost, moved or emptied.
 */
import { describe, expect, it } from 'vitest';
import { GAELIC_APP } from './app';

/**
 * String keys that do not look like integers come back in insertion order, which is what lets the
 * tests below speak of table order.
 */
const keys = Object.keys(GAELIC_APP);

// The entries left empty on purpose, in table order: their lookups show the caller's English default.
const EMPTY_KEYS = [
  'v6-6-Notification-1-We-have-a-brand-new-app-be-the',
  'v6-6-Notification-2-We-have-a-brand-new-app-try-it',
  'v6-6-Notification-3-We-have-a-new-app-download-it',
  'v6-6-Notification-4-1-We-have-a-new-app-you-must-d',
  'v6-6-Notification-4-2-We-have-a-new-app-you-must-d',
  'v6-6-Notification-4-3-We-have-a-new-app-you-must-d',
  'v6-6-Notification-5-We-have-a-new-app-download-it',
  'shows_carousel_title',
  'series_duration',
  'settings_reset_country_alert_title',
  'settings_reset_country_alert_message',
  'settings_reset_country_button',
  'settings_reset_country_not_allowed_alert_title',
  'settings_reset_country_not_allowed_alert_message',
  'country_name_it',
  'country_name_fr',
  'country_name_ie',
  'country_name_ie_ga',
  'country_name_uk',
  'country_name_dk',
  'country_name_at',
  'country_name_be',
  'country_name_ca',
  'country_name_ch',
  'country_name_es',
  'country_name_fi',
  'country_name_no',
  'country_name_de',
  'country_name_gr',
  'country_name_lu',
  'country_name_nl',
  'country_name_se',
  'country_name_hr',
  'country_management_current_code_title',
  'country_management_you_can_change',
  'settings_country',
  'country_choice_title',
  'country_choice_info',
  'siri_popover_button',
  'settings_version',
  'apple_watch_favorite',
  'apple_watch_recently_played',
  'apple_watch_search',
  'apple_watch_az_radio',
  'apple_watch_near_you',
  'apple_watch_recommended_services',
  'apple_watch_recommended_episodes',
];

describe('GAELIC_APP', () => {
  it('holds 658 keys, read-only, starting and ending in table order', () => {
    expect(keys).toHaveLength(658);
    expect(Object.isFrozen(GAELIC_APP)).toBe(true);
    // The first four and last three keys pin both ends of the table, so spreading another part
    // first or last shows up here.
    expect(keys.slice(0, 4)).toEqual([
      'app_name',
      'app_store',
      'settings_manual_dab_scan',
      'dab_starting_scan',
    ]);
    expect(keys.slice(-3)).toEqual([
      'apple_watch_near_you',
      'apple_watch_recommended_services',
      'apple_watch_recommended_episodes',
    ]);
  });

  it('leaves exactly the listed 47 entries empty, in table order', () => {
    // Filtering keeps the table order, so the comparison covers order as well as membership.
    // Filling one of these texts, or emptying another, means changing the list and the count of 47
    // together.
    const empty = keys.filter((key) => GAELIC_APP[key] === '');
    expect(empty).toEqual(EMPTY_KEYS);
    expect(empty).toHaveLength(47);
  });

  it('uses lower snake case keys except the native and notification keys', () => {
    // Picks out keys with a capital letter, a hyphen or another character outside the pattern;
    // "country_name_ie_ga" is not among them.
    const odd = keys.filter((key) => !/^[a-z0-9_]+$/.test(key));
    const usage = odd.filter((key) => /^NS[A-Za-z]+UsageDescription$/.test(key));
    const notices = odd.filter((key) => key.startsWith('v6-6-Notification-'));
    expect(usage).toHaveLength(8);
    expect(notices).toHaveLength(7);
    // With 8 usage keys and 7 notification keys, these three bring the irregular keys to 18. A new
    // irregular key fails here until it is listed.
    expect(odd.filter((key) => !usage.includes(key) && !notices.includes(key))).toEqual([
      'AlarmNotifTitle',
      'AlarmNotifAction',
      'NEW',
    ]);
  });

  it('has an Irish text for every weekday key, the short ones formed from the English day name', () => {
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    // Each day gives two keys, such as "monday" and "monday_short", so 14 are checked. The
    // negation catches a missing key and an empty text alike.
    const missing = days.flatMap((day) => [day, `${day}_short`]).filter((key) => !GAELIC_APP[key]);
    expect(missing).toEqual([]);
  });

  it('holds every text on one line', () => {
    expect(Object.values(GAELIC_APP).filter((text) => /[\r\n]/.test(text))).toEqual([]);
  });

  it('puts placeholders only where the callers replace them', () => {
    // With the g flag, match returns every placeholder of a text in order, or null when there is
    // none, and the filter drops the nulls. A placeholder used twice would appear twice in its
    // array.
    const withPlaceholders = Object.fromEntries(
      keys
        .map((key) => [key, GAELIC_APP[key].match(/#[A-Z_]+#/g)] as const)
        .filter(([, found]) => found !== null),
    );
    // The whole map is compared, so a placeholder in any other text fails too, as does a
    // translated name such as a changed #STATION#. The two reminder texts take different
    // placeholders.
    expect(withPlaceholders).toEqual({
      header_location_subtitle: ['#LOCALITY#'],
      show_reminder_notification_text: ['#NAME#'],
      show_reminder_notification_text_ios: ['#STATION#'],
      schedule_page_title: ['#STATION#'],
    });
    // The text starts with a bullet and a tab character, which are easily lost when the text is
    // edited.
    expect(GAELIC_APP.show_reminder_notification_text.startsWith('•\t')).toBe(true);
  });

  it.each([
    ['app_name', 'Tunora'],
    ['app_store', 'Google'],
    ['ford_sync_app_short_name', 'IETN'],
    ['ford_sync_language_code', 'EN_GB'],
  ])('fixes %s as %s', (key, text) => {
    expect(GAELIC_APP[key]).toBe(text);
  });

  it('names the edition the same way for the head unit and its voice synonym', () => {
    // Without this line two empty texts would pass as equal below.
    expect(GAELIC_APP.ford_sync_app_name).not.toBe('');
    expect(GAELIC_APP.ford_sync_app_name_synonym).toBe(GAELIC_APP.ford_sync_app_name);
  });

  // The expected texts are written out in full, so translating one of them, or changing its
  // wording, fails the test.
  it.each([
    ['wwd_you_driving_wrong_way_title', 'Attention! You are driving in the wrong direction!'],
    ['wwd_someone_driving_wrong_way_title', 'Attention! Wrong-Way Driver in the proximity!'],
    ['wwd_you_step_one', 'Please check direction of travel'],
    ['wwd_not_you_step_four', 'Reduce speed'],
    ['wwd_channel_notification_name', 'Wrong-Way Driver warning'],
    ['wrong_way_driver_settings_title', 'Wrong-Way Driver'],
  ])('keeps the wrong-way-driver text %s in English', (key, text) => {
    expect(GAELIC_APP[key]).toBe(text);
  });

  it('keeps the pre-roll countdown in English and translates the rest of the screens', () => {
    // The pattern admits unaccented letters, spaces and full stops, and at least one of them, so
    // an empty text or one with a digit or an accented vowel fails.
    expect(GAELIC_APP.audio_interstitial_text).toMatch(/^[A-Za-z .]+$/);
    expect(GAELIC_APP.settings_title).toBe('Socruithe');
    // Rules out the English wording; the placeholder test above already requires #STATION# to
    // remain.
    expect(GAELIC_APP.schedule_page_title).not.toBe('#STATION# schedule');
  });
});
