import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { AudioPlayerStore, PlayerFeatureStore, initialPlayerFeatureState } from '../../stores';
import { WakeupAlarmNightModeTemplate } from './WakeupAlarmNightModeTemplate';

// the template reads the player once per drawing: counting those counts its drawings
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

const NOW = new Date(2025, 0, 6, 23, 59, 7).getTime();
const tick = (ms = 1000) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const goBack = vi.fn();
const show = () => render(<WakeupAlarmNightModeTemplate navigation={{ goBack }} />);
const alerts = () => memoryPlatform().alerts.shown.map((alert) => alert.title);
const PLUG_IN = 'Please plug in your device';

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  memoryPlatform().device.useIos();
  PlayerFeatureStore.getState().setStorage({ ...initialPlayerFeatureState, alarmTime: new Date(2025, 0, 7, 6, 45), alarmStatus: true });
  AudioPlayerStore.getState().setStorage({ currentTrack: null, playWhenReady: false } as never);
  goBack.mockReset();
  drawings = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the night-mode clock', () => {
  it('ticks every second in its own leaf, shows the alarm time, and keeps the screen awake while shown', async () => {
    const { unmount } = show();
    await tick(0);
    expect(screen.getByRole('button', { name: '23:59:07' }).textContent).toContain('23:59:07');
    expect(screen.getByTestId('night-mode-alarm-time').textContent).toBe('06:45');
    expect(memoryPlatform().keepAwake.active).toBe(true);
    const before = drawings;
    await tick();
    await tick();
    expect(screen.getByRole('button', { name: '23:59:09' }).textContent).toContain('23:59:09');
    expect([before > 0, drawings - before]).toEqual([true, 0]);
    unmount();
    expect(memoryPlatform().keepAwake.active).toBe(false);
  });

  it('hides both bars and the status bar at one press and brings them back at the next', async () => {
    show();
    fireEvent.click(screen.getByTestId('night-mode-clock'));
    await tick(400);
    fireEvent.click(screen.getByTestId('night-mode-clock'));
    await tick(400);
    expect(memoryPlatform().ui.statusBarHidden.map((entry) => entry.hidden).slice(-2)).toEqual([true, false]);
  });
});

describe('the plug-in prompt', () => {
  it.each<[string, boolean | null, boolean, number, number]>([
    ['unplugged with the alarm on asks once, and an unplugging meanwhile adds none', false, true, 1, 1],
    ['unplugged with the alarm off asks only at a later unplugging', false, false, 0, 1],
    ['on the charger with the alarm on asks only at an unplugging', true, true, 0, 1],
  ])('%s', async (_case, charging, alarmOn, atOpening, afterUnplug) => {
    memoryPlatform().device.charging = charging;
    PlayerFeatureStore.getState().setAlarmStatus(alarmOn);
    show();
    await tick(0);
    expect(alerts().filter((title) => title === PLUG_IN)).toHaveLength(atOpening);
    act(() => {
      memoryPlatform().device.setCharging(true);
      memoryPlatform().device.setCharging(false);
    });
    expect(alerts().filter((title) => title === PLUG_IN)).toHaveLength(afterUnplug);
    act(() => memoryPlatform().alerts.press('Ok'));
    act(() => {
      memoryPlatform().device.setCharging(true);
      memoryPlatform().device.setCharging(false);
    });
    expect(alerts().filter((title) => title === PLUG_IN)).toHaveLength(afterUnplug + 1);
  });
});

describe('leaving the night mode', () => {
  it('asks first while the alarm is on: Cancel stays, Ok leaves; with the alarm off it leaves at once', async () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(memoryPlatform().alerts.last?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Ok']);
    act(() => memoryPlatform().alerts.press('Cancel'));
    expect(goBack).not.toHaveBeenCalled();
    act(() => memoryPlatform().alerts.press('Ok'));
    expect(goBack).toHaveBeenCalledTimes(1);

    act(() => PlayerFeatureStore.getState().setAlarmStatus(false));
    const asked = memoryPlatform().alerts.shown.length;
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([memoryPlatform().alerts.shown.length, goBack.mock.calls.length]).toEqual([asked, 2]);
  });

  it('offers "Turn off" only while the alarm station plays, and stops it', async () => {
    const stop = vi.spyOn(HandlerRegistry.AudioPlayerHandler, 'stop').mockResolvedValue();
    show();
    expect(screen.queryByRole('button', { name: 'Turn off' })).toBeNull();
    act(() => {
      AudioPlayerStore.getState().setStorage({ currentTrack: { data: new ServiceModel('S1', 'Morning radio') }, playWhenReady: true } as never);
      PlayerFeatureStore.getState().setAlarmPlaying(true);
    });
    expect(screen.getByText('Morning radio')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Turn off' }));
    await tick(0);
    expect([screen.queryByRole('button', { name: 'Turn off' }), stop.mock.calls]).toEqual([null, [[{ origin: 'Alarm' }]]]);
  });
});

describe('the brightness', () => {
  it('shows the slider once the brightness is read, sets each move, and puts the first brightness back on closing', async () => {
    memoryPlatform().brightness.brightness = 0.6;
    const { unmount } = show();
    expect(screen.queryByTestId('night-mode-brightness')).toBeNull();
    await tick(0);
    const slider = screen.getByRole('slider', { name: 'Brightness control' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(memoryPlatform().brightness.brightness).toBeCloseTo(0.55);
    unmount();
    expect(memoryPlatform().brightness.brightness).toBe(0.6);
  });

  it('leaves the slider out when the brightness cannot be read, and the clock still ticks', async () => {
    memoryPlatform().brightness.readError = new Error('unreadable');
    show();
    await tick(1000);
    expect([screen.queryByTestId('night-mode-brightness'), screen.getByRole('button', { name: '23:59:08' }) !== null]).toEqual([null, true]);
  });
});
