/*
 * Tests what the handler does itself rather than through ShowReminders: answering for the
 * permissions and cancelling by id. The tests share one registry handler and one store, so the
 * list is emptied before each. The handler asks for the platform on every call, which is why a
 * test can change the system or a permission just before calling it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../core/HandlerRegistry';
import { memoryPlatform } from '../platform/testing';
import { LocalNotificationStore } from '../stores/LocalNotificationStore';

const handler = HandlerRegistry.LocalNotificationHandler;

beforeEach(async () => {
  // Hydration has to be over first, or restored entries could land on top of the emptied list.
  await handler.hasHydrated();
  LocalNotificationStore.getState().setScheduledNotifications([]);
});

describe('LocalNotificationHandler permissions', () => {
  it.each([
    // os, exact-alarm setting, permission before, after a request, answer, asked, exact-alarm page opened
    ['Android, granted already', 'android', 1, 'granted', null, 'granted', false, false],
    ['Android, asked and granted', 'android', 1, 'denied', 'granted', 'granted', true, false],
    ['Android, asked and refused', 'android', 1, 'denied', 'blocked', 'blocked', true, false],
    ['Android without exact alarms: refused at once', 'android', 0, 'granted', null, 'denied', false, true],
    ['iOS, exact alarms not asked for', 'ios', 0, 'denied', 'granted', 'granted', true, false],
  ] as const)('%s', async (_case, os, exactAlarm, before, after, answer, asked, opened) => {
    const notifications = memoryPlatform().notifications;
    memoryPlatform().device.os = os;
    Object.assign(notifications, { exactAlarm, permission: before, permissionAfterRequest: after });
    // The answer is the permission as read after the request, so "blocked" comes through
    // unchanged. In the fourth row the permission is granted, yet the exact-alarm check runs first
    // on Android and decides.
    expect(await handler.checkOrRequestNotificationPermission()).toBe(answer);
    expect(notifications.requests).toEqual(asked ? [['alert', 'sound']] : []);
    expect(notifications.alarmSettingsOpened).toBe(opened ? 1 : 0);
  });

  it('answers "denied" when the permission or the setting cannot be read', async () => {
    const notifications = memoryPlatform().notifications;
    notifications.failing.add('settings');
    expect(await handler.checkAlarmPermission()).toBe('denied');
    // Cleared so that the second call fails at the permission check alone.
    notifications.failing.clear();
    notifications.failing.add('check');
    expect(await handler.checkOrRequestNotificationPermission()).toBe('denied');
    // One warning for each failed call; the errors themselves never reach the caller.
    expect(memoryPlatform().log.at('LocalNotificationHandler')).toHaveLength(2);
  });
});

describe('LocalNotificationHandler cancelling', () => {
  const entry = (id: string, type: string) => ({ id, userInfo: { type } });

  it('cancels every id even when one fails, then drops just those entries from the list', async () => {
    const notifications = memoryPlatform().notifications;
    LocalNotificationStore.getState().setScheduledNotifications([entry('a', 'alarm'), entry('b', 'alarm'), entry('r', 'reminder')]);
    // Bound before the spy replaces the method, so the mock can pass "b" on without calling
    // itself.
    const cancel = notifications.cancel.bind(notifications);
    vi.spyOn(notifications, 'cancel').mockImplementation(async (id) => {
      if (id === 'a') throw new Error('system refused');
      await cancel(id);
    });
    await handler.cancelNotifications({ ids: ['a', 'b'] });
    expect(notifications.cancelled).toEqual(['b']);
    // "a" leaves the list although the system refused it: the filter takes the requested ids, not
    // the ones that succeeded.
    expect(LocalNotificationStore.getState().scheduledNotifications).toEqual([entry('r', 'reminder')]);
  });

  it('leaves the list as it is when asked to cancel with the system only', async () => {
    LocalNotificationStore.getState().setScheduledNotifications([entry('a', 'alarm')]);
    // Turning the reminder switch off relies on this option to keep its entries.
    await handler.cancelNotifications({ ids: ['a'], fromStore: false });
    expect(memoryPlatform().notifications.cancelled).toEqual(['a']);
    expect(LocalNotificationStore.getState().scheduledNotifications).toHaveLength(1);
  });
});
