// Stand-ins for kit pieces built elsewhere at the same time; each gives way to the kit's own once it lands.
import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { DEVICE } from '../../constants/device';
import { Handlers } from '../../core/Handlers';
import { DeviceModel } from '../../models';
import { platform } from '../../platform';
import { GoogleCastStore, shallow } from '../../stores';
import { CAST_STATE } from '../../stores/CastSenderStates';
import type { SleepTimer } from '../../stores/PlayerFeatureStore';
import { fontStyles } from '../theme/fonts';
import { useInterval } from '../view-state/useInterval';
import { toHHMMSS } from './barRules';

/**
 * What a device list needs to draw and switch outputs; `devices` may hold null entries, so check
 * each before use.
 */
export interface Devices {
  devices: (DeviceModel | null)[];
  currentDevice: DeviceModel;
  connectToDevice: (device: DeviceModel) => Promise<void>;
  isCasting: boolean;
  ios: { showAirplayPicker: () => void };
}

/** The phone and the discovered receivers, less the current output. */
export function useDevices(): Devices {
  // The selector builds a new object on each run; the shallow comparison lets an unchanged one
  // keep its identity, which the memo below depends on.
  const cast = GoogleCastStore((state) => ({ castState: state.castState, connectedDevice: state.connectedDevice, devices: state.devices }), shallow);
  return useMemo(() => {
    const device = platform().device;
    const phone = new DeviceModel('this-device', `${device.getSystemName()} ${device.getSystemVersion()}`.trim(), 'This phone', device.getSystemName(), DEVICE.TYPE.PHONE);
    // Both conditions must hold: while connected without a DeviceModel, the phone still counts as
    // the current output.
    const casting = cast.castState === CAST_STATE.CONNECTED && cast.connectedDevice instanceof DeviceModel;
    const currentDevice = casting ? (cast.connectedDevice as DeviceModel) : phone;
    // Matched by id, since the phone is a new object on each computation. A null entry has no id
    // to match, so it stays in the list.
    const others = [phone, ...cast.devices.map((entry) => (entry instanceof DeviceModel ? entry : null))].filter((entry) => entry?.id !== currentDevice.id);
    return {
      devices: others,
      currentDevice,
      isCasting: casting,
      ios: { showAirplayPicker: () => undefined },
      connectToDevice: async (target: DeviceModel) => {
        const handler = Handlers.GoogleCastHandler;
        // Reads the store at the moment of the tap, not the rendered state, and waits for the old
        // session to stop before another starts. Choosing the phone ends here, with no new
        // session.
        if (GoogleCastStore.getState().castState === CAST_STATE.CONNECTED) await handler.stopSession();
        if (target.type === DEVICE.TYPE.CAST) await handler.startSession(target);
      },
    };
  }, [cast]);
}

function remaining(timer: SleepTimer | null | undefined): string | null {
  const end = (timer as { end?: unknown } | null | undefined)?.end;
  // Needs a numeric `end` and a positive `millisecond`; otherwise there is nothing to show.
  if (typeof end !== 'number' || !(timer && timer.millisecond > 0)) return null;
  // With 90,500 ms left this is 90.5 seconds, shown as "01:30"; once `end` has passed it stays at
  // "00:00".
  return toHHMMSS(Math.max(0, (end - platform().timers.now()) / 1000));
}

/** The remaining time of a running sleep timer, once a second; nothing without one. */
export function SleepTimerMolecule({ sleepTimer }: { sleepTimer: SleepTimer | null | undefined }) {
  // The count itself is never read; raising it forces a render, in which `remaining` reads the
  // clock again.
  const [, tick] = useState(0);
  const shown = remaining(sleepTimer);
  // Must stay above the early return, so that the hooks run in the same order whether or not a
  // timer is shown.
  useInterval(() => tick((n) => n + 1), shown === null ? null : 1000);
  if (shown === null) return null;
  return (
    <Text numberOfLines={1} style={[fontStyles().SINTONY_BOLD, styles.badge]}>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: { color: '#FFFFFF', fontSize: 10, textAlign: 'left' },
});
