import {
  globalDeserializer,
  type CategoryModel,
  type EpisodeModel,
  type RecommendedSeriesModel,
  type RecommendedServiceModel,
  type SeriesModel,
  type ServiceModel,
} from '../models';
import { isPlainRecord } from '../utils/records';
import { isListOrNull, isMapOrNull, isNumber, isNumberOrNull } from './guards';
import { guarded, rebuildList, rebuildMap, requireState } from './loadHelpers';
import { makePersistedStore } from './makeStore';

export const apiStorageKey = 'api-storage';

export interface ServiceGroup {
  name: string;
  cover: string | null;
  items: ServiceModel[];
}

export interface ServicesCategorySection {
  name: string;
  id?: string | null;
  data: ServiceModel[];
}

export interface SeriesSection {
  name: string;
  data: SeriesModel[];
}

export interface BrandSeriesSection {
  name: string;
  tnId: string | null;
  service: ServiceModel | null;
  data: SeriesModel[];
}

export interface APIData {
  lastServicesUpdateMilliseconds: number | null;
  lastSeriesUpdateMilliseconds: number | null;
  lastEpisodesUpdateMilliseconds: number | null;
  lastOrvantaServicesUpdateMilliseconds: number | null;
  lastOrvantaSeriesUpdateMilliseconds: number | null;
  lastCarplayImageUpdateMilliseconds: number | null;
  allServices: ServiceModel[] | null;
  /** Key: series id, "-", station id. */
  allSeries: Record<string, SeriesModel> | null;
  nearbyServices: ServiceModel[] | null;
  recommendedServices: RecommendedServiceModel[] | null;
  servicesCategories: CategoryModel[] | null;
  seriesCategories: CategoryModel[] | null;
  recommendedSeries: RecommendedSeriesModel[] | null;
  latestEpisodes: EpisodeModel[] | null;
  /** Station id to series id to the series' episodes. */
  seriesEpisodes: Record<string, Record<string, EpisodeModel[]>> | null;
  /** One position per featured entry: a station, a group of stations, or null where neither resolved. */
  orvantaALaUneServicesSections: (ServiceModel | ServiceGroup | null)[] | null;
  orvantaCategoriesServicesSections: ServicesCategorySection[] | null;
  orvantaALaUneSeries: SeriesModel[] | null;
  orvantaOtherSeriesSections: SeriesSection[] | null;
  orvantaBrandSeriesSections: BrandSeriesSection[] | null;
  /** Search texts, newest first. */
  queryList: string[] | null;
}

export const initialAPIState: APIData = {
  lastServicesUpdateMilliseconds: null,
  lastSeriesUpdateMilliseconds: null,
  lastEpisodesUpdateMilliseconds: null,
  lastOrvantaServicesUpdateMilliseconds: null,
  lastOrvantaSeriesUpdateMilliseconds: null,
  lastCarplayImageUpdateMilliseconds: null,
  allServices: null,
  allSeries: null,
  nearbyServices: null,
  recommendedServices: null,
  servicesCategories: null,
  seriesCategories: null,
  recommendedSeries: null,
  latestEpisodes: null,
  seriesEpisodes: null,
  orvantaALaUneServicesSections: null,
  orvantaCategoriesServicesSections: null,
  orvantaALaUneSeries: null,
  orvantaOtherSeriesSections: null,
  orvantaBrandSeriesSections: null,
  queryList: null,
};

const MODEL_LISTS = [
  'allServices',
  'nearbyServices',
  'recommendedServices',
  'servicesCategories',
  'seriesCategories',
  'recommendedSeries',
  'latestEpisodes',
  'orvantaALaUneSeries',
] as const;

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error('Stored list expected');
  return value.map((entry) => globalDeserializer(entry));
}

function sectionOf(value: unknown): Record<string, unknown> {
  if (!isPlainRecord(value)) throw new Error('Stored section expected');
  return value;
}

/** A stored list of sections, each rebuilt into a new record; one that does not rebuild makes the field null. */
function rebuildSections(
  state: Record<string, unknown>,
  key: string,
  rebuild: (section: Record<string, unknown>) => Record<string, unknown>,
): void {
  const sections = state[key];
  if (Array.isArray(sections)) state[key] = guarded(`APIStore.${key}`, () => sections.map((entry) => rebuild(sectionOf(entry))), null);
}

function rebuildSeriesEpisodes(value: unknown): Record<string, Record<string, unknown>> {
  if (!isPlainRecord(value)) throw new Error('Stored map expected');
  const out: Record<string, Record<string, unknown>> = {};
  for (const station of Object.keys(value)) {
    const bySeries = value[station];
    if (!isPlainRecord(bySeries)) throw new Error('Stored map expected');
    const rebuilt: Record<string, unknown> = {};
    for (const series of Object.keys(bySeries)) {
      const list = bySeries[series];
      if (list !== null && list !== undefined) rebuilt[series] = listOf(list);
    }
    out[station] = rebuilt;
  }
  return out;
}

