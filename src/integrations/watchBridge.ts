// The watch companion reads its lists and texts from the app's own key-value storage; only on iOS.
import { APPLE_WATCH } from '../constants';
import { platform } from '../platform';
import { APPLE_WATCH_LABELS, translateLabels } from './companionLabels';

export { reduceServiceSize } from './reduceServiceSize';

const onIos = (): boolean => platform().device.os === 'ios';

/** Stores the value's JSON under the key on iOS and settles once it is stored; a failure keeps the old value. */
export async function sendWatchData(value: unknown, key: string): Promise<void> {
  try {
    if (!onIos()) return;
    await platform().storage.setItem(key, JSON.stringify(value));
  } catch (error) {
    platform().log.warn('WatchBridge.sendWatchData', `the watch list ${key} was not stored; it keeps the old one`, error);
  }
}

export function sendWatchTranslations(): Promise<void> {
  try {
    if (!onIos()) return Promise.resolve();
    return sendWatchData(translateLabels(APPLE_WATCH_LABELS), APPLE_WATCH.TRANSLATIONS);
  } catch (error) {
    platform().log.warn('WatchBridge.sendWatchTranslations', 'the watch texts were not looked up', error);
    return Promise.resolve();
  }
}
