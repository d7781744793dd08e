import { Handlers } from '../core/Handlers';
import { platform, type Subscription } from '../platform';
import { CAST_STATE } from '../stores/CastSenderStates';
import { GoogleCastStore } from '../stores/GoogleCastStore';

let subscriptions: Subscription[] = [];

// while a Cast session plays, the receiver reports instead of the local player
const casting = (): boolean => GoogleCastStore.getState().castState === CAST_STATE.CONNECTED;

/**
 * What the platform's background playback service runs, possibly more than once: each run
 * replaces the listeners of the one before. For now it carries the player's state and errors;
 * the remote commands and the other events join with the event handling.
 */
export async function PlaybackService(): Promise<void> {
  for (const subscription of subscriptions) subscription.remove();
  const audio = platform().audio;
  subscriptions = [
    audio.addEventListener('playback-state', (event) => {
      if (!casting()) void Handlers.AudioPlayerHandler.onPlaybackState(event);
    }),
    audio.addEventListener('playback-error', (event) => {
      if (!casting()) void Handlers.AudioPlayerHandler.onPlaybackError(event);
    }),
  ];
}
