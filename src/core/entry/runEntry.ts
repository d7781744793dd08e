import '../HandlerRegistry';
import { platform } from '../../platform';
import { AndroidAlarmTask, AndroidAutoTask, PlaybackService } from '../../playback';
import { SharedInstance as CarPlayHandler } from '../../integrations/CarPlayHandler';
import { registerAndroidAlarmModule } from '../../playback/registerAndroidAlarmModule';
import { AppNameRecord } from './AppNameRecord';
import { listenForEarlyDeeplinks } from './deeplinkBuffer';
import { ensureBase64 } from './ensureBase64';
import type { ComponentFactory } from '../../platform/registration/types';

/** The task name the native Android Auto service starts its commands by; the alarm's adds "Alarm". */
export const ANDROID_AUTO_TASK = 'TunoraAndroidAutoTask';
export const ANDROID_ALARM_TASK = `${ANDROID_AUTO_TASK}Alarm`;

/**
 * Runs once per load of the app's logic, with screens or for a background task only.
 * Font scaling needs no switch here: the browser draws the app's texts at their own sizes.
 */
export function runEntry(root: ComponentFactory): void {
  const registration = platform().registration;
  // on Android a head unit may report before its handler is ready: the report is kept for it
  if (platform().device.os === 'android') platform().headUnit.listenForEarlySdlEnabled();
  listenForEarlyDeeplinks();
  ensureBase64();
  registerAndroidAlarmModule();
  CarPlayHandler.prepare();
  registration.registerComponent(AppNameRecord.name, root);
  registration.registerPlaybackService(() => PlaybackService);
  registration.registerHeadlessTask(ANDROID_AUTO_TASK, () => AndroidAutoTask);
  registration.registerHeadlessTask(ANDROID_ALARM_TASK, () => AndroidAlarmTask);
}
