import { Handlers } from '../core/Handlers';
import { platform } from '../platform';

interface TaskData {
  functionName?: unknown;
}

/**
 * The background task that wakes the app for the alarm: the player features, then the player
 * (started without screens), then the alarm station with its default origin. It stops at the
 * first step that fails; any other task data does nothing.
 */
export async function AndroidAlarmTask(data: unknown): Promise<void> {
  if ((data as TaskData | null)?.functionName !== 'initializeAlarm') return;
  try {
    await Handlers.PlayerFeatureHandler.initialize();
    await Handlers.AudioPlayerHandler.initialize('AndroidAlarm');
    await Handlers.PlayerFeatureHandler.playAlarmStation();
  } catch (error) {
    // a background start never fails the native task
    platform().log.warn('AndroidAlarmTask', 'the alarm did not start', error);
  }
}
