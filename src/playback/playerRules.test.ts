/*
 * Checks playback rules as plain functions: a case hands in its values, with the time where it
 * matters, and compares what comes back, so no player, store or timer is needed. The four groups
 * share no state: the time-shift window and its clock, the now-playing texts per platform, the
 * choice and order of queued stations, and the cap on reloads after errors. Only the last group
 * depends on call order, because the history returned by one call goes into the next.
 */
import { describe, expect, it } from 'vitest';
import { ServiceModel } from '../models';
import { getFormattedDvrTime, nextDvrRecord } from './dvrRules';
import { nowPlayingTexts } from './nowPlayingDisplay';
import { stationsForQueue, skipTarget } from './queueRules';
import { takeErrorReload, type ReloadHistory } from './reloadLimit';

/**
 * The parts are read in the local time zone, and month 4 is May, as months count from 0.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 4, 6, h, m, s).getTime();

describe('time shift', () => {
  it.each([
    ['a window of exactly 900 s', 'hls', 900, null, 'unchanged'],
    ['a window of 901 s', 'hls', 901, 901, 'created'],
    ['another stream type, however long', 'default', 7200, null, 'unchanged'],
  ] as const)('%s', (_case, type, duration, window, change) => {
    // With null as the stored record, "unchanged" means that no record was created: 900 s is not
    // enough, 901 s is.
    const next = nextDvrRecord(null, { type, position: 100, duration, buffered: 0 }, at(12, 0, 0));
    expect([next.record?.duration ?? null, next.change]).toEqual([window, change]);
  });

  it('never shrinks a window, keeps the clock of the playing point, and clears the record once it no longer qualifies', () => {
    const stored = { isDVR: true, duration: 7200, currentTime: 7000, displayedCurrentTime: '' };
    // The clock is counted back from the end of the kept window, not the shorter one: 7200 - 3000
    // = 4200 s, or 70 minutes before 14:30:00, gives 13:20:00. Counting from 3600 s would give
    // 14:20:00.
    const shorter = nextDvrRecord(stored, { type: 'hls', position: 3000, duration: 3600, buffered: 3500 }, at(14, 30, 0));
    expect(shorter).toEqual({ record: { isDVR: true, duration: 7200, currentTime: 3000, displayedCurrentTime: '13:20:00' }, change: 'updated' });
    expect(nextDvrRecord(stored, { type: 'hls', position: 10, duration: 600, buffered: 0 }, 0)).toEqual({ record: null, change: 'cleared' });
  });

  it.each([
    [{ duration: 3600, currentTime: 3000 }, '14:20:00'],
    [{ duration: 3600, currentTime: 3600 }, '14:30:00'],
    [{ duration: 0, currentTime: 10 }, '00:00:00'],
    [{ duration: 3600 }, '00:00:00'],
  ])('the clock of %o at 14:30:00 reads %s', (window, text) => {
    expect(getFormattedDvrTime(window, at(14, 30, 0))).toBe(text);
  });
});

describe('now-playing texts', () => {
  const track = { title: 'Radio Nova', description: 'Music all day', data: { name: 'Nova', description: 'The station' } };
  const song = { type: 'PE_E', title: 'Echoes', subtitle: 'The Tides' };
  const programme = { type: 'PI', title: 'Morning show', subtitle: 'With Ana' };
  // A song or programme fills the texts, with the station's title moved to a different field on
  // each platform. Type "SI" falls back to the track's own title and description, and null to
  // those inside its data. An empty subtitle leaves "Echoes by " with its trailing space, while a
  // programme without one drops the dash too.
  it.each([
    ['ios', song, { title: 'Echoes', artist: 'The Tides', album: 'Radio Nova', description: 'Echoes by The Tides' }],
    ['android', song, { title: 'Radio Nova', artist: 'Echoes by The Tides', album: '', description: 'Echoes by The Tides' }],
    ['android', { ...song, subtitle: '' }, { title: 'Radio Nova', artist: 'Echoes by ', album: '', description: 'Echoes by ' }],
    ['ios', programme, { title: 'Morning show', artist: 'Radio Nova', album: '', description: 'Morning show - With Ana' }],
    ['android', { ...programme, subtitle: null }, { title: 'Radio Nova', artist: 'Morning show', album: '', description: 'Morning show' }],
    ['ios', { type: 'SI', title: 'x' }, { title: 'Radio Nova', artist: 'Music all day', album: '', description: 'Music all day' }],
    ['android', null, { title: 'Nova', artist: 'The station', album: '', description: 'The station' }],
  ] as const)('%s shows %o', (os, now, texts) => {
    expect(nowPlayingTexts(os, now, track, 'by')).toEqual(texts);
  });
});

describe('queues', () => {
  const s = (id: string) => new ServiceModel(id, `Station ${id}`, [], null, null);
  // Station A, a null service and a group are mixed in, so that the filters have something to
  // drop; F2 inside the group is not unpacked.
  const sources = (favourites: ServiceModel[], country = 'GB') => ({
    favourites,
    recommended: [{ service: s('R1') }, { service: s('A') }, { service: null }],
    featured: [s('F1'), { name: 'Group', items: [s('F2')] }, s('A')],
    country,
    isStation: (entry: unknown): entry is ServiceModel => entry instanceof ServiceModel,
  });
  // One favourite counts only if it is another station: [A] while A plays falls through to R1,
  // whereas [B] is used.
  it.each([
    ['favourites [A, B]', [s('A'), s('B')], 'GB', ['B']],
    ['favourites [A]', [s('A')], 'GB', ['R1']],
    ['favourites [B]', [s('B')], 'GB', ['B']],
    ['no favourites', [], 'GB', ['R1']],
    ['favourites [A] in France', [s('A')], 'FR', ['F1']],
  ])('playing A with %s queues %j', (_case, favourites, country, ids) => {
    expect(stationsForQueue('A', sources(favourites, country)).map(({ id }) => id)).toEqual(ids);
  });

  it.each([
    [2, 3, 'next', 0],
    [0, 3, 'next', 1],
    [0, 3, 'previous', 2],
    [1, 3, 'previous', 0],
  ] as const)('from %i of %i, %s goes to %i', (current, length, direction, target) => {
    // Both ends wrap: from 2 of 3, next gives 3, which is past the end, so 0; from 0, previous
    // gives -1, so 2.
    expect(skipTarget(current, length, direction)).toBe(target);
  });
});

describe('error reloads', () => {
  it('allows three reloads of a track within a minute, counted per track, and again once they are older', () => {
    let history: ReloadHistory = new Map();
    // The history is replaced after refusals as well, since the returned map has already lost its
    // expired times.
    const take = (id: string, now: number) => {
      const result = takeErrorReload(history, id, now);
      history = result.history;
      return result.allowed;
    };
    expect([take('a', 0), take('a', 10), take('b', 20), take('a', 30), take('a', 40)]).toEqual([true, true, true, true, false]);
    // At 59,999 the reload taken at 0 is still inside the window, so three count and the call is
    // refused. At 60,000 its age equals the window and it drops out, leaving those at 10 and 30.
    expect([take('a', 59_999), take('a', 60_000)]).toEqual([false, true]);
  });
});
