/*
 * Loads stations and the lists built from them: the whole catalogue, single stations, nearby,
 * recommended and related ones. The stored catalogue in `allServices` is the shared source;
 * lookups by id try it first and go to the service when it cannot answer. Nearby and recommended
 * lists claim their slot before requesting, so that a late answer cannot overwrite a newer one,
 * and they announce how each call ended. The file also gathers the recommendation body from the
 * stores, for stations and series alike.
 */
import { API } from '../../constants/api';
import {
  CategoryModel,
  RecommendedServiceModel,
  ServiceModel,
} from '../../models';
import {
  extractServiceModelFromAllServices,
  extractServiceModelFromService,
} from '../../models/extractors';
import { nextTask, platform } from '../../platform';
import { AudioPlayerStore } from '../../stores/AudioPlayerStore';
import { GeolocationStore } from '../../stores/GeolocationStore';
import { GlobalStore } from '../../stores/GlobalStore';
import { parseDataWithColor } from '../../utils/parseDataWithColor';
import { Handlers } from '../Handlers';
import { emitOutcome, type ListOutcome } from '../outcomes';
import { API_ERROR, check, emptyData, requireList } from './apiErrors';
import { requestMetadata } from './apiRequest';
import { cachedGetter, claimSlot, isCached, storedValue, storeIfLatest, storeValue } from './cachedGetter';
import { catalogueIndex } from './catalogueIndex';
import { getCategories } from './getCategories';
import { recommendationBody } from './recommendationBody';

// Milliseconds of work in one task: a catalogue of thousands is made and coloured in slices, so the
// page keeps answering while it is stored, however slow the phone.
const SLICE_MS = 8;

/**
 * Results keep the order of the items. Work that returns a promise is started but not awaited, so
 * the caller receives a list of promises to wait for.
 */
