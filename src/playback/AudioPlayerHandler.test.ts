import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/testing';

async function freshCore() {
  vi.resetModules();
  const standIns = memoryPlatform();
  (await import('../platform')).installPlatform(standIns);
  const { HandlerRegistry } = await import('../core/HandlerRegistry');
  const { AudioPlayerStore } = await import('../stores');
  return { r: HandlerRegistry, store: AudioPlayerStore };
}

describe('AudioPlayerHandler', () => {
  it.each([
    ['Android Auto on Android', 'android', 'AndroidAuto', ['global', 'api', 'firebase']],
    ['the alarm on Android', 'android', 'AndroidAlarm', ['global', 'api', 'firebase']],
    ['the app itself', 'android', undefined, []],
    ['Android Auto on iOS', 'ios', 'AndroidAuto', []],
  ] as const)('started by %s runs the short path it needs, a failure skipping the rest', async (_case, os, source, expected) => {
    const { r } = await freshCore();
    memoryPlatform().device.os = os;
    const log: string[] = [];
    const spy = (label: string, object: object, method: string, result: () => Promise<unknown>) =>
      vi.spyOn(object as Record<string, () => Promise<unknown>>, method as never).mockImplementation((() => {
        log.push(label);
        return result();
      }) as never);
    spy('global', r.GlobalHandler, 'initializeServices', async () => true);
    spy('api', r.APIHandler, 'initialize', async () => true);
    spy('firebase', r.FirebaseHandler, 'initializeServices', () => Promise.reject(new Error('ERROR_FIRST_TIME_NOT_CONNECTED')));
    spy('adjust', r.AdJustHandler, 'initialize', async () => undefined);
    expect(await r.AudioPlayerHandler.initialize(source)).toBe(true);
    expect(log).toEqual(expected);
  });

  it('carries the time of the last pre-roll over a reset', async () => {
    const { r, store } = await freshCore();
    await r.AudioPlayerHandler.hasHydrated();
    const played = '2024-05-01T08:00:00.000Z';
    store.getState().setStorage({ lastTimePrerollPlayed: played, recentlyServicesPlayed: ['s1'] } as never);
    await r.AudioPlayerHandler.resetStorage();
    expect(store.getState()).toMatchObject({ lastTimePrerollPlayed: played, recentlyServicesPlayed: [] });
  });
});
