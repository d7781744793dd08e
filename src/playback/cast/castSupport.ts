// What the Cast handler and its receiver reports share: whether Cast can be used, the log line, the lock screen.
import { Handlers } from '../../core/Handlers';
import type { TrackModel } from '../../models';
import { platform, type TrackMetadata } from '../../platform';

/** Cast needs Google's services; without them every operation does nothing. */
export function castUsable(): boolean {
  try {
    return Handlers.PlatformHandler.isGMS();
  } catch {
    return false;
  }
}

export function warn(operation: string, what: string, error?: unknown): void {
  platform().log.warn(`GoogleCastHandler.${operation}`, what, error);
}

export async function showOnLockScreen(track: TrackModel, elapsedTime?: number, duration?: number): Promise<void> {
  try {
    const metadata: TrackMetadata = {
      title: track.title,
      artist: track.description,
      album: track.album,
      description: track.description,
      artwork: track.artwork,
      isLiveStream: track.isLiveStream,
    };
    if (elapsedTime !== undefined) metadata.elapsedTime = elapsedTime;
    if (duration !== undefined) metadata.duration = duration;
    await platform().audio.updateNowPlayingMetadata(metadata);
  } catch (error) {
    warn('showOnLockScreen', 'the lock screen was not updated', error);
  }
}