async function inSlices<T, R>(items: readonly T[], work: (item: T) => R): Promise<R[]> {
  const results: R[] = [];
  // Minus infinity makes the first item wait for a fresh task too, so no work runs in the caller's
  // own task; an empty list returns without waiting.
  let sliceStart = -Infinity;
  for (const item of items) {
    // The clock is read between items, so a single slow item can overrun the slice. With items of
    // 3 ms the check sees 3, 6 and then 9, and yields before the fourth.
    if (performance.now() - sliceStart >= SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    results.push(work(item));
  }
  return results;
}

/** The whole station catalogue, cached in `allServices`. */
export function getServices(countryCode: string | null, force: unknown = false, clearImages: unknown = false): Promise<ServiceModel[] | null> {
  return cachedGetter('allServices', force, async () => {
    const { data } = await requestMetadata(countryCode, {
      path: API.URL_GET_REQUEST_SERVICES_V5,
      fixedQuery: 'imgWidth=600,128',
    });
    // Records that give no model are filtered out after this step, so the stored catalogue has no
    // empty places.
    const made = await inSlices(requireList(data, 'services'), (record) => extractServiceModelFromAllServices(record as never));
    const stations = made.filter((station): station is ServiceModel => Boolean(station));
    // every station side by side; the palette reads the covers of those without a colour a few at a time
    const coloured = await Promise.all(await inSlices(stations, (station) => parseDataWithColor(station)));
    // Cleared only once the new catalogue has been fetched and coloured, so a failed request
    // leaves the images in place.
    if (clearImages === true) await Handlers.DownloadHandler.clearServicesImages();
    // stored, with the views and the write that follow, in a task of its own
    await nextTask();
    return coloured;
  });
}

/** One station: from the stored catalogue when it holds the id, else from the service. */
export async function getServiceById(
  countryCode: string | null,
  id: unknown = null,
  force: unknown = false,
  raw: unknown = false,
): Promise<unknown> {
  check(id === null, API_ERROR.IDENTIFIER_UNDEFINED);
  check(typeof id !== 'string', API_ERROR.IDENTIFIER_NOT_STRING);
  const catalogue = storedValue('allServices');
  // The second call passes force as true and so skips this branch, which limits the recursion to
  // one step.
  if (force !== true && isCached(catalogue)) {
    const stored = catalogueIndex(catalogue!).get(id as string);
    if (stored) return stored;
    // a catalogue that lacks the id costs one forced request
    return getServiceById(countryCode, id, true);
  }
  const { data } = await requestMetadata(countryCode, { path: API.URL_GET_REQUEST_SERVICES, segments: [id as string] });
  const records = requireList(data, 'services');
  // An empty list becomes null. A raw call returns that null, while a normal call ends in the
  // empty-data error when no model comes of it.
  const first = records.length > 0 ? records[0] : null;
  if (raw === true) return first;
  const station = extractServiceModelFromService(first as never);
  if (!station) throw emptyData();
  return parseDataWithColor(station);
}

/** A station that the catalogue or the service knows, or null; the failure is logged, not passed on. */
export async function stationOrNull(countryCode: string | null, id: unknown, force?: unknown): Promise<ServiceModel | null> {
  try {
    const station = await getServiceById(countryCode, id, force);
    // getServiceById is typed as unknown because it can also return a raw record, so the class is
    // checked before the value is handed on.
    return station instanceof ServiceModel ? station : null;
  } catch (error) {
    platform().log.debug('APIHandler.getServiceById', 'a station could not be resolved', error);
    return null;
  }
}

async function fetchStationList(countryCode: string | null): Promise<ServiceModel[] | null> {
  try {
    const { data } = await requestMetadata(countryCode, { path: API.URL_GET_REQUEST_SERVICES });
    const stations: ServiceModel[] = [];
    for (const record of requireList(data, 'services')) {
      const station = extractServiceModelFromService(record as never);
      if (station) stations.push(station);
    }
    return await parseDataWithColor(stations);
  } catch (error) {
    platform().log.warn('APIHandler.getServicesByIds', 'the station list could not be fetched', error);
    return null;
  }
}

// Sections resolved side by side share one station list: one download, one set of models.
const pendingStationLists = new Map<string | null, Promise<ServiceModel[] | null>>();

function stationListFromService(countryCode: string | null): Promise<ServiceModel[] | null> {
  // Keyed by country, so calls for different countries do not share an answer.
  let pending = pendingStationLists.get(countryCode);
  if (!pending) {
    // The entry lasts only as long as the download: a call after it has settled fetches anew.
    // fetchStationList turns its errors into null, so a failure reaches all waiting callers as
    // null.
    pending = fetchStationList(countryCode).finally(() => pendingStationLists.delete(countryCode));
    pendingStationLists.set(countryCode, pending);
  }
  return pending;
}

/** Stations aligned with the ids (null where none is found), ending at the last one found. */
export async function getServicesByIds(countryCode: string | null, ids: unknown = null): Promise<(ServiceModel | null)[] | null> {
  check(!Array.isArray(ids), API_ERROR.IDS_NOT_ARRAY);
  const stored = storedValue('allServices');
  // Any stored array counts, even an empty one; the service is asked only when no list is stored.
  const source = Array.isArray(stored) ? stored : await stationListFromService(countryCode);
  if (!source) return null;
  const positions = new Map<string, number>();
  (ids as unknown[]).forEach((id, index) => {
    // For a repeated id the first position wins, so ['5', '9', '5'] places station 5 at index 0
    // and leaves index 2 unfilled.
    const key = String(id);
    if (!positions.has(key)) positions.set(key, index);
  });
  const result: (ServiceModel | null)[] = [];
  let last = -1;
  for (const station of source) {
    if (!station || station.id === null) continue;
    const position = positions.get(station.id);
    if (position === undefined) continue;
    result[position] = station;
    if (position > last) last = position;
  }
  // Turns gaps into null and cuts the tail. For ids ['5', '9', '2'] with 5 and 2 found the result
  // is [5, null, 2]; with only 5 found it is [5].
  return Array.from({ length: last + 1 }, (_, index) => result[index] ?? null);
}

/** The stored stations for the ids, in their order; ids without a station are skipped. */
export function findServicesByIds(ids: unknown): ServiceModel[] {
  const catalogue = storedValue('allServices');
  if (!Array.isArray(ids) || !Array.isArray(catalogue)) return [];
  const index = catalogueIndex(catalogue);
  const found: ServiceModel[] = [];
  for (const id of ids) {
    // An id that is not a string finds nothing, so the number 7 does not match station '7'. A
    // repeated id gives its station twice.
    const station = typeof id === 'string' ? index.get(id) : undefined;
    if (station) found.push(station);
  }
  return found;
}

function coordinates(): { latitude: number | null; longitude: number | null } {
  const location = GeolocationStore.getState().location as { latitude?: unknown; longitude?: unknown } | null;
  // Only undefined and null count as missing, so a coordinate of 0, on the equator or the prime
  // meridian, stays valid.
  const read = (value: unknown) => (value === undefined || value === null ? null : (value as number));
  return { latitude: read(location?.latitude), longitude: read(location?.longitude) };
}

const settledNearby = (outcome: ListOutcome): void => void emitOutcome('nearbyServicesSettled', { outcome });

/** Stations near the stored location, cached in `nearbyServices`; every outcome is announced. */
export async function getServicesByLocation(
  countryCode: string | null,
  force: unknown = false,
  reset: unknown = false,
): Promise<ServiceModel[] | null> {
  const where = 'APIHandler.getServicesByLocation';
  const { latitude, longitude } = coordinates();
  const noLocation = latitude === null || longitude === null;
  // A reset counts as a request because it empties the list that could have been returned.
  const willRequest = force === true || reset === true || !isCached(storedValue('nearbyServices'));
  // a call that clears the list or asks for a new one supersedes every earlier one still waiting
  const claim = noLocation || willRequest ? claimSlot('nearbyServices') : null;
  // Cleared after the claim and before the request, so views drop the old list at once. If the
  // request then fails, there is no earlier list to fall back on.
  if (reset === true) storeValue('nearbyServices', null);
  if (noLocation) {
    storeValue('nearbyServices', null);
    settledNearby('noLocation');
    return null;
  }
  // No claim means that the location is known, the cached list is usable and neither force nor
  // reset was given.
  if (!claim) {
    settledNearby('cached');
    return storedValue('nearbyServices');
  }
  try {
    const { data } = await requestMetadata(countryCode, {
      path: API.URL_GET_REQUEST_SERVICES_BY_LOCATION,
      parameters: [
        ['lat', latitude],
        ['lon', longitude],
      ],
    });
    const ids = requireList(data, 'services');
    // The answer lists ids, each resolved on its own. stationOrNull turns a failure into null, so
    // one unknown station drops out without failing the list.
    const found = await Promise.all(ids.map((id) => stationOrNull(countryCode, id)));
    const stations = found.filter((station): station is ServiceModel => station !== null);
    const stored = storeIfLatest(claim, 'nearbyServices', await parseDataWithColor(stations), where);
    settledNearby(stored ? 'stored' : 'superseded');
  } catch (error) {
    platform().log.warn(where, 'the nearby stations could not be fetched; the stored list stands', error);
    settledNearby('failed');
  }
  // Returns what the slot holds now, which after a superseded call may be the list of the newer
  // one, and after a failure the list that was there before.
  return storedValue('nearbyServices');
}

/** The recommendation body from the stored location, plays, favourites and advertising id. */
export function currentRecommendationBody(): ReturnType<typeof recommendationBody> {
  const favourites = Handlers.FavouritesHandler;
  // Each kind is read separately, so a failure in one still sends the favourites of the other.
  const ids = (kind: 'services' | 'series'): string[] => {
    try {
      const list = favourites.getFavouriteIds(kind);
      return Array.isArray(list) ? list : [];
    } catch (error) {
      platform().log.warn('APIHandler.recommendationBody', `the favourite ${kind} could not be read`, error);
      return [];
    }
  };
  return recommendationBody({
    location: GeolocationStore.getState().location,
    recentlyServicesPlayed: AudioPlayerStore.getState().recentlyServicesPlayed,
    favouriteServiceIds: ids('services'),
    favouriteSeriesIds: ids('series'),
    idfaAaid: GlobalStore.getState().idfaAaid,
  });
}

/** Recommended stations, cached in `recommendedServices`. */
export async function getServicesRecommended(
  countryCode: string | null,
  force: unknown = false,
): Promise<RecommendedServiceModel[] | null> {
  const where = 'APIHandler.getServicesRecommended';
  const settled = (outcome: ListOutcome): void => void emitOutcome('recommendedServicesSettled', { outcome });
  if (force !== true && isCached(storedValue('recommendedServices'))) {
    settled('cached');
    return storedValue('recommendedServices');
  }
  // Claimed before the body is built and the request sent, so the latest call wins whatever the
  // order of the answers. The cached path above takes no claim and leaves a running request alone.
  const claim = claimSlot('recommendedServices');
  try {
    const { data } = await requestMetadata(countryCode, {
      method: 'POST',
      path: API.URL_POST_REQUEST_SERVICES_RECOMMENDATIONS,
      body: currentRecommendationBody(),
    });
    const records = requireList(data, 'services');
    const resolved = await Promise.all(
      records.map(async (record) => {
        const { id, factors } = (record ?? {}) as { id?: unknown; factors?: unknown };
        const station = await stationOrNull(countryCode, id);
        // The factors come from the recommendation record and the station from the catalogue or
        // the service. A record whose station cannot be resolved is left out.
        return station ? new RecommendedServiceModel(id, factors, station) : null;
      }),
    );
    const list = resolved.filter((entry): entry is RecommendedServiceModel => entry !== null);
    settled(storeIfLatest(claim, 'recommendedServices', list, where) ? 'stored' : 'superseded');
  } catch (error) {
    platform().log.warn(where, 'the recommended stations could not be fetched; the stored list stands', error);
    settled('failed');
  }
  return storedValue('recommendedServices');
}

/** Live categories (genres), cached in `servicesCategories`. */
export function getServicesCategories(countryCode: string | null, force: unknown = false): Promise<CategoryModel[] | null> {
  return getCategories(countryCode, 'servicesCategories', 'live', force);
}

/** Related stations, all or nothing; the station itself is left out. */
export async function getRelatedServices(countryCode: string | null, tnId: unknown = null): Promise<ServiceModel[]> {
  check(tnId === null, API_ERROR.TNID_UNDEFINED);
  const { data } = await requestMetadata(countryCode, {
    path: API.URL_GET_REQUEST_RELATED_SERVICES,
    segments: [tnId as string],
  });
  // The answer is itself the list here, not an object with a `services` member.
  if (!Array.isArray(data)) throw emptyData();
  let stations: unknown[];
  try {
    // Calls getServiceById directly instead of stationOrNull, since one failure has to reject the
    // whole list. An entry without a `tnuid` fails the identifier check and has the same effect.
    stations = await Promise.all(data.map((entry) => getServiceById(countryCode, (entry as { tnuid?: unknown } | null)?.tnuid)));
  } catch (error) {
    platform().log.debug('APIHandler.getRelatedServices', 'a related station could not be resolved', error);
    throw new Error(API_ERROR.GENERIC_ERROR);
  }
  // Station ids are text, so tnId is converted first; otherwise a numeric 5 would not match '5'
  // and the station would be listed as related to itself.
  return stations.filter((station): station is ServiceModel => station instanceof ServiceModel && station.id !== String(tnId));
}
