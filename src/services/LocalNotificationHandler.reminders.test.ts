/*
 * Drives show reminders, their on/off switch and the new-episode notices through the notification
 * handler, on an in-memory platform. A test starts from freshReminders, which freezes the date,
 * writes the persisted state and only then loads the services, so the store hydrates from that
 * state. It then calls the handler, presses a button of the recorded alert where one is needed,
 * and compares what the platform recorded with what the store lists. The two may differ by design,
 * since an entry can stay listed with nothing scheduled. Confirmations and series checks run
 * unawaited, hence the polling with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshServices } from '../../test/freshServices';
import { memoryPlatform } from '../platform/testing';
import type { ReminderEntry } from './ShowReminders';

/**
 * Past and future are judged from this instant: a reminder for 17:00 that day is over, one for
 * 19:55 is still to come.
 */
const NOW = new Date('2024-05-06T18:00:00.000Z').getTime();
const at = (iso: string) => new Date(iso);
/**
 * The message is only filler, because scheduling overwrites it with the reminder text built from
 * the title.
 */
const reminder = (id: string, date: Date | string, title = `Show ${id}`): ReminderEntry => ({ id, title, message: title, date, userInfo: { type: 'reminder' } });
/**
 * Shares the list with the reminders and differs by userInfo.type, the one field that keeps it out
 * of their clearing, cancelling and rescheduling.
 */
const alarm = (id: string, date: string) => ({ id, title: 'Alarm', date, userInfo: { type: 'alarm' } });

async function freshReminders({ stored = {}, permission = 'granted' }: { stored?: Record<string, unknown>; permission?: string } = {}) {
  // Only Date is faked; setTimeout stays real, so the zero-delay wait in the parallel-check test
  // still fires.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Has to come before the services are loaded, since hydration reads it. JSON also means that
  // stored dates come back as ISO text, not as Date objects.
  memoryPlatform().storage.setRaw('local-notification-storage', JSON.stringify({ state: stored }));
  const { r, stores, p: standIns } = await freshServices(() => import('../core/HandlerRegistry'));
  const notifications = standIns.notifications;
  notifications.permission = permission;
  // Starts non-null so that the configure test can see it being taken.
  notifications.initialNotification = { id: 'opened-with' };
  const reminders = r.LocalNotificationHandler;
  // Without this wait a test could act on the default state instead of the stored one.
  await reminders.hasHydrated();
  // The switch sends its event without awaiting it; the stub records the call and keeps the real
  // sender out.
  const events = vi.spyOn(r.FirebaseHandler, 'sendCustomEvents').mockResolvedValue();
  return { r, reminders, notifications, store: stores.LocalNotificationStore, standIns, events };
}

const listed = (store: { getState(): { scheduledNotifications: { id: string }[] } }) => store.getState().scheduledNotifications.map((entry) => entry.id);

afterEach(() => {
  vi.useRealTimers();
});

