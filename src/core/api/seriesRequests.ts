import { API } from '../../constants/api';
import { CategoryModel, EpisodeModel, RecommendedSeriesModel, SeriesModel } from '../../models';
import { extractSeriesModelFromSeries } from '../../models/extractors';
import { parseDataWithColor } from '../../utils/parseDataWithColor';
import type { APIHandler } from '../APIHandler';
import { API_ERROR, check, requireList } from './apiErrors';
import { requestMetadata } from './apiRequest';
import { cachedGetter, storedValue, storeValue } from './cachedGetter';
import { getCategories } from './getCategories';
import { applyStationCover } from './stationCoverFallback';
import { currentRecommendationBody } from './stationRequests';

function seriesOf(api: APIHandler, record: unknown): SeriesModel | null {
  const series = extractSeriesModelFromSeries(record as never) ?? null;
  return applyStationCover(series, (ids) => api.findServicesByIds(ids));
}

/** On-demand categories (genres), cached in `seriesCategories`. */
export function getSeriesCategories(api: APIHandler, force: unknown = false): Promise<CategoryModel[] | null> {
  return getCategories(api, 'seriesCategories', 'on-demand', force);
}

/** Recommended series, cached in `recommendedSeries`. */
export function getSeriesRecommended(api: APIHandler, force: unknown = false): Promise<RecommendedSeriesModel[] | null> {
  return cachedGetter('recommendedSeries', force, async () => {
    const { data } = await requestMetadata(api.countryCode, {
      method: 'POST',
      path: API.URL_GET_REQUEST_SERIES_RECOMMENDATIONS,
      body: currentRecommendationBody(),
    });
    const records = requireList(data, 'series');
    return Promise.all(
      records.map(async (record) => {
        const series = await parseDataWithColor(seriesOf(api, record));
        const { id, factors } = (record ?? {}) as { id?: unknown; factors?: unknown };
        return new RecommendedSeriesModel(id, factors, series);
      }),
    );
  });
}

/** Series of one genre; a null record of the answer keeps its null place. */
export async function getSeriesByGenre(api: APIHandler, genre: unknown): Promise<(SeriesModel | null)[]> {
  // no default here: a missing genre is "not a string", only an explicit null is "undefined"
  check(genre === null, API_ERROR.GENRE_UNDEFINED);
  check(typeof genre !== 'string', API_ERROR.GENRE_NOT_STRING);
  const { data } = await requestMetadata(api.countryCode, {
    path: API.URL_GET_REQUEST_SERIES_BY_GENRE,
    segments: [genre as string],
    parameters: [['size', API.RETRIEVED_DATA_SIZE_EXTENDED]],
  });
  const list = requireList(data, 'series').map((record) => seriesOf(api, record));
  return parseDataWithColor(list);
}

/** Series of one station. */
export async function getSeriesByStation(api: APIHandler, tnId: unknown = null): Promise<SeriesModel[]> {
  check(tnId === null, API_ERROR.TNID_UNDEFINED);
  const { data } = await requestMetadata(api.countryCode, {
    path: API.URL_GET_REQUEST_SERIES,
    segments: [tnId as string],
    parameters: [['size', API.RETRIEVED_DATA_SIZE]],
  });
  const list = requireList(data, 'series')
    .map((record) => seriesOf(api, record))
    .filter((series): series is SeriesModel => series !== null);
  return parseDataWithColor(list);
}

/** Series details for a list of references of `seriesId` and `tnId`. */
export async function getSeries(api: APIHandler, series: unknown = null): Promise<SeriesModel[]> {
  check(series === null, API_ERROR.SERIES_UNDEFINED);
  check(!Array.isArray(series), API_ERROR.SERIES_NOT_ARRAY);
  const { data } = await requestMetadata(api.countryCode, {
    method: 'POST',
    path: API.URL_GET_REQUEST_SERIES,
    body: { series },
  });
  const list = requireList(data, 'series')
    .map((entry) => seriesOf(api, (entry as { series?: unknown } | null)?.series))
    .filter((found): found is SeriesModel => found !== null);
  return parseDataWithColor(list);
}

/** The series of an episode, from `allSeries` when known there; never fails. */
export async function getSeriesByEpisode(api: APIHandler, episode: unknown = null): Promise<SeriesModel | null> {
  try {
    if (!(episode instanceof EpisodeModel)) return null;
    const key = `${episode.seriesId}-${episode.tnId}`;
    const known = storedValue('allSeries')?.[key];
    if (known) return known;
    const [series] = await api.getSeries([episode]);
    if (!series) return null;
    storeValue('allSeries', { ...(storedValue('allSeries') ?? {}), [key]: series });
    return series;
  } catch {
    return null;
  }
}
