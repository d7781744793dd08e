import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../platform/testing';
import { freshPlayerWith, type PlayerStart } from '../../test/playerFixture';

const freshPlayer = (start?: PlayerStart) => freshPlayerWith(() => import('../core/HandlerRegistry'), start);

type Models = typeof import('../models');

async function freshCore({ os = 'android' as 'android' | 'ios' } = {}) {
  const { r, h, stores, models, p, named: events } = await freshPlayer({ os });
  return { r, h, stores, models, p, events };
}

const flush = async (rounds = 20) => {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
};

function station(models: Models, id: string, streams: [string, number][], externalUrl?: string) {
  const list = streams.map(([source, bitRate]) => new models.AudioStreamModel(source, 'audio/mpeg', bitRate));
  const external = externalUrl ? { externalPlaybackUrl: externalUrl, fallbackAudio: 'https://s/alert.mp3' } : undefined;
  return new models.ServiceModel(id, `Station ${id}`, list, `https://img/${id}.png`, `About ${id}`, null, null, null, external);
}

function episode(models: Models, id: string, durationMs = 1_800_000, streams: [string, number][] = [['https://s/e.mp3', 128]]) {
  const audio = streams.map(([source, bitRate]) => new models.AudioStreamModel(source, 'audio/mpeg', bitRate));
  return new models.EpisodeModel(id, `Episode ${id}`, `https://img/${id}.png`, 'An episode', 's1', 'p1', [
    new models.OnDemandStreamModel(null, null, durationMs, audio),
  ]);
}

const urlsAdded = (p: MemoryPlatform) => p.audio.callsOf('add').map(([track]) => String((track as { url: string }).url));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it.each([
    ['the app itself', {}, true],
    ['the alarm task', { source: 'AndroidAlarm' }, false],
    ['the pre-roll ad service with a stored country', { preroll: true, withCountry: true }, false],
    ['the pre-roll ad service on an Amazon device', { preroll: true, withCountry: true, amazon: true }, true],
    ['the pre-roll ad service at a first start', { preroll: true, withCountry: false }, true],
    ['a player already playing on Android', { playing: true }, false],
  ] as const)('started by %s (%o)', async (_case, given, resumes) => {
    const { r, h, p, stores } = await freshCore();
    const config = r.GlobalHandler.getAppConfig();
    vi.spyOn(r.GlobalHandler, 'getAppConfig').mockReturnValue({ ...config, adswizz: { ...config.adswizz, is_enabled: 'preroll' in given } });
    vi.spyOn(r.PlatformHandler, 'isAmazon').mockReturnValue('amazon' in given);
    r.GlobalHandler.appStartedWithCountry = 'withCountry' in given && given.withCountry === true;
    if ('playing' in given) {
      // a background task started the player in this process already
      p.audio.isSetUp = true;
      stores.AudioPlayerStore.getState().setPlaybackState('playing');
    }
    const resume = vi.spyOn(h, 'resumeFromLastTrack').mockResolvedValue();
    expect(await h.initialize('source' in given ? given.source : undefined)).toBe(true);
    expect(resume).toHaveBeenCalledTimes(resumes ? 1 : 0);
    expect(h.isPlayerAlreadyRunning).toBe(false);
  });

  it('sets the player up and resumes once, and a second start replaces its subscriptions', async () => {
    const { h, p, stores } = await freshCore();
    const add = vi.spyOn(h, 'add').mockResolvedValue();
    const polling = vi.spyOn(h, 'clearAndStartMetadataPolling');
    await h.initialize();
    await h.initialize();
    await flush();
    expect(p.audio.callsOf('setupPlayer')).toHaveLength(1);
    expect(p.audio.options?.capabilities).toEqual(['play', 'skipToNext', 'skipToPrevious']);
    expect(add).toHaveBeenCalledTimes(0); // no stored track and no stations: nothing to resume
    expect(p.device.headphoneListenerCount).toBe(1);
    polling.mockClear();
    stores.AudioPlayerStore.getState().setPlayWhenReady(true);
    expect(polling).toHaveBeenCalledTimes(1);
  });

  it('fails its start with the player failure, but ignores a second set-up', async () => {
    const { h, p } = await freshCore();
    p.audio.failNext('setupPlayer', new Error('no audio session'));
    expect(await h.initialize()).toBe(false);
    p.audio.failNext('getCurrentTrack');
    p.audio.failNext('setupPlayer', new Error('The player has already been initialized'));
    await expect(h.setupAudioPlayer({})).resolves.toBeUndefined();
  });
});