describe('show reminders', () => {
  // The entry already carries the moment to fire, five minutes before the show. The handler
  // subtracts nothing: 19:55 goes in and 19:55 comes out.
  it('schedules a programme at 20:00 for 19:55 on the reminder channel with its reminder text', async () => {
    const { reminders, notifications, store, standIns } = await freshReminders();
    await reminders.scheduleNotification(reminder('p1', at('2024-05-06T19:55:00.000Z'), 'News at Eight'));
    const alert = standIns.alerts.last;
    expect([alert?.title, alert?.message, alert?.buttons.map((b) => [b.text, b.style])]).toEqual([
      'We will notify you five minutes before this show starts',
      '',
      [
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ],
    ]);
    standIns.alerts.press('OK');
    // The OK button discards the promise of the confirmation, so the schedule can only be polled
    // for.
    await vi.waitFor(() => expect(notifications.schedules).toHaveLength(1));
    const [{ notification, date }] = notifications.schedules;
    expect(date.toISOString()).toBe('2024-05-06T19:55:00.000Z');
    // An exact match, which also proves that `date` is taken out of the payload and handed over as
    // the second argument.
    expect(notification).toEqual({
      id: 'p1',
      title: 'News at Eight',
      message: 'A new episode of News at Eight is starting soon, tap to begin listening!',
      userInfo: { type: 'reminder' },
      allowWhileIdle: true,
      channelId: 'tunora-reminder',
      smallIcon: 'ic_launcher',
    });
    expect(listed(store)).toEqual(['p1']);
  });

  it('asks nothing and lists nothing without the permission; "Cancel" lists nothing either', async () => {
    const refused = await freshReminders({ permission: 'denied' });
    await refused.reminders.scheduleNotification(reminder('p1', at('2024-05-06T19:55:00Z')));
    expect(refused.standIns.alerts.shown).toEqual([]);


    const { reminders, store, standIns } = await freshReminders();
    await reminders.scheduleNotification(reminder('p1', at('2024-05-06T19:55:00Z')));
    standIns.alerts.press('Cancel');
    expect(listed(store)).toEqual([]);

    // Android without the exact-alarm permission: its settings open instead
    const noExactAlarms = await freshReminders();
    // Zero makes the alarm check answer "denied" although the notification permission itself is
    // granted. scheduleNotification then returns before showAlert, so it adds no prompt of its own
    // to the count below.
    noExactAlarms.notifications.exactAlarm = 0;
    await noExactAlarms.reminders.scheduleNotification(reminder('p2', at('2024-05-06T19:55:00Z')));
    expect([noExactAlarms.standIns.alerts.shown.length, noExactAlarms.notifications.alarmSettingsOpened]).toEqual([1, 1]);
    expect(listed(noExactAlarms.store)).toEqual([]);
  });

  // Both prompts are open before either is confirmed, so the duplicate has to be caught at
  // confirmation, not when the question is asked.
  it('lists one entry when the same reminder is confirmed twice', async () => {
    const { reminders, notifications, store, standIns } = await freshReminders();
    await reminders.scheduleNotification(reminder('p1', at('2024-05-06T19:55:00Z')));
    await reminders.scheduleNotification(reminder('p1', at('2024-05-06T19:55:00Z')));
    standIns.alerts.press('OK');
    // The older of the two prompts, its second button being OK. By now p1 is listed, because the
    // entry is stored before its schedule is awaited, and the id check stops this confirmation.
    standIns.alerts.shown.at(-2)?.buttons[1].onPress?.();
    await vi.waitFor(() => expect(notifications.schedules).toHaveLength(1));
    expect(listed(store)).toEqual(['p1']);
  });

  it('clears the past reminders of the restored list at start, dates kept as ISO text included, and leaves alarms', async () => {
    // At 18:00 the 17:00 reminder is past and the 21:00 one is not. The alarm is five days old and
    // still stays, as only reminders are compared with the clock.
    const stored = {
      scheduledNotifications: [reminder('past', '2024-05-06T17:00:00.000Z'), reminder('later', '2024-05-06T21:00:00.000Z'), alarm('alarm-1', '2024-05-01T07:00:00.000Z')],
    };
    const { reminders, notifications, store } = await freshReminders({ stored });
    await reminders.initialize();
    expect(notifications.channels).toEqual([{ channelId: 'tunora-reminder', channelName: 'Reminder' }]);
    expect(notifications.cancelled).toEqual(['past']);
    expect(listed(store)).toEqual(['later', 'alarm-1']);
  });

  it('cancels every notification of the app at a reset and starts the list over', async () => {
    // The switch is stored as off so that its return to on shows the defaults were really
    // restored.
    const { reminders, notifications, store } = await freshReminders({ stored: { scheduledNotifications: [reminder('r1', '2024-05-06T19:00:00.000Z')], receiveShowReminder: false } });
    await reminders.resetStorage();
    expect(notifications.cancelledAll).toBe(1);
    expect(store.getState()).toMatchObject({ scheduledNotifications: [], seriesNotifications: {}, receiveShowReminder: true });
  });

  it('configures without asking for the permission and takes the opening notification', async () => {
    const { reminders, notifications } = await freshReminders();
    reminders.configure();
    // configure does not wait for the opening notification to be taken, so null appears a little
    // later.
    await vi.waitFor(() => expect(notifications.initialNotification).toBeNull());
    expect(notifications.configuration).toMatchObject({ permissions: { alert: true, badge: true, sound: true, critical: true }, requestPermissions: false });
  });
});

