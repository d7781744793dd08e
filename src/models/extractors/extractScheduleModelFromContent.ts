import { dateOf } from '../dateOf';
import { ScheduleModel } from '../ScheduleModel';
import { readOnDemandStreams } from './extractOnDemandStreamFromOnDemandStream';
import { asText, isMissing, listOf, member } from './recordReaders';

export interface ScheduleRecord {
  schedule?: unknown;
  /** The station's cover, used when the programme has no image. */
  fallbackCover?: unknown;
}

/** An entry of a station's schedule as a programme; a missing `schedule` is given back as it came. */
export function extractScheduleModelFromContent(input: ScheduleRecord | null | undefined): ScheduleModel | null | undefined {
  const schedule = input?.schedule;
  if (isMissing(schedule)) return schedule;
  const imageUrl = member(listOf(member(schedule, 'multimedia'))[0], 'url');
  const location = listOf(member(schedule, 'locations'))[0];
  const onDemandStreams = member(schedule, 'onDemandStreams');
  return new ScheduleModel(
    asText(member(schedule, 'id')),
    member(schedule, 'name'),
    isMissing(imageUrl) ? input?.fallbackCover : imageUrl,
    member(schedule, 'description'),
    asText(member(schedule, 'tnId')),
    // Only a list of windows is read; the schedule screens use none.
    Array.isArray(onDemandStreams) ? readOnDemandStreams(onDemandStreams) : undefined,
    // The model's date of a value: a null time is the time 0, an absent one (no location) the invalid date.
    dateOf(member(location, 'scheduledStart')),
    dateOf(member(location, 'scheduledStop')),
  );
}
