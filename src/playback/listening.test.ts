import { afterEach, describe, expect, it, vi } from 'vitest';
import { episode, flush, freshPlayerWith, playing, station, type Player, type PlayerStart } from '../../test/playerFixture';

const freshPlayer = (start?: PlayerStart) => freshPlayerWith(() => import('../core/HandlerRegistry'), start);

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const MINUTE = 60_000;
const T0 = Date.UTC(2026, 0, 5, 8, 0, 0);

/** The session events sent, each as [name, the fields that tell sessions apart]. */
const sessionEvents = (t: Player) =>
  t.customSent()
    .filter(([name]) => name.startsWith('tnw_session'))
    .map(([name, params]) => [name, { ...params }] as const);

async function withSession(options: { os?: 'android' | 'ios' } = {}) {
  vi.useFakeTimers({ now: T0, toFake: ['Date'] });
  const t = await freshPlayer(options);
  await t.h.retrieveDeviceIdentifier();
  const track = (await t.h.createTrack(station(t.models, 's1')))!;
  t.player.getState().setCurrentTrack(track);
  return { t, track };
}

const tick = (t: Player, after = 1000) => {
  vi.setSystemTime(Date.now() + after);
  t.h.updateListeningSession({ position: null, duration: null });
};

describe('listening sessions', () => {
  it('starts at the first tick and stops with its last tick, one id "TNWAND_<device>_<ms>" for both', async () => {
    const { t, track } = await withSession();
    t.h.generateListeningSession({ track, origin: 'PlayerBar' });
    tick(t);
    tick(t, 5000);
    t.h.stopListeningSession({ origin: 'RemotePause' });
    const [start, stop] = sessionEvents(t);
    const id = `TNWAND_memory-unique-id_${T0}`;
    expect(start).toEqual(['tnw_session_start', { session_id: id, media_id: 's1', media_type: 'SERVICE', origin: 'PLAYER_BAR', output: 'SPEAKER', position: null, duration: null }]);
    expect(stop).toEqual(['tnw_session_stop', { session_id: id, media_id: 's1', media_type: 'SERVICE', origin: 'REMOTE_PAUSE', output: 'SPEAKER', position: null, duration: null, event_timestamp: T0 + 6000 }]);
    tick(t);
    expect(t.player.getState().listeningSession).toMatchObject({ stopTimestamp: T0 + 6000, lastProgressTimestamp: T0 + 6000 });
  });

  it.each([
    ['two opens without a tick report nothing', (t: Player, track: unknown) => {
      t.h.generateListeningSession({ track: track as never, origin: 'PlayerBar' });
      t.h.generateListeningSession({ track: track as never, origin: 'RemotePlay' });
    }, []],
    ['a pause before the first tick reports no stop', (t: Player, track: unknown) => {
      t.h.generateListeningSession({ track: track as never, origin: 'PlayerBar' });
      t.h.stopListeningSession({ origin: 'RemotePause' });
    }, []],
    ['a stop given no origin reports the start origin', (t: Player, track: unknown) => {
      t.h.generateListeningSession({ track: track as never, origin: 'PlayerBar' });
      tick(t);
      t.h.stopListeningSession();
    }, ['tnw_session_start PLAYER_BAR', 'tnw_session_stop PLAYER_BAR']],
    ['a new session stops the running one with its own origin', (t: Player, track: unknown) => {
      t.h.generateListeningSession({ track: track as never, origin: 'PlayerBar' });
      tick(t);
      t.h.generateListeningSession({ track: track as never, origin: 'MediaEnd' });
      tick(t);
    }, ['tnw_session_start PLAYER_BAR', 'tnw_session_stop MEDIA_END', 'tnw_session_start MEDIA_END']],
    ['a session on the Cast output reports nothing', (t: Player, track: unknown) => {
      t.stores.GoogleCastStore.getState().setCastState('connected');
      t.h.generateListeningSession({ track: track as never, origin: 'PlayerBar' });
      tick(t);
      t.h.stopListeningSession();
    }, []],
  ])('%s', async (_case, steps, reported) => {
    const { t, track } = await withSession();
    steps(t, track);
    expect(sessionEvents(t).map(([name, params]) => `${name} ${params.origin}`)).toEqual(reported);
  });

  it('keeps the Cast session like any other, without reporting it', async () => {
    const { t, track } = await withSession();
    t.stores.GoogleCastStore.getState().setCastState('connected');
    t.h.generateListeningSession({ track, origin: 'PlayerBar' });
    tick(t);
    t.h.stopListeningSession();
    expect(t.player.getState().listeningSession).toMatchObject({ output: 'Cast', startTimestamp: T0 + 1000, stopTimestamp: T0 + 1000 });
  });

  it('gives way to a new session when headphones connect: the old one stops, the new starts at the next tick', async () => {
    const { t, track } = await withSession();
    t.h.generateListeningSession({ track, origin: 'PlayerBar' });
    tick(t);
    t.player.getState().setIsHeadphonesConnected(true);
    tick(t);
    expect(sessionEvents(t).map(([name, { origin, output }]) => `${name} ${origin} ${output}`)).toEqual([
      'tnw_session_start PLAYER_BAR SPEAKER',
      'tnw_session_stop OUTPUT_CHANGE SPEAKER',
    ]);
    tick(t);
    expect(sessionEvents(t).at(-1)?.[1]).toMatchObject({ origin: 'OUTPUT_CHANGE', output: 'BLUETOOTH' });
  });

  it('reports a failed load once, at the time it was opened, with its reason', async () => {
    vi.useFakeTimers({ now: T0, toFake: ['Date'] });
    const t = await freshPlayer();
    t.p.audio.isSetUp = true;
    t.p.audio.outcomeOf = () => 'error';
    await t.h.add(station(t.models, 's1'), true, false, undefined, { origin: 'DetailService' });
    expect(sessionEvents(t)).toEqual([
      [
        'tnw_session_error',
        expect.objectContaining({ media_id: 's1', origin: 'DETAIL_SERVICE', event_timestamp: T0, reason: 'NO_NEXT_TRACK_FOUND' }),
      ],
    ]);
  });

  it('closes the session an earlier run left open with "AppKill", at the time of its last tick', async () => {
    const { t, track } = await withSession();
    t.h.generateListeningSession({ track, origin: 'PlayerBar' });
    tick(t, 4000);
    const stored = t.player.getState().listeningSession;
    const next = await freshPlayer();
    next.player.getState().setListeningSession(stored);
    await next.h.resumeFromLastTrack();
    expect(sessionEvents(next)).toEqual([['tnw_session_stop', expect.objectContaining({ origin: 'APP_KILL', event_timestamp: T0 + 4000 })]]);
  });

  it('reports an item played in another app once, storing nothing', async () => {
    const { t } = await withSession({ os: 'ios' });
    t.h.externalListeningSession({ data: station(t.models, 'x1'), origin: 'ExternalPlayback' });
    t.h.externalListeningSession({ origin: 'ExternalPlayback' });
    expect(sessionEvents(t)).toEqual([
      ['tnw_session_external', { session_id: `TNWIOS_memory-unique-id_${T0}`, media_id: 'x1', media_type: 'SERVICE', origin: 'EXTERNAL_PLAYBACK', event_timestamp: T0 }],
    ]);
    expect(t.player.getState().listeningSession).toBeNull();
  });
});

