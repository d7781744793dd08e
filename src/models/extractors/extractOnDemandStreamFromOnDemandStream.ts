import type { AudioStreamModel } from '../AudioStreamModel';
import { OnDemandStreamModel } from '../OnDemandStreamModel';
import { extractAudioStreamModelFromAudioStream } from './extractAudioStreamModelFromAudioStream';
import { dateOfMember, isMissing, listOf, member } from './recordReaders';

/** An on-demand stream record as a model; a stream without an address stays in its list. */
export function extractOnDemandStreamFromOnDemandStream(record: unknown): OnDemandStreamModel | null {
  if (isMissing(record)) return null;
  const streams: AudioStreamModel[] = [];
  for (const entry of listOf(member(record, 'audioStreams'))) {
    const stream = extractAudioStreamModelFromAudioStream(entry);
    if (stream !== null) streams.push(stream);
  }
  return new OnDemandStreamModel(
    dateOfMember(member(record, 'availableStart')),
    dateOfMember(member(record, 'availableStop')),
    member(record, 'duration'),
    streams,
  );
}

/** The windows of a list member, records that give none skipped. */
export function readOnDemandStreams(value: unknown): OnDemandStreamModel[] {
  const windows: OnDemandStreamModel[] = [];
  for (const entry of listOf(value)) {
    const window = extractOnDemandStreamFromOnDemandStream(entry);
    if (window !== null) windows.push(window);
  }
  return windows;
}
