import { API } from '../../constants/api';
import type { EpisodeModel, ScheduleModel } from '../../models';
import { extractEpisodeModelFromContent, extractScheduleModelFromContent } from '../../models/extractors';
import { parseDataWithColor } from '../../utils/parseDataWithColor';
import { API_ERROR, check, emptyData, requireList, requireMember } from './apiErrors';
import { requestMetadata } from './apiRequest';
import { platform } from '../../platform';
import { cachedGetter, claimSlot, isCached, storedValue, storeValue } from './cachedGetter';
import { getDatesFromTodayFor3Days, scheduleDateText } from './scheduleWindow';
import { applyStationCover } from './stationCoverFallback';
import { findServicesByIds } from './stationRequests';

function episodeOf(record: unknown): EpisodeModel | null {
  return applyStationCover(extractEpisodeModelFromContent(record as never) ?? null, findServicesByIds);
}

function episodesOf(records: unknown[]): EpisodeModel[] {
  return records.map((record) => episodeOf(record)).filter((episode): episode is EpisodeModel => episode !== null);
}

/** The episodes of one series, cached per station and series in `seriesEpisodes`; a failed request fails. */
export async function getSeriesEpisodes(
  countryCode: string | null,
  tnId: unknown = null,
  seriesId: unknown = null,
  force: unknown = false,
): Promise<EpisodeModel[]> {
  check(tnId === null, API_ERROR.TNID_UNDEFINED);
  check(seriesId === null, API_ERROR.SERIES_ID_UNDEFINED);
  const station = String(tnId);
  const series = String(seriesId);
  const cached = storedValue('seriesEpisodes')?.[station]?.[series];
  if (force !== true && isCached(cached)) return cached!;
  // the list of one series: a slower earlier request of the same series must not replace a newer one
  const claim = claimSlot(`seriesEpisodes:${station}:${series}`);
  const { data } = await requestMetadata(countryCode, {
    path: API.URL_GET_REQUEST_SERIES_EPISODES,
    parameters: [
      ['tnId', tnId as string],
      ['seriesId', seriesId as string],
      ['size', API.RETRIEVED_DATA_SIZE],
    ],
  });
  const episodes = episodesOf(requireList(data, 'page', 'content'));
  if (claim.isLatest()) {
    const stored = storedValue('seriesEpisodes') ?? {};
    storeValue('seriesEpisodes', { ...stored, [station]: { ...(stored[station] ?? {}), [series]: episodes } });
  } else {
    platform().log.debug('APIHandler.getSeriesEpisodes', 'a later request of this series was made; this answer is not stored');
  }
  return parseDataWithColor(episodes);
}

/** One on-demand item; the address carries "/?odId=". */
export async function getEpisodeById(countryCode: string | null, id: unknown = null): Promise<EpisodeModel> {
  check(id === null, API_ERROR.IDENTIFIER_UNDEFINED);
  check(typeof id !== 'string', API_ERROR.IDENTIFIER_NOT_STRING);
  const { data } = await requestMetadata(countryCode, {
    path: API.URL_GET_REQUEST_EPISODE_BY_ID,
    pathSuffix: '/',
    parameters: [['odId', id as string]],
  });
  const episode = episodeOf(requireMember(data, 'ondemanditem'));
  if (!episode) throw emptyData();
  return parseDataWithColor(episode);
}

/** The latest episodes of the edition, cached in `latestEpisodes`. */
export function getLatestEpisodes(countryCode: string | null, force: unknown = false): Promise<EpisodeModel[] | null> {
  return cachedGetter('latestEpisodes', force, async () => {
    const { data } = await requestMetadata(countryCode, {
      path: API.URL_GET_REQUEST_LATEST_EPISODES,
      parameters: [['size', API.RETRIEVED_DATA_SIZE]],
    });
    return parseDataWithColor(episodesOf(requireList(data, 'page', 'content')));
  });
}

/** The episodes of one station. */
export async function getServiceEpisodes(countryCode: string | null, tnId: unknown = null): Promise<EpisodeModel[]> {
  check(tnId === null, API_ERROR.TNID_UNDEFINED);
  const { data } = await requestMetadata(countryCode, {
    path: API.URL_GET_REQUEST_SERVICE_EPISODES,
    segments: [tnId as string],
    parameters: [['size', API.RETRIEVED_DATA_SIZE]],
  });
  return parseDataWithColor(episodesOf(requireList(data, 'page', 'content')));
}

/** A station's programmes from the start of today (UTC) for three days; neither coloured nor stored. */
export async function getServiceSchedules(
  countryCode: string | null,
  tnId: unknown = null,
  fallbackCover: unknown = null,
): Promise<ScheduleModel[]> {
  check(tnId === null, API_ERROR.TNID_UNDEFINED);
  const { from, to } = getDatesFromTodayFor3Days(new Date(platform().timers.now()));
  const { data } = await requestMetadata(countryCode, {
    path: API.URL_GET_REQUEST_SCHEDULES,
    segments: [tnId as string],
    parameters: [
      ['from', scheduleDateText(from)],
      ['to', scheduleDateText(to)],
      ['size', API.RETRIEVED_DATA_SIZE],
    ],
  });
  const programmes: ScheduleModel[] = [];
  for (const schedule of requireList(data, 'page', 'content')) {
    const programme = extractScheduleModelFromContent({ schedule, fallbackCover });
    if (programme) programmes.push(programme);
  }
  return programmes;
}
