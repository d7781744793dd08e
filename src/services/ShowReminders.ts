import { FIREBASE, NOTIFICATIONS } from '../constants';
import { Handlers } from '../core/Handlers';
import { itemIdOf } from '../utils/records';
import { nextSeriesNotification } from '../core/favourites/nextSeriesNotification';
import { platform, type Notifications } from '../platform';
import type { LocalNotificationStore, ScheduledNotification, SeriesNotification } from '../stores/LocalNotificationStore';

/** The local-notification service, as far as reminders and notices use it. */
export type ReminderNotifications = Pick<Notifications, 'createChannel' | 'configure' | 'popInitialNotification' | 'schedule' | 'post' | 'cancelAll'>;

/** What the reminders need of the notification handler. */
export interface ReminderHost {
  readonly store: typeof LocalNotificationStore;
  hasHydrated(): Promise<boolean>;
  notifications(): ReminderNotifications;
  checkOrRequestNotificationPermission(): Promise<string>;
  cancelNotifications(options: { ids?: readonly string[]; fromStore?: boolean }): Promise<void>;
}

/** A reminder entry as the schedule row makes it. */
export interface ReminderEntry {
  id: string;
  title?: string | null;
  message?: string | null;
  /** The moment to fire: a date, or its ISO text once restored from storage. */
  date: Date | string | number;
  userInfo: { type: string; [member: string]: unknown };
  [member: string]: unknown;
}

export const REMINDER_SMALL_ICON = 'ic_launcher';
const REMINDER_TEXT_DEFAULT = 'A new episode of #NAME# is starting soon, tap to begin listening!';
const NEW_EPISODE_DEFAULT = 'A new episode of #NAME# is available!';
const WHERE = 'LocalNotificationHandler';

/** The moment of an entry's `date`, whether a date, a number or ISO text; NaN when it is none of these. */
export function momentOf(date: unknown): number {
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return date;
  if (typeof date === 'string') return Date.parse(date);
  return Number.NaN;
}

const isReminder = (entry: ScheduledNotification | null | undefined): boolean => entry?.userInfo?.type === NOTIFICATIONS.TYPE.REMINDER;

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Show reminders five minutes before a programme, the show-reminder switch, and the new-episode
 * notices of followed series. The alarm's entries share the list and are left alone.
 */
export class ShowReminders {
  constructor(private readonly host: ReminderHost) {}

  private warn(operation: string, what: string, error?: unknown): void {
    platform().log.warn(`${WHERE}.${operation}`, what, error);
  }

  private get state() {
    return this.host.store.getState();
  }

  /** Before the root is shown: no permission asked; the notification that opened the app is taken and set aside. */
  configure(): void {
    try {
      const notifications = this.host.notifications();
      notifications.configure({
        // opening a notice only opens the app
        onNotification: () => undefined,
        permissions: { alert: true, badge: true, sound: true, critical: true },
        requestPermissions: false,
      });
      void notifications.popInitialNotification().catch((error: unknown) => this.warn('configure', 'the opening notification was not taken', error));
    } catch (error) {
      this.warn('configure', 'local notifications were not configured', error);
    }
  }

  async initialize(): Promise<void> {
    try {
      await this.host.notifications().createChannel({ channelId: NOTIFICATIONS.REMINDER_CHANNEL_ID, channelName: NOTIFICATIONS.REMINDER_CHANNEL_NAME });
    } catch (error) {
      this.warn('initialize', 'the reminder channel was not created', error);
    }
    // the past reminders are those of the restored list
    await this.host.hasHydrated();
    await this.clearOldNotifications();
    this.checkNewEpisodeForNotification();
  }

  /** The reminder text of a programme. */
  createNotificationInfo({ title }: { title?: string | null }): { title: string } {
    const key = platform().device.os === 'ios' ? 'show_reminder_notification_text_ios' : 'show_reminder_notification_text';
    const name = textOr(title);
    const text = Handlers.LocaleHandler.getTranslationField(key, REMINDER_TEXT_DEFAULT);
    return { title: text.replace('#NAME#', () => name).replace('#STATION#', () => name) };
  }

