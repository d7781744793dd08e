import { isBoolean, isList, isMap } from './guards';
import { makePersistedStore } from './makeStore';

export const localNotificationStorageKey = 'local-notification-storage';

/** A scheduled local notification: a show reminder or an alarm, told apart by `userInfo.type`. */
export interface ScheduledNotification {
  id: string;
  userInfo: { type: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** A favourite series watched for new episodes. */
export interface SeriesNotification {
  tnId: string | null;
  name: string | null;
  latestEpisodeId: string;
  newEpisode: boolean;
}

export interface LocalNotificationData {
  scheduledNotifications: ScheduledNotification[];
  /** Series id to its watch record. */
  seriesNotifications: Record<string, SeriesNotification>;
  receiveShowReminder: boolean;
}

export const initialLocalNotificationState: LocalNotificationData = {
  scheduledNotifications: [],
  seriesNotifications: {},
  receiveShowReminder: true,
};

export const LocalNotificationStore = makePersistedStore({
  storageKey: localNotificationStorageKey,
  initialState: initialLocalNotificationState,
  handler: 'LocalNotificationHandler',
  fields: {
    scheduledNotifications: { setter: 'setScheduledNotifications', shape: isList },
    seriesNotifications: { setter: 'setSeriesNotifications', shape: isMap },
    receiveShowReminder: { setter: 'setReceiveShowReminder', shape: isBoolean, guard: isBoolean },
  },
});
