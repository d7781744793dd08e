/*
 * Runs the shared `GoogleCastHandler` from the registry against an in-memory cast sender and
 * checks both ends: what the sender was told to do and what ended up in the stores. Most tests
 * open a session on the sender, report a cast state to the handler, then drive it with commands or
 * with status, progress and volume reports. Handler, stores and sender are read as shared objects,
 * so the state a test depends on is put back before it starts, and player stubs, timers and the
 * platform name are undone after it. The last suite instead loads a fresh copy of the modules,
 * because it needs a build type that is in place before the handlers are initialised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../core/HandlerRegistry';
import { AudioStreamModel, DeviceModel, EpisodeModel, OnDemandStreamModel, ServiceModel, TrackModel } from '../models';
import type { CastStep } from '../platform/cast/memory';
import { memoryPlatform } from '../platform/testing';
import { AudioPlayerStore, initialAudioPlayerState } from '../stores/AudioPlayerStore';
import { GlobalStore } from '../stores/GlobalStore';
import { GoogleCastStore, initialGoogleCastState } from '../stores/GoogleCastStore';
import { InsightsStore } from '../stores/InsightsStore';

/**
 * One handler instance serves nearly every suite here, so its own fields outlive a test unless
 * `beforeEach` sets them back.
 */
const cast = HandlerRegistry.GoogleCastHandler;
/**
 * Gives pending promise chains five microtask turns to finish. It is for handler methods that are
 * called without an await and carry on in the background. It does not move timers, and a chain
 * longer than five turns would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Its id `st1` is what the media tests expect back as `contentId` and what the queue test uses to
 * recognise the current track.
 */
const station = new ServiceModel('st1', 'Radio One', [new AudioStreamModel('https://radio.test/live.mp3', 'audio/mpeg', 128)]);
/**
 * Its id `ep1` has to match the `contentId` values set on the receiver status, since that match
 * decides between commanding the receiver and loading again.
 */
const episode = new EpisodeModel('ep1', 'Episode One', 'https://img.test/ep1.png', 'About it', 'st1', 'se1', [
  new OnDemandStreamModel(null, null, 1800000, [new AudioStreamModel('https://od.test/ep1.mp3', 'audio/mpeg', 128)]),
]);

/**
 * Id and name come from the item, so a track and its station or episode agree. `live` follows the
 * class of the item unless overridden, and `source` equals `url` unless a test needs the two to
 * differ, as with a downloaded file.
 */
function trackOf(item: ServiceModel | EpisodeModel, url: string, { live = item instanceof ServiceModel, type = 'default', source = url } = {}) {
  return new TrackModel(item.id, url, type, 0, 'audio/mpeg', live, item.name, '', '', 'Description', '', 'https://img.test/a.png', 'UA', {}, item, 'music', source);
}

/** Player members that come with later work, put on the shared player for one test. */
let restorePlayer: (() => void) | null = null;
/**
 * Replaces members on the shared player and leaves the undo step in `restorePlayer`, which
 * `afterEach` runs. Call it once per test with every member needed: a second call overwrites the
 * undo step, and members stubbed only by the first call would stay on the player for later tests.
 */
function stubPlayer(members: Record<string, unknown>): void {
  const target = HandlerRegistry.AudioPlayerHandler as unknown as Record<string, unknown>;
  // An inherited method has no own descriptor, so its entry is undefined here. That difference
  // decides how the member is put back.
  const saved = Object.fromEntries(Object.keys(members).map((key) => [key, Object.getOwnPropertyDescriptor(target, key)]));
  Object.assign(target, members);
  restorePlayer = () => {
    for (const [key, descriptor] of Object.entries(saved)) {
      // An own member gets its exact descriptor back. One that was inherited or absent is deleted,
      // which uncovers the prototype's method again instead of leaving an own copy in front of it.
      if (descriptor) Object.defineProperty(target, key, descriptor);
      else delete target[key];
    }
  };
}

