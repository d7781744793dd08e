/** The permission answers the app tells apart; the system may give other texts too. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited' | string;

export type NotificationImportance = 'high' | 'default' | 'low' | 'min' | 'max';

/** One local notification, posted now or scheduled. */
export interface LocalNotification {
  id: string;
  title?: string;
  message?: string;
  /** Delivered while the device idles. */
  allowWhileIdle?: boolean;
  channelId?: string;
  soundName?: string;
  smallIcon?: string;
  largeIcon?: string;
  bigPictureUrl?: string;
  importance?: NotificationImportance;
  /** The app's own record, handed back when the notification fires or is opened. */
  userInfo?: Record<string, unknown>;
  /** Repeats at the same time each week. */
  repeatType?: 'week';
  [member: string]: unknown;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
}

export interface NotificationSettings {
  /** Android: the exact-alarm setting, 0 when it is off. */
  android?: { alarm: number };
}

export interface NotificationConfiguration {
  /** Called for every notification received or opened. */
  onNotification?: (notification: LocalNotification) => void;
  permissions?: { alert?: boolean; badge?: boolean; sound?: boolean; critical?: boolean };
  /** False: configuring asks the user nothing. */
  requestPermissions?: boolean;
}

/** The name under which the app registers the module the alarm side calls when an alarm fires. */
export const ALARM_MODULE_NAME = 'AndroidAlarmModule';

/** The `userInfo.type` of an alarm's notification. */
export const ALARM_NOTIFICATION_TYPE = 'alarm';

/** Local notifications, their permission and the exact-alarm setting. */
export interface Notifications {
  createChannel(channel: NotificationChannel): Promise<boolean>;
  configure(configuration: NotificationConfiguration): void;
  /** The notification whose opening started the app, once; null when there is none. */
  popInitialNotification(): Promise<LocalNotification | null>;
  /** Fires at `date`, and every week after it with `repeatType` "week". A second one with the same id replaces the first. */
  schedule(notification: LocalNotification, date: Date): Promise<void>;
  /** Shows it now. */
  post(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** Takes every notification of the app that was delivered off the notification centre; the schedule stays. */
  removeAllDelivered(): Promise<void>;
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(options: readonly ('alert' | 'sound' | 'badge')[]): Promise<PermissionStatus>;
  getSettings(): Promise<NotificationSettings>;
  /** Opens the system's page of the exact-alarm permission. */
  openAlarmPermissionSettings(): Promise<void>;
}
