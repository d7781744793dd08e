// Loading an item: the track handed to Cast or the player, retries on a failing stream, the queue behind it, the current track.
import { AUDIO_PLAYER, FEATURES } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { emitOutcome } from '../../core/outcomes';
import { globalDeserializer, ServiceModel, TrackModel } from '../../models';
import { isAutoplayRefusal, platform } from '../../platform';
import { PlayerFeatureStore } from '../../stores/PlayerFeatureStore';
import { SCREEN_HOLD_MAX_MS } from '../../stores/screenUpdates';
import { toPlayerTrack } from '../playerTrack';
import { sendStartEvents } from './listeningSessions';
import { askToPlay, startPlayRetry, stopPlayRetry } from './playRetry';
import type { Player } from './playerState';
import { dropMetadataPush } from './nowPlaying';
import { holdForSound, sendEvent } from './soundHold';
import { appConfig, audioConfig, castConnected, castState, currentRouteName, EVENTS, idOf, isWarningRequest, itemIdParams, NOT_DEFINED_ORIGIN, os, sessionOrigin, STATE, tell, warn } from './support';
import { AbandonedLoadError, type AddTrackOptions, type PlaybackRequestResult, type PlayOptions } from './types';

const DEFAULT_NETWORK_TIMEOUT_S = 60;
/** The longest the screens and sends wait for a wrong-way warning's sound. */
export const WARNING_HOLD_MS = 500;
// the states of a load between the play call and the sound
const WAITING_FOR_SOUND = [STATE.CONNECTING, STATE.BUFFERING, STATE.READY] as const;

/** Loads an item and, with autoplay, plays it. Never fails. */
export async function add(player: Player, item: unknown, autoplay = true, flag = false, volume?: number, options?: PlayOptions): Promise<void> {
  if (!item) return;
  // a warning's hold is shorter: the listener must see its pages soon even when its sound fails
  const endHold = autoplay && !castConnected() ? holdForSound(player, isWarningRequest(item) ? WARNING_HOLD_MS : SCREEN_HOLD_MAX_MS) : null;
  try {
    await loadItem(player, item, autoplay, flag, volume, options);
  } finally {
    // a load asked to play that is on its way to the sound ends the hold when it sounds (or errs)
    const state = player.store.getState();
    const onItsWay = state.playWhenReady === true && (WAITING_FOR_SOUND as readonly string[]).includes(String(state.playbackState));
    if (!onItsWay) endHold?.();
  }
}

/** The steps of `add`, in their order. */
async function loadItem(player: Player, item: unknown, autoplay: boolean, flag: boolean, volume: number | undefined, options: PlayOptions | undefined): Promise<void> {
  try {
    const generation = ++player.state.loadGeneration;
    player.sendAnalyticsStopPause();
    const feature = options?.feature;
    const origin = options?.origin ?? currentRouteName() ?? NOT_DEFINED_ORIGIN;
    const castAtEntry = castState();
    player.state.trackChangeOrigin = null;
    // a warning over a warning keeps what the first one interrupted
    if (isWarningRequest(item) && !player.state.isPlayingWdwWarning) player.state.playWantedBeforeWarning = player.store.getState().playWhenReady === true;
    player.changePlayWhenReady(autoplay);
    player.destroyIsInternetReachableListener();
    stopPlayRetry(player);
    player.state.playbackError = false;
    player.state.requestedPlaybackId = idOf(item) ?? null;

    if (isWarningRequest(item)) {
      const warning = await player.createWarningTrack(item);
      if (warning) await player.addWarningTrack(warning);
      return;
    }
    if (await player.isExternalPlayback(item, { open: true })) {
      await player.pause({ origin: FEATURES.EXTERNAL_PLAYBACK, withinLoad: true });
      player.externalListeningSession({ data: item, origin: FEATURES.EXTERNAL_PLAYBACK });
      sendEvent(player, EVENTS.TN_EXTERNAL_PLAYBACK, { tnid: idOf(item), origin, output: player.getOutputType(), feature });
      return;
    }
    if (autoplay && PlayerFeatureStore.getState().alarmPlaying !== true && !player.state.isPlayerAlreadyRunning) {
      player.store.getState().setBufferingTrackId(idOf(item) ?? null);
    }
    if (castState() !== castAtEntry) return;
    if (!castConnected()) {
      if (volume !== undefined) await platform().volume.setVolume(volume);
      await player.onFadeAudio('fade-out');
    }
    if (generation !== player.state.loadGeneration) return;

    const result = await player.requestPlayback(item, { autoplay }, generation);
    if (result.abandoned) return;
    const { error, code, newTrack } = result;
    player.generateListeningSession({ track: newTrack, origin: sessionOrigin(feature, origin), error, reason: code });
    // without a built track the requested item names what failed
    const ids = itemIdParams(newTrack?.data ?? item);
    const output = player.getOutputType();
    if (error) {
      player.changePlayWhenReady(false);
      if (autoplay) {
        player.failListeningSession();
        player.playbackFeedbackError(item, autoplay, flag, volume);
      }
      sendEvent(player, EVENTS.TN_TRACK_ERROR, { origin, output, feature, ...ids });
    } else {
      if (feature) sendEvent(player, EVENTS.TN_TRACK_ADD, { origin, output, feature, ...ids });
      if (autoplay) sendStartEvents(player, newTrack, output);
    }
    if (castState() !== castAtEntry) return;
    if (newTrack) await placeQueue(player, newTrack, castAtEntry);
    if (castState() !== castAtEntry) return;
    if (!castConnected() && autoplay && player.state.requestedPlaybackId === newTrack?.id && !error) {
      const played = await askToPlay(player);
      if (played && generation === player.state.loadGeneration) startPlayRetry(player);
    }
    if (generation === player.state.loadGeneration) player.store.getState().setBufferingTrackId(null);
  } catch (error) {
    warn('add', 'the load stopped', error);
  }
}

