/*
 * Drives the shared handler against the in-memory platform and the real stores, and checks what
 * reaches the notification system, the stores and the event calls. Before each test the stores get
 * known values, and the Firebase, player and start-up calls are replaced by mocks, so nothing is
 * sent or played. Alarm tests fix the clock through the platform timers. One sleep-timer test uses
 * fake timers instead, because there the deadline must be met by the handler's own interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../core/HandlerRegistry';
import { AudioStreamModel, ServiceModel, TrackModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { APIStore } from '../stores/APIStore';
import { AudioPlayerStore, initialAudioPlayerState } from '../stores/AudioPlayerStore';
import { LocalNotificationStore } from '../stores/LocalNotificationStore';
import { PlayerFeatureStore, initialPlayerFeatureState } from '../stores/PlayerFeatureStore';

const features = HandlerRegistry.PlayerFeatureHandler;
/**
 * Ten turns of the microtask queue let work that the handler starts without awaiting reach its
 * mocks; no timer time passes.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const state = () => PlayerFeatureStore.getState();
const listed = () => LocalNotificationStore.getState().scheduledNotifications;
/**
 * Takes a month counted from 1 and builds the time in the machine's own zone, so the expected
 * dates hold wherever the tests run.
 */
const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();

const station = new ServiceModel('st1', 'Radio One', [new AudioStreamModel('https://radio.test/one.mp3', 'audio/mpeg', 128)]);
/**
 * The same JSON round trip the handler applies before storing a station, so the two compare as
 * plain objects.
 */
const stored = (item: unknown) => JSON.parse(JSON.stringify(item)) as Record<string, unknown>;
/**
 * An entry of another type that sits in the list from the start; it shows that alarm changes touch
 * only entries of type alarm.
 */
const reminder = { id: 'rem-1', title: 'Show', message: 'Show', userInfo: { type: 'reminder' } };

let custom: ReturnType<typeof vi.fn>;
let analytics: ReturnType<typeof vi.fn>;
let add: ReturnType<typeof vi.fn>;
let stop: ReturnType<typeof vi.fn>;

function clockAt(ms: number): void {
  vi.spyOn(memoryPlatform().timers, 'now').mockReturnValue(ms);
}

beforeEach(async () => {
  // Hydration is awaited before the reset, so stored state cannot arrive late and overwrite the
  // values set below. The reset also stops sleep ticks that an earlier test left running.
  await features.hasHydrated();
  await features.resetStorage();
  // Only the 07:00 of this alarm time matters for scheduling; the tests expect it to fire on the
  // mocked day, not on 1 January.
  state().setStorage({ ...initialPlayerFeatureState, alarmRepsDays: [], alarmTime: new Date(2024, 0, 1, 7, 0), alarmSoundStation: { type: 'favourite', data: stored(station) } });
  LocalNotificationStore.getState().setScheduledNotifications([reminder]);
  AudioPlayerStore.getState().setStorage({ ...initialAudioPlayerState });
  APIStore.getState().setAllServices(null);
  // These mocks return promises because the handler chains a catch onto the event, add and stop
  // calls; a plain undefined would throw there.
  custom = vi.fn(async () => undefined);
  analytics = vi.fn(async () => undefined);
  add = vi.fn(async () => undefined);
  stop = vi.fn(async () => undefined);
  vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendCustomEvents').mockImplementation(custom as never);
  vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendAnalyticsEvent').mockImplementation(analytics as never);
  vi.spyOn(HandlerRegistry.AudioPlayerHandler, 'add').mockImplementation(add as never);
  vi.spyOn(HandlerRegistry.AudioPlayerHandler, 'stop').mockImplementation(stop as never);
  vi.spyOn(HandlerRegistry.GlobalHandler, 'initializeServices').mockResolvedValue(true);
});

afterEach(() => {
  // Undone here rather than at the end of a test, so a failed expectation cannot leak fake timers
  // or the iOS setting into the next one.
  vi.useRealTimers();
  memoryPlatform().device.os = 'android';
});

