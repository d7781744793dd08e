// The wear companion reads its texts and lists from the shared storage; only on Android.
import { ANDROID_WEAR } from '../constants';
import { platform } from '../platform';
import { ANDROID_WEAR_LABELS, translateLabels } from './companionLabels';

async function onWear(operation: string, work: () => unknown): Promise<void> {
  try {
    if (platform().device.os !== 'android') return;
    await work();
  } catch (error) {
    platform().log.warn(`WearBridge.${operation}`, 'the wear companion was not told; it keeps what it had', error);
  }
}

export function sendAndroidWearTranslations(): Promise<void> {
  return onWear('sendAndroidWearTranslations', () =>
    platform().sharedStorage.set(ANDROID_WEAR.TRANSLATIONS, JSON.stringify(translateLabels(ANDROID_WEAR_LABELS))),
  );
}

/** The recently played stations, most recent first; anything but a list is not written. */
export function sendWearRecentlyPlayed(list: unknown): Promise<void> {
  return onWear('sendWearRecentlyPlayed', () => (Array.isArray(list) ? platform().sharedStorage.set(ANDROID_WEAR.RECENTLY_PLAYED, JSON.stringify(list)) : undefined));
}

/** The latest episodes; anything but a list is not written. */
export function sendWearRecommendedEpisodes(list: unknown): Promise<void> {
  return onWear('sendWearRecommendedEpisodes', () =>
    Array.isArray(list) ? platform().sharedStorage.set(ANDROID_WEAR.RECOMMENDED_EPISODES, JSON.stringify(list)) : undefined,
  );
}
