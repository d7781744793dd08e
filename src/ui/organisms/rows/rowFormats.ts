import type { EpisodeModel, OnDemandStreamModel } from '../../../models';
import { platform } from '../../../platform';
import { getMinutesFromMilliseconds, getWeekdayTranslationKey, isToday, isYesterday } from '../../../utils/dates';

const BYTES_PER_MEGABYTE = 1048576;

const two = (value: number): string => (value < 10 ? `0${value}` : String(value));

const validDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** "7:05 - 9:00": local hours without a leading zero, minutes in two digits. */
export function timeRange(start: Date | null | undefined, stop: Date | null | undefined): string {
  const clock = (date: Date | null | undefined) => (validDate(date) ? `${date.getHours()}:${two(date.getMinutes())}` : '');
  return `${clock(start)} - ${clock(stop)}`;
}

/** The first on-demand stream of an episode; none for an episode without one. */
export function firstStream(episode: EpisodeModel | null | undefined): OnDemandStreamModel | undefined {
  const streams = episode?.onDemandStreams;
  return Array.isArray(streams) ? (streams[0] ?? undefined) : undefined;
}

/** The device's first locale, as the platform's date formatting takes it. */
function deviceLocale(): string | undefined {
  try {
    return platform().locales.getLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}

/** The date in the device's locale: numeric year, abbreviated month, numeric day. */
export function localeDate(date: Date | null | undefined, locale: string | undefined = deviceLocale()): string | null {
  if (!validDate(date)) return null;
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    // a locale tag the runtime does not know
    return new Intl.DateTimeFormat(undefined, options).format(date);
  }
}

/** "45 mins": whole minutes rounded up; null for a duration of 0 or none. */
export function minutesText(durationMs: number | null | undefined): string | null {
  const minutes = typeof durationMs === 'number' ? getMinutesFromMilliseconds(durationMs) : null;
  return minutes === null ? null : `${minutes} mins`;
}

/** "11mb": whole megabytes rounded up; "0mb" when the size is unknown. */
export function sizeText(bytes: number | null | undefined): string {
  const size = typeof bytes === 'number' && Number.isFinite(bytes) ? Math.ceil(bytes / BYTES_PER_MEGABYTE) : 0;
  return `${size}mb`;
}

/** The minutes of a series episode: some catalogues give durations a thousand times too large. */
export function seriesDurationMinutes(durationMs: number | null | undefined): number | null {
  if (typeof durationMs !== 'number') return null;
  const minutes = getMinutesFromMilliseconds(durationMs);
  if (minutes !== null && minutes > 1000) return getMinutesFromMilliseconds(durationMs / 1000);
  return minutes;
}

/** The day of a recent episode: a translation key and its English default. */
export function dayText(date: Date | null | undefined): { key: string; text: string } | null {
  if (!validDate(date)) return null;
  if (isToday(date)) return { key: 'catchup_time_today', text: 'Today' };
  if (isYesterday(date)) return { key: 'catchup_time_yesterday', text: 'Yesterday' };
  // the weekday keys count from Monday, the date's own days from Sunday
  const key = getWeekdayTranslationKey((date.getDay() + 6) % 7);
  return { key, text: key };
}

/** The part of a time span that has passed, 0 to 1. */
export function liveProgress(start: Date | null | undefined, stop: Date | null | undefined, now: number = Date.now()): number {
  if (!validDate(start) || !validDate(stop)) return 0;
  const span = stop.getTime() - start.getTime();
  if (span <= 0) return 0;
  return Math.min(1, Math.max(0, (now - start.getTime()) / span));
}
