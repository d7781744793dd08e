/*
 * Keeps the settings of a wake-up alarm and a sleep timer in one store and turns them into system
 * notifications, playback calls and analytics events. A change of alarm time or days is stored
 * first, then the alarm entries are cancelled and, if the alarm is on, built again from the store.
 * When the alarm goes off, the stored station is rebuilt from its JSON and handed to the audio
 * player. The sleep timer is a deadline in the store, which a one-second interval and outside
 * callers check through the same method, so it fires once. Most operations catch their own
 * failures and log them, which lets callers start them without waiting.
 */
import { FEATURES, FIREBASE, NOTIFICATIONS, PLAYER_FEATURES, SLEEP_ELEMENT } from '../constants';
import { Handlers } from '../core/Handlers';
import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import { globalDeserializer, ServiceModel } from '../models';
import { platform, type LocalNotification, type TimerHandle, type Timers } from '../platform';
import { APIStore } from '../stores/APIStore';
import { AudioPlayerStore } from '../stores/AudioPlayerStore';
import { LocalNotificationStore, type ScheduledNotification } from '../stores/LocalNotificationStore';
import { PlayerFeatureStore, type AlarmSoundStation, type SleepTimer } from '../stores/PlayerFeatureStore';
import {
  alarmNotificationId,
  alarmTimeToday,
  oneOffFiringDate,
  sortWeekdays,
  weeklyFiringDate,
} from './alarmSchedule';

const SOUND_TYPE = PLAYER_FEATURES.ALARM_SOUND_STATION_TYPE;
const EVENT = FIREBASE.CUSTOM_EVENTS.EVENT;
const PARAMETER = FIREBASE.CUSTOM_EVENTS.PARAMETER;
const ALARM_TYPE = NOTIFICATIONS.TYPE.ALARM;
const GRANTED = 'granted';
/**
 * Used when playAlarmStation is called without an argument; an explicit null bypasses it and sends
 * no origin.
 */
const APP_KILLED_ORIGIN = 'AppKilled';
/**
 * The deadline is compared once per tick, so a timer that only the ticks check can fire up to
 * about a second after its end.
 */
const SLEEP_TICK_MS = 1000;

/** The analytics timer type of each sleep choice. */
const TIMER_TYPES: Readonly<Record<string, string>> = {
  'sleep-timer-0': PARAMETER.TIMER_TYPE.OFF,
  'sleep-timer-15': PARAMETER.TIMER_TYPE.T15,
  'sleep-timer-30': PARAMETER.TIMER_TYPE.T30,
  'sleep-timer-45': PARAMETER.TIMER_TYPE.T45,
  'sleep-timer-60': PARAMETER.TIMER_TYPE.T60,
  'sleep-timer-120': PARAMETER.TIMER_TYPE.T120,
};

/** A model in its stored form: its JSON, tag included. */
const storedForm = (item: unknown): Record<string, unknown> | null =>
  item ? (JSON.parse(JSON.stringify(item)) as Record<string, unknown>) : null;

/** An alarm's notification: a local notification that is also an entry of the scheduled list. */
type AlarmNotification = LocalNotification & ScheduledNotification & { userInfo: { type: string; service: string } };

/**
 * A running timer needs both a positive length and a numeric end. The off entry and null fail
 * this, and the type guard lets callers read the end without a further check.
 */
const isTimed = (timer: SleepTimer | null | undefined): timer is SleepTimer & { end: number } =>
  Boolean(timer && timer.millisecond > 0 && typeof timer.end === 'number');

/** The wake-up alarm and the sleep timer. */
export class PlayerFeatureHandler extends StoreOwningHandler<typeof PlayerFeatureStore> {
  static instance: PlayerFeatureHandler | null = null;

  static getSharedInstance(): PlayerFeatureHandler {
    if (!PlayerFeatureHandler.instance) PlayerFeatureHandler.instance = new PlayerFeatureHandler();
    return PlayerFeatureHandler.instance;
  }

  /**
   * The timers object is kept with the handle, so the interval is cleared on the same object that
   * created it.
   */
  private sleepTicks: { timers: Timers; handle: TimerHandle } | null = null;

  private constructor() {
    super(() => PlayerFeatureStore);
  }

  private warn(operation: string, what: string, error?: unknown): void {
    platform().log.warn(`PlayerFeatureHandler.${operation}`, what, error);
  }

  private now(): number {
    return platform().timers.now();
  }

