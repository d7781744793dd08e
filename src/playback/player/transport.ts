// Transport: play, pause, stop, reload, skips and seeks, with their session and analytics bookkeeping.
import { FEATURES } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { EpisodeModel, ServiceModel, TrackModel } from '../../models';
import { isAutoplayRefusal, platform, type PlayerTrack } from '../../platform';
import { PlayerFeatureStore } from '../../stores/PlayerFeatureStore';
import { mediaTypeOf } from '../listeningSession';
import { PlayerManagerBridge } from '../playerBridges';
import { skipTarget } from '../queueRules';
import { endLoadUnderWay } from './loading';
import { askToPlay, stopPlayRetry } from './playRetry';
import type { Player } from './playerState';
import { sendCustomEvent } from './soundHold';
import { audioConfig, castConnected, CUSTOM_EVENTS, isLiveEntry, LISTENING_KIND, mapped, os, sessionOrigin, tell, warn } from './support';
import type { PlayRequest, StopOptions } from './types';

const DEFAULT_TIME_BEHIND_LIVE_S = 15;

function isLiveWithoutTimeShift(player: Player, track: TrackModel | null | undefined): boolean {
  return track?.isLive === true && player.store.getState().hasDvr?.isDVR !== true;
}

/** Plays the current item; a live stream without time-shift is loaded again or rejoined at its live edge. */
export async function play(player: Player, options: PlayRequest = {}): Promise<void> {
  const where = 'play';
  try {
    const { useReplacementTrack = true, ignorePlaybackError = false, analytics = true } = options;
    const { currentTrack, hasDvr } = player.store.getState();
    if (analytics) player.generateListeningSession({ track: currentTrack ?? undefined, origin: sessionOrigin(options.feature, options.origin) });
    player.changePlayWhenReady(true);
    player.destroyIsInternetReachableListener();
    if (!currentTrack) return;
    if (player.state.playbackError && !ignorePlaybackError) {
      await player.add(currentTrack.data, true, false, undefined, { feature: options.feature, origin: options.origin });
      return;
    }
    stopPlayRetry(player);
    tell(where, 'the alarm station was not refreshed', () => Handlers.PlayerFeatureHandler.updateAlarmSoundStation());
    if (os() === 'android') tell(where, 'the native player was not told', () => PlayerManagerBridge.playerAction(`PLAY_${currentTrack.id}`));
    player.updateListeningCatchupInfo(currentTrack.id, LISTENING_KIND.PLAY);
    if (currentTrack.data instanceof ServiceModel) player.updateListeningInfoSession(currentTrack.id);
    if (castConnected()) {
      await Handlers.GoogleCastHandler.play();
      return;
    }
    if (currentTrack.isLive && hasDvr?.isDVR !== true && useReplacementTrack) {
      if (audioConfig().reload_service_play_pause === true) await player.reloadCurrentTrack();
      else await player.resumeFromLiveEdge();
      if (analytics) player.sendAnalyticsPlayPause(true, currentTrack);
      return;
    }
    if (hasDvr?.isDVR === true && !player.state.playbackDVRStartedFirstTime) void player.seekToLiveEdge({ analytics: false });
    void askToPlay(player);
    if (analytics) player.sendAnalyticsPlayPause(true, currentTrack);
  } catch (error) {
    warn(where, 'play failed', error);
  }
}

/** Pauses; a live stream without time-shift is stopped instead. */
export async function pause(player: Player, options: StopOptions = {}): Promise<void> {
  const where = 'pause';
  try {
    const { analytics = true, withinLoad = false } = options;
    // the load under way ends with the wish to play, in the same step
    endLoadUnderWay(player, { withinLoad });
    player.changePlayWhenReady(false);
    player.destroyIsInternetReachableListener();
    const { currentTrack } = player.store.getState();
    if (currentTrack) {
      stopPlayRetry(player);
      PlayerFeatureStore.getState().setAlarmPlaying(false);
      if (os() === 'android') tell(where, 'the native player was not told', () => PlayerManagerBridge.playerAction(`PAUSE_${currentTrack.id}`));
      // the stop keeps the books of a live stream: once, not twice
      if (isLiveWithoutTimeShift(player, currentTrack)) {
        await player.stop({ analytics, origin: options.origin, withinLoad });
        return;
      }
      keepPauseBooks(player, currentTrack);
      if (castConnected()) {
        await Handlers.GoogleCastHandler.pause();
        return;
      }
    }
    void platform().audio.pause().catch((error: unknown) => warn(where, 'the player did not pause', error));
    if (analytics) {
      player.stopListeningSession({ origin: sessionOrigin(options.feature, options.origin) });
      player.sendAnalyticsPlayPause(false, currentTrack);
    }
  } catch (error) {
    warn(where, 'pause failed', error);
  }
}

