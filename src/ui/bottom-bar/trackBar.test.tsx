/*
 * Tests the logic behind the bar without drawing it: the texts and stream kind worked out from a
 * track, the operations of its buttons, and the delayed search for receivers. The display
 * functions are pure and are called directly. The operations read the audio store when they run,
 * so each test first sets the store, then calls an operation and compares the recorded player
 * calls and analytics events.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { EpisodeModel, ServiceMetadataModel, ServiceModel } from '../../models';
import { AudioPlayerStore } from '../../stores';
import { useDiscoveryOnOpen } from './BottomTabBarProvider';
import { createDeviceSectionFlag } from './deviceFlag';
import { displayInfoOf, trackTypeOf } from './trackDisplay';
import { makeTrackOperations } from './trackOperations';

const player = HandlerRegistry.AudioPlayerHandler;
const firebase = HandlerRegistry.FirebaseHandler;
const station = new ServiceModel('s1', 'Radio One', [], 'https://img/s1.png', 'The first station');
const episode = new EpisodeModel('e1', 'Episode One', 'https://img/e1.png', 'An episode', 's1', 'p1');
const live = { id: 's1', isLive: true, type: 'hls', data: station };
const onDemand = { id: 'e1', isLive: false, type: 'default', data: episode };
/**
 * The service id is fixed to that of the station, so the cases vary only the kind of item, its
 * texts and its cover.
 */
const now = (type: string, title: string | null, subtitle: string | null, cover: string | null = null) => new ServiceMetadataModel(type, 's1', title, subtitle, cover);

describe('what the bar shows', () => {
  // Only the fields named in the last column are compared. For a song each missing text falls back
  // on its own: without title and subtitle, name and description fill in, giving "Radio One by The
  // first station".
  it.each<[string, object | null, ServiceMetadataModel | null, object]>([
    ['a song: the station, T by S, the song cover', live, now('PE_E', 'T', 'S', 'https://img/song.png'), { title: 'Radio One', description: 'T by S', artwork: 'https://img/song.png' }],
    ['a song without cover keeps the station cover', live, now('PE_E', 'T', 'S'), { description: 'T by S', artwork: 'https://img/s1.png' }],
    ['a song without title and subtitle falls back to the station', live, now('PE_E', null, null), { description: 'Radio One by The first station' }],
    ['a programme gives its title', live, now('PI', 'Breakfast', null, 'https://img/pi.png'), { description: 'Breakfast', artwork: 'https://img/pi.png' }],
    ['a programme with an empty title keeps its cover, not its title', live, now('PI', '', null, 'https://img/pi.png'), { description: 'The first station', artwork: 'https://img/pi.png' }],
    ['a station item gives the station', live, now('SI', 'Radio One', null, 'https://img/si.png'), { description: 'The first station', artwork: 'https://img/s1.png' }],
    ['no now-playing answer gives the station', live, null, { title: 'Radio One', description: 'The first station', artwork: 'https://img/s1.png', id: 's1' }],
    ['an episode gives its own, whatever is left in the store', onDemand, now('PE_E', 'T', 'S', 'https://img/song.png'), { id: 'e1', title: 'Episode One', description: 'An episode', artwork: 'https://img/e1.png' }],
    ['no track gives empty texts', null, null, { id: '', title: '', artwork: undefined }],
  ])('%s', (_case, track, item, expected) => expect(displayInfoOf(track, item, 'by')).toMatchObject(expected));

  it('tells the stream kind', () => {
    // Without a track the stream counts as live but not as HLS, since live is the default and HLS
    // needs an explicit type.
    expect(trackTypeOf(null, null)).toEqual({ isLive: true, isHLS: false, isDVR: false });
    expect(trackTypeOf(live, { isDVR: true })).toEqual({ isLive: true, isHLS: true, isDVR: true });
    expect(trackTypeOf(onDemand, null)).toEqual({ isLive: false, isHLS: false, isDVR: false });
  });
});

