import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APPLE_WATCH as W, WIDGET_SETTINGS } from '../constants';
import { HandlerRegistry } from '../core/HandlerRegistry';
import { emitOutcome, type AppOutcomes, type OutcomeName } from '../core/outcomes';
import { carPlayConnected } from '../core/surfaces';
import { EpisodeModel, RecommendedServiceModel, ServiceModel, TrackModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { APIStore } from '../stores/APIStore';
import { CarPlay as CarPlayObject } from './CarPlay';
import { SharedInstance as CarPlay } from './CarPlayHandler';

// Each surface call is logged in order, by surface and what it was given, and still reaches the real bridge.
const { calls, ids, logged } = vi.hoisted(() => {
  const calls: string[] = [];
  const ids = (value: unknown): string =>
    Array.isArray(value) ? `[${value.map((entry) => (entry as { id?: unknown } | null)?.id ?? String(entry)).join(',')}]` : String(value);
  // a call is logged by its name, what it was given and, for the watch, the key it was given
  const logged =
    <A extends unknown[], R>(name: string, work: (...args: A) => R) =>
    (...args: A): R => {
      calls.push([name, ...(args.length > 0 ? [ids(args[0])] : []), ...(typeof args[1] === 'string' ? [args[1]] : [])].join(' '));
      return work(...args);
    };
  return { calls, ids, logged };
});
vi.mock('./androidAutoBridge', async (importOriginal) => {
  const real = await importOriginal<typeof import('./androidAutoBridge')>();
  return {
    ...real,
    initAndroidAutoService: logged('auto.init', real.initAndroidAutoService),
    resetAndroidAutoStorage: logged('auto.reset', real.resetAndroidAutoStorage),
    sendAndroidAutoTranslations: logged('auto.labels', real.sendAndroidAutoTranslations),
    sendAndroidAutoAllRadioStations: logged('auto.all', real.sendAndroidAutoAllRadioStations),
    sendAndroidAutoLocalRadios: logged('auto.local', real.sendAndroidAutoLocalRadios),
    sendAndroidAutoRecommendedRadios: logged('auto.recommended', real.sendAndroidAutoRecommendedRadios),
    sendAndroidAutoServicesFavourites: logged('auto.favouriteStations', real.sendAndroidAutoServicesFavourites),
    sendAndroidAutoSeriesFavourites: logged('auto.favouriteSeries', real.sendAndroidAutoSeriesFavourites),
    sendAndroidAutoSession: logged('auto.session', real.sendAndroidAutoSession),
    sendAndroidAutoQueque: logged('auto.queue', real.sendAndroidAutoQueque),
    sendAndroidAutoMediaPlaybackState: logged('auto.state', real.sendAndroidAutoMediaPlaybackState),
    sendAndroidAutoMediaPlaybackProgress: logged('auto.progress', real.sendAndroidAutoMediaPlaybackProgress),
    sendAndroidAutoMetadataUpdate: logged('auto.metadata', real.sendAndroidAutoMetadataUpdate),
  };
});
vi.mock('./watchBridge', async (importOriginal) => {
  const real = await importOriginal<typeof import('./watchBridge')>();
  return { ...real, sendWatchData: logged('watch', real.sendWatchData), sendWatchTranslations: logged('watch.labels', real.sendWatchTranslations) };
});
vi.mock('./wearBridge', async (importOriginal) => {
  const real = await importOriginal<typeof import('./wearBridge')>();
  return {
    ...real,
    sendAndroidWearTranslations: logged('wear.labels', real.sendAndroidWearTranslations),
    sendWearRecommendedEpisodes: logged('wear.episodes', real.sendWearRecommendedEpisodes),
  };
});
vi.mock('./widgetBridge', async (importOriginal) => {
  const real = await importOriginal<typeof import('./widgetBridge')>();
  return {
    ...real,
    setWidgetSettings: logged('widget.colours', real.setWidgetSettings),
    setWidgetFavourites: logged('widget.favourites', real.setWidgetFavourites),
    setWidgetCurrentlyPlaying: logged('widget.playing', real.setWidgetCurrentlyPlaying),
  };
});
const station = (id: string) => new ServiceModel(id, `Station ${id}`);
const playing = new TrackModel('t1', 'https://s/t1.mp3', 'default', 0, 'audio/mpeg', true, 'Station t1', '', '', 'On air', '', 'cover-t1');
const episode = (id: string) => new EpisodeModel(id, `Episode ${id}`);

beforeEach(() => {
  calls.length = 0;
  vi.restoreAllMocks();
  vi.spyOn(CarPlay, 'getCarplayConnected').mockReturnValue(true);
  for (const method of ['updateLocalTemplate', 'updateRecommendedTemplate', 'updateAZListSections', 'updateFavorites'] as const) {
    vi.spyOn(CarPlay, method).mockImplementation(() => void calls.push(`carPlay.${method}`));
  }
  vi.spyOn(HandlerRegistry.SdlHandler, 'initialize').mockImplementation((name) => void calls.push(`headUnit.ready ${name}`));
  vi.spyOn(HandlerRegistry.SdlHandler, 'updateFavourites').mockImplementation((list) => void calls.push(`headUnit.favourites ${ids(list)}`));
  APIStore.getState().setStorage({
    allServices: [station('a'), station('b')],
    nearbyServices: [station('n')],
    recommendedServices: [new RecommendedServiceModel('r', [], station('r'))],
    latestEpisodes: [episode('e')],
  });
});

type Case = { [K in OutcomeName]: [string, K, AppOutcomes[K], string[]] }[OutcomeName];

const eleven = Array.from({ length: 11 }, (_, index) => station(`s${index}`));
const elevenIds = `[${eleven.map((entry) => entry.id).join(',')}]`;
const tenIds = `[${eleven.slice(0, 10).map((entry) => entry.id).join(',')}]`;
const featured = [station('f1'), { name: 'Group', cover: null, items: [station('g1'), station('g2')] }, null];

const CASES: Case[] = [
  ['the first phase set up: the widgets get their colours', 'globalServicesSetUp', undefined, ['widget.colours']],
  ['the app started: Android Auto starts, then every label table', 'appStarted', undefined, ['auto.init', 'auto.labels', 'wear.labels', 'watch.labels']],
  ['a reset began: the car lists are emptied', 'appResetting', { withCountry: true }, ['auto.reset']],
  ['the refreshed catalogue', 'listRefreshed', { list: 'allServices', result: null }, ['auto.all [a,b]', `watch [a,b] ${W.ALL_STATIONS}`]],
  ['the refreshed nearby stations', 'listRefreshed', { list: 'nearbyServices', result: null }, ['auto.local [n]', `watch [n] ${W.LOCAL_RADIOS}`]],
  [
    'the refreshed recommendations',
    'listRefreshed',
    { list: 'recommendedServices', result: null },
    ['auto.recommended [r]', `watch [r] ${W.RECOMMENDED_RADIOS}`],
  ],
  [
    'the refreshed latest episodes',
    'listRefreshed',
    { list: 'latestEpisodes', result: null },
    [`watch [e] ${W.RECOMMENDED_EPISODES}`, 'wear.episodes [e]'],
  ],
  [
    'the refreshed featured stations: a group stands for its stations on the watch only',
    'listRefreshed',
    { list: 'orvantaALaUneServicesSections', result: featured },
    ['auto.recommended [f1]', `watch [f1,g1,g2] ${W.RECOMMENDED_RADIOS}`],
  ],
  [
    'a featured list that came back null still empties the car and watch lists',
    'listRefreshed',
    { list: 'orvantaALaUneServicesSections', result: null },
    ['auto.recommended []', `watch [] ${W.RECOMMENDED_RADIOS}`],
  ],
  [
    'nearby stations stored: CarPlay before Android Auto',
    'nearbyServicesSettled',
    { outcome: 'stored' },
    ['headUnit.ready APIHandlerLocalRadios', 'carPlay.updateLocalTemplate', 'auto.local [n]'],
  ],
  ...(['cached', 'failed', 'superseded', 'noLocation'] as const).map(
    (outcome): Case => [
      `nearby stations ${outcome}: Android Auto before CarPlay`,
      'nearbyServicesSettled',
      { outcome },
      ['headUnit.ready APIHandlerLocalRadios', 'auto.local [n]', 'carPlay.updateLocalTemplate'],
    ],
  ),
  ...(['cached', 'stored'] as const).map(
    (outcome): Case => [
      `recommendations ${outcome}: readiness and the CarPlay template`,
      'recommendedServicesSettled',
      { outcome },
      ['headUnit.ready APIHandlerRecom', 'carPlay.updateRecommendedTemplate'],
    ],
  ),
  ...(['failed', 'superseded'] as const).map(
    (outcome): Case => [`recommendations ${outcome}: readiness only`, 'recommendedServicesSettled', { outcome }, ['headUnit.ready APIHandlerRecom']],
  ),
  ['featured stations, any outcome: readiness', 'featuredServicesSettled', { outcome: 'failed' }, ['headUnit.ready APIHandlerRecomOrvanta']],
  ['the A to Z sections rebuilt', 'servicesSectionsRebuilt', undefined, ['carPlay.updateAZListSections']],
  [
    'the favourites started: readiness, widget, watch',
    'favouritesStarted',
    { services: [station('x')] },
    ['headUnit.ready FavouritesHandler', 'widget.favourites [x]', `watch [x] ${W.SERVICES_FAVOURITES}`],
  ],
  [
    'a station added: Android Auto, head unit (ten), widget, watch',
    'favouritesChanged',
    { kind: 'services', change: 'added', list: eleven },
    [`auto.favouriteStations ${elevenIds}`, `headUnit.favourites ${tenIds}`, `widget.favourites ${elevenIds}`, `watch ${elevenIds} ${W.SERVICES_FAVOURITES}`],
  ],
  [
    'a station removed: Android Auto, widget, watch, head unit',
    'favouritesChanged',
    { kind: 'services', change: 'removed', list: [station('y')] },
    ['auto.favouriteStations [y]', 'widget.favourites [y]', `watch [y] ${W.SERVICES_FAVOURITES}`, 'headUnit.favourites [y]'],
  ],
  ['a series added or removed: Android Auto only', 'favouritesChanged', { kind: 'series', change: 'removed', list: [] }, ['auto.favouriteSeries []']],
  ['a followed station list stored', 'favouriteListStored', { kind: 'services', list: [station('z')] }, ['auto.favouriteStations [z]']],
  ['a followed series list stored', 'favouriteListStored', { kind: 'series', list: [] }, ['auto.favouriteSeries []']],
  ['a favourite toggled', 'favouriteToggled', undefined, ['carPlay.updateFavorites']],
  ['the stored track resumed: the widget', 'lastTrackResuming', { track: playing }, ['widget.playing [object Object]']],
  ['a track made current: the widget', 'currentTrackSaved', { track: playing }, ['widget.playing [object Object]']],
  ["the current track's option set asked for: Android Auto", 'currentTrackOptionsSet', { track: playing }, ['auto.session [object Object]']],
  ['a queue placed: Android Auto', 'playerQueuePlaced', { queue: [playing] }, ['auto.queue [t1]']],
  ['a player state: Android Auto', 'playbackStateChanged', { state: 'playing' }, ['auto.state playing']],
  ['a progress report: Android Auto', 'playbackProgressed', { progress: 7 }, ['auto.progress 7']],
  [
    'a now-playing item on Android: Android Auto, then the widget',
    'nowPlayingShown',
    { id: 't1', name: 'Station', title: 'Song', description: 'Artist', artwork: 'cover' },
    ['auto.metadata [object Object]', 'widget.playing [object Object]'],
  ],
];

describe('the surfaces follow each outcome', () => {
  it.each(CASES)('%s', async (_case, name, payload, expected) => {
    await (emitOutcome as (name: OutcomeName, payload?: unknown) => Promise<void>)(name, payload);
    expect(calls).toEqual(expected);
  });

  it('a surface that fails leaves a record and does not stop the surfaces after it', async () => {
    vi.spyOn(HandlerRegistry.SdlHandler, 'initialize').mockImplementation(() => {
      throw new Error('no head unit');
    });
    await emitOutcome('nearbyServicesSettled', { outcome: 'stored' });
    expect(calls).toEqual(['carPlay.updateLocalTemplate', 'auto.local [n]']);
    expect(memoryPlatform().log.at('HeadUnitAndCarPlay')).not.toHaveLength(0);
  });

  it('CarPlay templates are left alone while no car is connected', async () => {
    vi.spyOn(CarPlay, 'getCarplayConnected').mockReturnValue(false);
    await emitOutcome('recommendedServicesSettled', { outcome: 'stored' });
    await emitOutcome('nearbyServicesSettled', { outcome: 'stored' });
    expect(calls).toEqual(['headUnit.ready APIHandlerRecom', 'headUnit.ready APIHandlerLocalRadios', 'auto.local [n]']);
  });

  it('what the widgets and Android Auto are given of the player, and no now-playing item for Android Auto on iOS', async () => {
    const p = memoryPlatform();
    const widget = () => JSON.parse(p.sharedStorage.get(WIDGET_SETTINGS.CURRENTLY_PLAYING_STORAGE) ?? 'null') as unknown;
    await emitOutcome('currentTrackSaved', { track: playing });
    await emitOutcome('currentTrackOptionsSet', { track: playing });
    await vi.waitFor(() => expect(widget()).toEqual({ radioTitle: 'Station t1', radioDescription: 'On air', cover: 'cover-t1', serviceId: 't1' }));
    expect(JSON.parse(String(p.androidAuto.callsOf('onUpdateSession').at(-1)?.[0]))).toMatchObject({ id: 't1', title: 'Station t1' });
    await emitOutcome('lastTrackResuming', { track: null });
    await vi.waitFor(() => expect(widget()).toEqual({ radioTitle: '', radioDescription: '', cover: '', serviceId: '' }));
    calls.length = 0;
    p.device.useIos();
    await emitOutcome('nowPlayingShown', { id: 't1', name: 'Station', title: 'Song', description: 'Artist', artwork: 'cover' });
    expect(calls).toEqual(['widget.playing [object Object]']);
  });

  it('the player reads the CarPlay connection through the reader the followers install', () => {
    const car = CarPlayObject as { connected: boolean };
    car.connected = true;
    expect(carPlayConnected()).toBe(true);
    car.connected = false;
    expect(carPlayConnected()).toBe(false);
  });
});
