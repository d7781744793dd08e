import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { DeviceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { AudioPlayerStore, GoogleCastStore } from '../../stores';
import { CAST_STATE } from '../../stores/CastSenderStates';
import { useDevices } from './index';

const kitchen = new DeviceModel('kitchen', '1', 'Kitchen', 'Speaker', 'chromecast', []);
const lounge = new DeviceModel('lounge', '1', 'Living Room', 'TV', 'chromecast', []);
const HEADPHONE_NAME = 'Memory phone Connected to headphones or bluetooth';

let attribution: ReturnType<typeof vi.spyOn>;
let stopSession: ReturnType<typeof vi.spyOn>;
let startSession: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  AudioPlayerStore.getState().setIsHeadphonesConnected(false);
  GoogleCastStore.getState().setStorage({ devices: [kitchen, lounge], castState: CAST_STATE.NOT_CONNECTED, connectedDevice: null });
  attribution = vi.spyOn(HandlerRegistry.AdJustHandler, 'addExternalDevice').mockImplementation(() => undefined);
  stopSession = vi.spyOn(HandlerRegistry.GoogleCastHandler, 'stopSession').mockResolvedValue(undefined);
  startSession = vi.spyOn(HandlerRegistry.GoogleCastHandler, 'startSession').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const connectCast = (device: DeviceModel | null) =>
  act(() => GoogleCastStore.getState().setStorage({ castState: CAST_STATE.CONNECTED, connectedDevice: device }));
const plug = (connected: boolean) => act(() => AudioPlayerStore.getState().setIsHeadphonesConnected(connected));
const shown = (device: DeviceModel | null) => device && [device.id, device.friendlyName, device.type];

describe('useDevices on Android', () => {
  it('names the phone once for headphones, keeps it through Cast state changes and restores it when they go', () => {
    const { result } = renderHook(() => useDevices());
    expect(shown(result.current.currentDevice)).toEqual(['memory-unique-id', 'Memory phone', 'smartphone']);
    expect(result.current.currentDevice?.version).toBe('android 14');
    plug(true);
    act(() => GoogleCastStore.getState().setCastState(CAST_STATE.CONNECTING));
    expect(shown(result.current.currentDevice)).toEqual(['memory-unique-id', HEADPHONE_NAME, 'bluetooth']);
    expect(result.current.isHeadphonesOrBluetooth).toBe(true);
    plug(false);
    expect(shown(result.current.currentDevice)).toEqual(['memory-unique-id', 'Memory phone', 'smartphone']);
    // one call per working-out with headphones: plugging in, then the Cast state change
    expect(attribution.mock.calls).toEqual([['Headphones'], ['Headphones']]);
  });

  it('lists only the receivers while the phone plays, and is not casting', () => {
    const { result } = renderHook(() => useDevices());
    expect([result.current.devices.map((device) => device.id), result.current.isCasting]).toEqual([['kitchen', 'lounge'], false]);
  });
});

describe('useDevices on iOS', () => {
  beforeEach(() => {
    memoryPlatform().device.useIos();
  });

  it('presents the phone by its first route: the speaker keeps its name, a headset its port name', () => {
    const routes = memoryPlatform().audioRoutes;
    const { result } = renderHook(() => useDevices());
    expect(shown(result.current.currentDevice)).toEqual(['memory-unique-id', 'Memory phone', 'smartphone']);
    plug(true);
    act(() => routes.setRoutes([{ uid: 'Headset-1', portName: 'AirPods' }]));
    expect(shown(result.current.currentDevice)).toEqual(['memory-unique-id', 'AirPods', 'bluetooth']);
    act(() => routes.setRoutes([{ uid: 'Headset-1', portName: '' }]));
    expect(shown(result.current.currentDevice)).toEqual(['memory-unique-id', 'Memory phone', 'bluetooth']);
    plug(false);
    act(() => routes.setRoutes([{ uid: 'Speaker', portName: 'Speaker' }]));
    expect(shown(result.current.currentDevice)).toEqual(['memory-unique-id', 'Memory phone', 'smartphone']);
    // the headphones flag with the speaker route is no headphones
    plug(true);
    expect(attribution.mock.calls).toEqual([['Headphones'], ['Headphones']]);
  });

  it('offers AirPlay: the flag follows the facility and the picker opens, a refusal caught', async () => {
    const routes = memoryPlatform().audioRoutes;
    const { result } = renderHook(() => useDevices());
    act(() => routes.setAirplayConnected(true));
    expect(result.current.ios.isAirplayConnected).toBe(true);
    routes.pickerError = new Error('refused');
    await expect(result.current.ios.showAirplayPicker()).resolves.toBeUndefined();
    expect(routes.pickerShown).toBe(1);
  });
});

describe('useDevices while casting', () => {
  it('makes the receiver current and lists the phone with the other receivers', () => {
    const { result } = renderHook(() => useDevices());
    plug(true);
    connectCast(kitchen);
    expect([result.current.currentDevice, result.current.isCasting]).toEqual([kitchen, true]);
    expect(result.current.devices.map(shown)).toEqual([['memory-unique-id', HEADPHONE_NAME, 'bluetooth'], shown(lounge)]);
    expect(attribution.mock.calls).toEqual([['Headphones'], ['Cast']]);
  });

  it('keeps the phone current while no connected receiver is known yet', () => {
    const { result } = renderHook(() => useDevices());
    connectCast(null);
    expect([result.current.currentDevice?.id, result.current.isCasting]).toEqual(['memory-unique-id', false]);
  });

  it('works out again only when one of its four inputs changes', () => {
    const { result } = renderHook(() => useDevices());
    connectCast(kitchen);
    const before = result.current;
    act(() => GoogleCastStore.getState().setVolume(0.4));
    act(() => GoogleCastStore.getState().setDevicesList([kitchen]));
    expect(result.current.currentDevice).toBe(before.currentDevice);
    expect(result.current.devices.map((device) => device.id)).toEqual(['memory-unique-id']);
    expect(attribution.mock.calls).toEqual([['Cast']]);
  });

  it('has no phone entry when the system gives no id', () => {
    memoryPlatform().device.uniqueId = '';
    const { result } = renderHook(() => useDevices());
    expect([result.current.currentDevice, result.current.isCasting, result.current.devices.length]).toEqual([null, false, 2]);
    connectCast(kitchen);
    expect([result.current.currentDevice, result.current.isCasting, result.current.devices]).toEqual([kitchen, true, [lounge]]);
  });
});

describe('connectToDevice', () => {
  it.each<[string, boolean, () => DeviceModel | null | undefined, { stop: number; start: unknown[] }]>([
    ['a receiver while the phone plays starts a session', false, () => lounge, { stop: 0, start: [lounge] }],
    ['the phone while casting ends the session only', true, () => undefined, { stop: 1, start: [] }],
    ['another receiver while casting ends the session and starts one', true, () => lounge, { stop: 1, start: [lounge] }],
    ['nothing while casting ends the session', true, () => null, { stop: 1, start: [] }],
    ['nothing while the phone plays does nothing', false, () => null, { stop: 0, start: [] }],
  ])('%s', (_case, casting, target, expected) => {
    const { result } = renderHook(() => useDevices());
    if (casting) connectCast(kitchen);
    const phone = casting ? result.current.devices[0] : result.current.currentDevice;
    act(() => result.current.connectToDevice(target() === undefined ? phone : target()));
    expect({ stop: stopSession.mock.calls.length, start: startSession.mock.calls.map((call: unknown[]) => call[0]) }).toEqual(expected);
  });
});
