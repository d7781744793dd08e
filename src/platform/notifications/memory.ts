/*
 * Keeps notifications in memory for tests: calls go into public fields that a test reads, and
 * answers come from public fields that it sets. Nothing fires by the clock; a test calls `fire`
 * with an id, which passes the scheduled notification to the configured handler and then, for an
 * alarm, to the registered module. Steps put in `failing` make the matching calls reject before
 * they record or change anything.
 */
import type { CallableModule } from '../registration/types';
import {
  ALARM_MODULE_NAME,
  ALARM_NOTIFICATION_TYPE,
  type LocalNotification,
  type NotificationChannel,
  type NotificationConfiguration,
  type NotificationSettings,
  type Notifications,
  type PermissionStatus,
} from './types';

/**
 * Configuring, taking the initial notification and opening the alarm settings have no step here,
 * so they cannot be made to fail.
 */
export type NotificationStep = 'channel' | 'schedule' | 'post' | 'cancel' | 'cancelAll' | 'removeDelivered' | 'check' | 'request' | 'settings';

/** Notifications stand-in: every call recorded, the permission and the exact-alarm setting scripted, firing on demand. */
export class MemoryNotifications implements Notifications {
  readonly channels: NotificationChannel[] = [];
  /** What is scheduled now, by id. */
  readonly scheduled = new Map<string, { notification: LocalNotification; date: Date }>();
  /** Every schedule call in order. */
  readonly schedules: { notification: LocalNotification; date: Date }[] = [];
  readonly posted: LocalNotification[] = [];
  readonly cancelled: string[] = [];
  cancelledAll = 0;
  /** How often the delivered notifications were taken off the notification centre. */
  removedAllDelivered = 0;
  /** What a check answers. */
  permission: PermissionStatus = 'granted';
  /** What a request makes the permission; null leaves it as it is. */
  permissionAfterRequest: PermissionStatus | null = null;
  readonly requests: (readonly string[])[] = [];
  /** The exact-alarm setting; 0 is off. */
  exactAlarm = 1;
  alarmSettingsOpened = 0;
  configuration: NotificationConfiguration | null = null;
  initialNotification: LocalNotification | null = null;
  /**
   * A step stays failing until the test takes it out of the set.
   */
  readonly failing = new Set<NotificationStep>();

  /**
   * By default no module is found, and firing an alarm then reaches only the handler.
   */
  constructor(private readonly findModule: (name: string) => CallableModule | undefined = () => undefined) {}

  /**
   * Called first in async methods, so the throw reaches the caller as a rejected promise.
   */
  private check(step: NotificationStep): void {
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }

  async createChannel(channel: NotificationChannel): Promise<boolean> {
    this.check('channel');
    this.channels.push(channel);
    return true;
  }

  configure(configuration: NotificationConfiguration): void {
    this.configuration = configuration;
  }

  async popInitialNotification(): Promise<LocalNotification | null> {
    // Read and cleared together, so a second call gets null until a test sets the field again.
    const initial = this.initialNotification;
    this.initialNotification = null;
    return initial;
  }

  async schedule(notification: LocalNotification, date: Date): Promise<void> {
    this.check('schedule');
    this.schedules.push({ notification, date });
    // Replaces an entry of the same id, while the list above keeps growing: scheduling "a" twice
    // leaves two in `schedules` and one in `scheduled`.
    this.scheduled.set(notification.id, { notification, date });
  }

  async post(notification: LocalNotification): Promise<void> {
    this.check('post');
    this.posted.push(notification);
  }

  async cancel(id: string): Promise<void> {
    this.check('cancel');
    // Recorded even when nothing is scheduled under the id.
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.check('cancelAll');
    // Counts the call only; the ids it clears are not added to `cancelled`.
    this.cancelledAll += 1;
    this.scheduled.clear();
  }

  async removeAllDelivered(): Promise<void> {
    this.check('removeDelivered');
    this.removedAllDelivered += 1;
  }

  async checkPermission(): Promise<PermissionStatus> {
    this.check('check');
    return this.permission;
  }

  async requestPermission(options: readonly ('alert' | 'sound' | 'badge')[]): Promise<PermissionStatus> {
    this.check('request');
    this.requests.push([...options]);
    // The new answer stays, so later permission checks return it too.
    if (this.permissionAfterRequest !== null) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getSettings(): Promise<NotificationSettings> {
    this.check('settings');
    return { android: { alarm: this.exactAlarm } };
  }

  async openAlarmPermissionSettings(): Promise<void> {
    this.alarmSettingsOpened += 1;
  }

  /** Delivers a scheduled notification as the system would at its moment: the handler hears it, an alarm starts. */
  fire(id: string): void {
    const entry = this.scheduled.get(id);
    if (!entry) throw new Error(`Nothing scheduled as ${id}`);
    // A one-off goes before the handler runs, so a handler may schedule the same id again without
    // losing it. A weekly one stays with its date unchanged and can be fired again, while a second
    // `fire` of a one-off throws.
    if (entry.notification.repeatType !== 'week') this.scheduled.delete(id);
    this.configuration?.onNotification?.(entry.notification);
    if (entry.notification.userInfo?.type === ALARM_NOTIFICATION_TYPE) {
      (this.findModule(ALARM_MODULE_NAME) as { playAlarmStation?: () => unknown } | undefined)?.playAlarmStation?.();
    }
  }
}
