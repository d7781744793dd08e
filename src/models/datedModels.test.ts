/*
 * Pins two answers the models derive from dates: when an episode starts and whether a programme is
 * on air. The inputs include missing, null and invalid dates, and the clock is frozen for the
 * second group so its results do not depend on when the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EpisodeModel, OnDemandStreamModel, ScheduleModel } from './index';

describe('EpisodeModel.startTime', () => {
  const start = new Date('2024-03-01T10:00:00.000Z');

  // The second window in the last case is earlier than the first, which shows that position
  // decides and not the earliest date.
  it.each<[string, unknown, Date | undefined]>([
    ['no windows', null, undefined],
    ['an empty window list', [], undefined],
    ['a null first window', [null], undefined],
    ['a first window', [new OnDemandStreamModel(start), new OnDemandStreamModel(new Date(0))], start],
  ])('%s', (_name, windows, expected) => {
    expect(new EpisodeModel('e', 'n', null, null, null, null, windows).startTime()).toEqual(expected);
  });
});

describe('ScheduleModel.isLive', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-01T12:00:00.000Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const future = new Date('2024-03-01T13:00:00.000Z');
  const past = new Date('2024-03-01T11:00:00.000Z');
  const now = new Date('2024-03-01T12:00:00.000Z');

  // A null stop becomes 1970 and so lies in the past, and a start equal to the current time is not
  // yet live.
  it.each<[string, Date | null, Date | null, boolean]>([
    ['running now', past, future, true],
    ['a null start counts as the time 0', null, future, true],
    ['a null stop counts as the time 0', past, null, false],
    ['an invalid start', new Date(NaN), future, false],
    ['an invalid stop', past, new Date(NaN), false],
    ['starting exactly now', now, future, false],
    ['over', new Date(0), past, false],
  ])('%s', (_name, start, stop, expected) => {
    expect(new ScheduleModel('p', 'n', null, null, 'tn', null, start, stop).isLive()).toBe(expected);
  });
});
