import { afterEach, describe, expect, it, vi } from 'vitest';
import { episode, flush, freshPlayerWith, playing, station, type Player, type PlayerStart } from '../../test/playerFixture';

const freshPlayer = (start?: PlayerStart) => freshPlayerWith(() => import('../core/HandlerRegistry'), start);

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A live HLS station playing, as the player reports a progress tick of it. */
async function hlsPlaying(t: Player) {
  const stream = new t.models.AudioStreamModel('https://s/h1/master.m3u8', 'application/vnd.apple.mpegurl', 128);
  await playing(t, new t.models.ServiceModel('h1', 'HLS station', [stream], null, null));
}

describe('progress', () => {
  it('keeps the time-shift record of a live HLS window above 900 s and drops it when the window is gone', async () => {
    const t = await freshPlayer();
    await hlsPlaying(t);
    await t.h.onPlaybackProgressUpdated({ position: 800, duration: 900, buffer: 850, track: 0 });
    expect(t.player.getState().hasDvr).toBeNull();
    await t.h.onPlaybackProgressUpdated({ position: 800, duration: 901, buffer: 850, track: 0 });
    expect(t.player.getState().hasDvr).toMatchObject({ isDVR: true, duration: 901, currentTime: 800, displayedCurrentTime: expect.stringMatching(/^\d\d:\d\d:\d\d$/) });
    await t.h.onPlaybackProgressUpdated({ position: 10, duration: 300, buffer: 20, track: 0 });
    expect(t.player.getState().hasDvr).toBeNull();
  });

  it('saves an episode position, but not one of 0, and always feeds the session while playback is wanted', async () => {
    const t = await freshPlayer();
    const item = episode(t.models, 'e1');
    await playing(t, item);
    const session = vi.spyOn(t.h, 'updateListeningSession');
    await t.h.onPlaybackProgressUpdated({ position: 0, duration: 1800, buffer: 10, track: 0 });
    expect(t.h.getTrackProgress('e1')).toEqual({ position: 0, duration: 0, buffered: 0 });
    await t.h.onPlaybackProgressUpdated({ position: 120, duration: 1800, buffer: 200, track: 0 });
    expect(t.h.getTrackProgress('e1')).toEqual({ position: 120, duration: 1800, buffered: 200 });
    expect(session.mock.calls).toEqual([[{ position: 0, duration: 0 }], [{ position: 120, duration: 1800 }]]);
  });

  it('ignores a tick during a load and asks the player for one entry, no more', async () => {
    const t = await freshPlayer();
    await playing(t, episode(t.models, 'e1'));
    t.player.getState().setBufferingTrackId('e2');
    const before = t.p.audio.calls.length;
    await t.h.onPlaybackProgressUpdated({ position: 5, duration: 1800, track: 0 });
    expect(t.p.audio.calls.length).toBe(before);
    t.player.getState().setBufferingTrackId(null);
    await t.h.onPlaybackProgressUpdated({ position: 5, duration: 1800, track: 0 });
    expect(t.p.audio.calls.slice(before).map(({ name }) => name)).toEqual(['getTrack']);
  });
});

describe('track change', () => {
  it('makes the entry the player moved to current, with a session of the skip origin and its events, once', async () => {
    const t = await freshPlayer();
    await t.h.initialize();
    const next = station(t.models, 's2');
    t.stores.FavouritesStore.getState().setServices([station(t.models, 's1'), next]);
    await playing(t, station(t.models, 's1'));
    t.named.mockClear();
    await t.h.skipToNext({ origin: 'RemoteNext' });
    await flush();
    const state = t.player.getState();
    expect([state.currentTrack?.id, state.currentTrack?.title, t.h.requestedPlaybackId]).toEqual(['s2', 'Station s2', 's2']);
    expect((state.listeningSession as { startOrigin: string }).startOrigin).toBe('RemoteNext');
    expect(t.sent()).toEqual([
      ['tn_stream_stop', { output: 'Speaker', tnid: 's1' }],
      ['tn_track_add', { origin: 'RemotePreviousNext', output: 'Speaker', feature: 'Skip', tnid: 's2' }],
      ['tn_stream_start', { output: 'Speaker', tnid: 's2' }],
    ]);
    t.named.mockClear();
    await t.h.onPlaybackTrackChanged({ index: 1 });
    expect(t.sent()).toEqual([]);
  });

  it('while casting takes the receiver item from its custom data only', async () => {
    const t = await freshPlayer();
    const track = (await t.h.createTrack(station(t.models, 'c1')))!;
    t.stores.GoogleCastStore.getState().setCastState('connected');
    await t.h.onPlaybackTrackChanged({ index: 0 });
    expect(t.player.getState().currentTrack).toBeNull();
    await t.h.onPlaybackTrackChanged({ customData: JSON.parse(JSON.stringify({ ...track, isLive: 1, isLiveStream: 1 })) });
    expect(t.player.getState().currentTrack?.id).toBe('c1');
  });
});

