import { Handlers } from '../core/Handlers';
import { platform } from '../platform';

/** The name under which the native alarm code finds the alarm module. */
export const ANDROID_ALARM_MODULE = 'AndroidAlarmModule';

/** What native alarm code may call. */
export class ExposedToAndroid {
  /** Plays the alarm station; with no origin of its own, the load takes the screen shown. */
  playAlarmStation(): void {
    try {
      void Handlers.PlayerFeatureHandler.playAlarmStation(null).catch((error: unknown) =>
        platform().log.warn('ExposedToAndroid.playAlarmStation', 'the alarm station did not play', error),
      );
    } catch (error) {
      platform().log.warn('ExposedToAndroid.playAlarmStation', 'the alarm station did not play', error);
    }
  }
}

/** Lets native alarm code start the alarm station; called once by the entry. */
export function registerAndroidAlarmModule(): void {
  const exposed = new ExposedToAndroid();
  platform().registration.registerCallableModule(ANDROID_ALARM_MODULE, {
    playAlarmStation: () => exposed.playAlarmStation(),
  });
}
