/*
 * Drives the player handler through play, pause, seek, skip, queue building and the wrong-way
 * warning, with a fake audio player and real stores behind it. A test usually starts a fresh
 * player, loads a station or an episode through the fixture, performs one operation, and then
 * reads three places: the calls the fake player recorded, the events sent, and the store state.
 * Order matters within a test. Favourites and series answers have to be in place before the item
 * is loaded, since the queue is built from them, and event mocks are cleared after loading so that
 * only the operation's own events are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { episode, flush, freshPlayerWith, playing, station, type Player, type PlayerStart } from '../../test/playerFixture';

/**
 * The registry is handed over as an import function, so it is loaded when the fixture calls it and
 * not when the tests are collected.
 */
const freshPlayer = (start?: PlayerStart) => freshPlayerWith(() => import('../core/HandlerRegistry'), start);

// Spies and fake timers are undone here, so a test that fails halfway does not pass them on to the
// next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Overrides single audio settings and leaves the rest of the configuration as it was. The
 * configuration is read before the spy is placed, because afterwards the same call would return
 * the mocked value.
 */
const withAudioConfig = (t: Player, members: Record<string, unknown>) => {
  const config = t.r.GlobalHandler.getAppConfig();
  vi.spyOn(t.r.GlobalHandler, 'getAppConfig').mockReturnValue({ ...config, audio_player: { ...config.audio_player, ...members } });
};

/**
 * Reads the store at the moment of the call; a result kept from before an operation does not
 * follow later changes.
 */
const sessionOf = (t: Player) => t.player.getState().listeningSession as Record<string, unknown> | null;

describe('play and pause', () => {
  it('pauses a live station by stopping it: one stop event, one bookkeeping, the native player told', async () => {
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    await t.h.play({ origin: 'PlayerBar' });
    await flush();
    // Gives the session a progress report before the pause, as a listener would have heard
    // something by then.
    await t.h.onPlaybackProgressUpdated({ position: 1, duration: 0, track: 0 });
    // Drops the named events of loading and starting, so the stop event checked below must come
    // from the pause.
    t.named.mockClear();
    const minutes = vi.spyOn(t.h, 'updateListeningInfoMinutes');
    await t.h.pause({ origin: 'PlayerBar' });
    expect(t.p.audio.callsOf('stop')).toHaveLength(1);
    expect(t.sent()).toEqual([['tn_stream_stop', { output: 'Speaker', tnid: 's1' }]]);
    expect(t.customSent().filter(([name]) => name === 'tnw_session_stop')).toHaveLength(1);
    // Pausing a live station goes through the stop path; counting the calls shows that listening
    // time is not booked by both operations.
    expect(minutes).toHaveBeenCalledTimes(1);
    expect(t.bridges.PlayerManagerBridge.actions).toEqual(['PLAY_s1', 'PAUSE_s1']);
  });

  it('plays a live station again by reloading it, or, configured so, from the live edge with a seek event', async () => {
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    await t.h.stop();
    await t.h.play();
    // With the default configuration, playing after a stop replaces the track in its place instead
    // of resuming the old stream.
    expect(t.p.audio.callsOf('replaceTrack')).toHaveLength(1);

    withAudioConfig(t, { reload_service_play_pause: false });
    // Stands for the live edge: without a reload, play seeks to the end of what is buffered, so 42
    // must arrive as the seek position.
    t.p.audio.buffered = 42;
    await t.h.stop();
    await t.h.play({ origin: 'PlayerBar' });
    await flush();
    expect(t.p.audio.callsOf('seekTo').at(-1)).toEqual([42]);
    expect(t.customSent().at(-1)).toEqual(['tnw_media_seek', expect.objectContaining({ media_id: 's1', seek_type: 'DRAGGING', position: null })]);
    expect((sessionOf(t) as { startOrigin: string }).startOrigin).toBe('PlayerBar');
  });

  it('after a player error loads the item afresh, unless asked to ignore the error', async () => {
    const t = await freshPlayer();
    const item = episode(t.models, 'e1');
    await playing(t, item);
    // Set by hand to stand for an error reported earlier. It has to outlast the first play, which
    // ignores it, because the second one must still see it and load the item.
    t.h.playbackError = true;
    const add = vi.spyOn(t.h, 'add').mockResolvedValue();
    await t.h.play({ ignorePlaybackError: true });
    expect(add).not.toHaveBeenCalled();
    await t.h.play();
    // Compared by identity: the item is loaded again from the current track's data, not from the
    // built track.
    expect(add.mock.calls[0]?.[0]).toBe(t.player.getState().currentTrack?.data);
  });

  it('while casting plays and pauses the receiver: the session opens, but no play or pause event', async () => {
    const t = await freshPlayer();
    await playing(t, episode(t.models, 'e1'));
    const cast = t.r.GoogleCastHandler;
    const play = vi.spyOn(cast, 'play');
    const pause = vi.spyOn(cast, 'pause');
    // Switched on after loading, so the item starts on the local player and only the play and
    // pause below go to the receiver.
    t.stores.GoogleCastStore.getState().setCastState('connected');
    t.named.mockClear();
    const opened = vi.spyOn(t.h, 'generateListeningSession');
    await t.h.play();
    await t.h.pause();
    // One session is opened for the two operations together, and the empty list shows that neither
    // sends a named event.
    expect([play.mock.calls.length, pause.mock.calls.length, opened.mock.calls.length, t.sent()]).toEqual([1, 1, 1, []]);
  });

  it.each([
    [true, 'pause', 'RemotePause'],
    [false, 'play', 'RemotePlay'],
  ] as const)('toggles with play-when-ready %s to %s, origin %s', async (wanted, operation, origin) => {
    const t = await freshPlayer();
    t.player.getState().setPlayWhenReady(wanted);
    // The operation is replaced by an empty one, so the test sees just which one was chosen and
    // with what origin.
    const called = vi.spyOn(t.h, operation).mockResolvedValue();
    await t.h.togglePlay();
    expect(called.mock.calls[0]?.[0]).toMatchObject({ origin });
  });
});