  private onAndroid(): boolean {
    return platform().device.os === 'android';
  }

  /**
   * Events are sent without waiting and cannot break the operation that sends them: the catch on
   * the promise takes a rejection, the surrounding try a synchronous throw.
   */
  private sendCustomEvent(name: string, params: Record<string, unknown>): void {
    try {
      void Handlers.FirebaseHandler.sendCustomEvents(name, params as never).catch((error: unknown) =>
        this.warn('sendCustomEvent', `${name} was not sent`, error),
      );
    } catch (error) {
      this.warn('sendCustomEvent', `${name} was not sent`, error);
    }
  }

  // ---- life cycle ----

  override async initialize(): Promise<void> {
    // The channel has its own try, so a failure to create it does not skip the permission check
    // below.
    try {
      await platform().notifications.createChannel({ channelId: NOTIFICATIONS.ALARM_CHANNEL_ID, channelName: NOTIFICATIONS.ALARM_CHANNEL_NAME });
    } catch (error) {
      this.warn('initialize', 'the alarm channel was not made', error);
    }
    try {
      // The saved status has to be loaded before it is read; otherwise the check would judge the
      // initial values.
      await this.hasHydrated();
      if (!this.onAndroid() || this.store.getState().alarmStatus !== true) return;
      // This only checks the permission and does not ask for it. Switching off through the toggle
      // also cancels the entries and reports OFF.
      if ((await Handlers.LocalNotificationHandler.checkAlarmPermission()) !== GRANTED) await this.toggleAlarmStatus({ enable: false });
    } catch (error) {
      this.warn('initialize', 'the alarm permission was not checked', error);
    }
  }

  // ---- alarm settings ----

  async toggleAlarmStatus({ enable }: { enable?: unknown } = {}): Promise<void> {
    try {
      const state = this.store.getState();
      // Anything that is not a boolean, including a missing argument, inverts the stored status.
      const next = typeof enable === 'boolean' ? enable : !state.alarmStatus;
      if (next) {
        // A refusal returns before any change, so the earlier status and entries stay and no event
        // is sent.
        if ((await Handlers.LocalNotificationHandler.checkOrRequestNotificationPermission()) !== GRANTED) return;
        // switching on while on schedules anew, never beside the earlier entries
        await this.cancelAlarmNotifications();
        await this.scheduleAlarmNotifications();
      } else {
        await this.cancelAlarmNotifications();
      }
      this.store.getState().setAlarmStatus(next);
      // Read again after the awaits, so the event reports the settings as they are now and not as
      // they were when the call began.
      const { alarmSoundStation, alarmTime } = this.store.getState();
      const stationId = (alarmSoundStation?.data as { id?: unknown } | null | undefined)?.id;
      this.sendCustomEvent(EVENT.ALARM, {
        enable: next ? PARAMETER.ENABLE.ON : PARAMETER.ENABLE.OFF,
        media_id: next ? (stationId ?? null) : null,
        media_type: next ? PARAMETER.MEDIA_TYPE.SERVICE : null,
        date_timestamp: next ? new Date(alarmTime).getTime() : null,
      });
    } catch (error) {
      this.warn('toggleAlarmStatus', 'the alarm was not switched', error);
    }
  }

  async setAlarmTime(time: Date): Promise<void> {
    // The store is written first because rescheduling takes the time from there, not from an
    // argument.
    this.store.getState().setAlarmTime(time);
    await this.updateScheduledNotifications();
  }

  async setAlarmRepsDays(days: readonly unknown[]): Promise<void> {
    // Input that is not an array counts as no days, which makes the alarm a one-off. Days are
    // stored in weekday order: Wednesday, Monday becomes Monday, Wednesday.
    this.store.getState().setAlarmRepsDays(sortWeekdays(Array.isArray(days) ? days : []));
    await this.updateScheduledNotifications();
  }

  setAlarmSoundStation(station: AlarmSoundStation): void {
    // The store holds plain JSON data rather than a model instance; alarmItem turns it back into a
    // model when the alarm plays.
    const data = station?.data ? storedForm(station.data) : null;
    this.store.getState().setAlarmSoundStation({ ...station, data });
  }

  setAlarmVolume(volume: number): void {
    this.store.getState().setAlarmVolume(volume);
  }

  setAlarmPlaying(playing: boolean): void {
    this.store.getState().setAlarmPlaying(playing);
  }

