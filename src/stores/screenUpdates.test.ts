import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdScreenUpdates, notifyScreen } from './screenUpdates';

afterEach(() => {
  vi.useRealTimers();
});

describe('holdScreenUpdates', () => {
  it('tells each held screen once, after the last of overlapping holds ends', () => {
    const screen = vi.fn();
    const other = vi.fn();
    const first = holdScreenUpdates(1000);
    const second = holdScreenUpdates(1000);
    notifyScreen(screen);
    notifyScreen(screen);
    notifyScreen(other);
    first();
    first();
    expect(screen).not.toHaveBeenCalled();
    second();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    notifyScreen(screen);
    expect(screen).toHaveBeenCalledTimes(2);
  });

  it('lets the screens draw after the longest wait when nobody releases', () => {
    vi.useFakeTimers();
    const screen = vi.fn();
    holdScreenUpdates(500);
    notifyScreen(screen);
    vi.advanceTimersByTime(499);
    expect(screen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(screen).toHaveBeenCalledTimes(1);
  });
});
