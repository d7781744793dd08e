// The volume fades in and out around loads and plays.
import { platform } from '../../platform';
import { type FadeKind, nextFadeVolume } from '../fades';
import type { Player } from './playerState';
import { castConnected, STATE, warn } from './support';

const FADE_STEP_MS = 25;
const SOUNDING: readonly string[] = [STATE.PLAYING, STATE.BUFFERING, STATE.CONNECTING];

export async function onFadeAudio(player: Player, kind: FadeKind = 'fade-in'): Promise<void> {
  try {
    const audio = platform().audio;
    if (kind === 'fade-out' && !SOUNDING.includes(await audio.getState())) {
      // nothing is heard: the next item still starts from silence, without the half second of steps
      stopFade(player);
      if (!castConnected()) await audio.setVolume(0);
      return;
    }
    const volume = await audio.getVolume();
    if (kind === 'fade-out') await player.startFadeoutVolume(volume);
    else await player.startFadeinVolume(volume);
  } catch (error) {
    warn('onFadeAudio', 'the fade did not run', error);
  }
}

export function startFadeoutVolume(player: Player, volume: number): Promise<void> {
  return runFade(player, 'fade-out', volume);
}

export function startFadeinVolume(player: Player, volume: number): Promise<void> {
  return runFade(player, 'fade-in', volume);
}

function stopFade(player: Player): void {
  const running = player.state.fade;
  player.state.fade = null;
  if (!running) return;
  platform().backgroundTimers.clearInterval(running.handle);
  running.finish();
}

/** Steps of 0.05 every 25 ms on the background timer; a newer fade ends an older one. */
function runFade(player: Player, kind: FadeKind, from: number): Promise<void> {
  if (castConnected()) return Promise.resolve();
  stopFade(player);
  return new Promise<void>((resolve) => {
    const audio = platform().audio;
    const timers = platform().backgroundTimers;
    let level = from;
    const finish = () => {
      if (player.state.fade?.handle === handle) {
        timers.clearInterval(handle);
        player.state.fade = null;
      }
      resolve();
    };
    const handle = timers.setInterval(() => {
      const next = nextFadeVolume(level, kind);
      if (next === null) {
        finish();
        return;
      }
      level = next;
      audio.setVolume(next).catch((error: unknown) => {
        warn('onFadeAudio', 'the volume step failed', error);
        void audio.setVolume(kind === 'fade-out' ? 0 : 1).catch(() => undefined);
        finish();
      });
    }, FADE_STEP_MS);
    player.state.fade = { handle, finish: resolve };
  });
}
