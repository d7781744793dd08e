import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeMemoryStore } from './makeStore';
import { holdScreenUpdates, PLAY_CONTROL_HOLD_MS, SCREEN_HOLD_MAX_MS } from './screenUpdates';
import { PLAY_CONTROL } from './useStoreWithEqualityFn';
import { isTextOrNull } from './guards';

const TestStore = makeMemoryStore({ initialState: { label: 'a' as string | null }, fields: { label: { setter: 'setLabel', shape: isTextOrNull } } });

function Label() {
  const label = TestStore((state) => state.label);
  renders += 1;
  return <Text testID="label">{label}</Text>;
}
let renders = 0;

function Control() {
  const label = TestStore((state) => state.label, Object.is, PLAY_CONTROL);
  return <Text testID="control">{label}</Text>;
}

const shown = () => screen.getByTestId('label').textContent;
const both = () => [shown(), screen.getByTestId('control').textContent];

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

  it('draws a play control a glance into a hold, and its changes from then on at once, while the other screens wait', () => {
    vi.useFakeTimers();
    TestStore.getState().setLabel('a');
    render(
      <>
        <Label />
        <Control />
      </>,
    );
    const release = holdScreenUpdates();
    act(() => TestStore.getState().setLabel('b'));
    act(() => vi.advanceTimersByTime(PLAY_CONTROL_HOLD_MS - 1));
    expect(both()).toEqual(['a', 'a']);
    act(() => vi.advanceTimersByTime(1));
    expect(both()).toEqual(['a', 'b']);
    act(() => TestStore.getState().setLabel('c'));
    expect(both()).toEqual(['a', 'c']);
    act(() => release());
    expect(both()).toEqual(['c', 'c']);
    // a newer hold holds the controls again, and its end lets them go at once
    const next = holdScreenUpdates();
    act(() => TestStore.getState().setLabel('d'));
    expect(both()).toEqual(['c', 'c']);
    act(() => next());
    expect(both()).toEqual(['d', 'd']);
  });
});
