import { EpisodeModel } from '../EpisodeModel';
import { readOnDemandStreams } from './extractOnDemandStreamFromOnDemandStream';
import { listOf, member } from './recordReaders';

/** An episode from a content record or a search hit, given where each keeps its ids. */
export function buildEpisode(record: unknown, id: unknown, tnId: unknown): EpisodeModel {
  const series = member(record, 'series');
  return new EpisodeModel(
    id,
    member(record, 'name'),
    member(listOf(member(record, 'multimedia'))[0], 'url'),
    member(record, 'description'),
    tnId,
    member(series, 'id'),
    readOnDemandStreams(member(record, 'onDemandStreams')),
    member(series, 'colour'),
  );
}