describe('resume from the last track', () => {
  it.each([
    ['in the foreground', 'active', undefined, true],
    ['in the background', 'background', undefined, false],
    ['in the background for Android Auto', 'background', 'AndroidAuto', true],
  ] as const)('plays the stored track with autoplay on %s: %s', async (_case, appState, source, autoplay) => {
    const { h, p, stores, models } = await freshCore();
    const track = (await h.createTrack(station(models, 's1', [['https://s/a.mp3', 1]])))!;
    stores.AudioPlayerStore.getState().setStorage({ currentTrack: track, autoPlayWhenStart: true });
    p.appState.set(appState);
    const add = vi.spyOn(h, 'add').mockResolvedValue();
    await h.resumeFromLastTrack(source);
    await h.resumeFromLastTrack(source);
    expect(add.mock.calls).toEqual([[track, autoplay, false, undefined, { feature: 'ResumeFromLastTrack' }]]);
  });

  it('picks a station that plays here, never opening an outside player, and tries again when there was none', async () => {
    const { h, p, stores, models } = await freshCore();
    const add = vi.spyOn(h, 'add').mockResolvedValue();
    const outside = station(models, 'out', [['https://s/o.mp3', 1]], 'https://partner.example/listen');
    stores.APIStore.getState().setAllServices([outside]);
    await h.resumeFromLastTrack();
    expect([add.mock.calls.length, p.links.opened, h.resumedFromLastTrack]).toEqual([0, [], false]);

    const plain = station(models, 'plain', [['https://s/p.mp3', 1]]);
    const intent = station(models, 'intent', [['https://s/i.mp3', 1]], 'intent://listen#Intent;end');
    stores.APIStore.getState().setAllServices([outside, plain, intent]);
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    await h.resumeFromLastTrack();
    expect(add.mock.calls).toEqual([[intent, false, false, undefined, { feature: 'ShuffleTrack' }]]);
    expect(p.links.opened).toEqual([]);
  });
});