describe('the show-reminder switch', () => {
  it('off: lists a new reminder without scheduling it and cancels the listed reminders, alarms untouched', async () => {
    const stored = { scheduledNotifications: [reminder('r1', '2024-05-06T19:00:00.000Z'), alarm('alarm-1', '2024-05-07T07:00:00.000Z')] };
    const { reminders, notifications, store, standIns, events } = await freshReminders({ stored });
    // undefined is the answer for success; only a failure answers false.
    expect(await reminders.toggleReceiveShowReminder()).toBeUndefined();
    // Cancelled with the system only: r1 remains in the list, which lets a later turning on
    // schedule it again.
    expect(notifications.cancelled).toEqual(['r1']);
    expect(store.getState().receiveShowReminder).toBe(false);
    expect(events).toHaveBeenLastCalledWith('tnw_show_reminders', { enable: 'OFF' });

    await reminders.scheduleNotification(reminder('r2', at('2024-05-06T20:00:00Z')));
    standIns.alerts.press('OK');
    // r2 joins the list because confirming stores the entry first and looks at the switch
    // afterwards.
    await vi.waitFor(() => expect(listed(store)).toEqual(['r1', 'alarm-1', 'r2']));
    expect(notifications.schedules).toEqual([]);
  });

  it('on: clears the past reminders first and schedules only those still to come', async () => {
    const stored = {
      receiveShowReminder: false,
      scheduledNotifications: [reminder('gone', '2024-05-06T12:00:00.000Z'), reminder('soon', '2024-05-06T19:55:00.000Z'), alarm('alarm-1', '2024-05-01T07:00:00.000Z')],
    };
    const { reminders, notifications, store, events } = await freshReminders({ stored });
    await reminders.toggleReceiveShowReminder();
    // "gone" was dropped before the loop, and the alarm is skipped for its type. The ISO text of
    // "soon" is parsed back into a Date on the way.
    expect(notifications.schedules.map((entry) => [entry.notification.id, entry.date.toISOString()])).toEqual([['soon', '2024-05-06T19:55:00.000Z']]);
    expect(listed(store)).toEqual(['soon', 'alarm-1']);
    expect(store.getState().receiveShowReminder).toBe(true);
    expect(events).toHaveBeenLastCalledWith('tnw_show_reminders', { enable: 'ON' });
  });

  it('answers false and keeps the switch when scheduling fails', async () => {
    const stored = { receiveShowReminder: false, scheduledNotifications: [reminder('soon', '2024-05-06T19:55:00.000Z')] };
    const { reminders, notifications, store } = await freshReminders({ stored });
    // The error leaves the toggle before the new value is stored, so the switch stays off and can
    // be tried again.
    notifications.failing.add('schedule');
    expect(await reminders.toggleReceiveShowReminder()).toBe(false);
    expect(store.getState().receiveShowReminder).toBe(false);
  });
});

