// The Android Auto bridge: the lists the car's media service reads from the shared storage, and
// the player's state pushed to its module. The car service exists only on Android.
import { ANDROID_AUTO } from '../constants';
import { Handlers } from '../core/Handlers';
import { platform } from '../platform';
import { FavouritesStore } from '../stores';
import { ANDROID_AUTO_LABELS, translateLabels } from './companionLabels';

const WHERE = 'AndroidAutoBridge';

/** The five lists the reset empties, in the order it empties them. */
export const ANDROID_AUTO_RESET_KEYS = [
  ANDROID_AUTO.ALL_STATIONS,
  ANDROID_AUTO.SERIES_FAVOURITES,
  ANDROID_AUTO.SERVICES_FAVOURITES,
  ANDROID_AUTO.LOCAL_RADIOS,
  ANDROID_AUTO.RECOMMENDED_RADIOS,
] as const;

const onAndroid = (): boolean => platform().device.os === 'android';

/** Runs one write or push on Android; its failure is recorded, never passed on, and the stored value stays. */
async function onCar(operation: string, work: () => unknown): Promise<void> {
  try {
    if (!onAndroid()) return;
    await work();
  } catch (error) {
    platform().log.warn(`${WHERE}.${operation}`, 'Android Auto was not told; it keeps what it had', error);
  }
}

function favouriteMapJson(): string {
  return JSON.stringify(FavouritesStore.getState().favouriteMap ?? {});
}

// a list for the car's browse tree: written only when it is a list, then the car is told
function writeList(operation: string, key: string, list: unknown): Promise<void> {
  return onCar(operation, async () => {
    if (!Array.isArray(list)) return;
    await platform().sharedStorage.set(key, JSON.stringify(list));
    platform().androidAuto.notifyChanged();
  });
}

export function initAndroidAutoService(): Promise<void> {
  return onCar('initAndroidAutoService', () => platform().androidAuto.init());
}

export function resetAndroidAutoStorage(): Promise<void> {
  return onCar('resetAndroidAutoStorage', async () => {
    for (const key of ANDROID_AUTO_RESET_KEYS) await platform().sharedStorage.set(key, '[]');
  });
}

export function sendAndroidAutoTranslations(): Promise<void> {
  return onCar('sendAndroidAutoTranslations', () =>
    platform().sharedStorage.set(ANDROID_AUTO.TRANSLATIONS, JSON.stringify(translateLabels(ANDROID_AUTO_LABELS))),
  );
}

export function sendAndroidAutoAllRadioStations(list: unknown): Promise<void> {
  return writeList('sendAndroidAutoAllRadioStations', ANDROID_AUTO.ALL_STATIONS, list);
}

/** The nearby stations; anything but a list (no location stored) is written as an empty list. */
export function sendAndroidAutoLocalRadios(list: unknown): Promise<void> {
  return writeList('sendAndroidAutoLocalRadios', ANDROID_AUTO.LOCAL_RADIOS, Array.isArray(list) ? list : []);
}

export function sendAndroidAutoRecommendedRadios(list: unknown): Promise<void> {
  return writeList('sendAndroidAutoRecommendedRadios', ANDROID_AUTO.RECOMMENDED_RADIOS, list);
}

export function sendAndroidAutoServicesFavourites(list: unknown): Promise<void> {
  return onCar('sendAndroidAutoServicesFavourites', async () => {
    if (!Array.isArray(list)) return;
    await platform().sharedStorage.set(ANDROID_AUTO.SERVICES_FAVOURITES, JSON.stringify(list));
    platform().androidAuto.onUpdateFavourite(favouriteMapJson());
  });
}

interface SeriesLike {
  id?: unknown;
  tnId?: unknown;
}

// the episode fetches of one call take a while; a later call's list is the one the car must keep
let seriesGeneration = 0;

/** Each favourite series with its episodes, fetched one after the other; only the latest call writes. */
export function sendAndroidAutoSeriesFavourites(list: unknown): Promise<void> {
  const generation = ++seriesGeneration;
  return onCar('sendAndroidAutoSeriesFavourites', async () => {
    if (!Array.isArray(list)) return;
    const records: unknown[] = [];
    for (const series of list as (SeriesLike | null)[]) {
      let episodes: unknown = [];
      try {
        episodes = await Handlers.APIHandler.getSeriesEpisodes(series?.tnId as string, series?.id as string);
      } catch (error) {
        platform().log.warn(`${WHERE}.sendAndroidAutoSeriesFavourites`, 'the episodes of a favourite series were not fetched; it is listed without them', error);
      }
      if (generation !== seriesGeneration) return;
      records.push({ ...(series ?? {}), episodes: Array.isArray(episodes) ? episodes : [] });
    }
    await platform().sharedStorage.set(ANDROID_AUTO.SERIES_FAVOURITES, JSON.stringify(records));
    platform().androidAuto.onUpdateFavourite(favouriteMapJson());
  });
}

/** The tracks queued behind the current one, handed over as they are. */
export function sendAndroidAutoQueque(tracks: unknown, text = ''): Promise<void> {
  return onCar('sendAndroidAutoQueque', () => platform().androidAuto.onUpdateQueque(Array.isArray(tracks) ? tracks : [], text));
}

/** The current track, with its model tag, for the car's now-playing view. */
export function sendAndroidAutoSession(track: unknown): Promise<void> {
  return onCar('sendAndroidAutoSession', () => platform().androidAuto.onUpdateSession(JSON.stringify(track)));
}

export function sendAndroidAutoMediaPlaybackState(state: string): Promise<void> {
  return onCar('sendAndroidAutoMediaPlaybackState', () => platform().androidAuto.onUpdateMediaPlaybackState(state));
}

export function sendAndroidAutoMediaPlaybackProgress(event: unknown): Promise<void> {
  return onCar('sendAndroidAutoMediaPlaybackProgress', () => platform().androidAuto.onUpdateMediaPlaybackProgress(JSON.stringify(event)));
}

export function sendAndroidAutoMetadataUpdate(metadata: { id: unknown; description: unknown; title: unknown; artwork: unknown }): Promise<void> {
  return onCar('sendAndroidAutoMetadataUpdate', () =>
    platform().androidAuto.onUpdateMetadata(
      JSON.stringify({ id: metadata.id, description: metadata.description, title: metadata.title, artwork: metadata.artwork }),
    ),
  );
}
