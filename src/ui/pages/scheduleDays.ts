import { EpisodeModel, ScheduleModel } from '../../models';
import { getWeekdayTranslationKey, getYYYYMMDD } from '../../utils/dates';

export type ScheduleItem = ScheduleModel | EpisodeModel;

/** A programme's start, or an episode's availability start; none for anything else. */
function startOf(item: unknown): Date | null {
  const start = item instanceof ScheduleModel ? item.scheduledStart : item instanceof EpisodeModel ? item.startTime() : null;
  return start instanceof Date && !Number.isNaN(start.getTime()) ? start : null;
}

/** The same clock time `days` calendar days away, counted in local time. */
function localDaysAway(now: Date, days: number): number {
  const moved = new Date(now.getTime());
  moved.setDate(moved.getDate() + days);
  return moved.getTime();
}

/**
 * The programmes and episodes of the days around `now` by UTC day key, in rising order: within three local days
 * each way (the earliest end excluded), today's ended programmes dropped, each day's episodes before its programmes.
 */
export function buildScheduleDays(scheduled: readonly unknown[], episodes: readonly unknown[], now: Date): [string, ScheduleItem[]][] {
  const from = localDaysAway(now, -3);
  const to = localDaysAway(now, 3);
  const today = getYYYYMMDD(now);
  const kept: { item: ScheduleItem; start: number; key: string }[] = [];
  for (const item of [...scheduled, ...episodes]) {
    if (!(item instanceof ScheduleModel) && !(item instanceof EpisodeModel)) continue;
    const start = startOf(item)?.getTime();
    if (start === undefined || start <= from || start > to) continue;
    const key = getYYYYMMDD(start);
    if (key === today && item instanceof ScheduleModel && !((item.scheduledStop?.getTime() ?? -Infinity) > now.getTime())) continue;
    kept.push({ item, start, key });
  }
  kept.sort((a, b) => a.start - b.start);
  const days = new Map<string, typeof kept>();
  for (const entry of kept) {
    const day = days.get(entry.key);
    if (day) day.push(entry);
    else days.set(entry.key, [entry]);
  }
  const episodesFirst = (entry: (typeof kept)[number]) => (entry.item instanceof EpisodeModel ? 0 : 1);
  return [...days]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, entries]) => [key, entries.sort((a, b) => episodesFirst(a) - episodesFirst(b) || a.start - b.start).map((entry) => entry.item)]);
}

/** The translation key of the weekday of a day key's UTC date. */
export function weekdayKeyOf(dayKey: string): string {
  const day = new Date(`${dayKey}T00:00:00Z`).getUTCDay();
  // the key table starts on Monday, the calendar's week on Sunday
  return getWeekdayTranslationKey((day + 6) % 7);
}