/** A phone volume of the shape the volume facility has. */
function phoneVolume(initial: unknown) {
  // `setVolume` only records the value in `set` and does not change `level`, so `getVolume` keeps
  // answering with the initial value and `set` shows the order of writes. An undefined initial
  // value plays a phone whose volume cannot be read.
  const volume = { level: initial, set: [] as number[], getVolume: vi.fn(async () => volume.level as number), setVolume: vi.fn(async (v: number) => void volume.set.push(v)), subscribe: vi.fn(() => ({ remove() {} })) };
  (memoryPlatform() as unknown as { volume: unknown }).volume = volume;
  return volume;
}

/**
 * The session must be open before the connected state is reported, because the handler looks for
 * the current session while handling that report. Tests that need a set volume or a failing step
 * open the session themselves for the same reason.
 */
async function connect(device = { deviceId: 'receiver-1', friendlyName: 'Kitchen' }) {
  const sender = memoryPlatform().cast;
  sender.openSession(device);
  await cast.onCastStateChanged('connected');
  return sender;
}

// Puts back everything the tests change before they run: Google services on, the stores at their
// initial state, no listening session. Hydration is awaited first so that the reset values are
// written after it and not before.
beforeEach(async () => {
  HandlerRegistry.GlobalHandler.isGMS = true;
  await cast.hasHydrated();
  GoogleCastStore.getState().setStorage({ ...initialGoogleCastState });
  // The spread copies only the top level, so `tracksProgress` gets a new object. Otherwise
  // progress written in place by one test would show up in the initial state of the next.
  AudioPlayerStore.getState().setStorage({ ...initialAudioPlayerState, tracksProgress: {} });
  InsightsStore.getState().setLastSessionId(null);
  // These fields live on the handler and not in a store, so the resets above do not reach them.
  // `firstCastLoad` must be true for a load to keep the stored listening session.
  cast.firstCastLoad = true;
  cast.lastDeviceVolume = null;
  cast.clearMediaStatusSubscriptions();
});

// Undoes what a failed assertion would otherwise leave behind: the stubbed player members, fake
// timers and the iOS platform name. Android is the platform the tests assume unless they set
// another.
afterEach(() => {
  restorePlayer?.();
  restorePlayer = null;
  vi.useRealTimers();
  memoryPlatform().device.os = 'android';
});

