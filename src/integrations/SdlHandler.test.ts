import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry as r } from '../core/HandlerRegistry';
import { EpisodeModel, RecommendedServiceModel, ServiceModel, TrackModel } from '../models';
import type { HeadUnitStart } from '../platform';
import { memoryPlatform } from '../platform/testing';
import { APIStore, AudioPlayerStore, FavouritesStore, GlobalStore, NetworkStore } from '../stores';
import { SDL_READINESS as READY } from './SdlHandler';

const sdl = r.SdlHandler;
const unit = () => memoryPlatform().headUnit;
/**
 * With no cover given there is no picture to download, so only the cover test has to answer image
 * requests.
 */
const station = (id: string, cover: string | null = null) => new ServiceModel(id, `Station ${id}`, null, cover, `About ${id}`);
const stations = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => station(`${prefix}${index}`));
const ids = (list: unknown) => (list as { id: string }[]).map((entry) => entry.id);
/**
 * Lets promise chains advance by up to 20 microtask turns without touching timers. A handler chain
 * that grows longer than this would make assertions run too early, so raise the count then.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};
/**
 * Only the track's data varies between tests; the remaining arguments are filler needed by the
 * constructor.
 */
const track = (data: unknown) => new TrackModel('t', 'https://s/t.mp3', 'default', 0, 'audio/mpeg', true, 'T', '', '', '', '', null, 'UA', {}, data, 'music', 'x');

const ALL = [READY.RECOMMENDED, READY.FAVOURITES, READY.LOCAL_RADIOS, READY.PLAYER, READY.NAVIGATION];
/**
 * Each recorded call is an argument list, so this unwraps the first argument, the start payload.
 */
const starts = () => unit().callsOf('startSdlService').map(([start]) => start as HeadUnitStart);

let player: string[];
let route: string;
let navigator: { isReady: () => boolean; navigate: ReturnType<typeof vi.fn>; goBack: ReturnType<typeof vi.fn>; getCurrentRoute: () => { name: string } };

beforeEach(() => {
  // Clears what an earlier user of the shared handler left behind, before the stores below are
  // filled.
  sdl.destroy();
  player = [];
  // Logs the operation and its origin in call order. Without an origin the trim removes the
  // trailing space, so a plain toggle reads "togglePlay".
  for (const op of ['pause', 'play', 'togglePlay'] as const) {
    vi.spyOn(r.AudioPlayerHandler, op).mockImplementation((async (options?: { origin?: string }) => void player.push(`${op} ${options?.origin ?? ''}`.trim())) as never);
  }
  // The station id goes last and the other arguments are logged as JSON, where an undefined
  // argument shows as null.
  vi.spyOn(r.AudioPlayerHandler, 'add').mockImplementation(async (...args) => void player.push(`add ${JSON.stringify(args.slice(1))} ${(args[0] as ServiceModel).id}`));
  vi.spyOn(r.FavouritesHandler, 'toggleFavourite').mockImplementation(async (item, options) => void player.push(`toggle ${(item as ServiceModel).id} ${options?.origin}`));
  // The id "stale" plays a station that no longer resolves; any other id yields a station at once.
  vi.spyOn(r.APIHandler, 'getServiceById').mockImplementation(async (id) => {
    if (id === 'stale') throw new Error('Empty Data');
    return station(id as string);
  });
  route = 'Home';
  // Keeps just enough state for route checks: navigating records the name, and going back lands on
  // "Home" whatever came before.
  navigator = {
    isReady: () => true,
    navigate: vi.fn((name: string) => void (route = name)),
    goBack: vi.fn(() => void (route = 'Home')),
    getCurrentRoute: () => ({ name: route }),
  };
  r.GlobalHandler.primaryNavigator = navigator;
  // Spreads the current state first so that only these three fields change. The unresolvable id
  // sits between two good ones to show that the order survives its removal.
  AudioPlayerStore.getState().setStorage({ ...AudioPlayerStore.getState(), autoPlayWhenStart: true, recentlyServicesPlayed: ['p1', 'stale', 'p2'], currentTrack: null });
  FavouritesStore.getState().setServices([station('f1')]);
  APIStore.getState().setRecommendedServices([new RecommendedServiceModel('r1', null, station('r1'))]);
  APIStore.getState().setOrvantaALaUneServicesSections(null);
  APIStore.getState().setNearbyServices(null);
  GlobalStore.getState().setSdlOnBoardingCount(2);
});

