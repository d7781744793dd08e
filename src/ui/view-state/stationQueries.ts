import { Handlers } from '../../core/Handlers';
import type { EpisodeModel, ScheduleModel } from '../../models';

/** The station's schedule as the query cache holds it: the station page fills it, the schedule page reads it. */
export const serviceSchedulesQuery = (stationId: string, cover: unknown) => ({
  queryKey: ['serviceSchedules', stationId] as const,
  queryFn: (): Promise<ScheduleModel[]> => Handlers.APIHandler.getServiceSchedules(stationId, cover),
});

/** The station's latest episodes as the query cache holds them. */
export const serviceEpisodesQuery = (stationId: string) => ({
  queryKey: ['serviceEpisodes', stationId] as const,
  queryFn: (): Promise<EpisodeModel[]> => Handlers.APIHandler.getServiceEpisodes(stationId),
});

/** An answer already fetched is kept as it is; a placeholder list (never fetched) is fetched. */
export const keepFetchedAnswer = (query: { state: { dataUpdatedAt: number } }): number =>
  query.state.dataUpdatedAt > 0 ? Infinity : 0;

/** Whether a query has its answer: fetched, or failed for good. */
export const hasAnswer = (query: { isError: boolean; isSuccess: boolean; dataUpdatedAt: number }): boolean =>
  query.isError || (query.isSuccess && query.dataUpdatedAt > 0);
