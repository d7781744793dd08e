/*
 * Presents the wrong-way warning as two entry pages, one for the driver concerned and one for
 * drivers nearby, plus a second page of steps for the former. Each entry page ends the warning
 * sound when it unmounts. The second page does not, so the sound's life is tied to the entry page
 * beneath it.
 */
import { useEffect, useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { NAVIGATION } from '../../constants/navigation';
import { Handlers } from '../../core/Handlers';
import { HeaderBackArrow } from '../../navigation/HeaderBackArrow';
import { platform } from '../../platform';
import { ICON_ATOM_TEMPLATE } from '../atoms';
import { COLORS, useTheme } from '../theme';
import { useTranslation } from '../view-state/useTranslation';
import { WarningButton, WarningLayout } from './wrongWay/WarningLayout';
import { I_AM_NEXT_STEPS, I_AM_STEPS, NOT_I_AM_STEPS } from './wrongWay/warningSteps';

const S = NAVIGATION.SCREEN;
const RED_BANNER = { backgroundColor: COLORS.RED };

/** The warning sound ends when the page that opened the warning screens leaves. */
function useEndWarningOnLeave(): void {
  // The empty dependency list makes the cleanup run at unmount only. Opening the second page keeps
  // the first mounted in the stack, so Next does not stop the sound. A rejected removal is logged,
  // since nothing awaits it.
  useEffect(
    () => () => {
      void Handlers.AudioPlayerHandler.removeWarningTrack().catch((error: unknown) =>
        platform().log.warn('WrongWayDriverWarning.close', 'the warning did not end', error),
      );
    },
    [],
  );
}

/** The user drives the wrong way: what to do at once. */
export function WrongWayDriverIAmPage() {
  const navigation = useNavigation();
  useEndWarningOnLeave();
  return (
    <WarningLayout
      banner={{ translationKey: 'wwd_you_driving_wrong_way_title', defaultText: 'Attention! You are driving in the wrong direction!', style: [RED_BANNER, { height: 200 }] }}
      steps={I_AM_STEPS}
      testID="wdw-warning-i-am"
    >
      <WarningButton translationKey="voice_next" defaultText="Next" primary onPress={() => navigation.navigate(S.WDW_WARNING_I_AM_SECOND as never)} testID="wdw-next" />
      <WarningButton translationKey="close" defaultText="Close" onPress={() => navigation.goBack()} testID="wdw-close" />
    </WarningLayout>
  );
}

/** What to do next; its close button leaves both pages at once. */
export function WrongWayDriverIAmSecondPage() {
  const navigation = useNavigation();
  const theme = useTheme();
  const back = useTranslation('accessibility_back', 'Back');
  // Set in a layout effect so the back arrow is in place before the screen is painted; it is set
  // again when the colour or the translated label changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow colour={theme.BORDER_COLOR} onPress={() => navigation.goBack()} spacing="margin" label={back} testID="wdw-back" /> } as never);
  }, [navigation, theme, back]);
  // The first call leaves this page and the second the entry page that opened it, whose cleanup
  // then ends the sound.
  const closeBoth = () => {
    navigation.goBack();
    navigation.goBack();
  };
  return (
    <WarningLayout banner={{ translationKey: 'wwd_what_should_i_do', defaultText: 'What should I do?' }} steps={I_AM_NEXT_STEPS} testID="wdw-warning-i-am-second">
      <WarningButton translationKey="close" defaultText="close" onPress={closeBoth} testID="wdw-close-both" />
    </WarningLayout>
  );
}

/** A wrong-way driver is near. */
export function WrongWayDriverNotIAmPage() {
  const navigation = useNavigation();
  // This page has no follow-up, so closing it ends the sound directly.
  useEndWarningOnLeave();
  return (
    <WarningLayout
      banner={{ translationKey: 'wwd_someone_driving_wrong_way_title', defaultText: 'Attention! Wrong-Way Driver in the proximity!', style: RED_BANNER, iconSource: ICON_ATOM_TEMPLATE.WARNING_SIGN }}
      steps={NOT_I_AM_STEPS}
      testID="wdw-warning-not-i-am"
    >
      <WarningButton translationKey="close" defaultText="Close" onPress={() => navigation.goBack()} testID="wdw-close" />
    </WarningLayout>
  );
}
