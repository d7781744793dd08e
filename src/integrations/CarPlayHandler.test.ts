import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry as r } from '../core/HandlerRegistry';
import { EpisodeModel, RecommendedServiceModel, SeriesModel, ServiceModel, TrackModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { APIStore, initialAPIState } from '../stores/APIStore';
import { AudioPlayerStore, initialAudioPlayerState } from '../stores/AudioPlayerStore';
import { FavouritesStore, initialFavouritesState } from '../stores/FavouritesStore';
import { GlobalStore } from '../stores/GlobalStore';
import { CarPlay } from './carplay';
import { CarPlayHandler, TEMPLATE_EVENTS } from './CarPlayHandler';
import { CARPLAY_IMAGES } from './carPlayRows';

const car = () => memoryPlatform().carPlay.car;
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};
const station = (n: number, key = 'A') => new ServiceModel(`s${n}`, `Station ${n}`, null, `https://img.test/s${n}.png`, `About ${n}`, null, key);
const series = (n: number) => new SeriesModel(`se${n}`, `Series ${n}`, `https://img.test/se${n}.png`, `Show ${n}`, `s${n}`);
const episode = (n: number) => new EpisodeModel(`e${n}`, `Episode ${n}`, `https://img.test/e${n}.png`, null, 's1', 'se1');
const trackOf = (item: ServiceModel | EpisodeModel) => new TrackModel(item.id, 'https://x.test/a.mp3', 'default', 0, 'audio/mpeg', item instanceof ServiceModel, item.name, '', '', '', '', '', '', {}, item);
const names = (list: { text?: unknown }[]) => list.map((row) => row.text);

let handler: CarPlayHandler;
let add: ReturnType<typeof vi.spyOn>;
let customEvents: ReturnType<typeof vi.spyOn>;
let analyticsEvents: ReturnType<typeof vi.spyOn>;

function useSystem(os: 'ios' | 'android', version: string) {
  memoryPlatform().device.os = os;
  memoryPlatform().device.systemVersion = version;
}

async function connected(prepare: () => void = () => undefined) {
  prepare();
  handler.prepare();
  await handler.initialize();
  car().connect();
  await flush();
}

beforeEach(() => {
  useSystem('ios', '16.4');
  GlobalStore.getState().setCountry('GB');
  APIStore.getState().setStorage({ ...initialAPIState });
  FavouritesStore.getState().setStorage({ ...initialFavouritesState });
  AudioPlayerStore.getState().setStorage({ ...initialAudioPlayerState });
  r.APIHandler.aZServicesSections = null;
  add = vi.spyOn(r.AudioPlayerHandler, 'add').mockResolvedValue(undefined);
  vi.spyOn(r.AudioPlayerHandler, 'removeWarningTrack').mockResolvedValue(undefined);
  customEvents = vi.spyOn(r.FirebaseHandler, 'sendCustomEvents').mockResolvedValue(undefined);
  analyticsEvents = vi.spyOn(r.FirebaseHandler, 'sendAnalyticsEvent').mockResolvedValue(undefined);
  vi.spyOn(r.DownloadHandler, 'getImagePath').mockReturnValue(null);
  handler = new CarPlayHandler();
});

