import type { NavigationState, PartialState } from '@react-navigation/native';
import { BUNDLE_ID, FAVOURITES_TYPES, FEATURES, FIREBASE } from '../constants';
import { NAVIGATION } from '../constants/navigation';
import { Handlers } from '../core/Handlers';
import type { CategoryModel, EpisodeModel, SeriesModel, ServiceModel } from '../models';
import { routeParams } from '../models/routeParams';
import { platform } from '../platform';
import { APIStore, DownloadStore, GlobalStore } from '../stores';

const S = NAVIGATION.SCREEN;

/** The addresses links come under: the editions' link domains in their table's order, then the app's scheme. */
export const LINK_PREFIXES: readonly string[] = [...Object.values(FIREBASE.LINK), `${BUNDLE_ID}://deeplink`];

/** A link with its first "/<digits>/" (a country segment, wherever it stands) made a single slash. */
export function cleanDeeplink(link: string): string {
  return link.replace(/\/\d+\//, '/');
}

/** The path a link carries under one of the prefixes, cleaned; null for a link under none. */
export function pathOfLink(link: string | null | undefined, prefixes: readonly string[] = LINK_PREFIXES): string | null {
  if (typeof link !== 'string' || link.length === 0) return null;
  const cleaned = cleanDeeplink(link);
  for (const prefix of prefixes) {
    const base = prefix.replace(/\/+$/, '');
    if (cleaned === base) return '/';
    if (cleaned.startsWith(`${base}/`) || cleaned.startsWith(`${base}?`)) return cleanDeeplink(cleaned.slice(base.length));
  }
  return null;
}

/** Where the models of linked pages are found: the loaded stores, never the address itself. */
export interface LinkedModels {
  station(id: string): ServiceModel | undefined;
  series(tnId: string, seriesId: string): SeriesModel | undefined;
  episode(id: string): EpisodeModel | undefined;
  genre(href: string): CategoryModel | undefined;
  /** Whether the recovery route stands (the migration is not done). */
  recoveryOpen(): boolean;
  wrongWaySettings(): boolean;
  nightMode(): boolean;
}

const withId = <T extends { id: string | null }>(items: readonly (T | null | undefined)[] | null | undefined, id: string): T | undefined =>
  items?.find((item) => item?.id === id) ?? undefined;

/** The models of the loaded stores, looked up when an address is read. */
export const storeLinkedModels: LinkedModels = {
  station: (id) => withId(APIStore.getState().allServices, id),
  series: (tnId, seriesId) => {
    const all = APIStore.getState().allSeries;
    const key = `${seriesId}-${tnId}`;
    return all && Object.hasOwn(all, key) ? (all[key] ?? undefined) : undefined;
  },
  episode: (id) => {
    const api = APIStore.getState();
    const bySeries = Object.values(api.seriesEpisodes ?? {}).flatMap((series) => Object.values(series ?? {}).flat());
    const downloaded = DownloadStore.getState().downloads.map((download) => download?.data);
    return withId(api.latestEpisodes, id) ?? withId(bySeries, id) ?? withId(downloaded, id);
  },
  genre: (href) => [...(APIStore.getState().seriesCategories ?? []), ...(APIStore.getState().servicesCategories ?? [])].find((item) => item?.href === href),
  recoveryOpen: () => GlobalStore.getState().migrationAlreadyDone !== true,
  wrongWaySettings: () => Handlers.GlobalHandler.hasFeature(FEATURES.WRONG_WAY_DRIVER),
  nightMode: () => platform().device.os === 'ios',
};

type Params = Record<string, unknown> | undefined;
type Route = { name: string; params?: Params; state?: State };
type State = { index?: number; routes: Route[] };
export type LinkState = PartialState<NavigationState>;

type Tab = { readonly tab: string; readonly home: string };
type TabKey = 'live' | 'shows' | 'search';

// every table a segment or route name is looked up in is a Map: a plain object would also answer
// for the names every object inherits ("constructor", "toString", "__proto__")
const TABS: ReadonlyMap<TabKey, Tab> = new Map<TabKey, Tab>([
  ['live', { tab: S.LIVE_SECTION, home: S.HOME_LIVE }],
  ['shows', { tab: S.SHOWS_SECTION, home: S.HOME_SHOWS }],
  ['search', { tab: S.SEARCH_SECTION, home: S.HOME_SEARCH }],
]);
const tabOf = (key: TabKey): Tab => TABS.get(key)!;
const isTabKey = (segment: string): segment is TabKey => TABS.has(segment as TabKey);
const TAB_OF_ROUTE: ReadonlyMap<string, TabKey> = new Map([...TABS].map(([key, { tab }]) => [tab, key]));

// which stack offers which page, for the addresses each stack may be reached by
const TAB_PAGES: ReadonlyMap<TabKey, ReadonlySet<string>> = new Map<TabKey, ReadonlySet<string>>([
  ['live', new Set([S.DETAIL_SERVICE, S.DETAIL_SERIES, S.DETAIL_EPISODE, S.SHOW_MORE, S.FAVOURITES, S.ALL_STATIONS, S.GENRES, S.SCHEDULE])],
  ['shows', new Set([S.DETAIL_SERIES, S.DETAIL_EPISODE, S.DETAIL_SERVICE, S.FAVOURITES, S.SHOW_MORE, S.GENRES, S.DOWNLOAD])],
  ['search', new Set([S.DETAIL_SERVICE, S.DETAIL_SERIES, S.DETAIL_EPISODE, S.SHOW_MORE])],
]);

/** A route's path segment both ways: route name to segment, and segment back to route name. */
interface PathTable {
  readonly segmentOf: ReadonlyMap<string, string>;
  readonly routeOf: ReadonlyMap<string, string>;
}
function pathTable(entries: readonly (readonly [route: string, segment: string])[]): PathTable {
  return { segmentOf: new Map(entries), routeOf: new Map(entries.map(([route, segment]) => [segment, route])) };
}

const SETTINGS_PATHS = pathTable([
  [S.HOME_SETTINGS, ''],
  [S.DATA_SETTINGS, 'data'],
  [S.WRONG_WAY_SETTINGS, 'wrong-way'],
  [S.LOCATION_SETTINGS, 'location'],
  [S.COUNTRY_SETTINGS, 'country'],
]);
const ALARM_PATHS = pathTable([
  [S.WAKEUP_ALARM, ''],
  [S.WAKEUP_ALARM_STATION, 'station'],
  [S.WAKEUP_ALARM_REPEAT, 'repeat'],
  [S.WAKEUP_ALARM_NIGHT_MODE, 'night-mode'],
]);
const PANEL_PATHS = pathTable([
  [S.SLEEP_TIMER, 'sleep-timer'],
  [S.EASY_MODE, 'easy-mode'],
  [S.SDL_LOCKSCREEN, 'lock-screen'],
]);

const enc = encodeURIComponent;
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);
const focused = (state: State | undefined): Route | undefined => state?.routes[state.index ?? state.routes.length - 1];

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A stack's routes: its first page, and the page asked for above it. */
function stack(first: string, page?: Route): State {
  if (!page) return { routes: [{ name: first }] };
  return { routes: page.name === first ? [page] : [{ name: first }, page] };
}
const tabState = (key: TabKey, page?: Route): LinkState =>
  ({ routes: [{ name: S.MAIN_TAB_NAV, state: { routes: [{ name: tabOf(key).tab, state: stack(tabOf(key).home, page) }] } }] }) as LinkState;
