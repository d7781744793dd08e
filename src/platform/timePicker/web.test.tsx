import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dragSteps, keySteps, localeUses24Hours, ROW_HEIGHT, stepIndex, WebTimePickerView } from './web';

const at = (hours: number, minutes: number) => new Date(2024, 4, 6, hours, minutes, 33);
const clock = (time: Date) => `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;

describe('turning a wheel', () => {
  it.each([
    [5, 1, 60, true, 6],
    [59, 1, 60, true, 0],
    [0, -1, 24, true, 23],
    [0, -1, 2, false, 0],
    [1, 3, 2, false, 1],
  ])('from %s by %s of %s values (looping %s) gives %s', (index, steps, count, loop, expected) => {
    expect(stepIndex(index, steps, count, loop)).toBe(expected);
  });

  it.each([
    [-ROW_HEIGHT, 1, 0],
    [-ROW_HEIGHT * 1.6, 2, ROW_HEIGHT * 0.4],
    [ROW_HEIGHT * 0.4, 0, ROW_HEIGHT * 0.4],
    [ROW_HEIGHT * 2, -2, 0],
  ])('a drag of %s px moves %s rows, leaving %s px', (dy, steps, remainder) => {
    const moved = dragSteps(dy);
    expect(moved.steps).toBe(steps);
    expect(moved.remainder).toBeCloseTo(remainder);
  });

  it.each([
    ['ArrowUp', 1],
    ['ArrowRight', 1],
    ['ArrowDown', -1],
    ['PageDown', -5],
    ['Home', -7],
    ['End', 52],
    ['Enter', null],
  ])('%s moves by %s', (key, steps) => {
    expect(keySteps(key, 7, 60)).toBe(steps);
  });

  it.each([
    ['en-GB', true],
    ['de-DE', true],
    ['en-US', false],
  ])('%s writes the time on a 24-hour clock: %s', (locale, expected) => {
    expect(localeUses24Hours(locale)).toBe(expected);
  });
});

describe('the inline wheels', () => {
  it('tell each change at once, hours wrapping and minutes kept, as adjustable values', () => {
    const onChange = vi.fn();
    const view = render(<WebTimePickerView value={at(23, 5)} display="inline" is24Hour onChange={onChange} />);
    const hours = screen.getByRole('slider', { name: 'Hours' });
    expect(hours.getAttribute('aria-valuetext')).toBe('23');
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    expect(clock(onChange.mock.calls[0]![1])).toBe('00:05');
    expect(onChange.mock.calls[0]![0]).toBe('set');
    expect((onChange.mock.calls[0]![1] as Date).getDate()).toBe(6);

    view.rerender(<WebTimePickerView value={at(6, 5)} display="inline" is24Hour onChange={onChange} />);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Minutes' }), { key: 'ArrowDown' });
    expect(clock(onChange.mock.calls[1]![1])).toBe('06:04');
    expect(screen.queryByRole('slider', { name: 'AM/PM' })).toBeNull();
  });

  it('on a 12-hour clock show 1 to 12 with AM and PM, which turn the hours by twelve', () => {
    const onChange = vi.fn();
    render(<WebTimePickerView value={at(18, 45)} display="inline" is24Hour={false} onChange={onChange} />);
    expect(screen.getByRole('slider', { name: 'Hours' }).getAttribute('aria-valuetext')).toBe('6');
    const period = screen.getByRole('slider', { name: 'AM/PM' });
    expect(period.getAttribute('aria-valuetext')).toBe('PM');
    fireEvent.keyDown(period, { key: 'ArrowDown' });
    expect(clock(onChange.mock.calls[0]![1])).toBe('06:45');
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Hours' }), { key: 'Home' });
    expect(clock(onChange.mock.calls[1]![1])).toBe('12:45');
  });
});

describe('the time dialog', () => {
  it('keeps the wheels to itself until OK, then answers the chosen time once', () => {
    const onChange = vi.fn();
    render(<WebTimePickerView value={at(7, 5)} display="dialog" is24Hour onChange={onChange} />);
    const hours = screen.getByRole('slider', { name: 'Hours' });
    fireEvent.keyDown(hours, { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Minutes' }), { key: 'PageUp' });
    expect(onChange).not.toHaveBeenCalled();
    expect(hours.getAttribute('aria-valuetext')).toBe('06');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(clock(onChange.mock.calls[0]![1])).toBe('06:10');
  });

  it('answers a dismissal for Cancel, with no time', () => {
    const onChange = vi.fn();
    render(<WebTimePickerView value={at(7, 5)} display="dialog" is24Hour onChange={onChange} />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(onChange.mock.calls).toEqual([['dismissed']]);
  });
});
