import type { LocalNotification } from './types';

/** A scheduled notification with the moment it fires, in milliseconds since the epoch. */
export interface ScheduleEntry {
  notification: LocalNotification;
  at: number;
}

export const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** A schedule found later than this past its moment (a page closed or asleep meanwhile) is not shown. */
export const MISSED_AFTER_MS = 10 * 60 * 1000;

export interface DueResult {
  fire: LocalNotification[];
  /** The entries that stay, weekly ones moved on to their next moment. */
  keep: ScheduleEntry[];
  changed: boolean;
}

/** What is due at `now`: due entries fire once; a missed one-off is dropped, a missed weekly one moves on without firing. */
export function takeDue(entries: readonly ScheduleEntry[], now: number): DueResult {
  const fire: LocalNotification[] = [];
  const keep: ScheduleEntry[] = [];
  let changed = false;
  for (const entry of entries) {
    if (entry.at > now) {
      keep.push(entry);
      continue;
    }
    changed = true;
    if (now - entry.at <= MISSED_AFTER_MS) fire.push(entry.notification);
    if (entry.notification.repeatType === 'week') {
      let at = entry.at;
      while (at <= now) at += WEEK_MS;
      keep.push({ notification: entry.notification, at });
    }
  }
  return { fire, keep, changed };
}

/** Parses the stored list; anything unreadable counts as no schedule. */
export function readEntries(text: string | null, onUnreadable?: (error: unknown) => void): ScheduleEntry[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is ScheduleEntry =>
        entry !== null &&
        typeof entry === 'object' &&
        typeof (entry as ScheduleEntry).at === 'number' &&
        typeof (entry as ScheduleEntry).notification?.id === 'string',
    );
  } catch (error) {
    onUnreadable?.(error);
    return [];
  }
}