/** The queue behind the loaded track, while the load is still the one asked for. */
async function placeQueue(player: Player, track: TrackModel, castAtEntry: string): Promise<void> {
  const audio = platform().audio;
  if (track.isLive) {
    const queue = await player.createQueueServices(track.id);
    if (castState() !== castAtEntry) return;
    if (castConnected()) {
      const items = Handlers.GoogleCastHandler.createQueueFromTrack(queue);
      await Handlers.GoogleCastHandler.insertItems(items);
    } else if (queue.length > 0 && player.state.requestedPlaybackId === track.id) {
      await audio.setRepeatMode('queue');
      await audio.add(queue.map(toPlayerTrack), 1);
      void emitOutcome('playerQueuePlaced', { queue });
    }
    return;
  }
  const queue = await player.createQueue(track);
  if (castState() !== castAtEntry) return;
  if (!castConnected() && queue.length > 0 && player.state.requestedPlaybackId === track.id) {
    await audio.setRepeatMode('off');
    await audio.add(queue.map(toPlayerTrack), 1);
    void emitOutcome('playerQueuePlaced', { queue });
  }
}

/** Builds the track and hands it to Cast or the player; a failing station stream gives way to the next. Never fails. */
export async function requestPlayback(player: Player, item: unknown, { autoplay = false }: { autoplay?: boolean } = {}, generation = player.state.loadGeneration): Promise<PlaybackRequestResult> {
  try {
    const castConnectedNow = castConnected();
    const retries = Number(audioConfig().track_reload_count ?? 0) || 0;
    const track = await player.createTrack(item, autoplay);
    if (!track) return { error: true, code: AUDIO_PLAYER.ERROR.NO_TRACK_WAS_CREATED };
    if (generation !== player.state.loadGeneration) return { error: true, code: AUDIO_PLAYER.ERROR.REQUEST_PLAYBACK_FAILED, abandoned: true };
    player.saveCurrentTrack(track);
    const progress = player.getTrackProgress(track.id);
    player.updateTrackProgressMap(track.id, progress);
    if (castConnectedNow) {
      await Handlers.GoogleCastHandler.loadMedia(track, autoplay, progress.position);
      return { error: false, code: 'PLAYBACK_WAS_REQUESTED', requestBy: 'CAST_PLAYER', newTrack: track };
    }
    try {
      await player.addTrack(track, { retriesNumber: retries, autoplay, position: progress.position, duration: progress.duration });
      return { error: false, code: 'PLAYBACK_WAS_REQUESTED', requestBy: 'TN_PLAYER', newTrack: track };
    } catch (failure) {
      if (failure instanceof AbandonedLoadError || generation !== player.state.loadGeneration) {
        return { error: true, code: AUDIO_PLAYER.ERROR.REQUEST_PLAYBACK_FAILED, newTrack: track, abandoned: true };
      }
      // a listener who no longer wants it to play is not offered the next stream, nor an alert
      if (autoplay && player.store.getState().playWhenReady !== true) {
        return { error: true, code: AUDIO_PLAYER.ERROR.REQUEST_PLAYBACK_FAILED, newTrack: track, abandoned: true };
      }
      if (!(item instanceof ServiceModel)) return { error: true, code: AUDIO_PLAYER.ERROR.REQUEST_PLAYBACK_FAILED, newTrack: track };
      const before = item.audioStreams?.length ?? 0;
      const remaining = player.removeStream(item, { source: track.source });
      const after = remaining instanceof ServiceModel ? (remaining.audioStreams?.length ?? 0) : before;
      if (after > 0 && after < before) return player.requestPlayback(remaining, { autoplay }, generation);
      return { error: true, code: AUDIO_PLAYER.ERROR.NO_NEXT_TRACK_FOUND, newTrack: track };
    }
  } catch (error) {
    warn('requestPlayback', 'the request failed', error);
    return { error: true, code: AUDIO_PLAYER.ERROR.REQUEST_PLAYBACK_FAILED };
  }
}

