import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { setWindowSize } from '../../../test/windowSize';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { AudioPlayerStore, FavouritesStore, WDWStore } from '../../stores';
import { EasyModePage } from '../pages/EasyModePage';
import { bigButtonFace, easyModeLayout, easyModeSlots, nowPlayingSummary } from './easyMode/easyModeLayout';
import { EasyModeTemplate } from './EasyModeTemplate';

let drawings = 0;
vi.mock('../view-state', async (load) => {
  const actual = await load<typeof import('../view-state')>();
  return {
    ...actual,
    useCurrentTrack: () => {
      drawings += 1;
      return actual.useCurrentTrack();
    },
  };
});

const stations = Array.from({ length: 8 }, (_, index) => new ServiceModel(`S${index + 1}`, `Station ${index + 1}`));
const player = HandlerRegistry.AudioPlayerHandler;
const show = () => render(<EasyModeTemplate navigation={{ goBack: vi.fn() }} />);
const slots = () => screen.getAllByTestId('easy-mode-slot');
const playing = (data: ServiceModel | null, state: string) => act(() => AudioPlayerStore.getState().setStorage({ currentTrack: data ? { data } : null, playbackState: state } as never));

let added: unknown[][];
beforeEach(() => {
  added = [];
  drawings = 0;
  vi.spyOn(player, 'add').mockImplementation(async (...args: unknown[]) => void added.push(args));
  vi.spyOn(player, 'togglePlay').mockResolvedValue();
  vi.spyOn(HandlerRegistry.GlobalHandler, 'hasFeature').mockReturnValue(false);
  FavouritesStore.getState().setStorage({ services: [] } as never);
  AudioPlayerStore.getState().setStorage({ currentTrack: null, playbackState: 'none', metadata: null } as never);
  setWindowSize(390, 844);
});
afterEach(() => {
  vi.restoreAllMocks();
  HandlerRegistry.GlobalHandler.isTablet = false;
});

describe('the easy-mode layout', () => {
  it.each<[string, number, number, boolean, [boolean, number, number]]>([
    ['a phone in portrait', 390, 844, false, [false, 3, 108.67]],
    ['a phone in landscape, from the height', 844, 390, false, [true, 3, 108.67]],
    ['a tablet in landscape, 3 rows of 2', 1180, 820, true, [true, 2, 144.3]],
    ['a tablet in portrait', 820, 1180, true, [false, 3, 163.8]],
  ])('%s', (_case, width, height, tablet, [landscape, columns, slot]) => {
    const layout = easyModeLayout(width, height, tablet);
    expect([layout.landscape, layout.columns, Math.round(layout.slot * 100) / 100]).toEqual([landscape, columns, slot]);
  });

  it('takes the first six favourites and pads fewer with empty slots', () => {
    expect(easyModeSlots(stations).map((slot) => slot?.id)).toEqual(['S1', 'S2', 'S3', 'S4', 'S5', 'S6']);
    expect(easyModeSlots(stations.slice(0, 2)).map((slot) => slot?.id ?? null)).toEqual(['S1', 'S2', null, null, null, null]);
    expect(easyModeSlots(undefined)).toHaveLength(6);
  });

  it.each([
    ['connecting', 'spinner'],
    ['buffering', 'spinner'],
    ['ready', 'spinner'],
    ['playing', 'pause'],
    ['paused', 'play'],
    [null, 'play'],
  ])('the big button at %s shows %s', (state, face) => {
    expect(bigButtonFace(state)).toBe(face);
  });

  it('takes the now-playing cover and title before the item’s own, and nothing before any play', () => {
    const station = new ServiceModel('S1', 'Station 1', 'Its own description', 'own.png');
    expect(nowPlayingSummary(station, { now: { cover: 'song.png', title: 'A song' } }, 'playing')).toEqual({
      title: 'Station 1',
      cover: 'song.png',
      description: 'A song',
      id: 'S1',
      state: 'playing',
    });
    expect(nowPlayingSummary(undefined, null, null)).toEqual({ title: '', cover: null, description: '', id: '', state: null });
  });
});

