export interface ScheduleWindow {
  from: Date;
  to: Date;
}

/** From the start of the current UTC day to the end of the UTC day three local calendar days ahead. */
export function getDatesFromTodayFor3Days(now: Date = new Date()): ScheduleWindow {
  const from = new Date(now.getTime());
  from.setUTCHours(0, 0, 0, 0);
  const to = new Date(now.getTime());
  to.setDate(to.getDate() + 3);
  to.setUTCHours(23, 59, 59, 999);
  return { from, to };
}

/** The default local date text, "Tue Dec 16 2025 01:00:00 GMT+0100", without the zone name some engines add. */
export function scheduleDateText(date: Date): string {
  return date.toString().replace(/ \(.*\)$/, '');
}