  async turnOffAlarmStation(): Promise<void> {
    try {
      this.store.getState().setAlarmPlaying(false);
      await Handlers.AudioPlayerHandler.stop({ origin: FEATURES.ALARM });
    } catch (error) {
      this.warn('turnOffAlarmStation', 'the alarm did not stop', error);
    }
  }

  /** Cancels the alarm entries and, while the alarm is on, schedules them again; a refused permission switches it off. */
  async updateScheduledNotifications(): Promise<void> {
    try {
      // Cancelling comes before the status check, so an alarm that is off loses any entries still
      // listed.
      await this.cancelAlarmNotifications();
      if (this.store.getState().alarmStatus !== true) return;
      if ((await Handlers.LocalNotificationHandler.checkOrRequestNotificationPermission()) === GRANTED) await this.scheduleAlarmNotifications();
      else this.store.getState().setAlarmStatus(false);
    } catch (error) {
      this.warn('updateScheduledNotifications', 'the alarm was not scheduled again', error);
    }
  }

  /** The alarm's notification without its id and date. */
  private baseNotification(): AlarmNotification {
    const locale = Handlers.LocaleHandler;
    // With no station stored, a random one goes into the notification alone; the setting in the
    // store is not changed. If there is no station at all, the service field becomes the text
    // "null", so it remains a string.
    const data = this.store.getState().alarmSoundStation?.data ?? storedForm(this.getRandomStation());
    return {
      id: '',
      title: locale.getTranslationField('app_name', 'Tunora'),
      message: locale.getTranslationField('AlarmNotifTitle', 'Alarm'),
      allowWhileIdle: true,
      channelId: NOTIFICATIONS.ALARM_CHANNEL_ID,
      soundName: 'alarm_sound.mp3',
      smallIcon: 'ic_launcher',
      importance: 'high',
      userInfo: { type: ALARM_TYPE, service: JSON.stringify(data ?? null) },
    };
  }

  /**
   * Adds entries without looking for existing ones, so callers cancel the old entries first. No
   * repeat days means a single entry; otherwise there is one weekly entry per day.
   */
  async scheduleAlarmNotifications(): Promise<void> {
    try {
      const { alarmTime, alarmRepsDays } = this.store.getState();
      const base = this.baseNotification();
      const now = this.now();
      // Puts the stored clock time on the current day: an alarm time of 1 January 07:00, read on
      // 14 June, gives 14 June 07:00.
      const today = alarmTimeToday(alarmTime, now);
      const listed = LocalNotificationStore.getState().scheduledNotifications ?? [];
      if (!alarmRepsDays || alarmRepsDays.length === 0) {
        // A one-off takes its id from today's alarm time, while a weekly entry below takes it from
        // its own firing date, which gives each weekday a different id.
        const notification = { ...base, id: alarmNotificationId(today) };
        void this.scheduleAlarms(notification, oneOffFiringDate(today, now));
        LocalNotificationStore.getState().setScheduledNotifications([...listed, notification]);
        return;
      }
      const weekly = alarmRepsDays.map((day) => {
        // On Tuesday 18 June at 12:00 with a 07:00 alarm, Monday gives 24 June and Wednesday gives
        // 19 June; each then repeats every week.
        const date = weeklyFiringDate(day, today, now);
        const notification = { ...base, id: alarmNotificationId(date), repeatType: 'week' as const };
        void this.scheduleAlarms(notification, date);
        return notification;
      });
      // Weekly entries go in front of the list, whereas a one-off is added at its end; the other
      // entries keep their order.
      LocalNotificationStore.getState().setScheduledNotifications([...weekly, ...listed]);
    } catch (error) {
      this.warn('scheduleAlarmNotifications', 'the alarm was not scheduled', error);
    }
  }

  /** Hands one notification to the system; on Android nothing without the exact-alarm permission. Never fails. */
  async scheduleAlarms(notification: LocalNotification, date: Date): Promise<boolean> {
    try {
      // Other systems skip this check and go straight to scheduling. The result is false both for
      // a refusal and for a failure.
      if (this.onAndroid() && (await Handlers.LocalNotificationHandler.checkAlarmPermission()) !== GRANTED) return false;
      await platform().notifications.schedule(notification, date);
      return true;
    } catch (error) {
      this.warn('scheduleAlarms', 'the notification was not scheduled', error);
      return false;
    }
  }

