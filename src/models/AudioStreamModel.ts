import { DeserializableInterface } from './DeserializableInterface';
import { nonNegativeNumber, text } from './fieldRules';

/** One stream of a station or of an on-demand window. */
export class AudioStreamModel extends DeserializableInterface {
  source: string | null = null;
  mimeValue: string | null = null;
  bitRate: number | null = null;

  /** Fails with a URIError when `source` cannot be percent-decoded. */
  constructor(source?: unknown, mimeValue?: unknown, bitRate?: unknown) {
    super('AudioStreamModel');
    const address = text(source);
    // decodeURI keeps the escapes of reserved characters as written.
    this.source = address === null ? null : decodeURI(address);
    this.mimeValue = text(mimeValue);
    this.bitRate = nonNegativeNumber(bitRate);
  }
}

export function deserializeAudioStreamModel(record: Record<string, unknown>): AudioStreamModel {
  const stream = new AudioStreamModel(undefined, record.mimeValue, record.bitRate);
  // The stored address was decoded when it was extracted; decoding again would change "%25" at every restart.
  stream.source = text(record.source);
  return stream;
}