describe('seeks', () => {
  // Android keeps 15 s clear of the window's end: 600 - 15 = 585, so a seek to 595 is pulled back.
  // On iOS the same seek goes through unchanged.
  it.each([
    ['android', 585],
    ['ios', 595],
  ] as const)('on %s a seek to 595 s of a 600 s window lands at %i', async (os, landed) => {
    const t = await freshPlayer({ os });
    await playing(t, station(t.models, 's1'));
    t.player.getState().setHasDvr({ isDVR: true, duration: 600, currentTime: 100, displayedCurrentTime: '' });
    await t.h.seekTo(595);
    // The time-shift record has to take the position reached, not the one asked for, or the clock
    // shown would be ahead of the sound.
    expect([t.p.audio.callsOf('seekTo').at(-1), t.player.getState().hasDvr?.currentTime]).toEqual([[landed], landed]);
  });

  it('does nothing for a missing or NaN position, and reports a failure as its result', async () => {
    const t = await freshPlayer();
    await playing(t, episode(t.models, 'e1'));
    t.custom.mockClear();
    const session = sessionOf(t);
    expect(await t.h.seekTo(Number.NaN)).toBeUndefined();
    expect(await t.h.seekTo(undefined)).toBeUndefined();
    // An unusable position must leave no trace: no event, no changed session and no call to the
    // player.
    expect([t.customSent(), sessionOf(t), t.p.audio.callsOf('seekTo')]).toEqual([[], session, []]);
    vi.spyOn(t.r.GoogleCastHandler, 'seekTo').mockRejectedValue(new Error('receiver gone'));
    t.stores.GoogleCastStore.getState().setCastState('connected');
    // The failure comes back as a value and not as a rejection, so a caller that needs to know has
    // to look at the result.
    expect(await t.h.seekTo(10)).toBeInstanceOf(Error);
  });

  it('returns a time-shifted stream to its live edge: reloaded, on Android the margin before the end', async () => {
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    t.player.getState().setHasDvr({ isDVR: true, duration: 7200, currentTime: 6000, displayedCurrentTime: '' });
    t.custom.mockClear();
    await t.h.seekToLiveEdge();
    // The track is replaced once, and the seek then stops 15 s before the end of the window: 7200
    // - 15 = 7185.
    expect([t.p.audio.callsOf('replaceTrack').length, t.p.audio.callsOf('seekTo').at(-1)]).toEqual([1, [7185]]);
    expect(t.customSent()).toEqual([['tnw_media_seek', { media_id: 's1', media_type: 'SERVICE', seek_type: 'DRAGGING' }]]);
  });
});