  async cancelAlarmNotifications(): Promise<void> {
    try {
      // Alarm entries are found by their type in the stored list, so reminders and other
      // notifications keep their place.
      const ids = (LocalNotificationStore.getState().scheduledNotifications ?? [])
        .filter((entry) => entry?.userInfo?.type === ALARM_TYPE)
        .map((entry) => entry.id);
      await Handlers.LocalNotificationHandler.cancelNotifications({ ids });
    } catch (error) {
      this.warn('cancelAlarmNotifications', 'the alarm entries were not cancelled', error);
    }
  }

  /** Keeps "surprise me" and "last played" current; called at every play. */
  updateAlarmSoundStation(): void {
    try {
      const station = this.store.getState().alarmSoundStation;
      // A missing setting is treated as "surprise me" and stored as such. A favourite matches
      // neither branch and stays as it is.
      if (!station || station.type === SOUND_TYPE.SURPRISE_ME) {
        this.store.getState().setAlarmSoundStation({ type: SOUND_TYPE.SURPRISE_ME, data: storedForm(this.getRandomStation()) });
      } else if (station.type === SOUND_TYPE.LAST_PLAYED) {
        // With no current track the item is undefined, which storedForm turns into null.
        const item = AudioPlayerStore.getState().currentTrack?.data;
        this.store.getState().setAlarmSoundStation({ type: SOUND_TYPE.LAST_PLAYED, data: storedForm(item) });
      }
    } catch (error) {
      this.warn('updateAlarmSoundStation', 'the alarm station was not renewed', error);
    }
  }

  getRandomStation(): ServiceModel | undefined {
    try {
      // Entries that are not ServiceModel instances are dropped first, so the index is drawn from
      // usable stations only. With 3 left, a draw of 0.99 gives index 2; an empty list gives
      // undefined.
      const all = (APIStore.getState().allServices ?? []).filter((entry): entry is ServiceModel => entry instanceof ServiceModel);
      if (all.length === 0) return undefined;
      return all[Math.floor(Math.random() * all.length)];
    } catch (error) {
      this.warn('getRandomStation', 'no station could be chosen', error);
      return undefined;
    }
  }

  // ---- alarm playback ----

  /** Plays the alarm station; a one-off alarm switches itself off at once. Never fails. */
  async playAlarmStation(origin: string | null = APP_KILLED_ORIGIN): Promise<void> {
    try {
      const { alarmSoundStation, alarmRepsDays, alarmVolume } = this.store.getState();
      // Starting inside a then turns a synchronous throw into a rejection, so the catch covers
      // both and the alarm plays even when start-up fails.
      const firstPhase = Promise.resolve()
        .then(() => Handlers.GlobalHandler.initializeServices())
        .catch((error: unknown) => this.warn('playAlarmStation', 'the first-phase start failed; the alarm plays all the same', error));
      // Done before the wait for start-up, so the one-off is already off in the store however long
      // that takes. The days were read above and decide this.
      if (!alarmRepsDays || alarmRepsDays.length === 0) this.store.getState().setAlarmStatus(false);
      await firstPhase;
      const item = this.alarmItem(alarmSoundStation);
      // marked only with something to play: the mark holds back the Cast hand-back and the loading mark
      if (!item) {
        this.warn('playAlarmStation', 'the alarm has nothing to play');
        return;
      }
      // The alarm volume is passed on Android only; elsewhere the player gets undefined.
      const volume = this.onAndroid() ? alarmVolume : undefined;
      // Not awaited, so the playing mark below is set as soon as the request is made; a later
      // failure to start is only logged.
      void Handlers.AudioPlayerHandler.add(item, true, true, volume, { feature: FEATURES.ALARM, origin: origin ?? undefined }).catch(
        (error: unknown) => this.warn('playAlarmStation', 'the alarm station did not start', error),
      );
      this.store.getState().setAlarmPlaying(true);
    } catch (error) {
      this.warn('playAlarmStation', 'the alarm did not play', error);
    }
  }

  /** The stored item, rebuilt; a random station when none is stored or it cannot be rebuilt. */
  private alarmItem(station: AlarmSoundStation | undefined): unknown {
    if (station?.data) {
      try {
        return globalDeserializer(station.data);
      } catch (error) {
        // an alarm that rings something beats a silent one
        this.warn('playAlarmStation', 'the stored alarm station could not be rebuilt; a random one plays', error);
      }
    }
    return this.getRandomStation();
  }

