/*
 * Checks the download button at three levels: the pure decision about what a press leads to, the
 * prompts and toggles a real press causes, and the ring that shows progress. The handler's toggle
 * is replaced by a recorder, so no press transfers anything or moves the stored progress; tests
 * write progress into the store themselves. Each test starts on reachable wifi, with no downloads
 * and mobile data not allowed, and changes only what it needs.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { EpisodeModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { DownloadStore, NetworkStore } from '../../stores';
import { DownloadButtonMolecule, downloadPressOutcome, ringGeometry } from './DownloadButtonMolecule';

/**
 * Shared by most tests; its id is the key under which setProgress writes to the store.
 */
const episode = new EpisodeModel('ep-1', 'Episode');
const navigate = vi.fn();
let toggles: unknown[];

beforeEach(() => {
  toggles = [];
  // The mock is created once for the whole run of tests, so calls from an earlier test would
  // otherwise be counted in the next.
  navigate.mockReset();
  // Keeps the episodes passed in, in order, so a test can tell one toggle from two and see which
  // item was meant.
  vi.spyOn(HandlerRegistry.DownloadHandler, 'toggleDownload').mockImplementation(async (item: unknown) => void toggles.push(item));
  DownloadStore.getState().setStorage({ progressDownloads: {}, allowDownloadWithMobileData: false });
  setNetwork({ isConnected: true, isInternetReachable: true, typeConnection: 'wifi' });
});

/**
 * Writes only the fields that are given. The test is against undefined, so false still gets
 * through, and a field left out keeps its current value.
 */
function setNetwork({ isConnected, isInternetReachable, typeConnection }: { isConnected?: boolean; isInternetReachable?: boolean; typeConnection?: string }) {
  const network = NetworkStore.getState();
  if (isConnected !== undefined) network.setIsConnected(isConnected);
  if (isInternetReachable !== undefined) network.setIsInternetReachable(isInternetReachable);
  if (typeConnection !== undefined) network.setTypeConnection(typeConnection);
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Supplies a navigation object with nothing but navigate, the one method these tests observe; the
 * cast quiets the type check.
 */
function withNavigation(children: ReactNode) {
  return <NavigationContext.Provider value={{ navigate } as never}>{children}</NavigationContext.Provider>;
}

function drawButton(size?: number) {
  render(withNavigation(<DownloadButtonMolecule data={episode} size={size} />));
  return screen.getByTestId('touchable-press-circle');
}

/**
 * Takes a percentage from 0 to 100, whereas downloadPressOutcome is given a fraction from 0 to 1.
 * The act wrapper lets a mounted button redraw before the next check.
 */
const setProgress = (percent: number) => act(() => DownloadStore.getState().setProgressDownloads({ [episode.id!]: percent }));
/**
 * In drawing order: index 0 is the track, index 1 the progress ring on top of it.
 */
const circles = (button: HTMLElement) => [...button.querySelectorAll('circle')];
const alerts = () => memoryPlatform().alerts;

// The rows fix the order of the checks. Any progress above 0 leads to the delete prompt before the
// network is looked at; then reachability is tested, and only on a cellular connection does the
// permission count. Reachability must be true, so null is treated like false.
describe('the order of a press', () => {
  const online = { isInternetReachable: true, typeConnection: 'wifi' };
  it.each<[string, number, { isInternetReachable: boolean | null; typeConnection: string }, boolean, string]>([
    ['a stored episode asks before removing, even offline', 1, { isInternetReachable: false, typeConnection: 'none' }, false, 'delete-prompt'],
    ['a transfer in progress asks too', 0.4, online, false, 'delete-prompt'],
    ['an unreachable internet explains itself', 0, { isInternetReachable: false, typeConnection: 'wifi' }, true, 'offline'],
    ['a reachability not yet known counts as unreachable', 0, { isInternetReachable: null, typeConnection: 'wifi' }, true, 'offline'],
    ['mobile data without the permission asks', 0, { isInternetReachable: true, typeConnection: 'cellular' }, false, 'mobile-data-prompt'],
    ['mobile data with the permission downloads', 0, { isInternetReachable: true, typeConnection: 'cellular' }, true, 'toggle'],
    ['another connection never consults the permission', 0, { isInternetReachable: true, typeConnection: 'ethernet' }, false, 'toggle'],
  ])('%s', (_case, progress, network, allowed, outcome) => {
    expect(downloadPressOutcome(progress, network, allowed)).toBe(outcome);
  });
});

describe('DownloadButtonMolecule presses', () => {
  it('downloads on a press and shows the grey track until progress arrives; a second press toggles again and hides it', () => {
    const button = drawButton();
    expect(circles(button).map((circle) => circle.getAttribute('stroke'))).toEqual(['transparent', 'transparent']);
    fireEvent.click(button);
    expect(circles(button)[0]!.getAttribute('stroke')).toBe('#D8D8D8');
    fireEvent.click(button);
    // Progress is still 0 after the first press because the toggle is only recorded, so the second
    // press toggles again instead of asking to delete.
    expect([toggles, circles(button)[0]!.getAttribute('stroke')]).toEqual([[episode, episode], 'transparent']);
    expect(button.getAttribute('aria-label')).toBe('Downloads');
  });

  it('asks before removing a stored episode: Cancel keeps it, Remove toggles it', () => {
    setProgress(100);
    const button = drawButton();
    fireEvent.click(button);
    const prompt = alerts().last!;
    expect([prompt.title, prompt.message, prompt.buttons.map((b) => [b.text, b.style ?? 'default'])]).toEqual([
      'Delete download?',
      'This episode has been downloaded so you can listen offline. If you delete it, you can always download it again later',
      [
        ['Cancel', 'cancel'],
        ['Remove', 'default'],
      ],
    ]);
    // Both answers are given to the same prompt, one after the other: nothing may be toggled after
    // Cancel, and exactly one toggle may follow Remove.
    act(() => alerts().press('Cancel'));
    expect(toggles).toEqual([]);
    act(() => alerts().press('Remove'));
    expect(toggles).toEqual([episode]);
  });

  // The two cases differ only in isConnected and must give the same single alert, since what
  // decides is whether the internet can be reached.
  it.each<[string, boolean]>([
    ['offline', false],
    ['connected without a reachable internet', true],
  ])('says "No Signal" for a download %s, and starts nothing', (_case, connected) => {
    setNetwork({ isConnected: connected, isInternetReachable: false });
    fireEvent.click(drawButton());
    expect(alerts().shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['No Signal', "You don't appear to have a WiFi or mobile data signal. You'll be able to download the episode again once you're re-connected."],
    ]);
    expect(toggles).toEqual([]);
  });

  it('asks about mobile data: OK leaves everything, Settings opens the settings', () => {
    // Changing the connection type is enough to bring up the prompt, as the setup leaves the
    // internet reachable and the permission off.
    NetworkStore.getState().setTypeConnection('cellular');
    fireEvent.click(drawButton());
    const prompt = alerts().last!;
    expect([prompt.title, prompt.message, prompt.buttons.map((b) => [b.text, b.style ?? 'default'])]).toEqual([
      'Your current preferences prevent downloading on mobile data, you can update this from the settings page.',
      '',
      [
        ['OK', 'cancel'],
        ['Settings', 'default'],
      ],
    ]);
    act(() => alerts().press('OK'));
    expect([navigate.mock.calls, toggles]).toEqual([[], []]);
    act(() => alerts().press('Settings'));
    expect(navigate.mock.calls).toEqual([['Settings']]);
  });
});

