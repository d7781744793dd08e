import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/testing';
import { storeOriginFor } from './storeOriginFor';

async function freshCore() {
  vi.resetModules();
  const standIns = memoryPlatform();
  (await import('../platform')).installPlatform(standIns);
  const { HandlerRegistry } = await import('./HandlerRegistry');
  return HandlerRegistry;
}

describe('storeOriginFor', () => {
  // A known installer decides before the build does, so the Play installer on a HUAWEI build still
  // gives google. An unknown one falls back to the build type, with OTHER ending at samsung.
  it.each([
    ['com.android.vending', 'android', 'HUAWEI', 'google'],
    ['com.sec.android.app.samsungapps', 'android', 'GOOGLE', 'samsung'],
    ['side-loaded', 'android', 'GOOGLE', 'google'],
    ['side-loaded', 'android', 'HUAWEI', 'huawei'],
    ['side-loaded', 'android', 'AMAZON', 'amazon'],
    ['', 'ios', 'GOOGLE', 'apple'],
    ['side-loaded', 'android', 'OTHER', 'samsung'],
  ] as const)('%s on %s (%s) gives %s', (installer, os, build, origin) => {
    expect(storeOriginFor(installer, os, build)).toBe(origin);
  });
});

describe('PlatformHandler', () => {
  it('keeps the Google build when the build type cannot be read', async () => {
    const r = await freshCore();
    memoryPlatform().device.buildTypeError = new Error('unreadable');
    expect(await r.PlatformHandler.initializeServices()).toBe(false);
    expect(r.PlatformHandler.isGoogle()).toBe(true);
  });

  it('denies Google services on a Huawei build even when the device has them', async () => {
    const r = await freshCore();
    const device = memoryPlatform().device;
    device.buildType = { BUILD_TYPE: 'HUAWEI' };
    device.gms = true;
    device.hms = true;
    await r.GlobalHandler.initializeServices();
    await r.PlatformHandler.initializeServices();
    // The GMS flag is true on the device, but the HUAWEI build overrules it. HMS needs both the
    // flag and that build.
    expect([r.PlatformHandler.isGMS(), r.PlatformHandler.isHMS(), r.PlatformHandler.isHuawei()]).toEqual([false, true, true]);
  });

  it('passes a failing installer query on', async () => {
    const r = await freshCore();
    memoryPlatform().device.installerError = new Error('no installer');
    await expect(r.PlatformHandler.getStoreOrigin()).rejects.toThrow('no installer');
  });
});

describe('NetworkHandler', () => {
  it('mirrors the reports into its store and stops at destroy', async () => {
    const r = await freshCore();
    const network = memoryPlatform().network;
    await r.NetworkHandler.initializeServices();
    await r.NetworkHandler.waitForFirstReport();
    expect(r.NetworkHandler.store.getState()).toMatchObject({ isConnected: true, typeConnection: 'wifi' });
    network.emit({ isConnected: true, type: 'cellular', isInternetReachable: true, details: { carrier: 'Vodafone' } });
    expect(r.NetworkHandler.store.getState().carrierName).toBe('Vodafone');
    r.NetworkHandler.destroy();
    expect(network.listenerCount).toBe(0);
  });

  it('shows the alert of its kind while not connected, also before the first report', async () => {
    const r = await freshCore();
    const action = vi.fn();
    // No report has arrived yet, and that already counts as not connected.
    expect(r.NetworkHandler.checkDeviceIsConnected({ message: 'network', action })).toBe(false);
    expect(memoryPlatform().alerts.last?.title).toBe('Error');
    memoryPlatform().alerts.press(0);
    expect(action).toHaveBeenCalled();
    r.NetworkHandler.store.getState().setIsConnected(true);
    expect(r.NetworkHandler.checkDeviceIsConnected()).toBe(true);
    // Still one alert: the connected call added none.
    expect(memoryPlatform().alerts.shown).toHaveLength(1);
  });
});
