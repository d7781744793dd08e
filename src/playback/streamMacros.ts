// The macros of a stream address and the pre-roll stamp rule, as plain functions.
import { getMinutesFromTwoDate } from '../utils/dates';

export const PREROLL_MACRO = '~REQUEST_PREROLL~';
/** From this many whole minutes after the stamp, a new pre-roll may be asked for. */
export const PREROLL_MINUTES = 15;

export interface MacroValues {
  platform: string;
  deviceId: string;
  advertisingId: string;
  /** Milliseconds since 1970. */
  now: number;
  appVersion: string;
  latitude: string;
  longitude: string;
  tcString: string;
}

/** "0" (a pre-roll is asked for, and `now` becomes the stamp) or "1" (too soon after the stamp). */
export function prerollDecision(stamp: unknown, now: number): { value: '0' | '1'; newStamp: Date | null } {
  if (stamp === null || stamp === undefined || stamp === '') return { value: '0', newStamp: new Date(now) };
  const when = stamp instanceof Date ? stamp : new Date(stamp as string | number);
  if (Number.isNaN(when.getTime())) return { value: '0', newStamp: new Date(now) };
  return getMinutesFromTwoDate(new Date(now), when) >= PREROLL_MINUTES
    ? { value: '0', newStamp: new Date(now) }
    : { value: '1', newStamp: null };
}

/**
 * Each macro found in the address is replaced at its first occurrence only, in the order of the
 * table; values go in as they are. `preroll` is asked only when the address holds its macro.
 */
export function fillMacros(address: string, values: MacroValues, preroll: () => '0' | '1'): string {
  const table: [string, () => string][] = [
    ['~PLATFORM~', () => values.platform],
    ['~DEVICEID~', () => values.deviceId],
    ['~ADVERTISINGID~', () => values.advertisingId],
    ['~UNIXTIMESTAMP~', () => String(Math.round(values.now / 1000))],
    ['~APPVERSION~', () => values.appVersion],
    ['~LAT~', () => values.latitude],
    ['~LONG~', () => values.longitude],
    ['~TCSTRING~', () => values.tcString],
    [PREROLL_MACRO, preroll],
  ];
  let result = address;
  for (const [macro, value] of table) {
    const at = result.indexOf(macro);
    // sliced in, not String.replace: a "$" in a value stays as it is
    if (at >= 0) result = result.slice(0, at) + value() + result.slice(at + macro.length);
  }
  return result;
}

/** A coordinate as the macros want it: "0.0" when there is none or it is 0. */
export function coordinateText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '0.0';
}