describe('PlayerFeatureHandler alarm', () => {
  it('switched on schedules one notification on the alarm channel, lists it without its date, and says so', async () => {
    // One minute before the alarm time, so the firing date is still the same day.
    clockAt(local(2024, 6, 14, 6, 59));
    await features.toggleAlarmStatus({ enable: true });
    const notifications = memoryPlatform().notifications;
    expect(notifications.schedules).toHaveLength(1);
    const [{ notification, date }] = notifications.schedules;
    expect(date.getTime()).toBe(local(2024, 6, 14, 7, 0));
    // The id is the first 8 digits of the 13-digit millisecond time: 1718348400000 becomes
    // 17183484, so two times share an id only within the same 100 seconds.
    expect(notification).toEqual({
      id: String(local(2024, 6, 14, 7, 0)).slice(0, 8),
      title: 'Tunora',
      message: 'Alarm',
      allowWhileIdle: true,
      channelId: 'tunora-alarm',
      soundName: 'alarm_sound.mp3',
      smallIcon: 'ic_launcher',
      importance: 'high',
      userInfo: { type: 'alarm', service: JSON.stringify(stored(station)) },
    });
    expect(listed()).toEqual([reminder, notification]);
    expect(state().alarmStatus).toBe(true);
    // The event carries the alarm time as stored, with its January date, and not the date on which
    // the notification fires.
    expect(custom).toHaveBeenCalledWith('tnw_alarm', { enable: 'ON', media_id: 'st1', media_type: 'SERVICE', date_timestamp: new Date(2024, 0, 1, 7, 0).getTime() });
  });

  it('switched on while on replaces its entries instead of adding a second set; off removes them and leaves reminders', async () => {
    clockAt(local(2024, 6, 14, 6, 0));
    await features.toggleAlarmStatus({ enable: true });
    await features.toggleAlarmStatus({ enable: true });
    expect(listed().filter((entry) => entry.userInfo.type === 'alarm')).toHaveLength(1);
    expect(memoryPlatform().notifications.scheduled.size).toBe(1);
    // Without an argument the call inverts the stored status, here from on to off.
    await features.toggleAlarmStatus();
    expect(listed()).toEqual([reminder]);
    expect(memoryPlatform().notifications.scheduled.size).toBe(0);
    expect(custom).toHaveBeenLastCalledWith('tnw_alarm', { enable: 'OFF', media_id: null, media_type: null, date_timestamp: null });
  });

  it('stays off without a word when the permission is refused', async () => {
    // Both the first check and the answer to the request refuse, so the handler returns before it
    // schedules, stores or reports anything.
    memoryPlatform().notifications.permission = 'denied';
    memoryPlatform().notifications.permissionAfterRequest = 'blocked';
    await features.toggleAlarmStatus({ enable: true });
    expect([state().alarmStatus, custom.mock.calls.length, memoryPlatform().notifications.schedules.length]).toEqual([false, 0, 0]);
  });

  it('weekly on Monday and Wednesday, set on a Tuesday: the Monday entry first, each repeating weekly, before the list as it was', async () => {
    clockAt(local(2024, 6, 18, 12, 0));
    // The status is set straight in the store, so the only scheduling seen below comes from the
    // change of days.
    state().setAlarmStatus(true);
    await features.setAlarmRepsDays(['Wednesday', 'Monday']);
    expect(state().alarmRepsDays).toEqual(['Monday', 'Wednesday']);
    const dates = memoryPlatform().notifications.schedules.map(({ date }) => date.getTime());
    // 18 June 2024 is a Tuesday, so Monday means the 24th and Wednesday the 19th. The order
    // follows the weekdays, not which date fires first.
    expect(dates).toEqual([local(2024, 6, 24, 7, 0), local(2024, 6, 19, 7, 0)]);
    expect(listed().map((entry) => [entry.id, entry.repeatType])).toEqual([
      [String(local(2024, 6, 24, 7, 0)).slice(0, 8), 'week'],
      [String(local(2024, 6, 19, 7, 0)).slice(0, 8), 'week'],
      ['rem-1', undefined],
    ]);
  });

  it('on Android schedules nothing without the exact-alarm permission, and switches such an alarm off at start', async () => {
    const notifications = memoryPlatform().notifications;
    notifications.exactAlarm = 0;
    expect(await features.scheduleAlarms({ id: '1' }, new Date())).toBe(false);
    // The permission is still refused, yet the same call succeeds, because the exact-alarm check
    // applies to Android alone.
    memoryPlatform().device.os = 'ios';
    expect(await features.scheduleAlarms({ id: '1' }, new Date())).toBe(true);
    memoryPlatform().device.os = 'android';
    state().setAlarmStatus(true);
    await features.initialize();
    expect(notifications.channels).toEqual([{ channelId: 'tunora-alarm', channelName: 'Alarm' }]);
    expect(state().alarmStatus).toBe(false);
  });

  it.each([
    ['a one-off alarm switches itself off', [], false],
    ['a weekly alarm stays on', ['Monday'], true],
  ])('playing: %s and plays its station at the alarm volume', async (_case, days, statusAfter) => {
    state().setStorage({ alarmStatus: true, alarmRepsDays: days, alarmVolume: 0.3 });
    await features.playAlarmStation();
    expect(state().alarmStatus).toBe(statusAfter);
    expect(state().alarmPlaying).toBe(true);
    // The origin is the default of the omitted argument, and the volume is passed because the
    // device is set to Android.
    expect(add).toHaveBeenCalledWith(expect.any(ServiceModel), true, true, 0.3, { feature: 'Alarm', origin: 'AppKilled' });
    // No services are listed, so this id can only come from the stored station, not from a random
    // choice.
    expect(add.mock.calls[0]![0].id).toBe('st1');
  });

  it('with no station stored and none listed plays nothing and is not marked playing', async () => {
    state().setAlarmSoundStation(undefined);
    await features.playAlarmStation(null);
    expect(add).not.toHaveBeenCalled();
    expect(state().alarmPlaying).toBe(false);
  });

  it('keeps "surprise me" and "last played" current at each play, and leaves a favourite alone', () => {
    // With a single listed station the random choice has one possible result, which makes the
    // expectation exact.
    APIStore.getState().setAllServices([station]);
    state().setAlarmSoundStation(undefined);
    features.updateAlarmSoundStation();
    expect(state().alarmSoundStation).toEqual({ type: 'surprise_me', data: stored(station) });
    const track = new TrackModel('st2', 'https://radio.test/two.mp3', 'default', 0, 'audio/mpeg', true, 'Two', '', '', '', '', null, 'UA', {}, new ServiceModel('st2', 'Two'), 'music', 'x');
    AudioPlayerStore.getState().setCurrentTrack(track);
    state().setAlarmSoundStation({ type: 'last_played', data: null });
    features.updateAlarmSoundStation();
    expect(state().alarmSoundStation?.data?.id).toBe('st2');
    state().setAlarmSoundStation({ type: 'favourite', data: stored(station) });
    features.updateAlarmSoundStation();
    expect(state().alarmSoundStation?.data?.id).toBe('st1');
  });
});