describe('play and pause events', () => {
  it('sends "tn_show_resume" for any play of an episode, at position 0 too, with the attribution call', async () => {
    const t = await freshPlayer();
    const podcast = vi.spyOn(t.r.AdJustHandler, 'onPodcastListen');
    const radio = vi.spyOn(t.r.AdJustHandler, 'onRadioListenActive');
    const track = (await t.h.createTrack(episode(t.models, 'e1')))!;
    t.h.sendAnalyticsPlayPause(true, track);
    t.h.sendAnalyticsPlayPause(false, track);
    t.h.sendAnalyticsPlayPause(true, { id: 'not a track' });
    expect(t.sent()).toEqual([
      ['tn_show_resume', { output: 'Speaker', crid: 'e1', position: 0, duration: 0 }],
      ['tn_show_pause', { output: 'Speaker', crid: 'e1', position: 0, duration: 0 }],
    ]);
    expect([podcast.mock.calls.length, radio.mock.calls.length]).toEqual([1, 0]);
  });

  it('sends the stop of the item being left only while playback is wanted', async () => {
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    t.named.mockClear();
    t.h.sendAnalyticsStopPause();
    t.player.getState().setPlayWhenReady(false);
    t.h.sendAnalyticsStopPause();
    expect(t.sent()).toEqual([['tn_stream_stop', { output: 'Speaker', tnid: 's1' }]]);
  });
});

