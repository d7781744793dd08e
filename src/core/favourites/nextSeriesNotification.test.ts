import { describe, expect, it } from 'vitest';
import { nextSeriesNotification } from './nextSeriesNotification';

const record = (latestEpisodeId: string, newEpisode = false) => ({ tnId: 't1', name: 'Morning', latestEpisodeId, newEpisode });

describe('nextSeriesNotification', () => {
  it.each([
    ['a record seeded without an id learns the newest silently', record(''), 'e9', record('e9'), false],
    ['a newer episode is announced', record('e1'), 'e2', record('e2', true), true],
    ['the same episode changes nothing', record('e1'), 'e1', record('e1'), false],
    ['an empty list (no newest id) changes nothing', record('e1'), null, record('e1'), false],
    ['an empty newest id keeps the seeded record as it is', record(''), '', record(''), false],
  ])('%s', (_case, given, newest, expected, announce) => {
    const check = nextSeriesNotification(given, newest);
    expect(check.record).toEqual(expected);
    expect(check.announce).toBe(announce);
  });

  it('after the silent seeding the next new episode is announced', () => {
    const seeded = nextSeriesNotification(record(''), 'e1').record;
    expect(nextSeriesNotification(seeded, 'e2')).toEqual({ record: record('e2', true), announce: true });
  });
});
