import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { DEVICE } from '../../constants/device';
import { Handlers } from '../../core/Handlers';
import { DeviceModel } from '../../models';
import { platform, SPEAKER_ROUTE_UID, type AudioRoute, type OsName } from '../../platform';
import { AudioPlayerStore, GoogleCastStore, shallow } from '../../stores';
import { CAST_STATE } from '../../stores/CastSenderStates';

/** What a working-out tells the attribution service about: a connected receiver or headphones. */
export type ExternalDeviceKind = 'Cast' | 'Headphones';

export interface DeviceInputs {
  os: OsName | string;
  /** The phone as an output, or null when it could not be made. */
  phone: DeviceModel | null;
  headphones: boolean;
  routes: readonly AudioRoute[];
  castState: string;
  connectedDevice: DeviceModel | null;
  /** "Connected to" and "headphones or bluetooth" in the active language. */
  headphoneWords: () => string;
}

export interface DeviceWorkingOut {
  currentDevice: DeviceModel | null;
  /** The phone as the list shows it. */
  phoneEntry: DeviceModel | null;
  external: ExternalDeviceKind | null;
}

function presented(phone: DeviceModel, friendlyName: string | null, type: string): DeviceModel {
  return new DeviceModel(phone.id, phone.version, friendlyName, phone.modelName, type, phone.capabilities);
}

/** The phone as it plays now, from the current inputs only; `headphones` tells whether it counts as headphones. */
export function presentPhone({ os, phone, headphones, routes, headphoneWords }: DeviceInputs): { device: DeviceModel; headphones: boolean } | null {
  if (!phone) return null;
  if (os === 'android') {
    if (!headphones) return { device: presented(phone, phone.friendlyName, DEVICE.TYPE.PHONE), headphones: false };
    return { device: presented(phone, `${phone.friendlyName ?? ''} ${headphoneWords()}`.trim(), DEVICE.TYPE.BLUETOOTH), headphones: true };
  }
  if (os === 'ios') {
    const route = routes[0] ?? { uid: '', portName: '' };
    if (route.uid === SPEAKER_ROUTE_UID) return { device: presented(phone, phone.friendlyName, DEVICE.TYPE.PHONE), headphones: false };
    const name = route.portName || phone.friendlyName;
    return { device: presented(phone, name, headphones ? DEVICE.TYPE.BLUETOOTH : DEVICE.TYPE.PHONE), headphones };
  }
  return null;
}

/** The device that plays now, the phone's list entry and what the attribution service hears of. */
export function workOutDevices(inputs: DeviceInputs): DeviceWorkingOut {
  const phone = presentPhone(inputs);
  if (inputs.castState === CAST_STATE.CONNECTED && inputs.connectedDevice) {
    return { currentDevice: inputs.connectedDevice, phoneEntry: phone?.device ?? null, external: 'Cast' };
  }
  return { currentDevice: phone?.device ?? null, phoneEntry: phone?.device ?? null, external: phone?.headphones ? 'Headphones' : null };
}

/** The phone followed by the receivers, without the device that plays now. */
export function listDevices(workingOut: DeviceWorkingOut, castDevices: readonly unknown[]): DeviceModel[] {
  const currentId = workingOut.currentDevice?.id;
  const all = [workingOut.phoneEntry, ...castDevices];
  return all.filter((device): device is DeviceModel => device instanceof DeviceModel && device.id !== currentId);
}

/** The phone as an output: made once per caller; null when the system gives no id. */
function makePhoneDevice(): DeviceModel | null {
  try {
    const device = platform().device;
    return new DeviceModel(
      device.getUniqueIdSync(),
      `${device.os} ${device.getSystemVersion()}`,
      device.getDeviceName(),
      device.getModel(),
      DEVICE.TYPE.PHONE,
      [],
    );
  } catch (error) {
    platform().log.debug('useDevices.phone', 'the phone is no output device here', error);
    return null;
  }
}

const NO_ROUTES: readonly AudioRoute[] = Object.freeze([]);
const subscribeRoutes = (notify: () => void) => {
  const subscription = platform().audioRoutes.subscribeRoutes(notify);
  return () => subscription.remove();
};
const currentRoutes = () => platform().audioRoutes.currentRoutes();
const subscribeAirplay = (notify: () => void) => {
  const subscription = platform().audioRoutes.subscribeAirplay(notify);
  return () => subscription.remove();
};
const airplayConnected = () => platform().audioRoutes.isAirplayConnected();

const headphoneWords = () => {
  const locale = Handlers.LocaleHandler;
  return `${locale.getTranslationField('devices_connected_to', 'Connected to')} ${locale.getTranslationField('devices_headphones_bluetooth', 'headphones or bluetooth')}`;
};

const ios = {
  startCastDiscovery: () => Handlers.GoogleCastHandler.startDiscovery(),
  stopCastDiscovery: () => Handlers.GoogleCastHandler.stopDiscovery(),
  showAirplayPicker: () =>
    platform()
      .audioRoutes.showRoutePicker()
      .catch((error: unknown) => platform().log.debug('useDevices.showAirplayPicker', 'the output picker was not shown', error)),
};

export interface Devices {
  currentDevice: DeviceModel | null;
  devices: DeviceModel[];
  isCasting: boolean;
  isHeadphonesOrBluetooth: boolean;
  connectToDevice: (device?: DeviceModel | null) => void;
  ios: {
    startCastDiscovery: () => Promise<void>;
    stopCastDiscovery: () => Promise<void>;
    isAirplayConnected: boolean;
    showAirplayPicker: () => Promise<void>;
  };
}

/** Where the sound goes: the phone among the discovered receivers, the one that plays, and the switch between them. */
export function useDevices(): Devices {
  const [phone] = useState(makePhoneDevice);
  const os = platform().device.os;
  const headphones = AudioPlayerStore((state) => state.isHeadphonesConnected);
  const { castState, connectedDevice, castDevices } = GoogleCastStore(
    (state) => ({ castState: state.castState, connectedDevice: state.connectedDevice, castDevices: state.devices }),
    shallow,
  );
  const allRoutes = useSyncExternalStore(subscribeRoutes, currentRoutes);
  // only iOS presents the phone by its route: elsewhere a route change is no new input
  const routes = os === 'ios' ? allRoutes : NO_ROUTES;
  const isAirplayConnected = useSyncExternalStore(subscribeAirplay, airplayConnected);

  const workingOut = useMemo(
    () => workOutDevices({ os, phone, headphones, routes, castState, connectedDevice, headphoneWords }),
    [os, phone, headphones, routes, castState, connectedDevice],
  );
  useEffect(() => {
    if (workingOut.external) Handlers.AdJustHandler.addExternalDevice(workingOut.external);
  }, [workingOut]);
  const devices = useMemo(() => listDevices(workingOut, castDevices ?? []), [workingOut, castDevices]);

  const connectToDevice = useCallback(
    (device?: DeviceModel | null) => {
      const cast = Handlers.GoogleCastHandler;
      if (castState === CAST_STATE.CONNECTED) void cast.stopSession();
      if (device?.type === DEVICE.TYPE.CAST) void cast.startSession(device);
    },
    [castState],
  );

  const current = workingOut.currentDevice;
  return useMemo(
    () => ({
      currentDevice: current,
      devices,
      isCasting: current !== null && current.id !== phone?.id,
      isHeadphonesOrBluetooth: headphones,
      connectToDevice,
      ios: { ...ios, isAirplayConnected },
    }),
    [current, devices, phone, headphones, connectToDevice, isAirplayConnected],
  );
}
