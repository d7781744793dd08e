import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SLEEP_ELEMENT } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { secondsToHHMMSS } from '../../utils/dates';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { useTheme } from '../theme/ThemeContextProvider';
import { fontStyles } from '../theme/fonts';

const TICK_MS = 1000;
const OFF_ID = SLEEP_ELEMENT[0]!.id;

/** The timer as the player-feature store holds it: a sleep-timer row and, while it runs, its `end`. */
export interface SleepTimerValue {
  id?: string | null;
  end?: number | null;
}

/** The countdown to the timer's end at this moment, or null when it is off or has passed. */
export function sleepCountdown(sleepTimer: SleepTimerValue | null | undefined, now: number): string | null {
  const end = sleepTimer?.end;
  if (typeof end !== 'number' || end < now) return null;
  return secondsToHHMMSS((end - now) / 1000);
}

export interface SleepTimerMoleculeProps {
  sleepTimer?: SleepTimerValue | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  showIcon?: boolean;
}

/** The time left on the sleep timer, changing every second; each tick also fires a timer whose end has passed. */
export const SleepTimerMolecule = memo(function SleepTimerMolecule({ sleepTimer, style, textStyle, showIcon = false }: SleepTimerMoleculeProps) {
  const theme = useTheme();
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    const tick = () => {
      setText(sleepCountdown(sleepTimer, platform().timers.now()));
      Handlers.PlayerFeatureHandler.consumeSleepTimer();
    };
    tick();
    if (!sleepTimer || sleepTimer.id === OFF_ID) return undefined;
    // on Android the countdown and its expiry check go on in the background
    const timers = platform().device.os === 'android' ? platform().backgroundTimers : platform().timers;
    const handle = timers.setInterval(tick, TICK_MS);
    return () => timers.clearInterval(handle);
  }, [sleepTimer]);

  if (text === null) return null;
  const label = (
    <Text numberOfLines={1} style={textStyle ?? [fontStyles().SINTONY_REGULAR, styles.text]}>
      {text}
    </Text>
  );
  if (!showIcon) return <View style={style}>{label}</View>;
  const iconColour = platform().device.os === 'ios' ? theme.BRAND : theme.WHITE;
  return (
    <View style={style}>
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.SLEEP_TIMER} color={iconColour} stroke={iconColour} accessible={false} />
      {label}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { color: 'white', fontSize: 9 },
});
