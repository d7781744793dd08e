/*
 * Drives the whole bottom bar with real animations, gestures and touches, and checks its heights,
 * its navigation calls and what a reader can reach. Bar supplies the track and the device-sheet
 * flag through contexts, while navigation is a recorder that keeps its calls in a list. Movement
 * is read from the looks recorded by the in-memory platform and drawing from the names noted in
 * drawn, so a test can show that the bar moved without React drawing it. The resting heights are
 * 60 without a track, 120 with the mini player and 250 when open.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animated } from 'react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { platform } from '../../platform';
import { memoryPlatform } from '../../platform/testing';
import { AnimatedIndicator } from './MainTabBar';
import { BottomTabBar, type TabBarNavigation } from './BottomTabBar';
import { DeviceSectionExpandedContext, PlayerInfoContext, type PlayerInfo } from './contexts';
import { createDeviceSectionFlag, type DeviceSectionFlag } from './deviceFlag';
import { barRenders } from './renders';
import { SHEET_HEIGHT } from './constants';
import { setWindowSize } from '../../../test/windowSize';

// the toolkit swaps in instant animations under the test environment: load the real ones, frame by frame
vi.hoisted(() => {
  // Hoisted code runs ahead of the imports, which is the only way the toolkit can see this value
  // while its modules load.
  process.env.NODE_ENV = 'development';
});
// the gesture library finds its recognisers by test id only in the test environment
beforeAll(() => {
  // This runs after the imports, so the toolkit has already made its choice and only later reads
  // of the variable see "test".
  process.env.NODE_ENV = 'test';
});

void HandlerRegistry;

let drawn: string[];
let navigation: TabBarNavigation & { calls: unknown[][] };
let flag: DeviceSectionFlag;

beforeEach(() => {
  setWindowSize(400);
  drawn = [];
  // The callback looks up the variable at each call, so a test can start a fresh count simply by
  // assigning a new array to drawn.
  vi.spyOn(barRenders, 'note').mockImplementation((name) => void drawn.push(name));
  flag = createDeviceSectionFlag();
  const calls: unknown[][] = [];
  navigation = {
    calls,
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    dispatch: (action: unknown) => void calls.push(['dispatch', action]),
    // Index 2 puts the Live stack two pages above its first, which is where the POP count of 2
    // expected below comes from. The other two tabs have no nested state.
    getState: () => ({ routes: [{ name: 'LiveSection', state: { key: 'live-stack', index: 2 } }, { name: 'ShowsSection' }, { name: 'SearchSection' }] }),
  };
});

afterEach(() => vi.useRealTimers());

/**
 * The index defaults to 0, which makes Live the open tab unless a test says otherwise.
 */
function Bar({ info, index = 0 }: { info: PlayerInfo; index?: number }) {
  return (
    <PlayerInfoContext.Provider value={info}>
      <DeviceSectionExpandedContext.Provider value={flag}>
        <BottomTabBar navigation={navigation} currentIndex={index} />
      </DeviceSectionExpandedContext.Provider>
    </PlayerInfoContext.Provider>
  );
}

// the bar shows as much of its sheet as its height, the sheet slid down by the rest, written to its view each frame
const height = () => SHEET_HEIGHT - (memoryPlatform().ui.looks.get(screen.getByTestId('floating-bar'))?.translateY ?? NaN);
// a spring comes to rest on its target exactly
const settled = (value: number) => waitFor(() => expect(height()).toBe(value), { timeout: 5000 });
/** The tab list's tabs, then the Menu button where it follows them. */
const tabLabels = () => [
  ...within(screen.getByRole('tablist')).getAllByRole('tab'),
  ...screen.getByTestId('bar-tab-row').querySelectorAll(':scope [role="tablist"] ~ [role="button"]'),
].map((control) => control.getAttribute('aria-label'));
/** A touch-down and its release; the action must come with the first. */
function press(element: Element): void {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0 });
}
const touch = (name: string) => press(screen.getByRole('button', { name }));
const touchTab = (name: string) => press(screen.getByRole('tab', { name }));
/**
 * Narrows the noted draws to these parts; a draw noted under another name does not fail the checks
 * that expect none.
 */
const owners = () => drawn.filter((name) => ['BottomTabBar', 'MainTabBar', 'MainTabBarIcon', 'AnimatedIndicator', 'TopTitleContainer', 'TabBarPlayerContent', 'ProgressBar'].includes(name));

/**
 * Starts without a track and then adds one, so the bar takes its usual way from 60 up to 120.
 * Tests that use this begin with the mini player at rest.
 */
async function openWithTrack() {
  const view = render(<Bar info={{}} />);
  view.rerender(<Bar info={{ id: 's1', title: 'Radio One' }} />);
  await settled(120);
  return view;
}

