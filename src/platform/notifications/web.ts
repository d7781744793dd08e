import type { Log } from '../log/types';
import type { CallableModule } from '../registration/types';
import type { KeyValueStorage } from '../storage/types';
import type { TimerHandle, Timers } from '../timers/types';
import { readEntries, takeDue, type ScheduleEntry } from './schedule';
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

/** Where the page keeps its scheduled notifications: the page itself is the only alarm clock. */
export const SCHEDULE_STORAGE_KEY = 'tunora-notification-schedule';
const TICK_MS = 1000;

/** What the page offers: the Notification API and its visibility. */
export interface BrowserNotificationSystem {
  /** The page's permission: "granted", "denied", "default"; undefined without the API. */
  permission(): string | undefined;
  requestPermission(): Promise<string>;
  show(notification: LocalNotification): void;
  /** Closes every notification this page showed that is still shown. */
  closeShown?(): void;
  onPageShown(listener: () => void): void;
}

/** What the page's Notification shows and carries: the text, the icon, the picture and the app's data. */
export function browserNotificationOptions(notification: LocalNotification, log?: Log): NotificationOptions & { image?: string } {
  const options: NotificationOptions & { image?: string } = { body: notification.message, tag: notification.id };
  if (notification.largeIcon) options.icon = notification.largeIcon;
  if (notification.bigPictureUrl) options.image = notification.bigPictureUrl;
  if (notification.data !== undefined) {
    try {
      // the page clones its data: models go as their JSON
      options.data = JSON.parse(JSON.stringify(notification.data));
    } catch (error) {
      // data that has no JSON form is left out; the notice still shows
      log?.warn('Notifications.deliver', 'the notification data has no JSON form and is left out', error);
    }
  }
  return options;
}

export function browserNotificationSystem(log?: Log): BrowserNotificationSystem {
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  const shownNow = new Set<Notification>();
  return {
    permission: () => api?.permission,
    requestPermission: async () => (api ? api.requestPermission() : 'denied'),
    show: (notification) => {
      if (!api || api.permission !== 'granted') return;
      const shown = new api(notification.title ?? '', browserNotificationOptions(notification, log));
      shownNow.add(shown);
      shown.onclose = () => shownNow.delete(shown);
      // opening a notification brings the app's page forward
      shown.onclick = () => {
        globalThis.focus?.();
        shown.close();
      };
    },
    closeShown: () => {
      for (const shown of [...shownNow]) shown.close();
      shownNow.clear();
    },
    onPageShown: (listener) => {
      globalThis.document?.addEventListener('visibilitychange', () => {
        if (globalThis.document?.visibilityState === 'visible') listener();
      });
      globalThis.addEventListener?.('pageshow', listener);
    },
  };
}

/** The page's answer in the words of a phone's permission service: "default" can still be asked. */
function statusOf(permission: string | undefined): PermissionStatus {
  if (permission === undefined) return 'unavailable';
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'blocked';
  return 'denied';
}

interface Options {
  storage: KeyValueStorage;
  /** Ticks that keep coming while the page is hidden. */
  ticker: Timers;
  /** The page's own clock, which deadlines are compared with. */
  now: () => number;
  findModule: (name: string) => CallableModule | undefined;
  log: Log;
  system?: BrowserNotificationSystem;
}

/**
 * Notifications of a page: the schedule is kept with its moments under its own storage key and
 * fired from them, checked each second and whenever the page is shown again, so an alarm fires
 * while the page is open.
 */
export class WebNotifications implements Notifications {
  private entries: Promise<ScheduleEntry[]> | null = null;
  private tick: TimerHandle | null = null;
  private configuration: NotificationConfiguration | null = null;
  private writing: Promise<void> = Promise.resolve();
  private checking = false;
  private readonly system: BrowserNotificationSystem;

  constructor(private readonly options: Options) {
    this.system = options.system ?? browserNotificationSystem(options.log);
  }

