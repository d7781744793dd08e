import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry as r } from '../core/HandlerRegistry';
import { EpisodeModel, ServiceModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { APIStore } from '../stores/APIStore';
import { AndroidAutoTask } from './AndroidAutoTask';

const player = r.AudioPlayerHandler;
const station = (id: string, name = `Station ${id}`) => new ServiceModel(id, name);
const episode = (id: string) => new EpisodeModel(id, `Episode ${id}`);
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** Every player call a command makes, as the operation and its arguments. */
let calls: unknown[][];
const run = async (functionName: string, params?: unknown) => {
  await AndroidAutoTask({ functionName, params: params === undefined || typeof params === 'string' ? params : JSON.stringify(params) });
  await flush();
};

beforeEach(() => {
  memoryPlatform().device.os = 'android';
  r.AndroidAutoHandler.isConnected = false;
  calls = [];
  for (const op of ['add', 'play', 'pause', 'stop', 'skipToNext', 'skipToPrevious', 'skipTo', 'seekTo', 'initialize'] as const) {
    vi.spyOn(player, op).mockImplementation((async (...args: unknown[]) => void calls.push([op, ...args])) as never);
  }
  vi.spyOn(r.FavouritesHandler, 'toggleFavourite').mockImplementation(async (...args) => void calls.push(['toggleFavourite', ...args]));
  vi.spyOn(r.AdJustHandler, 'addExternalDevice').mockImplementation((...args) => void calls.push(['addExternalDevice', ...args]));
  vi.spyOn(r.APIHandler, 'getServiceById').mockImplementation(async (id) => {
    if (id === 'gone') throw new Error('Empty Data');
    return station(id as string);
  });
  vi.spyOn(r.APIHandler, 'getEpisodeById').mockImplementation(async (id) => {
    if (id === 'gone') throw new Error('Empty Data');
    return episode(id as string);
  });
  APIStore.getState().setAllServices([station('1', 'Radio One'), station('2', 'Jazz FM'), station('3', 'jazz club')]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const analytics = { feature: 'AndroidAutoFavouritesServices', origin: 'AndroidAutoBrowse' };

describe('each command and its player call', () => {
  it.each<[string, string, unknown, unknown[][]]>([
    ['launch: the start without screens', 'onLaunch', undefined, [['initialize', 'AndroidAuto']]],
    ['a live id: its station, with the car\'s feature and origin', 'onPlayFromMediaId', { mediaId: 's1', isLive: true, analytics }, [['add', station('s1'), true, false, undefined, analytics]]],
    ['an on-demand id: its episode', 'onPlayFromMediaId', { mediaId: 'e1', isLive: false }, [['add', episode('e1'), true, false, undefined, {}]]],
    ['a live id not found: nothing', 'onPlayFromMediaId', { mediaId: 'gone', isLive: true, episode: episode('e9') }, []],
    [
      'an episode not found: the record the car sent',
      'onPlayFromMediaId',
      { mediaId: 'gone', isLive: false, episode: JSON.parse(JSON.stringify(episode('e9'))) },
      [['add', episode('e9'), true, false, undefined, {}]],
    ],
    ['an episode not found without a record: nothing', 'onPlayFromMediaId', { mediaId: 'gone' }, []],
    ['a sent record that is no episode: nothing', 'onPlayFromMediaId', { mediaId: 'gone', episode: { _model: 'ServiceModel', id: 'x' } }, []],
    ['no media id: nothing', 'onPlayFromMediaId', { isLive: true }, []],
    ['a media id that is no text: nothing', 'onPlayFromMediaId', { mediaId: 7, isLive: true }, []],
    ['a search, in any case: the first match, no feature', 'onPlayFromSearch', { query: 'JAZZ' }, [['add', station('2', 'Jazz FM')]]],
    ['an empty search: the first station', 'onPlayFromSearch', { query: '' }, [['add', station('1', 'Radio One')]]],
    ['a search without a match or a query: nothing', 'onPlayFromSearch', { query: 'rock' }, []],
    ['stop', 'onStop', undefined, [['stop', { origin: 'RemoteStop' }]]],
    ['pause', 'onPause', undefined, [['pause', { origin: 'RemotePause' }]]],
    ['play, a replacement track allowed', 'onPlay', undefined, [['play', { origin: 'RemotePlay', useReplacementTrack: true }]]],
    ['previous', 'onSkipToPrevious', undefined, [['skipToPrevious', { origin: 'RemotePrevious' }]]],
    ['next', 'onSkipToNext', undefined, [['skipToNext', { origin: 'RemoteNext' }]]],
    ['seek, in seconds', 'onSeekTo', { position: 42.5 }, [['seekTo', 42.5, { origin: 'RemoteSeek' }]]],
    ['seek to a position that is no number: nothing', 'onSeekTo', { position: '42' }, []],
    ['a queue item', 'onSkipToQueueItem', { queueItemId: 2 }, [['skipTo', 2, { origin: 'Skip' }]]],
    ['a queue item that is no whole number from 0: nothing', 'onSkipToQueueItem', { queueItemId: -1 }, []],
    ['a fractional queue item: nothing', 'onSkipToQueueItem', { queueItemId: 1.5 }, []],
    [
      'a like: the rebuilt record toggled, from the car\'s now playing',
      'updateLikeAction',
      { media: JSON.parse(JSON.stringify(station('s1'))) },
      [['toggleFavourite', station('s1'), { origin: 'AndroidAutoNowPlaying' }]],
    ],
    ['a like of a record no model names: nothing', 'updateLikeAction', { media: { _model: 'Unknown', id: 's1' } }, []],
    ['connect: the flag, then the attribution', 'onConnect', undefined, [['addExternalDevice', 'AndroidAuto']]],
  ])('%s', async (_case, name, params, expected) => {
    await run(name, params);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['parameters that are not JSON', { functionName: 'onSeekTo', params: '{position: 4' }],
    ['an unlisted name', { functionName: 'onRewind' }],
    ['a name inherited from objects', { functionName: 'toString' }],
    ['no task data', undefined],
  ])('%s do nothing', async (_case, data) => {
    await AndroidAutoTask(data);
    await flush();
    expect(calls).toEqual([]);
  });

  it('returns before its command is done: a pause overtakes a play still waiting for its station', async () => {
    let found!: (value: ServiceModel) => void;
    vi.spyOn(r.APIHandler, 'getServiceById').mockReturnValue(new Promise((resolve) => (found = resolve)));
    await run('onPlayFromMediaId', { mediaId: 's1', isLive: true });
    await run('onPause');
    found(station('s1'));
    await flush();
    expect(calls.map(([op]) => op)).toEqual(['pause', 'add']);
  });

  it('on iOS only the connection commands act', async () => {
    memoryPlatform().device.os = 'ios';
    await run('onPause');
    await run('onLaunch');
    await run('onConnect');
    expect(calls).toEqual([['addExternalDevice', 'AndroidAuto']]);
    expect(r.AndroidAutoHandler.isConnected).toBe(true);
    await run('onDisconnect');
    expect(r.AndroidAutoHandler.isConnected).toBe(false);
  });
});

describe('onChangeIsConnected', () => {
  it.each<[boolean, unknown, boolean]>([
    [false, true, true],
    [true, false, false],
    [false, 'true', false],
    [true, 1, true],
    [true, true, true],
  ])('from %s with %j gives %s', (from, value, expected) => {
    r.AndroidAutoHandler.isConnected = from;
    r.AndroidAutoHandler.onChangeIsConnected(value);
    expect(r.AndroidAutoHandler.isConnected).toBe(expected);
  });
});
