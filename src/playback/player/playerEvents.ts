// The player facility's events (state, progress, entry changes, errors) carried into the store and the rest of the app.
import { FEATURES, PLAYER } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { emitOutcome } from '../../core/outcomes';
import { globalDeserializer, TrackModel } from '../../models';
import { platform, type PlayerState, type PlayerTrack } from '../../platform';
import { NetworkStore } from '../../stores/NetworkStore';
import { getFormattedDvrTime as formatDvrTime, nextDvrRecord } from '../dvrRules';
import { IosPlayerBridge } from '../playerBridges';
import { takeErrorReload } from '../reloadLimit';
import { sendStartEvents } from './listeningSessions';
import type { Player } from './playerState';
import { sendEvent } from './soundHold';
import { audioConfig, castConnected, DEFAULT_RECONNECT_TIMEOUT_MS, EVENTS, finiteOr0, isLiveEntry, itemIdParams, os, shownFieldsOf, STATE, storedDurationOf, tell, warn } from './support';
import type { ProgressReport } from './types';

const ERROR_STATE = 'error';
// the origin every player-reported track change carries in its event
const TRACK_CHANGE_ORIGIN = 'RemotePreviousNext';

/** The player's state into the store, and what each state tells the rest of the app. */
export async function onPlaybackState(player: Player, event: { state?: PlayerState | string } = {}): Promise<void> {
  const where = 'onPlaybackState';
  try {
    const state = event?.state;
    const store = player.store.getState();
    const data = store.currentTrack?.data;
    if (state) {
      switch (state) {
        case STATE.PLAYING:
          // it sounds: the screens and the sends held for it go now
          player.state.endSoundHold?.();
          player.state.playbackError = false;
          player.state.playbackDVRStartedFirstTime = true;
          store.setIsLoading(false);
          if (os() === 'ios') tell(where, 'the iOS player bridge was not told', () => IosPlayerBridge.stop());
          void player.onFadeAudio('fade-in');
          void player.addToRecentlyPlayed();
          tell(where, 'the stream requests were not told to stop', () => platform().events.emit(PLAYER.ABORT_REQUEST_STREAM));
          tell(where, 'the listening records were not told', () => Handlers.InsightsHandler.sendEventInsights(data, state));
          break;
        case STATE.PAUSED:
          store.setIsLoading(false);
          tell(where, 'the attribution timer was not paused', () => Handlers.AdJustHandler.pauseTimer());
          // iOS pauses by itself when the network goes: that is an error to recover from
          if (os() === 'ios' && NetworkStore.getState().isInternetReachable !== true) void player.onPlaybackError();
          tell(where, 'the listening records were not told', () => Handlers.InsightsHandler.sendEventInsights(data, state));
          break;
        case STATE.BUFFERING:
        case STATE.CONNECTING:
          store.setIsLoading(true);
          break;
        case STATE.READY:
        case STATE.NONE:
        case ERROR_STATE:
          store.setIsLoading(false);
          break;
        case STATE.STOPPED:
          tell(where, 'the listening records were not told', () => Handlers.InsightsHandler.sendEventInsights(data, state));
          break;
        default:
          break;
      }
      player.store.getState().setPlaybackState(state);
      if (state === STATE.CONNECTING || state === STATE.BUFFERING || state === STATE.PLAYING || state === STATE.READY) {
        player.destroyIsInternetReachableListener();
      }
      void emitOutcome('playbackStateChanged', { state });
    }
    tell(where, 'the sleep timer was not checked', () => Handlers.PlayerFeatureHandler.consumeSleepTimer());
    player.checkIsHeadphonesConnected();
    tell(where, 'the day of use was not counted', () => Handlers.InAppReviewHandler.updateDailyUsage());
    if (os() === 'ios' && (state === STATE.BUFFERING || state === STATE.PLAYING)) player.state.lastPlayingOutputType = player.getOutputType();
  } catch (error) {
    warn(where, 'the state was not handled', error);
  }
}

/** The clock of a time-shift window's playing point, as the listener's local time of day. */
export function getFormattedDvrTime(window: { duration?: unknown; currentTime?: unknown } | null | undefined): string {
  try {
    return formatDvrTime(window ?? {}, platform().timers.now());
  } catch {
    return '00:00:00';
  }
}

/**
 * One progress report of the playing entry: the time-shift window of a live stream, the saved
 * position of an episode, the listening session. It costs one queue lookup and no request.
 */
export async function onPlaybackProgressUpdated(player: Player, event: ProgressReport = {}): Promise<void> {
  const where = 'onPlaybackProgressUpdated';
  try {
    if (castConnected()) return;
    const store = player.store.getState();
    if (store.bufferingTrackId) return;
    tell(where, 'the listening time was not counted', () => Handlers.InAppReviewHandler.updateListeningTime());
    const position = finiteOr0(event.position);
    const duration = finiteOr0(event.duration);
    const index = finiteOr0(event.track);
    const buffered = finiteOr0(os() === 'ios' ? event.buffered : event.buffer);
    const playWhenReady = store.playWhenReady === true;
    void emitOutcome('playbackProgressed', { progress: event });
    const item = await platform().audio.getTrack(index);
    if (!item) return;
    const live = isLiveEntry(item);
    if (duration >= 0 && position !== 0) {
      if (live) followTimeShift(player, item, index, { position, duration, buffered });
      else {
        if (player.store.getState().hasDvr) player.store.getState().setHasDvr(null);
        if (position > 0) player.updateTrackProgressMap(item.id, { position, duration, buffered });
      }
    }
    if (playWhenReady) {
      const saved = live ? { position: null, duration: null } : player.getTrackProgress(item.id);
      player.updateListeningSession({ position: saved.position, duration: saved.duration });
    }
    tell(where, 'the sleep timer was not checked', () => Handlers.PlayerFeatureHandler.consumeSleepTimer());
    player.checkIsHeadphonesConnected();
  } catch (error) {
    warn(where, 'the progress was not handled', error);
  }
}

