/*
 * Places a light-content status bar beside the night-mode template and passes the navigation
 * object through; the page keeps no state.
 */
import { FocusAwareLightStatusBarAtom } from '../atoms';
import { WakeupAlarmNightModeTemplate, type WakeupAlarmNightModeTemplateProps } from '../templates/WakeupAlarmNightModeTemplate';

/** The bedside clock of the alarm stack (iOS). */
export function WakeupAlarmNightModePage({ navigation }: WakeupAlarmNightModeTemplateProps) {
  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <WakeupAlarmNightModeTemplate navigation={navigation} />
    </>
  );
}
