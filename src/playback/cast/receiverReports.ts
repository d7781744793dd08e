// What the Cast receiver reports, carried into the player: the item it plays, its state, its
// progress (time shift, an episode's position and end, the session) and the phone's volume keys.
import { PLAYER } from '../../constants';
import { Handlers } from '../../core/Handlers';
import type { TrackModel } from '../../models';
import { CAST_PLAYER_STATE, platform, type CastMediaClient, type CastMediaStatus } from '../../platform';
import { AudioPlayerStore, type DvrState } from '../../stores/AudioPlayerStore';
import type { GoogleCastHandler } from '../GoogleCastHandler';
import { castUsable, showOnLockScreen, warn } from './castSupport';

type Cast = GoogleCastHandler;

const TIME_SHIFT_MIN_SECONDS = 900;
const STATE = PLAYER.STATE;

/** The receiver's player states in the app's player states; "loading" shows as connecting, which reads as not playing. */
const PLAYER_STATE_OF: Readonly<Record<string, string>> = {
  [CAST_PLAYER_STATE.IDLE]: STATE.IDLE,
  [CAST_PLAYER_STATE.LOADING]: STATE.CONNECTING,
  [CAST_PLAYER_STATE.BUFFERING]: STATE.BUFFERING,
  [CAST_PLAYER_STATE.PAUSED]: STATE.PAUSED,
  [CAST_PLAYER_STATE.PLAYING]: STATE.PLAYING,
};

/** Player members the receiver's reports call that come with the player's event and session work; each is looked up when used. */
interface PlayerForReports {
  onPlaybackTrackChanged?(event: { customData: unknown }): unknown;
  getFormattedDvrTime?(time: { duration: number; currentTime: number }): string;
  updateListeningSession?(progress: { position: number | null; duration: number | null }): unknown;
  onTrackEnded?(end: { track: TrackModel; duration: number; buffered: number }): unknown;
  addToRecentlyPlayed?(): unknown;
}

/** The time-shift record; the time of day of the position is a text ("14:20:00"). */
interface TimeShiftRecord {
  isDVR: boolean;
  duration: number;
  currentTime: number;
  displayedCurrentTime: string;
}

const later = (): PlayerForReports => Handlers.AudioPlayerHandler as unknown as PlayerForReports;

/** Asks the store to forget the last loaded track (the store keeps a track it holds; see its setter). */
export function clearMediaStatus(handler: Cast): void {
  try {
    handler.store.getState().setLastMediaTrack(null as unknown as TrackModel);
  } catch (error) {
    warn('clearMediaStatus', 'the last track was not cleared', error);
  }
}

export function onMediaStatusUpdated(handler: Cast, status: CastMediaStatus | null | undefined): void {
  if (!castUsable()) return;
  try {
    followReceiverItem(status);
  } catch (error) {
    warn('onMediaStatusUpdated', 'the receiver item was not followed', error);
  }
  try {
    followReceiverState(handler, status?.playerState);
  } catch (error) {
    warn('onMediaStatusUpdated', 'the receiver state was not followed', error);
  }
}

function followReceiverItem(status: CastMediaStatus | null | undefined): void {
  const currentItemId = status?.currentItemId ?? -1;
  const items = status?.queueItems;
  if (currentItemId === -1 || !items || items.length === 0) return;
  const item = items.find((entry) => entry.itemId === currentItemId);
  if (!item) return;
  const customData = item.customData ?? null;
  const itemTrackId = (customData as { id?: unknown } | null)?.id;
  if (customData === null) return;
  const current = AudioPlayerStore.getState().currentTrack;
  if (current && itemTrackId === current.id) return;
  void Promise.resolve(later().onPlaybackTrackChanged?.call(Handlers.AudioPlayerHandler, { customData })).catch((error: unknown) =>
    warn('onMediaStatusUpdated', 'the track change was not handled', error),
  );
}

function followReceiverState(handler: Cast, receiverState: unknown): void {
  const cast = handler.store.getState();
  const audio = AudioPlayerStore.getState();
  const playWhenReady = (flag: boolean) => Handlers.AudioPlayerHandler.changePlayWhenReady(flag);
  switch (receiverState) {
    case CAST_PLAYER_STATE.IDLE:
    case CAST_PLAYER_STATE.PAUSED:
      cast.setPlayerState(PLAYER_STATE_OF[receiverState]!);
      playWhenReady(false);
      audio.setIsLoading(false);
      break;
    case CAST_PLAYER_STATE.LOADING:
      cast.setPlayerState(PLAYER_STATE_OF[receiverState]!);
      audio.setIsLoading(true);
      break;
    case CAST_PLAYER_STATE.BUFFERING:
      cast.setPlayerState(STATE.BUFFERING);
      playWhenReady(true);
      audio.setIsLoading(true);
      break;
    case CAST_PLAYER_STATE.PLAYING:
      cast.setPlayerState(STATE.PLAYING);
      playWhenReady(true);
      audio.setIsLoading(false);
      void Promise.resolve(later().addToRecentlyPlayed?.call(Handlers.AudioPlayerHandler)).catch((error: unknown) =>
        warn('onMediaStatusUpdated', 'the recently played list was not updated', error),
      );
      break;
    default:
      break;
  }
}

