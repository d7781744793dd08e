/*
 * Tests the parts of the bottom bar by setting the shared stores, rendering a part inside the
 * contexts it reads, and comparing what it draws or which handler methods it calls. Handler
 * methods are replaced by spies where a test counts or checks the calls, so nothing behind them
 * has to answer. Touches are played through gesture controllers looked up by test id, which exist
 * only once the part is rendered. The sheet and seek bar tests pass in Animated values and flags
 * and read them back, because part of the result never reaches the DOM.
 */
import type { ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animated } from 'react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { DeviceModel, EpisodeModel, ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { AudioPlayerStore, DownloadStore, FavouritesStore, GlobalStore, GoogleCastStore, NetworkStore } from '../../stores';
import { CAST_STATE } from '../../stores/CastSenderStates';
import { pressPlayPause } from './AnimatedPlayPauseButton';
import { useSeekGesture } from './seekGesture';
import { ProgressBar } from './ProgressBar';
import { DeviceSection } from './DeviceSection';
import { PlayerBarHeart } from './PlayerBarHeart';
import { DeviceSectionExpandedContext, PlayerInfoContext, TrackPlayerOperationsContext, TrackPlayerTypeContext, useDeviceSectionExpanded, useTrackPlayerType } from './contexts';
import { createDeviceSectionFlag } from './deviceFlag';
import { useCanSeek, useSafeBottomBarSpacing, useBottomBarDimensions } from './viewState';
import { valueOf } from './animatedValue';
import { setWindowSize } from '../../../test/windowSize';

// the toolkit swaps in instant animations under the test environment: load the real ones, frame by frame
vi.hoisted(() => {
  // Hoisted code runs before the imports above it, so modules that read the environment while
  // loading already see this value. A plain assignment here would come too late for them.
  process.env.NODE_ENV = 'development';
});
// the gesture library finds its recognisers by test id only in the test environment
beforeAll(() => {
  // Runs after all imports are done, so the animations loaded above stay the real ones while
  // lookups made during the tests see the test environment.
  process.env.NODE_ENV = 'test';
});

const player = HandlerRegistry.AudioPlayerHandler;
const station = new ServiceModel('s1', 'Radio One');
const episode = new EpisodeModel('e1', 'Episode One');

// The widths expected below rest on this 400: 95 % of it is the 380 of the bar, and the seek track
// is worked out from that 380.
beforeEach(() => setWindowSize(400));

describe('view-state of the bar', () => {
  function Probe({ onValue }: { onValue: (value: unknown) => void }) {
    const seek = useCanSeek();
    onValue({ seek, spacing: useSafeBottomBarSpacing(), width: useBottomBarDimensions().tabBarWidth, type: useTrackPlayerType(), flag: useDeviceSectionExpanded().value });
    return null;
  }
  // Returns a getter and not the value: each render of Probe overwrites `last`, so calling the
  // getter after a store change gives the newest values.
  const read = (wrap: (node: ReactElement) => ReactElement = (node) => node) => {
    let last: { seek: ReturnType<typeof useCanSeek>; spacing: number; width: number; type: unknown; flag: boolean } | null = null;
    render(wrap(<Probe onValue={(value) => (last = value as never)} />));
    return () => last!;
  };

  it('gives defaults outside the providers, 165 of spacing without an inset and 199 with 34, and 95 % of the window', () => {
    const now = read();
    expect(now()).toMatchObject({ spacing: 165, width: 380, type: { isLive: true, isHLS: true, isDVR: false }, flag: false });
    // Without act the new render might not be done when the next line reads; the inset of 34 is
    // added to 165 to give 199.
    act(() => GlobalStore.getState().setDeviceInsets({ top: 0, bottom: 34, left: 0, right: 0 }));
    expect(now().spacing).toBe(199);
  });

  // Flags and opacities are listed backward first, then forward. The limits differ: position 30 is
  // still too early to go back, while position 70 of 100 may go forward to the very end. In the
  // time-shifted case the flags stay 0 although both buttons are drawn at full opacity.
  it.each([
    ['at 30 of 100 only forward fits', { e1: { position: 30, duration: 100, buffered: 0 } }, false, [0, 1], [0.55, 1]],
    ['at 70 of 100 both fit', { e1: { position: 70, duration: 100, buffered: 0 } }, false, [1, 1], [1, 1]],
    ['without a record neither fits', {}, false, [0, 0], [0.55, 0.55]],
    ['a time-shifted stream shows both at full', {}, true, [0, 0], [1, 1]],
  ])('%s', (_case, progress, isDVR, flags, opacities) => {
    AudioPlayerStore.getState().setTracksProgress(progress as never);
    const now = read((node) => (
      <PlayerInfoContext.Provider value={{ id: 'e1' }}>
        <TrackPlayerTypeContext.Provider value={{ isLive: isDVR, isHLS: false, isDVR }}>{node}</TrackPlayerTypeContext.Provider>
      </PlayerInfoContext.Provider>
    ));
    const { seek } = now();
    expect([valueOf(seek.canSeekBackward), valueOf(seek.canSeekForward)]).toEqual(flags);
    // The style holds either a plain number or an Animated value, depending on the case, so both
    // are brought to a number before comparing.
    const opacity = (style: { opacity: Animated.Value | number }) => (typeof style.opacity === 'number' ? style.opacity : valueOf(style.opacity));
    expect([opacity(seek.rBackwardStyle), opacity(seek.rForwardStyle)]).toEqual(opacities);
  });
});

