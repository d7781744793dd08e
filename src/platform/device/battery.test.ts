/*
 * Checks how WebDevice reads the charger and reports unplugging, with a fake battery manager put
 * in place of the browser's. The manager is handed over through a promise, so the tests wait a
 * turn before changing its state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../storage/memory';
import { WebDevice } from './web';

const SETTINGS = { udidSalt: 'tunora-udid', appVersion: '1.0.0', appBuild: '1', buildType: 'GOOGLE' };

/** A Battery API manager whose charger a test plugs in and out. */
function fakeBattery(charging: boolean) {
  // A real EventTarget, so listeners are attached and removed just as on a browser's battery
  // manager.
  const target = new EventTarget() as EventTarget & { level: number; charging: boolean };
  target.level = 0.42;
  target.charging = charging;
  const setCharging = (next: boolean) => {
    // The state changes before the event, so a handler reading charging sees the new value. The
    // event is sent even if the value is unchanged.
    target.charging = next;
    target.dispatchEvent(new Event('chargingchange'));
  };
  return { battery: target, setCharging };
}

/**
 * A timer runs after the pending promise callbacks, so by then the battery promise has settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.unstubAllGlobals());

describe('the charging state in a browser', () => {
  it('reads the charger and reports each unplugging, once per unplugging, until removed', async () => {
    const { battery, setCharging } = fakeBattery(true);
    vi.stubGlobal('navigator', { ...globalThis.navigator, getBattery: async () => battery });
    const device = new WebDevice(new MemoryStorage(), SETTINGS, '', 0);
    expect(await device.isBatteryCharging()).toBe(true);
    const unplugged = vi.fn();
    const subscription = device.addUnpluggedListener(unplugged);
    await flush();
    setCharging(false);
    // A repeated event without a new unplugging. It must not count, so the four calls give two
    // reports: the first and the last.
    setCharging(false);
    setCharging(true);
    setCharging(false);
    expect(unplugged).toHaveBeenCalledTimes(2);
    subscription.remove();
    setCharging(true);
    setCharging(false);
    expect(unplugged).toHaveBeenCalledTimes(2);
    expect(await device.isBatteryCharging()).toBe(false);
  });

  it('tells nothing where the browser has no Battery API, and a listener removed before the battery is known never hears', async () => {
    vi.stubGlobal('navigator', { userAgent: '' });
    expect(await new WebDevice(new MemoryStorage(), SETTINGS, '', 0).isBatteryCharging()).toBeNull();

    const { battery, setCharging } = fakeBattery(true);
    vi.stubGlobal('navigator', { userAgent: '', getBattery: async () => battery });
    const unplugged = vi.fn();
    // Removed in the same turn, before the battery promise can deliver.
    new WebDevice(new MemoryStorage(), SETTINGS, '', 0).addUnpluggedListener(unplugged).remove();
    await flush();
    setCharging(false);
    expect(unplugged).not.toHaveBeenCalled();
  });
});
