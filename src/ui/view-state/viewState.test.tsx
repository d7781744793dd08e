import { act, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAELIC_TRANSLATION } from '../../constants';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { GeolocationModel, SeriesModel, ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { AudioPlayerStore, DownloadStore, FavouritesStore, GeolocationStore, GlobalStore, GoogleCastStore, LocaleStore, NetworkStore } from '../../stores';
import { CAST_STATE } from '../../stores/CastSenderStates';
import { useDataWithColor } from './useDataWithColor';
import {
  useCurrentLocation,
  useCurrentTrack,
  useDatePicker,
  useDownloadProgress,
  useFavourite,
  useHideStatusOnScroll,
  useMetadataWithPolling,
  useSelected,
  useSharedTrackProgress,
  useTimeout,
  useTrackProgress,
  useTranslation,
} from './index';

const focusListeners = vi.hoisted(() => new Set<() => void>());
vi.mock('@react-navigation/native', async (original) => {
  const { useEffect } = await import('react');
  return {
    ...(await original<object>()),
    // the screen's focus, driven by the test: runs at mount and at every `refocus()`
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        effect();
        focusListeners.add(effect);
        return () => void focusListeners.delete(effect);
      }, [effect]),
  };
});
const refocus = () => act(() => focusListeners.forEach((effect) => effect()));

describe('useTranslation', () => {
  const gaelicKey = Object.keys(GAELIC_TRANSLATION.app)[0]!;
  const gaelicText = (GAELIC_TRANSLATION.app as Record<string, string>)[gaelicKey]!;

  it.each<[string, Record<string, unknown>, Record<string, Record<string, string>>, string, string]>([
    ['the user language first', { language: { languageCode: 'fr' }, country: 'DE' }, { fr: { k: 'Bonjour' }, de: { k: 'Hallo' } }, 'k', 'Bonjour'],
    ['an empty text falls to the country language', { language: { languageCode: 'fr' }, country: 'DE' }, { fr: { k: '' }, de: { k: 'Hallo' } }, 'k', 'Hallo'],
    ['no English step: an English-only key shows the default', { language: { languageCode: 'fr' }, country: 'DE' }, { en: { k: 'Hello' } }, 'k', 'default'],
    ['English as the country language is found', { language: { languageCode: 'fr' }, country: 'GB' }, { en: { k: 'Hello' } }, 'k', 'Hello'],
    ['Irish ignores the user language and takes "ga"', { isGaelic: true, language: { languageCode: 'fr' }, country: 'IE' }, { fr: { k: 'Bonjour' }, ga: { k: 'Dia duit' } }, 'k', 'Dia duit'],
    ['Irish falls to the built-in table', { isGaelic: true, language: { languageCode: 'fr' }, country: 'IE' }, { fr: { [gaelicKey]: 'x' } }, gaelicKey, gaelicText],
    ['Irish without any text shows the default', { isGaelic: true, language: { languageCode: 'fr' }, country: 'IE' }, { fr: { k: 'Bonjour' } }, 'k', 'default'],
  ])('%s', (_case, global, tables, key, shown) => {
    GlobalStore.getState().setStorage({ isGaelic: false, ...global } as never);
    LocaleStore.getState().setAllTranslations(tables);
    const { result } = renderHook(() => useTranslation(key, 'default'));
    expect(result.current).toBe(shown);
  });

  it('looks the text up again when the tables change', () => {
    GlobalStore.getState().setStorage({ isGaelic: false, language: { languageCode: 'en' }, country: 'GB' } as never);
    LocaleStore.getState().setAllTranslations({});
    const { result } = renderHook(() => useTranslation('k', 'default'));
    act(() => LocaleStore.getState().setAllTranslations({ en: { k: 'Downloaded' } }));
    expect(result.current).toBe('Downloaded');
  });
});

describe('useCurrentLocation', () => {
  const at = (name: string | null, latitude: number, longitude: number) => new GeolocationModel(0, longitude, latitude, name);

  it.each<[string, GeolocationModel | null, string, boolean, unknown]>([
    ['no location: null', null, 'name', false, null],
    ['the name', at('Paris', 48.85, 2.35), 'name', false, 'Paris'],
    ['no name: the coordinates', at(null, 48.85, 2.35), 'name', false, '48.85, 2.35'],
    ['no name, no fallback: ""', at(null, 48.85, 2.35), 'name', true, ''],
    ['the coordinates', at('Paris', 48.85, 2.35), 'coordinates', false, '48.85, 2.35'],
    ['a latitude of 0 falls back to the name', at('Equator', 0, 2.35), 'coordinates', false, 'Equator'],
    ['a latitude of 0 without fallback: ""', at('Equator', 0, 2.35), 'coordinates', true, ''],
  ])('%s', (_case, location, kind, noFallback, expected) => {
    GeolocationStore.getState().setLocation(location);
    const { result } = renderHook(() => useCurrentLocation(kind, noFallback));
    expect(result.current).toEqual(expected);
  });

  it('gives the model itself for "instance" and redraws only on a changed place', () => {
    const place = at('Paris', 48.85, 2.35);
    GeolocationStore.getState().setLocation(place);
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useCurrentLocation('instance');
    });
    expect(result.current).toBe(place);
    act(() => GeolocationStore.getState().setLocation(at('Paris', 48.85, 2.35)));
    expect(draws).toBe(1);
    act(() => GeolocationStore.getState().setLocation(at('Lyon', 45.76, 4.84)));
    expect(draws).toBe(2);
  });
});

