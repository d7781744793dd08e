import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/testing';

describe('GoogleCastHandler', () => {
  it.each([
    ['a Google build', 'GOOGLE', []],
    ['a Huawei build', 'HUAWEI', ['device-1']],
  ] as const)('on %s resets its store only where Google services can be used', async (_case, build, devicesAfter) => {
    vi.resetModules();
    const standIns = memoryPlatform();
    (await import('../platform')).installPlatform(standIns);
    standIns.device.buildType = { BUILD_TYPE: build };
    standIns.device.gms = true;
    const { HandlerRegistry: r } = await import('../core/HandlerRegistry');
    const { GoogleCastStore } = await import('../stores');
    await r.GlobalHandler.initializeServices();
    await r.PlatformHandler.initializeServices();
    await r.GoogleCastHandler.hasHydrated();
    GoogleCastStore.getState().setStorage({ devices: ['device-1'] } as never);
    await r.GoogleCastHandler.resetStorage();
    expect(GoogleCastStore.getState().devices).toEqual(devicesAfter);
  });
});
