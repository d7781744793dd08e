/*
 * Checks the two builders that turn an event name and the caller's values into analytics
 * parameters, or into null when the event must not be sent. Two tables of names and required
 * fields drive most cases, and are compared with the constants so that neither side can gain or
 * lose an event alone. The builders get time, network and country through `sources`, whose
 * functions a case can replace one by one to see what a failure leaves out. The custom builder
 * fills empty values with UNKNOWN and lets unlisted names through; the named builder drops nulls
 * and refuses unlisted names.
 */
import { describe, expect, it } from 'vitest';
import { FIREBASE } from '../constants';
import { buildAnalyticsEventParams, buildCustomEventParams, type EventSources } from './eventParams';

/**
 * The codes the named events read through `countryCode`. NL is left out on purpose of the lookup,
 * so a case that still gets its code shows the custom events take it from elsewhere.
 */
const ROWS: Record<string, string> = { FR: '250', IEGA: '372', IE: '372', GB: '826' };

/**
 * `over` is spread last, so a case states only the facts it changes; an explicit null or empty
 * text replaces the default too.
 */
function sources(over: Partial<{ now: number; typeConnection: string; carrierName: string | null; country: string | null }> = {}): EventSources {
  const facts = { now: 1000, typeConnection: 'cellular', carrierName: 'Orange' as string | null, country: 'FR' as string | null, ...over };
  return {
    now: () => facts.now,
    network: () => ({ typeConnection: facts.typeConnection, carrierName: facts.carrierName }),
    country: () => facts.country,
    countryCode: (key) => (key ? ROWS[key] : undefined),
  };
}

/**
 * The return type `never` fits any source function, so this can replace each of them without a
 * cast.
 */
const failing = (): never => {
  throw new Error('source down');
};

// The custom events and the parameters each must carry, as the analytics plan lists them.
const CUSTOM_TABLE: [string, string][] = [
  ['tnw_session_start', 'media_id media_type session_id'],
  ['tnw_session_stop', 'media_id media_type session_id'],
  ['tnw_session_error', 'media_id media_type session_id'],
  ['tnw_session_external', 'media_id media_type session_id'],
  ['tnw_media_seek', 'media_id media_type'],
  ['tnw_media_request', ''],
  ['tnw_queue_skip', 'media_id media_type'],
  ['tnw_high_quality', 'enable'],
  ['tnw_search', 'value'],
  ['tnw_share_request', 'media_id media_type'],
  ['tnw_sleep_timer', 'media_id media_type'],
  ['tnw_wrong_way_driver', ''],
  ['tnw_alarm', ''],
  ['tnw_player_bar_expanded', 'enable'],
  ['tnw_download', 'media_id media_type'],
  ['tnw_siri_shortcut', 'media_id media_type'],
  ['tnw_country_choice', ''],
  ['tnw_country_reset', ''],
  ['tnw_app_reset', ''],
  ['tnw_error', 'origin'],
  ['tnw_inapp_review', ''],
  ['tnw_location_choice', 'enable'],
  ['tn_dark_mode_state', ''],
  ['tnw_permissions_gps', 'enable'],
  ['tnw_autoplay', 'enable'],
  ['tnw_show_reminders', 'enable'],
  ['tnw_download_mobile', 'enable'],
  ['tnw_space_limitation', 'enable'],
  ['tnw_carplay_view', 'origin'],
  ['tnw_androidauto_view', ''],
  ['tnw_favourite', 'media_id media_type'],
];

