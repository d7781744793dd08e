// The bar's six player operations; each reads the player's store at the moment it runs.
import { FEATURES, FIREBASE } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { EpisodeModel } from '../../models';
import { platform } from '../../platform';
import { AudioPlayerStore } from '../../stores';
import { clamp } from './barRules';
import { BOTTOM_TAB_BAR } from './constants';
import type { SeekOptions, TrackPlayerOperations } from './contexts';

const EVENTS = FIREBASE.ANALYTICS.EVENTS;

function currentId(): string {
  const id = (AudioPlayerStore.getState().currentTrack as { data?: { id?: unknown } } | null)?.data?.id;
  return typeof id === 'string' ? id : id === null || id === undefined ? '' : String(id);
}

function settle(call: unknown, where: string): void {
  void Promise.resolve(call).catch((error: unknown) => platform().log.warn(`BottomTabBar.${where}`, 'the player call failed', error));
}

export function seekTo(position: number, { origin }: SeekOptions = {}): void {
  const id = currentId();
  if (!id) return;
  const state = AudioPlayerStore.getState();
  const progress = state.tracksProgress ?? {};
  // the bar shows the new point before the player has moved; its next report overwrites it
  state.setTracksProgress({ ...progress, [id]: { ...(progress[id] ?? {}), position } as (typeof progress)[string] });
  settle(Handlers.AudioPlayerHandler.seekTo(position, { origin: origin ?? FEATURES.PLAYER_BAR_SEEK }), 'onSeekTo');
}

function skip(direction: 1 | -1): void {
  const origin = direction > 0 ? FEATURES.PLAYER_BAR_SEEK_FORWARD : FEATURES.PLAYER_BAR_SEEK_BACKWARD;
  const { hasDvr, currentTrack } = AudioPlayerStore.getState();
  if (hasDvr?.isDVR === true) {
    // kept within the window: the player would be asked for a point it does not have
    const duration = Number.isFinite(hasDvr.duration) && hasDvr.duration > 0 ? hasDvr.duration : 0;
    seekTo(clamp(hasDvr.currentTime + direction * BOTTOM_TAB_BAR.SEEK_AMOUNT, 0, duration), { origin });
    return;
  }
  const player = Handlers.AudioPlayerHandler;
  const id = currentId();
  const { position, duration } = player.getTrackProgress(id);
  if (!duration) return;
  const target = (position ?? 0) + direction * BOTTOM_TAB_BAR.SEEK_AMOUNT;
  seekTo(clamp(target, 0, duration), { origin });
  if (!(currentTrack?.data instanceof EpisodeModel)) return;
  try {
    const event = direction > 0 ? EVENTS.TN_SHOW_SKIP_FORWARD : EVENTS.TN_SHOW_SKIP_BACK;
    // through the player's own sends: a skip just after a start goes after that start's events
    player.sendPlayerEvent(event, { crid: currentTrack.id, position: target, duration, output: player.getOutputType() });
  } catch (error) {
    platform().log.warn('BottomTabBar.skip', 'the skip event was not sent', error);
  }
}

function start(): void {
  if (AudioPlayerStore.getState().hasDvr?.isDVR !== true) return;
  settle(Handlers.AudioPlayerHandler.restartLive(), 'onStart');
}

async function live(): Promise<void> {
  const { hasDvr, currentTrack, playWhenReady } = AudioPlayerStore.getState();
  if (hasDvr?.isDVR !== true) return;
  const player = Handlers.AudioPlayerHandler;
  try {
    await player.seekToLiveEdge();
  } catch (error) {
    platform().log.warn('BottomTabBar.onLive', 'the live edge was not reached', error);
  }
  if (playWhenReady === false) player.sendAnalyticsPlayPause(true, currentTrack);
}

/** The operations, with the share function of the current item. */
export function makeTrackOperations(share: () => Promise<void> | void): Required<TrackPlayerOperations> {
  return {
    onSeekTo: seekTo,
    onSeekBack: () => skip(-1),
    onSeekForward: () => skip(1),
    onStart: start,
    onLive: () => void live(),
    onShare: () => {
      if (!AudioPlayerStore.getState().currentTrack) return;
      settle(share(), 'onShare');
    },
  };
}
