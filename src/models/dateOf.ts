/**
 * The date of a loosely typed value: ISO text parsed, a number as epoch milliseconds,
 * null as the time 0, anything else (absent included) as the invalid date.
 */
export function dateOf(value: unknown): Date {
  if (typeof value === 'string') return new Date(value);
  if (typeof value === 'number') return new Date(value);
  if (value === null) return new Date(0);
  if (value instanceof Date) return new Date(value.getTime());
  return new Date(NaN);
}