describe('recently played', () => {
  it('keeps ten stations, newest first: an eleventh drops the oldest, a listed one moves up, the first again changes nothing', async () => {
    const t = await freshPlayer();
    const ids = Array.from({ length: 10 }, (_, i) => `s${i}`);
    t.player.getState().setRecentlyServicesPlayed([...ids]);
    const playAt = async (id: string) => {
      t.player.getState().setCurrentTrack((await t.h.createTrack(station(t.models, id)))!);
      await t.h.addToRecentlyPlayed();
      return t.player.getState().recentlyServicesPlayed;
    };
    expect(await playAt('new')).toEqual(['new', ...ids.slice(0, 9)]);
    expect(await playAt('s4')).toEqual(['s4', 'new', 's0', 's1', 's2', 's3', 's5', 's6', 's7', 's8']);
    const before = t.player.getState().recentlyServicesPlayed;
    expect(await playAt('s4')).toBe(before);
  });

  it('keeps the series of an episode with both ids, the series itself or null when it cannot be fetched', async () => {
    const t = await freshPlayer();
    const series = vi.spyOn(t.r.APIHandler, 'getSeriesByEpisode').mockResolvedValueOnce(null);
    for (const item of [episode(t.models, 'e1', { seriesId: null as never }), episode(t.models, 'e2')]) {
      t.player.getState().setCurrentTrack((await t.h.createTrack(item))!);
      await t.h.addToRecentlyPlayed();
    }
    expect([series.mock.calls.length, t.player.getState().recentlySeriesPlayed]).toEqual([1, [{ data: null, tnId: 's1', seriesId: 'p1' }]]);
  });
});

