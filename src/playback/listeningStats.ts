// Listening history kept by the player: recently played lists and per-station statistics.

export const RECENTLY_PLAYED_LIMIT = 10;

export interface MinutesRecord {
  lastPlayDate: number;
  currentMinutes: number;
}

export interface CatchupItems {
  items: unknown[];
  count: number;
}

export interface ListeningInfoRecord {
  totalMinutes: number;
  sessionMinutes: 0 | MinutesRecord;
  sessionCount: number;
  catchupItems: 0 | CatchupItems;
  catchupMinutes: 0 | MinutesRecord;
  lastListenMinutes: number;
  shared: boolean;
}

/** What a station never played reads. */
export const LISTENING_INFO_DEFAULTS: Readonly<ListeningInfoRecord> = Object.freeze({
  totalMinutes: 0,
  sessionMinutes: 0,
  sessionCount: 0,
  catchupItems: 0,
  catchupMinutes: 0,
  lastListenMinutes: -1,
  shared: false,
});

const MINUTE_MS = 60000;

const minutesOf = (value: unknown): MinutesRecord | null =>
  value !== null && typeof value === 'object' && typeof (value as MinutesRecord).lastPlayDate === 'number' ? (value as MinutesRecord) : null;

const currentMinutesOf = (value: unknown): number => {
  const minutes = (value as { currentMinutes?: unknown } | null)?.currentMinutes;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
};

/** Minutes from a record's last date to now; 0 without one. */
export function elapsedMinutes(record: unknown, now: number): number {
  const minutes = minutesOf(record);
  return minutes ? Math.max(0, (now - minutes.lastPlayDate) / MINUTE_MS) : 0;
}

/** The list with the entry first: moved there when it is listed, else added, the oldest dropped beyond the limit. */
export function withRecent<T>(list: readonly T[], entry: T, same: (a: T, b: T) => boolean): readonly T[] {
  if (list.length > 0 && same(list[0]!, entry)) return list;
  const at = list.findIndex((item) => same(item, entry));
  const rest = at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : list.slice(0, RECENTLY_PLAYED_LIMIT - 1);
  return [entry, ...rest];
}

/** A play of the station: one more this run, and the run's minutes counted from now. */
export function withPlay(record: ListeningInfoRecord, now: number): Partial<ListeningInfoRecord> {
  return {
    sessionCount: (Number(record.sessionCount) || 0) + 1,
    lastListenMinutes: now,
    sessionMinutes: { lastPlayDate: now, currentMinutes: currentMinutesOf(record.sessionMinutes) },
  };
}

/**
 * A pause or stop of the station. A stretch counts once: only when a play opened it since the
 * last count do its minutes join the run's sum and the total.
 */
export function withListenedMinutes(record: ListeningInfoRecord, now: number, stretchOpen: boolean): Partial<ListeningInfoRecord> {
  const elapsed = stretchOpen ? elapsedMinutes(record.sessionMinutes, now) : 0;
  return {
    sessionMinutes: { lastPlayDate: now, currentMinutes: elapsed + currentMinutesOf(record.sessionMinutes) },
    totalMinutes: (Number(record.totalMinutes) || 0) + elapsed,
  };
}

const sameItem = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]);
};

/**
 * A song begins to be counted: heard once per item, and its minutes counted from now. A song
 * already being counted is closed first, so each stretch of song time counts once.
 */
export function withNewCatchupItem(record: ListeningInfoRecord, item: unknown, now: number, counting: boolean): Partial<ListeningInfoRecord> {
  const catchup = record.catchupItems && typeof record.catchupItems === 'object' ? record.catchupItems : null;
  const items = Array.isArray(catchup?.items) ? catchup.items : [];
  const known = items.some((heard) => sameItem(heard, item));
  const before = counting ? elapsedMinutes(record.catchupMinutes, now) : 0;
  return {
    catchupMinutes: { lastPlayDate: now, currentMinutes: currentMinutesOf(record.catchupMinutes) + before },
    catchupItems: { items: known ? items : [...items, item], count: (Number(catchup?.count) || 0) + (known ? 0 : 1) },
  };
}

/** The counted song ends: its minutes join the sum; nothing is added while no song is counted. */
export function withCatchupStopped(record: ListeningInfoRecord, now: number, counting: boolean): Partial<ListeningInfoRecord> {
  const elapsed = counting ? elapsedMinutes(record.catchupMinutes, now) : 0;
  return { catchupMinutes: { lastPlayDate: now, currentMinutes: currentMinutesOf(record.catchupMinutes) + elapsed } };
}
