import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { GlobalStore } from '../../stores';
import { ExternalPlayerModalOrganism, ModalOrganism, useModal } from './index';

const station = (id: string, name: string, externalPlaybackUrl: string) =>
  new ServiceModel(id, name, null, null, null, null, null, null, { externalPlaybackUrl, fallbackAudio: 'https://radio.example/alert.mp3' });

beforeEach(() => {
  GlobalStore.getState().setDeviceWindow({ width: 390, height: 844 });
  HandlerRegistry.GlobalHandler.isTablet = false;
});

afterEach(() => {
  vi.restoreAllMocks();
});

// animations end at once in tests (the toolkit's test mode): what they are asked to do is checked
describe('ModalOrganism', () => {
  it('draws nothing while hidden, and fades the dialog and its backdrop in over 350 ms', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(<ModalOrganism isVisible={false}>{<Text>Full description</Text>}</ModalOrganism>);
    expect(screen.queryByText('Full description')).toBeNull();
    rerender(<ModalOrganism isVisible>{<Text>Full description</Text>}</ModalOrganism>);
    expect(screen.getByText('Full description')).toBeTruthy();
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 1, duration: 350 });
  });

  it('calls onHide for the backdrop and Escape, and stays until the caller hides it', () => {
    const onHide = vi.fn();
    const { rerender } = render(<ModalOrganism isVisible onHide={onHide}>{<Text>Full description</Text>}</ModalOrganism>);
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect([onHide.mock.calls.length, screen.queryByText('Full description') !== null]).toEqual([2, true]);
    rerender(<ModalOrganism isVisible={false} onHide={onHide}>{<Text>Full description</Text>}</ModalOrganism>);
    expect(screen.queryByText('Full description')).toBeNull();
  });

  it.each<[string, boolean, { width: string; maxHeight: string }]>([
    ['a phone', false, { width: '100%', maxHeight: '30%' }],
    ['a tablet', true, { width: '60%', maxHeight: '50%' }],
  ])('sizes its box on %s', (_case, tablet, size) => {
    HandlerRegistry.GlobalHandler.isTablet = tablet;
    render(<ModalOrganism isVisible>{<Text>Text</Text>}</ModalOrganism>);
    const box = getComputedStyle(screen.getByTestId('modal-box'));
    expect({ width: box.width, maxHeight: box.maxHeight }).toEqual(size);
  });

  it('useModal opens and closes with actions that keep their identity', () => {
    const { result } = renderHook(() => useModal());
    const { showModal, dismissModal } = result.current;
    act(() => showModal());
    const shown = result.current.isVisible;
    act(() => dismissModal());
    expect([shown, result.current.isVisible, result.current.showModal === showModal, result.current.dismissModal === dismissModal]).toEqual([true, false, true, true]);
  });
});

describe('ExternalPlayerModalOrganism', () => {
  let pauses: unknown[];
  beforeEach(() => {
    pauses = [];
    // a pause that never settles: the prompt must not wait for it
    vi.spyOn(HandlerRegistry.AudioPlayerHandler, 'pause').mockImplementation((options) => {
      pauses.push(options);
      return new Promise<void>(() => undefined);
    });
  });

  const offer = (service: ServiceModel) => act(() => memoryPlatform().events.emit('showExternalPlayerModal', service));
  const links = () => memoryPlatform().links;
  const flush = () => act(async () => undefined);

  it('opens for each station offered, continue pausing playback and opening the latest one, and stays open', async () => {
    render(<ExternalPlayerModalOrganism />);
    expect(screen.queryByRole('button', { name: 'Continue outside Tunora' })).toBeNull();
    offer(station('a', 'Radio A', 'https://a.example/app'));
    offer(station('b', 'Radio B', 'https://b.example/app'));
    fireEvent.click(screen.getByRole('button', { name: 'Continue outside Tunora' }));
    await flush();
    expect([screen.getByText('Radio B') !== null, screen.queryByText('Radio A'), pauses, links().opened]).toEqual([
      true,
      null,
      [{ origin: 'ExternalPlayback' }],
      ['https://b.example/app'],
    ]);
    expect(screen.getByText('Station not playable in Tunora')).toBeTruthy();
  });

  it.each<[string, string]>([
    ['an app scheme', 'intent://radio#Intent;scheme=radio;end'],
    ['a script', 'javascript:alert(1)'],
  ])('opens no address of %s, but still pauses', async (_case, address) => {
    render(<ExternalPlayerModalOrganism />);
    offer(station('a', 'Radio A', address));
    fireEvent.click(screen.getByRole('button', { name: 'Continue outside Tunora' }));
    await flush();
    expect([links().opened, pauses.length, memoryPlatform().log.at('ExternalPlayerModalOrganism.confirm', 'warn').length]).toEqual([[], 1, 1]);
  });

  it('keeps the prompt when the system refuses the address, leaving a record', async () => {
    vi.spyOn(links(), 'openURL').mockRejectedValue(new Error('no app'));
    render(<ExternalPlayerModalOrganism />);
    offer(station('a', 'Radio A', 'https://a.example/app'));
    fireEvent.click(screen.getByRole('button', { name: 'Continue outside Tunora' }));
    await flush();
    expect([screen.queryByText('Radio A') !== null, memoryPlatform().log.at('ExternalPlayerModalOrganism.confirm', 'warn').length]).toEqual([true, 1]);
  });

  it('closes on cancel without touching playback', () => {
    render(<ExternalPlayerModalOrganism />);
    offer(station('a', 'Radio A', 'https://a.example/app'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel playback' }));
    expect([screen.queryByText('Radio A'), pauses, links().opened]).toEqual([null, [], []]);
  });

  it('stops listening when it goes away', () => {
    const { unmount } = render(<ExternalPlayerModalOrganism />);
    unmount();
    expect(memoryPlatform().events.listenerCount('showExternalPlayerModal')).toBe(0);
  });

  it.each<[string, { width: number; height: number }, string]>([
    ['75 % high in landscape', { width: 844, height: 390 }, '75%'],
    ['40 % high in portrait', { width: 390, height: 844 }, '40%'],
  ])('draws its card %s', (_case, viewport, height) => {
    // the DOM emulator lays nothing out: the page's size is told as a browser would report it
    const page = document.documentElement;
    Object.defineProperty(page, 'clientWidth', { value: viewport.width, configurable: true });
    Object.defineProperty(page, 'clientHeight', { value: viewport.height, configurable: true });
    act(() => void window.dispatchEvent(new Event('resize')));
    render(<ExternalPlayerModalOrganism />);
    offer(station('a', 'Radio A', 'https://a.example/app'));
    const card = getComputedStyle(screen.getByTestId('external-player-card'));
    expect([card.width, card.height]).toEqual(['75%', height]);
  });
});
