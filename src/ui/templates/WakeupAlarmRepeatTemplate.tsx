import { ScrollView } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { PlayerFeatureStore } from '../../stores';
import { CheckBoxMolecule } from '../molecules';
import { useTheme } from '../theme';
import { toggledDay, WEEKDAYS } from './alarm/alarmRules';
import { usePanelInsets } from './panels/PanelBar';

/** The weekdays on which the alarm rings, Monday first; none ticked is a one-off alarm. */
export function WakeupAlarmRepeatTemplate() {
  const theme = useTheme();
  const days = PlayerFeatureStore((state) => state.alarmRepsDays) ?? [];
  const insets = usePanelInsets();
  const tablet = Handlers.GlobalHandler.isTablet;
  const space = tablet ? 50 : 16;
  const press = (day: string) =>
    void Handlers.PlayerFeatureHandler.setAlarmRepsDays(toggledDay(days, day)).catch((error: unknown) =>
      platform().log.warn('WakeupAlarmRepeatTemplate.press', 'the repeat days were not stored', error),
    );
  return (
    <ScrollView
      style={{ backgroundColor: theme.DARK_BACKGROUND }}
      contentContainerStyle={{ alignSelf: 'center', width: tablet ? '60%' : '100%', paddingTop: space, paddingBottom: Math.max(space, insets.bottom + 20) }}
      testID="alarm-repeat-picker"
    >
      {WEEKDAYS.map((day, index) => (
        <CheckBoxMolecule
          key={day}
          title={{ translationKey: day.toLowerCase(), defaultText: day }}
          value={days.includes(day)}
          onPress={() => press(day)}
          hideDivider={index === WEEKDAYS.length - 1}
        />
      ))}
    </ScrollView>
  );
}