function keepPauseBooks(player: Player, track: TrackModel): void {
  player.updateListeningCatchupInfo(track.id, LISTENING_KIND.PAUSE);
  if (track.data instanceof ServiceModel) player.updateListeningInfoMinutes(track.id);
}

/** Stops; the queue and the current entry stay, so a later play goes on from here. */
export async function stop(player: Player, options: StopOptions = {}): Promise<void> {
  const where = 'stop';
  try {
    const { analytics = true, withinLoad = false } = options;
    // the load under way ends with the wish to play, in the same step
    endLoadUnderWay(player, { withinLoad });
    player.changePlayWhenReady(false);
    player.destroyIsInternetReachableListener();
    const { currentTrack } = player.store.getState();
    if (!currentTrack) return;
    stopPlayRetry(player);
    PlayerFeatureStore.getState().setAlarmPlaying(false);
    keepPauseBooks(player, currentTrack);
    if (castConnected()) await Handlers.GoogleCastHandler.pause();
    else {
      // a live stream is let go (the next play loads it again); anything else keeps its place
      const audio = platform().audio;
      void (currentTrack.isLive ? audio.stop() : audio.pause()).catch((error: unknown) => warn(where, 'the player did not stop', error));
    }
    if (analytics) {
      player.stopListeningSession({ origin: sessionOrigin(options.feature, options.origin) });
      player.sendAnalyticsPlayPause(false, currentTrack);
    }
  } catch (error) {
    warn(where, 'stop failed', error);
  }
}

export async function togglePlay(player: Player, { origin }: { origin?: string } = {}): Promise<void> {
  if (player.store.getState().playWhenReady) await player.pause({ origin: origin ?? FEATURES.REMOTE_PAUSE });
  else await player.play({ useReplacementTrack: true, origin: origin ?? FEATURES.REMOTE_PLAY });
}

/** The current entry again, its address made afresh; the item is loaded anew when the queue is empty. */
export async function reloadCurrentTrack(player: Player): Promise<void> {
  try {
    player.changePlayWhenReady(true);
    const track = player.store.getState().currentTrack;
    if (!track) return;
    const audio = platform().audio;
    const index = await audio.getCurrentTrack();
    if (index === null || (await audio.getQueue()).length === 0) {
      await player.add(track.data);
      return;
    }
    await player.replaceTrack(track, index);
    await askToPlay(player);
  } catch (error) {
    warn('reloadCurrentTrack', 'the track was not reloaded', error);
  }
}

/** Plays from the end of what is buffered: the live edge of a stream kept open. */
export async function resumeFromLiveEdge(player: Player): Promise<void> {
  if (castConnected()) return;
  const audio = platform().audio;
  let buffered: number;
  try {
    buffered = await audio.getBufferedPosition();
  } catch (error) {
    warn('resumeFromLiveEdge', 'the buffered end was not read; playing from where it stands', error);
    void askToPlay(player);
    return;
  }
  void player.playWhenSeeked(buffered).catch(() => undefined);
}

/** Seeks, then plays; a refusal of the autoplay rule reaches the caller. */
export async function playWhenSeeked(player: Player, position: number, { analytics = true }: { analytics?: boolean } = {}): Promise<void> {
  try {
    if (castConnected()) return;
    const failure = await player.seekTo(position, { analytics });
    if (failure) throw failure;
    await platform().audio.play();
  } catch (error) {
    if (isAutoplayRefusal(error)) throw error;
    warn('playWhenSeeked', 'the seek did not play', error);
  }
}

/** The next queue entry (round the queue), its address made afresh. */
export async function skipToNext(player: Player, { analytics = true, origin }: StopOptions = {}): Promise<void> {
  await skip(player, 'next', { analytics, origin });
}

/** The previous queue entry (round the queue), its address made afresh. */
export async function skipToPrevious(player: Player, { analytics = true, origin }: StopOptions = {}): Promise<void> {
  await skip(player, 'previous', { analytics, origin });
}

async function skip(player: Player, direction: 'next' | 'previous', { analytics = true, origin }: StopOptions): Promise<void> {
  const where = direction === 'next' ? 'skipToNext' : 'skipToPrevious';
  try {
    player.state.trackChangeOrigin = origin ?? null;
    player.destroyIsInternetReachableListener();
    player.sendAnalyticsStopPause();
    if (castConnected()) {
      await (direction === 'next' ? Handlers.GoogleCastHandler.skipToNext() : Handlers.GoogleCastHandler.skipToPrevious());
      return;
    }
    if (player.state.isPlayingWdwWarning) return;
    stopPlayRetry(player);
    const audio = platform().audio;
    const queue = await audio.getQueue();
    const index = (await audio.getCurrentTrack()) ?? 0;
    const target = skipTarget(index, queue.length, direction);
    await player.replaceTrack(queue[target], target);
    const entry = await audio.getTrack(target);
    const current = player.store.getState().currentTrack;
    const report = () => {
      if (analytics) sendQueueSkip(player, entry, current, target, origin);
    };
    if (direction === 'previous') {
      report();
      await audio.skipToPrevious();
      return;
    }
    if (current?.data instanceof ServiceModel) await audio.skipToNext();
    else if (current?.data instanceof EpisodeModel) await audio.skipToNext(player.getTrackProgress(entry?.id).position);
    else return;
    report();
  } catch (error) {
    warn(where, 'the skip stopped', error);
  }
}