afterEach(() => {
  handler.destroy();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('life cycle', () => {
  it('shows the tab bar with its four tabs in order at a connection, and follows the current track', async () => {
    await connected(() => APIStore.getState().setRecommendedServices([new RecommendedServiceModel('rec-1', null, station(1))]));

    expect(car().root).toBe('CarPlayHome');
    expect(car().template('CarPlayHome')?.config.templates).toEqual([
      expect.objectContaining({ id: 'CarPlayFavourites' }),
      expect.objectContaining({ id: 'CarPlayRecommendedServices' }),
      expect.objectContaining({ id: 'CarPlayLocalServices' }),
      expect.objectContaining({ id: 'CarPlayAllServices' }),
    ]);
    expect(car().items('CarPlayRecommendedServices')[0]).toMatchObject({ id: 'rec-1', text: 'Station 1', image: { uri: CARPLAY_IMAGES.PlaceholderCarplay }, imgUrl: 'https://img.test/s1.png', isPlaying: false });
    expect(car().nowPlayingEnabled).toBe(true);

    AudioPlayerStore.getState().setStorage({ currentTrack: trackOf(station(1)) });
    expect(car().callsOf('updateNowPlayingButtons')).toHaveLength(1);
  });

  it('shows the tab bar at once for a car connected before the start, and sets the same root again on a second connection', async () => {
    car().connected = true;
    handler.prepare();
    await flush();
    const register = vi.spyOn(CarPlay, 'registerOnConnect');
    await handler.initialize();
    const rootBeforeCallbacks = car().callsOf('setRootTemplate').length;
    expect(register).toHaveBeenCalled();
    expect(rootBeforeCallbacks).toBe(1);

    car().connect();
    expect(car().callsOf('setRootTemplate')).toEqual([['CarPlayHome', true], ['CarPlayHome', true]]);
    expect(car().callsOf('createTemplate').filter(([id]) => id === 'CarPlayHome')).toHaveLength(1);
  });

  it('sends the custom view before the page view when a tab is chosen', async () => {
    await connected();
    car().selectTab('CarPlayHome', 'CarPlayFavourites');
    car().selectTab('CarPlayHome', 'CarPlayAllServices');
    const order = [...customEvents.mock.invocationCallOrder, ...analyticsEvents.mock.invocationCallOrder].sort((a, b) => a - b);
    expect(order[0]).toBe(customEvents.mock.invocationCallOrder[0]);
    expect(customEvents.mock.calls).toEqual([
      ['tnw_carplay_view', { origin: 'CARPLAY_FAVOURITES' }],
      ['tnw_carplay_view', { origin: 'CARPLAY_ALL_SERVICES' }],
    ]);
    expect(analyticsEvents.mock.calls).toEqual([
      ['tn_car_page_view', { page: 'My Stations' }],
      ['tn_car_page_view', { page: 'Station List' }],
    ]);
  });

  it('clears every template listener at a disconnection but the alerts’, whose OK still ends the warning after a reconnection', async () => {
    await connected();
    car().disconnect();
    const left = TEMPLATE_EVENTS.map((event) => [event, CarPlay.emitter.listenerCount(event)]).filter(([, count]) => count);
    // the two alerts' own: the five base events and their button
    expect(Object.fromEntries(left)).toEqual({ barButtonPressed: 2, didAppear: 2, didDisappear: 2, willAppear: 2, willDisappear: 2, actionButtonPressed: 2 });

    car().connect();
    await flush();
    handler.showAlertTemplate('iAm');
    expect(car().shown()?.id).toBe('CarplayAlertWWDIam');
    car().pressAction('CarplayAlertWWDIam', 'ok');
    expect(r.AudioPlayerHandler.removeWarningTrack).toHaveBeenCalledTimes(1);
    expect(car().presented).toBeNull();
    expect(car().callsOf('createTemplate').filter(([id]) => id === 'CarPlayHome')).toHaveLength(2);
  });

  it.each([
    ['android', '14'],
    ['ios', '13.7'],
  ])('does nothing on %s %s', async (os, version) => {
    useSystem(os as 'ios' | 'android', version);
    handler = new CarPlayHandler();
    handler.prepare();
    await handler.initialize();
    handler.updateAZListSections();
    handler.showAlertTemplate('iAm');
    car().connect();
    await flush();
    expect(handler.getCarplayConnected()).toBe(false);
    expect(car().calls).toEqual([]);
    expect(handler.alertTemplateWWDIam).toBeNull();
  });
});

describe('station lists', () => {
  it('lists France’s featured stations without their groups, and says there are none when nothing is stored', async () => {
    GlobalStore.getState().setCountry('FR');
    APIStore.getState().setOrvantaALaUneServicesSections([station(1), { name: 'Group', cover: null, items: [station(2)] }, station(3)]);
    handler.prepare();
    await handler.initialize();
    expect(names(handler.sectionRecommended[0].items)).toEqual(['Station 1', 'Station 3']);

    APIStore.getState().setOrvantaALaUneServicesSections(null);
    const empty = new CarPlayHandler();
    await empty.initialize();
    car().connect();
    await flush();
    expect(car().template('CarPlayRecommendedServices')?.config.emptyViewTitleVariants).toEqual([
      'There are currently no stations to show you. We will show you some when we can.',
    ]);
    empty.destroy();
  });

  it('plays a chosen row of Recommended with its feature and origin, then shows now playing', async () => {
    await connected(() => APIStore.getState().setRecommendedServices([new RecommendedServiceModel('rec-1', null, station(1))]));
    await car().selectListItem('CarPlayRecommendedServices', 0);
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ id: 's1' }), true, false, undefined, {
      feature: 'CarplayRecommendedServices',
      origin: 'CarPlayRecommendedServices',
    });
    expect(car().shown()?.id).toBe('CarPlayNowPlaying');
  });

  it.each([
    [3, [3], 500],
    [15, [5, 10], 1000],
    [23, [5, 10, 8], 1000],
  ])('sends a letter of %i stations in batches %j and stops its timer at %i ms', async (count, batches, stopAt) => {
    vi.useFakeTimers();
    r.APIHandler.aZServicesSections = [{ title: 'M', data: Array.from({ length: count }, (_, i) => station(i, 'M')) }];
    await connected();
    const updates = () => car().callsOf('updateListTemplateItem').length;
    handler.displaySectionAlphanumericByLetter('m');
    await flush();
    const seen = [updates()];
    for (let at = 500; at <= 2000; at += 500) {
      vi.advanceTimersByTime(500);
      if (updates() > seen.reduce((a, b) => a + b, 0)) seen.push(updates() - seen.reduce((a, b) => a + b, 0));
      if (handler.sectionAlphanumericUpdateTimer === null) {
        expect(at).toBe(stopAt);
        break;
      }
    }
    expect(seen).toEqual(batches);
    expect(handler.sectionAlphanumericUpdateTimer).toBeNull();
    const list = car().shown()!;
    expect(list.config).toMatchObject({ title: 'M', backTitle: ' Back', backButtonEnabled: true });
    expect(car().items(list.id).every((row) => typeof row.imgUrl === 'string')).toBe(true);
  });

  it('moves the playing mark of a letter list to the chosen row and keeps it when the list shows again', async () => {
    r.APIHandler.aZServicesSections = [{ title: 'A', data: [station(1), station(2), station(3)] }];
    AudioPlayerStore.getState().setStorage({ currentTrack: trackOf(station(1)) });
    await connected();
    handler.displaySectionAlphanumericByLetter('A');
    await flush();
    const letterList = car().shown()!.id;
    await car().selectListItem(letterList, 2);
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ id: 's3' }), true, true, undefined, { feature: 'CarplayAzList', origin: 'CarPlayAllServices' });
    expect(car().shown()?.id).toBe('CarPlayNowPlaying');

    car().pressBack('CarPlayNowPlaying');
    await flush();
    expect(car().items(letterList).map((row) => row.isPlaying)).toEqual([false, false, true]);
  });
});