describe('listening statistics', () => {
  it('reads the defaults for a station never played, and ignores a progress with a NaN value', async () => {
    const t = await freshPlayer();
    expect(t.h.getListeningInfo('never')).toEqual({
      totalMinutes: 0, sessionMinutes: 0, sessionCount: 0, catchupItems: 0, catchupMinutes: 0, lastListenMinutes: -1, shared: false,
    });
    t.h.updateTrackProgressMap('e1', { position: Number.NaN, duration: 10, buffered: 0 });
    expect(t.player.getState().tracksProgress).toEqual({});
  });

  it('stores a large progress map and statistics exactly as their state, and leaves earlier states as they were', async () => {
    const t = await freshPlayer();
    await t.player.persistence.settled();
    const tracksProgress: Record<string, { position: number; duration: number; buffered: number }> = {};
    for (let i = 0; i < 2_000; i += 1) tracksProgress[`e${i}`] = { position: i, duration: 1800, buffered: i + 30 };
    t.player.getState().setStorage({ tracksProgress, listeningInfo: { s1: { totalMinutes: 1 } } });
    const stored = async () => {
      await t.player.persistence.settled();
      return t.p.storage.getRaw(t.player.persistence.storageKey);
    };
    // above the size written in one piece: the next writes go through the texts kept
    expect((await stored())!.length).toBeGreaterThan(64 * 1024);
    const earlier = t.player.getState();
    const changes = [
      () => t.h.updateTrackProgressMap('e7', { position: 70, duration: 1800, buffered: 100 }),
      () => t.h.updateTrackProgressMap('__proto__', { position: 1, duration: 2, buffered: 3 }),
      () => t.h.updateTrackProgressMap('new \u00e9pisode \ud83c\udfb5', { position: 5 }),
      () => t.h.updateListeningInfo('s2', { totalMinutes: 2 }),
      () => t.h.updateListeningInfo('s1', { shared: true }),
    ];
    for (const change of changes) {
      change();
      expect(await stored()).toBe(JSON.stringify({ state: t.player.getState(), version: 0 }));
    }
    expect(earlier.tracksProgress.e7).toEqual({ position: 7, duration: 1800, buffered: 37 });
    expect(Object.keys(earlier.tracksProgress)).toHaveLength(2_000);
    expect(Object.getPrototypeOf(t.player.getState().tracksProgress)).toBe(Object.prototype);
  });

  it('counts a stretch of listening once: a live pause stops once, and a stop after a pause adds nothing', async () => {
    vi.useFakeTimers({ now: T0, toFake: ['Date'] });
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    await t.h.play();
    vi.setSystemTime(T0 + 10 * MINUTE);
    await t.h.pause();
    vi.setSystemTime(T0 + 70 * MINUTE);
    await t.h.stop();
    const info = t.h.getListeningInfo('s1');
    expect([info.totalMinutes, info.sessionMinutes, info.sessionCount, info.lastListenMinutes]).toEqual([
      10,
      { lastPlayDate: T0 + 70 * MINUTE, currentMinutes: 10 },
      1,
      T0,
    ]);
    t.h.initializeListeningInfo();
    expect(t.h.getListeningInfo('s1')).toMatchObject({ totalMinutes: 10, sessionCount: 0, sessionMinutes: 0, lastListenMinutes: -1 });
    // a pause of a station not played this run adds nothing
    await t.h.pause();
    expect(t.h.getListeningInfo('s1').totalMinutes).toBe(10);
  });

  it('counts song time only: a new song closes the one before, talk ends it, a stop without a song adds nothing, a song heard twice counts once', async () => {
    vi.useFakeTimers({ now: T0, toFake: ['Date'] });
    const t = await freshPlayer();
    const onAir = (title: string | null, isSong = true) =>
      t.player.getState().setPlaybackMetadata(title === null ? null : { now: { type: isSong ? 'PE_E' : 'PI', tnId: 's1', title, isSong } });
    const at = (minutes: number) => vi.setSystemTime(T0 + minutes * MINUTE);
    onAir('A');
    t.h.updateListeningCatchupInfo('s1', 'play');
    at(3);
    onAir('B');
    t.h.updateListeningInfoPlaying();
    at(7);
    onAir('News', false);
    t.h.updateListeningInfoPlaying();
    at(20);
    t.h.stopTrackCatchupItem('s1');
    at(21);
    onAir('A');
    t.h.updateListeningInfoPlaying();
    at(22);
    t.h.updateListeningCatchupInfo('s1', 'pause');
    const info = t.h.getListeningInfo('s1');
    expect((info.catchupMinutes as { currentMinutes: number }).currentMinutes).toBe(8);
    expect((info.catchupItems as { count: number; items: { title: string }[] }).items.map(({ title }) => title)).toEqual(['A', 'B']);
    expect((info.catchupItems as { count: number }).count).toBe(2);
  });

  it('runs the "playing" bookkeeping once, 300 ms after a burst, and not while paused', async () => {
    vi.useFakeTimers();
    const t = await freshPlayer();
    const update = vi.spyOn(t.h, 'updateListeningInfoPlaying');
    t.player.getState().setPlaybackState('playing');
    for (let i = 0; i < 5; i++) {
      t.h.updateListeningCatchupInfo('s1', 'playing');
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(199);
    expect(update).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(update).toHaveBeenCalledTimes(1);
    t.player.getState().setPlaybackState('paused');
    t.h.updateListeningCatchupInfo('s1', 'playing');
    await vi.advanceTimersByTimeAsync(1000);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('toggles the preferences twice back to where they were, reporting "ON" then "OFF"', async () => {
    const t = await freshPlayer();
    t.h.toggleAutoPlayWhenStart();
    t.h.toggleAlwaysPlayHighQuality();
    t.h.toggleAutoPlayWhenStart();
    t.h.toggleAlwaysPlayHighQuality();
    await flush();
    const state = t.player.getState();
    expect([state.autoPlayWhenStart, state.alwaysPlayHighQuality]).toEqual([false, false]);
    expect(t.customSent()).toEqual([
      ['tnw_autoplay', { enable: 'ON' }],
      ['tnw_high_quality', { enable: 'ON' }],
      ['tnw_autoplay', { enable: 'OFF' }],
      ['tnw_high_quality', { enable: 'OFF' }],
    ]);
    expect(t.sent()).toEqual([
      ['tn_hq_switch_status', { state: 'ON' }],
      ['tn_hq_switch_status', { state: 'OFF' }],
    ]);
  });
});
