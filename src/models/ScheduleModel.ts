/*
 * Describes one scheduled programme, with its broadcast times and its on-demand windows, and tells
 * whether it is on air. The constructor applies the field rules to every argument. Restoring a
 * record first rebuilds the windows as models and the two times as dates.
 */
import { DeserializableInterface } from './DeserializableInterface';
import { dateOf } from './dateOf';
import { deserializeList } from './deserializerRegistry';
import { date, list, text } from './fieldRules';
import type { OnDemandStreamModel } from './OnDemandStreamModel';

/** One programme of a station's schedule. */
export class ScheduleModel extends DeserializableInterface {
  id: string | null = null;
  name: string | null = null;
  cover: string | null = null;
  description: string | null = null;
  tnId: string | null = null;
  onDemandStreams: OnDemandStreamModel[] | null = null;
  scheduledStart: Date | null = null;
  scheduledStop: Date | null = null;

  constructor(
    id?: unknown,
    name?: unknown,
    cover?: unknown,
    description?: unknown,
    tnId?: unknown,
    onDemandStreams?: unknown,
    scheduledStart?: unknown,
    scheduledStop?: unknown,
  ) {
    super('ScheduleModel');
    this.id = text(id);
    this.name = text(name);
    this.cover = text(cover);
    this.description = text(description);
    this.tnId = text(tnId);
    this.onDemandStreams = list<OnDemandStreamModel>(onDemandStreams);
    this.scheduledStart = date(scheduledStart);
    this.scheduledStop = date(scheduledStop);
  }

  /** Strictly between start and stop; a null bound counts as the time 0, an invalid one is never passed. */
  isLive(): boolean {
    // Read once, so that both comparisons use the same instant.
    const now = Date.now();
    // For a programme from 10:00 to 11:00, 10:30 is live, but exactly 10:00 and exactly 11:00 are
    // not. A null stop is thus never live, while a null start is live until the stop. An invalid
    // date gives NaN, which fails either comparison.
    return now > dateOf(this.scheduledStart).getTime() && now < dateOf(this.scheduledStop).getTime();
  }
}

export function deserializeScheduleModel(record: Record<string, unknown>): ScheduleModel {
  return new ScheduleModel(
    record.id,
    record.name,
    record.cover,
    record.description,
    record.tnId,
    deserializeList(record.onDemandStreams),
    dateOf(record.scheduledStart),
    dateOf(record.scheduledStop),
  );
}