describe('favourites', () => {
  it('says there are no favourites, then shows the stations row 1500 ms after a toggle, keeping its empty texts', async () => {
    vi.useFakeTimers();
    await connected();
    const favourites = () => car().template('CarPlayFavourites')!.config;
    expect(favourites()).toMatchObject({ emptyViewTitleVariants: ['No favourites added yet'], emptyViewSubtitleVariants: ['Tap the heart icon for the stations you like'] });

    FavouritesStore.getState().setStorage({ services: [station(1)], favouriteMap: { s1: '' } });
    handler.updateFavorites();
    vi.advanceTimersByTime(500);
    handler.updateFavorites();
    vi.advanceTimersByTime(500);
    handler.updateFavorites();
    vi.advanceTimersByTime(1499);
    expect(car().callsOf('updateListTemplateSections')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(car().callsOf('updateListTemplateSections')).toHaveLength(1);
    expect(car().items('CarPlayFavourites')[0]).toMatchObject({ text: 'My stations', images: [expect.objectContaining({ id: 's1' })] });
    expect(favourites().emptyViewTitleVariants).toEqual(['No favourites added yet']);
  });

  it('tells the rows apart by their kind, whatever their titles read when chosen', async () => {
    FavouritesStore.getState().setStorage({ services: [station(1)], series: [series(1)], favouriteMap: { s1: '', se1: '' } });
    vi.spyOn(r.APIHandler, 'getSeriesEpisodes').mockResolvedValue([episode(1)]);
    await connected();
    // the texts change after the rows were built, as a downloaded table does
    vi.spyOn(r.LocaleHandler, 'getTranslationField').mockImplementation((key, text) => `${key}!${text}`);

    await car().selectListRowImageFavorite('CarPlayFavourites', 0, 0);
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ id: 's1' }), true, false, undefined, { feature: 'CarplayFavouritesServices', origin: 'CarPlayFavourites' });
    await car().selectListRowImageFavorite('CarPlayFavourites', 1, 0);
    expect(r.APIHandler.getSeriesEpisodes).toHaveBeenCalledWith('s1', 'se1');
    expect(car().shown()?.config.title).toBe('Series 1');

    await car().selectFavoriteTitle('CarPlayFavourites', 0);
    const myStations = car().shown()!;
    expect(myStations.config.title).toBe('header_favourite_stations_title!My stations');
    await car().selectListItem(myStations.id, 0);
    expect(add).toHaveBeenLastCalledWith(expect.objectContaining({ id: 's1' }), true, false, undefined, { feature: 'CarplayFavouritesServices', origin: 'CarPlayShowMore' });
  });

  it('lists the first 20 of 35 episodes, one a tick from 150 ms, and stops its timer at 3150 ms', async () => {
    vi.useFakeTimers();
    vi.spyOn(r.APIHandler, 'getSeriesEpisodes').mockResolvedValue(Array.from({ length: 35 }, (_, i) => episode(i)));
    await connected();
    const list = (await handler.getSeriesEpisodesTemplate('se1', 's1', 'Series 1'))!;
    CarPlay.pushTemplate(list);
    await flush();
    expect(car().items(list.id)).toHaveLength(20);
    vi.advanceTimersByTime(3000);
    expect(car().callsOf('updateListTemplateItem').map(([, update]) => (update as { itemIndex: number }).itemIndex)).toEqual([...Array(20).keys()]);
    expect(handler.sectionEpisodeUpdateTimer).not.toBeNull();
    vi.advanceTimersByTime(150);
    expect(handler.sectionEpisodeUpdateTimer).toBeNull();

    await car().selectListItem(list.id, 3);
    expect(add).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'e3' }), true, false, undefined, { feature: 'CarplayFavouritesSeries', origin: 'CarPlayShowMore' });
  });

  it('shows an episodes list without rows, reading "Loading...", when the request fails', async () => {
    vi.useFakeTimers();
    vi.spyOn(r.APIHandler, 'getSeriesEpisodes').mockRejectedValue(new Error('Empty Data'));
    await connected();
    const list = (await handler.getSeriesEpisodesTemplate('se1', 's1', 'Series 1'))!;
    CarPlay.pushTemplate(list);
    await flush();
    expect(car().template(list.id)?.config).toMatchObject({ sections: [], emptyViewTitleVariants: ['Loading...'] });
    vi.advanceTimersByTime(150);
    expect(handler.sectionEpisodeUpdateTimer).toBeNull();
  });

  it('fills the heart of an episode from its series’ favourite, and toggles what plays', async () => {
    FavouritesStore.getState().setStorage({ series: [series(1)], favouriteMap: { se1: '' } });
    AudioPlayerStore.getState().setStorage({ currentTrack: trackOf(episode(1)) });
    const toggle = vi.spyOn(r.FavouritesHandler, 'toggleFavourite').mockResolvedValue(undefined);
    await connected();
    expect(car().template('CarPlayNowPlaying')?.config.image).toEqual({ uri: CARPLAY_IMAGES.HeartFill });

    car().pressFavorite('CarPlayNowPlaying');
    await flush();
    expect(toggle).toHaveBeenCalledWith(expect.objectContaining({ id: 'e1' }), { origin: 'CarPlayNowPlaying' });
  });
});

describe('wrong-way-driver alerts', () => {
  it.each([
    ['iAm', 'CarplayAlertWWDIam', 'Attention! You are driving in the wrong direction!'],
    ['notIam', 'CarplayAlertWWDThereIs', 'Attention! Wrong-Way Driver in the proximity!'],
  ])('presents the %s alert, connected or not', (kind, id, title) => {
    handler.prepare();
    handler.showAlertTemplate(kind);
    expect(car().shown()).toMatchObject({ id, config: { titleVariants: [title], actions: [{ id: 'ok', title: 'OK' }] } });
  });
});