  showAlert({ onConfirm }: { onConfirm: () => void }): void {
    const text = (key: string, fallback: string) => Handlers.LocaleHandler.getTranslationField(key, fallback);
    platform().alerts.alert(text('add_episode_reminder_prompt', 'We will notify you five minutes before this show starts'), '', [
      { text: text('cancel', 'Cancel'), style: 'cancel' },
      { text: text('ok', 'OK'), onPress: onConfirm },
    ]);
  }

  /** With the permission, asks for confirmation; "OK" lists the entry and, with the switch on, schedules it. */
  async scheduleNotification(entry: ReminderEntry): Promise<void> {
    try {
      if ((await this.host.checkOrRequestNotificationPermission()) !== 'granted') return;
      this.showAlert({ onConfirm: () => void this.confirmReminder(entry) });
    } catch (error) {
      this.warn('scheduleNotification', 'no reminder was set', error);
    }
  }

  private async confirmReminder(entry: ReminderEntry): Promise<void> {
    try {
      const { scheduledNotifications, receiveShowReminder, setScheduledNotifications } = this.state;
      // listed before the schedule is awaited, so a second confirmation finds it
      if (scheduledNotifications.some((listed) => listed?.id === entry.id)) return;
      setScheduledNotifications([...scheduledNotifications, entry as ScheduledNotification]);
      if (receiveShowReminder) await this.schedulePlatform(entry);
    } catch (error) {
      this.warn('scheduleNotification', 'the reminder was not scheduled', error);
    }
  }

  private async schedulePlatform(entry: ReminderEntry | ScheduledNotification): Promise<void> {
    const moment = momentOf(entry.date);
    if (!Number.isFinite(moment)) throw new Error('A reminder without a moment');
    const { date: _date, ...fields } = entry;
    await this.host.notifications().schedule(
      {
        ...fields,
        id: String(entry.id),
        title: textOr(entry.title),
        message: this.createNotificationInfo({ title: entry.title as string | null | undefined }).title,
        allowWhileIdle: true,
        channelId: NOTIFICATIONS.REMINDER_CHANNEL_ID,
        smallIcon: REMINDER_SMALL_ICON,
      },
      new Date(moment),
    );
  }

  async cancelNotification({ id }: { id: string }): Promise<void> {
    await this.host.cancelNotifications({ ids: [id], fromStore: true });
  }

  /** Drops the reminders whose moment has passed; alarm entries stay. */
  async clearOldNotifications(): Promise<void> {
    try {
      const now = platform().timers.now();
      const ids = this.state.scheduledNotifications.filter((entry) => isReminder(entry) && momentOf(entry.date) < now).map((entry) => String(entry.id));
      if (ids.length > 0) await this.host.cancelNotifications({ ids, fromStore: true });
    } catch (error) {
      this.warn('clearOldNotifications', 'past reminders were not cleared', error);
    }
  }

