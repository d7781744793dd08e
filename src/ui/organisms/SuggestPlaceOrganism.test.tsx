/*
 * Checks the place suggestions through the rendered page: nothing without a list, a press that
 * reports its place, an empty list that closes on release, and redrawing that depends on the list
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../core/HandlerRegistry';
import { GeolocationModel } from '../../models';
import { SuggestPlaceOrganism } from './SuggestPlaceOrganism';

/**
 * The longitude comes before the latitude in these calls.
 */
const MANCHESTER = new GeolocationModel(null, -2.24, 53.48, 'Manchester');
const MANSFIELD = new GeolocationModel(null, -1.2, 53.14, 'Mansfield');

describe('SuggestPlaceOrganism', () => {
  it('draws nothing without a list', () => {
    const { container } = render(<SuggestPlaceOrganism data={null} />);
    expect(container.innerHTML).toBe('');
  });

  it('a pressed row gives its place', () => {
    const updateLocation = vi.fn();
    render(<SuggestPlaceOrganism data={[MANCHESTER, MANSFIELD]} updateLocation={updateLocation} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mansfield' }));
    // Comparing all the calls proves there was exactly one, with the place as its only argument.
    expect(updateLocation.mock.calls).toEqual([[MANSFIELD]]);
  });

  it('an empty list is a clear area that closes the list when the finger lifts', () => {
    const cleanList = vi.fn();
    render(<SuggestPlaceOrganism data={[]} cleanList={cleanList} />);
    const area = screen.getByTestId('suggest-place-empty');
    // The press is split in two so that the callback can be checked while the button is still
    // down, and again after it is released.
    act(() => void fireEvent.mouseDown(area, { button: 0, buttons: 1 }));
    expect(cleanList).not.toHaveBeenCalled();
    act(() => void fireEvent.mouseUp(area, { button: 0 }));
    expect(cleanList).toHaveBeenCalledTimes(1);
  });

  it('is drawn again for another list only, not for new callbacks', () => {
    const list = [MANCHESTER];
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<SuggestPlaceOrganism data={list} updateLocation={first} />);
    // the rows keep the callbacks they were drawn with
    view.rerender(<SuggestPlaceOrganism data={list} updateLocation={second} />);
    fireEvent.click(screen.getByRole('button', { name: 'Manchester' }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // The same place in a new array is enough to redraw, so the list is compared by identity and
    // not by content. Only now does the second callback reach the row.
    view.rerender(<SuggestPlaceOrganism data={[MANCHESTER]} updateLocation={second} />);
    fireEvent.click(screen.getByRole('button', { name: 'Manchester' }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
