import { describe, expect, it } from 'vitest';
import { CategoryModel, EpisodeModel, SeriesModel, ServiceModel } from '../models';
import { cleanDeeplink, pathFromState, pathOfLink, stateFromPath, type LinkedModels } from './linking';

const station = new ServiceModel('826-s00001', 'Radio One');
const series = new SeriesModel('se-1', 'Morning Show', null, null, '826-s00001');
const episode = new EpisodeModel('ep-1', 'Monday');
const genre = new CategoryModel('news', 'News');

function models(overrides: Partial<LinkedModels> = {}): LinkedModels {
  return {
    station: (id) => (id === station.id ? station : undefined),
    series: (tnId, seriesId) => (tnId === series.tnId && seriesId === series.id ? series : undefined),
    episode: (id) => (id === episode.id ? episode : undefined),
    genre: (href) => (href === genre.href ? genre : undefined),
    recoveryOpen: () => true,
    wrongWaySettings: () => true,
    nightMode: () => false,
    ...overrides,
  };
}

/** The names of the focused routes from the root down, and the last one's parameters. */
function focusedPath(state: unknown): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let node = state as { index?: number; routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
  while (node) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    names.push(route.name);
    params = route.params;
    node = route.state as typeof node;
  }
  return { names, params };
}

describe('cleanDeeplink', () => {
  it.each([
    ['/250/home/detail/x', '/home/detail/x'],
    ['https://l.example/826/home/detail/service_1', 'https://l.example/home/detail/service_1'],
    ['/250/826/home', '/826/home'],
    ['/a12/home', '/a12/home'],
    ['/home/detail/12', '/home/detail/12'],
    ['com.tunora.app://deeplink/sync-data/7', 'com.tunora.app://deeplink/sync-data/7'],
  ])('%s → %s', (link, cleaned) => {
    expect(cleanDeeplink(link)).toBe(cleaned);
  });
});

describe('pathOfLink', () => {
  const prefixes = ['https://l.example/link/gb', 'https://l.example/link/ww', 'com.tunora.app://deeplink'];
  it.each([
    ['https://l.example/link/ww/826/home/detail/service_x', '/home/detail/service_x'],
    ['com.tunora.app://deeplink/sync-data/abc', '/sync-data/abc'],
    ['https://l.example/link/gbx/home', null],
    ['https://elsewhere.example/link/ww/home/detail/x', null],
    ['', null],
  ])('%s → %s', (link, path) => {
    expect(pathOfLink(link, prefixes)).toBe(path);
  });
});