/** The receiver's progress stands in for the phone's own: time shift, progress, the episode's end, the session and the sleep timer. */
export function onMediaProgressUpdated(handler: Cast, position: number, duration: number): void {
  if (!castUsable()) return;
  try {
    const track = AudioPlayerStore.getState().currentTrack;
    if (track?.isLive) followLiveProgress(track, duration, position);
    else if (followOnDemandProgress(handler, track, position, duration) === 'ended') return;
    if (AudioPlayerStore.getState().playWhenReady === true) {
      const entry = track && !track.isLive ? AudioPlayerStore.getState().tracksProgress?.[track.id] : undefined;
      void Promise.resolve(
        later().updateListeningSession?.call(Handlers.AudioPlayerHandler, { position: entry?.position ?? null, duration: entry?.duration ?? null }),
      ).catch((error: unknown) => warn('onMediaProgressUpdated', 'the listening session was not fed', error));
    }
  } catch (error) {
    warn('onMediaProgressUpdated', 'the progress was not followed', error);
  }
  try {
    Handlers.PlayerFeatureHandler.consumeSleepTimer();
  } catch (error) {
    warn('onMediaProgressUpdated', 'the sleep timer was not checked', error);
  }
}

function followLiveProgress(track: TrackModel, duration: number, position: number): void {
  const audio = AudioPlayerStore.getState();
  const setRecord = (next: TimeShiftRecord | null) => audio.setHasDvr(next as unknown as DvrState | null);
  const shifted = duration > TIME_SHIFT_MIN_SECONDS && track.type === 'hls';
  let record = audio.hasDvr as unknown as TimeShiftRecord | null;
  if (!record || record.isDVR !== shifted) {
    record = shifted ? { ...(record ?? { displayedCurrentTime: '' }), isDVR: true, duration, currentTime: position } : null;
    setRecord(record);
  }
  if (!shifted || !record) return;
  const format = later().getFormattedDvrTime;
  if (typeof format !== 'function') return;
  setRecord({ ...record, displayedCurrentTime: format.call(Handlers.AudioPlayerHandler, { duration: record.duration, currentTime: record.currentTime }) });
}

function followOnDemandProgress(handler: Cast, track: TrackModel | null | undefined, position: number, duration: number): 'ended' | 'going' {
  const audio = AudioPlayerStore.getState();
  if (audio.hasDvr) audio.setHasDvr(null);
  if (!track) return 'going';
  const saved = audio.tracksProgress?.[track.id]?.duration ?? 0;
  let used = duration;
  if (!(duration > 0)) {
    if (saved > 0) used = saved;
    else void askStreamDuration(handler, track, position);
  }
  if (used > 0 && Math.round(position) >= Math.round(used)) {
    void Promise.resolve(later().onTrackEnded?.call(Handlers.AudioPlayerHandler, { track, duration: used, buffered: 0 })).catch((error: unknown) =>
      warn('onMediaProgressUpdated', 'the episode end was not handled', error),
    );
    return 'ended';
  }
  if (position > 0) Handlers.AudioPlayerHandler.updateTrackProgressMap(track.id, { position, duration: used, buffered: 0 });
  if (platform().device.os === 'ios') void showOnLockScreen(track, position, used);
  return 'going';
}

/** With no duration reported, the receiver's own idea of it fills the progress entry when it answers. */
async function askStreamDuration(handler: Cast, track: TrackModel, position: number): Promise<void> {
  const client = (handler.store.getState().castClient as CastMediaClient | null) ?? null;
  if (!client) return;
  try {
    const streamDuration = (await client.getMediaStatus())?.mediaInfo?.streamDuration;
    if (typeof streamDuration === 'number' && streamDuration > 0) {
      Handlers.AudioPlayerHandler.updateTrackProgressMap(track.id, { position, duration: streamDuration, buffered: 0 });
    }
  } catch (error) {
    warn('onMediaProgressUpdated', 'the receiver did not tell the duration', error);
  }
}

/** iOS: the phone's volume keys set the receiver's volume. */
export function onDeviceVolumeUpdated(handler: Cast, change: { volume?: unknown } | null | undefined): void {
  if (!castUsable() || platform().device.os !== 'ios') return;
  void handler.changeVolume(change?.volume, false);
}
