import { AUDIO_PLAYER, FEATURES, PLAYER } from '../constants';
import { platform } from '../platform';
import { AudioPlayerStore } from '../stores/AudioPlayerStore';
import { CAST_STATE } from '../stores/CastSenderStates';
import { GoogleCastStore } from '../stores/GoogleCastStore';
import { PlayerFeatureStore } from '../stores/PlayerFeatureStore';

/** What the hand-over needs of the player handler. */
export interface HandOverPlayer {
  castConnectedOneTime: boolean;
  isPlayerAlreadyRunning: boolean;
  pause(options?: { origin?: string }): Promise<void>;
  reset(): Promise<unknown>;
  add(item: unknown, autoplay?: boolean, flag?: boolean, volume?: number, options?: { feature?: string; origin?: string }): Promise<void>;
}

const warn = (what: string, error?: unknown) => platform().log.warn('CastHandOver', what, error);

/** The receiver's content id, or undefined when it cannot tell (no session, no status, a failure). */
async function receiverContentId(): Promise<{ known: boolean; contentId?: string }> {
  try {
    const session = await platform().cast.sessionManager.getCurrentCastSession();
    const status = await session?.client?.getMediaStatus();
    if (!status) return { known: false };
    return { known: true, contentId: status.mediaInfo?.contentId || undefined };
  } catch (error) {
    warn('the receiver media was not read; the track is loaded', error);
    return { known: false };
  }
}

async function toReceiver(player: HandOverPlayer): Promise<void> {
  player.castConnectedOneTime = true;
  const { currentTrack, playbackState } = AudioPlayerStore.getState();
  const wasPlaying = playbackState === PLAYER.STATE.PLAYING;
  if (platform().device.os === 'ios') {
    void platform()
      .audio.updateOptions(AUDIO_PLAYER.OPTIONS.CAST_IOS)
      .catch((error: unknown) => warn('the Cast controls were not set', error));
  }
  void player.pause({ origin: FEATURES.OUTPUT_CHANGE }).catch((error: unknown) => warn('the phone did not pause', error));
  try {
    await player.reset();
  } catch (error) {
    warn('the phone player was not reset', error);
  }
  const receiver = await receiverContentId();
  // a receiver that already plays this track, or cannot tell what it holds, keeps what it holds
  if (receiver.known && (receiver.contentId === undefined || receiver.contentId === currentTrack?.id)) return;
  if (!currentTrack) return;
  await player.add(currentTrack, wasPlaying);
}

async function toPhone(player: HandOverPlayer): Promise<void> {
  const wasPlayingThere = GoogleCastStore.getState().playerState === PLAYER.STATE.PLAYING;
  const { currentTrack } = AudioPlayerStore.getState();
  if (!currentTrack || PlayerFeatureStore.getState().alarmPlaying === true || player.isPlayerAlreadyRunning) return;
  await player.add(currentTrack, wasPlayingThere);
}

/**
 * Moves the current track to the receiver when a connection is made and back to the phone when
 * a real connection is lost; a failed attempt (connecting, then not connected) hands nothing back.
 * Runs once at once with the present state. Returns the removal.
 */
export function followCastState(player: HandOverPlayer): () => void {
  // a connection made since the last time the state was not connected: only then is there something to hand back
  let connectedSinceLastLoss = false;
  const run = (state: string) => {
    if (state === CAST_STATE.CONNECTED) {
      connectedSinceLastLoss = true;
      return toReceiver(player);
    }
    if (state === CAST_STATE.NOT_CONNECTED) {
      const handBack = connectedSinceLastLoss && player.castConnectedOneTime;
      connectedSinceLastLoss = false;
      if (handBack) return toPhone(player);
    }
    return undefined;
  };
  return GoogleCastStore.subscribe(
    (state) => state.castState,
    (state) => {
      try {
        void Promise.resolve(run(state)).catch((error: unknown) => warn('the hand-over failed', error));
      } catch (error) {
        warn('the hand-over failed', error);
      }
    },
    { fireImmediately: true },
  );
}
