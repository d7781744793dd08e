import { API } from '../../constants/api';
import { SeriesModel, ServiceModel } from '../../models';
import { extractSeriesModelFromItems } from '../../models/extractors';
import type { BrandSeriesSection, SeriesSection, ServiceGroup, ServicesCategorySection } from '../../stores/APIStore';
import { GeolocationStore } from '../../stores/GeolocationStore';
import { parseDataWithColor } from '../../utils/parseDataWithColor';
import { platform } from '../../platform';
import { Handlers } from '../Handlers';
import { emitOutcome, type ListOutcome } from '../outcomes';
import { emptyData } from './apiErrors';
import { requestOrvanta } from './apiRequest';
import { cachedGetter, claimSlot, isCached, storedValue, storeIfLatest } from './cachedGetter';
import type { QueryParameter } from './metadataAddress';
import { orvantaFavouritesParameters, orvantaLocationParameters } from './orvantaQueryValues';
import { applyStationCover } from './stationCoverFallback';
import { findServicesByIds, getServicesByIds, stationOrNull } from './stationRequests';

/** The member of an answer when it is a list with at least one entry; otherwise "Empty Data". */
function nonEmptyList(data: unknown, member?: string): unknown[] {
  const value = member === undefined ? data : (data as Record<string, unknown> | null)?.[member];
  if (!Array.isArray(value) || value.length === 0) throw emptyData();
  return value;
}

const idText = (value: unknown): string | null => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);
const nameText = (value: unknown): string => (typeof value === 'string' ? value : '');

function locationParameters(): QueryParameter[] {
  return orvantaLocationParameters(GeolocationStore.getState().location);
}

function favouritesParameters(): QueryParameter[] {
  let ids: unknown[] = [];
  try {
    const list = Handlers.FavouritesHandler.getFavouriteIds('services');
    if (Array.isArray(list)) ids = list;
  } catch (error) {
    platform().log.warn('APIHandler.orvantaQuery', 'the favourite stations could not be read', error);
    ids = [];
  }
  return orvantaFavouritesParameters(GeolocationStore.getState().location, ids);
}

async function get(path: string, parameters?: QueryParameter[]): Promise<unknown> {
  const { data } = await requestOrvanta({ path, ...(parameters ? { parameters } : {}) });
  return data;
}

/** Series items as coloured series; items without a series are left out, covers fall back to the station's. */
async function seriesList(items: unknown): Promise<SeriesModel[]> {
  if (!Array.isArray(items)) return [];
  const series: SeriesModel[] = [];
  for (const item of items) {
    const made = extractSeriesModelFromItems(item as never);
    if (made) series.push(applyStationCover(made, findServicesByIds));
  }
  return parseDataWithColor(series);
}

/** A station named by the second service, whose ids may come as numbers. */
function stationOf(countryCode: string | null, id: unknown, force?: unknown): Promise<ServiceModel | null> {
  return stationOrNull(countryCode, id === null || id === undefined ? id : String(id), force);
}

/** Stations offered at onboarding, in answer order; ids that cannot be resolved are left out. */
export async function getOrvantaOnBoardingServices(countryCode: string | null): Promise<ServiceModel[]> {
  const ids = nonEmptyList(await get(API.ORVANTA_URL_GET_REQUEST_ON_BOARDING_SERVICES), 'services');
  const stations = await Promise.all(ids.map((id) => stationOf(countryCode, id)));
  return stations.filter((station): station is ServiceModel => station !== null);
}

/** Series offered at onboarding; nothing is stored. */
export async function getOrvantaOnBoardingSeries(): Promise<SeriesModel[]> {
  const items = nonEmptyList(await get(API.ORVANTA_URL_GET_REQUEST_ON_BOARDING_SERIES), 'item');
  return seriesList(items);
}

export function getOrvantaALaUneSeries(force: unknown = false): Promise<SeriesModel[] | null> {
  return cachedGetter('orvantaALaUneSeries', force, async () => {
    const data = await get(API.ORVANTA_URL_GET_REQUEST_A_LA_UNE_SERIES, locationParameters());
    return seriesList(nonEmptyList(data, 'item'));
  });
}

export function getOrvantaOtherSeries(force: unknown = false): Promise<SeriesSection[] | null> {
  return cachedGetter('orvantaOtherSeriesSections', force, async () => {
    const categories = nonEmptyList(await get(API.ORVANTA_URL_GET_REQUEST_OTHER_SERIES, locationParameters()), 'categories');
    const sections: SeriesSection[] = [];
    // one category after the other, as the service orders them
    for (const category of categories) {
      const { name, series } = (category ?? {}) as { name?: unknown; series?: unknown };
      const data = await seriesList(series);
      if (data.length > 0) sections.push({ name: nameText(name), data });
    }
    return sections;
  });
}

