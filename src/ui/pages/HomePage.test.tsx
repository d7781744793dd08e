import { act, cleanup, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { EpisodeModel, SeriesModel, ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { FAVOURITES_POLLING_EVENT } from '../organisms';
import { setSplashCovers } from '../view-state/splashCover';
import { HOME_SECTIONS } from '../templates/HomeTemplate';
import { HomePage, handleDeeplink, parseHomeDeeplink } from './HomePage';

const api = HandlerRegistry.APIHandler;
const player = HandlerRegistry.AudioPlayerHandler;
const global = HandlerRegistry.GlobalHandler;
const station = new ServiceModel('ST9', 'Station nine');
const series = new SeriesModel('S1', 'Series one', null, null, 'ST9');
const episode = new EpisodeModel('E_service_1', 'Episode');

let added: unknown[][];
beforeEach(() => {
  vi.restoreAllMocks();
  added = [];
  vi.spyOn(player, 'add').mockImplementation(async (...args: unknown[]) => void added.push(args));
  vi.spyOn(global, 'hasFeature').mockReturnValue(false);
  vi.spyOn(HandlerRegistry.ServiceMetadataHandler, 'subscribe').mockReturnValue('sub');
  vi.spyOn(HandlerRegistry.ServiceMetadataHandler, 'unsubscribe').mockReturnValue();
});

describe('deep-link ids', () => {
  it.each<[string, unknown]>([
    ['widget_last_service_ST9', { kind: 'service', id: 'ST9', feature: 'WidgetLastTrack' }],
    ['widget_favourites_service_ST9', { kind: 'service', id: 'ST9', feature: 'WidgetFavouritesServices' }],
    ['service_ST9', { kind: 'service', id: 'ST9', feature: 'Deeplink' }],
    ['service_ST_9', { kind: 'service', id: 'ST_9', feature: 'Deeplink' }],
    ['series_S1_ST9', { kind: 'series', seriesId: 'S1', tnId: 'ST9' }],
    ['episode_E_service_1', { kind: 'episode', id: 'E_service_1' }],
    ['service_', null],
    ['podcast_1', null],
    ['', null],
  ])('%s asks for %o', (id, link) => {
    expect(parseHomeDeeplink(id)).toEqual(link);
  });
});

describe('handleDeeplink', () => {
  const navigation = () => ({ navigate: vi.fn() });

  it('plays a linked station and opens it, with the widget feature', async () => {
    const lookup = vi.spyOn(api, 'getServiceById').mockResolvedValue(station);
    const nav = navigation();
    await handleDeeplink('widget_last_service_ST9', nav);
    expect(lookup).toHaveBeenCalledWith('ST9');
    expect(added).toEqual([[station, true, false, undefined, { feature: 'WidgetLastTrack' }]]);
    expect(nav.navigate).toHaveBeenCalledWith('DetailService', { data: station, feature: 'WidgetLastTrack' });
  });

  it('opens a linked series without touching playback', async () => {
    const lookup = vi.spyOn(api, 'getSeries').mockResolvedValue([series]);
    const nav = navigation();
    await handleDeeplink('series_S1_ST9', nav);
    expect(lookup).toHaveBeenCalledWith([{ seriesId: 'S1', tnId: 'ST9' }]);
    expect(added).toEqual([]);
    expect(nav.navigate).toHaveBeenCalledWith('DetailSeries', { data: series, feature: 'Deeplink' });
  });

  it('plays an episode whose id holds "service_" as an episode', async () => {
    vi.spyOn(api, 'getEpisodeById').mockResolvedValue(episode);
    const stations = vi.spyOn(api, 'getServiceById');
    const nav = navigation();
    await handleDeeplink('episode_E_service_1', nav);
    expect(stations).not.toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('DetailEpisode', { data: episode, feature: 'Deeplink' });
  });

  it.each<[string, () => void]>([
    ['a station the service does not know', () => vi.spyOn(api, 'getServiceById').mockRejectedValue(new Error('Empty Data'))],
    ['an answer that is no station', () => vi.spyOn(api, 'getServiceById').mockResolvedValue(series as never)],
  ])('does nothing for %s', async (_case, answer) => {
    answer();
    const nav = navigation();
    await handleDeeplink('service_X', nav);
    expect(added).toEqual([]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('HomePage', () => {
  it('hides the splash and tells the country overlay on every focus', async () => {
    const boot = { hide: vi.fn() };
    const country = { hide: vi.fn() };
    global.bootsplash = boot;
    global.countrysplash = country;
    const view = renderInStack(HomePage as never, { name: 'HomeLive' });
    view.ref.navigate('DetailService');
    await act(async () => undefined);
    view.goBack();
    await act(async () => undefined);
    expect(boot.hide.mock.calls).toEqual([['app'], ['app']]);
    expect(country.hide.mock.calls).toEqual([['navigator'], ['navigator']]);
  });

  it('plays the same shared station each time its link comes, clearing the parameter first', async () => {
    vi.spyOn(api, 'getServiceById').mockResolvedValue(station);
    const view = renderInStack(HomePage as never, { name: 'HomeLive', params: { deeplinkId: 'service_ST9' } });
    await act(async () => undefined);
    expect(view.route()?.name).toBe('DetailService');
    view.goBack();
    expect(view.route()?.params?.deeplinkId).toBeNull();
    act(() => view.ref.navigate('HomeLive', { deeplinkId: 'service_ST9' }));
    await act(async () => undefined);
    expect(added).toHaveLength(2);
    expect(view.route()?.name).toBe('DetailService');
  });
});

describe('HomeTemplate', () => {
  it('keeps every row and its key when a feature is off, drawing only the rows switched on', () => {
    // the first frame holds the first rows only: the list draws the rest once it is laid out
    vi.mocked(global.hasFeature).mockImplementation((feature) => feature === 'FavouriteServices');
    const { container } = renderInStack(HomePage as never, { name: 'HomeLive' });
    expect(HOME_SECTIONS.map((section) => section.feature)).toEqual([
      'FavouriteServices',
      'OrvantaALaUneServices',
      'RecentlyPlayedServices',
      'RecommendedServices',
      'OrvantaOtherServices',
      'LocalServices',
      'CategoriesServices',
      'OrvantaServicesCategories',
      'AzKeyboardServices',
    ]);
    expect(container.querySelector('[data-testid="home"] [data-testid="circular-carousel"]')).not.toBeNull();
    cleanup();
    vi.mocked(global.hasFeature).mockReturnValue(false);
    renderInStack(HomePage as never, { name: 'HomeLive' });
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('circular-carousel')).toBeNull();
  });

  it('draws every row at once when it mounts after the splash has closed', () => {
    vi.mocked(global.hasFeature).mockImplementation((feature) => feature === 'AzKeyboardServices');
    setSplashCovers(false);
    try {
      renderInStack(HomePage as never, { name: 'HomeLive' });
      expect(screen.getByText('All Tunora Stations')).toBeTruthy();
    } finally {
      setSplashCovers(true);
    }
  });

  it('keeps the row under the finger in place from its first draw until it goes', () => {
    const holds = memoryPlatform().ui.pressHolds;
    const view = renderInStack(HomePage as never, { name: 'HomeLive' });
    expect([...holds]).toEqual([screen.getByTestId('home')]);
    view.unmount();
    expect(holds.size).toBe(0);
  });

  it('emits the polling flag on focus and blur', async () => {
    const events = memoryPlatform().events;
    const view = renderInStack(HomePage as never, { name: 'HomeLive' });
    await act(async () => undefined);
    act(() => view.ref.navigate('DetailService'));
    await act(async () => undefined);
    view.goBack();
    await act(async () => undefined);
    expect(events.emitted.filter((event) => event.name === FAVOURITES_POLLING_EVENT).map((event) => event.value)).toEqual([true, false, true]);
  });
});
