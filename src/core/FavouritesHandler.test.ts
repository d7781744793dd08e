import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APPLE_WATCH, NAVIGATION, WIDGET_SETTINGS } from '../constants';
import { EpisodeModel, SeriesModel, ServiceModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { APIStore } from '../stores/APIStore';
import { FavouritesStore, favouritesStorageKey, initialFavouritesState, loadFavouritesState } from '../stores/FavouritesStore';
import { LocalNotificationStore, initialLocalNotificationState } from '../stores/LocalNotificationStore';
import { SharedInstance as CarPlayHandler } from '../integrations/CarPlayHandler';
import { HandlerRegistry } from './HandlerRegistry';

// Every push to a companion surface is recorded in order, and still reaches the real bridge.
const pushes = vi.hoisted(() => [] as { to: string; list: unknown }[]);
vi.mock('../integrations/androidAutoBridge', async (importOriginal) => {
  const real = await importOriginal<typeof import('../integrations/androidAutoBridge')>();
  return {
    ...real,
    sendAndroidAutoServicesFavourites: (list: unknown) => {
      pushes.push({ to: 'androidAutoServices', list });
      return real.sendAndroidAutoServicesFavourites(list);
    },
    sendAndroidAutoSeriesFavourites: (list: unknown) => {
      pushes.push({ to: 'androidAutoSeries', list });
      return real.sendAndroidAutoSeriesFavourites(list);
    },
  };
});
vi.mock('../integrations/widgetBridge', async (importOriginal) => {
  const real = await importOriginal<typeof import('../integrations/widgetBridge')>();
  return {
    ...real,
    setWidgetFavourites: (list: unknown) => {
      pushes.push({ to: 'widget', list });
      return real.setWidgetFavourites(list);
    },
  };
});
vi.mock('../integrations/watchBridge', async (importOriginal) => {
  const real = await importOriginal<typeof import('../integrations/watchBridge')>();
  return {
    ...real,
    sendWatchData: (value: unknown, key: string) => {
      pushes.push({ to: `watch:${key}`, list: value });
      return real.sendWatchData(value, key);
    },
  };
});

const favourites = HandlerRegistry.FavouritesHandler;
const station = (id: string, name = `Station ${id}`) => new ServiceModel(id, name, [], `https://img/${id}.png`);
const series = (id: string, tnId = 'st1') => new SeriesModel(id, `Series ${id}`, null, null, tnId);
const ids = (list: readonly { id: string | null }[]) => list.map((entry) => entry.id);
const state = () => FavouritesStore.getState();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let custom: ReturnType<typeof vi.fn>;
let analytics: ReturnType<typeof vi.fn>;
let headUnit: ReturnType<typeof vi.fn>;
let onFavorite: ReturnType<typeof vi.fn>;
let carPlay: ReturnType<typeof vi.fn>;
const widgetText = () => memoryPlatform().widgetKit.get(WIDGET_SETTINGS.APP_GROUP, WIDGET_SETTINGS.FAVOURITES_STORAGE);
const watchList = () => memoryPlatform().storage.getJson<unknown[]>(APPLE_WATCH.SERVICES_FAVOURITES);
let episodesOf: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  // drops the listeners an earlier test installed
  await favourites.resetStorage();
  LocalNotificationStore.getState().setStorage({ ...initialLocalNotificationState });
  APIStore.getState().setAllServices(null);
  pushes.length = 0;
  vi.restoreAllMocks();
  custom = vi.fn();
  analytics = vi.fn();
  headUnit = vi.fn((list: unknown) => {
    pushes.push({ to: 'headUnit', list });
  });
  onFavorite = vi.fn();
  carPlay = vi.fn();
  episodesOf = vi.fn().mockResolvedValue([]);
  vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendCustomEvents').mockImplementation(custom as never);
  vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendAnalyticsEvent').mockImplementation(analytics as never);
  vi.spyOn(HandlerRegistry.SdlHandler, 'updateFavourites').mockImplementation(headUnit as never);
  vi.spyOn(HandlerRegistry.AdJustHandler, 'onFavorite').mockImplementation(onFavorite as never);
  vi.spyOn(CarPlayHandler, 'updateFavorites').mockImplementation(carPlay as never);
  vi.spyOn(HandlerRegistry.APIHandler, 'getSeriesEpisodes').mockImplementation(episodesOf as never);
});