afterEach(() => {
  sdl.destroy();
  r.GlobalHandler.primaryNavigator = null;
  vi.restoreAllMocks();
});

async function ready(names: readonly string[] = ALL): Promise<void> {
  for (const name of names) sdl.initialize(name);
  await flush();
}

/**
 * The order matters: readiness must be complete before "onSdlEnabled" can lead to a start, and
 * "onCreate" then marks the unit as connected. It leaves one "pause RemotePause" in the player
 * log.
 */
async function connect(): Promise<void> {
  await ready();
  unit().emit('onSdlEnabled');
  await flush();
  unit().emit('onCreate');
  await flush();
}

describe('readiness and the service start', () => {
  it.each([
    ['in the listed order', ALL],
    ['in reverse, with repeats', [READY.NAVIGATION, READY.PLAYER, READY.PLAYER, READY.LOCAL_RADIOS, READY.FAVOURITES, READY.RECOMMENDED]],
    ['with the featured stations for the recommendations', [READY.FAVOURITES, READY.RECOMMENDED_ORVANTA, READY.LOCAL_RADIOS, READY.NAVIGATION, READY.PLAYER]],
  ])('on iOS starts once, on the last missing name (%s)', async (_case, names) => {
    memoryPlatform().device.os = 'ios';
    // Holds back the last name. In the reversed case five entries have been given by then, one of
    // them a repeat, and that must not count as ready.
    for (const name of names.slice(0, -1)) sdl.initialize(name);
    await flush();
    expect(starts()).toHaveLength(0);
    await ready(names.slice(-1));
    // A repeated name after the start must not start the service a second time.
    sdl.initialize(READY.PLAYER);
    await flush();
    expect(starts()).toHaveLength(1);
    // Repeats are kept in arrival order, so the length of this list says nothing about readiness:
    // the reversed case ends with seven entries for five distinct names.
    expect(sdl.handlersReadyList).toEqual([...names, READY.PLAYER]);
  });

  it('sends the lists, the 31 texts, the autoplay choice and the count; a recent station that no longer resolves is left out', async () => {
    memoryPlatform().device.os = 'ios';
    // Translates a single key and returns the fallback text for the others, so the expected labels
    // show both paths.
    vi.spyOn(r.LocaleHandler, 'getTranslationField').mockImplementation((key, text) => (key === 'ford_sdl_favourites' ? 'Favoris' : text ?? ''));
    await ready();
    const [start] = starts();
    expect(ids(start.recentlyPlayed)).toEqual(['p1', 'p2']);
    expect(ids(start.favourites)).toEqual(['f1']);
    // The recommendation is unwrapped: the station inside it is sent, not the wrapper.
    expect(start.recommended).toEqual([expect.objectContaining({ _model: 'ServiceModel', id: 'r1' })]);
    expect(start.localRadios).toEqual([]);
    expect(Object.keys(start.labelMap)).toHaveLength(31);
    expect(start.labelMap).toMatchObject({ favourites: 'Favoris', welcomeSpeech: 'Welcome to Tunora', vrLocalRadios: 'Local radios' });
    expect(start).toMatchObject({ autoPlayWhenStart: true, onBoardingCount: 2 });
  });

  it('cuts every list to its first ten and flattens the featured stations, groups into their stations', async () => {
    memoryPlatform().device.os = 'ios';
    FavouritesStore.getState().setServices(stations('f', 12));
    AudioPlayerStore.getState().setRecentlyServicesPlayed(stations('p', 11).map((entry) => entry.id!));
    APIStore.getState().setNearbyServices(stations('n', 11));
    // Flattened, this gives 13 stations: o1, then g1 and g2 from the group, then o0 to o9.
    APIStore.getState().setOrvantaALaUneServicesSections([station('o1'), { name: 'Group', cover: null, items: [station('g1'), station('g2')] }, ...stations('o', 10)]);
    await ready([READY.RECOMMENDED_ORVANTA, READY.FAVOURITES, READY.LOCAL_RADIOS, READY.PLAYER, READY.NAVIGATION]);
    const [start] = starts();
    // The cut to ten comes after flattening, so the group uses two places and the list ends at o6.
    // The second o1 stays, as duplicates are not removed.
    expect(ids(start.recommended)).toEqual(['o1', 'g1', 'g2', 'o0', 'o1', 'o2', 'o3', 'o4', 'o5', 'o6']);
    for (const list of [start.favourites, start.recentlyPlayed, start.localRadios]) expect(list).toHaveLength(10);
  });

  it('with no recommended source at all still starts, with none', async () => {
    memoryPlatform().device.os = 'ios';
    APIStore.getState().setRecommendedServices(null);
    await ready();
    expect(starts()[0].recommended).toEqual([]);
  });

  it('on Android a head unit that came before readiness gets its start once ready; each later arrival starts again', async () => {
    // The event arrives before any readiness name, so the platform has to remember it until the
    // handler can act on it.
    unit().listenForEarlySdlEnabled();
    unit().emit('onSdlEnabled');
    await ready();
    expect(starts()).toHaveLength(1);
    expect(unit().listeningEarly).toBe(false);
    unit().emit('onSdlEnabled');
    await flush();
    expect(starts()).toHaveLength(2);
  });

  it('on Android waits for the head unit when none came early', async () => {
    await ready();
    expect(starts()).toHaveLength(0);
    unit().emit('onSdlEnabled');
    await flush();
    expect(starts()).toHaveLength(1);
  });
});

