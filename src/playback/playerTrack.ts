import type { TrackModel } from '../models';
import type { PlayerTrack, StreamType } from '../platform';

/**
 * A track as the player takes it. The stored track keeps its own form (an episode's duration in
 * milliseconds, a warning's headers as ""); the player is handed seconds and a header record.
 */
export function toPlayerTrack(track: TrackModel): PlayerTrack {
  const milliseconds = typeof track.duration === 'number' && Number.isFinite(track.duration) ? track.duration : 0;
  const headers =
    track.headers !== null && typeof track.headers === 'object' && !Array.isArray(track.headers)
      ? (track.headers as Record<string, string>)
      : {};
  return {
    ...track,
    id: track.id,
    url: track.url,
    type: track.type as StreamType,
    duration: track.isLive ? 0 : milliseconds / 1000,
    headers,
    isLiveStream: track.isLive,
  };
}