const rootRoute = (route: Route): LinkState => ({ routes: [{ name: S.MAIN_TAB_NAV }, route] }) as LinkState;

/** The page of a tab address, when its model is found; else none (the tab's first page). */
function tabPage(key: TabKey, rest: string[], models: LinkedModels): Route | undefined {
  const [page, first, second] = rest;
  const offered = (name: string) => (TAB_PAGES.get(key)?.has(name) ? name : undefined);
  switch (page) {
    case 'station': {
      const data = first ? models.station(first) : undefined;
      const name = offered(S.DETAIL_SERVICE);
      return data && name ? { name, params: { data } } : undefined;
    }
    case 'series': {
      const data = first && second ? models.series(first, second) : undefined;
      const name = offered(S.DETAIL_SERIES);
      return data && name ? { name, params: { data } } : undefined;
    }
    case 'episode': {
      const data = first ? models.episode(first) : undefined;
      const name = offered(S.DETAIL_EPISODE);
      return data && name ? { name, params: routeParams({ data }) } : undefined;
    }
    case 'favourites': {
      const name = offered(S.FAVOURITES);
      if (!name) return undefined;
      const pageType = first === FAVOURITES_TYPES.SERIES || first === FAVOURITES_TYPES.SERVICES ? first : undefined;
      return { name, params: pageType ? { pageType } : undefined };
    }
    case 'stations': {
      const name = offered(S.ALL_STATIONS);
      return name ? { name, params: first ? { item: first } : undefined } : undefined;
    }
    case 'genres': {
      const item = first ? models.genre(first) : undefined;
      const name = offered(S.GENRES);
      return item && name ? { name, params: { item } } : undefined;
    }
    case 'downloads': {
      const name = offered(S.DOWNLOAD);
      return name ? { name } : undefined;
    }
    case 'schedule': {
      // the page finds its lists in the station's queries by the id
      const station = first ? models.station(first) : undefined;
      const name = offered(S.SCHEDULE);
      return station && name ? { name, params: { id: first, name: station.name } } : undefined;
    }
    default:
      // the lists of "more" live only in the navigation that opened them
      return undefined;
  }
}