describe('the floating bar', () => {
  it('shows three tabs until a track comes, then the Menu icon and the mini player, drawing nothing while it springs', async () => {
    const view = render(<Bar info={{}} />);
    expect(tabLabels()).toEqual(['Live', 'Shows', 'Search']);
    expect(height()).toBe(60);
    view.rerender(<Bar info={{ id: 's1', title: 'Radio One' }} />);
    expect(tabLabels()).toEqual(['Live', 'Shows', 'Search', 'More']);
    // Cleared after the rerender, because the new track itself has to draw; what is counted from
    // here on belongs to the spring alone.
    drawn = [];
    await settled(120);
    expect(owners()).toEqual([]);
  });

  it('follows a drag without drawing, and settles it by the release rule', async () => {
    await openWithTrack();
    drawn = [];
    const drag = createGestureController('bar-drag');
    act(() => {
      drag.begin({ absoluteY: 700 });
      drag.activate({ absoluteY: 690 });
      drag.update({ absoluteY: 640 });
      drag.update({ absoluteY: 600 });
    });
    // The distance counts from where the touch began, not from where the drag was recognised: 120
    // + (700 - 600) = 220. It is read without waiting, as the bar follows the finger directly.
    expect(height()).toBe(220);
    act(() => drag.end({ absoluteY: 600 }));
    // Let go at 220, the bar goes on to the open height and does not fall back to 120, still
    // without a draw.
    await settled(250);
    expect(owners()).toEqual([]);
  });

  it('pops the selected tab to its first page, switches to another tab as it is, and toggles from Menu', async () => {
    await openWithTrack();
    touchTab('Live');
    touchTab('Shows');
    // Live is already open, so touching it pops its stack by 2, back to the first page. Shows is
    // another tab and is only navigated to, with no pop.
    expect(navigation.calls).toEqual([
      ['dispatch', { type: 'POP', payload: { count: 2 }, target: 'live-stack' }],
      ['navigate', 'ShowsSection'],
    ]);
    touch('More');
    await settled(250);
    touch('More');
    await settled(120);
  });

  it('closes the device sheet at the first backdrop touch and collapses at the next', async () => {
    await openWithTrack();
    touch('More');
    await settled(250);
    flag.value = true;
    // The first child is the pressable layer inside the backdrop, the element that carries the
    // touch handler.
    press(screen.getByTestId('bar-backdrop').firstElementChild!);
    expect(flag.value).toBe(false);
    // Checked at once: the first touch is used up by closing the sheet, and the bar itself stays
    // open. Only with the flag already false does the next touch collapse it.
    expect(height()).toBe(250);
    press(screen.getByTestId('bar-backdrop').firstElementChild!);
    await settled(120);
  });

  it('gives the row back its touches when a pull of the device sheet shuts it all the way', async () => {
    await openWithTrack();
    act(() => void (flag.value = true));
    const sheetHeight = () => parseFloat(screen.getByTestId('device-sheet').style.height);
    // The sheet has to be well open before the pull, otherwise reaching 0 would prove nothing.
    await waitFor(() => expect(sheetHeight()).toBeGreaterThan(250), { timeout: 3000 });
    const pan = createGestureController('device-sheet-pan');
    act(() => {
      pan.begin({ absoluteY: 300 });
      pan.activate({ absoluteY: 300 });
      pan.update({ absoluteY: 620 });
    });
    // The pull covers 620 - 300 = 320 points and brings the height to exactly 0 while the finger
    // is still down; the release that follows has no velocity to help it.
    expect(sheetHeight()).toBe(0);
    act(() => pan.end({ absoluteY: 620, velocityY: 0 }));
    expect(flag.value).toBe(false);
    // the row takes touches again: its title opens the player
    const title = screen.getByTestId('bar-title');
    await waitFor(() => expect(getComputedStyle(title).pointerEvents).toBe('auto'));
    fireEvent.click(title);
    await settled(250);
  });

  it('opens a panel screen with the sheet closed and stays open; the devices icon flips the sheet', async () => {
    await openWithTrack();
    touch('More');
    await settled(250);
    const devices = screen.getByRole('button', { name: 'Devices Page' });
    fireEvent.mouseDown(devices, { button: 0, buttons: 1 });
    // at touch-down, before the finger lifts
    expect(flag.value).toBe(true);
    fireEvent.mouseUp(devices, { button: 0 });
    touch('Sleep Timer Page');
    // The sheet was open when the panel button was touched, so this shows that opening a screen
    // also closes the sheet, while the bar keeps its height of 250.
    expect(flag.value).toBe(false);
    expect(navigation.calls).toEqual([['navigate', 'SleepTimer']]);
    expect(height()).toBe(250);
  });

  it('expands on "expandDeviceList" and flips the sheet 25 ms later, also before any track', async () => {
    render(<Bar info={{}} />);
    act(() => platform().events.emit('expandDeviceList'));
    // Read right after the event, when the expansion has been asked for but the delayed flip has
    // not yet happened.
    expect(flag.value).toBe(false);
    await waitFor(() => expect(flag.value).toBe(true));
    // Without a track the bar would rest at 60, yet the event opens it fully.
    await settled(250);
  });
});