describe('GoogleCastHandler connection', () => {
  it('becomes connected only once session, device, client and the receiver subscriptions are in place', async () => {
    const sender = memoryPlatform().cast;
    const session = sender.openSession({ deviceId: 'receiver-1', friendlyName: 'Kitchen', capabilities: ['audio_out'] });
    session.volume = 0.4;
    const seenAtConnected: unknown[] = [];
    // The listener runs at the moment `castState` changes, which is how the order of the steps is
    // observed. Looking at the store after the await would pass even if the client or the
    // subscriptions arrived after the connected state.
    const stop = GoogleCastStore.subscribe(
      (state) => state.castState,
      (state) => {
        if (state === 'connected') seenAtConnected.push(GoogleCastStore.getState().castClient === session.client, session.client!.listenerCounts.status);
      },
    );
    await cast.onCastStateChanged('connected');
    stop();
    const state = GoogleCastStore.getState();
    expect(seenAtConnected).toEqual([true, 1]);
    expect(state.connectedDevice).toBeInstanceOf(DeviceModel);
    expect(state.connectedDevice?.type).toBe('chromecast');
    expect(state.lastConnectedDevice?.id).toBe('receiver-1');
    expect([state.castState, state.volume, state.connectingDevice]).toEqual(['connected', 0.4, null]);
  });

  // Each step fails at a different point of the connection. The volume is read after the state has
  // already become connected, so that case also proves that the handler takes the connected state
  // back.
  it.each<[CastStep, string]>([
    ['currentSession', 'no current session'],
    ['mediaStatus', 'no media status'],
    ['volume', 'no volume (after connected)'],
  ])('a connection with %s (%s) is ended, never left half connected', async (step) => {
    const sender = memoryPlatform().cast;
    sender.openSession();
    sender.failing.add(step);
    await cast.onCastStateChanged('connected');
    const state = GoogleCastStore.getState();
    // One entry means the session was ended a single time, even though both the failure and the
    // clean-up pass through the handler.
    expect(sender.ended).toEqual([true]);
    expect([state.castState, state.castSession, state.castClient, state.volume]).toEqual(['notConnected', null, null, 0]);
  });

  it('falls back to the connecting device when the receiver does not say who it is, and fails without any known device', async () => {
    const sender = memoryPlatform().cast;
    sender.openSession();
    sender.failing.add('castDevice');
    await cast.onCastStateChanged('connected');
    // With the receiver's identity failing and no connecting device stored, there is nothing to
    // name the connection by, so the session is ended.
    expect(sender.ended).toHaveLength(1);

    const kitchen = new DeviceModel('kitchen', '1', 'Kitchen', 'Model', 'chromecast', []);
    GoogleCastStore.getState().setConnectingDevice(kitchen);
    await cast.onCastStateChanged('connected');
    // `castDevice` still fails here, so the device can only come from the store. `toBe` requires
    // the very object that was set as connecting, not a rebuilt one.
    expect(GoogleCastStore.getState().connectedDevice).toBe(kitchen);
    expect(GoogleCastStore.getState().castState).toBe('connected');
  });

  it('refuses a second device while one is connecting, and a failed start lets the next one try', async () => {
    const sender = memoryPlatform().cast;
    const first = new DeviceModel('a', '1', 'A', 'M', 'chromecast', []);
    const second = new DeviceModel('b', '1', 'B', 'M', 'chromecast', []);
    sender.failing.add('startSession');
    await cast.startSession(first);
    expect(GoogleCastStore.getState().connectingDevice).toBeNull();
    sender.failing.delete('startSession');
    // Not awaited on purpose: the start has to be still in progress when the other device is tried
    // on the next line.
    const started = cast.startSession(second);
    // A refused start returns undefined at once instead of a promise, so a caller can tell it from
    // a start under way.
    expect(cast.startSession(first)).toBeUndefined();
    await started;
    // The `a` entry is the attempt that failed. The refused attempt on the same device adds no
    // second `a`, which shows that it did not reach the sender.
    expect(sender.started).toEqual(['a', 'b']);
    // A successful start leaves the connecting device in the store. It is cleared when the
    // connected state has been handled, and until then it also serves as the fallback identity.
    expect(GoogleCastStore.getState().connectingDevice).toBe(second);
  });

  it('on not connected clears the state, drops the receiver subscriptions and keeps the devices and the last device', async () => {
    const sender = await connect();
    GoogleCastStore.getState().setDevicesList([new DeviceModel('x', '1', 'X', 'M', 'chromecast', [])]);
    await cast.onCastStateChanged('notConnected');
    const state = GoogleCastStore.getState();
    expect(sender.client!.listenerCounts).toEqual({ status: 0, progress: 0 });
    expect([state.castState, state.connectedDevice, state.castClient]).toEqual(['notConnected', null, null]);
    expect(state.devices).toHaveLength(1);
    expect(state.lastConnectedDevice?.id).toBe('receiver-1');
  });

  it('lists the discovered receivers as devices, leaving out one without an id; stopping discovery on Android keeps the list', async () => {
    const sender = memoryPlatform().cast;
    sender.devices = [{ deviceId: 'a', friendlyName: 'A' }, { deviceId: '', friendlyName: 'Nameless' }];
    await cast.setOnDevicesUpdatedListener();
    // The update repeats the first two receivers and adds `c`. The result `a`, `c` shows that `a`
    // is not listed twice and that the entry with the empty id is dropped.
    sender.updateDevices([...sender.devices, { deviceId: 'c', friendlyName: 'C' }]);
    expect(GoogleCastStore.getState().devices.map((device) => (device as DeviceModel).id)).toEqual(['a', 'c']);
    await cast.stopDiscovery();
    expect(GoogleCastStore.getState().devices).toHaveLength(2);
    expect(sender.discoveryCalls).toEqual([]);
  });

  // A session is opened so that the connection would succeed if the handler tried. The unchanged
  // state is therefore due to the missing Google services alone.
  it('does nothing at all without Google services', async () => {
    HandlerRegistry.GlobalHandler.isGMS = false;
    const sender = memoryPlatform().cast;
    sender.openSession();
    await cast.onCastStateChanged('connected');
    expect(cast.startSession(new DeviceModel('a', '1', 'A', 'M', 'chromecast', []))).toBeUndefined();
    await cast.loadMedia(trackOf(station, 'https://radio.test/live.mp3'));
    expect(GoogleCastStore.getState().castState).toBe('notConnected');
    expect(sender.started).toEqual([]);
    // the pure functions work all the same
    expect(cast.getMediaInfoFromTrack(trackOf(station, 'https://radio.test/live.mp3'))?.contentId).toBe('st1');
  });
});