/**
 * Ends the load under way, as a newer load would: it settles as abandoned (no fallback, no play,
 * no alert), and its loading marks go now (the player's "stopped" leaves the loading flag as it
 * was). `withinLoad` spares the load that makes the call.
 */
export function endLoadUnderWay(player: Player, { withinLoad = false }: { withinLoad?: boolean } = {}): void {
  if (!withinLoad) player.state.loadGeneration += 1;
  const watch = player.state.unsubscribeRef;
  player.state.unsubscribeRef = null;
  watch?.();
  const store = player.store.getState();
  store.setBufferingTrackId(null);
  store.setIsLoading(false);
}

/** The station without the streams of that address, as a new model; anything else unchanged. */
export function removeStream<T>(item: T, { source }: { source: unknown }): T | ServiceModel {
  if (!(item instanceof ServiceModel)) return item;
  try {
    const record = JSON.parse(JSON.stringify(item)) as Record<string, unknown> & { audioStreams?: { source?: unknown }[] | null };
    record.audioStreams = (record.audioStreams ?? []).filter((stream) => stream?.source !== source);
    return globalDeserializer(record) as ServiceModel;
  } catch (error) {
    warn('removeStream', 'the stream was not removed', error);
    return item;
  }
}

/**
 * Resets the player, adds the track and waits until the player reports it ready (then plays
 * or seeks) or failed. A newer load settles it as abandoned; one that reaches neither state
 * within the configured network time-out fails as an error does.
 */
export function addTrack(player: Player, track: unknown, options: AddTrackOptions = {}): Promise<void> {
  const { retriesNumber = 0, autoplay = false, position = 0, duration = 0 } = options;
  return (async () => {
    if (castConnected()) throw new Error('A Cast session plays instead');
    if (player.state.unsubscribeRef) {
      const earlier = player.state.unsubscribeRef;
      player.state.unsubscribeRef = null;
      earlier();
    }
    if (!(track instanceof TrackModel)) throw new Error('Not a track');
    const generation = player.state.loadGeneration;
    const audio = platform().audio;
    await resetForLoad(player);
    // a stop while the player was being reset: the track is not added
    if (generation !== player.state.loadGeneration) throw new AbandonedLoadError();
    void emitOutcome('playerQueuePlaced', { queue: [] });
    player.store.getState().setPlaybackState(STATE.NONE);
    const timeoutMs = (Number(audioConfig().network_timeout) || DEFAULT_NETWORK_TIMEOUT_S) * 1000;

    const outcome = await new Promise<'ready' | 'error'>((resolve, reject) => {
      let seenFresh = false;
      let settled = false;
      const timers = platform().timers;
      const finish = (how: () => void) => {
        if (settled) return;
        settled = true;
        timers.clearTimeout(timer);
        if (player.state.unsubscribeRef === removeWatch) player.state.unsubscribeRef = null;
        unsubscribe();
        how();
      };
      const timer = timers.setTimeout(() => finish(() => resolve('error')), timeoutMs);
      const unsubscribe = player.store.subscribe(
        (state) => state.playbackState,
        (state) => {
          if (state === STATE.NONE) seenFresh = true;
          else if (state === STATE.READY && seenFresh) finish(() => resolve('ready'));
          else if (state === 'error' && seenFresh) finish(() => resolve('error'));
        },
        { fireImmediately: true },
      );
      // a newer load removes this watch: this one then settles as abandoned
      const removeWatch = () => finish(() => reject(new AbandonedLoadError()));
      player.state.unsubscribeRef = removeWatch;
      audio.add(toPlayerTrack(track)).catch((error: unknown) => finish(() => reject(error)));
    });

    if (outcome === 'error') {
      if (retriesNumber > 0) return player.addTrack(track, { ...options, retriesNumber: retriesNumber - 1 });
      throw new Error('The track could not be loaded');
    }
    if (os() === 'android') await reportFirstProgress(player);
    const listened = player.hasBeenListened({ position, duration });
    try {
      if (autoplay) {
        if (listened) await player.playWhenSeeked(position, { analytics: false });
        else await audio.play();
      } else if (listened) {
        await audio.seekTo(position);
      }
    } catch (error) {
      // the track is loaded: a refused or failed start is no stream failure
      if (isAutoplayRefusal(error)) {
        stopPlayRetry(player);
        player.changePlayWhenReady(false);
      } else {
        warn('addTrack', 'the loaded track did not start', error);
      }
    }
  })();
}