describe('skips', () => {
  /** A station playing with two favourites queued behind it. */
  async function stationQueue() {
    const t = await freshPlayer();
    const [a, b, c] = ['s1', 's2', 's3'].map((id) => station(t.models, id));
    // The playing station is among the favourites too; the queue drops it by id, so it does not
    // follow itself.
    t.stores.FavouritesStore.getState().setServices([a, b, c]);
    await playing(t, a);
    return t;
  }

  it('goes round the queue both ways, rebuilding the target in its place, and reports the skip', async () => {
    const t = await stationQueue();
    expect(t.p.audio.queue.map(({ id }) => id)).toEqual(['s1', 's2', 's3']);
    // Moves only the fake player to the last entry. The current item in the store is still s1,
    // which is why the event names s1 both as the target and as the item left.
    t.p.audio.index = 2;
    await t.h.skipToNext({ origin: 'RemoteNext' });
    // From index 2 of 3 the skip wraps to 0, and the entry there is rebuilt in place, so the queue
    // keeps its length and order.
    expect([t.p.audio.index, t.p.audio.callsOf('replaceTrack').map(([index]) => index)]).toEqual([0, [0]]);
    expect(t.customSent().at(-1)).toEqual([
      'tnw_queue_skip',
      { media_id: 's1', media_type: 'SERVICE', previous_media_id: 's1', previous_media_type: 'SERVICE', index: 0, skip_type: 'NEXT' },
    ]);
    await t.h.skipToPrevious({ origin: 'AndroidAutoNowPlaying' });
    // From 0 the previous entry is 2. The skip type follows the origin, not the direction: this
    // one is reported as "JUMP", the remote button above as "NEXT".
    expect([t.p.audio.index, t.customSent().at(-1)?.[1]]).toMatchObject([2, { index: 2, skip_type: 'JUMP' }]);
  });

  it('moves nothing while the warning plays, but still reports leaving the item', async () => {
    const t = await stationQueue();
    t.h.isPlayingWdwWarning = true;
    t.named.mockClear();
    t.custom.mockClear();
    await t.h.skipToNext({ origin: 'RemoteNext' });
    // The stop event goes out although the player does not move and no skip is reported.
    expect([t.p.audio.callsOf('skipToNext'), t.customSent(), t.sent().map(([name]) => name)]).toEqual([[], [], ['tn_stream_stop']]);
  });

  it('starts the next episode at its saved position', async () => {
    const t = await freshPlayer();
    vi.spyOn(t.r.APIHandler, 'getSeriesEpisodes').mockResolvedValue([episode(t.models, 'e1'), episode(t.models, 'e2')]);
    await playing(t, episode(t.models, 'e1'));
    // Saved before the skip, since the start position is looked up for the episode skipped to; the
    // 300 must reach the player with the skip itself.
    t.h.updateTrackProgressMap('e2', { position: 300, duration: 1800, buffered: 310 });
    await t.h.skipToNext({ origin: 'RemoteNext' });
    expect(t.p.audio.callsOf('skipToNext').at(-1)).toEqual([300]);
  });
});