describe('PlayerFeatureHandler sleep timer', () => {
  const live = new TrackModel('st1', 'https://radio.test/one.mp3', 'default', 0, 'audio/mpeg', true, 'One', '', '', '', '', null, 'UA', {}, station, 'music', 'x');

  it('"30 minutes" at t ends at t + 1800000 and fires once, at or after its end, stopping playback', () => {
    const t = 1_700_000_000_000;
    clockAt(t);
    AudioPlayerStore.getState().setCurrentTrack(live);
    features.changeSleepTimer('sleep-timer-30');
    expect(state().sleepTimer).toEqual({ id: 'sleep-timer-30', translationKey: 'sleep_timer_30_mins', defaultText: '30 minutes', millisecond: 1800000, end: t + 1800000 });
    // One millisecond early the timer holds; at exactly its end it fires. The second call at that
    // moment returns false because the first has already put the off entry in the store.
    clockAt(t + 1799999);
    expect(features.consumeSleepTimer()).toBe(false);
    clockAt(t + 1800000);
    expect([features.consumeSleepTimer(), features.consumeSleepTimer()]).toEqual([true, false]);
    expect(stop.mock.calls).toEqual([[{ origin: 'SleepTimer' }]]);
    expect(state().sleepTimer?.id).toBe('sleep-timer-0');
  });

  it.each([
    ['sleep-timer-30', 'T30', true],
    ['sleep-timer-0', 'OFF', false],
  ])('"%s" sends the timer type %s to both event streams', async (id, type, timed) => {
    AudioPlayerStore.getState().setCurrentTrack(live);
    features.changeSleepTimer(id);
    // The analytics event goes out only after the handler has awaited the current track, so it is
    // not there right after the synchronous call.
    await flush();
    expect(custom).toHaveBeenCalledWith('tnw_sleep_timer', { media_id: 'st1', media_type: 'SERVICE', timer_type: type });
    expect(analytics).toHaveBeenCalledWith('tn_sleep_timer', { tnid: 'st1', timer_setting: type });
    expect('end' in (state().sleepTimer ?? {})).toBe(timed);
  });

  it('an id that names no choice counts as no timer and sends nothing', async () => {
    features.changeSleepTimer('sleep-timer-7');
    await flush();
    // Null here differs from choosing the off entry, which is stored as an entry and reported as
    // OFF.
    expect(state().sleepTimer).toBeNull();
    expect([custom.mock.calls.length, analytics.mock.calls.length]).toEqual([0, 0]);
  });

  it('fires on its own ticks with nothing else calling, once', async () => {
    // The fake timers must be in place before the choice, so that the interval and the clock it
    // reads both move with them.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 1, 22, 0));
    features.changeSleepTimer('sleep-timer-15');
    // Ticks come each second and the end is at 900000 ms, so 899 ticks pass without effect. The
    // next 3 seconds include the firing tick and leave room for a wrong second one.
    await vi.advanceTimersByTimeAsync(899000);
    expect(stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
