/*
 * Checks how programmes and episodes are grouped by UTC day around a given moment, and how a day
 * key becomes a weekday. The fixtures build real model instances, because buildScheduleDays skips
 * whatever is not one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EpisodeModel, OnDemandStreamModel, ScheduleModel } from '../../models';
import { buildScheduleDays, weekdayKeyOf } from './scheduleDays';

const HOUR = 3600000;
/**
 * Lasts one hour unless a stop is given, so a programme that began two hours ago ended one hour
 * ago.
 */
const programme = (name: string, start: number, stop = start + HOUR) => new ScheduleModel(name, name, null, null, 'ST1', [], new Date(start), new Date(stop));
const episode = (name: string, start: number) => new EpisodeModel(name, name, null, null, 'ST1', 'S1', [new OnDemandStreamModel(new Date(start), null, 60000)]);
const names = (days: ReturnType<typeof buildScheduleDays>) => days.map(([key, items]) => [key, items.map((item) => item.name)]);

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('buildScheduleDays', () => {
  it('keeps three local days each way, drops what ended today, and puts each day’s episodes first', () => {
    process.env.TZ = 'UTC';
    const now = Date.UTC(2026, 11, 28, 12, 0);
    const days = buildScheduleDays(
      [
        programme('on air', now - HOUR / 2),
        programme('ended today', now - 2 * HOUR),
        programme('ended yesterday', now - 24 * HOUR),
        programme('exactly three days ahead', now + 72 * HOUR, now + 73 * HOUR),
        programme('exactly three days back', now - 72 * HOUR),
        programme('later today', now + HOUR),
        new ScheduleModel('no start', 'no start'),
      ],
      [episode('earlier today', now - 3 * HOUR), { name: 'not a model' }],
      new Date(now),
    );
    // 'on air' runs from 11:30 to 12:30 and stays, while 'ended today' stopped at 11:00 and goes.
    // The ended rule looks at today's key only, so yesterday's programme stays.
    expect(names(days)).toEqual([
      ['2026-12-27', ['ended yesterday']],
      ['2026-12-28', ['earlier today', 'on air', 'later today']],
      ['2026-12-31', ['exactly three days ahead']],
    ]);
  });

  it('cuts days at midnight UTC: 00:30 in Paris belongs to the previous day', () => {
    process.env.TZ = 'Europe/Paris';
    const now = new Date(2026, 11, 28, 12, 0);
    // Paris is one hour ahead of UTC in winter, so this is 23:30 UTC on the 27th. Under today's
    // key the show would be dropped, as it ended at 01:30.
    const halfPast = new Date(2026, 11, 28, 0, 30).getTime();
    expect(names(buildScheduleDays([programme('night show', halfPast)], [], now))).toEqual([['2026-12-27', ['night show']]]);
  });
});

describe('weekdayKeyOf', () => {
  // Sunday is the wrap-around case: getUTCDay gives 0, and (0 + 6) % 7 is 6, the last place in a
  // week that starts on Monday.
  it.each([
    ['2026-12-27', 'sunday'],
    ['2026-12-28', 'monday'],
    ['2027-01-02', 'saturday'],
  ])('%s is a %s', (key, weekday) => {
    expect(weekdayKeyOf(key)).toBe(weekday);
  });
});
