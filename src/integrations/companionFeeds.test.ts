/*
 * Checks what the app hands to watches, wear devices and home-screen widgets. Models go in through
 * the send and set functions, and the tests read the result back from the memory platform's
 * storages, so key, content and platform are checked together. `device.os` decides which storage
 * is written. Failed writes must still resolve and leave a log record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_WEAR, APPLE_WATCH, WIDGET_SETTINGS as W } from '../constants';
import { HandlerRegistry as r } from '../core/HandlerRegistry';
import { AudioStreamModel, EpisodeModel, OnDemandStreamModel, ServiceModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { reduceServiceSize } from './reduceServiceSize';
import { sendWatchData, sendWatchTranslations } from './watchBridge';
import { sendAndroidWearTranslations, sendWearRecentlyPlayed, sendWearRecommendedEpisodes } from './wearBridge';
import { setWidgetCurrentlyPlaying, setWidgetFavourites, setWidgetSettings } from './widgetBridge';

const stream = (source: string) => new AudioStreamModel(source, 'audio/mpeg', 128);
/**
 * The last argument is the first letter of the id in capitals, so station `a` gets the key `A`.
 */
const station = (id: string, streams: AudioStreamModel[] | null = null) =>
  new ServiceModel(id, `Station ${id}`, streams, `https://img/${id}.png`, null, null, id.toUpperCase()[0]);
/**
 * Given a source, the episode has one window with two streams, so taking the wrong one shows.
 * Given null, it has no windows at all.
 */
const episodeWith = (first: string | null) =>
  new EpisodeModel('e1', 'Episode', 'https://img/e1.png', 'About e1', 'tn1', 'se1', first ? [new OnDemandStreamModel(null, null, 60000, [stream(first), stream('second')])] : null);

beforeEach(() => {
  // Undoes spies such as the translation one, so a later test sees the real methods again.
  vi.restoreAllMocks();
});

describe('reduceServiceSize', () => {
  it.each<[string, unknown, unknown]>([
    ['null gives an empty list', null, []],
    [
      'a station: its five members and its first stream, no tag',
      [station('a', [stream('https://s/a1'), stream('https://s/a2')])],
      [{ id: 'a', name: 'Station a', cover: 'https://img/a.png', alphanumericKey: 'A', stream: 'https://s/a1' }],
    ],
    ['a station without streams: no stream, members it lacks left out', [new ServiceModel('b', 'B')], [{ id: 'b', name: 'B' }]],
    [
      'a latest episode: the first stream of its first on-demand window',
      [episodeWith('https://od/e1.mp3')],
      [{ id: 'e1', name: 'Episode', description: 'About e1', cover: 'https://img/e1.png', stream: 'https://od/e1.mp3' }],
    ],
    ['an episode without a window: no stream', [episodeWith(null)], [{ id: 'e1', name: 'Episode', description: 'About e1', cover: 'https://img/e1.png' }]],
  ])('%s', (_case, list, expected) => {
    // `toEqual` treats an undefined member like a missing one, so "left out" here covers both.
    expect(reduceServiceSize(list as never)).toEqual(expected);
  });
});

describe('the watch feed', () => {
  it('on iOS stores the JSON in the app storage and completes once it is stored', async () => {
    memoryPlatform().device.os = 'ios';
    // The delay makes the next read a real check: had the send resolved before the write ended,
    // the value would not be there yet.
    memoryPlatform().storage.delayMs = 5;
    await sendWatchData([{ id: 'a' }], APPLE_WATCH.RECENTLY_PLAYED);
    expect(memoryPlatform().storage.getJson(APPLE_WATCH.RECENTLY_PLAYED)).toEqual([{ id: 'a' }]);
  });

  it('keeps its eleven texts, English defaults included, and writes nothing on Android', async () => {
    memoryPlatform().device.os = 'ios';
    // Translates a single key and returns the caller's default for the others, so both paths show
    // up in one result.
    vi.spyOn(r.LocaleHandler, 'getTranslationField').mockImplementation((key, text) => (key === 'apple_watch_favorite' ? 'Favoris' : text ?? ''));
    await sendWatchTranslations();
    const texts = memoryPlatform().storage.getJson<Record<string, string>>(APPLE_WATCH.TRANSLATIONS)!;
    expect(Object.keys(texts)).toHaveLength(11);
    expect(texts).toMatchObject({ apple_watch_search: 'Searchh', apple_watch_favorite: 'Favoris', apple_watch_near_you: 'Near you stations' });

    memoryPlatform().device.os = 'android';
    // Clears what the iOS half stored, so any key found at the end would come from the Android
    // calls.
    memoryPlatform().storage.data.clear();
    await sendWatchTranslations();
    await sendWatchData([], APPLE_WATCH.ALL_STATIONS);
    expect([...memoryPlatform().storage.data.keys()]).toEqual([]);
  });

  it('a failed store completes all the same and leaves a record', async () => {
    memoryPlatform().device.os = 'ios';
    memoryPlatform().storage.failWrites();
    // The caller sees success despite the refused write; the log entry checked next is the only
    // sign of the failure.
    await expect(sendWatchData([{ id: 'a' }], APPLE_WATCH.ALL_STATIONS)).resolves.toBeUndefined();
    expect(memoryPlatform().log.at('WatchBridge.sendWatchData')).toHaveLength(1);
  });
});

