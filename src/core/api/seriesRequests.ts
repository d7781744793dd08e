/*
 * Fetches series by recommendation, genre, station, reference list or episode and turns the
 * records into coloured models. All of them go through one conversion that also borrows a missing
 * cover from the stored station catalogue, so covers are fuller once that catalogue is loaded.
 * Categories and recommendations are cached through the shared getter, series found for an episode
 * are kept in `allSeries`, and the other lists are requested on each call.
 */
import { API } from '../../constants/api';
import { CategoryModel, EpisodeModel, RecommendedSeriesModel, SeriesModel } from '../../models';
import { extractSeriesModelFromSeries } from '../../models/extractors';
import { parseDataWithColor } from '../../utils/parseDataWithColor';
import { API_ERROR, check, requireList } from './apiErrors';
import { requestMetadata } from './apiRequest';
import { platform } from '../../platform';
import { cachedGetter, storedValue, storeValue } from './cachedGetter';
import { getCategories } from './getCategories';
import { applyStationCover } from './stationCoverFallback';
import { currentRecommendationBody, findServicesByIds } from './stationRequests';

/**
 * The cover lookup reads the stored catalogue and sends no request. An extractor result of
 * undefined becomes null, which is what the callers filter on.
 */
function seriesOf(record: unknown): SeriesModel | null {
  return applyStationCover(extractSeriesModelFromSeries(record as never) ?? null, findServicesByIds);
}

/** On-demand categories (genres), cached in `seriesCategories`. */
export function getSeriesCategories(countryCode: string | null, force: unknown = false): Promise<CategoryModel[] | null> {
  return getCategories(countryCode, 'seriesCategories', 'on-demand', force);
}

/** Recommended series, cached in `recommendedSeries`. */
export function getSeriesRecommended(countryCode: string | null, force: unknown = false): Promise<RecommendedSeriesModel[] | null> {
  return cachedGetter('recommendedSeries', force, async () => {
    const { data } = await requestMetadata(countryCode, {
      method: 'POST',
      path: API.URL_GET_REQUEST_SERIES_RECOMMENDATIONS,
      body: currentRecommendationBody(),
    });
    const records = requireList(data, 'series');
    // The entries are coloured side by side but keep the order of the answer. One rejection
    // rejects the whole list.
    return Promise.all(
      records.map(async (record) => {
        const series = await parseDataWithColor(seriesOf(record));
        // The empty object lets a null record through with undefined id and factors instead of
        // throwing on the destructuring.
        const { id, factors } = (record ?? {}) as { id?: unknown; factors?: unknown };
        return new RecommendedSeriesModel(id, factors, series);
      }),
    );
  });
}

/** Series of one genre; a null record of the answer keeps its null place. */
export async function getSeriesByGenre(countryCode: string | null, genre: unknown): Promise<(SeriesModel | null)[]> {
  // no default here: a missing genre is "not a string", only an explicit null is "undefined"
  check(genre === null, API_ERROR.GENRE_UNDEFINED);
  // An undefined genre passes the null check above and is caught by this one.
  check(typeof genre !== 'string', API_ERROR.GENRE_NOT_STRING);
  const { data } = await requestMetadata(countryCode, {
    path: API.URL_GET_REQUEST_SERIES_BY_GENRE,
    segments: [genre as string],
    parameters: [['size', API.RETRIEVED_DATA_SIZE_EXTENDED]],
  });
  const list = requireList(data, 'series').map((record) => seriesOf(record));
  return parseDataWithColor(list);
}

/** Series of one station. */
export async function getSeriesByStation(countryCode: string | null, tnId: unknown = null): Promise<SeriesModel[]> {
  // The default turns an omitted or undefined id into null, so this one comparison covers all
  // three cases.
  check(tnId === null, API_ERROR.TNID_UNDEFINED);
  const { data } = await requestMetadata(countryCode, {
    path: API.URL_GET_REQUEST_SERIES,
    segments: [tnId as string],
    parameters: [['size', API.RETRIEVED_DATA_SIZE]],
  });
  // Records that give no model are dropped here, so the result can be shorter than the answer,
  // unlike the genre list.
  const list = requireList(data, 'series')
    .map((record) => seriesOf(record))
    .filter((series): series is SeriesModel => series !== null);
  return parseDataWithColor(list);
}

/** Series details for a list of references of `seriesId` and `tnId`. */
export async function getSeries(countryCode: string | null, series: unknown = null): Promise<SeriesModel[]> {
  check(series === null, API_ERROR.SERIES_UNDEFINED);
  check(!Array.isArray(series), API_ERROR.SERIES_NOT_ARRAY);
  const { data } = await requestMetadata(countryCode, {
    method: 'POST',
    path: API.URL_GET_REQUEST_SERIES,
    body: { series },
  });
  // This answer wraps each record in an entry with a `series` member, so it is unwrapped before
  // the conversion. Dropped entries mean that positions need not match the references sent.
  const list = requireList(data, 'series')
    .map((entry) => seriesOf((entry as { series?: unknown } | null)?.series))
    .filter((found): found is SeriesModel => found !== null);
  return parseDataWithColor(list);
}

/** The series of an episode, from `allSeries` when known there; never fails. */
export async function getSeriesByEpisode(countryCode: string | null, episode: unknown = null): Promise<SeriesModel | null> {
  try {
    if (!(episode instanceof EpisodeModel)) return null;
    // Both ids form the key: seriesId '12' and tnId 's3' give '12-s3', so the same series id under
    // two stations is kept apart.
    const key = `${episode.seriesId}-${episode.tnId}`;
    const known = storedValue('allSeries')?.[key];
    if (known) return known;
    // The episode itself serves as the reference, since it carries both `seriesId` and `tnId`.
    const [series] = await getSeries(countryCode, [episode]);
    if (!series) return null;
    // The stored map is read again after the request, so series added by other calls in the
    // meantime survive. It is replaced by a new object, not changed in place.
    storeValue('allSeries', { ...(storedValue('allSeries') ?? {}), [key]: series });
    return series;
  } catch (error) {
    platform().log.warn('APIHandler.getSeriesByEpisode', 'the series of an episode could not be had', error);
    return null;
  }
}
