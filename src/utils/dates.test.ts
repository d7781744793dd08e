import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  getDateKey,
  getFormattedDate,
  getFormattedTime,
  getMinutesFromMilliseconds,
  getMinutesFromTwoDate,
  getWeekdayTranslationKey,
  getYYYYMMDD,
  isToday,
  isTomorrow,
  isYesterday,
  secondsToHHMMSS,
} from './dates';

const previousZone = process.env.TZ;
// One hour east of UTC in winter, with a daylight-saving change in spring.
beforeAll(() => {
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  process.env.TZ = previousZone;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('day keys', () => {
  it('follows the UTC calendar', () => {
    expect(getYYYYMMDD(new Date('2024-01-05T00:30:00+01:00'))).toBe('2024-01-04');
    expect(getYYYYMMDD(new Date('2024-12-31T23:59:59Z'))).toBe('2024-12-31');
  });

  it.each([
    ['1970-01-02T09:05:00+01:00', '1970-01-0295'],
    ['1970-01-02T01:11:00+01:00', '1970-01-02111'],
    ['1970-01-02T11:01:00+01:00', '1970-01-02111'],
  ])('getDateKey of %s is %s', (instant, key) => {
    expect(getDateKey(new Date(instant))).toBe(key);
  });

  it('tells today by the UTC day, not the local one', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-01-05T00:30:00+01:00'));
    expect(isToday(new Date('2024-01-05T00:10:00+01:00'))).toBe(true);
    vi.setSystemTime(new Date('2024-01-05T01:30:00+01:00'));
    expect(isToday(new Date('2024-01-05T00:10:00+01:00'))).toBe(false);
  });

  it('moves yesterday and tomorrow by one local day across a clock change, not by 24 hours', () => {
    vi.useFakeTimers();
    // 01:30 local on the day after the 23-hour day of 2024-03-31: 24 hours back would land on 03-30 in UTC.
    vi.setSystemTime(new Date('2024-04-01T01:30:00+02:00'));
    expect(isYesterday(new Date('2024-03-31T12:00:00Z'))).toBe(true);
    expect(isYesterday(new Date('2024-03-30T12:00:00Z'))).toBe(false);
    // 01:30 local on the 25-hour day of 2024-10-27: 24 hours on would still be 10-27 in UTC.
    vi.setSystemTime(new Date('2024-10-27T01:30:00+02:00'));
    expect(isTomorrow(new Date('2024-10-28T12:00:00Z'))).toBe(true);
    expect(isTomorrow(new Date('2024-10-27T12:00:00Z'))).toBe(false);
  });
});

describe('labels and clock texts', () => {
  it.each<[unknown, string]>([
    [0, 'monday'],
    [5, 'saturday'],
    [6, 'sunday'],
    [-1, 'sunday'],
    [7, 'sunday'],
    ['1', 'sunday'],
    [1.5, 'sunday'],
  ])('weekday %j is %s', (index, key) => {
    expect(getWeekdayTranslationKey(index)).toBe(key);
  });

  it('formats a local date range', () => {
    expect(getFormattedDate({ startDate: new Date('2024-03-05T07:04:00+01:00'), endDate: '2024-03-05T21:00:00.000Z' })).toBe('05/03 07:04 - 05/03 22:00');
  });

  it.each([
    [{}, '07:05:09'],
    [{ withSecs: false }, '07:05'],
    [{ withHours: false }, '05:09'],
  ])('formats the clock time with %j', (options, text) => {
    expect(getFormattedTime({ time: new Date('2024-03-05T07:05:09+01:00'), ...options })).toBe(text);
    expect(getFormattedTime({ time: new Date('2024-03-05T07:05:09+01:00').getTime(), ...options })).toBe(text);
  });
});

describe('durations', () => {
  it.each<[number | string, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    ['90', '01:30'],
    [-5, '00:00'],
    ['abc', '00:00'],
  ])('secondsToHHMMSS(%j) is %s', (seconds, text) => {
    expect(secondsToHHMMSS(seconds)).toBe(text);
  });

  it.each<[number | string, number | null]>([
    [0, null],
    ['', null],
    ['abc', null],
    [1, 1],
    [60000, 1],
    [60001, 2],
    ['120000', 2],
  ])('getMinutesFromMilliseconds(%j) is %j', (milliseconds, minutes) => {
    expect(getMinutesFromMilliseconds(milliseconds)).toBe(minutes);
  });

  it('rounds an exact half upwards before dropping the sign', () => {
    const b = new Date('2024-01-01T10:00:00Z');
    const later = new Date(b.getTime() + 14.5 * 60000);
    expect(getMinutesFromTwoDate(later, b)).toBe(15);
    expect(getMinutesFromTwoDate(b, later)).toBe(14);
    expect(getMinutesFromTwoDate(new Date(b.getTime() + 14.4 * 60000), b)).toBe(14);
  });
});
