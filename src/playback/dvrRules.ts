import type { DvrState } from '../stores/AudioPlayerStore';

/** A live HLS window longer than this many seconds can be sought: the stream is time-shifted. */
export const TIME_SHIFT_MIN_S = 900;

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * The local time of day at which the playing point of a time-shift window was live: now, less
 * the seconds between the point and the window's end; "00:00:00" without a window or a point.
 */
export function getFormattedDvrTime({ duration, currentTime }: { duration?: unknown; currentTime?: unknown }, now: number): string {
  if (typeof duration !== 'number' || !duration || typeof currentTime !== 'number' || Number.isNaN(currentTime)) return '00:00:00';
  const instant = new Date(now - (duration - currentTime) * 1000);
  if (Number.isNaN(instant.getTime())) return '00:00:00';
  return `${two(instant.getHours())}:${two(instant.getMinutes())}:${two(instant.getSeconds())}`;
}

export interface LiveProgress {
  /** The entry's stream type ("hls", "default", …). */
  type: unknown;
  position: number;
  duration: number;
  buffered: number;
}

export type DvrChange = 'created' | 'updated' | 'cleared' | 'unchanged';

/**
 * The time-shift record after a progress report of a live entry: created or kept up to date
 * while the stream is time-shifted (the window never shrinks), cleared once it no longer is.
 */
export function nextDvrRecord(stored: DvrState | null | undefined, progress: LiveProgress, now: number): { record: DvrState | null; change: DvrChange } {
  const shifted = progress.duration > TIME_SHIFT_MIN_S && progress.type === 'hls';
  if (!shifted) return stored ? { record: null, change: 'cleared' } : { record: null, change: 'unchanged' };
  const window = Math.max(stored?.duration ?? 0, progress.buffered, progress.duration);
  const record: DvrState = {
    ...stored,
    isDVR: true,
    duration: window,
    currentTime: progress.position,
    displayedCurrentTime: getFormattedDvrTime({ duration: window, currentTime: progress.position }, now),
  };
  return { record, change: stored ? 'updated' : 'created' };
}
