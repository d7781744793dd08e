/*
 * Drives the location page through typing, picking, clearing and Update, on a fake clock and with
 * the place lookup replaced by a fixed answer. openLocation puts the page over a settings screen,
 * and the stubbed handler collects in "stored" whatever Update passes on. The tests then compare
 * that list, the visible title and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreens } from '../../../test/renderInStack';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { GeolocationModel } from '../../models';
import { GeolocationStore } from '../../stores';
import { LocationTemplate } from './LocationTemplate';

/**
 * The longitude comes before the latitude in this constructor: -2.24 is west, 53.48 is north.
 */
const MANCHESTER = new GeolocationModel(null, -2.24, 53.48, 'Manchester');
const TITLE = 'Choose your location so we can show you your local stations';
const geolocation = HandlerRegistry.GeolocationHandler;

const Settings = () => <Text>settings</Text>;

/** The location page opened over the settings page, as the Location row does. */
async function openLocation() {
  // HomeSettings has to lie underneath: the page goes back only when canGoBack() is true, and the
  // first test expects to land there.
  const { ref } = renderScreens([
    ['HomeSettings', Settings],
    ['LocationSettings', LocationTemplate],
  ]);
  await act(async () => ref.navigate('LocationSettings'));
  // Returns a reader instead of a name, so that a test sees the route as it is after Update.
  return () => ref.getCurrentRoute()?.name;
}

const field = () => screen.getByRole('textbox', { name: 'Search for a town or city' }) as HTMLInputElement;
const update = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Update' })));

let stored: unknown[];
beforeEach(() => {
  vi.useFakeTimers();
  stored = [];
  // Records the value instead of storing it, so the stored place remains Paris throughout a test.
  vi.spyOn(geolocation, 'updateCurrentLocation').mockImplementation((value) => void stored.push(value));
  // Gives Manchester for whatever is typed, so the text "Man" has no influence on the result.
  vi.spyOn(HandlerRegistry.APIHandler, 'getLocationSuggest').mockImplementation(() => ({ promise: Promise.resolve([MANCHESTER]), controller: () => undefined }));
  // Set again before each test, as restoring the mocks does not reset a store.
  GeolocationStore.getState().setLocation(new GeolocationModel(null, 2.35, 48.85, 'Paris'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LocationTemplate', () => {
  it('searches under the stored place, hides the title while suggestions are listed, and stores the pressed one on Update', async () => {
    const route = await openLocation();
    expect(field().placeholder).toBe('Paris');
    expect(screen.getByText(TITLE)).toBeTruthy();
    await act(async () => void fireEvent.change(field(), { target: { value: 'Man' } }));
    // Moves the clock on by 500 ms so the suggestions are due; the async act also lets the
    // resolved lookup promise reach the page before the list is checked.
    await act(async () => void vi.advanceTimersByTime(500));
    expect(screen.queryByText(TITLE)).toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Manchester' })));
    expect(field().value).toBe('Manchester');
    expect(screen.getByText(TITLE)).toBeTruthy();
    await update();
    // The whole list is compared, so this also proves that picking the suggestion stored nothing
    // by itself and Update stored exactly once.
    expect(stored).toEqual([MANCHESTER]);
    expect(route()).toBe('HomeSettings');
  });

  it('the clear button empties the field and closes the list, and the title returns', async () => {
    await openLocation();
    await act(async () => void fireEvent.change(field(), { target: { value: 'Man' } }));
    await act(async () => void vi.advanceTimersByTime(500));
    expect(screen.getByRole('button', { name: 'Manchester' })).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Clear search' })));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Manchester' })).toBeNull();
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('Update with nothing chosen clears the stored location', async () => {
    await openLocation();
    // Paris is shown only as the placeholder and does not count as a choice, so Update passes
    // null.
    await update();
    expect(stored).toEqual([null]);
  });
});