describe('track operations', () => {
  let calls: unknown[][];
  let events: unknown[][];
  const share = vi.fn(async () => undefined);
  // One set of operations serves all the tests, because they keep no state of their own and ask
  // the store on each call.
  const ops = makeTrackOperations(share);

  beforeEach(() => {
    calls = [];
    events = [];
    share.mockClear();
    for (const name of ['seekTo', 'restartLive', 'seekToLiveEdge', 'sendAnalyticsPlayPause'] as const) {
      // The stubs do not move any position, so a changed progress entry in the store can only come
      // from the operation itself.
      vi.spyOn(player, name).mockImplementation((async (...args: unknown[]) => void calls.push([name, ...args])) as never);
    }
    vi.spyOn(player, 'getOutputType').mockReturnValue('SPEAKER');
    // Skips send their event through the player, whose sending method is not stubbed, so this spy
    // shows what finally goes out.
    vi.spyOn(firebase, 'sendAnalyticsEvent').mockImplementation(async (...args) => void events.push(args));
    // With no time-shift record, skips take the path through the saved progress. Tests for
    // time-shifted streams set their own record over this.
    AudioPlayerStore.getState().setStorage({ currentTrack: onDemand, hasDvr: null, playWhenReady: true, tracksProgress: {} } as never);
  });

  // The second entry is there to prove that a seek replaces only the current track's position and
  // keeps the rest of the map.
  const progress = (position: number, duration: number) => AudioPlayerStore.getState().setTracksProgress({ e1: { position, duration, buffered: 0 }, other: { position: 1, duration: 2, buffered: 0 } });

  // The seek target is held between 0 and the duration, the reported position is not: 590 + 30 is
  // sought as 600 but reported as 620, and 10 - 30 is sought as 0 but reported as -20.
  it.each([
    ['forward at 0 of 600 seeks 30', 0, 1, 30, 30, 'tn_show_skip_forward', 'PlayerBarSeekForward'],
    ['forward at 590 seeks 600 and reports 620', 590, 1, 600, 620, 'tn_show_skip_forward', 'PlayerBarSeekForward'],
    ['back at 10 seeks 0 and reports -20', 10, -1, 0, -20, 'tn_show_skip_back', 'PlayerBarSeekBackward'],
  ] as const)('%s', (_case, position, direction, target, reported, event, origin) => {
    progress(position, 600);
    if (direction > 0) ops.onSeekForward();
    else ops.onSeekBack();
    expect(calls).toEqual([['seekTo', target, { origin }]]);
    expect(events).toEqual([[event, { crid: 'e1', position: reported, duration: 600, output: 'SPEAKER' }]]);
    // the bar shows the target before the player moves; other entries stay
    expect(AudioPlayerStore.getState().tracksProgress).toEqual({ e1: { position: target, duration: 600, buffered: 0 }, other: { position: 1, duration: 2, buffered: 0 } });
  });

  // A duration of 0 leaves no upper end to hold the target to, so skip returns before both the
  // seek and the event.
  it('skips nothing while the saved progress has no duration', () => {
    progress(100, 0);
    ops.onSeekForward();
    ops.onSeekBack();
    expect(calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it('skips a time-shifted stream within its window, without a skip event', () => {
    AudioPlayerStore.getState().setStorage({ currentTrack: live, hasDvr: { isDVR: true, duration: 3600, currentTime: 100, displayedCurrentTime: '' } } as never);
    ops.onSeekBack();
    // The stubbed seek never moves the stream, so each new starting point is set by hand: 100 - 30
    // gives 70, 10 - 30 stops at 0 and 3590 + 30 stops at 3600.
    AudioPlayerStore.getState().setHasDvr({ isDVR: true, duration: 3600, currentTime: 10, displayedCurrentTime: '' });
    ops.onSeekBack();
    AudioPlayerStore.getState().setHasDvr({ isDVR: true, duration: 3600, currentTime: 3590, displayedCurrentTime: '' });
    ops.onSeekForward();
    expect(calls).toEqual([
      ['seekTo', 70, { origin: 'PlayerBarSeekBackward' }],
      ['seekTo', 0, { origin: 'PlayerBarSeekBackward' }],
      ['seekTo', 3600, { origin: 'PlayerBarSeekForward' }],
    ]);
    expect(events).toEqual([]);
    // The map began empty, so the entry for s1 is created with a position and nothing else.
    expect(AudioPlayerStore.getState().tracksProgress.s1).toEqual({ position: 3600 });
  });

  it('returns to live, reporting the stream start only when it was paused; start and live need a time shift', async () => {
    ops.onStart();
    ops.onLive();
    // Lets pending promise callbacks run first, so a late call from the asynchronous live
    // operation would be noticed.
    await Promise.resolve();
    expect(calls).toEqual([]);
    AudioPlayerStore.getState().setStorage({ currentTrack: live, hasDvr: { isDVR: true, duration: 600, currentTime: 10, displayedCurrentTime: '' }, playWhenReady: false } as never);
    ops.onLive();
    // The report comes after the awaited seek, so it is not there yet when onLive returns and has
    // to be waited for.
    await vi.waitFor(() => expect(calls).toEqual([['seekToLiveEdge'], ['sendAnalyticsPlayPause', true, live]]));
    calls = [];
    AudioPlayerStore.getState().setPlayWhenReady(true);
    ops.onLive();
    ops.onStart();
    // The stream was already wanted, so no report joins the list. Both player calls are made
    // before either operation waits, which keeps them in the order of the presses.
    await vi.waitFor(() => expect(calls).toEqual([['seekToLiveEdge'], ['restartLive']]));
  });

  it('seeks to a point with the seek bar origin by default', () => {
    ops.onSeekTo(42);
    expect(calls).toEqual([['seekTo', 42, { origin: 'PlayerBarSeek' }]]);
  });

  it('shares only while there is a track', () => {
    AudioPlayerStore.getState().setStorage({ currentTrack: null } as never);
    ops.onShare();
    // Without a track there is no id to store a position under, so the seek returns before it
    // reaches the player.
    ops.onSeekTo(5);
    expect(share).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    AudioPlayerStore.getState().setStorage({ currentTrack: live } as never);
    ops.onShare();
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('the provider', () => {
  // Runs after a failed test too, so faked time does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('starts the search for receivers once the sheet has stayed open for 500 ms', async () => {
    vi.useFakeTimers();
    const discovery = vi.spyOn(HandlerRegistry.GoogleCastHandler, 'startDiscovery').mockResolvedValue();
    const flag = createDeviceSectionFlag();
    function Probe() {
      useDiscoveryOnOpen(flag);
      return null;
    }
    render(<Probe />);
    flag.value = true;
    await vi.advanceTimersByTimeAsync(300);
    // Closing after 300 ms must cancel the pending start, and the 1000 ms that follow would reveal
    // a timer left running.
    flag.value = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(discovery).not.toHaveBeenCalled();
    flag.value = true;
    // Reopening counts from zero: had the earlier 300 ms been kept, the search would start 200 ms
    // in. At 499 it is still quiet, and one more millisecond starts it exactly once.
    await vi.advanceTimersByTimeAsync(499);
    expect(discovery).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(discovery).toHaveBeenCalledTimes(1);
  });
});