describe('play button presses', () => {
  let calls: unknown[][];
  beforeEach(() => {
    calls = [];
    // Both methods and the one below write into the same list, so the comparison also fixes the
    // order: the wanted state changes first, then the player is called.
    for (const name of ['play', 'pause'] as const) vi.spyOn(player, name).mockImplementation(async (...args: unknown[]) => void calls.push([name, ...args]));
    vi.spyOn(player, 'changePlayWhenReady').mockImplementation((wanted) => void calls.push(['changePlayWhenReady', wanted]));
    NetworkStore.getState().setIsConnected(false);
  });

  // The columns after the name are the player state, the download percentage of e1, the expected
  // handler calls and the titles of the alerts shown. The network is off in each case, so 100
  // plays and 99 is refused, while pausing needs no network.
  it.each<[string, object, number | undefined, unknown[][], string[]]>([
    ['pauses what is wanted, a live station too', { currentTrack: { data: station }, playWhenReady: true }, undefined, [['changePlayWhenReady', false], ['pause', { origin: 'PlayerBar' }]], []],
    ['plays a fully downloaded episode offline', { currentTrack: { data: episode }, playWhenReady: false }, 100, [['changePlayWhenReady', true], ['play', { ignorePlaybackError: true, origin: 'PlayerBar' }]], []],
    ['refuses an episode at 99 % offline', { currentTrack: { data: episode }, playWhenReady: false }, 99, [], ['Error']],
    ['refuses a station offline', { currentTrack: { data: station }, playWhenReady: false }, undefined, [], ['No Signal']],
  ])('%s', (_case, state, downloaded, expected, alerts) => {
    AudioPlayerStore.getState().setStorage(state as never);
    // An undefined percentage leaves the record out altogether, which is not the same as a
    // download standing at 0.
    DownloadStore.getState().setProgressDownloads(downloaded === undefined ? {} : { e1: downloaded });
    pressPlayPause();
    expect(calls).toEqual(expected);
    expect(memoryPlatform().alerts.shown.map((alert) => alert.title)).toEqual(alerts);
  });
});