describe('GoogleCastHandler media', () => {
  // A start time is sent only when it means something: 754.2 goes through unrounded, 0 is left out
  // of the queue item, and a live station gets none even when 500 is passed.
  it.each([
    ['an episode at 754.2 s', episode, 754.2, 754.2],
    ['an episode at 0 s', episode, 0, undefined],
    ['a live station, whatever the position', station, 500, undefined],
  ] as const)('loads %s with the start time that suits it', async (_case, item, position, startTime) => {
    const sender = await connect();
    await cast.loadMedia(trackOf(item, 'https://od.test/ep1.mp3'), true, position);
    const [load] = sender.client!.loads;
    expect(load!.queueData).toMatchObject({ repeatMode: 'all' });
    expect(load!.queueData.items).toHaveLength(1);
    expect(load!.queueData.items[0]!.startTime).toBe(startTime);
  });

  // The address parameter is looked at before the stream type. A known value is used as it stands,
  // an unknown one gives no format even for HLS, and only an HLS stream with no parameter falls
  // back to `aac`.
  it.each([
    ['a known format named in the address', 'https://a.test/s.m3u8?hlsSegmentFormat=ts_aac', 'hls', 'ts_aac'],
    ['any other text in the address, even for HLS', 'https://a.test/s.m3u8?hlsSegmentFormat=weird', 'hls', undefined],
    ['an HLS stream without the parameter', 'https://a.test/s.m3u8', 'hls', 'aac'],
    ['an MP3 stream without it', 'https://a.test/s.mp3', 'default', undefined],
  ])('tells the segment format of %s', (_case, url, type, format) => {
    expect(cast.getMediaInfoFromTrack(trackOf(station, url, { type }))?.hlsSegmentFormat).toBe(format);
  });

  it('describes a track with the receiver fields and carries the track with booleans as numbers', async () => {
    GlobalStore.getState().setStorage({ country: 'AT', clientId: 'client-9' } as never);
    // The store holds `AT` while the method returns `040`. Expecting `040` in the custom data
    // shows that the country comes through `getCountryCode` and not straight from the store.
    vi.spyOn(HandlerRegistry.GlobalHandler, 'getCountryCode').mockReturnValue('040');
    const sender = await connect();
    await cast.loadMedia(trackOf(station, 'https://radio.test/live.mp3'));
    const item = sender.client!.loads[0]!.queueData.items[0]!;
    expect(item.mediaInfo).toMatchObject({
      contentUrl: 'https://radio.test/live.mp3',
      contentId: 'st1',
      streamType: 'live',
      metadata: { type: 'musicTrack', title: 'Radio One', subtitle: 'Description', images: [{ url: 'https://img.test/a.png' }] },
      customData: { countryCode: '040', clientId: 'client-9', platform: 'android' },
    });
    const data = item.customData as Record<string, unknown> & { data: Record<string, unknown> };
    // Both live flags are true on the track and arrive as 1. `_model` names the class at each
    // level, so the nested item can be told apart from the track that carries it.
    expect([data.isLive, data.isLiveStream, data._model, data.data._model]).toEqual([1, 1, 'TrackModel', 'ServiceModel']);
    // The string in the list is dropped, leaving one item. A queue built directly has a
    // `startTime` of 0, unlike a load at position 0, where the field is undefined.
    const episodeData = cast.createQueueFromTrack([trackOf(episode, 'https://od.test/ep1.mp3'), 'not a track'])[0]!;
    expect([(episodeData.customData as Record<string, unknown>).isLive, episodeData.startTime, episodeData.autoplay]).toEqual([0, 0, true]);
    expect(cast.createQueueFromTrack('nothing')).toEqual([]);
    const nameless = trackOf(station, 'https://radio.test/live.mp3');
    // A track without an id still gets a string `contentId`, the empty one.
    (nameless as unknown as { id: unknown }).id = undefined;
    expect(cast.getMediaInfoFromTrack(nameless)?.contentId).toBe('');
  });

  it('sends a downloaded episode by its stream with the macros filled, never the phone file', async () => {
    stubPlayer({ applyTokenSupport: (address: string) => address.replace('~DEVICEID~', 'dev-1') });
    // The playing address is a file on the phone, which a receiver cannot open, so the content
    // address has to come from `source`. The stub turns `~DEVICEID~` into `dev-1`, which shows
    // that the address passes through `applyTokenSupport`.
    const track = trackOf(episode, 'file:///documents/episodes/content_1_ep1.mp3', { source: 'https://od.test/ep1.mp3?d=~DEVICEID~' });
    expect(cast.getMediaInfoFromTrack(track)?.contentUrl).toBe('https://od.test/ep1.mp3?d=dev-1');
  });

  // The parse error leaves `loadMedia` as a rejection, unlike a load refused by the receiver, so
  // callers have to handle it.
  it('fails to the caller for an address that cannot be parsed', async () => {
    await connect();
    await expect(cast.loadMedia(trackOf(station, 'not an address'))).rejects.toThrow();
  });

  // Three loads, three cases. The first finds `firstCastLoad` true and keeps `stored-session`, the
  // second changes from `ep1` to `st1` and gets a new id, and the third stays on `st1` and reuses
  // the second id. The store ends with the id that was last sent.
  it('keeps the stored listening session on the first load, makes a new one for another track, keeps it for the same', async () => {
    InsightsStore.getState().setLastSessionId('stored-session');
    const sender = await connect();
    const sessionOf = (index: number) => (sender.client!.loads[index]!.queueData.items[0]!.mediaInfo.customData as { sessionId: string }).sessionId;
    await cast.loadMedia(trackOf(episode, 'https://od.test/ep1.mp3'));
    await cast.loadMedia(trackOf(station, 'https://radio.test/live.mp3'));
    await cast.loadMedia(trackOf(station, 'https://radio.test/live.mp3'));
    expect(sessionOf(0)).toBe('stored-session');
    expect(sessionOf(1)).not.toBe('stored-session');
    expect(sessionOf(2)).toBe(sessionOf(1));
    expect(InsightsStore.getState().lastSessionId).toBe(sessionOf(2));
  });

  // The play or pause command follows the load by exactly 1000 ms: nothing at 999, one command a
  // millisecond later. A refused load neither throws nor cancels the command, but the track is not
  // remembered as the last one loaded.
  it.each([
    ['plays', true, false, 'play'],
    ['pauses', false, false, 'pause'],
    ['still plays after a refused load', true, true, 'play'],
  ])('%s 1000 ms after the load', async (_case, autoplay, refuse, command) => {
    const sender = await connect();
    sender.client!.refuseLoads = refuse;
    // Faked after connecting and before the load, so that the delay scheduled by the load is under
    // the test's control.
    vi.useFakeTimers();
    const track = trackOf(episode, 'https://od.test/ep1.mp3');
    await cast.loadMedia(track, autoplay);
    await vi.advanceTimersByTimeAsync(999);
    expect(sender.client!.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sender.client!.calls).toEqual([{ op: command }]);
    expect(GoogleCastStore.getState().lastMediaTrack).toBe(refuse ? null : track);
  });

  // A plain play is enough when the receiver holds the current track, matched by `contentId`.
  // Another track or no media means a new load. A finished track is loaded again on Android, while
  // on iOS the play command is still sent.
  it.each([
    ['the same track playing', 'android', { mediaInfo: { contentId: 'ep1' }, playerState: 'paused' }, 'play'],
    ['another track', 'android', { mediaInfo: { contentId: 'other' } }, 'reload'],
    ['no media', 'android', null, 'reload'],
    ['the same track finished, on Android', 'android', { mediaInfo: { contentId: 'ep1' }, idleReason: 'finished' }, 'reload'],
    ['the same track finished, on iOS', 'ios', { mediaInfo: { contentId: 'ep1' }, idleReason: 'finished' }, 'play'],
  ] as const)('play with %s on %s', async (_case, os, status, expected) => {
    memoryPlatform().device.os = os;
    const sender = await connect();
    sender.client!.status = status;
    AudioPlayerStore.getState().setCurrentTrack(trackOf(episode, 'https://od.test/ep1.mp3'));
    await cast.play();
    if (expected === 'play') expect(sender.client!.calls).toEqual([{ op: 'play' }]);
    else expect(sender.client!.loads[0]!.queueData.items[0]!.startTime).toBeUndefined();
  });

  it('seeks on the receiver, or loads the current track at the position when the receiver holds another', async () => {
    const sender = await connect();
    AudioPlayerStore.getState().setCurrentTrack(trackOf(episode, 'https://od.test/ep1.mp3'));
    sender.client!.status = { mediaInfo: { contentId: 'ep1' } };
    // The position may be text: `'120'` reaches the receiver as the number 120.
    await cast.seekTo('120');
    sender.client!.status = { mediaInfo: { contentId: 'other' } };
    await cast.seekTo(300);
    // Only the first call became a seek. With `other` on the receiver, seeking would move the
    // wrong media, so 300 travels as the start time of a fresh load.
    expect(sender.client!.calls).toEqual([{ op: 'seek', position: 120, resumeState: 'play' }]);
    expect(sender.client!.loads[0]!.queueData.items[0]!.startTime).toBe(300);
  });

  // Three skips are asked for and two commands are expected, as the first one is made on Android
  // and sends nothing.
  it('skips on the receiver on iOS only', async () => {
    const sender = await connect();
    await cast.skipToNext();
    memoryPlatform().device.os = 'ios';
    await cast.skipToNext();
    await cast.skipToPrevious();
    expect(sender.client!.calls).toEqual([{ op: 'queueNext' }, { op: 'queuePrev' }]);
  });
});

