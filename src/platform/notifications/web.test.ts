/*
 * Drives the page's notification schedule with two separate clocks: fake timers make the ticks
 * arrive, and `clock.now` decides what is due. `setUp` wires the class to in-memory storage and
 * log and to a scripted page, and hands back lists of what was shown and heard. The last group
 * checks the options built for the browser's own notification without any schedule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../log/memory';
import { MemoryStorage } from '../storage/memory';
import { GlobalTimers } from '../timers/GlobalTimers';
import { MISSED_AFTER_MS, WEEK_MS } from './schedule';
import type { LocalNotification } from './types';
import { browserNotificationOptions, SCHEDULE_STORAGE_KEY, WebNotifications, type BrowserNotificationSystem } from './web';

/**
 * Built in UTC, so expected moments do not depend on the machine's time zone.
 */
const T0 = Date.UTC(2024, 5, 14, 6, 59);
const alarm: LocalNotification = { id: '17183484', title: 'Tunora', message: 'Alarm', userInfo: { type: 'alarm' } };

function setUp({ permission = 'granted', stored }: { permission?: string; stored?: unknown } = {}) {
  const storage = new MemoryStorage();
  // Must be in storage before `configure` below, which starts the first check; the list is loaded
  // once and then kept in memory.
  if (stored !== undefined) storage.setRaw(SCHEDULE_STORAGE_KEY, JSON.stringify(stored));
  // An object rather than a number, so a test can move the time that the `now` closure reads after
  // set-up.
  const clock = { now: T0 };
  const shown: string[] = [];
  const pageShown: (() => void)[] = [];
  const playAlarmStation = vi.fn();
  const system: BrowserNotificationSystem = {
    permission: () => permission,
    requestPermission: async () => 'granted',
    show: (notification) => void shown.push(notification.id),
    // Collects the listeners so a test can play the page being shown by calling them.
    onPageShown: (listener) => void pageShown.push(listener),
  };
  const heard: string[] = [];
  const log = new MemoryLog();
  const notifications = new WebNotifications({
    storage,
    ticker: new GlobalTimers(),
    now: () => clock.now,
    findModule: (name) => (name === 'AndroidAlarmModule' ? { playAlarmStation } : undefined),
    log,
    system,
  });
  notifications.configure({ onNotification: (notification) => void heard.push(notification.id) });
  return { notifications, storage, clock, shown, heard, pageShown, playAlarmStation, log };
}

beforeEach(() => {
  // Has to come before `setUp`, whose `configure` starts the one-second interval.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WebNotifications', () => {
  it('fires a schedule from its deadline by the page clock on a tick, starts the alarm, and forgets a one-off', async () => {
    const { notifications, storage, clock, shown, heard, playAlarmStation } = setUp();
    await notifications.schedule(alarm, new Date(T0 + 60000));
    expect(JSON.parse(storage.data.get(SCHEDULE_STORAGE_KEY)!)).toEqual([{ notification: alarm, at: T0 + 60000 }]);
    // Three ticks pass but the page clock still reads T0, so the deadline 60000 ms later is not
    // reached.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toEqual([]);
    // Exactly the deadline already counts as due, since only entries later than now are held back.
    clock.now = T0 + 60000;
    await vi.advanceTimersByTimeAsync(1000);
    expect([shown, heard, playAlarmStation.mock.calls.length]).toEqual([['17183484'], ['17183484'], 1]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toHaveLength(1);
    expect(await notifications.scheduled()).toEqual([]);
  });

  it('moves a weekly schedule on by a week when it fires', async () => {
    const { notifications, clock, shown } = setUp();
    await notifications.schedule({ ...alarm, repeatType: 'week' }, new Date(T0 + 1000));
    clock.now = T0 + 1000;
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toHaveLength(1);
    // The moment equals now, so one step of a week is added, counted from the scheduled moment.
    expect((await notifications.scheduled()).map((entry) => entry.at)).toEqual([T0 + 1000 + WEEK_MS]);
  });

  it('does not play a schedule found more than 10 minutes overdue when the page opens; a weekly one moves on', async () => {
    // One millisecond beyond the limit: 600001 ms overdue against the 600000 allowed. The entry
    // `late` is 599000 ms overdue and still fires.
    const overdue = T0 - MISSED_AFTER_MS - 1;
    const { shown, notifications, playAlarmStation } = setUp({
      stored: [
        { notification: alarm, at: overdue },
        { notification: { ...alarm, id: 'weekly', repeatType: 'week' }, at: overdue },
        { notification: { ...alarm, id: 'late' }, at: T0 - MISSED_AFTER_MS + 1000 },
      ],
    });
    // Advancing by zero lets the promises of the first check settle without reaching a tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['late']);
    // Only `late` is delivered, and it carries the alarm's `userInfo` through the spread.
    expect(playAlarmStation).toHaveBeenCalledTimes(1);
    expect((await notifications.scheduled()).map((entry) => [entry.notification.id, entry.at])).toEqual([['weekly', overdue + WEEK_MS]]);
  });

  it('checks again when the page is shown, and a cancelled schedule never fires', async () => {
    const { notifications, clock, shown, pageShown } = setUp();
    await notifications.schedule(alarm, new Date(T0 + 10));
    await notifications.schedule({ ...alarm, id: 'other' }, new Date(T0 + 10));
    await notifications.cancel('other');
    clock.now = T0 + 10;
    // No tick has passed since set-up, so what fires here comes from the page being shown.
    pageShown.forEach((listener) => listener());
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['17183484']);
  });

  it('keeps no schedule from an unreadable stored one, and records it', async () => {
    const { notifications, storage, log } = setUp();
    storage.setRaw(SCHEDULE_STORAGE_KEY, '[{broken');
    expect(await notifications.scheduled()).toEqual([]);
    // One entry is expected although both the first check and `scheduled()` need the list: they
    // share a single load.
    expect(log.at('Notifications.load', 'warn').map((entry) => entry.what)).toEqual(['the stored schedule is unreadable; none is kept']);
  });

  // "default" can still be asked, so it reads as denied; a page's "denied" reads as blocked.
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'blocked'],
  ])('a page permission of "%s" reads as "%s"', async (page, status) => {
    expect(await setUp({ permission: page }).notifications.checkPermission()).toBe(status);
  });
});

describe('browserNotificationOptions', () => {
  it('shows the text, icon and picture, and carries the data as JSON', () => {
    // An instance with a method shows the JSON step at work: the fields survive, while the method
    // on the prototype does not.
    class Episode {
      id = 'e1';
      cover = 'https://img/e.png';
      startTime() {
        return null;
      }
    }
    const options = browserNotificationOptions({
      id: 's1',
      title: 'Episode 12',
      message: 'A new episode of Morning Stories is available!',
      largeIcon: 'https://img/e.png',
      bigPictureUrl: 'https://img/e.png',
      data: { episode: new Episode(), series: [] },
    });
    expect(options).toEqual({
      body: 'A new episode of Morning Stories is available!',
      tag: 's1',
      icon: 'https://img/e.png',
      image: 'https://img/e.png',
      data: { episode: { id: 'e1', cover: 'https://img/e.png' }, series: [] },
    });
    // Stands for the copy a browser makes of the data, which would throw on a value that cannot be
    // cloned, such as a function.
    expect(structuredClone(options.data)).toEqual(options.data);
  });
});
