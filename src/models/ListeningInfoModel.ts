/*
 * Carries listening counters and a shared flag, each null when no usable value was given.
 * Restoring a record accepts two spellings of the counter names and then runs the values through
 * the same constructor as fresh data, so both spellings end in the same fields.
 */
import { DeserializableInterface } from './DeserializableInterface';
import { anyNumber, flag } from './fieldRules';

/** The listening statistics of one station. */
export class ListeningInfoModel extends DeserializableInterface {
  totalMinutes: number | null = null;
  sessionMinutes: number | null = null;
  sessionCount: number | null = null;
  catchupItems: number | null = null;
  catchupMinutes: number | null = null;
  lastListenMinutes: number | null = null;
  shared: boolean | null = null;

  constructor(
    totalMinutes?: unknown,
    sessionMinutes?: unknown,
    sessionCount?: unknown,
    catchupItems?: unknown,
    catchupMinutes?: unknown,
    lastListenMinutes?: unknown,
    shared?: unknown,
  ) {
    super('ListeningInfoModel');
    this.totalMinutes = anyNumber(totalMinutes);
    this.sessionMinutes = anyNumber(sessionMinutes);
    this.sessionCount = anyNumber(sessionCount);
    this.catchupItems = anyNumber(catchupItems);
    this.catchupMinutes = anyNumber(catchupMinutes);
    this.lastListenMinutes = anyNumber(lastListenMinutes);
    this.shared = flag(shared);
  }
}

// The written form uses the field names; older records may carry the snake_case ones.
function member(record: Record<string, unknown>, name: string, legacyName: string): unknown {
  // Only undefined falls through to the older name. With totalMinutes 0 and total_minutes 12 the
  // result is 0, and a null under the new name also wins; with total_minutes 12 alone it is 12. A
  // truthiness test would lose the zero.
  return record[name] !== undefined ? record[name] : record[legacyName];
}

/**
 * The shared flag is read directly because its name is the same in both spellings.
 */
export function deserializeListeningInfoModel(record: Record<string, unknown>): ListeningInfoModel {
  return new ListeningInfoModel(
    member(record, 'totalMinutes', 'total_minutes'),
    member(record, 'sessionMinutes', 'session_minutes'),
    member(record, 'sessionCount', 'session_count'),
    member(record, 'catchupItems', 'catchup_items'),
    member(record, 'catchupMinutes', 'catchup_minutes'),
    member(record, 'lastListenMinutes', 'last_listen_minutes'),
    record.shared,
  );
}