export function getOrvantaBrandSeries(countryCode: string | null, force: unknown = false): Promise<BrandSeriesSection[] | null> {
  return cachedGetter('orvantaBrandSeriesSections', force, async () => {
    const brands = nonEmptyList(await get(API.ORVANTA_URL_GET_REQUEST_BRAND_SERIES, locationParameters()), 'item');
    const sections = await Promise.all(
      brands.map(async (brand) => {
        const { brandName, tnId, series } = (brand ?? {}) as { brandName?: unknown; tnId?: unknown; series?: unknown };
        const data = await seriesList(series);
        if (data.length === 0) return null;
        const section = { name: nameText(brandName), tnId: idText(tnId), service: null as ServiceModel | null, data };
        const stationId = tnId !== null && tnId !== undefined ? tnId : data[0]?.tnId;
        if (stationId !== null && stationId !== undefined) section.service = await stationOf(countryCode, stationId);
        return section as BrandSeriesSection;
      }),
    );
    return sections.filter((section): section is BrandSeriesSection => section !== null);
  });
}

export function getOrvantaServicesCategories(
  countryCode: string | null,
  force: unknown = false,
): Promise<ServicesCategorySection[] | null> {
  return cachedGetter('orvantaCategoriesServicesSections', force, async () => {
    const entries = nonEmptyList(await get(API.ORVANTA_URL_GET_REQUEST_CATEGORIES_SERVICES, favouritesParameters()));
    const sections = await Promise.all(
      entries.map(async (entry) => {
        const { name, id, services } = (entry ?? {}) as { name?: unknown; id?: unknown; services?: unknown };
        if (!Array.isArray(services)) return null;
        let found: (ServiceModel | null)[] | null;
        try {
          found = await getServicesByIds(countryCode, services);
        } catch (error) {
          platform().log.debug('APIHandler.getOrvantaServicesCategories', 'a section could not be resolved', error);
          return null;
        }
        const data = (found ?? []).filter((station): station is ServiceModel => station !== null);
        if (data.length === 0) return null;
        // null when the service sent no usable id
        const section: ServicesCategorySection = { name: nameText(name), id: idText(id) as string, data };
        return section;
      }),
    );
    return sections.filter((section): section is ServicesCategorySection => section !== null);
  });
}

type FeaturedPosition = ServiceModel | ServiceGroup | null;

async function featuredPosition(countryCode: string | null, entry: unknown, force: unknown): Promise<FeaturedPosition> {
  const { type, services, name, multimedia } = (entry ?? {}) as {
    type?: unknown;
    services?: unknown;
    name?: unknown;
    multimedia?: { url?: unknown } | null;
  };
  if (!Array.isArray(services) || services.length === 0) return null;
  if (type === 'service') return stationOf(countryCode, services[0], force);
  if (type !== 'group') return null;
  try {
    const stations = await getServicesByIds(countryCode, services);
    if (!stations || !stations.some((station) => station !== null)) return null;
    return { name: name as string, cover: (multimedia?.url ?? null) as string | null, items: stations as ServiceModel[] };
  } catch (error) {
    platform().log.debug('APIHandler.getOrvantaALaUneServices', 'a featured group could not be resolved', error);
    return null;
  }
}

/** Featured stations and groups, one position per entry; every outcome is announced. */
export async function getOrvantaALaUneServices(countryCode: string | null, force: unknown = false): Promise<FeaturedPosition[] | null> {
  const field = 'orvantaALaUneServicesSections';
  const where = 'APIHandler.getOrvantaALaUneServices';
  const settled = (outcome: ListOutcome): void => void emitOutcome('featuredServicesSettled', { outcome });
  if (force !== true && isCached(storedValue(field))) {
    settled('cached');
    return storedValue(field);
  }
  const claim = claimSlot(field);
  let outcome: ListOutcome;
  try {
    const items = nonEmptyList(await get(API.ORVANTA_URL_GET_REQUEST_A_LA_UNE_SERVICES, favouritesParameters()), 'items');
    const positions = await Promise.all(items.map((entry) => featuredPosition(countryCode, entry, force)));
    outcome = storeIfLatest(claim, field, positions, where) ? 'stored' : 'superseded';
  } catch (error) {
    platform().log.warn(where, 'the featured stations could not be fetched; the stored value stands', error);
    outcome = 'failed';
  }
  settled(outcome);
  return storedValue('orvantaALaUneServicesSections');
}
