// The task functions the system starts: the playback service and the two background tasks.
export { PlaybackService } from './PlaybackService';
export { AndroidAlarmTask } from './AndroidAlarmTask';
export { AndroidAutoTask } from '../integrations/AndroidAutoTask';