describe('EasyModeTemplate', () => {
  it('without favourites asks for some in the first slot, and no slot reacts', () => {
    show();
    expect(slots()).toHaveLength(6);
    expect(screen.getByText('Add more stations to favourites')).toBeTruthy();
    for (const slot of slots()) fireEvent.click(slot);
    expect(added).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(player.togglePlay).toHaveBeenCalledWith({ origin: 'EasyMode' });
  });

  it('shows the first six of eight favourites; removing one brings the seventh in', () => {
    act(() => FavouritesStore.getState().setStorage({ services: stations } as never));
    show();
    expect(slots().map((slot) => slot.getAttribute('aria-label'))).toEqual(stations.slice(0, 6).map((station) => station.name));
    act(() => FavouritesStore.getState().setStorage({ services: stations.slice(1) } as never));
    expect(slots().map((slot) => slot.getAttribute('aria-label')).at(-1)).toBe('Station 7');
  });

  it('plays a slot, frames the one playing and leaves it alone; paused or buffering it plays again', () => {
    act(() => FavouritesStore.getState().setStorage({ services: stations } as never));
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Station 2' }));
    expect(added).toEqual([[stations[1], true, false, undefined, { feature: 'EasyMode' }]]);
    playing(stations[1]!, 'playing');
    expect(screen.getByTestId('easy-mode-slot-playing').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Station 2' }));
    expect(added).toHaveLength(1);
    for (const state of ['paused', 'buffering']) {
      playing(stations[1]!, state);
      fireEvent.click(screen.getByRole('button', { name: 'Station 2' }));
    }
    expect([added.length, screen.queryByTestId('easy-mode-slot-playing')]).toEqual([3, null]);
    expect(screen.getByTestId('easy-mode-spinner')).toBeTruthy();
  });

  it('lays a landscape tablet out in 3 rows of 2, and a landscape phone in 2 rows of 3', () => {
    HandlerRegistry.GlobalHandler.isTablet = true;
    setWindowSize(1180, 820);
    const { unmount } = show();
    const rows = () => [...screen.getByTestId('easy-mode-grid').children].map((row) => row.children.length);
    expect(rows()).toEqual([2, 2, 2]);
    unmount();
    HandlerRegistry.GlobalHandler.isTablet = false;
    setWindowSize(844, 390);
    show();
    expect(rows()).toEqual([3, 3]);
  });

  it('shows the wrong-way switch only with the feature, and passes both refusal callbacks', async () => {
    const { unmount } = show();
    expect(screen.queryByTestId('easy-mode-wrong-way')).toBeNull();
    unmount();
    vi.mocked(HandlerRegistry.GlobalHandler.hasFeature).mockImplementation((feature) => feature === 'WrongWayDriver');
    const wdw = HandlerRegistry.WDWHandler;
    const toggle = vi.spyOn(wdw, 'toggleWrongWayDriverStatus').mockImplementation(async (callbacks) => {
      callbacks?.onAndroidPermissionDenied?.();
      callbacks?.onIOSPermissionDenied?.('location');
    });
    const android = vi.spyOn(wdw, 'displayAndroidPermissionDeniedAlert').mockReturnValue();
    const ios = vi.spyOn(wdw, 'displayIOSPermissionDeniedAlert').mockReturnValue();
    show();
    const toggleSwitch = screen.getByRole('switch', { name: 'Wrong-Way Driver' }) as HTMLInputElement;
    expect(toggleSwitch.checked).toBe(WDWStore.getState().wrongWayDriverStatus);
    fireEvent.click(toggleSwitch);
    expect([toggle.mock.calls.length, android.mock.calls.length, ios.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('draws nothing again for a progress tick', () => {
    playing(stations[0]!, 'playing');
    show();
    const before = drawings;
    act(() => AudioPlayerStore.getState().setTracksProgress({ S1: { position: 12 } } as never));
    expect([before > 0, drawings - before]).toEqual([true, 0]);
  });
});

describe('EasyModePage', () => {
  it.each([
    [false, 'portrait'],
    [true, 'all'],
  ])('frees the orientation while shown; a tablet %s is left as %s after', (tablet, after) => {
    HandlerRegistry.GlobalHandler.isTablet = tablet;
    const { unmount } = renderInStack(() => <EasyModePage navigation={{ goBack: vi.fn() }} />);
    expect(memoryPlatform().ui.orientation).toBe('all');
    unmount();
    expect(memoryPlatform().ui.orientation).toBe(after);
  });
});