describe('errors', () => {
  const errorCase = async ({ reachable, reconnect, loading = false }: { reachable: boolean | null; reconnect?: boolean; loading?: boolean }) => {
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    const config = t.r.GlobalHandler.getAppConfig();
    vi.spyOn(t.r.GlobalHandler, 'getAppConfig').mockReturnValue({
      ...config,
      audio_player: { ...config.audio_player, network_always_re_connect: reconnect ?? true },
    });
    t.stores.NetworkStore.getState().setIsInternetReachable(reachable);
    if (loading) t.player.getState().setBufferingTrackId('s2');
    const reload = vi.spyOn(t.h, 'reloadCurrentTrack').mockResolvedValue();
    const watch = vi.spyOn(t.h, 'initializeIsInternetReachableListener');
    await t.h.onPlaybackError({});
    const state = t.player.getState();
    return { t, outcome: [reload.mock.calls.length, watch.mock.calls.length, state.playWhenReady, state.playbackState] };
  };

  it.each([
    ['during a load: the load decides', { reachable: true, loading: true }, [0, 0, true, 'error']],
    ['with the network unknown: reloads', { reachable: null }, [1, 0, true, 'playing']],
    ['with the network down: waits for it', { reachable: false }, [0, 1, true, 'playing']],
    ['with the network down and no reconnect: gives up', { reachable: false, reconnect: false }, [0, 0, false, 'error']],
  ] as const)('%s', async (_case, given, outcome) => {
    expect((await errorCase(given)).outcome).toEqual(outcome);
  });

  it('reloads a failing track three times within a minute, then gives up with "error"', async () => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const { t } = await errorCase({ reachable: true });
    await t.h.onPlaybackError({});
    await t.h.onPlaybackError({});
    expect(t.player.getState().playbackState).toBe('playing');
    await t.h.onPlaybackError({});
    expect([t.player.getState().playbackState, t.player.getState().playWhenReady, t.h.playbackError]).toEqual(['error', false, true]);
    expect(t.p.log.at('AudioPlayerHandler.onPlaybackError')).toHaveLength(1);
  });

  it('a stream lost while playing shows "buffering", reloads, then tells the listener once; play loads it afresh', async () => {
    vi.useFakeTimers();
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.player.getState().playbackState).toBe('playing');
    const loads = () => t.p.audio.callsOf('replaceTrack').length + t.p.audio.callsOf('add').length;
    const loadsBefore = loads();
    t.p.audio.outcomeOf = () => 'lost';
    t.p.audio.loseData();
    await flush();
    expect([t.player.getState().playbackState, t.player.getState().isLoading]).toEqual(['buffering', true]);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(t.p.alerts.shown.map(({ title, message }) => [title, message])).toEqual([['Error', "There's a problem loading this content"]]);
    expect([t.player.getState().playbackState, t.player.getState().playWhenReady]).toEqual(['error', false]);
    expect(loads() - loadsBefore).toBe(3);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.p.alerts.shown).toHaveLength(1);

    // the stream is back: a press on play loads the station again, not the dead entry
    t.p.audio.outcomeOf = () => 'ready';
    const reset = t.p.audio.callsOf('reset').length;
    void t.h.play();
    await vi.advanceTimersByTimeAsync(3000);
    expect([t.player.getState().playbackState, t.player.getState().currentTrack?.id]).toEqual(['playing', 's1']);
    expect(t.p.audio.callsOf('reset').length).toBeGreaterThan(reset);
  });

  it("the alert's Retry loads the item again", async () => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    vi.spyOn(t.h, 'reloadCurrentTrack').mockResolvedValue();
    for (let i = 0; i < 4; i += 1) await t.h.onPlaybackError({});
    const add = vi.spyOn(t.h, 'add').mockResolvedValue();
    t.p.alerts.press('Retry');
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ id: 's1' }), true, false, undefined);
  });

  it('on iOS a pause without network and without reconnect stops wanting playback and stores "paused"', async () => {
    const t = await freshPlayer({ os: 'ios' });
    await playing(t, station(t.models, 's1'));
    const config = t.r.GlobalHandler.getAppConfig();
    vi.spyOn(t.r.GlobalHandler, 'getAppConfig').mockReturnValue({ ...config, audio_player: { ...config.audio_player, network_always_re_connect: false } });
    t.stores.NetworkStore.getState().setIsInternetReachable(false);
    await t.h.onPlaybackState({ state: 'paused' });
    expect([t.player.getState().playWhenReady, t.player.getState().playbackState]).toEqual([false, 'paused']);
  });
});

