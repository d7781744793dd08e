import { useEffect } from 'react';
import { platform } from '../platform';

export const ANDROID_REMOTE_PLAYER = 'AndroidRemotePlayer';

/**
 * Takes play, pause and volume commands from the companions while the app's screens live. The
 * commands reach the player once playback is built; until then they are accepted and ignored.
 */
export function usePlayerEmitter(): void {
  useEffect(() => {
    if (platform().device.os !== 'android') return;
    platform().registration.registerCallableModule(ANDROID_REMOTE_PLAYER, {
      playMedia: () => undefined,
      pauseMedia: () => undefined,
      changeVolume: () => undefined,
    });
  }, []);
}
