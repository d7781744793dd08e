import { ANDROID_AUTO } from '../constants';
import { Handlers } from '../core/Handlers';
import { platform } from '../platform';
import { FavouritesStore } from '../stores';
import { ANDROID_AUTO_LABELS, translateLabels } from './companionLabels';
import { companionStorage } from './companionStorage';

// The car service reads its lists from the shared storage; it exists only on Android.
const onAndroid = (): boolean => platform().device.os === 'android';

// the player feeds progress every second: only the latest calls are kept, so a long listen holds no memory
const RECORDED_CALLS = 50;

function remember<T>(list: T[], value: T): void {
  list.push(value);
  if (list.length > RECORDED_CALLS) list.splice(0, list.length - RECORDED_CALLS);
}

/** Calls of the Android Auto native module; it has no browser counterpart, so they are only recorded. */
export const androidAutoModule = {
  inits: 0,
  changes: 0,
  favouriteMaps: [] as string[],
  queues: [] as { tracks: unknown[]; text: string }[],
  sessions: [] as string[],
  playbackStates: [] as string[],
  playbackProgress: [] as string[],
  metadata: [] as string[],
  init(): void {
    this.inits += 1;
  },
  notifyChanged(): void {
    this.changes += 1;
  },
  onUpdateFavourite(json: string): void {
    remember(this.favouriteMaps, json);
  },
  setQueue(tracks: unknown[], text: string): void {
    remember(this.queues, { tracks, text });
  },
  setSession(json: string): void {
    remember(this.sessions, json);
  },
  onUpdateMediaPlaybackState(state: string): void {
    remember(this.playbackStates, state);
  },
  onUpdateMediaPlaybackProgress(json: string): void {
    remember(this.playbackProgress, json);
  },
  onUpdateMetadata(json: string): void {
    remember(this.metadata, json);
  },
};

function favouriteMapJson(): string {
  try {
    return JSON.stringify(FavouritesStore.getState().favouriteMap ?? {});
  } catch {
    return '{}';
  }
}

function guarded(work: () => void): void {
  try {
    if (onAndroid()) work();
  } catch {
    // a companion feed never fails its caller
  }
}

export function initAndroidAutoService(): void {
  guarded(() => androidAutoModule.init());
}

export function resetAndroidAutoStorage(): void {
  guarded(() => {
    for (const key of [
      ANDROID_AUTO.ALL_STATIONS,
      ANDROID_AUTO.SERIES_FAVOURITES,
      ANDROID_AUTO.SERVICES_FAVOURITES,
      ANDROID_AUTO.LOCAL_RADIOS,
      ANDROID_AUTO.RECOMMENDED_RADIOS,
    ]) {
      companionStorage.set(key, '[]');
    }
  });
}

export function sendAndroidAutoTranslations(): void {
  guarded(() => companionStorage.set(ANDROID_AUTO.TRANSLATIONS, JSON.stringify(translateLabels(ANDROID_AUTO_LABELS))));
}

// A station list for the car: written only when it is a list, then the car is told.
function publishList(key: string, list: unknown): void {
  guarded(() => {
    if (!Array.isArray(list)) return;
    companionStorage.set(key, JSON.stringify(list));
    androidAutoModule.notifyChanged();
  });
}

export async function sendAndroidAutoAllRadioStations(list: unknown): Promise<void> {
  publishList(ANDROID_AUTO.ALL_STATIONS, list);
}

export async function sendAndroidAutoLocalRadios(list: unknown): Promise<void> {
  guarded(() => {
    companionStorage.set(ANDROID_AUTO.LOCAL_RADIOS, Array.isArray(list) ? JSON.stringify(list) : '[]');
    androidAutoModule.notifyChanged();
  });
}

export async function sendAndroidAutoRecommendedRadios(list: unknown): Promise<void> {
  publishList(ANDROID_AUTO.RECOMMENDED_RADIOS, list);
}

export async function sendAndroidAutoServicesFavourites(list: unknown): Promise<void> {
  guarded(() => {
    if (!Array.isArray(list)) return;
    companionStorage.set(ANDROID_AUTO.SERVICES_FAVOURITES, JSON.stringify(list));
    androidAutoModule.onUpdateFavourite(favouriteMapJson());
  });
}

interface SeriesLike {
  id?: unknown;
  tnId?: unknown;
}

export async function sendAndroidAutoSeriesFavourites(list: unknown): Promise<void> {
  try {
    if (!onAndroid() || !Array.isArray(list)) return;
    const records: unknown[] = [];
    for (const series of list as SeriesLike[]) {
      let episodes: unknown = [];
      try {
        episodes = await Handlers.APIHandler.getSeriesEpisodes(series?.tnId as string, series?.id as string);
      } catch {
        episodes = [];
      }
      records.push({ ...(JSON.parse(JSON.stringify(series)) as object), episodes });
    }
    companionStorage.set(ANDROID_AUTO.SERIES_FAVOURITES, JSON.stringify(records));
    androidAutoModule.onUpdateFavourite(favouriteMapJson());
  } catch {
    // a companion feed never fails its caller
  }
}

/** The queue's tracks for the car's queue view. */
export function sendAndroidAutoQueque(tracks: unknown, text = ''): void {
  guarded(() => androidAutoModule.setQueue(Array.isArray(tracks) ? [...tracks] : [], text));
}

/** The current track, as JSON, for the car's now-playing view. */
export function sendAndroidAutoSession(track: unknown): void {
  guarded(() => androidAutoModule.setSession(JSON.stringify(track)));
}

export function sendAndroidAutoMediaPlaybackState(state: string): void {
  guarded(() => androidAutoModule.onUpdateMediaPlaybackState(state));
}

export function sendAndroidAutoMediaPlaybackProgress(event: unknown): void {
  guarded(() => androidAutoModule.onUpdateMediaPlaybackProgress(JSON.stringify(event)));
}

export function sendAndroidAutoMetadataUpdate(metadata: { id: unknown; description: unknown; title: unknown; artwork: unknown }): void {
  guarded(() => androidAutoModule.onUpdateMetadata(JSON.stringify(metadata)));
}