/**
 * Resets the player for a load. What the reset reports of play-when-ready as it starts (the
 * browser's player reports it off) does not reach the store, where the load's own wish stands.
 */
export function resetForLoad(player: Player): Promise<void> {
  player.state.resettingForLoad = true;
  try {
    return platform().audio.reset();
  } finally {
    player.state.resettingForLoad = false;
  }
}

async function reportFirstProgress(player: Player): Promise<void> {
  try {
    const audio = platform().audio;
    const [duration, buffer, position] = await Promise.all([audio.getDuration(), audio.getBufferedPosition(), audio.getPosition()]);
    await player.onPlaybackProgressUpdated({ duration, buffer, position, track: 0 });
  } catch (error) {
    warn('addTrack', 'the first progress was not reported', error);
  }
}

export function hasBeenListened({ position, duration }: { position?: unknown; duration?: unknown }): boolean {
  if (typeof position !== 'number' || typeof duration !== 'number') return false;
  const round = (value: number) => Math.round(value * 10) / 10;
  return position > 0 && round(position) < round(duration);
}

/** Whether a station plays in an outside player (only an http(s) address counts); with `open`, it opens it. */
export async function isExternalPlayback(player: Player, item: unknown, { open = true }: { open?: boolean } = {}): Promise<boolean> {
  try {
    if (!idOf(item)) return false;
    if (appConfig().external_player?.is_enabled !== true) return false;
    if (!(item instanceof ServiceModel) || !item.externalPlayer) return false;
    const url = item.externalPlayer.externalPlaybackUrl;
    // the address comes from the catalogue: only a web address may leave the app
    if (typeof url !== 'string' || !(await platform().links.canOpenURL(url))) return false;
    if (open) await platform().links.openURL(url.trim());
    return true;
  } catch (error) {
    warn('isExternalPlayback', 'the outside player could not be opened', error);
    return false;
  }
}

/** The track becomes the current one for the store, the widgets, Android Auto and the player's options. */
export function saveCurrentTrack(player: Player, track: unknown): void {
  if (!(track instanceof TrackModel)) return;
  const where = 'saveCurrentTrack';
  // the widgets follow the new current track, Android Auto once its option set is asked for
  void emitOutcome('currentTrackSaved', { track });
  tell(where, 'the option set was not applied', () =>
    player.updateOptionsPlayer(track.isLive ? AUDIO_PLAYER.STREAM_TYPE.LIVE : AUDIO_PLAYER.STREAM_TYPE.OD),
  );
  void emitOutcome('currentTrackOptionsSet', { track });
  // the previous track's pending lock-screen text must not land on this track's entry
  if (player.state.metadataPushTrackId !== null && player.state.metadataPushTrackId !== track.id) dropMetadataPush(player);
  tell(where, 'the track was not stored', () => player.store.getState().setCurrentTrack(track));
  // cleared once the new track is current: the display then shows it, not the one before
  tell(where, 'the now-playing item was not cleared', () => player.autoUpdateMetadata(null));
}
