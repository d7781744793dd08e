import { API } from '../../constants/api';
import { GeolocationModel, ServiceMetadataModel } from '../../models';
import { extractGeolocationModelFromSuggestPlace, extractServiceMetadataFromNowPlaying } from '../../models/extractors';
import { API_ERROR, check, emptyData, requireMember } from './apiErrors';
import { requestMetadata } from './apiRequest';
import type { Cancellable } from './searchRequests';
import { languageCode } from './languageCode';
import { platform } from '../../platform';

export interface NowPlayingResult {
  previous: (ServiceMetadataModel | null)[] | null;
  now: ServiceMetadataModel | null;
  etag: string | null;
}

/** The conditional headers, only for a previous result whose entity tag is a text. */
export function conditionalHeaders(previous: unknown): Record<string, string> | undefined {
  const etag = (previous as { etag?: unknown } | null | undefined)?.etag;
  if (typeof etag !== 'string') return undefined;
  return { 'If-None-Match': etag, Accept: '*/*', 'Accept-Encoding': 'gzip', Connection: 'keep-alive' };
}

/** The current and earlier items of one station; sent without credentials. A 304 fails like any other status. */
export async function getServiceMetadata(
  countryCode: string | null,
  tnId: unknown = null,
  previous: unknown = null,
): Promise<NowPlayingResult> {
  check(tnId === null, API_ERROR.TNID_UNDEFINED);
  const headers = conditionalHeaders(previous);
  const response = await requestMetadata(countryCode, {
    path: API.URL_GET_REQUEST_NOW_PLAYING,
    parameters: [
      ['tnId', tnId as string],
      ['descriptionSize', API.NOW_PLAYING_DESCRIPTION_SIZE],
    ],
    credentials: 'none',
    ...(headers ? { headers } : {}),
  });
  const results = requireMember(response.data, 'results') as { previous?: unknown; now?: unknown };
  const result: NowPlayingResult = { previous: null, now: null, etag: null };
  if (Array.isArray(results.previous)) {
    const items = results.previous.map((item) => extractServiceMetadataFromNowPlaying(item as never) ?? null);
    if (items.length > 0) result.previous = items.reverse();
  }
  if (results.now !== undefined && results.now !== null) result.now = extractServiceMetadataFromNowPlaying(results.now as never) ?? null;
  const etag = response.headers.etag;
  if (etag !== undefined) result.etag = etag;
  return result;
}

const isCoordinate = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number';

/** The place name of a coordinate, always with the default account. */
export async function getLocationPlacename(
  countryCode: string | null,
  latitude: unknown = null,
  longitude: unknown = null,
): Promise<string> {
  check(!isCoordinate(latitude), API_ERROR.LATITUDE_UNDEFINED);
  check(!isCoordinate(longitude), API_ERROR.LONGITUDE_UNDEFINED);
  const { data } = await requestMetadata(countryCode, {
    path: API.URL_GET_REQUEST_LOCATION_PLACENAME,
    parameters: [
      ['lat', latitude as string | number],
      ['lon', longitude as string | number],
      ['lang', languageCode()],
    ],
    credentials: 'default',
  });
  const name = (data as { name?: unknown } | null)?.name;
  if (typeof name !== 'string') throw emptyData();
  return name;
}

/** Place suggestions for a typed text; cancelling them completes with no suggestion, as search does. */
export function getLocationSuggest(countryCode: string | null, query: unknown): Cancellable<GeolocationModel[]> {
  const controller = new AbortController();
  const promise = (async () => {
    check(typeof query !== 'string', API_ERROR.QUERY_NOT_STRING);
    let data: unknown;
    try {
      ({ data } = await requestMetadata(countryCode, {
        path: API.URL_GET_REQUEST_SUGGEST_PLACE,
        parameters: [['q', query as string]],
        signal: controller.signal,
      }));
    } catch (error) {
      if (!controller.signal.aborted && !platform().http.isCancel(error)) throw error;
      platform().log.debug('APIHandler.getLocationSuggest', 'the place suggestions were cancelled', error);
      return [];
    }
    if (!Array.isArray(data)) throw emptyData();
    return data.map((entry) => extractGeolocationModelFromSuggestPlace(entry as never)) as GeolocationModel[];
  })();
  return { promise, controller: () => controller.abort() };
}