// The named events and their fields; "-" is never logged, "tnid|crid" needs one of the two.
const NAMED_TABLE: [string, string][] = [
  ['tn_add_favourite', 'tnid type'],
  ['tn_alarm_fires', '-'],
  ['tn_alarm_set', 'alarm_time'],
  ['tn_autostart_switch_status', '-'],
  ['tn_car_page_view', 'page'],
  ['tn_dark_mode_state', 'state'],
  ['tn_episode_download', 'crid'],
  ['tn_hq_switch_status', 'state'],
  ['tn_player_collapse', ''],
  ['tn_player_expand', ''],
  ['tn_remove_favourite', 'tnid type'],
  ['tn_reset_app', ''],
  ['tn_search', 'search_string'],
  ['tn_share', 'type tnid'],
  ['tn_show_end', 'crid'],
  ['tn_show_pause', 'crid'],
  ['tn_show_reminders_switch_status', '-'],
  ['tn_show_resume', 'crid'],
  ['tn_show_skip_back', 'crid'],
  ['tn_show_skip_forward', 'crid'],
  ['tn_show_start', 'crid'],
  ['tn_sleep_timer', 'tnid timer_setting'],
  ['tn_wwd_enabled', ''],
  ['tn_wwd_disabled', ''],
  ['tn_stream_start', 'tnid'],
  ['tn_stream_stop', 'tnid'],
  ['tn_stream_error', 'tnid'],
  ['tn_web_player_play', '-'],
  ['tn_web_player_stop', '-'],
  ['tn_add_siri_shortcut', 'tnid'],
  ['tn_select_country', 'country'],
  ['tn_reset_country', 'country'],
  ['tn_inapp_review', ''],
  ['tn_track_add', 'tnid|crid'],
  ['tn_track_error', 'tnid|crid'],
  ['tn_error_boundary', ''],
  ['tn_didomi_error', ''],
  ['tn_external_playback', 'tnid'],
];

/**
 * Splitting an empty text gives one empty entry; the filter removes it, so an event without
 * requirements yields an empty list.
 */
const fieldsOf = (spec: string): string[] => spec.split(' ').filter(Boolean);
/**
 * Gives each field a value of its own, such as 'v-media_id' for media_id, so a value landing in
 * the wrong field would be noticed.
 */
const withAll = (names: string[]): Record<string, string> => Object.fromEntries(names.map((n) => [n, `v-${n}`]));