  // ---- sleep timer ----

  changeSleepTimer(id: string): void {
    try {
      const row = SLEEP_ELEMENT.find((entry) => entry.id === id);
      // The row is copied because an end time is written into it; without the copy the shared list
      // of choices would carry that end.
      const entry: SleepTimer | null = row ? { ...row } : null;
      // For 30 minutes chosen at 1700000000000 the end is 1700000000000 + 1800000 = 1700001800000.
      // An entry of zero length gets no end.
      if (entry && entry.millisecond > 0) entry.end = this.now() + entry.millisecond;
      // Stored before the ticks start, because each tick reads the timer from the store and stops
      // the interval if it finds none running.
      this.store.getState().setSleepTimer(entry);
      if (isTimed(entry)) this.startSleepTicks();
      else this.stopSleepTicks();
      void this.sendSleepTimerAnalytics(id);
    } catch (error) {
      this.warn('changeSleepTimer', 'the sleep timer was not set', error);
    }
  }

  /** Fires an expired timer: it is set off and playback stops. True when it fired. */
  consumeSleepTimer(): boolean {
    try {
      const timer = this.store.getState().sleepTimer;
      // A timer fires at its exact end or later. It may be long past when this is called, and it
      // then still fires.
      if (!isTimed(timer) || timer.end > this.now()) return false;
      // The off entry replaces the timer before playback is stopped, so another check in the
      // meantime finds nothing to fire.
      this.store.getState().setSleepTimer({ ...SLEEP_ELEMENT[0]! });
      this.stopSleepTicks();
      void Handlers.AudioPlayerHandler.stop({ origin: FEATURES.SLEEP_TIMER }).catch((error: unknown) =>
        this.warn('consumeSleepTimer', 'playback did not stop', error),
      );
      return true;
    } catch (error) {
      this.warn('consumeSleepTimer', 'the sleep timer was not checked', error);
      return false;
    }
  }

  /** While a timer runs its deadline is also checked on the background ticks, so it fires with nothing on screen and no player events. */
  private startSleepTicks(): void {
    // One interval serves successive timers: choosing 45 minutes while 30 are running only changes
    // the end in the store, which the next tick reads.
    if (this.sleepTicks) return;
    const timers = platform().backgroundTimers;
    const handle = timers.setInterval(() => {
      // Covers a timer that was cleared or replaced in the store without going through
      // changeSleepTimer.
      if (!isTimed(this.store.getState().sleepTimer)) this.stopSleepTicks();
      else this.consumeSleepTimer();
    }, SLEEP_TICK_MS);
    this.sleepTicks = { timers, handle };
  }

  private stopSleepTicks(): void {
    if (!this.sleepTicks) return;
    this.sleepTicks.timers.clearInterval(this.sleepTicks.handle);
    this.sleepTicks = null;
  }

  async sendSleepTimerAnalytics(id: string): Promise<void> {
    // An id outside the table sends neither event; changeSleepTimer has then already stored null.
    const timerType = TIMER_TYPES[id];
    if (!timerType) return;
    try {
      const current = AudioPlayerStore.getState().currentTrack;
      // The two events take their ids from different places: this one from the track in the store,
      // the one below from the data of the track the player returns. This one is sent before the
      // wait, so it does not depend on that answer.
      this.sendCustomEvent(EVENT.SLEEP_TIMER, {
        media_id: current?.id ?? null,
        media_type: current?.isLive ? PARAMETER.MEDIA_TYPE.SERVICE : PARAMETER.MEDIA_TYPE.EPISODE,
        timer_type: timerType,
      });
      const track = await Handlers.AudioPlayerHandler.getCurrentTrack();
      await Handlers.FirebaseHandler.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_SLEEP_TIMER, {
        tnid: (track?.data as { id?: unknown } | null | undefined)?.id ?? null,
        timer_setting: timerType,
      } as never);
    } catch (error) {
      this.warn('sendSleepTimerAnalytics', 'the sleep-timer events were not sent', error);
    }
  }

  override async resetStorage(): Promise<void> {
    // The ticks end before the storage is reset, so none of them runs while the state is being
    // cleared.
    this.stopSleepTicks();
    await super.resetStorage();
  }
}

/**
 * The instance is created when the module loads; the private constructor makes getSharedInstance
 * the way for other code to reach it.
 */
export const SharedInstance = PlayerFeatureHandler.getSharedInstance();