describe('new-episode notices', () => {
  // tnId must be present, as a check returns at once for an entry without one.
  const watched = (latestEpisodeId: string, newEpisode = false) => ({ tnId: 'st1', name: 'Morning Stories', latestEpisodeId, newEpisode });
  const episode = { id: 'e-new', name: 'Episode 12', cover: 'https://img/e.png', seriesId: 's1', tnId: 'st1' };

  async function checking(stored: Record<string, unknown>, episodes: unknown[] | Error = [episode]) {
    const fixture = await freshReminders({ stored });
    const fetchEpisodes = vi.spyOn(fixture.r.APIHandler, 'getSeriesEpisodes');
    if (episodes instanceof Error) fetchEpisodes.mockRejectedValue(episodes);
    else fetchEpisodes.mockResolvedValue(episodes as never);
    // Asked for only when the episode is to be announced; the answer travels in the notice's data.
    const fetchSeries = vi.spyOn(fixture.r.APIHandler, 'getSeries').mockResolvedValue([{ id: 's1' }] as never);
    return { ...fixture, fetchEpisodes, fetchSeries };
  }

  it.each([
    ['the switch on', true, 1],
    ['the switch off', false, 0],
  ])('a followed series with a newer episode gets the mark, and a notice with %s', async (_, on, notices) => {
    const { reminders, notifications, store, fetchEpisodes } = await checking({ receiveShowReminder: on, seriesNotifications: { s1: watched('e-old') } });
    reminders.checkNewEpisodeForNotification();
    // The mark is written whatever the switch says; the switch decides only whether a notice
    // follows.
    await vi.waitFor(() => expect(store.getState().seriesNotifications.s1).toEqual(watched('e-new', true)));
    expect(fetchEpisodes).toHaveBeenCalledWith('st1', 's1', true);
    expect(notifications.posted).toHaveLength(notices);
    if (!on) return;
    // The id is that of the series, not of the episode, and the cover serves as both icon and big
    // picture.
    expect(notifications.posted[0]).toEqual({
      id: 's1',
      title: 'Episode 12',
      message: 'A new episode of Morning Stories is available!',
      channelId: 'tunora-reminder',
      largeIcon: 'https://img/e.png',
      bigPictureUrl: 'https://img/e.png',
      data: { episode, series: [{ id: 's1' }] },
    });
  });

  it.each([
    ['the same newest episode', [episode], watched('e-new')],
    ['an empty list', [], watched('e-old')],
    ['a failed fetch', new Error('offline'), watched('e-old')],
  ])('changes nothing and posts nothing for %s', async (_, episodes, expected) => {
    // Only the first case starts at e-new, so the fetched episode equals the known one. The others
    // start at e-old and must stay there.
    const start = _ === 'the same newest episode' ? watched('e-new') : watched('e-old');
    const { reminders, notifications, store, fetchEpisodes } = await checking({ seriesNotifications: { s1: start } }, episodes as unknown[] | Error);
    reminders.checkNewEpisodeForNotification();
    await vi.waitFor(() => expect(fetchEpisodes).toHaveBeenCalled());
    await Promise.resolve();
    expect(store.getState().seriesNotifications.s1).toEqual(expected);
    expect(notifications.posted).toEqual([]);
  });

  it('keeps every series that parallel checks update, and writes no series unfollowed meanwhile', async () => {
    const stored = { seriesNotifications: { s1: watched('e-old'), s2: { ...watched('x-old'), tnId: 'st2' }, s3: { ...watched('y-old'), tnId: 'st3' } } };
    const { reminders, store, r } = await checking(stored);
    let release: () => void = () => undefined;
    // Holds back the answer for st3 so that s3 can be unfollowed while its fetch is pending.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.mocked(r.APIHandler.getSeriesEpisodes).mockImplementation(async (tnId) => {
      if (tnId === 'st3') await held;
      return [{ id: `${String(tnId)}-new` }] as never;
    });
    reminders.checkNewEpisodeForNotification();
    await vi.waitFor(() => expect(store.getState().seriesNotifications.s2?.latestEpisodeId).toBe('st2-new'));
    // Unfollowing is simply a map without the key; the pending check of s3 must notice that it is
    // gone.
    const { s3: _gone, ...rest } = store.getState().seriesNotifications;
    store.getState().setSeriesNotifications(rest);
    release();
    await vi.waitFor(() => expect(store.getState().seriesNotifications.s1?.latestEpisodeId).toBe('st1-new'));
    // Gives the released check of s3 a full turn to finish, so a wrong write-back would show up
    // below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const final = store.getState().seriesNotifications;
    // s1 and s2 both survive because each check spreads the map as it stands at writing, not a
    // copy read before its fetch.
    expect(Object.entries(final).map(([id, entry]) => [id, entry.latestEpisodeId])).toEqual([
      ['s1', 'st1-new'],
      ['s2', 'st2-new'],
    ]);
  });

  it('clears the mark of a series when it is looked at, making an entry when it has none', async () => {
    const { reminders, store } = await freshReminders({ stored: { seriesNotifications: { s1: watched('e1', true) } } });
    reminders.clearNewEpisode('s1');
    reminders.clearNewEpisode('s9');
    // s1 loses only its mark. s9 gets a bare entry without tnId, which later checks pass over.
    expect(store.getState().seriesNotifications).toEqual({ s1: watched('e1', false), s9: { newEpisode: false } });
  });
});