describe('custom events', () => {
  it('names every custom event of the plan', () => {
    // Both sides are sorted because only membership counts; a name missing or added on either side
    // fails.
    expect(Object.values(FIREBASE.CUSTOM_EVENTS.EVENT).sort()).toEqual(CUSTOM_TABLE.map(([name]) => name).sort());
  });

  it.each(CUSTOM_TABLE)('%s is sent only with its required parameters (%s)', (name, spec) => {
    const required = fieldsOf(spec);
    // A partial match, since the builder adds time, network and country defaults to what the
    // caller gave.
    expect(buildCustomEventParams(name, withAll(required), sources())).toMatchObject(withAll(required));
    for (const field of required) {
      // A new record for each round, so that one field is missing at a time and not all those
      // removed so far.
      const without = withAll(required);
      delete without[field];
      expect(buildCustomEventParams(name, without, sources()), `without ${field}`).toBeNull();
      expect(buildCustomEventParams(name, { ...without, [field]: null }, sources()), `${field} null`).toBeNull();
    }
  });

  it('lays the caller over the four defaults, then fills empty values and cuts long texts', () => {
    const sent = buildCustomEventParams(
      'tnw_alarm',
      { enable: 'OFF', media_id: null, media_type: null, date_timestamp: null, label: 'x'.repeat(150), position: 1234, hq: false, event_timestamp: 7 },
      sources(),
    );
    // The caller's 7 wins over the default time of 1000, the three nulls become UNKNOWN, and 150
    // characters are cut to 100. The number and `false` stay as they are: `false` does not count
    // as empty.
    expect(sent).toEqual({
      event_timestamp: 7,
      network_type: 'MOBILE',
      network_name: 'Orange',
      country_code: '250',
      enable: 'OFF',
      media_id: 'UNKNOWN',
      media_type: 'UNKNOWN',
      date_timestamp: 'UNKNOWN',
      label: 'x'.repeat(100),
      position: 1234,
      hq: false,
    });
  });

  // The requirement is tested on the caller's value before the filling step. An empty text is
  // therefore present and becomes UNKNOWN later, whereas null counts as missing and drops the
  // event.
  it.each([
    ['an empty value passes the test and is sent as UNKNOWN', { value: '' }, { value: 'UNKNOWN' }],
    ['a missing value drops the event', {}, null],
    ['a null value drops the event', { value: null }, null],
  ])('tnw_search: %s', (_case, params, expected) => {
    const sent = buildCustomEventParams('tnw_search', params, sources());
    if (expected === null) expect(sent).toBeNull();
    else expect(sent).toMatchObject(expected);
  });

  // Only 'cellular' gives MOBILE. Any other state tried here, even no connection or no report yet,
  // is sent as WIFI, and an empty or null carrier becomes UNKNOWN.
  it.each([
    ['mobile data with a carrier', { typeConnection: 'cellular', carrierName: 'Orange' }, 'MOBILE', 'Orange'],
    ['wifi without a carrier', { typeConnection: 'wifi', carrierName: '' }, 'WIFI', 'UNKNOWN'],
    ['no connection, carrier null', { typeConnection: 'none', carrierName: null }, 'WIFI', 'UNKNOWN'],
    ['before the first report', { typeConnection: '', carrierName: '' }, 'WIFI', 'UNKNOWN'],
  ])('network on %s', (_case, network, type, name) => {
    expect(buildCustomEventParams('tnw_app_reset', {}, sources(network))).toMatchObject({ network_type: type, network_name: name });
  });

  // The lookup ignores case and does not use the row codes: IEGA has 372 in the rows but is
  // UNKNOWN here. The 'constructor' case guards against a name that plain objects inherit being
  // taken for a country.
  it.each([
    ['FR', '250'],
    ['fr', '250'],
    ['IEGA', 'UNKNOWN'],
    ['NL', '528'],
    [null, 'UNKNOWN'],
    ['ZZ', 'UNKNOWN'],
    ['constructor', 'UNKNOWN'],
  ])('country %s sends the built-in code %s', (country, code) => {
    expect(buildCustomEventParams('tnw_app_reset', {}, sources({ country }))?.country_code).toBe(code);
  });

  it('leaves out only the values of a failing step', () => {
    const base = sources();
    // The exact comparison shows that a failed value is left out, not sent as UNKNOWN.
    expect(buildCustomEventParams('tnw_app_reset', {}, { ...base, now: failing })).toEqual({
      network_type: 'MOBILE',
      network_name: 'Orange',
      country_code: '250',
    });
    // Type and carrier come from one step, so both go missing together while time and country
    // stay.
    expect(buildCustomEventParams('tnw_app_reset', {}, { ...base, network: failing })).toEqual({ event_timestamp: 1000, country_code: '250' });
    expect(buildCustomEventParams('tnw_app_reset', {}, { ...base, country: failing })).toEqual({
      event_timestamp: 1000,
      network_type: 'MOBILE',
      network_name: 'Orange',
    });
  });

  it('sends an event outside the plan without any requirement', () => {
    // An unlisted name has no requirements to fail, yet its values are still filled and the
    // defaults added.
    expect(buildCustomEventParams('tnw_new_thing', { a: '' }, sources())).toMatchObject({ a: 'UNKNOWN', country_code: '250' });
  });
});

