import type { EpisodeModel } from '../EpisodeModel';
import { buildEpisode } from './buildEpisode';
import { isMissing, member } from './recordReaders';

/** An on-demand content record as an episode; null when the record is missing. */
export function extractEpisodeModelFromContent(record: unknown): EpisodeModel | null {
  if (isMissing(record)) return null;
  return buildEpisode(record, member(record, 'id'), member(record, 'tnId'));
}
