/*
 * Lists the audio outputs and lets a tap move playback to one of them. The section first starts
 * the edition and only then mounts the list, so the device hook does not run before the start has
 * given a result. The list names the current output, offers a button for each other device and
 * ends with the system's output picker.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DeviceModel } from '../src/models';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../src/ui/atoms';
import { fontStyles, useTheme } from '../src/ui/theme';
import { useDevices } from '../src/ui/view-state';
import { Caption, Section, startEdition, useStarted } from './Section';

/**
 * A device without a friendly name is shown by its id, and one without a type as unknown:
 * "Kitchen" with no type gives "Kitchen (unknown)". No device at all gives "none".
 */
function describe(device: DeviceModel | null): string {
  return device ? `${device.friendlyName ?? device.id} (${device.type ?? 'unknown'})` : 'none';
}

function DeviceList() {
  const theme = useTheme();
  // Everything shown comes from this hook; the component keeps no state of its own, so a tap
  // changes the text only once the hook reports the new device.
  const { currentDevice, devices, isCasting, isHeadphonesOrBluetooth, connectToDevice, ios } = useDevices();
  const text = [fontStyles().SINTONY_REGULAR, styles.text, { color: theme.BODY }];
  return (
    <View testID="device-list">
      <Text style={text} testID="device-current">{`Plays on: ${describe(currentDevice)}${isCasting ? ' · casting' : ''}${isHeadphonesOrBluetooth ? ' · headphones' : ''}`}</Text>
      {devices.map((device) => (
        <ButtonAtom
          key={device.id}
          template={BUTTON_ATOM_TEMPLATE.TEXT}
          text={`Play on ${device.friendlyName ?? device.id}`}
          onPress={() => connectToDevice(device)}
          accessibilityRole="button"
          style={[styles.device, { borderColor: theme.BORDER_COLOR }]}
          textStyle={text}
        />
      ))}
      <ButtonAtom
        template={BUTTON_ATOM_TEMPLATE.TEXT}
        text={`Output picker${ios.isAirplayConnected ? ' (AirPlay connected)' : ''}`}
        onPress={() => void ios.showAirplayPicker()}
        accessibilityRole="button"
        style={[styles.device, { borderColor: theme.BORDER_COLOR }]}
        textStyle={text}
      />
    </View>
  );
}

/** The outputs as the player bar's device sheet will list them, on the Cast sender of this build. */
export function DevicesSection() {
  // The value is null until the start succeeds, and until then only the caption stands here.
  const { value: started } = useStarted(startEdition);
  return (
    <Section id="devices" title="Output devices">
      {started ? <DeviceList /> : null}
      <Caption>useDevices: the phone among the discovered receivers; the one that plays is left out of the list</Caption>
    </Section>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12 },
  device: { borderWidth: 1, borderRadius: 8, padding: 10, marginTop: 8, alignSelf: 'flex-start' },
});
