import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { GeolocationModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { locationLabel } from './locationLabel';
import { usePlaceSearch } from './usePlaceSearch';

const place = (name: string | null, latitude = 53.48, longitude = -2.24) => new GeolocationModel(null, longitude, latitude, name);
const MANCHESTER = place('Manchester');
const MANSFIELD = place('Mansfield', 53.14, -1.2);

interface Asked {
  query: string;
  aborts: number;
  answer(list: GeolocationModel[]): Promise<void>;
  fail(error?: Error): Promise<void>;
}

/** The suggestion requests as sent; each is settled by the test, an abort settles nothing by itself unless told to. */
function suggestionRequests({ abortSettles = true } = {}) {
  const asked: Asked[] = [];
  vi.spyOn(HandlerRegistry.APIHandler, 'getLocationSuggest').mockImplementation((query) => {
    let resolve!: (list: GeolocationModel[]) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<GeolocationModel[]>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    const entry: Asked = {
      query: String(query),
      aborts: 0,
      answer: (list) => act(async () => resolve(list)),
      fail: (error = new Error('500')) => act(async () => reject(error)),
    };
    asked.push(entry);
    return {
      promise,
      controller: () => {
        entry.aborts += 1;
        if (abortSettles) reject(new Error('aborted'));
      },
    };
  });
  return asked;
}

function search() {
  const hook = renderHook(() => usePlaceSearch());
  const now = () => hook.result.current;
  const type = (text: string) => act(async () => now().onChangeText(text));
  const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
  return { now, type, wait };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('locationLabel', () => {
  it.each<[string, unknown, string]>([
    ['a named place: its name', MANCHESTER, 'Manchester'],
    ['a nameless place: latitude, comma, blank, longitude', place(null, 48.85, 2.35), '48.85, 2.35'],
    ['an empty name counts as none', place('', 48.85, 2.35), '48.85, 2.35'],
    ['the equator and the meridian are coordinates too', place(null, 0, 0), '0, 0'],
    ['no name and one coordinate: nothing', new GeolocationModel(null, null, 48.85, null), ''],
    ['not a location: nothing', { name: 'Paris', latitude: 1, longitude: 2 }, ''],
    ['the keyboard event of "go": nothing', { nativeEvent: { text: 'Man' } }, ''],
  ])('%s', (_case, value, label) => {
    expect(locationLabel(value)).toBe(label);
  });
});

describe('usePlaceSearch: the requests', () => {
  it('asks nothing for one or two characters and shows the empty list; three ask once, 500 ms after the change, under a spinner', async () => {
    const asked = suggestionRequests();
    const { now, type, wait } = search();
    expect([now().suggestions, now().loading]).toEqual([null, false]);
    await type('M');
    await type('Ma');
    expect([now().suggestions, now().loading]).toEqual([[], false]);
    await type('Man');
    expect(now().loading).toBe(true);
    await wait(499);
    expect(asked).toEqual([]);
    await wait(1);
    expect(asked.map((entry) => entry.query)).toEqual(['Man']);
    expect(now().loading).toBe(true);
    await asked[0]!.answer([MANCHESTER, MANSFIELD]);
    expect([now().suggestions, now().loading]).toEqual([[MANCHESTER, MANSFIELD], false]);
  });

  it('a fourth character 200 ms later cancels the pending timer: one request, for four characters, 500 ms after it', async () => {
    const asked = suggestionRequests();
    const { type, wait } = search();
    await type('Man');
    await wait(200);
    await type('Manc');
    await wait(499);
    expect(asked).toEqual([]);
    await wait(1);
    expect(asked.map((entry) => entry.query)).toEqual(['Manc']);
  });

  it('a failed request shows the empty list, stops the spinner and leaves a record', async () => {
    const asked = suggestionRequests();
    const { now, type, wait } = search();
    await type('Man');
    await wait(500);
    await asked[0]!.fail();
    expect([now().suggestions, now().loading]).toEqual([[], false]);
    expect(memoryPlatform().log.at('usePlaceSearch.onChangeText', 'warn')).toHaveLength(1);
  });

  it('typing while a request is in flight aborts it: the list empties, the spinner stops, the newer request runs', async () => {
    const asked = suggestionRequests();
    const { now, type, wait } = search();
    await type('Man');
    await wait(500);
    await type('Manc');
    expect(asked[0]!.aborts).toBe(1);
    expect([now().suggestions, now().loading]).toEqual([[], false]);
    await wait(500);
    expect(asked.map((entry) => entry.query)).toEqual(['Man', 'Manc']);
    await asked[1]!.answer([MANCHESTER]);
    expect(now().suggestions).toEqual([MANCHESTER]);
    // an abort is no failure to record
    expect(memoryPlatform().log.at('usePlaceSearch', 'warn')).toEqual([]);
  });

  it('a superseded request that settles after a newer one was sent changes nothing, and the newer one can still be aborted', async () => {
    const asked = suggestionRequests({ abortSettles: false });
    const { now, type, wait } = search();
    await type('Man');
    await wait(500);
    await type('Manc');
    await wait(500);
    await asked[1]!.answer([MANCHESTER]);
    await asked[0]!.answer([MANSFIELD]);
    expect([now().suggestions, now().loading]).toEqual([[MANCHESTER], false]);

    await type('Manch');
    await wait(500);
    await type('Manche');
    await wait(500);
    await asked[2]!.fail();
    await type('Manches');
    expect(asked.map((entry) => entry.aborts)).toEqual([1, 0, 1, 1]);
  });
});

describe('usePlaceSearch: choosing', () => {
  async function listed(list: GeolocationModel[]) {
    const asked = suggestionRequests();
    const view = search();
    await view.type('Man');
    await view.wait(500);
    await asked[0]!.answer(list);
    return { ...view, asked };
  }

  it.each<[string, GeolocationModel[], unknown, GeolocationModel | null, string]>([
    ['a pressed suggestion is chosen', [MANCHESTER, MANSFIELD], MANSFIELD, MANSFIELD, 'Mansfield'],
    ['"go" takes the first suggestion', [MANCHESTER, MANSFIELD], { nativeEvent: { text: 'Man' } }, MANCHESTER, 'Manchester'],
    ['"go" with no suggestion chooses nothing and empties the field', [], { nativeEvent: { text: 'Man' } }, null, ''],
    ['a nameless suggestion writes its coordinates', [place(null, 53.48, -2.24)], undefined, place(null, 53.48, -2.24), '53.48, -2.24'],
  ])('%s', async (_case, list, value, chosen, text) => {
    const { now } = await listed(list);
    await act(async () => now().updateLocation(value));
    expect(now().chosenLocation()).toEqual(chosen);
    expect([now().text, now().suggestions, now().loading]).toEqual([text, null, false]);
  });

  it('a late answer after a choice opens the list again', async () => {
    const asked = suggestionRequests();
    const { now, type, wait } = search();
    await type('Man');
    await wait(500);
    await act(async () => now().updateLocation(MANCHESTER));
    await asked[0]!.answer([MANCHESTER, MANSFIELD]);
    expect(now().suggestions).toEqual([MANCHESTER, MANSFIELD]);
    expect(now().chosenLocation()).toBe(MANCHESTER);
  });

  it.each<[string, 'resolve' | 'reject', GeolocationModel[], string]>([
    ['the current position is chosen', 'resolve', [MANCHESTER], 'Paris'],
    ['a failed position takes the first suggestion', 'reject', [MANCHESTER], 'Manchester'],
    ['a failed position without suggestions chooses nothing', 'reject', [], ''],
  ])('%s', async (_case, outcome, list, text) => {
    const paris = place('Paris', 48.85, 2.35);
    vi.spyOn(HandlerRegistry.GeolocationHandler, 'getCurrentLocation').mockImplementation(() => (outcome === 'resolve' ? Promise.resolve(paris) : Promise.reject(new Error('denied'))));
    const { now } = await listed(list);
    act(() => now().onGetCurrentLocation());
    expect(now().loading).toBe(true);
    await act(async () => undefined);
    expect([now().text, now().suggestions, now().loading]).toEqual([text, null, false]);
  });

  it('focusing the field shows the list area and searches its text again; cleanList hides the list', async () => {
    const { now, wait, asked } = await listed([MANCHESTER]);
    await act(async () => now().updateLocation());
    await act(async () => now().onFocusSearchBar());
    expect([now().suggestions, now().loading]).toEqual([[], true]);
    await wait(500);
    expect(asked.map((entry) => entry.query)).toEqual(['Man', 'Manchester']);
    act(() => now().cleanList());
    expect(now().suggestions).toBeNull();
  });
});
