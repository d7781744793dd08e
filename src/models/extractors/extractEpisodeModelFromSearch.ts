import type { EpisodeModel } from '../EpisodeModel';
import { buildEpisode } from './buildEpisode';
import { isMissing, member } from './recordReaders';

/** An on-demand search hit as an episode: its own id is `odId`, the station's is `id`. */
export function extractEpisodeModelFromSearch(record: unknown): EpisodeModel | null {
  if (isMissing(record)) return null;
  return buildEpisode(record, member(record, 'odId'), member(record, 'id'));
}
