/*
 * Checks how commands from companions, the alarm and Siri shortcuts reach the player. Handler
 * spies record what would be played in `played` and the sequence of alarm steps in `order`, both
 * emptied before each test. Android commands are called on the module and awaited, while iOS ones
 * are emitted on the memory platform's bridge or shortcuts and need `flush` before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { HandlerRegistry as r } from '../core/HandlerRegistry';
import { EpisodeModel, ServiceModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { APIStore } from '../stores/APIStore';
import { ANDROID_REMOTE_PLAYER, ExposedToAndroid } from './companionCommands';
import { usePlayerEmitter } from './usePlayerEmitter';
import { useSiriShortcutListener } from './useSiriShortcutListener';

const station = (id: string) => new ServiceModel(id, `Station ${id}`);
/**
 * Emitting an event returns no promise to await, so ten microtask turns let the handlers' promise
 * chains finish. Work that waits on a timer would not be covered.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let played: unknown[][];
let order: string[];

beforeEach(() => {
  played = [];
  order = [];
  // Stores the whole argument list, so an expectation must also give the undefined third-from-last
  // slot its place.
  vi.spyOn(r.AudioPlayerHandler, 'add').mockImplementation(async (...args) => void played.push(args));
  vi.spyOn(r.AudioPlayerHandler, 'pause').mockImplementation(async (options) => void played.push(['pause', options]));
  vi.spyOn(r.APIHandler, 'getServiceById').mockImplementation(async (id) => {
    // This id stands for a failed lookup. The module turns the rejection into a log warning, so
    // `playMedia` still resolves with nothing played.
    if (id === 'gone') throw new Error('Empty Data');
    return station(id as string);
  });
  // Records only the argument count; `alarm 0` therefore means the station was started with no
  // arguments.
  vi.spyOn(r.PlayerFeatureHandler, 'playAlarmStation').mockImplementation(async (...args) => void order.push(`alarm ${args.length}`));
  // The sole cached episode: `e1` is found, while `e9` plays nothing and is not looked up as a
  // station instead.
  APIStore.getState().setLatestEpisodes([new EpisodeModel('e1', 'Episode 1')]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const analytics = { feature: 'AndroidWearRecentlyPlayedServices', origin: 'Wear' };
/**
 * Media is JSON text inside JSON text, so reading a command takes two parses, and either level can
 * be broken on its own.
 */
const command = (media: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ media: JSON.stringify(media), ...extra });

describe('the Android remote-player module', () => {
  const module = new ExposedToAndroid();

  it.each<[string, string, unknown[][]]>([
    ['a station: looked up and played at once', command({ type: 'SERVICE', id: 's1' }, { analytics }), [[station('s1'), true, true, undefined, analytics]]],
    ['a reference without a type: a station', command({ id: 's1' }), [[station('s1'), true, true, undefined, {}]]],
    ['an episode among the latest', command({ type: 'EPISODE', id: 'e1' }), [[new EpisodeModel('e1', 'Episode 1'), true, true, undefined, {}]]],
    ['an episode that is not among the latest: nothing', command({ type: 'EPISODE', id: 'e9' }), []],
    ['a station not found: nothing', command({ id: 'gone' }), []],
    ['a command that is not JSON: nothing', '{media:', []],
    ['a media reference that is not JSON: nothing', JSON.stringify({ media: '{id' }), []],
  ])('playMedia: %s', async (_case, json, expected) => {
    // Must resolve even for the unreadable commands, since a rejection here would fail the case.
    await module.playMedia(json);
    expect(played).toEqual(expected);
  });

  it('pauseMedia pauses from the remote', async () => {
    await module.pauseMedia();
    expect(played).toEqual([['pause', { origin: 'RemotePause' }]]);
  });

  it.each<[unknown, number[]]>([
    [10, [1]],
    [0, [0]],
    [5, [0.5]],
    [11, []],
    [-1, []],
    ['5', []],
    ['x', []],
    [null, []],
  ])('changeVolume %j sets %j', async (volume, expected) => {
    // The companion's scale is divided by ten: 5 sets 0.5, while 11 gives 1.1, outside the range,
    // and sets nothing. The text '5' is refused rather than converted.
    await module.changeVolume(JSON.stringify({ volume }));
    expect(memoryPlatform().volume.set).toEqual(expected);
    // One set value means one showing of the volume indicator; a refused value shows none.
    expect(memoryPlatform().volume.indicatorShown).toBe(expected.length);
  });
});