describe('GoogleCastHandler volume', () => {
  // Connecting writes the receiver's 0.3 to the phone, and disconnecting writes back the level
  // read beforehand. With phone level 0.8 the writes are 0.3 then 0.8; when the level cannot be
  // read, 0.5 is used instead. The remembered level is then cleared.
  it.each([
    ['a readable phone volume of 0.8', 0.8, 0.8],
    ['an unreadable phone volume', undefined, 0.5],
  ])('on iOS with %s the phone takes the receiver level 0.3 and gets its own back on disconnection', async (_case, phone, back) => {
    memoryPlatform().device.os = 'ios';
    const volume = phoneVolume(phone);
    const sender = memoryPlatform().cast;
    sender.openSession().volume = 0.3;
    await cast.onCastStateChanged('connected');
    expect(volume.set).toEqual([0.3]);
    expect(GoogleCastStore.getState().volume).toBe(0.3);
    await cast.onCastStateChanged('notConnected');
    expect(volume.set).toEqual([0.3, back]);
    expect(cast.lastDeviceVolume).toBeNull();
  });

  it('sets the receiver volume only from 0 to 1 and with a session; the phone follows with the display asked for', async () => {
    const volume = phoneVolume(1);
    // Made before any session exists, so it must leave no trace in the lists checked below.
    await cast.changeVolume(0.5);
    const sender = await connect();
    // A value out of range is ignored, not clamped: clamping would have put a 1 into `volumesSet`.
    await cast.changeVolume(1.2);
    await cast.changeVolume(0.6);
    await cast.changeVolume(0.7, true);
    expect(sender.session!.volumesSet).toEqual([0.6, 0.7]);
    // The 0.6 went to the receiver alone, while 0.7 was passed with `true` and so also reached the
    // phone. Connecting on Android wrote nothing to the phone either.
    expect(volume.set).toEqual([0.7]);
    expect(GoogleCastStore.getState().volume).toBe(0.7);
  });

  it('follows the phone volume keys on iOS only', async () => {
    const sender = await connect();
    cast.onDeviceVolumeUpdated({ volume: 0.2 });
    memoryPlatform().device.os = 'ios';
    cast.onDeviceVolumeUpdated({ volume: 0.9 });
    // The volume report returns before the receiver has been told, so the pending promises have to
    // run before the check.
    await flush();
    expect(sender.session!.volumesSet).toEqual([0.9]);
  });
});

