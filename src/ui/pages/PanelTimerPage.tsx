import { FocusAwareLightStatusBarAtom } from '../atoms';
import { PanelTimerTemplate, type PanelTimerTemplateProps } from '../templates/PanelTimerTemplate';

/** The sleep-timer panel of the player bar. */
export function PanelTimerPage({ navigation }: PanelTimerTemplateProps) {
  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <PanelTimerTemplate navigation={navigation} />
    </>
  );
}