describe('now-playing display', () => {
  const song = { now: { type: 'PE_E', title: 'Echoes', subtitle: 'The Tides', cover: 'https://img/song.png', isSong: true, tnId: 's1' }, previous: null, etag: 'x' };

  it('subscribes the playing station in the background and shows its song, pushed on Android after 800 ms and again a second later', async () => {
    vi.useFakeTimers();
    const t = await freshPlayer();
    const api = vi.spyOn(t.r.APIHandler, 'getServiceMetadata').mockResolvedValue(song as never);
    await t.h.initialize();
    await t.h.add(station(t.models, 's1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(api).toHaveBeenCalledWith('s1');
    expect(t.r.ServiceMetadataHandler.backgroundSubscribes.get('s1')?.size).toBe(1);
    expect(t.player.getState().metadata).toEqual(song);
    const pushes = () => t.p.audio.callsOf('updateMetadataForTrack');
    expect(pushes()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(800);
    expect(pushes()).toEqual([[0, expect.objectContaining({ title: 'Station s1', artist: 'Echoes by The Tides', artwork: 'https://img/song.png' })]]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pushes()).toHaveLength(2);
    // a new answer within the quiet time replaces the pending push
    void t.h.autoUpdateMetadata(song);
    await vi.advanceTimersByTimeAsync(400);
    void t.h.autoUpdateMetadata({ ...song, now: null });
    await vi.advanceTimersByTimeAsync(800);
    expect(pushes().slice(2)).toEqual([[0, expect.objectContaining({ artist: 'About s1' })]]);
    await vi.waitFor(() => expect(t.p.androidAuto.callsOf('onUpdateMetadata')).not.toHaveLength(0));
    expect(JSON.parse(t.p.androidAuto.callsOf('onUpdateMetadata').at(-1)![0] as string)).toMatchObject({ id: 's1', title: 'Station s1' });
  });

  it.each([
    ['before its first push', 100],
    ['between its push and the repeat', 900],
  ])('drops a station\'s pending push when another station becomes current %s', async (_when, after) => {
    vi.useFakeTimers();
    const t = await freshPlayer();
    // the next station's own answer is slow to come
    const slowly = () => new Promise<never>((resolve) => setTimeout(() => resolve(null as never), 3000));
    vi.spyOn(t.r.APIHandler, 'getServiceMetadata').mockImplementation(async (id) => (id === 's1' ? (song as never) : slowly()));
    await t.h.initialize();
    await t.h.add(station(t.models, 's1'));
    await vi.advanceTimersByTimeAsync(after);
    // the switch waits on the fade, which runs on the faked timers
    const switching = t.h.add(station(t.models, 's2'));
    await vi.advanceTimersByTimeAsync(5000);
    await switching;
    const calls = t.p.audio.calls;
    const s2Loaded = calls.findLastIndex(({ name }) => name === 'reset');
    const shownSince = calls.slice(s2Loaded).filter(({ name }) => name === 'updateMetadataForTrack').map(({ args }) => args[1] as { title?: string; artist?: string });
    expect(shownSince.length).toBeGreaterThan(0);
    expect(shownSince.map(({ title, artist }) => `${title} / ${artist}`)).toEqual(shownSince.map(() => 'Station s2 / About s2'));
  });

  it('a push that falls due for a track no longer current does nothing', async () => {
    vi.useFakeTimers();
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    await t.h.debounceUpdateMetadataForTrack(0, { title: 'Station s1' }, 's1');
    // the store moves on without the handler's own path, as a reset does
    t.player.getState().setCurrentTrack(null);
    const before = t.p.audio.callsOf('updateMetadataForTrack').length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.p.audio.callsOf('updateMetadataForTrack').slice(before)).toEqual([]);
  });

  it('on iOS replaces the shown item at once, in the listener\'s language', async () => {
    const t = await freshPlayer({ os: 'ios' });
    await playing(t, station(t.models, 's1'));
    const translate = t.r.LocaleHandler.getTranslationField.bind(t.r.LocaleHandler);
    vi.spyOn(t.r.LocaleHandler, 'getTranslationField').mockImplementation((key, text) => (key === 'by_text' ? 'par' : translate(key, text)));
    await t.h.autoUpdateMetadata(song);
    expect(t.p.audio.callsOf('updateMetadataForTrack').at(-1)).toEqual([
      0,
      expect.objectContaining({ title: 'Echoes', artist: 'The Tides', album: 'Station s1', description: 'Echoes par The Tides' }),
    ]);
  });
});

describe('from a press to the sound', () => {
  it('sends the events of a load once the player plays, in their order, and the screens draw then', async () => {
    vi.useFakeTimers();
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    await t.h.stop();
    t.named.mockClear();
    t.p.audio.loadDelayMs = 200;
    const screen = vi.fn();
    const { notifyScreen } = await import('../stores/screenUpdates');
    const unsubscribe = t.player.subscribe(() => notifyScreen(screen));
    const loading = t.h.add(station(t.models, 's2'));
    await vi.advanceTimersByTimeAsync(100);
    expect(t.p.audio.callsOf('add')).not.toHaveLength(0);
    expect([t.sent(), screen.mock.calls.length]).toEqual([[], 0]);
    // the entry is ready: still nothing until it plays
    await vi.advanceTimersByTimeAsync(150);
    expect([t.player.getState().playbackState, t.sent(), screen.mock.calls.length]).toEqual(['ready', [], 0]);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.player.getState().playbackState).toBe('playing');
    expect(t.sent().map(([name]) => name)).toEqual(['tn_stream_start']);
    expect(screen).toHaveBeenCalled();
    await loading;
    unsubscribe();
  });

  it("sends the bar's skip in an episode's first moment after the start it follows", async () => {
    vi.useFakeTimers();
    const t = await freshPlayer();
    t.p.audio.isSetUp = true;
    t.player.getState().setTracksProgress({ e1: { position: 120, duration: 1800, buffered: 0 } });
    const idle: (() => void)[] = [];
    vi.spyOn(t.p.timers, 'whenIdle').mockImplementation((callback) => void idle.push(callback));
    const { makeTrackOperations } = await import('../ui/bottom-bar/trackOperations');
    const loading = t.h.add(episode(t.models, 'e1'));
    await vi.advanceTimersByTimeAsync(10);
    await loading;
    // it sounds; what the load held waits for the page's next idle moment
    expect([t.player.getState().playbackState, t.sent(), idle.length]).toEqual(['playing', [], 1]);
    makeTrackOperations(() => undefined).onSeekForward();
    idle[0]!();
    expect(t.sent().map(([name]) => name)).toEqual(['tn_show_resume', 'tn_show_skip_forward']);
  });

  it('holds the screens and the stop of the station left until a warning sounds, then lets them go when the page is idle', async () => {
    vi.useFakeTimers();
    const t = await freshPlayer();
    await playing(t, station(t.models, 's1'));
    t.named.mockClear();
    t.p.audio.loadDelayMs = 200;
    const idle: (() => void)[] = [];
    vi.spyOn(t.p.timers, 'whenIdle').mockImplementation((callback) => void idle.push(callback));
    const screen = vi.fn();
    const { notifyScreen } = await import('../stores/screenUpdates');
    const unsubscribe = t.player.subscribe(() => notifyScreen(screen));
    const warning = t.h.add({ id: 'warning-iAmWDW-en', url: 'https://s/i_am.mp3', isWrongWayWarning: true, type: 'i_am_wdw' });
    await vi.advanceTimersByTimeAsync(100);
    expect(t.p.audio.callsOf('add').at(-1)?.[0]).toMatchObject({ id: 'warning-iAmWDW-en' });
    expect([t.sent(), screen.mock.calls.length]).toEqual([[], 0]);
    await vi.advanceTimersByTimeAsync(200);
    await warning;
    // it sounds: what waited goes at the next idle moment, not in the middle of the sound's start
    expect([t.player.getState().playbackState, t.sent(), screen.mock.calls.length, idle.length]).toEqual(['playing', [], 0, 1]);
    idle[0]!();
    expect(t.sent().map(([name]) => name)).toEqual(['tn_stream_stop']);
    expect(screen).toHaveBeenCalled();
    unsubscribe();
  });
});