describe('GoogleCastHandler receiver reports', () => {
  // Buffering still counts as wanting to play, so play-when-ready is true while loading is shown.
  // Loading becomes `connecting` and leaves play-when-ready untouched. Only a playing receiver
  // adds to the recently played list.
  it.each([
    ['playing', 'playing', true, false, 1],
    ['paused', 'paused', false, false, 0],
    ['buffering', 'buffering', true, true, 0],
    ['idle', 'idle', false, false, 0],
    ['loading', 'connecting', undefined, true, 0],
  ])('a %s receiver gives player state %s with its play-when-ready and loading flags', async (receiver, playerState, playWhenReady, loading, recent) => {
    const changePlayWhenReady = vi.fn();
    const addToRecentlyPlayed = vi.fn();
    stubPlayer({ changePlayWhenReady, addToRecentlyPlayed });
    cast.onMediaStatusUpdated({ playerState: receiver });
    expect(GoogleCastStore.getState().playerState).toBe(playerState);
    // An undefined flag in the table stands for no call at all, not for a call with undefined.
    expect(changePlayWhenReady.mock.calls).toEqual(playWhenReady === undefined ? [] : [[playWhenReady]]);
    expect(AudioPlayerStore.getState().isLoading).toBe(loading);
    expect(addToRecentlyPlayed).toHaveBeenCalledTimes(recent);
  });

  it('makes the receiver\'s move to the next queued station the current track, and a report of the same track changes nothing', () => {
    const onPlaybackTrackChanged = vi.fn();
    stubPlayer({ onPlaybackTrackChanged });
    AudioPlayerStore.getState().setCurrentTrack(trackOf(station, 'https://radio.test/live.mp3'));
    const next = { id: 'st2', _model: 'TrackModel', isLive: 1 };
    const queueItems = [
      { itemId: 1, mediaInfo: {}, customData: { id: 'st1' } },
      { itemId: 2, mediaInfo: {}, customData: next },
    ];
    // Item 1 carries `st1`, which is already current, so nothing is reported. Item 2 carries `st2`
    // and is reported once with its custom data. The last report has no `currentItemId`, so no
    // item can be picked and it is ignored.
    cast.onMediaStatusUpdated({ currentItemId: 1, queueItems });
    cast.onMediaStatusUpdated({ currentItemId: 2, queueItems });
    cast.onMediaStatusUpdated({ queueItems });
    expect(onPlaybackTrackChanged.mock.calls).toEqual([[{ customData: next }]]);
  });

  // With 0.4 s left the episode counts as ended, with 0.6 s left it does not, so the end is
  // recognised shortly before the full duration is reached.
  it.each([
    ['299.6 of 300 ends the episode', 299.6, 300, 'ended'],
    ['299.4 of 300 records the position', 299.4, 300, 'recorded'],
  ])('a progress report at %s', (_case, position, duration, outcome) => {
    const onTrackEnded = vi.fn();
    const updateTrackProgressMap = vi.fn();
    const updateListeningSession = vi.fn();
    const consumeSleepTimer = vi.spyOn(HandlerRegistry.PlayerFeatureHandler, 'consumeSleepTimer');
    stubPlayer({ onTrackEnded, updateTrackProgressMap, updateListeningSession });
    const track = trackOf(episode, 'https://od.test/ep1.mp3');
    AudioPlayerStore.getState().setStorage({ currentTrack: track, playWhenReady: true });
    cast.onMediaProgressUpdated(position, duration);
    if (outcome === 'ended') {
      expect(onTrackEnded).toHaveBeenCalledWith({ track, duration: 300, buffered: 0 });
      // An ending report stops there: it writes no progress, does not extend the listening session
      // and uses up no sleep timer.
      expect([updateTrackProgressMap, updateListeningSession, consumeSleepTimer].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    } else {
      expect(onTrackEnded).not.toHaveBeenCalled();
      expect(updateTrackProgressMap).toHaveBeenCalledWith('ep1', { position: 299.4, duration: 300, buffered: 0 });
      expect(updateListeningSession).toHaveBeenCalledTimes(1);
      expect(consumeSleepTimer).toHaveBeenCalledTimes(1);
    }
  });

  it('asks the receiver for the duration when the report has none and none is saved', async () => {
    const updateTrackProgressMap = vi.fn();
    stubPlayer({ updateTrackProgressMap });
    const sender = await connect();
    sender.client!.status = { mediaInfo: { streamDuration: 1800 } };
    AudioPlayerStore.getState().setCurrentTrack(trackOf(episode, 'https://od.test/ep1.mp3'));
    // The position is recorded at once with duration 0, then the receiver is asked in the
    // background and the same position is recorded again with 1800. Both writes are expected, in
    // that order.
    cast.onMediaProgressUpdated(12, 0);
    await flush();
    expect(updateTrackProgressMap.mock.calls).toEqual([
      ['ep1', { position: 12, duration: 0, buffered: 0 }],
      ['ep1', { position: 12, duration: 1800, buffered: 0 }],
    ]);
  });

  // The limit is strict: 901 s qualifies and 900 s does not. Length alone is not enough either,
  // since an hour of MP3 clears the record.
  it.each([
    ['901 s of HLS sets the time-shift record', 901, 'hls', true],
    ['900 s of HLS clears it', 900, 'hls', false],
    ['an hour of MP3 clears it', 3600, 'default', false],
  ])('a live report of %s', (_case, duration, type, shifted) => {
    stubPlayer({ getFormattedDvrTime: () => '14:20:00', updateTrackProgressMap: vi.fn() });
    // The store starts in the opposite state to the expected one, empty where a record should
    // appear and filled where it should go. A handler that did nothing would fail every case.
    AudioPlayerStore.getState().setStorage({ currentTrack: trackOf(station, 'https://radio.test/live.m3u8', { type }), hasDvr: shifted ? null : ({ isDVR: true, duration: 5000, currentTime: 1, displayedCurrentTime: 'x' } as never) });
    cast.onMediaProgressUpdated(600, duration);
    expect(AudioPlayerStore.getState().hasDvr).toEqual(shifted ? { isDVR: true, duration, currentTime: 600, displayedCurrentTime: '14:20:00' } : null);
  });
});

describe('GoogleCastHandler', () => {
  it.each([
    ['a Google build', 'GOOGLE', []],
    ['a Huawei build', 'HUAWEI', ['device-1']],
  ] as const)('on %s resets its store only where Google services can be used', async (_case, build, devicesAfter) => {
    // The registry imported at the top is already built, so the module cache is dropped and the
    // dynamic imports below give new instances. The platform is installed before the registry is
    // loaded and initialised.
    vi.resetModules();
    const standIns = memoryPlatform();
    (await import('../platform')).installPlatform(standIns);
    standIns.device.buildType = { BUILD_TYPE: build };
    // Google services are reported as present in both cases, which leaves the build type as the
    // only difference between them.
    standIns.device.gms = true;
    const { HandlerRegistry: r } = await import('../core/HandlerRegistry');
    // Shadows the import at the top of the file. The fresh handler writes to the fresh store, and
    // checking the old one would show nothing.
    const { GoogleCastStore } = await import('../stores');
    await r.GlobalHandler.initializeServices();
    await r.PlatformHandler.initializeServices();
    await r.GoogleCastHandler.hasHydrated();
    // Seeded once hydration has finished, so the later value reflects `resetStorage` alone:
    // emptied on the Google build, still `device-1` on the Huawei one.
    GoogleCastStore.getState().setStorage({ devices: ['device-1'] } as never);
    await r.GoogleCastHandler.resetStorage();
    expect(GoogleCastStore.getState().devices).toEqual(devicesAfter);
  });
});