describe('toggleFavourite', () => {
  it('adds newest first and removes, with the analytics, attribution, haptic and CarPlay calls of each', async () => {
    const origin = NAVIGATION.SCREEN.DETAIL_SERVICE;
    await favourites.toggleFavourite(station('a'), { origin });
    await favourites.toggleFavourite(station('b'), { origin });
    expect(ids(state().services)).toEqual(['b', 'a']);
    expect(Object.keys(state().favouriteMap).sort()).toEqual(['a', 'b']);

    await favourites.toggleFavourite(station('a'), { origin });
    expect(ids(state().services)).toEqual(['b']);
    expect(state().favouriteMap).toEqual({ b: '' });

    expect(analytics.mock.calls).toEqual([
      ['tn_add_favourite', { tnid: 'a', type: 'Station' }],
      ['tn_add_favourite', { tnid: 'b', type: 'Station' }],
      ['tn_remove_favourite', { tnid: 'a', type: 'Station' }],
    ]);
    expect(custom.mock.calls.map(([name, params]) => [name, params])).toEqual([
      ['tnw_favourite', { enable: 'ON', origin: 'DETAIL_SERVICE', media_id: 'a', media_type: 'SERVICE' }],
      ['tnw_favourite', { enable: 'ON', origin: 'DETAIL_SERVICE', media_id: 'b', media_type: 'SERVICE' }],
      ['tnw_favourite', { enable: 'OFF', origin: 'DETAIL_SERVICE', media_id: 'a', media_type: 'SERVICE' }],
    ]);
    expect(onFavorite).toHaveBeenCalledTimes(2);
    expect(memoryPlatform().haptics.triggered).toEqual(['impactLight', 'impactLight', 'impactLight']);
    expect(carPlay).toHaveBeenCalledTimes(3);
  });

  it('toggles a series with type "OD" and media type "SERIES"; an unknown origin gives no origin value', async () => {
    await favourites.toggleFavourite(series('s1'), { origin: 'SomewhereUnknown' });
    expect(ids(state().series)).toEqual(['s1']);
    expect(analytics).toHaveBeenCalledWith('tn_add_favourite', { tnid: 's1', type: 'OD' });
    expect(custom).toHaveBeenCalledWith('tnw_favourite', { enable: 'ON', origin: undefined, media_id: 's1', media_type: 'SERIES' });
  });

  it('an episode stands for its series; without a series nothing happens', async () => {
    const episode = new EpisodeModel('e1', 'Episode', null, null, 'st1', 's1');
    const lookup = vi.spyOn(HandlerRegistry.APIHandler, 'getSeriesByEpisode').mockResolvedValue(series('s1'));
    await favourites.toggleFavourite(episode);
    expect(ids(state().series)).toEqual(['s1']);
    expect(favourites.hasFavourite('e1')).toBe(false);
    await favourites.toggleFavourite(episode);
    expect(state().series).toEqual([]);

    lookup.mockResolvedValue(null);
    await favourites.toggleFavourite(episode);
    expect(state().series).toEqual([]);
    expect(analytics).toHaveBeenCalledTimes(2);
    expect(memoryPlatform().haptics.triggered).toHaveLength(2);
  });

  it('ignores anything that is not a station, series or episode, and never fails its caller', async () => {
    await favourites.toggleFavourite(null);
    await favourites.toggleFavourite({ id: 'x' });
    vi.spyOn(HandlerRegistry.APIHandler, 'getSeriesByEpisode').mockRejectedValue(new Error('down'));
    await expect(favourites.toggleFavourite(new EpisodeModel('e1'))).resolves.toBeUndefined();
    expect(state().favouriteMap).toEqual({});
    expect(analytics).not.toHaveBeenCalled();
  });
});