describe('queues', () => {
  // Only what follows the episode is queued. After e3 nothing is left, so the recommended series
  // steps in; an episode its series does not hold gets an empty queue and not the recommendations.
  it.each([
    ['in the middle of its series', 'e2', ['e3']],
    ['last of its series', 'e3', ['r1', 'r2']],
    ['missing from its series', 'x9', []],
  ])('an episode %s is followed by %j', async (_case, id, queued) => {
    const t = await freshPlayer();
    const series = ['e1', 'e2', 'e3'].map((e) => episode(t.models, e));
    const recommended = ['r1', 'r2'].map((e) => episode(t.models, e, { seriesId: 'p2', tnId: 's2' }));
    // Answers by series id, so that the recommended series can be told from the episode's own.
    vi.spyOn(t.r.APIHandler, 'getSeriesEpisodes').mockImplementation(async (_tnId, seriesId) => (seriesId === 'p2' ? recommended : series));
    vi.spyOn(t.r.APIHandler, 'getSeriesRecommended').mockResolvedValue([
      new t.models.RecommendedSeriesModel('r', [], new t.models.SeriesModel('p2', 'Next series', null, null, 's2')),
    ] as never);
    const track = (await t.h.createTrack(episode(t.models, id)))!;
    expect((await t.h.createQueue(track)).map(({ id: queuedId }) => queuedId)).toEqual(queued);
  });

  it('leaves out a favourite without a stream and keeps the order of the others', async () => {
    const t = await freshPlayer();
    // The station with an empty stream list stands in the middle, so leaving it out must not
    // disturb the two around it.
    t.stores.FavouritesStore.getState().setServices([station(t.models, 's2'), station(t.models, 'mute', []), station(t.models, 's3')]);
    expect((await t.h.createQueueServices('s1')).map(({ id }) => id)).toEqual(['s2', 's3']);
  });

  it('reloads a live station at its end, and records an episode heard to its end before the next one plays from its start', async () => {
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    const reload = vi.spyOn(t.h, 'reloadCurrentTrack');
    await t.h.onPlaybackTrackEnded({ reason: 'playedUntilEnd' });
    await t.h.onPlaybackTrackEnded({ reason: 'stopped' });
    // Two end events arrive but one reload follows: a station that was stopped must not start
    // itself again.
    expect(reload).toHaveBeenCalledTimes(1);

    vi.spyOn(t.r.APIHandler, 'getSeriesEpisodes').mockResolvedValue([episode(t.models, 'e1'), episode(t.models, 'e2')]);
    await playing(t, episode(t.models, 'e1'));
    // The length the player reports at the end; it becomes both the saved position and the
    // duration, marking the episode as heard in full.
    t.p.audio.duration = 1800;
    await t.h.onPlaybackTrackEnded({ reason: 'playedUntilEnd' });
    await flush();
    expect(t.h.getTrackProgress('e1')).toMatchObject({ position: 1800, duration: 1800 });
    // The undefined start position means that e2, with no saved progress, begins at its start.
    expect([t.p.audio.callsOf('skipToNext').at(-1), t.player.getState().currentTrack?.id]).toEqual([[undefined], 'e2']);
    expect((sessionOf(t) as { startOrigin: string }).startOrigin).toBe('MediaEnd');
    expect(t.sent().find(([name]) => name === 'tn_show_end')).toEqual(['tn_show_end', { crid: 'e1', position: 1800, duration: 1800, output: 'Speaker' }]);
  });

  it('appends the first recommended series when the queue plays out on a later entry, and not on entry 0 or while casting', async () => {
    const t = await freshPlayer();
    const recommended = ['r1', 'r2'].map((e) => episode(t.models, e, { seriesId: 'p2' }));
    vi.spyOn(t.r.APIHandler, 'getSeriesEpisodes').mockImplementation(async (_tnId, seriesId) =>
      seriesId === 'p2' ? recommended : [episode(t.models, 'e1'), episode(t.models, 'e2')],
    );
    const series = vi.spyOn(t.r.APIHandler, 'getSeriesRecommended').mockResolvedValue([
      new t.models.RecommendedSeriesModel('r', [], new t.models.SeriesModel('p2', 'Next', null, null, 's1')),
    ] as never);
    await playing(t, episode(t.models, 'e1'));
    await t.h.onPlaybackQueueEnded({ track: 0, position: 10 });
    // Entry 0 ending must not even ask for recommendations, so the request is counted and not just
    // the queue.
    expect(series).toHaveBeenCalledTimes(0);
    await t.p.audio.skip(1);
    await flush();
    t.stores.GoogleCastStore.getState().setCastState('connected');
    // Same entry and position as the call further down; the cast state alone makes the difference.
    await t.h.onPlaybackQueueEnded({ track: 1, position: 10 });
    expect(series).toHaveBeenCalledTimes(0);
    t.stores.GoogleCastStore.getState().setCastState('notConnected');
    await t.h.onPlaybackQueueEnded({ track: 1, position: 10 });
    await flush();
    // The recommended episodes go behind the old entries, which stay in the queue, and playback
    // moves on to the first new one.
    expect(t.p.audio.queue.map(({ id }) => id)).toEqual(['e1', 'e2', 'r1', 'r2']);
    expect(t.player.getState().currentTrack?.id).toBe('r1');
  });

  it('plays the first station whose name holds a voice search, and nothing for no match', async () => {
    const t = await freshPlayer();
    // The list holds a station without a name, which the search has to pass over, and two matches.
    // "jazz" matches "Radio Jazz" in spite of the capital, and list order decides, not how closely
    // a name fits.
    t.stores.APIStore.getState().setAllServices([
      station(t.models, 'n', undefined, null as never),
      station(t.models, 'rj', undefined, 'Radio Jazz'),
      station(t.models, 'jf', undefined, 'JazzFM'),
    ]);
    const add = vi.spyOn(t.h, 'add').mockResolvedValue();
    await t.h.playFromSearch('jazz');
    await t.h.playFromSearch('opera');
    expect(add.mock.calls.map(([item]) => (item as { id: string }).id)).toEqual(['rj']);
  });
});

