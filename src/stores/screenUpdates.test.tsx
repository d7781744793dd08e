import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeMemoryStore } from './makeStore';
import { holdScreenUpdates, SCREEN_HOLD_MAX_MS } from './screenUpdates';
import { isTextOrNull } from './guards';

const TestStore = makeMemoryStore({ initialState: { label: 'a' as string | null }, fields: { label: { setter: 'setLabel', shape: isTextOrNull } } });

function Label() {
  const label = TestStore((state) => state.label);
  renders += 1;
  return <Text testID="label">{label}</Text>;
}
let renders = 0;

const shown = () => screen.getByTestId('label').textContent;

afterEach(() => vi.useRealTimers());

describe('holding the screens', () => {
  it('draws the changes made during a hold once, with the latest state, when the last hold ends', () => {
    render(<Label />);
    renders = 0;
    const first = holdScreenUpdates();
    const second = holdScreenUpdates();
    act(() => {
      TestStore.getState().setLabel('b');
      TestStore.getState().setLabel('c');
    });
    expect([shown(), renders]).toEqual(['a', 0]);
    act(() => first());
    expect(shown()).toBe('a');
    act(() => second());
    expect([shown(), renders]).toEqual(['c', 1]);
    // a release once more changes nothing, and changes after the hold draw at once
    act(() => second());
    act(() => TestStore.getState().setLabel('d'));
    expect(shown()).toBe('d');
  });

  it.each([
    ['the longest time', undefined, SCREEN_HOLD_MAX_MS],
    ["its holder's own bound", 500, 500],
  ])('ends a hold its holder forgot, after %s', (_case, bound, longest) => {
    vi.useFakeTimers();
    render(<Label />);
    holdScreenUpdates(bound);
    const label = `after ${longest}`;
    act(() => TestStore.getState().setLabel(label));
    act(() => vi.advanceTimersByTime(longest - 1));
    expect(shown()).not.toBe(label);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe(label);
  });
});
