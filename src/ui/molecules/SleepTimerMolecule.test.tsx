import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLEEP_ELEMENT } from '../../constants';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { memoryPlatform } from '../../platform/testing';
import { PlayerFeatureStore } from '../../stores';
import type { SleepTimer } from '../../stores/PlayerFeatureStore';
import { SleepTimerMolecule, sleepCountdown, type SleepTimerValue } from './SleepTimerMolecule';

const NOW = Date.UTC(2025, 0, 6, 22, 0, 0);
const features = HandlerRegistry.PlayerFeatureHandler;
const timer = (id: string, fromNowMs: number): SleepTimer => ({ ...SLEEP_ELEMENT.find((row) => row.id === id)!, end: NOW + fromNowMs });
const tick = (ms = 1000) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

let stops: unknown[];
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  stops = [];
  vi.spyOn(HandlerRegistry.AudioPlayerHandler, 'stop').mockImplementation(async (options) => void stops.push(options));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the countdown text', () => {
  it.each<[string, SleepTimerValue | null, string | null]>([
    ['899.5 s', timer('sleep-timer-15', 899_500), '14:59'],
    ['one hour', timer('sleep-timer-60', 3_600_000), '01:00:00'],
    ['just under two hours', timer('sleep-timer-120', 7_199_990), '01:59:59'],
    ['0.4 s', timer('sleep-timer-15', 400), '00:00'],
    ['exactly at the end', timer('sleep-timer-15', 0), '00:00'],
    ['past the end', timer('sleep-timer-15', -1), null],
    ['off', { ...SLEEP_ELEMENT[0]! }, null],
    ['no timer', null, null],
  ])('%s', (_case, value, text) => {
    expect(sleepCountdown(value, NOW)).toBe(text);
  });
});

describe('SleepTimerMolecule', () => {
  it('counts down every second, and at the end fires the timer once and draws nothing', async () => {
    features.changeSleepTimer('sleep-timer-15');
    const Shown = () => <SleepTimerMolecule sleepTimer={PlayerFeatureStore((state) => state.sleepTimer)} style={{}} />;
    render(<Shown />);
    expect(screen.getByText('15:00')).toBeTruthy();
    await tick(1500);
    expect(screen.getByText('14:59')).toBeTruthy();
    await tick(900_000);
    expect([document.body.textContent, PlayerFeatureStore.getState().sleepTimer?.id, stops]).toEqual(['', 'sleep-timer-0', [{ origin: 'SleepTimer' }]]);
  });

  it('fires a timer that ended while no display was shown at its first tick', () => {
    PlayerFeatureStore.getState().setSleepTimer(timer('sleep-timer-30', -5000));
    const { container } = render(<SleepTimerMolecule sleepTimer={PlayerFeatureStore.getState().sleepTimer} />);
    expect([container.innerHTML, stops]).toEqual(['', [{ origin: 'SleepTimer' }]]);
  });

  it('ticks on the background timers on Android and on the ordinary ones elsewhere', () => {
    const background = memoryPlatform().backgroundTimers.delays;
    const { unmount } = render(<SleepTimerMolecule sleepTimer={timer('sleep-timer-30', 60_000)} />);
    expect(background).toEqual([1000]);
    unmount();
    memoryPlatform().device.useIos();
    render(<SleepTimerMolecule sleepTimer={timer('sleep-timer-30', 60_000)} />);
    expect(background).toEqual([1000]);
  });

  it.each<[string, boolean, string]>([
    ['the brand colour on iOS', true, '#CC0033'],
    ['white elsewhere', false, '#FFFFFF'],
  ])('draws its icon in %s', (_case, ios, colour) => {
    if (ios) memoryPlatform().device.useIos();
    render(<SleepTimerMolecule sleepTimer={timer('sleep-timer-30', 60_000)} showIcon />);
    const icon = document.querySelector('svg')!;
    expect([icon.getAttribute('fill'), icon.getAttribute('stroke')]).toEqual([colour, colour]);
  });

  it('draws nothing, icon included, while the timer is off', () => {
    const { container } = render(<SleepTimerMolecule sleepTimer={{ ...SLEEP_ELEMENT[0]! }} showIcon style={{ height: 20 }} />);
    expect(container.innerHTML).toBe('');
  });

  it("redraws only the display on each tick, not the screen that holds it", async () => {
    let screenDrawn = 0;
    let displayDrawn = 0;
    const value = timer('sleep-timer-15', 600_000);
    const Holder = () => {
      screenDrawn += 1;
      return (
        <Profiler id="display" onRender={() => void (displayDrawn += 1)}>
          <SleepTimerMolecule sleepTimer={value} />
        </Profiler>
      );
    };
    render(<Holder />);
    const before = displayDrawn;
    for (let second = 0; second < 3; second += 1) await tick();
    expect([screenDrawn, displayDrawn - before]).toEqual([1, 3]);
  });
});