describe('addToFavourites and removeFromFavourites', () => {
  it('do nothing and send nothing for an id already in, or not in, the favourites', () => {
    favourites.addToFavourites(station('a'), { type: 'services' });
    custom.mockClear();
    favourites.addToFavourites(station('a', 'Again'), { type: 'services' });
    favourites.removeFromFavourites(station('z'), { type: 'services' });
    favourites.addToFavourites(station('b'), {});
    favourites.addToFavourites(new ServiceModel(null, 'No id'), { type: 'services' });
    expect(state().services.map((entry) => entry.name)).toEqual(['Station a']);
    expect(custom).not.toHaveBeenCalled();
  });

  it('push a station change to Android Auto, the head unit (10 newest), the widget (4 newest) and the watch, in order', async () => {
    memoryPlatform().device.os = 'ios';
    for (let n = 1; n <= 11; n += 1) favourites.addToFavourites(station(`s${n}`), { type: 'services' });
    const added = pushes.slice(-4);
    expect(added.map((push) => push.to)).toEqual(['androidAutoServices', 'headUnit', 'widget', `watch:${APPLE_WATCH.SERVICES_FAVOURITES}`]);
    expect(ids(headUnit.mock.calls.at(-1)![0])).toEqual(['s11', 's10', 's9', 's8', 's7', 's6', 's5', 's4', 's3', 's2']);
    const widget = JSON.parse(widgetText()!);
    expect(widget).toEqual(['s11', 's10', 's9', 's8'].map((id) => ({ cover: `https://img/${id}.png`, serviceId: id })));
    await vi.waitFor(() => expect(watchList()).toHaveLength(11));
    expect(watchList()![0]).toEqual({ id: 's11', name: 'Station s11', cover: 'https://img/s11.png' });

    pushes.length = 0;
    headUnit.mockClear();
    favourites.removeFromFavourites(station('s11'), { type: 'services' });
    expect(pushes.map((push) => push.to)).toEqual(['androidAutoServices', 'widget', `watch:${APPLE_WATCH.SERVICES_FAVOURITES}`, 'headUnit']);
    expect(ids(headUnit.mock.calls[0][0])).toHaveLength(10);
    expect(ids(headUnit.mock.calls[0][0])[0]).toBe('s10');
  });

  it('a failing surface does not undo the change or stop the other surfaces', () => {
    headUnit.mockImplementation(() => {
      throw new Error('head unit gone');
    });
    favourites.addToFavourites(station('a'), { type: 'services' });
    expect(ids(state().services)).toEqual(['a']);
    expect(pushes.map((push) => push.to)).toContain('widget');
    expect(custom).toHaveBeenCalledTimes(1);
  });
});

describe('new-episode records', () => {
  const record = () => LocalNotificationStore.getState().seriesNotifications;

  it('seed the newest episode id, or "" when the list fails or is empty', async () => {
    episodesOf.mockImplementation(async (_tnId: string, id: string) => {
      if (id === 's1') return [new EpisodeModel('e9'), new EpisodeModel('e8')];
      if (id === 's2') return [];
      throw new Error('down');
    });
    favourites.addToFavourites(series('s1'), { type: 'series' });
    favourites.addToFavourites(series('s2'), { type: 'series' });
    favourites.addToFavourites(series('s3'), { type: 'series' });
    await flush();
    expect(episodesOf).toHaveBeenCalledWith('st1', 's1');
    expect(record()).toEqual({
      s1: { tnId: 'st1', name: 'Series s1', latestEpisodeId: 'e9', newEpisode: false },
      s2: { tnId: 'st1', name: 'Series s2', latestEpisodeId: '', newEpisode: false },
      s3: { tnId: 'st1', name: 'Series s3', latestEpisodeId: '', newEpisode: false },
    });

    favourites.removeFromFavourites(series('s1'), { type: 'series' });
    expect(Object.keys(record()).sort()).toEqual(['s2', 's3']);
  });

  it('a series removed before its episode list arrives gets no record back', async () => {
    let answer: (list: unknown[]) => void = () => undefined;
    episodesOf.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    favourites.addToFavourites(series('s1'), { type: 'series' });
    favourites.removeFromFavourites(series('s1'), { type: 'series' });
    answer([new EpisodeModel('e1')]);
    await flush();
    expect(record()).toEqual({});
  });
});

describe('stations and series with the same id', () => {
  it('keep their own membership, and the stored map keeps the id while either kind holds it', async () => {
    await favourites.toggleFavourite(station('x'));
    await favourites.toggleFavourite(series('x'));
    expect(ids(state().services)).toEqual(['x']);
    expect(ids(state().series)).toEqual(['x']);

    await favourites.toggleFavourite(station('x'));
    expect(favourites.hasFavourite('x', 'services')).toBe(false);
    expect(favourites.hasFavourite('x', 'series')).toBe(true);
    expect(favourites.hasFavourite('x')).toBe(true);
    expect(analytics.mock.calls.map(([name]) => name)).toEqual(['tn_add_favourite', 'tn_add_favourite', 'tn_remove_favourite']);

    await FavouritesStore.persistence.settled();
    const loaded = loadFavouritesState(memoryPlatform().storage.data.get(favouritesStorageKey)!);
    expect(loaded.favouriteMap).toEqual({ x: '' });
    expect(ids(loaded.series as SeriesModel[])).toEqual(['x']);
    expect(loaded.services).toEqual([]);
  });
});