describe('usePlayerEmitter', () => {
  it('on Android registers the module at every mount and hears no bridge event', () => {
    const { registration, playerBridge } = memoryPlatform();
    const first = renderHook(() => usePlayerEmitter());
    const registered = registration.modules.get(ANDROID_REMOTE_PLAYER);
    expect(registered).toBeInstanceOf(ExposedToAndroid);
    first.unmount();
    renderHook(() => usePlayerEmitter());
    // The second mount must have put a new instance in place of the first, so a registration kept
    // from the earlier mount fails here.
    expect(registration.modules.get(ANDROID_REMOTE_PLAYER)).not.toBe(registered);
    expect(playerBridge.listenerCount('apple-watch-play-remote')).toBe(0);
  });

  it('on iOS hears the three bridge events until unmount, and registers no module', async () => {
    memoryPlatform().device.os = 'ios';
    const { registration, playerBridge, notifications } = memoryPlatform();
    // Replaces the removal with a record in `order`, shared with the alarm spy, so the two steps
    // can be compared in time.
    vi.spyOn(notifications, 'removeAllDelivered').mockImplementation(async () => void order.push('delivered removed'));
    const hook = renderHook(() => usePlayerEmitter());
    expect(registration.modules.has(ANDROID_REMOTE_PLAYER)).toBe(false);

    playerBridge.emit('apple-watch-add-track', { media: JSON.stringify({ type: 'EPISODE', id: 's2' }), analytics: JSON.stringify(analytics) });
    playerBridge.emit('apple-watch-play-remote', { media: JSON.stringify({ id: 's3' }), analytics: 'not json' });
    // Unreadable media stops the command before any lookup, which is why three track events lead
    // to only two plays.
    playerBridge.emit('apple-watch-play-remote', { media: 'not json' });
    playerBridge.emit('alarm-received');
    await flush();
    // the watch's add ignores the type and leaves the station paused; unreadable analytics leave both empty
    expect(played).toEqual([
      [station('s2'), false, false, undefined, analytics],
      [station('s3'), true, true, undefined, {}],
    ]);
    // Notices are removed before the alarm station starts; the reverse order would fail.
    expect(order).toEqual(['delivered removed', 'alarm 0']);

    hook.unmount();
    // All three listeners must go, or a later mount would answer one event twice.
    for (const event of ['apple-watch-add-track', 'apple-watch-play-remote', 'alarm-received']) expect(playerBridge.listenerCount(event)).toBe(0);
  });
});

describe('useSiriShortcutListener', () => {
  const shortcutOf = (service: unknown) => ({ userInfo: { service } });

  it('on iOS plays the shortcut that opened the app and every later one, as a station whatever its tag, until unmount', async () => {
    memoryPlatform().device.os = 'ios';
    const { shortcuts } = memoryPlatform();
    // The JSON round trip leaves plain data in place of a model, and the added member shows
    // whether unknown fields are carried over.
    shortcuts.initial = shortcutOf({ ...JSON.parse(JSON.stringify(station('s1'))), secret: 'kept out' });
    const hook = renderHook(() => useSiriShortcutListener());
    await flush();
    // Tagged as an episode, yet a station is expected below: the tag does not choose the model.
    shortcuts.emit('shortcut', shortcutOf({ _model: 'EpisodeModel', id: 's2', name: 'Station s2' }));
    // A shortcut with no service, given as undefined or missing altogether, must neither play nor
    // throw.
    shortcuts.emit('shortcut', shortcutOf(undefined));
    shortcuts.emit('shortcut', { userInfo: {} });
    await flush();
    // The third argument is false here, where the companions' play commands pass true.
    expect(played).toEqual([
      [station('s1'), true, false, undefined, { feature: 'Siri' }],
      [station('s2'), true, false, undefined, { feature: 'Siri' }],
    ]);
    expect(played[0][0]).not.toHaveProperty('secret');

    hook.unmount();
    expect(shortcuts.listenerCount('shortcut')).toBe(0);
  });

  it('on Android asks for no shortcut and listens to none', () => {
    const { shortcuts } = memoryPlatform();
    renderHook(() => useSiriShortcutListener());
    // Empty calls show that even the shortcut that opened the app was not asked for.
    expect(shortcuts.calls).toEqual([]);
    expect(shortcuts.listenerCount('shortcut')).toBe(0);
  });
});