describe('stateFromPath', () => {
  it.each([
    ['/', ['MainTabNav', 'LiveSection', 'HomeLive'], undefined],
    ['/250/home/detail/service_x', ['MainTabNav', 'LiveSection', 'HomeLive'], { deeplinkId: 'service_x' }],
    ['/home/detail/%7B%22_model%22%3A1%7D', ['MainTabNav', 'LiveSection', 'HomeLive'], { deeplinkId: '{"_model":1}' }],
    ['/shows', ['MainTabNav', 'ShowsSection', 'HomeShows'], undefined],
    ['/search/station/826-s00001', ['MainTabNav', 'SearchSection', 'DetailService'], { data: station }],
    ['/shows/series/826-s00001/se-1', ['MainTabNav', 'ShowsSection', 'DetailSeries'], { data: series }],
    ['/live/episode/ep-1', ['MainTabNav', 'LiveSection', 'DetailEpisode'], { data: episode }],
    ['/live/episode/not-cached', ['MainTabNav', 'LiveSection', 'HomeLive'], undefined],
    ['/search/favourites', ['MainTabNav', 'SearchSection', 'HomeSearch'], undefined],
    ['/shows/favourites/series', ['MainTabNav', 'ShowsSection', 'Favourites'], { pageType: 'series' }],
    ['/live/genres/news', ['MainTabNav', 'LiveSection', 'Genres'], { item: genre }],
    ['/live/more', ['MainTabNav', 'LiveSection', 'HomeLive'], undefined],
    ['/live/schedule', ['MainTabNav', 'LiveSection', 'HomeLive'], undefined],
    ['/live/schedule/826-s00001', ['MainTabNav', 'LiveSection', 'Schedule'], { id: '826-s00001', name: 'Radio One' }],
    ['/live/schedule/not-cached', ['MainTabNav', 'LiveSection', 'HomeLive'], undefined],
    ['/shows/schedule/826-s00001', ['MainTabNav', 'ShowsSection', 'HomeShows'], undefined],
    ['/shows/downloads', ['MainTabNav', 'ShowsSection', 'Download'], undefined],
    ['/settings', ['Settings', 'HomeSettings'], undefined],
    ['/settings/location', ['Settings', 'LocationSettings'], undefined],
    ['/sync-data/abc', ['SyncData', 'SyncDataRecovery'], { id: 'abc' }],
    ['/wrong-way/i-am/next', ['WdwWarning', 'WdwWarningIAmStack', 'WdwWarningIAmSecond'], undefined],
    ['/alarm/night-mode', ['Alarm', 'WakeupAlarm'], undefined],
    ['/nowhere/at/all', ['MainTabNav', 'LiveSection', 'HomeLive'], undefined],
  ])('%s', (path, names, params) => {
    expect(focusedPath(stateFromPath(path, models()))).toEqual({ names, params });
  });

  it('keeps the tabs beneath a root route and a stack\'s first page beneath a drilled-down one', () => {
    const state = stateFromPath('/settings/data', models());
    expect(state.routes.map((route) => route.name)).toEqual(['MainTabNav', 'Settings']);
    expect(state.routes[1].state?.routes.map((route) => route.name)).toEqual(['HomeSettings', 'DataSettings']);
  });

  it('opens the first page where a route is gone: the recovery once migrated, the wrong-way settings while off', () => {
    const closed = models({ recoveryOpen: () => false, wrongWaySettings: () => false });
    expect(focusedPath(stateFromPath('/sync-data/abc', closed)).names).toEqual(['MainTabNav', 'LiveSection', 'HomeLive']);
    expect(focusedPath(stateFromPath('/settings/wrong-way', closed)).names).toEqual(['Settings', 'HomeSettings']);
  });
});

describe('names every object inherits', () => {
  const INHERITED = ['toString', 'constructor', 'hasOwnProperty', '__proto__', 'valueOf'];
  // each position a segment is looked up in: tab, tab page, settings page, alarm page, panel
  const POSITIONS = ['/#', '/#/station/x', '/#/favourites', '/#/stations', '/live/#', '/settings/#', '/alarm/#', '/#/extra', '/wrong-way/#'];
  const cases = POSITIONS.flatMap((position) => INHERITED.map((name) => [position.replace('#', name), position.replace('#', 'nowhere')] as const));

  it.each(cases)('%s is read as an unknown name (%s)', (path, unknown) => {
    const state = stateFromPath(path, models());
    expect(state).toEqual(stateFromPath(unknown, models()));
    expect(focusedPath(state).names.every((name) => typeof name === 'string')).toBe(true);
  });
});

describe('pathFromState', () => {
  it('writes ids, never a model, and reads back to the same pages', () => {
    const paths = [
      '/',
      '/home/detail/service_x',
      '/shows/station/826-s00001',
      '/shows/series/826-s00001/se-1',
      '/search/episode/ep-1',
      '/live/genres/news',
      '/live/schedule/826-s00001',
      '/shows/downloads',
      '/settings/country',
      '/sync-data/abc',
      '/wrong-way/nearby',
      '/easy-mode',
    ];
    for (const path of paths) expect(pathFromState(stateFromPath(path, models()) as never)).toBe(path);
  });

  it('gives lists that only the opener knows an address of their tab', () => {
    const state = { routes: [{ name: 'MainTabNav', state: { index: 0, routes: [{ name: 'LiveSection', state: { routes: [{ name: 'HomeLive' }, { name: 'ShowMore', params: { data: [station], defaultText: 'More' } }] } }] } }] };
    expect(pathFromState(state)).toBe('/live/more');
    expect(stateFromPath('/live/more', models()).routes[0].name).toBe('MainTabNav');
  });
});