  private load(): Promise<ScheduleEntry[]> {
    this.entries ??= this.options.storage.getItem(SCHEDULE_STORAGE_KEY).then((text) => readEntries(text, (error) => this.options.log.warn('Notifications.load', 'the stored schedule is unreadable; none is kept', error)), (error: unknown) => {
      this.options.log.warn('Notifications.load', 'the schedule could not be read; none is kept', error);
      return [];
    });
    return this.entries;
  }

  private async change(edit: (entries: ScheduleEntry[]) => ScheduleEntry[]): Promise<void> {
    const next = edit(await this.load());
    this.entries = Promise.resolve(next);
    const text = JSON.stringify(next);
    this.writing = this.writing
      .then(() => this.options.storage.setItem(SCHEDULE_STORAGE_KEY, text))
      .catch((error: unknown) => this.options.log.warn('Notifications.save', 'the schedule was not written', error));
    await this.writing;
  }

  private start(): void {
    if (this.tick !== null) return;
    this.tick = this.options.ticker.setInterval(() => void this.check(), TICK_MS);
    this.system.onPageShown(() => void this.check());
    void this.check();
  }

  /** Fires what is due by the page's clock. */
  async check(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const entries = await this.load();
      const due = takeDue(entries, this.options.now());
      if (!due.changed) return;
      await this.change(() => due.keep);
      for (const notification of due.fire) this.deliver(notification);
    } catch (error) {
      this.options.log.warn('Notifications.check', 'the schedule was not checked', error);
    } finally {
      this.checking = false;
    }
  }

  private deliver(notification: LocalNotification): void {
    try {
      this.system.show(notification);
    } catch (error) {
      this.options.log.warn('Notifications.deliver', 'the notification was not shown', error);
    }
    try {
      this.configuration?.onNotification?.(notification);
    } catch (error) {
      this.options.log.warn('Notifications.deliver', 'the notification handler failed', error);
    }
    if (notification.userInfo?.type !== ALARM_NOTIFICATION_TYPE) return;
    try {
      const module = this.options.findModule(ALARM_MODULE_NAME) as { playAlarmStation?: () => unknown } | undefined;
      if (typeof module?.playAlarmStation !== 'function') throw new Error('No alarm module is registered');
      module.playAlarmStation();
    } catch (error) {
      this.options.log.warn('Notifications.deliver', 'the alarm did not start', error);
    }
  }

  async createChannel(_channel: NotificationChannel): Promise<boolean> {
    // the app makes its channels at every start: from then on the schedule is watched
    this.start();
    // a page has one channel: the browser's own
    return true;
  }

  configure(configuration: NotificationConfiguration): void {
    this.configuration = configuration;
    this.start();
  }

  async popInitialNotification(): Promise<LocalNotification | null> {
    return null;
  }

  async schedule(notification: LocalNotification, date: Date): Promise<void> {
    const at = date.getTime();
    if (!Number.isFinite(at)) throw new Error('Not a date');
    await this.change((entries) => [...entries.filter((entry) => entry.notification.id !== notification.id), { notification, at }]);
    this.start();
  }

  async post(notification: LocalNotification): Promise<void> {
    this.system.show(notification);
  }

  async cancel(id: string): Promise<void> {
    await this.change((entries) => entries.filter((entry) => entry.notification.id !== id));
  }

  async cancelAll(): Promise<void> {
    await this.change(() => []);
  }

  async removeAllDelivered(): Promise<void> {
    this.system.closeShown?.();
  }

  async checkPermission(): Promise<PermissionStatus> {
    return statusOf(this.system.permission());
  }

  async requestPermission(): Promise<PermissionStatus> {
    if (this.system.permission() === undefined) return 'unavailable';
    return statusOf(await this.system.requestPermission());
  }

  async getSettings(): Promise<NotificationSettings> {
    // a page has no exact-alarm setting to switch off
    return { android: { alarm: 1 } };
  }

  async openAlarmPermissionSettings(): Promise<void> {}

  /** The schedule as stored, for the page's own checks. */
  async scheduled(): Promise<ScheduleEntry[]> {
    return [...(await this.load())];
  }
}

export function createWebNotifications(options: Options): Notifications {
  return new WebNotifications(options);
}
