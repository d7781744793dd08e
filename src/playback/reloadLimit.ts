/** At most this many reloads of one track after player errors within the window. */
export const ERROR_RELOADS_PER_WINDOW = 3;
export const ERROR_RELOAD_WINDOW_MS = 60000;

/** Times of the recent error reloads, per track id. */
export type ReloadHistory = ReadonlyMap<string, readonly number[]>;

/**
 * Whether an error of a track may reload it once more, and the history after that decision: a
 * dead stream reloads a few times, then the error stands.
 */
export function takeErrorReload(history: ReloadHistory, trackId: string, now: number): { allowed: boolean; history: ReloadHistory } {
  const next = new Map<string, readonly number[]>();
  for (const [id, times] of history) {
    const recent = times.filter((time) => now - time < ERROR_RELOAD_WINDOW_MS);
    if (recent.length > 0) next.set(id, recent);
  }
  const recent = next.get(trackId) ?? [];
  if (recent.length >= ERROR_RELOADS_PER_WINDOW) return { allowed: false, history: next };
  next.set(trackId, [...recent, now]);
  return { allowed: true, history: next };
}
