import { PLAYER_FEATURES } from '../constants/player';

const WEEKDAYS: readonly string[] = PLAYER_FEATURES.WEEKDAYS;

/** A notification id from a firing date: its first eight decimal digits of milliseconds (units of 100 s, cut). */
export function alarmNotificationId(date: Date): string {
  return String(date.getTime()).slice(0, 8);
}

/** Today (local time) at the hour and minute of the alarm time, seconds and milliseconds 0. */
export function alarmTimeToday(alarmTime: Date | string | number, now: number): Date {
  const time = new Date(alarmTime);
  if (Number.isNaN(time.getTime())) throw new Error('The alarm time is not a date');
  const today = new Date(now);
  today.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return today;
}

function plusDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** A one-off alarm fires today at its time, or tomorrow when that time has passed. */
export function oneOffFiringDate(today: Date, now: number): Date {
  return today.getTime() < now ? plusDays(today, 1) : today;
}

/** The calendar number of a weekday name: Sunday 0, Monday 1 … Saturday 6. */
export function weekdayNumber(day: string): number {
  const index = WEEKDAYS.indexOf(day);
  if (index < 0) throw new Error(`Not a weekday: ${day}`);
  return (index + 1) % 7;
}

/** The next firing of a weekly alarm on a weekday, from the alarm time today. */
export function weeklyFiringDate(day: string, today: Date, now: number): Date {
  const target = weekdayNumber(day);
  const current = new Date(now).getDay();
  if (target === current) return today.getTime() < now ? plusDays(today, 7) : today;
  if (target < current) return plusDays(today, target - current + 7);
  return plusDays(today, target - current);
}

/** Weekday names in week order, Monday first; anything else is left out. */
export function sortWeekdays(days: readonly unknown[]): string[] {
  return days
    .filter((day): day is string => typeof day === 'string' && WEEKDAYS.includes(day))
    .sort((a, b) => WEEKDAYS.indexOf(a) - WEEKDAYS.indexOf(b));
}