describe('a connected head unit', () => {
  it('"onCreate" pauses, opens the lock screen and listens once per event, however often it comes', async () => {
    await connect();
    unit().emit('onCreate');
    await flush();
    expect(sdl.sdlEnabled).toBe(true);
    expect(player).toEqual(['pause RemotePause', 'pause RemotePause']);
    expect(navigator.navigate).toHaveBeenCalledWith('SdlLockScreen');
    // connect() already sent one "onCreate", so a count of one here proves that the second did not
    // add listeners, though it did pause again.
    for (const event of ['onCreate', 'onSdlDestroyed', 'onPlayRequest', 'onToggleFavourites']) expect(unit().listenerCount(event)).toBe(1);
  });

  it('carries out its commands, rebuilding the records it sends without their pictures', async () => {
    await connect();
    // Drops the pause logged while connecting, leaving only the commands sent below.
    player.length = 0;
    memoryPlatform().appState.set('background');
    // The JSON round trip turns the station into a plain object without its class, which the
    // handler has to rebuild into a model.
    const record = { ...JSON.parse(JSON.stringify(station('s1'))), coverBase64: 'AAAA' };
    unit().emit('onNewPlayRequest', { service: record, analytics: { feature: 'SDLFavouritesServices', origin: 'SDL' } });
    // The payload may also be a JSON string. This one names an unknown model, so nothing is added
    // to the player, and the log below holds a single "add".
    unit().emit('onNewPlayRequest', JSON.stringify({ service: { _model: 'Unknown', id: 'x' } }));
    unit().emit('onPlayRequest');
    unit().emit('onTogglePlayRequest');
    unit().emit('onPauseRequest');
    unit().emit('onToggleFavourites', { service: record });
    unit().emit('onBoardingExecuted', { onBoardingCount: 5 });
    // A count that is not a number is ignored, so the stored value stays 5.
    unit().emit('onBoardingExecuted', { onBoardingCount: 'five' });
    await flush();
    expect(player).toEqual([
      'add [true,true,null,{"feature":"SDLFavouritesServices","origin":"SDL"}] s1',
      'play RemotePlay',
      'togglePlay',
      'pause RemotePause',
      'toggle s1 SDLNowPlaying',
    ]);
    expect((r.AudioPlayerHandler.add as unknown as { mock: { calls: unknown[][] } }).mock.calls[0][0]).not.toHaveProperty('coverBase64');
    expect(GlobalStore.getState().sdlOnBoardingCount).toBe(5);
    unit().emit('onSdlEnabled');
    await flush();
    expect(starts().at(-1)!.onBoardingCount).toBe(5);
  });

  it('lists reach it only while connected, and only the first ten', async () => {
    await ready();
    sdl.updateFavourites(stations('f', 3));
    sdl.initialize(READY.LOCAL_RADIOS);
    // Two updates were asked for before any connection, and nothing was sent or queued.
    expect(unit().calls.map((call) => call.op)).toEqual([]);
    unit().emit('onSdlEnabled');
    await flush();
    // No flush follows: the connection takes effect synchronously, so the updates right after it
    // already go through.
    unit().emit('onCreate');
    sdl.updateFavourites(stations('f', 12));
    sdl.updateRecentlyPlayed(stations('p', 2));
    sdl.initialize(READY.LOCAL_RADIOS);
    sdl.initialize(READY.RECOMMENDED);
    // Skips the start call, then reduces each payload to its operation and station ids. Repeating
    // a readiness name while connected resends that list, empty when there are no nearby stations.
    expect(unit().calls.slice(1).map((call) => [call.op, ...Object.values(call.args[0] as object).map(ids)])).toEqual([
      ['updateFavourites', ids(stations('f', 10))],
      ['updateRecentlyPlayed', ['p0', 'p1']],
      ['updateLocalRadios', []],
      ['updateRecommended', ['r1']],
    ]);
  });

  it('"onSdlDestroyed" leaves the lock screen only from itself, pauses and stops every update but a new start', async () => {
    await connect();
    unit().emit('onTemplateReady');
    unit().emit('onSdlDestroyed');
    await flush();
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    expect(route).toBe('Home');
    expect(sdl.sdlEnabled).toBe(false);
    expect(player.at(-1)).toBe('pause RemotePause');
    expect(sdl.unsubscribeToCurrentTrack).toBeNull();
    for (const event of ['onSdlDestroyed', 'onTemplateReady', 'onPlayRequest']) expect(unit().listenerCount(event)).toBe(0);
    // This listener outlives the disconnection so that the head unit can come back.
    expect(unit().listenerCount('onCreate')).toBe(1);

    unit().emit('onCreate');
    // The user has moved off the lock screen, so the second disconnection must not navigate back;
    // the count stays at one.
    route = 'Settings';
    unit().emit('onSdlDestroyed');
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  it('follows the current track and the reachability from "onTemplateReady", at once and on each change', async () => {
    // Set before connecting, so the first value sent is the state found at "onTemplateReady"
    // rather than a change.
    NetworkStore.getState().setIsInternetReachable(true);
    await connect();
    unit().emit('onTemplateReady');
    NetworkStore.getState().setIsInternetReachable(false);
    AudioPlayerStore.getState().setCurrentTrack(track(new EpisodeModel('e1', 'Episode')));
    await flush();
    expect(unit().callsOf('updateNetworkState')).toEqual([[{ isInternetReachable: true }], [{ isInternetReachable: false }]]);
    // nothing playing, then an episode: "default" three times each
    expect(unit().callsOf('updateCurrentTrack')).toEqual([
      [{ name: 'default', description: 'default', cover: 'default' }],
      [{ name: 'default', description: 'default', cover: 'default' }],
    ]);
  });

  it('sends a station\'s cover as Base64, its address when the download fails, and drops a cover that comes after a newer track', async () => {
    await connect();
    const { http } = memoryPlatform();
    // The four bytes encode to "/9gAQQ==". They include a zero and values above 127, which a
    // text-based conversion could damage.
    http.on('GET', 'https://img/a.png', { data: new Uint8Array([0xff, 0xd8, 0x00, 0x41]) });
    http.on('GET', 'https://img/broken.png', { status: 404 });
    const slow = http.onPending('GET', 'https://img/slow.png');
    await sdl.updateCurrentTrack(station('a', 'https://img/a.png'));
    await sdl.updateCurrentTrack(station('b', 'https://img/broken.png'));
    // Deliberately not awaited: its cover download stays open while the episode becomes the newer
    // track.
    const stale = sdl.updateCurrentTrack(station('c', 'https://img/slow.png'));
    await sdl.updateCurrentTrack(new EpisodeModel('e1', 'Episode'));
    slow.resolve({ data: new Uint8Array([1, 2, 3]) });
    await stale;
    // Three messages for four updates: "Station c" is missing because its cover arrived after the
    // episode had replaced it.
    expect(unit().callsOf('updateCurrentTrack').map(([sent]) => sent)).toEqual([
      { name: 'Station a', description: 'About a', cover: '/9gAQQ==' },
      { name: 'Station b', description: 'About b', cover: 'https://img/broken.png' },
      { name: 'default', description: 'default', cover: 'default' },
    ]);
  });

  it('destroy returns to the start: no listener, nothing ready, a new readiness starts again', async () => {
    await connect();
    sdl.destroy();
    expect([sdl.sdlEnabled, sdl.initialized, sdl.handlersReadyList, sdl.listeners.size]).toEqual([false, false, [], 0]);
    expect(unit().listenerCount('onSdlEnabled') + unit().listenerCount('onCreate')).toBe(0);
    await ready();
    unit().emit('onSdlEnabled');
    await flush();
    // One start comes from connect() and one from the new readiness; destroying the handler does
    // not clear the platform's call record.
    expect(starts()).toHaveLength(2);
  });
});
