import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { HandlerRegistry as r } from '../core/HandlerRegistry';
import { AudioStreamModel, EpisodeModel, GeolocationModel, ServiceMetadataModel, ServiceModel, TrackModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { AudioPlayerStore, initialAudioPlayerState } from '../stores/AudioPlayerStore';
import { FavouritesStore, initialFavouritesState } from '../stores/FavouritesStore';
import { GeolocationStore } from '../stores/GeolocationStore';
import { GoogleCastStore, initialGoogleCastState } from '../stores/GoogleCastStore';
import { NetworkStore } from '../stores/NetworkStore';
import { getWebviewPostMessageFromKey } from '../utils/getWebviewPostMessageFromKey';
import { useWebviewEventsListener, type WebviewTarget } from './useWebviewEventsListener';

const streams = () => [new AudioStreamModel('https://radio.test/hi.mp3', 'audio/mpeg', 128), new AudioStreamModel('https://radio.test/lo.aac', 'audio/aac', 48)];
const shown = new ServiceModel('s1', 'Radio One', streams(), 'https://img.test/s1.png', null, null, null, 'https://radio.test/page');
const raw = { id: 's1', name: 'Radio One', links: [{ href: 'https://radio.test' }], socialIds: ['@one'] };
const ask = (key: string, extra: Record<string, unknown> = {}) => getWebviewPostMessageFromKey({ key, service: shown, ...extra });
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let getServiceById: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  AudioPlayerStore.getState().setStorage({ ...initialAudioPlayerState });
  GoogleCastStore.getState().setStorage({ ...initialGoogleCastState });
  FavouritesStore.getState().setStorage({ ...initialFavouritesState });
  GeolocationStore.getState().setStorage({ location: null });
  NetworkStore.getState().setTypeConnection('wifi');
  getServiceById = vi.spyOn(r.APIHandler, 'getServiceById').mockImplementation(async (id: unknown, _force?: unknown, asRaw?: unknown) => {
    if (id === 'gone') throw new Error('Empty Data');
    return (asRaw ? { ...raw, id } : new ServiceModel(id, `Station ${String(id)}`, streams())) as never;
  });
  vi.spyOn(r.AudioPlayerHandler, 'add').mockResolvedValue(undefined);
  vi.spyOn(r.AudioPlayerHandler, 'pause').mockResolvedValue(undefined);
  vi.spyOn(r.AudioPlayerHandler, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('replies', () => {
  it('answers the device and app facts', async () => {
    const p = memoryPlatform();
    p.device.batteryLevel = 0.456;
    await p.volume.setVolume(0.456);
    p.device.version = '5.3.0';
    p.device.buildNumber = '412';
    GeolocationStore.getState().setStorage({ location: new GeolocationModel(null, 2.35, 48.85, 'Paris') });

    expect(await ask('battery_level')).toEqual({ call: 'battery_level', success: { value: 0.46 } });
    expect(await ask('volume')).toEqual({ call: 'volume', success: { value: 0.5 } });
    expect(await ask('os_version')).toEqual({ call: 'os_version', success: { value: 'Android 14(34)' } });
    expect(await ask('app_version')).toEqual({ call: 'app_version', success: { value: '5.3.0.412' } });
    expect(await ask('get_guid')).toEqual({ call: 'get_guid', success: { value: 'salted-memory-unique-id' } });
    expect(await ask('station_info')).toEqual({ call: 'station_info', success: { services: [raw] } });
    expect(getServiceById).toHaveBeenCalledWith('s1', true, true);
    expect(JSON.parse(JSON.stringify(await ask('device_location')))).toEqual({
      call: 'device_location',
      success: { _model: 'GeolocationModel', altitude: null, longitude: 2.35, latitude: 48.85, name: 'Paris' },
    });

    p.device.os = 'ios';
    p.device.systemName = 'iOS';
    p.device.systemVersion = '17.2';
    expect(await ask('os_version')).toEqual({ call: 'os_version', success: { value: 'iOS 17.2' } });
  });

  it.each([
    ['none', { success: { value: 'none' } }],
    ['wifi', { success: { value: 'wifi' } }],
    ['cellular', { success: { value: 'mobile' } }],
    ['ethernet', { error: 'Error checking connectivity! Connection status ethernet' }],
  ])('answers the connection %s', async (type, reply) => {
    NetworkStore.getState().setTypeConnection(type);
    expect(await ask('connectivity')).toEqual({ call: 'connectivity', ...reply });
  });

  it.each([
    ['battery_level', () => (memoryPlatform().device.getBatteryLevel = async () => Promise.reject(new Error('no battery'))), 'Check of the battery level failed! no battery'],
    ['station_info', () => getServiceById.mockRejectedValue(new Error('Network Error')), "Can't get station info! Network Error"],
    ['meta_data', () => undefined, 'Check of the metdata failed! Nothing is loaded in the player'],
    ['device_location', () => undefined, 'Cannot determine device location!'],
    ['volume', () => (memoryPlatform().volume.getVolume = async () => Promise.reject(new Error('muted'))), 'Error checking volume level! muted'],
    ['get_guid', () => (memoryPlatform().device.uniqueIdError = new Error('no id')), 'Error checking guid! no id'],
    ['app_foreground', () => undefined, 'Invalid event key: app_foreground'],
    ['reload', () => undefined, 'Invalid event key: reload'],
  ])('answers a failed %s with its error text and the exception’s message only', async (key, fail, error) => {
    fail();
    expect(await ask(key)).toEqual({ call: key, error });
  });

  it('answers the play state by its own table, and the event form for the two event keys', async () => {
    AudioPlayerStore.getState().setStorage({ playbackState: 'buffering' });
    expect(await ask('play_state')).toEqual({ call: 'play_state', success: { value: 'finished' } });
    expect(await ask('play_state_change', { playbackState: 'buffering' })).toEqual({ event_type: 'play_state_change', state: 'buffering' });
    expect(await ask('play_state_change')).toEqual({ event_type: 'play_state_change', state: 'none' });
    expect(await ask('connectivity_change')).toEqual({ event_type: 'connectivity_change', state: 'none' });

    GoogleCastStore.getState().setStorage({ castState: 'connected', playerState: 'paused' });
    expect(await ask('play_state')).toEqual({ call: 'play_state', success: { value: 'paused' } });
  });

  it.each([
    [{ type: 'cellular', details: { cellularGeneration: '4g' } }, '4g'],
    [{ type: 'cellular', details: {} }, null],
    [{ type: 'wifi', details: {} }, 'wifi'],
    [{ type: 'bluetooth', details: null }, 'none'],
  ])('pushes the connection %j as %s', async (connectivityState, state) => {
    expect(await ask('connectivity_change', { connectivityState })).toEqual({ event_type: 'connectivity_change', state });
  });

  it('describes a live track by its now-playing title, and an episode by its station’s record', async () => {
    const live = new TrackModel('s1', 'https://radio.test/hi.mp3', 'default', 0, 'audio/mpeg', true, 'Radio One', '', '', '', '', '', '', {}, shown);
    AudioPlayerStore.getState().setStorage({ currentTrack: live, metadata: { now: new ServiceMetadataModel('song', 's1', 'A Song') } });
    expect(await ask('meta_data')).toEqual({ call: 'meta_data', success: { meta_data_type: 'live', meta_data: { StreamTitle: 'A Song', StreamUrl: 'https://radio.test/hi.mp3' } } });

    const episode = new EpisodeModel('e1', 'Episode', null, 'About', 's9', 'se1', []);
    AudioPlayerStore.getState().setStorage({ currentTrack: new TrackModel('e1', 'https://od.test/e1.mp3', 'default', 0, 'audio/mpeg', false, 'Episode', '', '', '', '', '', '', {}, episode) });
    expect(await ask('meta_data')).toEqual({
      call: 'meta_data',
      success: {
        meta_data_type: 'onDemand',
        meta_data: { id: 'e1', links: raw.links, multimedia: [], categories: [], socialIds: ['@one'], onDemandStreams: [], name: 'Episode', description: 'About', odTnIds: ['s9'] },
      },
    });
    expect(getServiceById).toHaveBeenLastCalledWith('s9', true, true);
  });

  it('answers a station never played with zeros, while the total sums every station', async () => {
    AudioPlayerStore.getState().setStorage({ listeningInfo: { s2: { totalMinutes: 10.4, sessionCount: 3 }, s3: { totalMinutes: 5.3 } } });
    FavouritesStore.getState().setStorage({ services: [shown] });
    expect(await ask('listening_info')).toEqual({
      call: 'listening_info',
      success: { total_minutes: 16, session_count: 0, catchup_minutes: 0, catchup_items: 0, session_minutes: 0, last_listen_minutes: -1, shared: false, favourite: true },
    });
  });
});

describe('commands', () => {
  it('pauses and plays with the page’s origins', async () => {
    expect(await ask('pause')).toEqual({ call: 'pause', success: true });
    expect(await ask('play')).toEqual({ call: 'play', success: true });
    expect(r.AudioPlayerHandler.pause).toHaveBeenCalledWith({ origin: 'WebViewPause' });
    expect(r.AudioPlayerHandler.play).toHaveBeenCalledWith({ origin: 'WebviewPlay' });
  });

  it('plays the shown station with every stream on the page’s address, without identifier macros', async () => {
    const url = 'https://cdn.radio.test/alt.mp3?d=~DEVICEID~&a=%7EADVERTISINGID%7E&t=~UNIXTIMESTAMP~&x=~DEV~DEVICEID~ICEID~';
    expect(await ask('change_stream', { changeStreamUrl: url })).toEqual({ call: 'change_stream', success: true });
    const [copy, autoplay, flag, volume, options] = vi.mocked(r.AudioPlayerHandler.add).mock.calls[0];
    const cleaned = 'https://cdn.radio.test/alt.mp3?d=&a=&t=~UNIXTIMESTAMP~&x=';
    expect((copy as ServiceModel).audioStreams?.map((stream) => [stream.source, stream.mimeValue])).toEqual([[cleaned, 'audio/mpeg'], [cleaned, 'audio/aac']]);
    expect(copy).toBeInstanceOf(ServiceModel);
    expect([autoplay, flag, volume, options]).toEqual([true, false, undefined, { feature: 'WebviewChangeStream' }]);
    expect(shown.audioStreams?.[0].source).toBe('https://radio.test/hi.mp3');
  });

  it.each(['', undefined, 'javascript:alert(1)', 'file:///etc/hosts'])('refuses the stream address %j and plays nothing', async (url) => {
    expect(await ask('change_stream', { changeStreamUrl: url })).toEqual({ call: 'change_stream', error: 'Stream change request failed: url not valid' });
    expect(r.AudioPlayerHandler.add).not.toHaveBeenCalled();
  });

  it('changes to a station by its id as text, and says why it cannot', async () => {
    expect(await ask('change_station', { changeStationId: 42 })).toEqual({ call: 'change_station', success: true });
    expect(getServiceById).toHaveBeenCalledWith('42');
    expect(r.AudioPlayerHandler.add).toHaveBeenCalledWith(expect.objectContaining({ id: '42' }), true, false, undefined, { feature: 'WebviewChangeStation' });
    expect(await ask('change_station', { changeStationId: 0 })).toEqual({ call: 'change_station', error: 'Station change request failed: the station id is not valid' });
    expect(await ask('change_station', { changeStationId: 'gone' })).toEqual({ call: 'change_station', error: 'Station change request failed: Empty Data' });
  });
});

describe('useWebviewEventsListener', () => {
  function Page({ enabled, target }: { enabled: boolean; target: WebviewTarget }) {
    const ref = useRef<WebviewTarget | null>(target);
    useWebviewEventsListener(ref, enabled);
    return null;
  }

  function page(enabled = true) {
    const sent: Record<string, unknown>[] = [];
    const target = { postMessage: (text: string) => void sent.push(JSON.parse(text) as Record<string, unknown>) };
    const view = render(<Page enabled={enabled} target={target} />);
    return { sent, rerender: (next: boolean) => view.rerender(<Page enabled={next} target={target} />), view };
  }

  it('starts with the now-playing item, then the play state, and follows pauses, volume, the app and the network', async () => {
    AudioPlayerStore.getState().setStorage({ playbackState: 'playing', metadata: { now: new ServiceMetadataModel('song', 's1', 'A Song') } });
    const { sent } = page();
    await act(flush);
    // the network's own first report comes as well
    expect(sent.map((message) => message.event_type)).toEqual(['meta_data_change', 'play_state_change', 'connectivity_change']);
    expect(sent[0]).toMatchObject({ data: { title: 'A Song' } });
    expect(sent[1]).toEqual({ event_type: 'play_state_change', state: 'playing' });
    expect(sent[2]).toEqual({ event_type: 'connectivity_change', state: 'wifi' });

    await act(async () => {
      AudioPlayerStore.getState().setStorage({ playbackState: 'paused' });
      await flush();
      await memoryPlatform().volume.setVolume(0.456);
      memoryPlatform().appState.set('background');
      memoryPlatform().network.emit({ isConnected: true, type: 'cellular', isInternetReachable: true, details: { cellularGeneration: '5g' } });
      await flush();
    });
    expect(sent.slice(3)).toEqual([
      { event_type: 'play_state_change', state: 'paused' },
      { event_type: 'volume_change', value: 0.46 },
      { event_type: 'app_background' },
      { event_type: 'connectivity_change', state: '5g' },
    ]);
  });

  it('sends nothing once the page has failed to load, and leaves no listener behind', async () => {
    const { sent, rerender } = page();
    await act(flush);
    const before = sent.length;
    rerender(false);
    await act(async () => {
      AudioPlayerStore.getState().setStorage({ playbackState: 'playing' });
      await memoryPlatform().volume.setVolume(0.2);
      memoryPlatform().appState.set('background');
      await flush();
    });
    expect(sent).toHaveLength(before);
    expect(memoryPlatform().network.listenerCount).toBe(0);
  });
});
