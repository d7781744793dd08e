import type { PlayerTrack } from './types';

/** A stream that has waited for data this long is lost: the player reports it as an error. */
export const STALL_LIMIT_MS = 10_000;

/** The entry plays a live stream, whose end can only mean the stream was lost. */
export const isLiveTrack = (track: PlayerTrack | null | undefined): boolean => {
  const live = track?.isLive ?? track?.isLiveStream;
  return live === true || live === 1;
};