describe('useDatePicker', () => {
  const week = ['2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11', '2024-05-12', '2024-05-13'];
  beforeEach(() => void vi.spyOn(memoryPlatform().timers, 'now').mockReturnValue(Date.UTC(2024, 4, 10, 23, 30)));

  it('starts at today and steps down to the first day, where it stops', () => {
    const { result } = renderHook(() => useDatePicker(week));
    expect(result.current.selectedDate).toBe('2024-05-10');
    for (let i = 0; i < 3; i += 1) act(() => result.current.decrement());
    expect([result.current.selectedDate, result.current.hasReachedMinDate]).toEqual(['2024-05-07', true]);
    act(() => result.current.decrement());
    expect(result.current.selectedDate).toBe('2024-05-07');
  });

  it('offers only today (UTC) without a list, with both limits reached', () => {
    const { result } = renderHook(() => useDatePicker());
    expect(result.current).toMatchObject({ selectedDate: '2024-05-10', hasReachedMinDate: true, hasReachedMaxDate: true });
  });

  it('keeps its position when the list changes and holds inside a list that shrank', () => {
    const { result, rerender } = renderHook(({ days }) => useDatePicker(days), { initialProps: { days: week } });
    act(() => result.current.increment());
    rerender({ days: ['2024-05-01', ...week] });
    expect(result.current.selectedDate).toBe('2024-05-10');
    rerender({ days: week.slice(0, 2) });
    expect([result.current.selectedDate, result.current.hasReachedMaxDate]).toEqual(['2024-05-08', true]);
    act(() => result.current.decrement());
    expect(result.current.selectedDate).toBe('2024-05-07');
  });
});

describe('store selections', () => {
  beforeEach(() => {
    AudioPlayerStore.getState().setStorage({ tracksProgress: {}, currentTrack: null, playWhenReady: false, playbackState: null, metadata: null });
    FavouritesStore.getState().setStorage({ services: [], series: [] });
  });

  it('gives download progress as a fraction, 0 without an entry', () => {
    DownloadStore.getState().setProgressDownloads({ e1: 50 });
    const { result } = renderHook(() => [useDownloadProgress('e1'), useDownloadProgress('e2')]);
    expect(result.current).toEqual([0.5, 0]);
  });

  it('redraws track progress only for changed numbers; the shared values follow without any redraw', () => {
    let draws = 0;
    let sharedDraws = 0;
    const progress = renderHook(() => {
      draws += 1;
      return useTrackProgress('t1');
    });
    const shared = renderHook(() => {
      sharedDraws += 1;
      return useSharedTrackProgress('t1');
    });
    expect(progress.result.current).toEqual({ position: 0, duration: 0, buffered: 0 });
    const set = (record: object) => act(() => AudioPlayerStore.getState().setTracksProgress({ t1: record } as never));
    set({ position: 5, duration: 60, buffered: 10 });
    set({ position: 5, duration: 60, buffered: 10 });
    expect(draws).toBe(2);
    set({ position: 6, duration: 60, buffered: 12 });
    expect(draws).toBe(3);
    const values = shared.result.current;
    expect([values.position, values.duration, values.buffered].map((value) => (value as unknown as { __getValue(): number }).__getValue())).toEqual([6, 60, 12]);
    expect(sharedDraws).toBe(1);
  });

  it('moves the shared progress values only when the track progress itself changes', () => {
    AudioPlayerStore.getState().setTracksProgress({ t1: { position: 5, duration: 60, buffered: 10 } } as never);
    const { result } = renderHook(() => useSharedTrackProgress('t1'));
    const moves = vi.fn();
    for (const value of Object.values(result.current)) value.addListener(moves);
    // each of these used to set the values again, and every progress bar restarted its animation
    act(() => AudioPlayerStore.getState().setPlaybackState('buffering'));
    act(() => AudioPlayerStore.getState().setIsLoading(true));
    act(() => AudioPlayerStore.getState().setTracksProgress({ t1: { position: 5, duration: 60, buffered: 10 } } as never));
    expect(moves).not.toHaveBeenCalled();
    act(() => AudioPlayerStore.getState().setTracksProgress({ t1: { position: 6, duration: 60, buffered: 10 } } as never));
    expect(moves).toHaveBeenCalled();
    expect((result.current.position as unknown as { __getValue(): number }).__getValue()).toBe(6);
  });

  it('finds favourites by exact id among stations and series, and not at all when not enabled', () => {
    FavouritesStore.getState().setStorage({ services: [new ServiceModel('s1', 'One')], series: [new SeriesModel('r1', 'Show', null, null, 's1')] });
    const { result } = renderHook(() => [useFavourite('s1'), useFavourite('r1'), useFavourite('s'), useFavourite('s1', false)]);
    expect(result.current).toEqual([true, true, false, false]);
  });

  it('reports the Cast player state while connected, else the player state', () => {
    AudioPlayerStore.getState().setStorage({ playbackState: 'playing', playWhenReady: true });
    const { result } = renderHook(() => useCurrentTrack());
    expect(result.current).toMatchObject({ playbackState: 'playing', playWhenReady: true, data: undefined });
    act(() => GoogleCastStore.getState().setStorage({ castState: CAST_STATE.CONNECTED, playerState: 'buffering' } as never));
    expect(result.current.playbackState).toBe('buffering');
    act(() => GoogleCastStore.getState().setStorage({ castState: CAST_STATE.NOT_CONNECTED } as never));
  });
});

