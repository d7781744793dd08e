/*
 * Shows the sleep-timer choices and the running countdown, with no state of its own. A press goes
 * to PlayerFeatureHandler.changeSleepTimer; the panel reads sleepTimer back from
 * PlayerFeatureStore, which marks the matching row and feeds the countdown below. Closing the
 * panel only navigates back and does not touch the timer.
 */
import { StyleSheet, View } from 'react-native';
import { SLEEP_ELEMENT } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { PlayerFeatureStore } from '../../stores';
import { RadioButtonMolecule, SleepTimerMolecule } from '../molecules';
import { useTheme } from '../theme';
import { fontStyles } from '../theme/fonts';
import { PanelBar, usePanelInsets } from './panels/PanelBar';

/**
 * Asks for goBack alone, so a plain object with that one function is enough to render the panel.
 */
export interface PanelTimerTemplateProps {
  navigation: { goBack: () => void };
}

/** The sleep-timer panel: the six choices, the one that runs marked, and the time left under them. */
export function PanelTimerTemplate({ navigation }: PanelTimerTemplateProps) {
  const theme = useTheme();
  // The row is matched by id, so no row is marked while the store has no timer.
  const sleepTimer = PlayerFeatureStore((state) => state.sleepTimer);
  const insets = usePanelInsets();
  // A plain read, not a subscription: a changed flag shows only at the next render.
  const tablet = Handlers.GlobalHandler.isTablet;
  // The 20 is added to the bottom inset, so an inset of 34 gives 54 and none still leaves 20. The
  // last row drops its divider, as nothing follows it in the list.
  return (
    <View style={[styles.panel, { backgroundColor: theme.DARK_BACKGROUND, paddingTop: insets.top, paddingBottom: insets.bottom + 20 }]} testID="sleep-timer-panel">
      <PanelBar translationKey="sleep_timer_title" defaultText="Sleep Timer" onClose={() => navigation.goBack()} ruled />
      <View style={[styles.list, tablet ? styles.tabletList : styles.phoneList]} accessibilityRole="radiogroup">
        {SLEEP_ELEMENT.map((entry, index) => (
          <RadioButtonMolecule
            key={entry.id}
            title={{ translationKey: entry.translationKey, defaultText: entry.defaultText }}
            value={sleepTimer?.id === entry.id}
            onPress={() => Handlers.PlayerFeatureHandler.changeSleepTimer(entry.id)}
            hideDivider={index === SLEEP_ELEMENT.length - 1}
          />
        ))}
      </View>
      <SleepTimerMolecule sleepTimer={sleepTimer} showIcon style={styles.countdown} textStyle={[fontStyles().SINTONY_BOLD, styles.countdownText]} />
    </View>
  );
}

/**
 * The tabular digits of the countdown share one width, so the centred text does not shift as the
 * seconds change.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  list: { alignSelf: 'center' },
  phoneList: { width: '100%', marginTop: 20 },
  tabletList: { width: '60%', marginTop: 40 },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24, gap: 8 },
  countdownText: { color: '#FFFFFF', fontSize: 16, fontVariant: ['tabular-nums'] },
});