describe('the wear feed', () => {
  it('writes its texts and lists on Android, lists only, and nothing on iOS', async () => {
    const shared = memoryPlatform().sharedStorage;
    await sendAndroidWearTranslations();
    await sendWearRecentlyPlayed([station('a')]);
    await sendWearRecommendedEpisodes([episodeWith(null)]);
    await sendWearRecommendedEpisodes(null);
    // Four sends give three writes: the null list writes nothing, so the recommended episodes
    // stored before it remain.
    expect(shared.callsOf('set').map(([key]) => key)).toEqual([ANDROID_WEAR.TRANSLATIONS, ANDROID_WEAR.RECENTLY_PLAYED, ANDROID_WEAR.RECOMMENDED_EPISODES]);
    expect(Object.keys(shared.read(ANDROID_WEAR.TRANSLATIONS) as object)).toHaveLength(11);
    // Wear receives models with their `_model` tag, unlike the reduced form above, which carries
    // none.
    expect(shared.read(ANDROID_WEAR.RECENTLY_PLAYED)).toEqual([expect.objectContaining({ _model: 'ServiceModel', id: 'a' })]);
    expect(shared.read(ANDROID_WEAR.RECOMMENDED_EPISODES)).toEqual([expect.objectContaining({ _model: 'EpisodeModel', id: 'e1' })]);

    memoryPlatform().device.os = 'ios';
    await sendWearRecentlyPlayed([station('b')]);
    // Still the three Android writes from before, so the iOS send added none.
    expect(shared.callsOf('set')).toHaveLength(3);
  });
});

describe('the widget feed', () => {
  // Android writes the shared storage as well, between the widget kit and the redraw; on iOS that
  // step is absent.
  it.each([
    ['android', ['setItem', 'set', 'reloadAllTimelines']],
    ['ios', ['setItem', 'reloadAllTimelines']],
  ] as const)('on %s each write goes %j', async (os, order) => {
    memoryPlatform().device.os = os;
    const { widgetKit, sharedStorage } = memoryPlatform();
    // These spies call through to the memory platform, so the stored values can still be read back
    // below.
    const spies = { setItem: vi.spyOn(widgetKit, 'setItem'), set: vi.spyOn(sharedStorage, 'set'), reloadAllTimelines: vi.spyOn(widgetKit, 'reloadAllTimelines') };
    await setWidgetCurrentlyPlaying({ name: 'Station a', description: 'Now: a song', cover: 'https://img/a.png', id: 'a' });
    // Vitest numbers calls across all mocks with one counter, so sorting by that number merges the
    // three spies' calls into their true sequence.
    const made = Object.entries(spies)
      .flatMap(([op, spy]) => spy.mock.invocationCallOrder.map((at) => [at, op] as const))
      .sort(([a], [b]) => a - b)
      .map(([, op]) => op);
    // The redraw has to come last, or the widgets would be reloaded before the new data is in
    // place.
    expect(made).toEqual(order);
    // Compared as text, so the order of the members counts too. `name` becomes `radioTitle` and
    // `id` becomes `serviceId`.
    const expected = JSON.stringify({ radioTitle: 'Station a', radioDescription: 'Now: a song', cover: 'https://img/a.png', serviceId: 'a' });
    expect(spies.setItem).toHaveBeenCalledWith(W.CURRENTLY_PLAYING_STORAGE, expected, W.APP_GROUP);
    if (os === 'ios') expect(widgetKit.get(W.APP_GROUP, W.CURRENTLY_PLAYING_STORAGE)).toBe(expected);
    else expect(sharedStorage.get(W.CURRENTLY_PLAYING_STORAGE)).toBe(expected);
  });

  // The cut keeps the first four in order: of `a` to `e`, `e` is dropped. An empty list is still
  // written, which clears earlier favourites.
  it.each<[string, unknown, unknown]>([
    ['five favourites give four', ['a', 'b', 'c', 'd', 'e'].map((id) => station(id)), ['a', 'b', 'c', 'd'].map((id) => ({ cover: `https://img/${id}.png`, serviceId: id }))],
    ['none gives an empty list', [], []],
  ])('%s', async (_case, list, expected) => {
    memoryPlatform().device.os = 'ios';
    await setWidgetFavourites(list);
    expect(JSON.parse(memoryPlatform().widgetKit.get(W.APP_GROUP, W.FAVOURITES_STORAGE)!)).toEqual(expected);
  });

  it('favourites that are no list write nothing; the colours are written as they are', async () => {
    await setWidgetFavourites(null);
    // Checked before the settings are written, since that call would fill the same record.
    expect(memoryPlatform().widgetKit.calls).toEqual([]);
    await setWidgetSettings();
    expect(memoryPlatform().sharedStorage.read(W.WIDGET_CONFIG)).toEqual({ primaryColor: '#CC1233', secondaryColor: '#A20908' });
  });

  it('a refused store keeps the widgets as they were: no redraw, a record', async () => {
    memoryPlatform().device.os = 'ios';
    // Only the store is made to fail, so a redraw, if one were attempted, would still be recorded.
    memoryPlatform().widgetKit.failing.add('setItem');
    await expect(setWidgetSettings()).resolves.toBeUndefined();
    // The redraw depends on the write having succeeded, so a failure skips it.
    expect(memoryPlatform().widgetKit.callsOf('reloadAllTimelines')).toHaveLength(0);
    expect(memoryPlatform().log.at('WidgetBridge.setWidgetSettings')).toHaveLength(1);
  });
});
