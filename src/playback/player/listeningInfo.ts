// Listening statistics, each track's saved progress and the recently played lists.
import { Handlers } from '../../core/Handlers';
import { EpisodeModel, type SeriesModel, TrackModel } from '../../models';
import { platform } from '../../platform';
import type { TrackProgress } from '../../stores/AudioPlayerStore';
import { withEntry } from '../../stores/copiedMaps';
import { LISTENING_INFO_DEFAULTS, type ListeningInfoRecord, withCatchupStopped, withListenedMinutes, withNewCatchupItem, withPlay, withRecent } from '../listeningStats';
import type { Player } from './playerState';
import { sendEvent } from './soundHold';
import { EVENTS, LISTENING_KIND, STATE, warn } from './support';

const LISTENING_INFO_DEBOUNCE_MS = 300;

export function getTrackProgress(player: Player, trackId: unknown): TrackProgress {
  const zero = { position: 0, duration: 0, buffered: 0 };
  try {
    if (trackId === null || trackId === undefined || trackId === '') return zero;
    return player.store.getState().tracksProgress?.[String(trackId)] ?? zero;
  } catch {
    return zero;
  }
}

export function updateTrackProgressMap(player: Player, trackId: unknown, { position, duration, buffered }: Partial<TrackProgress>): void {
  try {
    if (trackId === null || trackId === undefined || trackId === '') return;
    if ([position, duration, buffered].some((value) => Number.isNaN(value))) return;
    const progress = player.store.getState().tracksProgress ?? {};
    player.store.getState().setTracksProgress(
      withEntry(progress, String(trackId), { position: position ?? 0, duration: duration ?? 0, buffered: buffered ?? 0 } as TrackProgress),
    );
  } catch (error) {
    warn('updateTrackProgressMap', 'the progress was not stored', error);
  }
}

/** An episode played to its end counts as heard to its end. */
export function onTrackEnded(player: Player, { track, duration, buffered }: { track?: TrackModel | null; duration?: number; buffered?: number }): void {
  try {
    if (!track?.id) return;
    const length = typeof duration === 'number' && !Number.isNaN(duration) ? duration : 0;
    player.updateTrackProgressMap(track.id, { position: length, duration: length, buffered: buffered ?? 0 });
    sendEvent(player, EVENTS.TN_SHOW_END, { crid: track.id, position: length, duration: length, output: player.getOutputType() });
  } catch (error) {
    warn('onTrackEnded', 'the end was not recorded', error);
  }
}

/** The current station, or the current episode's series, first in its recently played list. */
export async function addToRecentlyPlayed(player: Player): Promise<void> {
  try {
    const track = player.store.getState().currentTrack;
    if (!track?.id) return;
    if (track.isLive) {
      const list = player.store.getState().recentlyServicesPlayed ?? [];
      const next = withRecent(list, track.id, (a, b) => a === b);
      if (next !== list) player.store.getState().setRecentlyServicesPlayed([...next]);
      return;
    }
    const episode = track.data;
    if (!(episode instanceof EpisodeModel) || !episode.tnId || !episode.seriesId) return;
    const list = player.store.getState().recentlySeriesPlayed ?? [];
    if (list[0]?.tnId === episode.tnId && list[0]?.seriesId === episode.seriesId) return;
    let series: SeriesModel | null = null;
    try {
      series = await Handlers.APIHandler.getSeriesByEpisode(episode);
    } catch {
      series = null;
    }
    const entry = { data: series ?? null, tnId: episode.tnId, seriesId: episode.seriesId };
    const next = withRecent(list, entry, (a, b) => a.tnId === b.tnId && a.seriesId === b.seriesId);
    if (next !== list) player.store.getState().setRecentlySeriesPlayed([...next]);
  } catch (error) {
    warn('addToRecentlyPlayed', 'the recently played list was not updated', error);
  }
}

export function getListeningInfo(player: Player, id: unknown): ListeningInfoRecord {
  try {
    if (id === null || id === undefined) return { ...LISTENING_INFO_DEFAULTS };
    const stored = player.store.getState().listeningInfo?.[String(id)];
    return stored ? ({ ...LISTENING_INFO_DEFAULTS, ...stored } as ListeningInfoRecord) : { ...LISTENING_INFO_DEFAULTS };
  } catch {
    return { ...LISTENING_INFO_DEFAULTS };
  }
}

