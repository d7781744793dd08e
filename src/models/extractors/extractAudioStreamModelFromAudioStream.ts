import { AudioStreamModel } from '../AudioStreamModel';
import { isMissing, member } from './recordReaders';

/** Marks a stream left out because its address cannot be percent-decoded. */
export const UNDECODABLE = Symbol('undecodable stream address');

/** The stream of a record, null without `streamSource`, or UNDECODABLE for an address that cannot be decoded. */
export function readAudioStream(record: unknown): AudioStreamModel | null | typeof UNDECODABLE {
  if (isMissing(record)) return null;
  const streamSource = member(record, 'streamSource');
  if (isMissing(streamSource)) return null;
  const url = member(streamSource, 'url');
  try {
    return new AudioStreamModel(
      typeof url === 'string' ? url.trim() : url,
      member(streamSource, 'mimeValue'),
      member(member(record, 'bitRate'), 'target'),
    );
  } catch (error) {
    if (error instanceof URIError) return UNDECODABLE;
    throw error;
  }
}

/**
 * An audio stream record as a model; null when the record or its `streamSource` is missing,
 * and when its address cannot be percent-decoded, so one bad address costs only its own stream.
 */
export function extractAudioStreamModelFromAudioStream(record: unknown): AudioStreamModel | null {
  const stream = readAudioStream(record);
  return stream === UNDECODABLE ? null : stream;
}