function sendQueueSkip(player: Player, entry: PlayerTrack | null, current: TrackModel | null, index: number, origin: string | undefined): void {
  sendCustomEvent(player, CUSTOM_EVENTS.QUEUE_SKIP, {
    media_id: entry?.id,
    media_type: mediaTypeOf(entry ? isLiveEntry(entry) : undefined),
    previous_media_id: current?.id,
    previous_media_type: mediaTypeOf(current?.isLive),
    index,
    skip_type: mapped('getParameterFromSkipType', origin),
  });
}

/** The queue entry at an index; a failure is the result. */
export async function skipTo(player: Player, index: number | null | undefined, { origin }: { origin?: string } = {}): Promise<unknown> {
  try {
    player.state.trackChangeOrigin = origin ?? null;
    player.destroyIsInternetReachableListener();
    if (castConnected()) return undefined;
    if (index === null || index === undefined) return undefined;
    stopPlayRetry(player);
    await platform().audio.skip(index);
    return undefined;
  } catch (error) {
    warn('skipTo', 'the skip failed', error);
    return error;
  }
}

/** Seeks; on Android a time-shifted stream stays the live margin behind its window's end. A failure is the result. */
export async function seekTo(player: Player, position: unknown, { analytics = true, origin = FEATURES.PLAYER_BAR }: { analytics?: boolean; origin?: string } = {}): Promise<unknown> {
  try {
    const configured = Number(audioConfig().time_behind_live);
    const margin = Number.isFinite(configured) ? configured : DEFAULT_TIME_BEHIND_LIVE_S;
    player.state.playbackDVRStartedFirstTime = true;
    if (typeof position !== 'number' || Number.isNaN(position)) return undefined;
    const { currentTrack, hasDvr } = player.store.getState();
    if (analytics) player.generateListeningSession({ track: currentTrack ?? undefined, origin });
    let target = position;
    if (hasDvr?.isDVR === true) {
      if (os() === 'android') target = Math.min(position, hasDvr.duration - margin);
      player.store.getState().setHasDvr({ ...hasDvr, currentTime: target });
    }
    if (castConnected()) await Handlers.GoogleCastHandler.seekTo(position);
    else void platform().audio.seekTo(target).catch((error: unknown) => warn('seekTo', 'the player did not seek', error));
    if (analytics) {
      const live = currentTrack?.isLive === true;
      sendCustomEvent(player, CUSTOM_EVENTS.MEDIA_SEEK, {
        media_id: currentTrack?.id,
        media_type: mediaTypeOf(currentTrack?.isLive),
        position: live ? null : position,
        duration: live ? null : (player.store.getState().tracksProgress?.[currentTrack?.id ?? '']?.duration ?? null),
        seek_type: mapped('getParameterFromSeekType', origin),
      });
    }
    return undefined;
  } catch (error) {
    warn('seekTo', 'the seek failed', error);
    return error;
  }
}

/** Back to the live edge of a time-shifted stream: reloaded, on Android sought to the margin before the end. */
export async function seekToLiveEdge(player: Player, { analytics = true, origin = FEATURES.PLAYER_BAR_SEEK }: { analytics?: boolean; origin?: string } = {}): Promise<void> {
  try {
    const hasDvr = player.store.getState().hasDvr;
    if (hasDvr?.isDVR !== true) return;
    await player.reloadCurrentTrack();
    if (os() === 'android') await player.seekTo(hasDvr.duration, { analytics: false });
    if (analytics) {
      const track = player.store.getState().currentTrack;
      player.generateListeningSession({ track: track ?? undefined, origin });
      sendCustomEvent(player, CUSTOM_EVENTS.MEDIA_SEEK, {
        media_id: track?.id,
        media_type: mediaTypeOf(track?.isLive),
        seek_type: mapped('getParameterFromSeekType', origin),
      });
    }
  } catch (error) {
    warn('seekToLiveEdge', 'the live edge was not reached', error);
  }
}

/** To the start of a time-shift window. */
export async function restartLive(player: Player): Promise<void> {
  if (player.store.getState().hasDvr?.isDVR !== true) return;
  await player.seekTo(0, { analytics: true, origin: FEATURES.PLAYER_BAR });
}
