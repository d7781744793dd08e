import { FAVOURITES_TYPES } from '../../constants/favouritesTypes';
import type { TrackProgress } from '../../stores/AudioPlayerStore';
import { AudioPlayerStore, DownloadStore, FavouritesStore, LocalNotificationStore } from '../../stores';

/** The record of a track that has no progress yet. */
export const NO_PROGRESS: TrackProgress = Object.freeze({ position: 0, duration: 0, buffered: 0 });

/** Progress records with the same three numbers are the same progress. */
export function sameProgress(a: TrackProgress, b: TrackProgress): boolean {
  return a.position === b.position && a.duration === b.duration && a.buffered === b.buffered;
}

/** The id's entry of the player's progress map, or the all-zero record. */
export function progressOf(tracksProgress: Record<string, TrackProgress> | null | undefined, id: string): TrackProgress {
  return tracksProgress?.[id] ?? NO_PROGRESS;
}

/** The download progress of an episode as a fraction 0 to 1. */
export function useDownloadProgress(id: string): number {
  return DownloadStore((state) => (state.progressDownloads?.[id] ?? 0) / 100);
}

/** The player's progress record of a track; a new record with the same numbers draws nothing again. */
export function useTrackProgress(id: string): TrackProgress {
  return AudioPlayerStore((state) => progressOf(state.tracksProgress, id), sameProgress);
}

// the ids of a favourites list, made once per list: every card of a long list asks on every change
const idsByList = new WeakMap<readonly unknown[], ReadonlySet<unknown>>();

function holdsId(list: readonly { id?: unknown }[] | null | undefined, id: string): boolean {
  if (!Array.isArray(list)) return false;
  let ids = idsByList.get(list);
  if (!ids) {
    ids = new Set(list.map((item) => item?.id));
    idsByList.set(list, ids);
  }
  return ids.has(id);
}

/** Whether the id is a favourite station or series; false without following the store when not enabled. */
export function useFavourite(id: string | null | undefined, enabled = true): boolean {
  return FavouritesStore((state) => enabled && typeof id === 'string' && (holdsId(state.services, id) || holdsId(state.series, id)));
}

/** The favourites kind of a heart: stations and series are held apart, and may share an id. */
export type FavouriteKindName = typeof FAVOURITES_TYPES.SERVICES | typeof FAVOURITES_TYPES.SERIES;

/** Whether a favourite of this kind has the id: the selection every heart follows. */
export function useFavouriteOfKind(id: string | null | undefined, kind: FavouriteKindName | null | undefined): boolean {
  return FavouritesStore((state) => {
    if (typeof id !== 'string' || !kind) return false;
    return holdsId(kind === FAVOURITES_TYPES.SERVICES ? state.services : state.series, id);
  });
}

export function useLimitSpaceDownload(): boolean {
  return DownloadStore((state) => state.limitedSpace);
}

export function useAllowDownloadWithMobileData(): boolean {
  return DownloadStore((state) => state.allowDownloadWithMobileData);
}

/** The series' new-episode flag; false without following the store when not enabled. */
export function useNewEpisode(id: string, enabled = true): boolean {
  return LocalNotificationStore((state) => enabled && state.seriesNotifications?.[id]?.newEpisode === true);
}