describe('the seek bar', () => {
  // The gesture is made in the parent and handed down, and ProgressBar attaches its handlers to
  // it. The `expanded` function is asked for the current state, so the test can change it without
  // rendering again.
  function Seek({ onSeekTo, expanded }: { onSeekTo: (position: number) => void; expanded: () => boolean }) {
    const gesture = useSeekGesture();
    return (
      <PlayerInfoContext.Provider value={{ id: 'e1' }}>
        <TrackPlayerTypeContext.Provider value={{ isLive: false, isHLS: false, isDVR: false }}>
          <TrackPlayerOperationsContext.Provider value={{ onSeekTo }}>
            <ProgressBar progress={new Animated.Value(1)} resting={new Animated.Value(1)} gesture={gesture} isBottomBarExpanded={expanded} />
          </TrackPlayerOperationsContext.Provider>
        </TrackPlayerTypeContext.Provider>
      </PlayerInfoContext.Provider>
    );
  }
  // parseFloat drops the unit, leaving the filled share as a number: 60 of 600 reads as 10.
  const fill = () => parseFloat(screen.getByTestId('seek-fill').style.width);
  // Gives 330, so the touches at 0.55 of it land at x = 181.5, which the bar counts as the middle:
  // a fill of 50 and a target of 300 out of 600.
  const trackWidth = 380 - 50;

  it('shows a touch at once, seeks on release and holds the target for 3000 ms; inert below full height', async () => {
    AudioPlayerStore.getState().setTracksProgress({ e1: { position: 60, duration: 600, buffered: 0 } });
    const seeks: number[] = [];
    let expanded = false;
    render(<Seek onSeekTo={(position) => seeks.push(position)} expanded={() => expanded} />);
    await waitFor(() => expect(fill()).toBeCloseTo(10, 0));
    const pan = createGestureController('seek-pan');
    // The bar is not at full height yet, so a whole touch from begin to end must leave the list of
    // seeks empty.
    act(() => {
      pan.begin({ x: trackWidth * 0.55 });
      pan.end({ x: trackWidth * 0.55 });
    });
    expect(seeks).toEqual([]);
    expanded = true;
    // Faked only now, since the waitFor above needed real time to pass. Frames, clock and timeouts
    // are faked together so that the animation and the 3000 ms hold advance in step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance', 'Date'] });
    try {
      act(() => pan.begin({ x: trackWidth * 0.55 }));
      expect(fill()).toBeCloseTo(50, 5);
      expect(screen.getByTestId('elapsed-label').textContent).toBe('05:00');
      act(() => pan.end({ x: trackWidth * 0.55 }));
      expect(seeks[0]).toBeCloseTo(300, 6);
      // At 2900 ms the target still holds. The next 1500 ms pass the 3000 mark and leave time for
      // the fill to travel back to 10, because onSeekTo only notes the position and the stored one
      // is still 60.
      await act(() => vi.advanceTimersByTimeAsync(2900));
      expect(fill()).toBeCloseTo(50, 5);
      await act(() => vi.advanceTimersByTimeAsync(1500));
      expect(fill()).toBeCloseTo(10, 0);
    } finally {
      // Restored even when an expectation throws; otherwise later tests that wait in real time
      // would hang.
      vi.useRealTimers();
    }
  });
});