describe('what a reader and the keyboard reach', () => {
  // hiddenParts filters this list and so keeps its order; the expected lists below must name the
  // parts in the same order.
  const PARTS = ['floating-bar', 'bar-tab-row', 'bar-panel-row', 'bar-controls', 'bar-play-layer', 'bar-favourite-layer', 'now-playing-row', 'device-sheet'] as const;
  // the parts taken out, of those the bar hides
  const hiddenParts = () => PARTS.filter((id) => memoryPlatform().ui.hidden.get(screen.getByTestId(id)) === true);

  it('is only what is on screen where the bar rests, written once it has come to rest', async () => {
    const view = render(<Bar info={{}} />);
    // the icon row alone: the whole sheet waits below the window
    expect(hiddenParts()).toEqual(['floating-bar', 'bar-panel-row', 'bar-controls', 'bar-favourite-layer', 'device-sheet']);
    view.rerender(<Bar info={{ id: 's1', title: 'Radio One' }} />);
    await settled(120);
    const mini = ['bar-panel-row', 'bar-controls', 'bar-favourite-layer', 'device-sheet'];
    expect(hiddenParts()).toEqual(mini);
    // Set only once the bar rests at 120, so it counts the writes of the coming movement and not
    // those made before.
    const writes = vi.spyOn(memoryPlatform().ui, 'hideView');
    touch('More');
    await waitFor(() => expect(height()).toBeGreaterThan(200));
    // Past 200 on the way to 250 nothing has been written and the list is still that of the mini
    // player: what is hidden changes at rest, not on the way.
    expect([writes.mock.calls.length, hiddenParts()]).toEqual([0, mini]);
    await settled(250);
    // Polled because the writes follow the arrival at 250 and need not be there in the same
    // moment.
    await waitFor(() => expect(hiddenParts()).toEqual(['bar-tab-row', 'bar-play-layer', 'device-sheet']));
    // the open sheet covers the now-playing row
    act(() => void (flag.value = true));
    // With the bar at rest a flip of the flag takes effect at once: the sheet and the now-playing
    // row trade places in the list, and the other two entries stay.
    expect(hiddenParts()).toEqual(['bar-tab-row', 'bar-play-layer', 'now-playing-row']);
    act(() => void (flag.value = false));
    expect(hiddenParts()).toEqual(['bar-tab-row', 'bar-play-layer', 'device-sheet']);
  });

  it('holds the tabs in a tab list, the open one selected, with the Menu icon a button after it', async () => {
    await openWithTrack();
    expect(tabLabels()).toEqual(['Live', 'Shows', 'Search', 'More']);
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.getAttribute('aria-label'))).toEqual(['Live']);
    // Menu opens the bar and is not a page, so it must not carry a selected state at all, not even
    // a false one.
    expect(screen.getByRole('button', { name: 'More' }).hasAttribute('aria-selected')).toBe(false);
  });
});

describe('the tab indicator', () => {
  // On a tab the indicator takes 0.6 of a share and halfway between two tabs 0.9, whatever the
  // number of icons.
  it.each([
    [3, 0, 0.6],
    [3, 0.5, 0.9],
    [3, 1, 0.6],
    [4, 1.5, 0.9],
  ])('with %i icons at index %d is %d of a share', (count, index, share) => {
    const at = new Animated.Value(index);
    render(<AnimatedIndicator animatedIndex={at} tabsLength={count} />);
    // One icon's share of the row. With three icons it is 350 / 3, about 116.67, so the indicator
    // is 70 wide on a tab and 105 halfway; with four it is 87.5, and 78.75 halfway.
    const w = (380 - 30) / count;
    expect(parseFloat(screen.getByTestId('bar-indicator').style.width)).toBeCloseTo(share * w, 3);
  });
});

describe('the selected tab', () => {
  // The opacity sits on the tab's first child. An empty inline value means none was set, which
  // counts as fully opaque.
  const opacityOf = (name: string) => parseFloat((screen.getByRole('tab', { name }).firstElementChild as HTMLElement).style.opacity || '1');
  const selected = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.getAttribute('aria-label'));

  it('is the open tab at once for a reader; its label brightens once the indicator is within half a tab', async () => {
    const view = render(<Bar info={{}} />);
    expect([selected(), opacityOf('Live'), opacityOf('Shows')]).toEqual([['Live'], 1, 0.55]);
    view.rerender(<Bar info={{}} index={1} />);
    // Checked without waiting: the selected state follows the index prop at once, while the label
    // opacities below depend on the moving indicator and have to be waited for.
    expect(selected()).toEqual(['Shows']);
    await waitFor(() => expect([opacityOf('Live'), opacityOf('Shows'), opacityOf('Search')]).toEqual([0.55, 1, 0.55]), { timeout: 3000 });
    view.rerender(<Bar info={{}} index={2} />);
    expect(selected()).toEqual(['Search']);
    await waitFor(() => expect([opacityOf('Live'), opacityOf('Shows'), opacityOf('Search')]).toEqual([0.55, 0.55, 1]), { timeout: 3000 });
  });
});
