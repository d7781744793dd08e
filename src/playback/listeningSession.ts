// One stretch of listening to one item on one output: opened, progressing, stopped or failed.
// Each step is a function of the stored record; the handler stores the result and reports it.

export interface ListeningSession {
  id: string;
  startTimestamp: number | null;
  stopTimestamp: number | null;
  failTimestamp: number | null;
  lastProgressTimestamp: number | null;
  mediaId: string | null;
  mediaType: 'SERVICE' | 'EPISODE' | null;
  startOrigin: string | null;
  stopOrigin: string | null;
  output: string;
  reason?: string | null;
  position: number | null;
  duration: number | null;
}

const given = (value: unknown): boolean => value !== null && value !== undefined;

/** The stored record as a session, or null for anything that is not one. */
export function asSession(value: unknown): ListeningSession | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return typeof (value as { id?: unknown }).id === 'string' ? (value as ListeningSession) : null;
}

export const hasTicked = (session: ListeningSession): boolean => given(session.lastProgressTimestamp);
export const hasStarted = (session: ListeningSession): boolean => given(session.startTimestamp);
export const hasStopped = (session: ListeningSession): boolean => given(session.stopTimestamp);

/** "SERVICE" for a live track, "EPISODE" for one that is not, null without a flag. */
export function mediaTypeOf(isLive: unknown): ListeningSession['mediaType'] {
  if (isLive === true) return 'SERVICE';
  if (isLive === false) return 'EPISODE';
  return null;
}

export interface OpenRequest {
  id: string;
  track: { id?: unknown; isLive?: unknown } | null | undefined;
  origin: string | null;
  output: string;
  /** A failed load: the session starts and stops at once, to be failed. */
  error: boolean;
  reason?: string | null;
  now: number;
}

export function openSession({ id, track, origin, output, error, reason, now }: OpenRequest): ListeningSession {
  return {
    id,
    startTimestamp: error ? now : null,
    stopTimestamp: error ? now : null,
    failTimestamp: null,
    lastProgressTimestamp: null,
    mediaId: typeof track?.id === 'string' ? track.id : null,
    mediaType: mediaTypeOf(track?.isLive),
    startOrigin: origin,
    stopOrigin: null,
    output,
    reason: reason ?? null,
    position: null,
    duration: null,
  };
}

/** A tick of a session that has not stopped; null once it has (ticks no longer change it). */
export function progressed(session: ListeningSession, now: number, position: number | null, duration: number | null): ListeningSession | null {
  if (hasStopped(session)) return null;
  return { ...session, lastProgressTimestamp: now, position, duration };
}

/** Started at its first tick; null when it has started already or has had no tick. */
export function started(session: ListeningSession): ListeningSession | null {
  if (hasStarted(session) || !hasTicked(session)) return null;
  return { ...session, startTimestamp: session.lastProgressTimestamp };
}

/** Stopped at its last tick; null unless it started, ticked and has not stopped. */
export function stopped(session: ListeningSession, origin: string | null | undefined): ListeningSession | null {
  if (!hasStarted(session) || hasStopped(session) || !hasTicked(session)) return null;
  return { ...session, stopTimestamp: session.lastProgressTimestamp, stopOrigin: origin ?? session.startOrigin };
}

/** Failed once: only a session that started and stopped without failing before. */
export function failed(session: ListeningSession): ListeningSession | null {
  if (!hasStarted(session) || !hasStopped(session) || given(session.failTimestamp)) return null;
  return { ...session, failTimestamp: session.startTimestamp };
}