describe('the device sheet', () => {
  const receivers = (n: number) => Array.from({ length: n }, (_, i) => new DeviceModel(`r${i}`, '1', `Room ${i}`, 'Receiver', 'chromecast'));
  function Sheet({ progress }: { progress: Animated.Value }) {
    return (
      <DeviceSectionExpandedContext.Provider value={flag}>
        <DeviceSection progress={progress} />
      </DeviceSectionExpandedContext.Provider>
    );
  }
  // Sheet reads this variable when it renders, so the beforeEach below must replace the flag
  // before a test draws the sheet. A new flag each time keeps a sheet closed by one test from
  // starting closed in the next.
  let flag = createDeviceSectionFlag(true);
  beforeEach(() => {
    flag = createDeviceSectionFlag(true);
  });

  it('leaves empty entries out, is 252.5 high with nothing to offer and 410 with receivers', () => {
    GoogleCastStore.getState().setDevicesList([null, null]);
    const progress = new Animated.Value(1);
    const view = render(<Sheet progress={progress} />);
    const sheetHeight = () => parseFloat(screen.getByTestId('device-sheet').style.height);
    // The anchored pattern matches the rows alone and passes over ids such as device-row-spinner-1
    // and device-row-tap-0.
    expect(screen.queryAllByTestId(/^device-row-\d$/)).toHaveLength(0);
    expect(sheetHeight()).toBe(252.5);
    // Two mounted sheets would share one test id, and getByTestId throws when it finds more than
    // one match.
    view.unmount();
    // connected to the first receiver: the phone joins the list in its place
    GoogleCastStore.getState().setStorage({ devices: [...receivers(5), null], castState: CAST_STATE.CONNECTED, connectedDevice: receivers(1)[0] } as never);
    render(<Sheet progress={progress} />);
    // Six entries go in: the null is dropped and the connected receiver gives its place to the
    // phone, which leaves five rows.
    expect(screen.queryAllByTestId(/^device-row-\d$/)).toHaveLength(5);
    expect(sheetHeight()).toBe(410);
  });

  it('spins over an empty list only while the sheet is out, so a closed sheet keeps no animation running', () => {
    vi.spyOn(HandlerRegistry.PlatformHandler, 'isGMS').mockReturnValue(true);
    GoogleCastStore.getState().setStorage({ devices: [], castState: CAST_STATE.NO_DEVICES_AVAILABLE, connectedDevice: null } as never);
    // The flag says open throughout this test while progress starts at 0, so the spinner is shown
    // to follow the sheet's actual position and not the flag.
    const progress = new Animated.Value(0);
    render(<Sheet progress={progress} />);
    expect(screen.queryByTestId('device-empty-spinner')).toBeNull();
    act(() => progress.setValue(0.3));
    expect(screen.getByTestId('device-empty-spinner')).toBeTruthy();
    act(() => progress.setValue(0));
    expect(screen.queryByTestId('device-empty-spinner')).toBeNull();
  });

  it('scrolls six rows by at most 105, and a pull of 100 reopens while one of 150 closes', async () => {
    GoogleCastStore.getState().setDevicesList(receivers(6));
    const progress = new Animated.Value(1);
    render(<Sheet progress={progress} />);
    // Leaves the finger down and returns the release as a function, so a test can look at the
    // sheet in mid-drag. The release has no velocity, which leaves the distance alone to decide
    // between reopening and closing.
    const drag = (from: number, to: number) => {
      const pan = createGestureController('device-sheet-pan');
      act(() => {
        pan.begin({ absoluteY: from });
        pan.activate({ absoluteY: from });
        pan.update({ absoluteY: to });
      });
      return () => act(() => pan.end({ absoluteY: to, velocityY: 0 }));
    };
    drag(500, 100)();
    // rows rest 120 below the top: scrolled by 105 they stand at 15
    expect(screen.getByTestId('device-row-0').style.transform).toBe('translateY(15px)');
    // The first 105 of this pull undo the scroll made above; only the remaining 100 move the
    // sheet, taking progress from 1 to 0.65.
    const release = drag(500, 500 + 105 + 100);
    expect(valueOf(progress)).toBeCloseTo(0.65, 5);
    release();
    await waitFor(() => expect(valueOf(progress)).toBe(1));
    expect(flag.value).toBe(true);
    // The list is back at its top by now, so the full 150 count towards the sheet and the release
    // closes it.
    drag(500, 650)();
    expect(flag.value).toBe(false);
  });

  it('shows a row spinner while its session is set up, and connects on a tap', async () => {
    const rows = receivers(2);
    GoogleCastStore.getState().setStorage({ devices: rows, castState: CAST_STATE.CONNECTING, connectingDevice: rows[1] } as never);
    // The resolved stub stands in for the real session, so the test ends at the call and checks
    // only which device was passed.
    const start = vi.spyOn(HandlerRegistry.GoogleCastHandler, 'startSession').mockResolvedValue();
    render(<Sheet progress={new Animated.Value(1)} />);
    expect(screen.queryByTestId('device-row-spinner-1')).not.toBeNull();
    expect(screen.queryByTestId('device-row-spinner-0')).toBeNull();
    const tap = createGestureController('device-row-tap-0');
    act(() => {
      tap.begin();
      tap.activate();
      tap.end();
    });
    await waitFor(() => expect(start).toHaveBeenCalledWith(rows[0]));
  });
});


describe('the heart', () => {
  it('toggles the current station from the bar, named in both states and pressed while a favourite', () => {
    // The stub leaves the favourites store untouched, so the click alone does not change the
    // heart; the test puts the station into the store itself to see the second state.
    const toggled = vi.spyOn(HandlerRegistry.FavouritesHandler, 'toggleFavourite').mockResolvedValue(undefined as never);
    FavouritesStore.getState().setServices([]);
    AudioPlayerStore.getState().setStorage({ currentTrack: { id: station.id, data: station } } as never);
    render(<PlayerBarHeart />);
    const heart = () => screen.getByTestId('player-bar-heart');
    const control = () => screen.getByTestId('touchable-toggle');
    expect([control().getAttribute('aria-label'), control().getAttribute('aria-pressed')]).toEqual(['Toggle favourite', 'false']);
    act(() => control().click());
    expect(toggled.mock.calls).toEqual([[station, { origin: 'PlayerBar' }]]);
    act(() => FavouritesStore.getState().setServices([station]));
    expect([control().getAttribute('aria-label'), control().getAttribute('aria-pressed')]).toEqual(['Remove favourite', 'true']);
    // A second label inside the heart would have assistive technology read the control out twice.
    expect(heart().querySelectorAll('[aria-label]')).toHaveLength(1);
  });
});
