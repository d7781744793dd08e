/*
 * Checks the texts and numbers that rows show for times, durations, sizes and dates, and the
 * moment chosen for a programme's reminder. Most cases are tables of an input and its expected
 * result. Dates are built in local time where the code reads local hours or days, so those results
 * hold in any time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EpisodeModel, OnDemandStreamModel } from '../../../models';
import { reminderDate } from './ScheduleComponent';
import { dayText, firstStream, localeDate, minutesText, seriesDurationMinutes, sizeText, timeRange } from './rowFormats';

/**
 * Months count from 0, so this is 6 May 2024 at the given local time.
 */
const local = (hours: number, minutes: number) => new Date(2024, 4, 6, hours, minutes);

describe('row formats', () => {
  // Undoes the fixed clock of the day test, so that it does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    [local(7, 5), local(9, 0), '7:05 - 9:00'],
    [local(14, 30), local(15, 0), '14:30 - 15:00'],
    [local(0, 0), local(23, 59), '0:00 - 23:59'],
  ])('times a programme from %s to %s as "%s"', (start, stop, text) => {
    expect(timeRange(start, stop)).toBe(text);
  });

  // Minutes round up: 44.2 becomes 45, and 5000 ms, a twelfth of a minute, becomes 1.
  it.each<[string, number | null | undefined, string | null]>([
    ['44.2 minutes', 44.2 * 60000, '45 mins'],
    ['a few seconds', 5000, '1 mins'],
    ['nothing', 0, null],
    ['an unknown duration', null, null],
  ])('gives %s as %s', (_case, duration, text) => {
    expect(minutesText(duration)).toBe(text);
  });

  it.each<[number | null, string]>([
    [10.1 * 1048576, '11mb'],
    [1048576, '1mb'],
    [null, '0mb'],
  ])('sizes %s bytes as %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  // The second case is 5,400,000,000 ms, or 90,000 minutes. That is above the limit of 1000, so
  // the duration is divided by 1000 and counted again as 90.
  it.each<[string, number | null, number | null]>([
    ['90 minutes', 90 * 60000, 90],
    ['the same a thousand times over', 90 * 60000 * 1000, 90],
    ['a duration of 0', 0, null],
    ['no duration', null, null],
  ])('counts %s in a series list as %s minutes', (_case, duration, minutes) => {
    expect(seriesDurationMinutes(duration)).toBe(minutes);
  });

  it('names today, yesterday and other days by their weekday keys', () => {
    // Just Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-08T12:00:00Z'));
    expect(dayText(new Date('2024-05-08T01:00:00Z'))).toEqual({ key: 'catchup_time_today', text: 'Today' });
    expect(dayText(new Date('2024-05-07T12:00:00Z'))).toEqual({ key: 'catchup_time_yesterday', text: 'Yesterday' });
    // a Sunday and a Monday two weeks back, at local noon
    expect(dayText(new Date(2024, 3, 28, 12))).toEqual({ key: 'sunday', text: 'sunday' });
    // getDay gives 0 for the Sunday and 1 for the Monday; shifted by 6 modulo 7 they become 6 and
    // 0, the Monday-first index.
    expect(dayText(new Date(2024, 3, 22, 12))).toEqual({ key: 'monday', text: 'monday' });
  });

  it('dates in the locale given, with an abbreviated month', () => {
    expect(localeDate(new Date(2024, 4, 6, 12), 'en-GB')).toBe('6 May 2024');
    expect(localeDate(new Date(2024, 4, 6, 12), 'en-US')).toBe('May 6, 2024');
    expect(localeDate(null, 'en-GB')).toBeNull();
  });

  it('finds no date or duration on an episode without an on-demand stream', () => {
    expect(firstStream(new EpisodeModel('e1', 'No stream'))).toBeUndefined();
    expect(firstStream(new EpisodeModel('e2', 'One', null, null, null, null, [new OnDemandStreamModel(local(7, 0), null, 60000)]))?.duration).toBe(60000);
  });

  it('reminds five minutes before a start, at the start when nearer, never once begun', () => {
    // The clock is passed in as a number, so no faked time is needed here.
    const now = local(12, 0).getTime();
    expect(reminderDate(local(13, 0), now)).toEqual(local(12, 55));
    expect(reminderDate(local(12, 3), now)).toEqual(local(12, 3));
    expect(reminderDate(local(12, 0), now)).toBeNull();
    expect(reminderDate(local(11, 0), now)).toBeNull();
  });
});
