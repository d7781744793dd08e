import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshPlayerWith, station, type Player } from '../../../test/playerFixture';

// drawn by the fresh registry's own testing library, which the shared clean-up does not know
let unmount: (() => void) | null = null;

afterEach(() => {
  unmount?.();
  unmount = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const NAVIGATION = { navigate: () => undefined, dispatch: () => undefined, getState: () => ({ routes: [{ name: 'LiveSection' }] }) };

/** Two station cards and the floating bar, over a fresh player whose streams take 3 s to their first data. */
async function homeWithBar(): Promise<Player & { screenTold: () => number }> {
  vi.useFakeTimers();
  const t = await freshPlayerWith(() => import('../../core/HandlerRegistry'));
  t.p.audio.isSetUp = true;
  t.stores.NetworkStore.getState().setIsConnected(true);
  // modules of this fresh registry only
  const { renderInStack } = await import('../../../test/renderInStack');
  const { CardCoverOrganism } = await import('../../ui/organisms/CardCoverOrganism');
  const { BottomTabBarProvider } = await import('../../ui/bottom-bar/BottomTabBarProvider');
  const { notifyScreen } = await import('../../stores/screenUpdates');
  const cards = ['s1', 's2'].map((id) => station(t.models, id));
  ({ unmount } = renderInStack(
    <>
      {cards.map((item) => (
        <CardCoverOrganism key={item.id} data={item} sourceCover={item.cover!} title={item.name} feature="RecommendedServices" />
      ))}
      <BottomTabBarProvider navigation={NAVIGATION} currentIndex={0} />
    </>,
  ));
  await act(() => vi.advanceTimersByTimeAsync(10));
  // a screen that is no play control: the rest of the page
  const told = vi.fn();
  t.player.subscribe(() => notifyScreen(told));
  return Object.assign(t, { screenTold: () => told.mock.calls.length });
}

const card = (name: string) => screen.getAllByRole('link', { name })[0]!;
const active = (name: string) => within(card(name)).queryByTestId('card-equaliser') !== null;
const press = (name: string) => fireEvent.click(within(card(name)).getByRole('button', { name: 'Play' }));
const barButton = () => within(screen.getByTestId('bar-play-layer')).getByTestId('play-pause-button');
const barSpinning = () => within(screen.getByTestId('bar-play-layer')).queryByTestId('play-spinner') !== null;
const barTitle = () => screen.getByTestId('bar-title').textContent;

describe('from a press to a slow sound', () => {
  it('shows the pressed card active and the bar up with its Stop and spinner within 100 ms, while the rest of the page and the sends wait', async () => {
    const t = await homeWithBar();
    t.p.audio.loadDelayMs = 3000;
    press('Station s2');
    await act(() => vi.advanceTimersByTimeAsync(100));
    const state = t.player.getState();
    expect([state.bufferingTrackId, state.playWhenReady, state.playbackState]).toEqual(['s2', true, 'connecting']);
    expect([active('Station s2'), active('Station s1')]).toEqual([true, false]);
    expect([barButton().getAttribute('aria-label'), barSpinning()]).toEqual(['Stop', true]);
    expect(barTitle()).toContain('Station s2');
    expect([t.screenTold(), t.sent()]).toEqual([0, []]);
    // the stream is ready after 3 s, and plays once asked: the rest goes then
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect([t.player.getState().playbackState, barSpinning(), t.sent().map(([name]) => name)]).toEqual(['playing', false, ['tn_track_add', 'tn_stream_start']]);
    expect(t.screenTold()).toBeGreaterThan(0);
  });

  it('lets the card that played go as soon as the pressed one is current, and keeps the bar on Stop through the reset, long before the sound', async () => {
    const t = await homeWithBar();
    press('Station s1');
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect([t.player.getState().playbackState, active('Station s1')]).toEqual(['playing', true]);
    t.p.audio.loadDelayMs = 3000;
    // as the browser's player does, a reset reports play-when-ready off
    const reset = t.p.audio.reset.bind(t.p.audio);
    t.p.audio.reset = async () => {
      t.p.audio.emit('playback-play-when-ready-changed', { playWhenReady: false });
      return reset();
    };
    press('Station s2');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect([active('Station s2'), barSpinning()]).toEqual([true, true]);
    // the sounding station fades out for half a second before the pressed one is made current
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(t.player.getState().currentTrack?.id).toBe('s2');
    expect([active('Station s1'), active('Station s2')]).toEqual([false, true]);
    // the player was reset for the load: still wanted, the bar still offers Stop
    expect([t.player.getState().playWhenReady, barButton().getAttribute('aria-label'), barSpinning()]).toEqual([true, 'Stop', true]);
    expect(barTitle()).toContain('Station s2');
    expect(t.player.getState().playbackState).not.toBe('playing');
  });
});
