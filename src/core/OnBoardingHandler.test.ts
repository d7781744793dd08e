/*
 * Runs the shared OnBoardingHandler against the real onboarding and favourites stores: picking and
 * removing items, turning picks into favourites, the feature switch and the reset. Picks go in
 * through `toggleSelected`, and `finishOnBoarding` moves them to the favourites; the tests then
 * read both stores, the emitted events and the spies. Handlers and stores are shared by the whole
 * file, so `beforeEach` has to empty both stores and renew the spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SeriesModel, ServiceModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { FavouritesStore, initialFavouritesState } from '../stores/FavouritesStore';
import { OnBoardingStore, initialOnBoardingState, onBoardingStorageKey } from '../stores/OnBoardingStore';
import { HandlerRegistry } from './HandlerRegistry';

const onBoarding = HandlerRegistry.OnBoardingHandler;
const station = (id: string) => new ServiceModel(id, `Station ${id}`);
const series = (id: string) => new SeriesModel(id, `Series ${id}`, null, null, 'st1');
const ids = (list: readonly { id: string | null }[]) => list.map((entry) => entry.id);
const state = () => OnBoardingStore.getState();
const emitted = () => memoryPlatform().events.emitted;

let feature: ReturnType<typeof vi.spyOn>;
let custom: ReturnType<typeof vi.fn>;
let onFavoriteOnBoarding: ReturnType<typeof vi.fn>;

beforeEach(() => {
  state().setStorage({ ...initialOnBoardingState });
  FavouritesStore.getState().setStorage({ ...initialFavouritesState });
  // Takes down the previous test's spies before new ones are put on the same methods.
  vi.restoreAllMocks();
  // Only the onboarding feature is on; the spy is kept in a variable so that a test can switch it
  // off halfway.
  feature = vi.spyOn(HandlerRegistry.GlobalHandler, 'hasFeature').mockImplementation((name) => name === 'Onboarding');
  custom = vi.fn();
  onFavoriteOnBoarding = vi.fn();
  vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendCustomEvents').mockImplementation(custom as never);
  vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendAnalyticsEvent').mockResolvedValue(undefined);
  vi.spyOn(HandlerRegistry.AdJustHandler, 'onFavoriteOnBoarding').mockImplementation(onFavoriteOnBoarding as never);
  vi.spyOn(HandlerRegistry.APIHandler, 'getSeriesEpisodes').mockResolvedValue([]);
});

describe('toggleSelected', () => {
  it('picks and then removes an item, newest first, with the "selected-<id>" events', () => {
    onBoarding.toggleSelected(station('a'));
    // The second argument says "series", yet the item lands among the services: the list follows
    // the item's model class.
    onBoarding.toggleSelected(station('b'), 'series');
    expect(ids(state().services)).toEqual(['b', 'a']);
    expect(onBoarding.hasSelected('a')).toBe(true);

    onBoarding.toggleSelected(station('a'));
    expect(ids(state().services)).toEqual(['b']);
    expect(state().selectedMap).toEqual({ b: '' });
    expect(emitted()).toEqual([
      { name: 'selected-a', value: true },
      { name: 'selected-b', value: true },
      { name: 'selected-a', value: false },
    ]);
  });

  it('changes the picks map and list together, and takes a pick when the stored list is not a list', () => {
    const agree: boolean[] = [];
    // Called at each store change. It notes whether the map has as many keys as there are distinct
    // ids in the two lists, so writing the map and the list in separate steps would leave a false
    // in between.
    const unsubscribe = OnBoardingStore.subscribe(({ selectedMap, services, series: shows }) => {
      const listOf = (list: unknown) => (Array.isArray(list) ? ids(list) : []);
      // A set, because a station and a series with the same id share one key in the map.
      const listed = new Set([...listOf(services), ...listOf(shows)]);
      agree.push(Object.keys(selectedMap).length === listed.size);
    });
    state().setStorage({ services: {} as never });
    // Drops the entry noted for the `setStorage` call itself.
    agree.length = 0;
    onBoarding.toggleSelected(station('a'));
    onBoarding.toggleSelected(series('p1'));
    onBoarding.toggleSelected(station('a'));
    unsubscribe();
    expect(ids(state().series)).toEqual(['p1']);
    expect(state()).toMatchObject({ services: [], selectedMap: { p1: '' }, hasLimitedServices: false });
    // Four changes for three toggles, so a toggle may write more than once, and map and lists
    // agree after each write. The counts go from one pick to two and back to one.
    expect(agree).toEqual([true, true, true, true]);
  });

  it('refuses an eleventh station with the limit flag, counts series apart, and clears the flag on a removal', () => {
    for (let n = 1; n <= 10; n += 1) onBoarding.toggleSelected(station(`s${n}`));
    // Emptied in place, so the events of the ten accepted picks do not hide one sent for the
    // refused pick.
    emitted().length = 0;

    // With ten stations held, the eleventh changes neither list nor map and sends no event; the
    // raised flag is the only trace.
    onBoarding.toggleSelected(station('s11'));
    expect(state().services).toHaveLength(10);
    expect(onBoarding.hasSelected('s11')).toBe(false);
    expect(state().hasLimitedServices).toBe(true);
    expect(emitted()).toEqual([]);

    // Accepted although the stations are full, since each list has its own limit.
    onBoarding.toggleSelected(series('p1'));
    expect(ids(state().series)).toEqual(['p1']);
    expect(state().hasLimitedSeries).toBe(false);

    // The station is already picked, so this removes it: nine remain, there is room again, and the
    // flag goes down.
    onBoarding.toggleSelected(station('s4'));
    expect(state().hasLimitedServices).toBe(false);
    expect(state().services).toHaveLength(9);
  });

  it('ignores items that are neither stations nor series', () => {
    // An id alone is not enough; the item has to be one of the two model classes.
    onBoarding.toggleSelected({ id: 'x' });
    onBoarding.toggleSelected(null);
    expect(state().selectedMap).toEqual({});
    expect(emitted()).toEqual([]);
  });

  it('keeps a station and a series with the same id apart', () => {
    onBoarding.toggleSelected(station('x'));
    onBoarding.toggleSelected(series('x'));
    expect(ids(state().series)).toEqual(['x']);
    // Removes the station only. The key "x" stays in the map because the series still uses it.
    onBoarding.toggleSelected(station('x'));
    expect(onBoarding.hasSelected('x', 'services')).toBe(false);
    expect(onBoarding.hasSelected('x', 'series')).toBe(true);
    expect(state().selectedMap).toEqual({ x: '' });
  });
});

describe('finishOnBoarding', () => {
  it('adds the picks to the favourites in pick order, ahead of earlier ones, and marks the onboarding finished', () => {
    HandlerRegistry.FavouritesHandler.addToFavourites(station('old'), { type: 'services' });
    HandlerRegistry.FavouritesHandler.addToFavourites(station('b'), { type: 'services' });
    // Picks are kept newest first, so the list reads c, b, a when the onboarding finishes.
    for (const id of ['a', 'b', 'c']) onBoarding.toggleSelected(station(id));
    onBoarding.toggleSelected(series('p1'));
    onBoarding.toggleSelected(series('p2'));
    // Raised by hand to show below that finishing leaves the limit flag as it was.
    state().setHasLimitedSeries(true);
    // Forgets the calls made while the earlier favourites were set up, so only those of
    // `finishOnBoarding` are compared.
    custom.mockClear();

    expect(onBoarding.finishOnBoarding()).toEqual({ status: 'finished' });
    // "b" already was a favourite and keeps its place
    expect(ids(FavouritesStore.getState().services)).toEqual(['a', 'c', 'b', 'old']);
    expect(ids(FavouritesStore.getState().series)).toEqual(['p1', 'p2']);
    // Three stations and two series: attribution is told of "b" too, while the custom events below
    // leave it out because it was not newly added.
    expect(onFavoriteOnBoarding).toHaveBeenCalledTimes(5);
    expect(custom.mock.calls.map(([, params]) => [params.media_id, params.origin])).toEqual([
      ['c', 'ON_BOARDING_SERVICES'],
      ['a', 'ON_BOARDING_SERVICES'],
      ['p2', 'ON_BOARDING_SERIES'],
      ['p1', 'ON_BOARDING_SERIES'],
    ]);
    expect(state()).toMatchObject({ services: [], series: [], selectedMap: {}, hasOnBoarding: true, hasLimitedSeries: true });
    expect(onBoarding.hasSelected('a')).toBe(false);
    expect(onBoarding.getOnBoarding()).toBe(true);
  });

  it('with no picks still marks the onboarding finished', () => {
    expect(onBoarding.finishOnBoarding()).toEqual({ status: 'finished' });
    expect(onBoarding.getOnBoarding()).toBe(true);
  });

  it('reports a failure as failed, keeping the favourites added so far and the picks', () => {
    onBoarding.toggleSelected(station('a'));
    onBoarding.toggleSelected(station('b'));
    const error = new Error('attribution down');
    // The picks are handled as b, then a, so the first call passes and the failure strikes at "a".
    onFavoriteOnBoarding.mockImplementationOnce(() => undefined).mockImplementationOnce(() => {
      throw error;
    });

    expect(onBoarding.finishOnBoarding()).toEqual({ status: 'failed', error });
    // "a" is listed although its attribution call threw, so the favourite is stored before that
    // call. The picks stay and the onboarding is not marked finished.
    expect(ids(FavouritesStore.getState().services)).toEqual(['a', 'b']);
    expect(ids(state().services)).toEqual(['b', 'a']);
    expect(state().hasOnBoarding).toBe(false);
  });
});

describe('without the onboarding feature', () => {
  it('everything is inert and every query answers false', async () => {
    // Picked and marked finished while the feature is still on, so the false answers below come
    // from the switch and not from an empty store.
    onBoarding.toggleSelected(station('a'));
    state().setHasOnBoarding(true);
    feature.mockReturnValue(false);

    onBoarding.toggleSelected(station('b'));
    onBoarding.addToSelected(station('c'), 'services');
    onBoarding.removeFromSelected(station('a'), 'services');
    expect(onBoarding.hasSelected('a')).toBe(false);
    expect(onBoarding.getOnBoarding()).toBe(false);
    expect(onBoarding.finishOnBoarding()).toEqual({ status: 'skipped' });
    await expect(onBoarding.initialize()).resolves.toBeUndefined();

    expect(ids(state().services)).toEqual(['a']);
    expect(FavouritesStore.getState().services).toEqual([]);
    // The one event belongs to the pick made before the feature was switched off.
    expect(emitted()).toHaveLength(1);
  });
});

describe('resetStorage', () => {
  it('writes the empty state back: nothing is picked and the onboarding is not finished', async () => {
    onBoarding.toggleSelected(station('a'));
    onBoarding.finishOnBoarding();
    // Picked after finishing, so the reset has both a pick and the finished mark to clear.
    onBoarding.toggleSelected(station('b'));
    await onBoarding.resetStorage();
    expect(onBoarding.hasSelected('b')).toBe(false);
    expect(onBoarding.getOnBoarding()).toBe(false);
    // Reads the persisted text as well: a reset in memory alone would bring the old state back at
    // the next launch.
    expect(JSON.parse(memoryPlatform().storage.data.get(onBoardingStorageKey)!).state).toMatchObject(initialOnBoardingState);
  });
});
