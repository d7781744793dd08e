// Day keys, clock and countdown texts and minute counts. A day is the UTC calendar date of an instant.

type Instant = Date | string | number;

const toDate = (value: Instant): Date => (value instanceof Date ? value : new Date(value));

/** Two digits below 100, all digits above. */
function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The day key YYYY-MM-DD of the instant's UTC calendar. */
export function getYYYYMMDD(date: Instant): string {
  const day = toDate(date);
  return `${day.getUTCFullYear()}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

/** The day key followed, unpadded, by the local hour and minute: 09:05 on 1970-01-02 gives "1970-01-0295". */
export function getDateKey(date: Instant): string {
  const day = toDate(date);
  return `${getYYYYMMDD(day)}${day.getHours()}${day.getMinutes()}`;
}

/** The present instant moved by whole local days, same local clock time. */
function nowMovedByDays(days: number): Date {
  const now = new Date();
  now.setDate(now.getDate() + days);
  return now;
}

export function isToday(date: Instant): boolean {
  return getYYYYMMDD(date) === getYYYYMMDD(new Date());
}

export function isYesterday(date: Instant): boolean {
  return getYYYYMMDD(date) === getYYYYMMDD(nowMovedByDays(-1));
}

export function isTomorrow(date: Instant): boolean {
  return getYYYYMMDD(date) === getYYYYMMDD(nowMovedByDays(1));
}

const WEEKDAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** The weekday's translation key for an index counted from Monday; anything else is "sunday". */
export function getWeekdayTranslationKey(index: unknown): (typeof WEEKDAY_KEYS)[number] {
  return (typeof index === 'number' && WEEKDAY_KEYS[index]) || 'sunday';
}

function dayAndTime(value: Instant): string {
  const date = toDate(value);
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "DD/MM HH:MM - DD/MM HH:MM" in local time. */
export function getFormattedDate({ startDate, endDate }: { startDate: Instant; endDate: Instant }): string {
  return `${dayAndTime(startDate)} - ${dayAndTime(endDate)}`;
}

/** The local clock time of an instant: HH:MM:SS, without the seconds or the hours on request. */
export function getFormattedTime({
  time,
  withSecs = true,
  withHours = true,
}: {
  time: Instant;
  withSecs?: boolean;
  withHours?: boolean;
}): string {
  const date = toDate(time);
  const hours = withHours ? `${pad2(date.getHours())}:` : '';
  const seconds = withSecs ? `:${pad2(date.getSeconds())}` : '';
  return `${hours}${pad2(date.getMinutes())}${seconds}`;
}

/** A countdown text: [HH:]MM:SS, with the hours only when there are any. */
export function secondsToHHMMSS(value: number | string): string {
  const total = Number(value);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = Math.floor(total % 60);
  const hourPart = hours > 0 ? `${pad2(hours)}:` : '';
  const minutePart = minutes > 0 ? `${pad2(minutes)}:` : '00:';
  const secondPart = seconds > 0 ? pad2(seconds) : '00';
  return `${hourPart}${minutePart}${secondPart}`;
}

/** Whole minutes rounded up, or null for 0 and for what is not a number. */
export function getMinutesFromMilliseconds(value: number | string): number | null {
  const milliseconds = Number(value);
  if (milliseconds === 0 || Number.isNaN(milliseconds)) return null;
  return Math.ceil(milliseconds / 60000);
}

/** The whole minutes between two dates, an exact half rounded upwards before the sign is dropped. */
export function getMinutesFromTwoDate(a: Instant, b: Instant): number {
  return Math.abs(Math.round((toDate(a).getTime() - toDate(b).getTime()) / 60000));
}
