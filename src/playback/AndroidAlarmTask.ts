import { Handlers } from '../core/Handlers';

interface TaskData {
  functionName?: unknown;
}

/** The background task that wakes the app for the alarm; any other task data does nothing. */
export async function AndroidAlarmTask(data: unknown): Promise<void> {
  if ((data as TaskData | null)?.functionName !== 'initializeAlarm') return;
  try {
    await Handlers.PlayerFeatureHandler.initialize();
    await Handlers.AudioPlayerHandler.initialize('AndroidAlarm');
    await Handlers.PlayerFeatureHandler.playAlarmStation();
  } catch {
    // a background start never fails the native task
  }
}