describe('the ring', () => {
  // Both rows fit a radius of size / 2 − 2 and a length of 2πr: 34 gives 15 and 94.25, 28 gives 12
  // and 75.40.
  it.each([
    [34, 15, 94.25],
    [28, 12, 75.4],
  ])('size %i gives radius %i and length about %f', (size, radius, length) => {
    const geometry = ringGeometry(size);
    expect(geometry.radius).toBe(radius);
    expect(geometry.length).toBeCloseTo(length, 2);
    const button = drawButton(size);
    // Ties the helper to the drawing: the circle on screen must use the radius just computed.
    expect(circles(button)[1]!.getAttribute('r')).toBe(String(radius));
  });

  // 99 and 100 sit on either side of the switch. The ring's stroke is the same red in both; only
  // the background and the icon's fill change.
  it.each<[number, boolean]>([
    [99, false],
    [100, true],
  ])('turns red with a white icon only when stored (%i %%)', (percent, red) => {
    setProgress(percent);
    const button = drawButton();
    const background = getComputedStyle(button).backgroundColor;
    expect([background === 'rgba(204, 0, 51, 1.00)', circles(button)[1]!.getAttribute('stroke')]).toEqual([red, '#CC0033']);
    expect(button.innerHTML.includes('fill="white"')).toBe(red);
  });
});

describe('redrawing', () => {
  // Each button has its own Profiler, whose callback runs when something inside it renders. First
  // mounts are left out, so the set holds just the ids redrawn by the write. A button that
  // followed the whole progress map rather than its own entry would bring in all 200.
  it('a progress write for one episode of 200 redraws only its button', () => {
    const episodes = Array.from({ length: 200 }, (_, i) => new EpisodeModel(`ep-${i}`, `Episode ${i}`));
    const redrawn = new Set<string>();
    render(
      withNavigation(
        episodes.map((item) => (
          <Profiler key={item.id} id={item.id!} onRender={(id, phase) => phase !== 'mount' && redrawn.add(id)}>
            <DownloadButtonMolecule data={item} />
          </Profiler>
        )),
      ),
    );
    act(() => DownloadStore.getState().setProgressDownloads({ 'ep-42': 35 }));
    expect([...redrawn]).toEqual(['ep-42']);
  });
});
