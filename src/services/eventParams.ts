import { FIREBASE } from '../constants';

export type EventParams = Record<string, unknown>;

/** What the senders add to every event, read at the moment it is sent. */
export interface EventFacts {
  now: number;
  typeConnection: string;
  carrierName: string;
  /** The numeric code of the stored country's row, absent when there is none. */
  countryCode: string | undefined;
}

const EVENTS = FIREBASE.CUSTOM_EVENTS.EVENT;
const ANALYTICS = FIREBASE.ANALYTICS.EVENTS;
const UNKNOWN = FIREBASE.CUSTOM_EVENTS.PARAMETER.DEFAULT;
const MAX_LENGTH = 100;

const CUSTOM_REQUIRED: Record<string, readonly string[]> = {
  [EVENTS.ERROR]: ['origin'],
  [EVENTS.FAVOURITE]: ['media_id', 'media_type'],
  [EVENTS.LOCATION_CHOICE]: ['enable'],
  [EVENTS.PERMISSION_GPS]: ['enable'],
};

const ANALYTICS_REQUIRED: Record<string, readonly string[]> = {
  [ANALYTICS.TN_ADD_FAVOURITE]: ['tnid', 'type'],
  [ANALYTICS.TN_REMOVE_FAVOURITE]: ['tnid', 'type'],
  [ANALYTICS.TN_SELECT_COUNTRY]: ['country'],
};

const isMissing = (value: unknown): boolean => value === null || value === undefined;
const cut = (value: unknown): unknown => (typeof value === 'string' ? value.slice(0, MAX_LENGTH) : value);

function hasRequired(params: EventParams, required: readonly string[] | undefined): boolean {
  return (required ?? []).every((name) => !isMissing(params[name]));
}

/** The parameters of a custom event, or null when the event must be dropped. */
export function buildCustomEventParams(name: string, params: EventParams | undefined, facts: EventFacts): EventParams | null {
  const merged: EventParams = {
    event_timestamp: facts.now,
    network_type:
      facts.typeConnection === 'cellular'
        ? FIREBASE.CUSTOM_EVENTS.PARAMETER.NETWORK_TYPE.MOBILE
        : FIREBASE.CUSTOM_EVENTS.PARAMETER.NETWORK_TYPE.WIFI,
    network_name: facts.carrierName,
    country_code: facts.countryCode,
    ...(params ?? {}),
  };
  if (!hasRequired(merged, CUSTOM_REQUIRED[name])) return null;
  const out: EventParams = {};
  for (const [key, value] of Object.entries(merged)) {
    out[key] = isMissing(value) || value === '' ? UNKNOWN : cut(value);
  }
  return out;
}

/** The parameters of an analytics event, or null when the event must be dropped. */
export function buildAnalyticsEventParams(name: string, params: EventParams | undefined, facts: EventFacts): EventParams | null {
  const merged: EventParams = {
    ...(params ?? {}),
    cell_wifi: facts.typeConnection === 'cellular' ? 'Cell' : 'WiFi',
    mobile_network: facts.carrierName,
    // the stored country's code always wins over a caller's own value
    country: facts.countryCode,
  };
  const out: EventParams = {};
  for (const [key, value] of Object.entries(merged)) out[key] = cut(value);
  return hasRequired(out, ANALYTICS_REQUIRED[name]) ? out : null;
}
