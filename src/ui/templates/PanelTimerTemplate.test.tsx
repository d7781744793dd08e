/*
 * Checks the sleep-timer panel by pressing its radio rows and moving a fake clock, then reading
 * the marked row and the countdown text. The player's stop is stubbed, so the end of a countdown
 * can be observed without a real player. The timer itself lives in PlayerFeatureStore, outside the
 * rendered panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { PlayerFeatureStore } from '../../stores';
import { PanelTimerTemplate } from './PanelTimerTemplate';

/**
 * A fixed start keeps the countdown independent of the machine's clock.
 */
const NOW = Date.UTC(2025, 0, 6, 22, 0, 0);
/**
 * The async variant lets pending promises settle between timers, and act has the resulting redraws
 * done before the next check.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Returns the label of every checked row, so two rows marked at once would fail the comparison.
 */
const marked = () => screen.getAllByRole('radio').filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.getAttribute('aria-label'));
const choose = (name: string) => act(() => void fireEvent.click(screen.getByRole('radio', { name })));

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(HandlerRegistry.AudioPlayerHandler, 'stop').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the sleep-timer panel', () => {
  it('marks "Off" at a start, counts down from the chosen time, and stops playback at the end', async () => {
    const goBack = vi.fn();
    render(<PanelTimerTemplate navigation={{ goBack }} />);
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-label'))).toEqual(['Off', '15 minutes', '30 minutes', '45 minutes', '1 hour', '2 hours']);
    expect(marked()).toEqual(['Off']);
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();

    // the first second passes as the countdown's first tick is drawn
    await choose('2 hours');
    // 2 hours are 7200 s; after one second 7199 s remain, shown as 01:59:59. Below an hour the
    // hours are left out, as in 29:59.
    await tick(1000);
    expect(screen.getByText('01:59:59')).toBeTruthy();

    await choose('30 minutes');
    await tick(1000);
    expect([marked(), screen.getByText('29:59').textContent]).toEqual([['30 minutes'], '29:59']);
    await tick(1000);
    expect(screen.getByText('29:58')).toBeTruthy();

    // 30 minutes are 1,800,000 ms and 2 s of them have already passed, so this step runs 2 s
    // beyond the end.
    await tick(1_800_000);
    expect([marked(), screen.queryByText(/\d\d:\d\d/)]).toEqual([['Off'], null]);
    expect(HandlerRegistry.AudioPlayerHandler.stop).toHaveBeenCalledWith({ origin: 'SleepTimer' });

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('restarts a choice made again from its full time, and "Off" removes the countdown', async () => {
    render(<PanelTimerTemplate navigation={{ goBack: vi.fn() }} />);
    await choose('15 minutes');
    await tick(6000);
    // 900 s less 6 s leaves 894 s, which is 14:54.
    expect(screen.getByText('14:54')).toBeTruthy();
    await choose('15 minutes');
    await tick(1000);
    // A second press that changed nothing would show 14:53 here; 14:59 proves that the count began
    // again from 900 s.
    expect(screen.getByText('14:59')).toBeTruthy();
    await choose('Off');
    await tick(10);
    // "Off" is an entry with its own id in the store, not a missing timer.
    expect([PlayerFeatureStore.getState().sleepTimer?.id, screen.queryByText(/\d\d:\d\d/)]).toEqual(['sleep-timer-0', null]);
  });

  it.each([
    [true, '60%'],
    [false, '100%'],
  ])('on a tablet %s lays the choices out %s wide', (tablet, width) => {
    // The panel reads the flag while rendering, so it is set before render. It is put back by hand
    // because restoring mocks does not undo a plain assignment.
    HandlerRegistry.GlobalHandler.isTablet = tablet;
    render(<PanelTimerTemplate navigation={{ goBack: vi.fn() }} />);
    expect(getComputedStyle(screen.getByRole('radiogroup')).width).toBe(width);
    HandlerRegistry.GlobalHandler.isTablet = false;
  });
});
