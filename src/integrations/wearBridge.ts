import { ANDROID_WEAR } from '../constants';
import { platform } from '../platform';
import { ANDROID_WEAR_LABELS, translateLabels } from './companionLabels';
import { companionStorage } from './companionStorage';

export function sendAndroidWearTranslations(): void {
  try {
    if (platform().device.os !== 'android') return;
    companionStorage.set(ANDROID_WEAR.TRANSLATIONS, JSON.stringify(translateLabels(ANDROID_WEAR_LABELS)));
  } catch {
    // a companion feed never fails its caller
  }
}

export function sendWearRecommendedEpisodes(list: unknown): void {
  try {
    if (platform().device.os !== 'android' || !Array.isArray(list)) return;
    companionStorage.set(ANDROID_WEAR.RECOMMENDED_EPISODES, JSON.stringify(list));
  } catch {
    // a companion feed never fails its caller
  }
}

/** The recently played stations for the wear companion; lists only, on Android only. */
export function sendWearRecentlyPlayed(list: unknown): void {
  try {
    if (platform().device.os !== 'android' || !Array.isArray(list)) return;
    companionStorage.set(ANDROID_WEAR.RECENTLY_PLAYED, JSON.stringify(list));
  } catch (error) {
    platform().log.warn('wearBridge.sendWearRecentlyPlayed', 'the list was not stored', error);
  }
}
