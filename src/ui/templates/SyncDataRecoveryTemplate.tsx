import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Handlers } from '../../core/Handlers';
import { TextAtom } from '../atoms';
import { fontStyles } from '../theme/fonts';
import { useTranslation } from '../view-state';
import { CircleAppIcon } from './syncData/CircleAppIcon';
import { SyncButtons } from './syncData/SyncButtons';
import { CYCLE_MS, FINAL_MS, MESSAGE_RANGES } from './syncData/messageCycle';
import { useStyles } from './syncData/syncDataStyles';

const nothing = () => undefined;

const MESSAGES: readonly [string, string][] = [
  ['sync_data_first_message', 'We are synchronizing your data, please wait...'],
  ['sync_data_second_message', 'We are retrieving your favorite stations...'],
  ['sync_data_third_message', 'We are retrieving your favorite shows...'],
  [
    'sync_data_finish_message',
    'Your preferences have been retrieved from Tunora Cloud. Your favorite stations and shows have been transferred to our new app',
  ],
];

export interface SyncDataRecoveryTemplateProps {
  onContinue?: () => void;
  onSkip?: () => void;
  synchronized?: boolean;
}

/** Tells the start-up splash, at each drawing while the page has focus, that a recovery page shows. */
export function useSyncSplashReason(): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) Handlers.GlobalHandler.bootsplash?.hide('sync');
  });
}

function Message({ translationKey, defaultText, opacity, style }: { translationKey: string; defaultText: string; opacity: Animated.AnimatedInterpolation<number>; style: object }) {
  const text = useTranslation(translationKey, defaultText);
  return <Animated.Text style={[fontStyles().SINTONY_REGULAR, style, { opacity }]}>{text}</Animated.Text>;
}

/** The transfer under way: the app's icon, a cycle of messages, then the final one and Continue. */
export function SyncDataRecoveryTemplate({ onContinue = nothing, onSkip = nothing, synchronized = false }: SyncDataRecoveryTemplateProps) {
  const styles = useStyles();
  useSyncSplashReason();
  const progress = useRef(new Animated.Value(0)).current;
  const opacities = useRef(MESSAGE_RANGES.map((range) => progress.interpolate({ ...range, extrapolate: 'clamp' }))).current;

  useEffect(() => {
    if (synchronized) {
      progress.setValue(3);
      const final = Animated.timing(progress, { toValue: 4, duration: FINAL_MS, useNativeDriver: false });
      final.start();
      return () => final.stop();
    }
    const cycle = Animated.loop(Animated.timing(progress, { toValue: 3, duration: CYCLE_MS, useNativeDriver: false }));
    cycle.start();
    return () => cycle.stop();
  }, [progress, synchronized]);

  return (
    <View style={styles.page} testID="sync-data-recovery">
      <View style={styles.column}>
        <View style={styles.area}>
          <View style={styles.iconBox}>
            <CircleAppIcon size={80} />
          </View>
          <TextAtom translationKey="sync_data_title" defaultText="Welcome to new Tunora app!" style={[fontStyles().SINTONY_BOLD, styles.title]} />
        </View>
        <View style={styles.area} testID="sync-data-messages">
          {MESSAGES.map(([key, text], index) => (
            <Message key={key} translationKey={key} defaultText={text} opacity={opacities[index]!} style={styles.message} />
          ))}
        </View>
        <SyncButtons translationKey="sync_data_continue_button" defaultText="Continue" enabled={synchronized} onPress={onContinue} onSkip={onSkip} testID="sync-data-continue" />
      </View>
    </View>
  );
}
