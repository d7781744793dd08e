// File names and sizes of downloads: plain rules on plain values.

/** Every character other than a to z, digits and "-" becomes "_"; null for anything but a text. */
export function serializePathWithRegex(id: unknown): string | null {
  return typeof id === 'string' ? id.replace(/[^a-z0-9-]/g, '_') : null;
}

/** A name used as it is only when the safe rule leaves it unchanged. */
export function isSafeName(id: unknown): id is string {
  return typeof id === 'string' && id.length > 0 && serializePathWithRegex(id) === id;
}

/** Whole minutes of a duration in milliseconds, rounded up; 0 for anything that is not a duration. */
export function minutesOf(durationMs: unknown): number {
  return typeof durationMs === 'number' && Number.isFinite(durationMs) && durationMs > 0 ? Math.ceil(durationMs / 60000) : 0;
}

export const SPACE_LIMIT_MINUTES = 300;

/** True when a new download of this duration brings the total to the limit or beyond. */
export function reachesSpaceLimit(totalMins: number, durationMs: unknown): boolean {
  return totalMins + minutesOf(durationMs) >= SPACE_LIMIT_MINUTES;
}

/** The oldest finished downloads whose minutes bring the total back to the limit with the new one. */
export function downloadsToFree<T extends { duration: unknown }>(finishedOldestFirst: readonly T[], totalMins: number, durationMs: unknown): T[] {
  let excess = totalMins + minutesOf(durationMs) - SPACE_LIMIT_MINUTES;
  const marked: T[] = [];
  for (const download of finishedOldestFirst) {
    if (excess <= 0) break;
    excess -= minutesOf(download.duration);
    marked.push(download);
  }
  return marked;
}

export const HTTP_ADDRESS = /^https?:\/\//i;

export const isHttpAddress = (address: unknown): address is string => typeof address === 'string' && HTTP_ADDRESS.test(address);

/** Whether a recorded path is one the handler could have written: absolute, and never stepping out of its folder. */
export function isRecordedPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/')) return false;
  return path
    .split('/')
    .slice(1)
    .every((segment) => segment.length > 0 && segment !== '.' && segment !== '..' && !segment.includes('\\'));
}
