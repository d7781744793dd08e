import { COUNTRY, FIREBASE } from '../constants';

export type EventParams = Record<string, unknown>;

/** Where the senders read what they add to an event, at the moment it is sent; any may throw. */
export interface EventSources {
  now(): number;
  network(): { typeConnection: string | null | undefined; carrierName: string | null | undefined };
  /** The stored country key. */
  country(): string | null | undefined;
  /** The numeric code of the available-country row of a key; absent when there is none. */
  countryCode(key: string | null | undefined): string | null | undefined;
}

const EVENTS = FIREBASE.CUSTOM_EVENTS.EVENT;
const NAMED = FIREBASE.ANALYTICS.EVENTS;
const PARAMETER = FIREBASE.CUSTOM_EVENTS.PARAMETER;
const NETWORK_STATE = FIREBASE.ANALYTICS.NETWORK_STATE;
const UNKNOWN = PARAMETER.DEFAULT;
const MAX_TEXT_LENGTH = 100;

const MEDIA = ['media_id', 'media_type'] as const;
const SESSION = ['media_id', 'media_type', 'session_id'] as const;
const ENABLE = ['enable'] as const;
const NONE = [] as const;

/** The parameters each custom event must carry; an empty list sends it with whatever it carries. */
export const CUSTOM_EVENT_REQUIREMENTS: Readonly<Record<string, readonly string[]>> = {
  [EVENTS.SESSION_START]: SESSION,
  [EVENTS.SESSION_STOP]: SESSION,
  [EVENTS.SESSION_ERROR]: SESSION,
  [EVENTS.SESSION_EXTERNAL]: SESSION,
  [EVENTS.MEDIA_SEEK]: MEDIA,
  [EVENTS.MEDIA_REQUEST]: NONE,
  [EVENTS.QUEUE_SKIP]: MEDIA,
  [EVENTS.HIGH_QUALITY]: ENABLE,
  [EVENTS.SEARCH]: ['value'],
  [EVENTS.SHARE_REQUEST]: MEDIA,
  [EVENTS.SLEEP_TIMER]: MEDIA,
  [EVENTS.WRONG_WAY_DRIVER]: NONE,
  [EVENTS.ALARM]: NONE,
  [EVENTS.PLAYER_BAR_EXPANDED]: ENABLE,
  [EVENTS.DOWNLOAD]: MEDIA,
  [EVENTS.SIRI_SHORTCUT]: MEDIA,
  [EVENTS.COUNTRY_CHOICE]: NONE,
  [EVENTS.COUNTRY_RESET]: NONE,
  [EVENTS.APP_RESET]: NONE,
  [EVENTS.ERROR]: ['origin'],
  [EVENTS.IN_APP_REVIEW]: NONE,
  [EVENTS.LOCATION_CHOICE]: ENABLE,
  [EVENTS.DARK_MODE]: NONE,
  [EVENTS.PERMISSION_GPS]: ENABLE,
  [EVENTS.AUTOPLAY]: ENABLE,
  [EVENTS.SHOW_REMINDERS]: ENABLE,
  [EVENTS.DOWNLOAD_MOBILE]: ENABLE,
  [EVENTS.SPACE_LIMITATION]: ENABLE,
  [EVENTS.CARPLAY_VIEW]: ['origin'],
  [EVENTS.ANDROIDAUTO_VIEW]: NONE,
  [EVENTS.FAVOURITE]: MEDIA,
};

/** What a named event must carry: all of `all`, at least one of `anyOf`; `notLogged` drops it. */
export interface NamedEventRequirement {
  all?: readonly string[];
  anyOf?: readonly string[];
  notLogged?: true;
}

const fields = (...all: string[]): NamedEventRequirement => ({ all });
const NOT_LOGGED: NamedEventRequirement = { notLogged: true };
const ITEM: NamedEventRequirement = { anyOf: ['tnid', 'crid'] };

/** The named events that may be logged and what each must carry; any other name is dropped. */
export const NAMED_EVENT_REQUIREMENTS: Readonly<Record<string, NamedEventRequirement>> = {
  [NAMED.TN_ADD_FAVOURITE]: fields('tnid', 'type'),
  [NAMED.TN_ALARM_FIRES]: NOT_LOGGED,
  [NAMED.TN_ALARM_SET]: fields('alarm_time'),
  [NAMED.TN_AUTOSTART_SWITCH_STATUS]: NOT_LOGGED,
  [NAMED.TN_CAR_PAGE_VIEW]: fields('page'),
  [NAMED.TN_DARK_MODE_STATE]: fields('state'),
  [NAMED.TN_EPISODE_DOWNLOAD]: fields('crid'),
  [NAMED.TN_HQ_SWITCH_STATUS]: fields('state'),
  [NAMED.TN_PLAYER_COLLAPSE]: fields(),
  [NAMED.TN_PLAYER_EXPAND]: fields(),
  [NAMED.TN_REMOVE_FAVOURITE]: fields('tnid', 'type'),
  [NAMED.TN_RESET_APP]: fields(),
  [NAMED.TN_SEARCH]: fields('search_string'),
  [NAMED.TN_SHARE]: fields('type', 'tnid'),
  [NAMED.TN_SHOW_END]: fields('crid'),
  [NAMED.TN_SHOW_PAUSE]: fields('crid'),
  [NAMED.TN_SHOW_REMINDERS_SWITCH_STATUS]: NOT_LOGGED,
  [NAMED.TN_SHOW_RESUME]: fields('crid'),
  [NAMED.TN_SHOW_SKIP_BACK]: fields('crid'),
  [NAMED.TN_SHOW_SKIP_FORWARD]: fields('crid'),
  [NAMED.TN_SHOW_START]: fields('crid'),
  [NAMED.TN_SLEEP_TIMER]: fields('tnid', 'timer_setting'),
  [NAMED.TN_WWD_ENABLED]: fields(),
  [NAMED.TN_WWD_DISABLED]: fields(),
  [NAMED.TN_STREAM_START]: fields('tnid'),
  [NAMED.TN_STREAM_STOP]: fields('tnid'),
  [NAMED.TN_STREAM_ERROR]: fields('tnid'),
  [NAMED.TN_WEB_PLAYER_PLAY]: NOT_LOGGED,
  [NAMED.TN_WEB_PLAYER_STOP]: NOT_LOGGED,
  [NAMED.TN_ADD_SIRI_SHORTCUT]: fields('tnid'),
  [NAMED.TN_SELECT_COUNTRY]: fields('country'),
  [NAMED.TN_RESET_COUNTRY]: fields('country'),
  [NAMED.TN_INAPP_REVIEW]: fields(),
  [NAMED.TN_TRACK_ADD]: ITEM,
  [NAMED.TN_TRACK_ERROR]: ITEM,
  [NAMED.TN_ERROR_BOUNDARY]: fields(),
  [NAMED.TN_DIDOMI_ERROR]: fields(),
  [NAMED.TN_EXTERNAL_PLAYBACK]: fields('tnid'),
};

