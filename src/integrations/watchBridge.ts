import { APPLE_WATCH } from '../constants';
import { platform } from '../platform';
import { APPLE_WATCH_LABELS, translateLabels } from './companionLabels';
import { companionStorage } from './companionStorage';

// The watch reads a key-value storage of its own, which exists only on iOS.
const onIos = (): boolean => platform().device.os === 'ios';

export async function sendWatchData(value: unknown, key: string): Promise<void> {
  try {
    if (!onIos()) return;
    companionStorage.set(key, JSON.stringify(value));
  } catch {
    // a companion feed never fails its caller
  }
}

export function sendWatchTranslations(): void {
  try {
    if (!onIos()) return;
    companionStorage.set(APPLE_WATCH.TRANSLATIONS, JSON.stringify(translateLabels(APPLE_WATCH_LABELS)));
  } catch {
    // a companion feed never fails its caller
  }
}
