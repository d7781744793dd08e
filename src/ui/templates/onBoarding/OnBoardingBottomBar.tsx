/*
 * Draws the two stacked buttons at the foot of an onboarding page and passes each press to the
 * caller's callback, leaving the navigation to the page. `continueEnabled` drives the Continue
 * button's disabled flag, its accessibility state and its colour together, so the three must stay
 * in step. Skip does not depend on it.
 */
import { View } from 'react-native';
import { Handlers } from '../../../core/Handlers';
import { GlobalStore } from '../../../stores';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom, TextAtom } from '../../atoms';
import { useTheme } from '../../theme';
import { useTranslation } from '../../view-state/useTranslation';
import { useStyles } from './useStyles';

interface OnBoardingBottomBarProps {
  onContinue: () => void;
  onSkip: () => void;
  /**
   * Counts as true when left out, so a page without a condition gets an enabled Continue button.
   */
  continueEnabled?: boolean;
}

/** Continue over Skip, across the page's foot and clear of the bottom inset; a centred 60 % on tablets. */
export function OnBoardingBottomBar({ onContinue, onSkip, continueEnabled = true }: OnBoardingBottomBarProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Zero until the insets are stored. It is added to a fixed 12, so an inset of 34 gives a bottom
  // padding of 46.
  const bottom = GlobalStore((state) => state.deviceInsets?.bottom ?? 0);
  // The labels are needed as strings for the buttons themselves; the visible texts use the same
  // keys but are not accessible, so the name is not offered twice.
  const continueLabel = useTranslation('on_boarding_continue', 'Continue');
  const skipLabel = useTranslation('on_boarding_skip', 'Skip');
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottom }]} testID="on-boarding-bar">
      <View style={[styles.buttons, Handlers.GlobalHandler.isTablet && styles.tabletButtons]}>
        <ButtonAtom
          template={BUTTON_ATOM_TEMPLATE.DEFAULT}
          onPress={onContinue}
          disabled={!continueEnabled}
          accessibilityRole="button"
          accessibilityLabel={continueLabel}
          accessibilityState={{ disabled: !continueEnabled }}
          touchableTestID="on-boarding-continue"
          style={[styles.button, { backgroundColor: continueEnabled ? theme.BRAND : theme.INACTIVE }]}
        >
          <TextAtom translationKey="on_boarding_continue" defaultText="Continue" accessible={false} style={styles.continueText} />
        </ButtonAtom>
        <ButtonAtom
          template={BUTTON_ATOM_TEMPLATE.DEFAULT}
          onPress={onSkip}
          accessibilityRole="button"
          accessibilityLabel={skipLabel}
          touchableTestID="on-boarding-skip"
          style={styles.button}
        >
          <TextAtom translationKey="on_boarding_skip" defaultText="Skip" accessible={false} style={styles.skipText} />
        </ButtonAtom>
      </View>
    </View>
  );
}