/** Own load step: every cached model list is rebuilt; a field that does not rebuild is null again. */
export function loadAPIState(text: string): Record<string, unknown> {
  const state = requireState(text);
  for (const key of MODEL_LISTS) state[key] = guarded(`APIStore.${key}`, () => rebuildList(state[key]), null);
  if (isSet(state.allSeries)) state.allSeries = guarded('APIStore.allSeries', () => rebuildMap(state.allSeries), null);
  if (isSet(state.seriesEpisodes)) state.seriesEpisodes = guarded('APIStore.seriesEpisodes', () => rebuildSeriesEpisodes(state.seriesEpisodes), null);

  // a stored section keeps its name and its items only
  const nameAndData = (section: Record<string, unknown>) => ({ name: section.name, data: listOf(section.data) });
  rebuildSections(state, 'orvantaCategoriesServicesSections', nameAndData);
  rebuildSections(state, 'orvantaOtherSeriesSections', nameAndData);
  rebuildSections(state, 'orvantaBrandSeriesSections', (section) => ({
    name: section.name,
    tnId: section.tnId,
    service: globalDeserializer(section.service),
    data: listOf(section.data),
  }));
  const featured = state.orvantaALaUneServicesSections;
  if (Array.isArray(featured)) {
    state.orvantaALaUneServicesSections = guarded(
      'APIStore.orvantaALaUneServicesSections',
      () =>
        featured.map((entry) =>
          isPlainRecord(entry) && isSet(entry.items)
            ? { name: entry.name, cover: entry.cover, items: listOf(entry.items) }
            : globalDeserializer(entry),
        ),
      null,
    );
  }
  return state;
}

// a refresh time's setter takes numbers only; a stored one is a number or null
const refreshTime = <const N extends string>(setter: N) => ({ setter, shape: isNumberOrNull, guard: isNumber });

/** A content cache store; the app holds exactly one, `APIStore`. */
export const createAPIStore = () =>
  makePersistedStore({
    storageKey: apiStorageKey,
    initialState: initialAPIState,
    handler: 'APIHandler',
    selection: true,
    loadStep: loadAPIState,
    fields: {
      lastServicesUpdateMilliseconds: refreshTime('setLastServicesUpdateMilliseconds'),
      lastSeriesUpdateMilliseconds: refreshTime('setLastSeriesUpdateMilliseconds'),
      lastEpisodesUpdateMilliseconds: refreshTime('setLastEpisodesUpdateMilliseconds'),
      lastOrvantaServicesUpdateMilliseconds: refreshTime('setLastOrvantaServicesUpdateMilliseconds'),
      lastOrvantaSeriesUpdateMilliseconds: refreshTime('setLastOrvantaSeriesUpdateMilliseconds'),
      lastCarplayImageUpdateMilliseconds: refreshTime('setLastCarplayImageUpdateMilliseconds'),
      allServices: { setter: 'setAllServices', shape: isListOrNull },
      allSeries: { setter: 'setAllSeries', shape: isMapOrNull },
      nearbyServices: { setter: 'setNearbyServices', shape: isListOrNull },
      recommendedServices: { setter: 'setRecommendedServices', shape: isListOrNull },
      servicesCategories: { setter: 'setServicesCategories', shape: isListOrNull },
      seriesCategories: { setter: 'setSeriesCategories', shape: isListOrNull },
      recommendedSeries: { setter: 'setRecommendedSeries', shape: isListOrNull },
      latestEpisodes: { setter: 'setLatestEpisodes', shape: isListOrNull },
      seriesEpisodes: { setter: 'setSeriesEpisodes', shape: isMapOrNull },
      orvantaALaUneServicesSections: { setter: 'setOrvantaALaUneServicesSections', shape: isListOrNull },
      orvantaCategoriesServicesSections: { setter: 'setOrvantaCategoriesServicesSections', shape: isListOrNull },
      orvantaALaUneSeries: { setter: 'setOrvantaALaUneSeries', shape: isListOrNull },
      orvantaOtherSeriesSections: { setter: 'setOrvantaOtherSeriesSections', shape: isListOrNull },
      orvantaBrandSeriesSections: { setter: 'setOrvantaBrandSeriesSections', shape: isListOrNull },
      queryList: { setter: 'setQueryList', shape: isListOrNull },
    },
  });

export const APIStore = createAPIStore();
