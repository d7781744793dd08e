import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_AUTO as K } from '../constants';
import { HandlerRegistry as r } from '../core/HandlerRegistry';
import { EpisodeModel, RecommendedServiceModel, SeriesModel, ServiceModel, TrackModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { FavouritesStore } from '../stores';
import * as bridge from './androidAutoBridge';

const station = (id: string) => new ServiceModel(id, `Station ${id}`);
const series = (id: string) => new SeriesModel(id, `Series ${id}`, null, null, `tn-${id}`);
const episode = (id: string) => new EpisodeModel(id, `Episode ${id}`);
const json = (value: unknown) => JSON.stringify(value);

const storage = () => memoryPlatform().sharedStorage;
const car = () => memoryPlatform().androidAuto;
/** Every shared-storage write and car call, in order, as one log. */
const log = () => [
  ...storage().calls.map((call) => ['set', ...call.args]),
  ...car().calls.map((call) => [call.op, ...call.args]),
];

beforeEach(() => {
  memoryPlatform().device.os = 'android';
  FavouritesStore.getState().setFavouriteMap({ a: '', s1: '' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const MAP = json({ a: '', s1: '' });
const LABELS = {
  android_auto_browse_recommended: 'Recommended',
  android_auto_browse_favourites: 'Favourites',
  android_auto_browse_all_stations: 'All Stations',
  android_auto_browse_favourite_shows: 'Shows',
  android_auto_browse_favourite_stations: 'Stations',
  android_auto_browse_location: 'Location',
};
const recommended = [new RecommendedServiceModel('r', null, station('r'))];
const track = new TrackModel('a', 'https://s/a.mp3', 'default', 0, 'audio/mpeg', true, 'A', '', '', '', '', null, 'UA', {}, station('a'), 'music', 'https://s/a.mp3');

describe('the writers and pushes on Android', () => {
  it.each<[string, () => Promise<void>, unknown[][]]>([
    ['all stations: the list, then the car is told', () => bridge.sendAndroidAutoAllRadioStations([station('a')]), [['set', K.ALL_STATIONS, json([station('a')])], ['notifyChanged']]],
    ['all stations that are no list: nothing', () => bridge.sendAndroidAutoAllRadioStations(null), []],
    ['no nearby stations: "[]", and the car is told', () => bridge.sendAndroidAutoLocalRadios(null), [['set', K.LOCAL_RADIOS, '[]'], ['notifyChanged']]],
    ['nearby stations', () => bridge.sendAndroidAutoLocalRadios([station('n')]), [['set', K.LOCAL_RADIOS, json([station('n')])], ['notifyChanged']]],
    ['recommendations', () => bridge.sendAndroidAutoRecommendedRadios(recommended), [['set', K.RECOMMENDED_RADIOS, json(recommended)], ['notifyChanged']]],
    ['null recommendations: not written, the car not told', () => bridge.sendAndroidAutoRecommendedRadios(null), []],
    ['favourite stations: the list and the favourite map, no change notice', () => bridge.sendAndroidAutoServicesFavourites([station('a')]), [['set', K.SERVICES_FAVOURITES, json([station('a')])], ['onUpdateFavourite', MAP]]],
    ['favourite stations that are no list: nothing', () => bridge.sendAndroidAutoServicesFavourites('a'), []],
    ['the browse texts, no call', () => bridge.sendAndroidAutoTranslations(), [['set', K.TRANSLATIONS, json(LABELS)]]],
    [
      'the reset: five empty lists in order, the texts stay',
      () => bridge.resetAndroidAutoStorage(),
      [K.ALL_STATIONS, K.SERIES_FAVOURITES, K.SERVICES_FAVOURITES, K.LOCAL_RADIOS, K.RECOMMENDED_RADIOS].map((key) => ['set', key, '[]']),
    ],
    ['the service start', () => bridge.initAndroidAutoService(), [['init']]],
    ['the player state, unchanged', () => bridge.sendAndroidAutoMediaPlaybackState('buffering'), [['onUpdateMediaPlaybackState', 'buffering']]],
    ['the progress as JSON', () => bridge.sendAndroidAutoMediaPlaybackProgress({ position: 3, duration: 0, buffered: 4, track: 0 }), [['onUpdateMediaPlaybackProgress', json({ position: 3, duration: 0, buffered: 4, track: 0 })]]],
    ['the now-playing texts as JSON', () => bridge.sendAndroidAutoMetadataUpdate({ id: 'a', description: 'd', title: 't', artwork: 'w' }), [['onUpdateMetadata', json({ id: 'a', description: 'd', title: 't', artwork: 'w' })]]],
    ['the queue as the tracks themselves, the extra text empty', () => bridge.sendAndroidAutoQueque([track]), [['onUpdateQueque', [track], '']]],
    ['the current track with its tag', () => bridge.sendAndroidAutoSession(track), [['onUpdateSession', json(track)]]],
  ])('%s', async (_case, write, expected) => {
    await write();
    expect(log()).toEqual(expected);
  });

  it('the current track crosses with its model tag', async () => {
    await bridge.sendAndroidAutoSession(track);
    expect(JSON.parse(car().callsOf('onUpdateSession')[0][0] as string)).toMatchObject({ _model: 'TrackModel', id: 'a', data: { _model: 'ServiceModel' } });
  });

  it('on iOS writes nothing and calls nothing', async () => {
    memoryPlatform().device.os = 'ios';
    await Promise.all([
      bridge.sendAndroidAutoAllRadioStations([station('a')]),
      bridge.sendAndroidAutoLocalRadios(null),
      bridge.sendAndroidAutoServicesFavourites([station('a')]),
      bridge.sendAndroidAutoSeriesFavourites([series('s1')]),
      bridge.sendAndroidAutoTranslations(),
      bridge.resetAndroidAutoStorage(),
      bridge.initAndroidAutoService(),
      bridge.sendAndroidAutoMediaPlaybackState('playing'),
      bridge.sendAndroidAutoSession(track),
    ]);
    expect(log()).toEqual([]);
  });

  it('a failed write keeps the stored list, tells the car nothing and leaves a record without the list', async () => {
    await bridge.sendAndroidAutoAllRadioStations([station('old')]);
    storage().failing.add('set');
    await expect(bridge.sendAndroidAutoAllRadioStations([station('secret-new')])).resolves.toBeUndefined();
    expect(storage().read(K.ALL_STATIONS)).toEqual([expect.objectContaining({ id: 'old' })]);
    expect(car().callsOf('notifyChanged')).toHaveLength(1);
    const [record] = memoryPlatform().log.at('AndroidAutoBridge.sendAndroidAutoAllRadioStations');
    expect(JSON.stringify(record)).not.toContain('secret-new');
  });
});

describe('the favourite series with their episodes', () => {
  it('fetches one series after the other, lists a failed one without episodes, then writes and sends the map', async () => {
    const started: string[] = [];
    vi.spyOn(r.APIHandler, 'getSeriesEpisodes').mockImplementation(async (tnId, id) => {
      started.push(`${tnId}/${id}`);
      await Promise.resolve();
      if (id === 's2') throw new Error('Empty Data');
      return [episode(`${id}-e`)];
    });
    await bridge.sendAndroidAutoSeriesFavourites([series('s1'), series('s2')]);
    expect(started).toEqual(['tn-s1/s1', 'tn-s2/s2']);
    expect(storage().read(K.SERIES_FAVOURITES)).toEqual([
      expect.objectContaining({ _model: 'SeriesModel', id: 's1', tnId: 'tn-s1', episodes: [expect.objectContaining({ _model: 'EpisodeModel', id: 's1-e' })] }),
      expect.objectContaining({ id: 's2', episodes: [] }),
    ]);
    expect(car().callsOf('onUpdateFavourite')).toEqual([[MAP]]);
  });

  it('only the latest call writes, even when an earlier one finishes last', async () => {
    const slow: (() => void)[] = [];
    vi.spyOn(r.APIHandler, 'getSeriesEpisodes').mockImplementation((_tnId, id) =>
      id === 'old' ? new Promise((resolve) => slow.push(() => resolve([]))) : Promise.resolve([]),
    );
    const earlier = bridge.sendAndroidAutoSeriesFavourites([series('old')]);
    await bridge.sendAndroidAutoSeriesFavourites([series('new')]);
    slow[0]();
    await earlier;
    expect(storage().callsOf('set')).toHaveLength(1);
    expect(storage().read(K.SERIES_FAVOURITES)).toEqual([expect.objectContaining({ id: 'new' })]);
  });
});
