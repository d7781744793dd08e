import { OnDemandStreamModel } from '../OnDemandStreamModel';
import { extractAudioStreamModelFromAudioStream } from './extractAudioStreamModelFromAudioStream';
import { dateOfMember, extractEach, isMissing, member } from './recordReaders';

/** An on-demand stream record as a model; a stream without an address stays in its list. */
export function extractOnDemandStreamFromOnDemandStream(record: unknown): OnDemandStreamModel | null {
  if (isMissing(record)) return null;
  return new OnDemandStreamModel(
    dateOfMember(member(record, 'availableStart')),
    dateOfMember(member(record, 'availableStop')),
    member(record, 'duration'),
    extractEach(member(record, 'audioStreams'), extractAudioStreamModelFromAudioStream),
  );
}

/** The windows of a list member, records that give none skipped. */
export function readOnDemandStreams(value: unknown): OnDemandStreamModel[] {
  return extractEach(value, extractOnDemandStreamFromOnDemandStream);
}