describe('the wrong-way warning', () => {
  const warning = (kind: 'i_am_wdw' | 'not_i_am_wdw') => ({ id: `warning-${kind}-en`, url: `https://s/${kind}.mp3`, isWrongWayWarning: true, type: kind });

  // The second warning is the delicate case: when it arrives, a warning is already playing, so
  // what is remembered must stay the station and its playing state, not the first warning.
  it.each([
    ['a playing station plays again', true, [warning('i_am_wdw')], true],
    ['a stopped station is loaded but stays stopped', false, [warning('i_am_wdw')], false],
    ['a second warning keeps what the first interrupted', true, [warning('i_am_wdw'), warning('not_i_am_wdw')], true],
  ])('when the warning ends %s', async (_case, playingBefore, warnings, playsAfter) => {
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    if (!playingBefore) await t.h.stop();
    for (const request of warnings) await t.h.add(request);
    // A warning takes over the whole queue and repeats until it is removed; of two, just the later
    // one is left.
    expect([t.h.isPlayingWdwWarning, t.p.audio.repeatMode, t.p.audio.queue.map(({ id }) => id)]).toEqual([true, 'track', [warnings.at(-1)!.id]]);
    // the warning never becomes the item shown
    expect(t.player.getState().currentTrack?.id).toBe('s1');
    // Counted before the warning is removed, because loading and the warnings may already have
    // called play.
    const plays = t.p.audio.callsOf('play').length;

    await t.h.removeWarningTrack();
    await flush();
    expect(t.h.isPlayingWdwWarning).toBe(false);
    expect([t.p.audio.queue[0]?.id, t.p.audio.repeatMode === 'track', t.player.getState().playWhenReady]).toEqual(['s1', false, playsAfter]);
    // Looks for further play calls as well as the state: a stopped station must be put back
    // without a sound.
    expect(t.p.audio.callsOf('play').length > plays).toBe(playsAfter);
  });

  it('ends nothing when no warning plays', async () => {
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    const resets = t.p.audio.callsOf('reset').length;
    const add = vi.spyOn(t.h, 'add');
    await t.h.removeWarningTrack();
    // Resets are compared with the count before, as loading the station may have caused some; a
    // removal without a warning must not reset the player or load anything.
    expect([t.p.audio.callsOf('reset').length, add.mock.calls]).toEqual([resets, []]);
  });
});