  /** The show-reminder switch; false on failure, with nothing changed after the failing step. */
  async toggleReceiveShowReminder(): Promise<false | void> {
    try {
      const next = this.state.receiveShowReminder !== true;
      if (next) await this.scheduleReminderNotifications();
      else await this.cancelReminderNotifications();
      this.state.setReceiveShowReminder(next);
      const { ON, OFF } = FIREBASE.CUSTOM_EVENTS.PARAMETER.ENABLE;
      void Handlers.FirebaseHandler.sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.SHOW_REMINDERS, { enable: next ? ON : OFF });
    } catch (error) {
      this.warn('toggleReceiveShowReminder', 'the switch was not turned', error);
      return false;
    }
  }

  /** Past reminders are cleared first, so only those still to come are scheduled again. */
  async scheduleReminderNotifications(): Promise<void> {
    await this.clearOldNotifications();
    const now = platform().timers.now();
    for (const entry of this.state.scheduledNotifications) {
      if (isReminder(entry) && momentOf(entry.date) >= now) await this.schedulePlatform(entry);
    }
  }

  /** The reminders' notifications go; their entries stay listed for a later turning on. */
  async cancelReminderNotifications(): Promise<void> {
    const ids = this.state.scheduledNotifications.filter(isReminder).map((entry) => String(entry.id));
    if (ids.length > 0) await this.host.cancelNotifications({ ids, fromStore: false });
  }

  /** Checks every followed series at once, each on its own; returns at once. */
  checkNewEpisodeForNotification(): void {
    try {
      const { seriesNotifications, receiveShowReminder } = this.state;
      for (const seriesId of Object.keys(seriesNotifications ?? {})) void this.checkSeries(seriesId, receiveShowReminder === true);
    } catch (error) {
      this.warn('checkNewEpisodeForNotification', 'the new episodes were not checked', error);
    }
  }

  private async checkSeries(seriesId: string, noticesOn: boolean): Promise<void> {
    try {
      const watched = this.state.seriesNotifications[seriesId];
      if (!watched?.tnId) return;
      const api = Handlers.APIHandler;
      const episodes = await api.getSeriesEpisodes(watched.tnId, seriesId, true);
      if (!Array.isArray(episodes) || episodes.length === 0) return;
      const newest = episodes[0];
      const current = this.state.seriesNotifications[seriesId];
      if (!current) return;
      const { record, announce } = nextSeriesNotification(current, itemIdOf(newest));
      if (record === current) return;
      const series = announce ? await api.getSeries([{ tnId: watched.tnId, seriesId }]) : [];
      // the object as it stands now: the other checks' keys are kept, a series unfollowed meanwhile is not written back
      const latest = this.state.seriesNotifications;
      if (!Object.prototype.hasOwnProperty.call(latest, seriesId)) return;
      const updated: SeriesNotification = { ...latest[seriesId], latestEpisodeId: record.latestEpisodeId, newEpisode: record.newEpisode };
      this.state.setSeriesNotifications({ ...latest, [seriesId]: updated });
      if (announce && noticesOn) await this.showLocalNotificationNewEpisode(current.name, newest, series);
    } catch (error) {
      this.warn('checkNewEpisodeForNotification', 'a series was skipped', error);
    }
  }

  /** Posts the notice of a new episode now; opening it only opens the app. */
  async showLocalNotificationNewEpisode(name: string | null | undefined, episode: unknown, series: unknown): Promise<void> {
    try {
      const item = (episode ?? {}) as { seriesId?: unknown; name?: unknown; cover?: unknown };
      const seriesName = textOr(name);
      const message = Handlers.LocaleHandler.getTranslationFieldWithReplacement({
        translationKey: 'new_episodes_reminder',
        replacementKey: 'NAME',
        replacementValue: seriesName,
        defaultText: NEW_EPISODE_DEFAULT.replace('#NAME#', () => seriesName),
      });
      await this.host.notifications().post({
        id: textOr(item.seriesId),
        title: textOr(item.name),
        message,
        channelId: NOTIFICATIONS.REMINDER_CHANNEL_ID,
        largeIcon: textOr(item.cover),
        bigPictureUrl: textOr(item.cover),
        data: { episode: episode ?? '', series: series ?? '' },
      });
    } catch (error) {
      this.warn('showLocalNotificationNewEpisode', 'the notice was not posted', error);
    }
  }

  /** The series has been looked at. */
  clearNewEpisode(seriesId: string): void {
    if (typeof seriesId !== 'string' || seriesId === '') return;
    try {
      const map = this.state.seriesNotifications;
      this.state.setSeriesNotifications({ ...map, [seriesId]: { ...map[seriesId], newEpisode: false } as SeriesNotification });
    } catch (error) {
      this.warn('clearNewEpisode', 'the mark was not cleared', error);
    }
  }

  /** Every notification of the app goes (reminders, notices and alarms) before the store starts over. */
  async cancelAll(): Promise<void> {
    try {
      await this.host.notifications().cancelAll();
    } catch (error) {
      this.warn('resetStorage', 'the notifications were not cancelled', error);
    }
  }
}