function followTimeShift(player: Player, item: PlayerTrack, index: number, progress: { position: number; duration: number; buffered: number }): void {
  const { record, change } = nextDvrRecord(player.store.getState().hasDvr, { type: item.type, ...progress }, platform().timers.now());
  if (change === 'unchanged') return;
  player.store.getState().setHasDvr(record);
  // iOS shows a seekable entry only when it is not marked live
  if (os() === 'ios' && change !== 'updated') {
    void player.debounceUpdateMetadataForTrack(index, { ...shownFieldsOf(item), isLiveStream: change === 'cleared' }, item.id);
  }
}

/** The player moved to another entry (its index), or the Cast receiver plays another item ({customData}). */
export async function onPlaybackTrackChanged(player: Player, event?: { index?: number | null; customData?: unknown } | null): Promise<void> {
  const where = 'onPlaybackTrackChanged';
  try {
    if (castConnected()) {
      const custom = event?.customData;
      if (custom === undefined || custom === null) return;
      const record = typeof custom === 'string' ? (JSON.parse(custom) as unknown) : custom;
      player.saveCurrentTrack(globalDeserializer(record));
      return;
    }
    if (player.state.isPlayingWdwWarning) return;
    const index = event?.index;
    if (typeof index !== 'number') return;
    const item = await platform().audio.getTrack(index);
    if (!item) return;
    const { currentTrack: stored, playWhenReady } = player.store.getState();
    if (!stored || item.id === stored.id) return;
    player.state.requestedPlaybackId = item.id;
    const data = (item.data ?? null) as { name?: unknown; cover?: unknown; description?: unknown } | null;
    const description = typeof data?.description === 'string' ? data.description : '';
    const live = isLiveEntry(item);
    const track = new TrackModel(
      item.id,
      item.url,
      item.type,
      live ? 0 : storedDurationOf(item),
      item.mimeValue,
      item.isLive ?? live,
      data?.name,
      description,
      description,
      description,
      '',
      data?.cover,
      item.userAgent,
      item.headers,
      globalDeserializer(data),
      item.pitchAlgorithm,
      item.source,
    );
    player.generateListeningSession({ track, origin: player.state.trackChangeOrigin ?? undefined });
    player.saveCurrentTrack(track);
    const output = player.getOutputType();
    sendEvent(player, EVENTS.TN_TRACK_ADD, { origin: TRACK_CHANGE_ORIGIN, output, feature: FEATURES.SKIP, ...itemIdParams(track.data) });
    if (playWhenReady) sendStartEvents(player, track, output);
  } catch (error) {
    warn(where, 'the track change was not handled', error);
  }
}

/**
 * A player error: during a load it is the load's; with playback wanted and the network up, the
 * track reloads (a few times within a minute at most, then the listener is told); with the
 * network down it waits for it.
 */
export async function onPlaybackError(player: Player, _event?: unknown): Promise<void> {
  try {
    if (castConnected()) return;
    player.state.endSoundHold?.();
    player.state.playbackError = true;
    const store = player.store.getState();
    store.setIsLoading(false);
    if (store.bufferingTrackId) {
      store.setPlaybackState(ERROR_STATE);
      return;
    }
    if (store.playWhenReady) {
      const reachable = NetworkStore.getState().isInternetReachable;
      if (reachable === true || reachable === null || reachable === undefined) {
        const trackId = store.currentTrack?.id ?? '';
        const { allowed, history } = takeErrorReload(player.state.errorReloads, trackId, platform().timers.now());
        player.state.errorReloads = history;
        if (allowed) {
          player.state.playbackError = false;
          void player.reloadCurrentTrack();
          return;
        }
        warn('onPlaybackError', `${trackId} failed again after its reloads; playback stops`);
        player.changePlayWhenReady(false);
        player.store.getState().setPlaybackState(ERROR_STATE);
        // told once: the stop leaves playback unwanted, so the errors after it come here no more
        player.playbackFeedbackError(store.currentTrack?.data, true, false);
        return;
      } else if (audioConfig().network_always_re_connect === true) {
        const timeout = Number(audioConfig().network_always_re_connect_timeout);
        player.initializeIsInternetReachableListener({ timeout: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_RECONNECT_TIMEOUT_MS });
        return;
      }
    }
    player.changePlayWhenReady(false);
    player.store.getState().setPlaybackState(ERROR_STATE);
  } catch (error) {
    warn('onPlaybackError', 'the error was not handled', error);
  }
}
