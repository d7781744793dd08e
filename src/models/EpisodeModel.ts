/*
 * Describes one episode and its availability windows. The constructor converts every argument to
 * its field's type or null, and the episode's date is not stored but read from the first window.
 * When a record is restored, the windows are rebuilt as models before the constructor receives
 * them.
 */
import { DeserializableInterface } from './DeserializableInterface';
import { deserializeList } from './deserializerRegistry';
import { list, text } from './fieldRules';
import type { OnDemandStreamModel } from './OnDemandStreamModel';

/** One on-demand item of a series or a station. */
export class EpisodeModel extends DeserializableInterface {
  id: string | null = null;
  name: string | null = null;
  cover: string | null = null;
  description: string | null = null;
  tnId: string | null = null;
  seriesId: string | null = null;
  onDemandStreams: OnDemandStreamModel[] | null = null;
  colour: string | null = null;

  constructor(
    id?: unknown,
    name?: unknown,
    cover?: unknown,
    description?: unknown,
    tnId?: unknown,
    seriesId?: unknown,
    onDemandStreams?: unknown,
    colour?: unknown,
  ) {
    super('EpisodeModel');
    this.id = text(id);
    this.name = text(name);
    this.cover = text(cover);
    this.description = text(description);
    this.tnId = text(tnId);
    this.seriesId = text(seriesId);
    // The type argument is erased at run time, so list() cannot use it to check the elements;
    // callers must pass windows that are already built.
    this.onDemandStreams = list<OnDemandStreamModel>(onDemandStreams);
    this.colour = text(colour);
  }

  /** The start of the first availability window: the episode's date. */
  startTime(): Date | null | undefined {
    // Nothing is sorted here, so the list's own order decides. No list or an empty one gives
    // undefined; a first window without a start gives null.
    const first = this.onDemandStreams?.[0];
    return first ? first.availableStart : undefined;
  }
}

export function deserializeEpisodeModel(record: Record<string, unknown>): EpisodeModel {
  return new EpisodeModel(
    record.id,
    record.name,
    record.cover,
    record.description,
    record.tnId,
    record.seriesId,
    deserializeList(record.onDemandStreams),
    record.colour,
  );
}
