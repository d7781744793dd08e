import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import { platform, type PermissionStatus } from '../platform';
import { LocalNotificationStore } from '../stores/LocalNotificationStore';
import { ShowReminders, type ReminderEntry } from './ShowReminders';

const GRANTED = 'granted';
const DENIED = 'denied';

export interface CancelNotificationsOptions {
  ids?: readonly string[];
  /** Also removes the entries from the stored list. */
  fromStore?: boolean;
}

export class LocalNotificationHandler extends StoreOwningHandler<typeof LocalNotificationStore> {
  static instance: LocalNotificationHandler | null = null;

  static getSharedInstance(): LocalNotificationHandler {
    if (!LocalNotificationHandler.instance) LocalNotificationHandler.instance = new LocalNotificationHandler();
    return LocalNotificationHandler.instance;
  }

  private constructor() {
    super(() => LocalNotificationStore);
  }

  private warn(operation: string, what: string, error?: unknown): void {
    platform().log.warn(`LocalNotificationHandler.${operation}`, what, error);
  }

  // show reminders, the switch and the new-episode notices
  private readonly reminders = new ShowReminders({
    store: LocalNotificationStore,
    hasHydrated: () => this.hasHydrated(),
    notifications: () => platform().notifications,
    checkOrRequestNotificationPermission: () => this.checkOrRequestNotificationPermission(),
    cancelNotifications: (options) => this.cancelNotifications(options),
  });

  /** Configures the local notification service before the root is shown; asks for no permission. */
  configure(): void {
    this.reminders.configure();
  }

  /** The reminder channel, the past reminders cleared, then the new-episode checks (not awaited). */
  override async initialize(): Promise<void> {
    await this.reminders.initialize();
  }

  /** Every notification of the app is cancelled before the store starts over. */
  override async resetStorage(): Promise<void> {
    await this.reminders.cancelAll();
    await super.resetStorage();
  }

  scheduleNotification(entry: ReminderEntry): Promise<void> {
    return this.reminders.scheduleNotification(entry);
  }

  cancelNotification(entry: { id: string }): Promise<void> {
    return this.reminders.cancelNotification(entry);
  }

  clearOldNotifications(): Promise<void> {
    return this.reminders.clearOldNotifications();
  }

  toggleReceiveShowReminder(): Promise<false | void> {
    return this.reminders.toggleReceiveShowReminder();
  }

  scheduleReminderNotifications(): Promise<void> {
    return this.reminders.scheduleReminderNotifications();
  }

  cancelReminderNotifications(): Promise<void> {
    return this.reminders.cancelReminderNotifications();
  }

  /** Returns at once; the checks of the followed series go on. */
  checkNewEpisodeForNotification(): void {
    this.reminders.checkNewEpisodeForNotification();
  }

  showLocalNotificationNewEpisode(name: string | null | undefined, episode: unknown, series: unknown): Promise<void> {
    return this.reminders.showLocalNotificationNewEpisode(name, episode, series);
  }

  clearNewEpisode(seriesId: string): void {
    this.reminders.clearNewEpisode(seriesId);
  }

  createNotificationInfo(entry: { title?: string | null }): { title: string } {
    return this.reminders.createNotificationInfo(entry);
  }

  showAlert(options: { onConfirm: () => void }): void {
    this.reminders.showAlert(options);
  }

  /**
   * The notification permission, asked for when it is not granted yet; on Android a missing
   * exact-alarm permission opens its setting and counts as refused. "denied" on any failure.
   */
  async checkOrRequestNotificationPermission(): Promise<PermissionStatus> {
    try {
      if (platform().device.os === 'android' && (await this.checkOrRequestAlarmPermission()) !== GRANTED) return DENIED;
      const notifications = platform().notifications;
      if ((await notifications.checkPermission()) !== GRANTED) await notifications.requestPermission(['alert', 'sound']);
      return await notifications.checkPermission();
    } catch (error) {
      this.warn('checkOrRequestNotificationPermission', 'the permission could not be had', error);
      return DENIED;
    }
  }

  /** "granted" on iOS; on Android "denied" while the exact-alarm setting is off. "denied" on failure. */
  async checkAlarmPermission(): Promise<typeof GRANTED | typeof DENIED> {
    try {
      if (platform().device.os === 'ios') return GRANTED;
      const settings = await platform().notifications.getSettings();
      return settings.android?.alarm === 0 ? DENIED : GRANTED;
    } catch (error) {
      this.warn('checkAlarmPermission', 'the exact-alarm setting could not be read', error);
      return DENIED;
    }
  }

  async checkOrRequestAlarmPermission(): Promise<typeof GRANTED | typeof DENIED> {
    if ((await this.checkAlarmPermission()) === GRANTED) return GRANTED;
    await this.requestAlarmPermission();
    return DENIED;
  }

  /** Opens the system page of the exact-alarm permission. */
  async requestAlarmPermission(): Promise<void> {
    try {
      await platform().notifications.openAlarmPermissionSettings();
    } catch (error) {
      this.warn('requestAlarmPermission', 'the exact-alarm setting did not open', error);
    }
  }

  /** Cancels each id with the system (one failing does not stop the others), then drops their entries from the list. */
  async cancelNotifications({ ids = [], fromStore = true }: CancelNotificationsOptions = {}): Promise<void> {
    const notifications = platform().notifications;
    for (const id of ids) {
      try {
        await notifications.cancel(String(id));
      } catch (error) {
        this.warn('cancelNotifications', 'one notification was not cancelled', error);
      }
    }
    if (!fromStore || ids.length === 0) return;
    try {
      const cancelled = new Set(ids.map(String));
      const state = this.store.getState();
      state.setScheduledNotifications((state.scheduledNotifications ?? []).filter((entry) => !cancelled.has(String(entry?.id))));
    } catch (error) {
      this.warn('cancelNotifications', 'the list was not updated', error);
    }
  }
}

export const SharedInstance = LocalNotificationHandler.getSharedInstance();