describe('loading a station', () => {
  it('falls back from a failing stream to the next, once each on Android, and plays it', async () => {
    const { h, p, stores, models, events } = await freshCore();
    await h.initialize();
    p.audio.outcomeOf = (track) => (String(track.url).includes('/a.mp3') ? 'error' : 'ready');
    const item = station(models, 's1', [['https://s/a.mp3?ts=~UNIXTIMESTAMP~', 48], ['https://s/b.mp3', 128]]);
    await h.add(item);
    expect(urlsAdded(p)).toEqual([expect.stringMatching(/^https:\/\/s\/a\.mp3\?ts=\d+$/), 'https://s/b.mp3']);
    const state = stores.AudioPlayerStore.getState();
    expect([state.currentTrack?.url, state.bufferingTrackId, state.playWhenReady]).toEqual(['https://s/b.mp3', null, true]);
    expect(p.alerts.shown).toEqual([]);
    expect(events.mock.calls.map(([name]) => name)).toEqual(['tn_stream_start']);
  });

  it('tries every stream, then shows the alert and reports the error; Retry loads the item again', async () => {
    const { h, p, stores, models, events } = await freshCore({ os: 'ios' });
    await h.initialize();
    p.audio.outcomeOf = () => 'error';
    const item = station(models, 's1', [['https://s/a.mp3', 48], ['https://s/b.mp3', 128]]);
    await h.add(item, true, true, 0.4, { feature: 'Card', origin: 'HomeLive' });
    // iOS loads a failing stream twice
    expect(urlsAdded(p)).toEqual(['https://s/a.mp3', 'https://s/a.mp3', 'https://s/b.mp3', 'https://s/b.mp3']);
    expect(stores.AudioPlayerStore.getState().playWhenReady).toBe(false);
    expect(p.alerts.last).toMatchObject({
      title: 'Error',
      message: "There's a problem loading this content",
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Retry', style: 'destructive' }],
    });
    expect(events).toHaveBeenCalledWith('tn_track_error', { origin: 'HomeLive', output: 'Speaker', feature: 'Card', tnid: 's1' });
    const add = vi.spyOn(h, 'add').mockResolvedValue();
    p.alerts.press('Retry');
    expect(add).toHaveBeenCalledWith(item, true, true, 0.4);
  });

  it('without autoplay loads quietly: no loading mark, no alert, no retry, and no start event', async () => {
    vi.useFakeTimers();
    const { h, p, stores, models, events } = await freshCore();
    await h.initialize();
    const marks: unknown[] = [];
    stores.AudioPlayerStore.subscribe((state) => marks.push(state.bufferingTrackId));
    p.audio.outcomeOf = () => 'error';
    await h.add(station(models, 's1', [['https://s/a.mp3', 1]]), false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(marks.every((mark) => mark === null)).toBe(true);
    expect(p.alerts.shown).toEqual([]);
    expect(p.audio.callsOf('play')).toEqual([]);
    expect(events.mock.calls.map(([name]) => name)).toEqual(['tn_track_error']);
  });

  it('reports a station that gives no track under the asked-for id', async () => {
    const { h, models, events } = await freshCore();
    await h.initialize();
    await h.add(new models.ServiceModel('nameless', null, [new models.AudioStreamModel('https://s/a.mp3', 'audio/mpeg', 1)]));
    expect(events).toHaveBeenCalledWith('tn_track_error', expect.objectContaining({ tnid: 'nameless' }));
  });

  it('lets a newer load supersede an older one: no fallback, no mark of the newer undone', async () => {
    const { h, p, stores, models } = await freshCore();
    await h.initialize();
    p.audio.outcomeOf = (track) => (String(track.url).includes('/old') ? 'stall' : 'ready');
    const older = h.add(station(models, 'old', [['https://s/old-a.mp3', 1], ['https://s/old-b.mp3', 2]]));
    await flush();
    const newer = h.add(station(models, 'new', [['https://s/new.mp3', 1]]));
    await Promise.all([older, newer]);
    expect(urlsAdded(p)).toEqual(['https://s/old-a.mp3', 'https://s/new.mp3']);
    const state = stores.AudioPlayerStore.getState();
    expect([state.currentTrack?.id, state.playWhenReady, p.alerts.shown.length]).toEqual(['new', true, 0]);
  });

  it.each([
    ['a stop of a station with two streams, waiting for its first', 'stop', [['https://s/a.mp3', 1], ['https://s/b.mp3', 2]], 'playing'],
    ['a stop of a station with one stream, waiting for it', 'stop', [['https://s/a.mp3', 1]], 'playing'],
    ['a stop while its playlist is fetched, before any track', 'stop', [['https://s/x.pls', 1]], 'silence'],
    ['a pause of an episode, waiting for it', 'pause', 'episode', 'silence'],
  ] as const)('ends the load under way at %s: nothing added or played after it, no alert, no loading marks', async (_case, operation, streams, before) => {
    vi.useFakeTimers();
    const { h, p, stores, models } = await freshCore();
    await h.initialize();
    p.http.onDelayed('GET', 'https://s/x.pls', 2000, { data: '[playlist]\nFile1=https://s/p1.mp3\n' });
    if (before === 'playing') {
      await h.add(station(models, 'earlier', [['https://s/earlier.mp3', 1]]));
      await vi.advanceTimersByTimeAsync(1000);
    }
    p.audio.loadDelayMs = 3000;
    const item = streams === 'episode' ? episode(models, 'e1') : station(models, 's1', streams.map(([source, rate]): [string, number] => [source, rate]));
    const load = h.add(item);
    await vi.advanceTimersByTimeAsync(600);
    expect(stores.AudioPlayerStore.getState().bufferingTrackId).toBe(item.id);
    const [adds, plays] = [p.audio.callsOf('add').length, p.audio.callsOf('play').length];
    const marks: unknown[] = [];
    stores.AudioPlayerStore.subscribe((state) => marks.push(state.bufferingTrackId));
    await h[operation]();
    marks.push(stores.AudioPlayerStore.getState().bufferingTrackId);
    await vi.advanceTimersByTimeAsync(70_000);
    await load;
    expect([p.audio.callsOf('add').length - adds, p.audio.callsOf('play').length - plays, p.alerts.shown.length]).toEqual([0, 0, 0]);
    expect(marks.every((mark) => mark === null)).toBe(true);
    const { playWhenReady, isLoading } = stores.AudioPlayerStore.getState();
    expect([playWhenReady, isLoading]).toEqual([false, false]);
  });

  it('tries the next stream only while playback is still wanted', async () => {
    vi.useFakeTimers();
    const { h, p, models } = await freshCore();
    await h.initialize();
    p.audio.loadDelayMs = 3000;
    p.audio.outcomeOf = () => 'error';
    const load = h.add(station(models, 's1', [['https://s/a.mp3', 1], ['https://s/b.mp3', 2]]));
    await vi.advanceTimersByTimeAsync(600);
    // no longer wanted, by a way that is no stop or pause (the bar asks for it before its pause)
    h.changePlayWhenReady(false);
    await vi.advanceTimersByTimeAsync(10_000);
    await load;
    expect([urlsAdded(p), p.alerts.shown.length]).toEqual([['https://s/a.mp3'], 0]);
  });

  it("keeps playback wanted through a load's reset of the player, which reports it off, and so falls back to the next stream", async () => {
    const { h, p, stores, models } = await freshCore();
    await h.initialize();
    await h.add(station(models, 'earlier', [['https://s/earlier.mp3', 1]]));
    // as the browser's player does
    const reset = p.audio.reset.bind(p.audio);
    p.audio.reset = async () => {
      p.audio.emit('playback-play-when-ready-changed', { playWhenReady: false });
      return reset();
    };
    const wishes: boolean[] = [];
    stores.AudioPlayerStore.subscribe((state) => wishes.push(state.playWhenReady));
    p.audio.outcomeOf = (track) => (String(track.url).includes('/a.mp3') ? 'error' : 'ready');
    await h.add(station(models, 's1', [['https://s/a.mp3', 1], ['https://s/b.mp3', 2]]));
    expect(urlsAdded(p).slice(1)).toEqual(['https://s/a.mp3', 'https://s/b.mp3']);
    expect([wishes.includes(false), stores.AudioPlayerStore.getState().playWhenReady, p.alerts.shown.length]).toEqual([false, true, 0]);
  });

  it("ends an earlier load with the outside player's pause, but not the outside player's own load", async () => {
    vi.useFakeTimers();
    const { h, p, stores, models, events } = await freshCore();
    await h.initialize();
    p.audio.outcomeOf = () => 'stall';
    const earlier = h.add(station(models, 's1', [['https://s/a.mp3', 1], ['https://s/b.mp3', 2]]));
    await vi.advanceTimersByTimeAsync(600);
    await h.add(station(models, 'out', [['https://s/o.mp3', 1]], 'https://partner.example/listen'));
    expect(events).toHaveBeenCalledWith('tn_external_playback', expect.objectContaining({ tnid: 'out' }));
    expect(stores.AudioPlayerStore.getState().bufferingTrackId).toBeNull();
    await vi.advanceTimersByTimeAsync(70_000);
    await earlier;
    expect([urlsAdded(p), p.alerts.shown.length]).toEqual([['https://s/a.mp3'], 0]);
  });

  it('fails a load that reaches neither ready nor error within the network time-out, as an error', async () => {
    vi.useFakeTimers();
    const { h, p, models } = await freshCore();
    await h.initialize();
    p.audio.outcomeOf = (track) => (String(track.url).includes('/a.mp3') ? 'stall' : 'ready');
    const load = h.add(station(models, 's1', [['https://s/a.mp3', 1], ['https://s/b.mp3', 2]]));
    await vi.advanceTimersByTimeAsync(59_000);
    expect(urlsAdded(p)).toEqual(['https://s/a.mp3']);
    await vi.advanceTimersByTimeAsync(1_000);
    await load;
    expect(urlsAdded(p)).toEqual(['https://s/a.mp3', 'https://s/b.mp3']);
  });

  it('retries play every second until the player plays', async () => {
    vi.useFakeTimers();
    const { h, p, models } = await freshCore();
    await h.initialize();
    p.audio.stallPlay = true;
    await h.add(station(models, 's1', [['https://s/a.mp3', 1]]));
    const plays = () => p.audio.callsOf('play').length;
    const before = plays();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(plays() - before).toBe(3);
    p.audio.setState('playing');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(plays() - before).toBe(3);
  });

  it('takes a play the autoplay rule refuses as no stream failure', async () => {
    vi.useFakeTimers();
    const { h, p, stores, models } = await freshCore();
    await h.initialize();
    p.audio.refusePlay = true;
    await h.add(station(models, 's1', [['https://s/a.mp3', 1], ['https://s/b.mp3', 2]]));
    await vi.advanceTimersByTimeAsync(3_000);
    const state = stores.AudioPlayerStore.getState();
    expect([state.currentTrack?.url, state.playbackState, state.playWhenReady]).toEqual(['https://s/a.mp3', 'ready', false]);
    expect([urlsAdded(p).length, p.audio.callsOf('play').length, p.alerts.shown.length]).toEqual([1, 2, 0]);
  });

  it('opens an outside player for an http(s) address only, keeping what plays', async () => {
    const { h, p, stores, models, events } = await freshCore();
    await h.initialize();
    await h.add(station(models, 'out', [['https://s/o.mp3', 1]], 'https://partner.example/listen'), true, false, undefined, {
      feature: 'Card',
      origin: 'HomeLive',
    });
    expect(p.links.opened).toEqual(['https://partner.example/listen']);
    expect(events).toHaveBeenCalledWith('tn_external_playback', { tnid: 'out', origin: 'HomeLive', output: 'Speaker', feature: 'Card' });
    expect([stores.AudioPlayerStore.getState().currentTrack, urlsAdded(p)]).toEqual([null, []]);

    await h.add(station(models, 'intent', [['https://s/i.mp3', 1]], 'intent://listen#Intent;end'));
    expect(p.links.opened).toHaveLength(1);
    expect(urlsAdded(p)).toEqual(['https://s/i.mp3']);
  });

  it('fades a sounding player out in 20 steps of 25 ms, and silences an idle one at once', async () => {
    vi.useFakeTimers();
    const { h, p } = await freshCore();
    p.audio.state = 'playing';
    const fade = h.onFadeAudio('fade-out');
    // twenty steps, and one more tick that finds the fade arrived
    await vi.advanceTimersByTimeAsync(21 * 25);
    await fade;
    const levels = p.audio.callsOf('setVolume').map(([level]) => level);
    expect(levels).toHaveLength(20);
    expect([levels[0], levels[19]]).toEqual([0.95, 0]);
    p.audio.calls.length = 0;
    p.audio.state = 'stopped';
    p.audio.volume = 1;
    await h.onFadeAudio('fade-out');
    expect(p.audio.callsOf('setVolume')).toEqual([[0]]);
  });
});

describe('loading an episode', () => {
  it.each([
    ['resumes a saved position worth it', 120, [[120]]],
    ['starts over when the saved position is its end', 1800, []],
  ] as const)('%s', async (_case, position, seeks) => {
    const { h, p, stores, models } = await freshCore();
    await h.initialize();
    stores.AudioPlayerStore.getState().setTracksProgress({ e1: { position, duration: 1800, buffered: 0 } });
    await h.add(episode(models, 'e1'));
    expect(p.audio.callsOf('seekTo')).toEqual(seeks);
    // the player is given seconds; the stored track keeps milliseconds
    expect(p.audio.callsOf('add')[0][0]).toMatchObject({ duration: 1800, headers: expect.any(Object) });
    expect(stores.AudioPlayerStore.getState().currentTrack?.duration).toBe(1_800_000);
    expect(p.audio.state).toBe('playing');
  });

  it('plays a downloaded file without macros, but needs a stream to choose', async () => {
    const { r, h, models } = await freshCore();
    vi.spyOn(r.DownloadHandler, 'getFilePath').mockResolvedValue('file:///docs/episodes/e1.mp3');
    const track = await h.createTrack(episode(models, 'e1', 600_000, [['https://s/e.mp3?t=~UNIXTIMESTAMP~', 1]]), true);
    expect([track?.url, track?.source, track?.type, track?.mimeValue]).toEqual([
      'file:///docs/episodes/e1.mp3',
      'https://s/e.mp3?t=~UNIXTIMESTAMP~',
      'default',
      'audio/mpeg',
    ]);
    expect(await h.createTrack(episode(models, 'e2', 600_000, []))).toBeUndefined();
  });
});

describe('track building', () => {
  it('fetches every playlist at once when a station has nothing else, and keeps their order', async () => {
    const { h, p, models } = await freshCore();
    p.http.onDelayed('GET', 'https://s/x.pls', 5, { data: '[playlist]\nFile1=https://s/p1.mp3\nFile2=https://s/p2.mp3\n' });
    p.http.on('GET', 'https://s/y.m3u', { data: '#EXTM3U\nhttps://s/m.aac\nhttps://s/m-stream\n' });
    const item = station(models, 's1', [['https://s/x.pls', 64], ['https://s/y.m3u', 64]]);
    const streams = await h.parseMultimediaPlaylist({ serviceId: 's1', audioStreams: item.audioStreams });
    expect(streams.map((s) => [s.source, s.mimeValue, s.bitRate])).toEqual([
      ['https://s/p1.mp3', 'audio/x-scpls', 64],
      ['https://s/p2.mp3', 'audio/x-scpls', 64],
      ['https://s/m.aac', 'audio/aac', 64],
      ['https://s/m-stream', 'audio/mpeg', 64],
    ]);
    expect(p.http.requests.map((request) => [request.url, request.headers['content-type']])).toEqual([
      ['https://s/x.pls', 'audio/x-scpls'],
      ['https://s/y.m3u', 'audio/x-mpegurl'],
    ]);
    expect((await h.createTrack(item))?.url).toBe('https://s/p1.mp3');
    p.http.requests.length = 0;
    await h.createTrack(station(models, 's2', [['https://s/plain.mp3', 1], ['https://s/x.pls', 1]]));
    expect(p.http.requests).toEqual([]);
  });

  it.each([
    ['android', undefined],
    ['ios', 'https://s/x.pls'],
  ] as const)('with every playlist failing on %s plays %s', async (os, url) => {
    const { h, p, models } = await freshCore({ os });
    p.http.on('GET', /.*/, new Error('offline'));
    expect((await h.createTrack(station(models, 's1', [['https://s/x.pls', 1]])))?.url).toBe(url);
  });

  it('builds the station track and passes a ready track through unchanged', async () => {
    const { h, models, stores } = await freshCore();
    stores.GlobalStore.getState().setIdfaAaid('ad-7');
    const track = (await h.createTrack(station(models, 's1', [['https://s/a.mp3?a=~ADVERTISINGID~&p=~PLATFORM~', 1]]), true))!;
    expect(track).toMatchObject({
      id: 's1',
      url: 'https://s/a.mp3?a=ad-7&p=android',
      type: 'default',
      duration: 0,
      isLive: true,
      title: 'Station s1',
      artist: 'About s1',
      genre: '',
      artwork: 'https://img/s1.png',
      source: 'https://s/a.mp3?a=~ADVERTISINGID~&p=~PLATFORM~',
    });
    expect(track.headers).toEqual({ 'User-Agent': track.userAgent });
    expect(await h.createTrack(track)).toBe(track);
  });

  it('stamps the pre-roll only for an address asking for it, and refreshes a queue entry from its source', async () => {
    const { h, p, stores, models } = await freshCore();
    await h.initialize();
    await h.applyTokenSupport('https://s/a.mp3?p=~PLATFORM~');
    expect(stores.AudioPlayerStore.getState().lastTimePrerollPlayed).toBeNull();
    const track = (await h.createTrack(station(models, 's1', [['https://s/a.mp3?r=~REQUEST_PREROLL~', 1]])))!;
    expect(h.applyTokenSupport(track.source)).toBe('https://s/a.mp3?r=0');
    expect(h.applyTokenSupport(track.source)).toBe('https://s/a.mp3?r=1');
    await p.audio.add([{ id: 'x', url: 'https://old' }]);
    await h.replaceTrack(track, 0);
    expect(p.audio.queue[0]).toMatchObject({ id: 's1', url: 'https://s/a.mp3?r=1', title: 'Station s1', artwork: 'https://img/s1.png', duration: 0 });
    expect(p.audio.queue[0].data).toBe(track.data);
  });

  it('builds a warning track whose headers reach the player as a record', async () => {
    const { h } = await freshCore();
    const { toPlayerTrack } = await import('./playerTrack');
    const warning = await h.createWarningTrack({ id: 'warning-iAmWDW-en', url: 'https://s/w.mp3', type: 'i_am_wdw', isWrongWayWarning: true });
    expect(warning).toMatchObject({
      title: 'Wrong-Way Driver warning',
      description: 'Attention! You are driving in the wrong direction!',
      mimeValue: 'audio/mp3',
      headers: '',
    });
    expect(toPlayerTrack(warning!).headers).toEqual({});
  });
});

describe('listeners and life cycle', () => {
  it('waits for the network after an error: reloads within the window, else stops wanting playback', async () => {
    vi.useFakeTimers();
    const { h, stores } = await freshCore();
    const reload = vi.spyOn(h, 'reloadCurrentTrack').mockResolvedValue();
    const network = stores.NetworkStore.getState();
    stores.AudioPlayerStore.getState().setPlayWhenReady(true);
    h.initializeIsInternetReachableListener({ timeout: 900_000 });
    network.setIsInternetReachable(false);
    vi.advanceTimersByTime(600_000);
    network.setIsInternetReachable(true);
    expect(reload).toHaveBeenCalledTimes(1);

    network.setIsInternetReachable(false);
    h.initializeIsInternetReachableListener({ timeout: 900_000 });
    vi.advanceTimersByTime(1_200_000);
    network.setIsInternetReachable(true);
    expect([reload.mock.calls.length, stores.AudioPlayerStore.getState().playWhenReady]).toEqual([1, false]);
  });

  it('on iOS stops wanting playback a second after headphones go while the player is paused, unless play-when-ready changed', async () => {
    vi.useFakeTimers();
    const { h, p, stores } = await freshCore({ os: 'ios' });
    p.device.headphonesConnected = true;
    h.initializeIsHeadphonesConnectedListener();
    await flush();
    const player = stores.AudioPlayerStore.getState();
    player.setPlaybackState('playing');
    player.setPlayWhenReady(true);
    h.lastPlayingOutputType = 'Bluetooth';
    p.device.setHeadphonesConnected(false);
    player.setPlaybackState('paused');
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.audio.callsOf('setPlayWhenReady')).toEqual([[false]]);

    player.setPlaybackState('playing');
    h.lastPlayingOutputType = 'Bluetooth';
    p.device.setHeadphonesConnected(true);
    p.device.setHeadphonesConnected(false);
    h.changePlayWhenReady(true);
    player.setPlaybackState('paused');
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.audio.callsOf('setPlayWhenReady')).toHaveLength(1);
  });

  it('resets the store to a new state that keeps the pre-roll stamp, leaving the initial state alone', async () => {
    const { h, p, stores } = await freshCore();
    await h.hasHydrated();
    const played = '2024-05-01T08:00:00.000Z';
    stores.AudioPlayerStore.getState().setStorage({ lastTimePrerollPlayed: played, recentlyServicesPlayed: ['s1'] });
    await h.resetStorage();
    expect(stores.AudioPlayerStore.getState()).toMatchObject({ lastTimePrerollPlayed: played, recentlyServicesPlayed: [] });
    expect(stores.initialAudioPlayerState.lastTimePrerollPlayed).toBeNull();
    const saved = JSON.parse((await p.storage.getItem('audio-player-storage'))!);
    expect(saved.state).toMatchObject({ lastTimePrerollPlayed: played, recentlyServicesPlayed: [] });
    expect(p.audio.callsOf('reset').length).toBeGreaterThan(0);
  });

  it('names the output by precedence', async () => {
    const { r, h, stores } = await freshCore();
    stores.AudioPlayerStore.getState().setIsHeadphonesConnected(true);
    expect(h.getOutputType()).toBe('Bluetooth');
    r.SdlHandler.sdlEnabled = true;
    expect(h.getOutputType()).toBe('SmartDeviceLink');
    r.AndroidAutoHandler.isConnected = true;
    expect(h.getOutputType()).toBe('AndroidAuto');
    stores.GoogleCastStore.getState().setCastState('connected');
    expect(h.getOutputType()).toBe('Cast');
  });
});

describe('a track made current', () => {
  it('asks for its option set before Android Auto hears of it', async () => {
    const { h, models, p } = await freshCore();
    const seen: string[] = [];
    vi.spyOn(h, 'updateOptionsPlayer').mockImplementation(async () => {
      seen.push(`options with Android Auto ${p.androidAuto.callsOf('onUpdateSession').length ? 'told' : 'not told'}`);
    });
    const item = station(models, 's9', [['https://s/9.mp3', 128]]);
    h.saveCurrentTrack(new models.TrackModel('s9', 'https://s/9.mp3', 'default', 0, 'audio/mpeg', true, 'Station s9', '', '', '', '', null, 'UA', {}, item, 'music', 'x'));
    await vi.waitFor(() => expect(p.androidAuto.callsOf('onUpdateSession')).toHaveLength(1));
    expect(seen).toEqual(['options with Android Auto not told']);
  });
});
