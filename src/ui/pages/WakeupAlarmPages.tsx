/*
 * Wraps three alarm templates in the same way, each with a light-content status bar that follows
 * the page's focus. The pages hold no state, and only the settings page passes navigation on.
 */
import { FocusAwareLightStatusBarAtom } from '../atoms';
import { WakeupAlarmRepeatTemplate } from '../templates/WakeupAlarmRepeatTemplate';
import { WakeupAlarmStationTemplate } from '../templates/WakeupAlarmStationTemplate';
import { WakeupAlarmTemplate, type WakeupAlarmTemplateProps } from '../templates/WakeupAlarmTemplate';

/** The wake-up alarm's settings, the first page of the alarm stack. */
export function WakeupAlarmPage({ navigation }: WakeupAlarmTemplateProps) {
  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <WakeupAlarmTemplate navigation={navigation} />
    </>
  );
}

/**
 * Takes no props: the template is rendered without any input from the route.
 */
export function WakeupAlarmStationPage() {
  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <WakeupAlarmStationTemplate />
    </>
  );
}

export function WakeupAlarmRepeatPage() {
  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <WakeupAlarmRepeatTemplate />
    </>
  );
}