describe('membership map and lists', () => {
  it('change together: no listener ever sees an id in the map that no list holds, or the reverse', async () => {
    const seen: boolean[] = [];
    const unsubscribe = FavouritesStore.subscribe(({ favouriteMap, services, series: shows }) => {
      const listed = new Set([...ids(services), ...ids(shows)]);
      seen.push(Object.keys(favouriteMap).length === listed.size && Object.keys(favouriteMap).every((id) => listed.has(id)));
    });
    await favourites.toggleFavourite(station('a'));
    await favourites.toggleFavourite(series('s1'));
    await favourites.toggleFavourite(station('a'));
    await favourites.toggleFavourite(series('s1'));
    unsubscribe();
    expect(seen.length).toBeGreaterThanOrEqual(4);
    expect(seen.every(Boolean)).toBe(true);
  });

  it('marks nothing when the list cannot take the item', () => {
    state().setStorage({ services: null as never });
    favourites.addToFavourites(station('a'), { type: 'services' });
    expect(favourites.hasFavourite('a')).toBe(false);
    expect(state().favouriteMap).toEqual({});
    expect(memoryPlatform().log.at('FavouritesHandler.addToFavourites', 'warn')).toHaveLength(1);
  });
});

describe('reading and ordering', () => {
  it('handleFavouritesSorted replaces the kind\'s order only for a list and a text kind', () => {
    favourites.addToFavourites(station('a'), { type: 'services' });
    favourites.addToFavourites(station('b'), { type: 'services' });
    const [b, a] = state().services;
    favourites.handleFavouritesSorted({ 0: a }, 'services');
    favourites.handleFavouritesSorted([a, b], 7);
    favourites.handleFavouritesSorted([a, b], 'episodes');
    expect(ids(state().services)).toEqual(['b', 'a']);
    favourites.handleFavouritesSorted([a, b], 'services');
    expect(ids(state().services)).toEqual(['a', 'b']);
    expect(favourites.getFavouriteIds('services')).toEqual(['a', 'b']);
  });

  it.each([[undefined], ['episodes'], [null]])('getFavouriteIds(%j) gives an empty list', (kind) => {
    favourites.addToFavourites(station('a'), { type: 'services' });
    expect(favourites.getFavouriteIds(kind)).toEqual([]);
  });

  it('setHasOrdered sets a kind\'s flag once; only a reset clears it', async () => {
    favourites.setHasOrdered(true, 'services');
    favourites.setHasOrdered(false, 'services');
    expect(state().hasOrderedServicesLeastOnce).toBe(true);
    expect(state().hasOrderedSeriesLeastOnce).toBe(false);

    favourites.addToFavourites(station('a'), { type: 'services' });
    favourites.addToFavourites(series('s'), { type: 'series' });
    await favourites.resetStorage();
    expect(favourites.hasFavourite('a')).toBe(false);
    expect(favourites.hasFavourite('s')).toBe(false);
    expect(state()).toMatchObject(initialFavouritesState);
    expect(JSON.parse(memoryPlatform().storage.data.get(favouritesStorageKey)!).state).toMatchObject(initialFavouritesState);
  });
});

describe('initialize and the store listeners', () => {
  it('hands the stored favourites to the widget, the watch and the head unit, and follows the station catalogue', async () => {
    memoryPlatform().device.os = 'ios';
    const ready = vi.spyOn(HandlerRegistry.SdlHandler, 'initialize');
    state().setServices([station('a'), station('b')]);
    state().setFavouriteMap({ a: '', b: '' });
    APIStore.getState().setAllServices([station('b', 'Fresh b'), station('a', 'Fresh a')]);

    await expect(favourites.initialize()).resolves.toBe(true);
    expect(ready).toHaveBeenCalledWith('FavouritesHandler');
    expect(JSON.parse(widgetText()!)).toHaveLength(2);
    expect(watchList()).toHaveLength(2);
    // the catalogue listener runs at once
    expect(state().services.map((entry) => entry.name)).toEqual(['Fresh a', 'Fresh b']);

    APIStore.getState().setAllServices([station('a', 'Newer a')]);
    expect(state().services.map((entry) => entry.name)).toEqual(['Fresh a', 'Fresh b']);

    await favourites.resetStorage();
    state().setServices([station('a')]);
    APIStore.getState().setAllServices([station('a', 'After reset')]);
    expect(state().services[0].name).toBe('Station a');
  });

  it('on Android pushes every later change of either list to Android Auto, not at installation', () => {
    memoryPlatform().device.os = 'android';
    favourites.initializeStoreListeners();
    favourites.initializeStoreListeners();
    expect(pushes).toEqual([]);
    favourites.handleFavouritesSorted([station('b'), station('a')], 'services');
    favourites.handleFavouritesSorted([series('s')], 'series');
    expect(pushes.map((push) => push.to)).toEqual(['androidAutoServices', 'androidAutoSeries']);
  });
});