const own = <T>(table: Readonly<Record<string, T | undefined>>, name: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
const hasValue = (value: unknown): boolean => value !== null && value !== undefined;
const cut = (value: unknown): unknown => (typeof value === 'string' ? value.slice(0, MAX_TEXT_LENGTH) : value);

/** The built-in numeric code of a country key, upper-cased; "UNKNOWN" when it has none. */
function builtInCountryCode(key: string | null | undefined): string {
  if (typeof key !== 'string' || key.length === 0) return UNKNOWN;
  return own<string>(COUNTRY.LIST, key.toUpperCase()) ?? UNKNOWN;
}

/** The four default parameters of a custom event; a failing step leaves out only its own values. */
export function getDefaultParametersToAnalyticsData(sources: EventSources): EventParams {
  const defaults: EventParams = {};
  try {
    defaults.event_timestamp = sources.now();
  } catch {
    // sent without a timestamp
  }
  try {
    const { typeConnection, carrierName } = sources.network();
    const networkType = typeConnection === 'cellular' ? PARAMETER.NETWORK_TYPE.MOBILE : PARAMETER.NETWORK_TYPE.WIFI;
    Object.assign(defaults, { network_type: networkType, network_name: carrierName ?? UNKNOWN });
  } catch {
    // sent without the network values
  }
  try {
    defaults.country_code = builtInCountryCode(sources.country());
  } catch {
    // sent without the country code
  }
  return defaults;
}

/** Writes `cell_wifi` and `mobile_network` into the record and returns it. */
export function addNetworkInfoToDataAnalytics(data: EventParams, sources: EventSources): EventParams {
  try {
    const { typeConnection, carrierName } = sources.network();
    data.cell_wifi = typeConnection === 'cellular' ? NETWORK_STATE.CELL : NETWORK_STATE.WIFI;
    data.mobile_network = carrierName;
  } catch {
    // logged without the network fields
  }
  return data;
}

/** Writes `country`, the numeric code of the stored country's row, into the record and returns it. */
export function addCountryInfoToDataAnalytics(data: EventParams, sources: EventSources): EventParams {
  try {
    // the stored country's code always wins over a caller's own value
    data.country = sources.countryCode(sources.country()) ?? undefined;
  } catch {
    data.country = undefined;
  }
  return data;
}

/** The parameters of a custom event as sent, or null when the event must be dropped. */
export function buildCustomEventParams(name: string, params: EventParams | undefined, sources: EventSources): EventParams | null {
  const merged: EventParams = { ...getDefaultParametersToAnalyticsData(sources), ...(params ?? {}) };
  // tested before the replacement: an empty text counts as given
  const required = own(CUSTOM_EVENT_REQUIREMENTS, name) ?? NONE;
  if (!required.every((field) => hasValue(merged[field]))) return null;
  const sent: EventParams = {};
  for (const [key, value] of Object.entries(merged)) {
    sent[key] = !hasValue(value) || value === '' ? UNKNOWN : cut(value);
  }
  return sent;
}

function meetsNamedRequirement(name: string, data: EventParams): boolean {
  const requirement = own(NAMED_EVENT_REQUIREMENTS, name);
  if (!requirement || requirement.notLogged) return false;
  const present = (field: string) => hasValue(data[field]);
  if (requirement.all && !requirement.all.every(present)) return false;
  return !requirement.anyOf || requirement.anyOf.some(present);
}

/**
 * The parameters of a named event as sent, or null when the event must be dropped. The network
 * and country fields are written into the caller's record, as the senders' steps do.
 */
export function buildAnalyticsEventParams(name: string, params: EventParams | undefined, sources: EventSources): EventParams | null {
  const data = addCountryInfoToDataAnalytics(addNetworkInfoToDataAnalytics(params ?? {}, sources), sources);
  const sent: EventParams = {};
  for (const [key, value] of Object.entries(data)) {
    if (hasValue(value)) sent[key] = cut(value);
  }
  // tested after the cut: a removed null is missing
  return meetsNamedRequirement(name, sent) ? sent : null;
}