describe('useSelected', () => {
  it('starts from the onboarding selection, follows "selected-<id>", and is false for an id that is not a text', () => {
    vi.spyOn(HandlerRegistry.OnBoardingHandler, 'hasSelected').mockReturnValue(true);
    const { result, unmount } = renderHook(() => [useSelected('s1'), useSelected(42), useSelected('')]);
    expect(result.current).toEqual([true, false, false]);
    act(() => memoryPlatform().events.emit('selected-s1', false));
    expect(result.current[0]).toBe(false);
    unmount();
    expect(memoryPlatform().events.listenerCount('selected-s1')).toBe(0);
  });
});

describe('useMetadataWithPolling', () => {
  it('subscribes while the id is not empty, keeps what the poller sends, and unsubscribes when the id changes', () => {
    const poller = HandlerRegistry.ServiceMetadataHandler as unknown as Record<string, unknown>;
    const subscriptions: { id: string; callbackFn: (answer: unknown) => void }[] = [];
    const unsubscribed: unknown[] = [];
    poller.subscribe = (id: string, options: { callbackFn: (answer: unknown) => void }) => {
      subscriptions.push({ id, ...options });
      return `sub-${subscriptions.length}`;
    };
    poller.unsubscribe = (identifier: unknown) => unsubscribed.push(identifier);
    try {
      const { result, rerender } = renderHook(({ id }) => useMetadataWithPolling(id), { initialProps: { id: '' } });
      expect([subscriptions.length, result.current.metadata]).toEqual([0, []]);
      rerender({ id: 's1' });
      act(() => subscriptions[0]!.callbackFn({ now: 'song' }));
      expect(result.current.metadata).toEqual({ now: 'song' });
      rerender({ id: 's2' });
      expect([subscriptions.map((entry) => entry.id), unsubscribed]).toEqual([['s1', 's2'], ['sub-1']]);
    } finally {
      delete poller.subscribe;
      delete poller.unsubscribe;
    }
  });
});

describe('timing and status bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('useTimeout keeps one pending action and drops it when the caller goes', () => {
    const done: string[] = [];
    const { result, unmount } = renderHook(() => useTimeout());
    result.current.run(() => done.push('first'), 100);
    result.current.run(() => done.push('second'), 100);
    vi.advanceTimersByTime(100);
    result.current.run(() => done.push('third'), 100);
    unmount();
    vi.advanceTimersByTime(100);
    expect(done).toEqual(['second']);
  });

  it('useHideStatusOnScroll hides the bar below the top, shows it after a drag back to the top, keeps it hidden on refocus', () => {
    const bar = () => memoryPlatform().ui.statusBarHidden.map((entry) => entry.hidden);
    const { result } = renderHook(() => useHideStatusOnScroll());
    const scroll = (y: number) => act(() => result.current.onScroll({ nativeEvent: { contentOffset: { y } } }));
    expect(result.current.scrollEventThrottle).toBe(16);
    scroll(120);
    scroll(200);
    refocus();
    scroll(0);
    act(() => {
      result.current.onScrollEndDrag();
      result.current.onMomentumScrollEnd();
      vi.advanceTimersByTime(0);
    });
    // mount (shown), first scroll down (hidden), refocus while down (hidden), one show after the ends
    expect(bar()).toEqual([false, true, true, false]);
  });
});

describe('useDataWithColor', () => {
  it('colours the item through the query cache, loading only while online', async () => {
    NetworkStore.getState().setIsConnected(true);
    const item = { id: 'x', colour: null as string | null, cover: 'https://i/a.png' };
    memoryPlatform().palette.setColors('https://i/a.png', { platform: 'android', vibrant: '#3366CC', darkVibrant: '#112244' } as never);
    const seen: { colour: string | null; isLoading: boolean }[] = [];
    function Page() {
      const { data, isLoading } = useDataWithColor(item);
      seen.push({ colour: data.colour, isLoading });
      return null;
    }
    render(<Page />);
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ colour: '#112244', isLoading: false }));
    expect(seen[0]).toEqual({ colour: null, isLoading: true });
  });

  it('never shows the loader offline', () => {
    NetworkStore.getState().setIsConnected(false);
    const { result } = renderHook(() => useDataWithColor({ id: 'y', colour: '#ABCDEF', cover: '' }));
    expect(result.current).toEqual({ data: { id: 'y', colour: '#ABCDEF', cover: '' }, isLoading: false });
  });
});
