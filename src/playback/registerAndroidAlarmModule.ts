import { Handlers } from '../core/Handlers';
import { platform } from '../platform';

/** The name under which the native alarm code finds the alarm module. */
export const ANDROID_ALARM_MODULE = 'AndroidAlarmModule';

/** Lets native alarm code start the alarm station. */
export function registerAndroidAlarmModule(): void {
  platform().registration.registerCallableModule(ANDROID_ALARM_MODULE, {
    playAlarmStation: () => {
      void Handlers.PlayerFeatureHandler.playAlarmStation().catch(() => undefined);
    },
  });
}