describe('named events', () => {
  it('knows every named event of the plan', () => {
    // The constants also hold names without this prefix, which the table doesn't cover.
    const named = Object.values(FIREBASE.ANALYTICS.EVENTS).filter((name) => name.startsWith('tn_'));
    expect(named.sort()).toEqual(NAMED_TABLE.map(([name]) => name).sort());
  });

  it.each(NAMED_TABLE)('%s is logged only with its fields (%s)', (name, spec) => {
    if (spec === '-') {
      // Well-filled parameters still give null, so it is the name that is refused and not a
      // missing field.
      expect(buildAnalyticsEventParams(name, withAll(['tnid', 'crid', 'state']), sources())).toBeNull();
      return;
    }
    if (spec === 'tnid|crid') {
      // Either id is enough, and a null in the other does no harm; the event is dropped only when
      // neither has a value.
      expect(buildAnalyticsEventParams(name, { crid: 'e1' }, sources())).toMatchObject({ crid: 'e1' });
      expect(buildAnalyticsEventParams(name, { tnid: 's1', crid: null }, sources())).toMatchObject({ tnid: 's1' });
      expect(buildAnalyticsEventParams(name, { tnid: null }, sources())).toBeNull();
      return;
    }
    // the country field is always the stored country's code, whatever the caller gives
    const required = fieldsOf(spec).filter((field) => field !== 'country');
    // For the two country events the required list is now empty, so this call passes no country
    // and still succeeds with the code of the stored FR.
    expect(buildAnalyticsEventParams(name, withAll(required), sources())).toMatchObject(withAll(required));
    for (const field of required) {
      expect(buildAnalyticsEventParams(name, { ...withAll(required), [field]: null }, sources()), `${field} null`).toBeNull();
    }
  });

  it('adds the network and country fields into the caller\'s record, drops nulls and cuts texts', () => {
    // Kept in a variable because the builder writes into the record it is given, which is checked
    // afterwards.
    const params: Record<string, unknown> = { crid: 'e1', position: 12, duration: 3600, title: 't'.repeat(120), note: null, country: 'DE' };
    const sent = buildAnalyticsEventParams('tn_show_start', params, sources({ typeConnection: 'wifi', carrierName: '' }));
    // The null note is gone but the empty carrier stays, unlike in the custom events. The caller's
    // DE gives way to 250, the code of the stored country.
    expect(sent).toEqual({ crid: 'e1', position: 12, duration: 3600, title: 't'.repeat(100), cell_wifi: 'WiFi', mobile_network: '', country: '250' });
    // The added fields show up in the caller's record, but its title keeps all 120 characters:
    // cutting happens on what is sent, not on the record.
    expect(params).toMatchObject({ cell_wifi: 'WiFi', country: '250', title: 't'.repeat(120) });
  });

  // ZZ has no row code, so the required country ends up missing and the event is dropped, even
  // though the caller passed one.
  it.each([
    ['FR', '250'],
    ['IEGA', '372'],
    ['ZZ', null],
  ])('tn_select_country given "FR" with %s stored arrives with country %s', (country, expected) => {
    const sent = buildAnalyticsEventParams('tn_select_country', { country: 'FR' }, sources({ country }));
    if (expected === null) expect(sent).toBeNull();
    else expect(sent).toMatchObject({ country: expected, cell_wifi: 'Cell', mobile_network: 'Orange' });
  });

  // The prefix is part of the name: 'stream_start' is refused while 'tn_stream_start' is a listed
  // event.
  it.each(['stream_start', 'screen_view', 'tn_unknown', ''])('drops %j, a name it may not log', (name) => {
    expect(buildAnalyticsEventParams(name, { tnid: 's1' }, sources())).toBeNull();
  });

  it('still logs when a field step fails, without that step\'s fields', () => {
    expect(buildAnalyticsEventParams('tn_player_expand', {}, { ...sources(), network: failing })).toEqual({ country: '250' });
    // The caller's FR does not survive the failed lookup, so an unconverted country key is not
    // logged in place of a code.
    expect(buildAnalyticsEventParams('tn_player_expand', { country: 'FR' }, { ...sources(), countryCode: failing })).toEqual({
      cell_wifi: 'Cell',
      mobile_network: 'Orange',
    });
  });
});

describe('the two pipelines side by side', () => {
  it('in the Irish-language edition: built-in code UNKNOWN, row code 372', () => {
    // One set of sources feeds both builders, so the different codes come from the lookups and not
    // from the input.
    const irish = sources({ country: 'IEGA' });
    // The custom event keeps the caller's `country` beside its own `country_code`; the named event
    // has a single `country` field and overwrites it with the row code.
    expect(buildCustomEventParams('tnw_country_choice', { country: 'IEGA' }, irish)).toMatchObject({ country_code: 'UNKNOWN', country: 'IEGA' });
    expect(buildAnalyticsEventParams('tn_select_country', { country: 'IEGA' }, irish)).toMatchObject({ country: '372' });
  });
});
