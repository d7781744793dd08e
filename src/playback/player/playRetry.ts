// Asking the player to play, and asking again each second until it plays.
import { isAutoplayRefusal, platform } from '../../platform';
import type { Player } from './playerState';
import { STATE, warn } from './support';

const PLAY_RETRY_MS = 1000;

/** Asks the player to play; a refusal of the autoplay rule stops wanting playback. */
export async function askToPlay(player: Player): Promise<boolean> {
  try {
    await platform().audio.play();
    return true;
  } catch (error) {
    if (isAutoplayRefusal(error)) {
      platform().log.info('AudioPlayerHandler.play', 'the browser refused to start sound without a user action');
      stopPlayRetry(player);
      player.changePlayWhenReady(false);
    } else {
      warn('play', 'the player did not start', error);
    }
    return false;
  }
}

export function startPlayRetry(player: Player): void {
  stopPlayRetry(player);
  const timers = platform().timers;
  const handle = timers.setInterval(() => {
    void (async () => {
      try {
        const state = await platform().audio.getState();
        if (player.state.refreshPlayInterval !== handle) return;
        if (state === STATE.PLAYING) stopPlayRetry(player);
        else await askToPlay(player);
      } catch (error) {
        warn('add', 'the play retry failed', error);
      }
    })();
  }, PLAY_RETRY_MS);
  player.state.refreshPlayInterval = handle;
}

export function stopPlayRetry(player: Player): void {
  if (player.state.refreshPlayInterval !== null) platform().timers.clearInterval(player.state.refreshPlayInterval);
  player.state.refreshPlayInterval = null;
}