export function updateListeningInfo(player: Player, id: unknown, partial: Partial<ListeningInfoRecord> | null | undefined): void {
  try {
    if (id === null || id === undefined || id === '' || !partial) return;
    const key = String(id);
    const record = { ...player.getListeningInfo(key), ...partial };
    player.store.getState().setListeningInfo(withEntry(player.store.getState().listeningInfo ?? {}, key, record as unknown as Record<string, unknown>));
  } catch (error) {
    warn('updateListeningInfo', 'the statistics were not stored', error);
  }
}

/** The figures of one app run start afresh. */
export function initializeListeningInfo(player: Player): void {
  try {
    player.state.openStretches.clear();
    const map = player.store.getState().listeningInfo ?? {};
    const keys = Object.keys(map);
    if (keys.length === 0) return;
    const next: Record<string, Record<string, unknown>> = {};
    for (const key of keys) next[key] = { ...map[key], sessionCount: 0, lastListenMinutes: -1, sessionMinutes: 0 };
    player.store.getState().setListeningInfo(next);
  } catch (error) {
    warn('initializeListeningInfo', 'the run figures were not reset', error);
  }
}

/** A play of a station: counted, and its listened minutes counted from now. */
export function updateListeningInfoSession(player: Player, id: string): void {
  try {
    player.updateListeningInfo(id, withPlay(player.getListeningInfo(id), platform().timers.now()));
    player.state.openStretches.add(id);
  } catch (error) {
    warn('updateListeningInfoSession', 'the play was not counted', error);
  }
}

/** A pause or stop of a station: the minutes of the stretch a play opened, once. */
export function updateListeningInfoMinutes(player: Player, id: string): void {
  try {
    const open = player.state.openStretches.delete(id);
    player.updateListeningInfo(id, withListenedMinutes(player.getListeningInfo(id), platform().timers.now(), open));
  } catch (error) {
    warn('updateListeningInfoMinutes', 'the minutes were not counted', error);
  }
}

function currentNowItem(player: Player): { isSong?: unknown; tnId?: unknown } | null {
  const now = (player.store.getState().metadata as { now?: unknown } | null)?.now;
  return now && typeof now === 'object' ? (now as { isSong?: unknown; tnId?: unknown }) : null;
}

export function trackNewCatchupItem(player: Player, id: string): void {
  try {
    const counting = player.state.countingSongs.has(id);
    player.updateListeningInfo(id, withNewCatchupItem(player.getListeningInfo(id), currentNowItem(player), platform().timers.now(), counting));
    player.state.countingSongs.add(id);
  } catch (error) {
    warn('trackNewCatchupItem', 'the song was not counted', error);
  }
}

export function stopTrackCatchupItem(player: Player, id: string): void {
  try {
    const counting = player.state.countingSongs.delete(id);
    player.updateListeningInfo(id, withCatchupStopped(player.getListeningInfo(id), platform().timers.now(), counting));
  } catch (error) {
    warn('stopTrackCatchupItem', 'the song minutes were not counted', error);
  }
}

/** Catch-up bookkeeping at a play, a pause, or (debounced) while the shown item changes during playback. */
export function updateListeningCatchupInfo(player: Player, id: string, kind: string): void {
  try {
    const song = currentNowItem(player)?.isSong === true;
    if (kind === LISTENING_KIND.PLAY && song) player.trackNewCatchupItem(id);
    else if (kind === LISTENING_KIND.PAUSE && song) player.stopTrackCatchupItem(id);
    else if (kind === LISTENING_KIND.PLAYING && player.store.getState().playbackState === STATE.PLAYING) player.debounceUpdateListeningInfoPlaying();
  } catch (error) {
    warn('updateListeningCatchupInfo', 'the catch-up bookkeeping failed', error);
  }
}

/** Runs `updateListeningInfoPlaying` once, 300 ms after the last of a burst of calls. */
export function debounceUpdateListeningInfoPlaying(player: Player): void {
  const timers = platform().timers;
  timers.clearTimeout(player.state.listeningInfoPlayingTimer);
  player.state.listeningInfoPlayingTimer = timers.setTimeout(() => {
    player.state.listeningInfoPlayingTimer = null;
    player.updateListeningInfoPlaying();
  }, LISTENING_INFO_DEBOUNCE_MS);
}

/** The station of the item on air: a song is counted, anything else ends the song's minutes. */
export function updateListeningInfoPlaying(player: Player): void {
  try {
    const now = currentNowItem(player);
    if (!now || typeof now.tnId !== 'string') return;
    if (now.isSong === true) player.trackNewCatchupItem(now.tnId);
    else player.stopTrackCatchupItem(now.tnId);
  } catch (error) {
    warn('updateListeningInfoPlaying', 'the song bookkeeping failed', error);
  }
}