/**
 * The navigation state of an address: a path per route, models found by id in the loaded
 * stores. An address whose page or model is not found opens the first page of its tab.
 */
export function stateFromPath(path: string, models: LinkedModels): LinkState {
  const bare = cleanDeeplink(path.split(/[?#]/)[0] ?? '');
  const segments = bare.split('/').filter((segment) => segment.length > 0).map(decode);
  const [head, ...rest] = segments;
  if (head === undefined) return tabState('live');
  if (head === 'home' && rest[0] === 'detail' && rest[1] !== undefined) return tabState('live', { name: S.HOME_LIVE, params: { deeplinkId: rest[1] } });
  if (isTabKey(head)) return tabState(head, tabPage(head, rest, models));
  if (head === 'settings') {
    let name = SETTINGS_PATHS.routeOf.get(rest[0] ?? '') ?? S.HOME_SETTINGS;
    if (name === S.WRONG_WAY_SETTINGS && !models.wrongWaySettings()) name = S.HOME_SETTINGS;
    return rootRoute({ name: S.SETTINGS, state: stack(S.HOME_SETTINGS, { name }) });
  }
  if (head === 'alarm') {
    let name = ALARM_PATHS.routeOf.get(rest[0] ?? '') ?? S.WAKEUP_ALARM;
    if (name === S.WAKEUP_ALARM_NIGHT_MODE && !models.nightMode()) name = S.WAKEUP_ALARM;
    return rootRoute({ name: S.ALARM, state: stack(S.WAKEUP_ALARM, { name }) });
  }
  if (head === 'wrong-way') {
    if (rest[0] === 'nearby') return rootRoute({ name: S.WDW_WARNING, state: { routes: [{ name: S.WDW_WARNING_NOT_I_AM }] } });
    const inner = stack(S.WDW_WARNING_I_AM_FIRST, rest[1] === 'next' ? { name: S.WDW_WARNING_I_AM_SECOND } : undefined);
    return rootRoute({ name: S.WDW_WARNING, state: { routes: [{ name: S.WDW_WARNING_I_AM_STACK, state: inner }] } });
  }
  if (head === 'sync-data' && rest[0] !== undefined && models.recoveryOpen()) {
    const page = rest[1] === 'fallback' ? { name: S.SYNC_DATA_FALLBACK, params: { udid: rest[0] } } : { name: S.SYNC_DATA_RECOVERY, params: { id: rest[0] } };
    return rootRoute({ name: S.SYNC_DATA, state: { routes: [page] } });
  }
  const panel = PANEL_PATHS.routeOf.get(head);
  if (panel && rest.length === 0) return rootRoute({ name: panel });
  return tabState('live');
}

function tabPagePath(key: TabKey, route: Route | undefined): string {
  const params = route?.params ?? {};
  const data = params.data as Partial<ServiceModel & SeriesModel & EpisodeModel> | undefined;
  switch (route?.name) {
    case undefined:
    case tabOf(key).home:
      if (key === 'live' && text(params.deeplinkId)) return `home/detail/${enc(String(params.deeplinkId))}`;
      return key === 'live' ? '' : key;
    case S.DETAIL_SERVICE:
      return text(data?.id) ? `${key}/station/${enc(data!.id!)}` : key;
    case S.DETAIL_SERIES:
      return text(data?.id) && text(data?.tnId) ? `${key}/series/${enc(data!.tnId!)}/${enc(data!.id!)}` : key;
    case S.DETAIL_EPISODE:
      return text(data?.id) ? `${key}/episode/${enc(data!.id!)}` : key;
    case S.FAVOURITES:
      return text(params.pageType) ? `${key}/favourites/${enc(String(params.pageType))}` : `${key}/favourites`;
    case S.ALL_STATIONS:
      return text(params.item) ? `${key}/stations/${enc(String(params.item))}` : `${key}/stations`;
    case S.GENRES: {
      const href = (params.item as Partial<CategoryModel> | undefined)?.href;
      return text(href) ? `${key}/genres/${enc(href!)}` : `${key}/genres`;
    }
    case S.DOWNLOAD:
      return `${key}/downloads`;
    case S.SCHEDULE:
      return text(params.id) ? `${key}/schedule/${enc(String(params.id))}` : key;
    default:
      return `${key}/more`;
  }
}

/** "/<segment>" of a stack's focused route, or nothing for its first page or a route it lacks. */
function segmentPath(table: PathTable, route: Route | undefined): string {
  const segment = route ? table.segmentOf.get(route.name) : undefined;
  return segment ? `/${segment}` : '';
}

/** The address of a navigation state: ids and short texts only, never a model's contents. */
export function pathFromState(state: State | undefined): string {
  const root = focused(state);
  if (!root) return '/';
  const inner = focused(root.state);
  switch (root.name) {
    case S.MAIN_TAB_NAV: {
      const tab = inner ?? { name: S.LIVE_SECTION };
      return `/${tabPagePath(TAB_OF_ROUTE.get(tab.name) ?? 'live', focused(tab.state))}`;
    }
    case S.SETTINGS:
      return `/settings${segmentPath(SETTINGS_PATHS, inner)}`;
    case S.ALARM:
      return `/alarm${segmentPath(ALARM_PATHS, inner)}`;
    case S.WDW_WARNING: {
      if (inner?.name === S.WDW_WARNING_NOT_I_AM) return '/wrong-way/nearby';
      return focused(inner?.state)?.name === S.WDW_WARNING_I_AM_SECOND ? '/wrong-way/i-am/next' : '/wrong-way/i-am';
    }
    case S.SYNC_DATA: {
      const params = inner?.params ?? {};
      if (inner?.name === S.SYNC_DATA_FALLBACK) return text(params.udid) ? `/sync-data/${enc(String(params.udid))}/fallback` : '/';
      return text(params.id) ? `/sync-data/${enc(String(params.id))}` : '/';
    }
    default:
      return PANEL_PATHS.segmentOf.has(root.name) ? `/${PANEL_PATHS.segmentOf.get(root.name)}` : '/';
  }
}
