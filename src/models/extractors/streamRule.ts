import type { AudioStreamModel } from '../AudioStreamModel';
import { readAudioStream, UNDECODABLE } from './extractAudioStreamModelFromAudioStream';
import { listOf, member } from './recordReaders';

export interface LiveStreams {
  streams: AudioStreamModel[];
  /** Streams left out because their address could not be decoded. */
  undecodable: number;
}

/** The playable live streams of a station record, in order; streams without an address are left out. */
export function readLiveStreams(liveStreams: unknown): LiveStreams {
  const streams: AudioStreamModel[] = [];
  let undecodable = 0;
  for (const liveStream of listOf(liveStreams)) {
    const audioStreams = member(liveStream, 'audioStreams');
    if (!Array.isArray(audioStreams)) continue;
    for (const record of audioStreams) {
      const stream = readAudioStream(record);
      if (stream === UNDECODABLE) undecodable++;
      else if (stream !== null && stream.source !== null) streams.push(stream);
    }
  }
  return { streams, undecodable };
}
