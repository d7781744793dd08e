/*
 * Describes when an episode can be played and with which streams. A plain record has its times
 * turned into dates and its streams into models first, since the constructor expects finished
 * values and only applies the field rules to them.
 */
import { AudioStreamModel } from './AudioStreamModel';
import { DeserializableInterface } from './DeserializableInterface';
import { dateOf } from './dateOf';
import { deserializeList } from './deserializerRegistry';
import { date, list, nonNegativeNumber } from './fieldRules';

/** An availability window of an episode with its streams. */
export class OnDemandStreamModel extends DeserializableInterface {
  availableStart: Date | null = null;
  availableStop: Date | null = null;
  duration: number | null = null;
  audioStreams: AudioStreamModel[] | null = null;

  constructor(availableStart?: unknown, availableStop?: unknown, duration?: unknown, audioStreams?: unknown) {
    super('OnDemandStreamModel');
    this.availableStart = date(availableStart);
    this.availableStop = date(availableStop);
    this.duration = nonNegativeNumber(duration);
    this.audioStreams = list<AudioStreamModel>(audioStreams);
  }
}

/**
 * The nested streams go through the deserializer registry, which restores each by its tag, so this
 * function needs no stream-specific code.
 */
export function deserializeOnDemandStreamModel(record: Record<string, unknown>): OnDemandStreamModel {
  return new OnDemandStreamModel(
    dateOf(record.availableStart),
    dateOf(record.availableStop),
    record.duration,
    deserializeList(record.audioStreams),
  );
}
