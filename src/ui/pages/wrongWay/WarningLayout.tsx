/*
 * Lays out a warning page: a banner on top, a list of steps with pictures, and the caller's
 * buttons below. Texts and steps come in as props, while the window height, the bottom inset and
 * the tablet flag are read here. The matching button is exported too, for callers to pass in as
 * children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Handlers } from '../../../core/Handlers';
import { GlobalStore } from '../../../stores';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, FocusAwareLightStatusBarAtom, ImageAtom, TextAtom } from '../../atoms';
import { NOTIFICATION_ORGANISM_TEMPLATE, NotificationOrganism } from '../../organisms';
import { COLORS, fontStyles } from '../../theme';
import { useTranslation } from '../../view-state/useTranslation';
import type { WarningStep } from './warningSteps';

/**
 * Spread as props onto NotificationOrganism after `template`, so the field names must be that
 * component's prop names, and a field called `template` would replace the one set by the layout.
 */
export interface WarningBanner {
  translationKey: string;
  defaultText: string;
  style?: StyleProp<ViewStyle>;
  iconSource?: string;
}

export interface WarningLayoutProps {
  banner: WarningBanner;
  steps: readonly WarningStep[];
  /** The page's buttons, bottom of the page. */
  children: ReactNode;
  testID: string;
}

/**
 * Used twice: above and below each step, and as the smallest gap under the buttons.
 */
const STEP_MARGIN = 10;

/**
 * `height` is a tenth of the window's. The picture takes 80% of it, and a radius of half its side
 * makes it a circle: a window of 800 gives a row of 80, a picture of 64 and a radius of 32.
 */
function Step({ step, height }: { step: WarningStep; height: number }) {
  const picture = height * 0.8;
  return (
    <View style={[styles.step, { height }]}>
      <ImageAtom asset={step.image} style={{ width: picture, height: picture, borderRadius: picture / 2 }} accessible={false} />
      <TextAtom translationKey={step.translationKey} defaultText={step.defaultText} style={[fontStyles().SINTONY_BOLD, styles.stepText]} />
    </View>
  );
}

/** The look the three warning pages share: the banner, the steps, and the buttons above the bottom inset. */
export function WarningLayout({ banner, steps, children, testID }: WarningLayoutProps) {
  // The hook renders the page again when the window changes size, so the rows are resized after a
  // rotation.
  const { height } = useWindowDimensions();
  // Missing insets count as 0, but `??` lets NaN through, hence the isFinite test at the margin.
  // An inset of 34 gives a margin of 44; NaN gives 10.
  const bottom = GlobalStore((state) => state.deviceInsets?.bottom ?? 0);
  const tablet = Handlers.GlobalHandler.isTablet;
  return (
    <View style={styles.page} testID={testID}>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <NotificationOrganism template={NOTIFICATION_ORGANISM_TEMPLATE.WRONG_WAY_DRIVER_WARNING} {...banner} />
      <View style={[styles.steps, tablet ? styles.tabletSteps : null]} accessibilityRole="list">
        {steps.map((step) => (
          <Step key={step.translationKey} step={step} height={height / 10} />
        ))}
      </View>
      <View style={[styles.buttons, tablet ? styles.tabletButtons : null, { marginBottom: (Number.isFinite(bottom) ? bottom : 0) + STEP_MARGIN }]}>{children}</View>
    </View>
  );
}

export interface WarningButtonProps {
  translationKey: string;
  defaultText: string;
  onPress: () => void;
  /** The filled look of the page's first choice. */
  primary?: boolean;
  testID: string;
}

/** A warning page's button: filled for the way on, outlined for closing. */
export function WarningButton({ translationKey, defaultText, onPress, primary = false, testID }: WarningButtonProps) {
  // The button itself carries the translated label and its inner text is marked as not accessible,
  // so that a screen reader meets one element instead of two.
  const label = useTranslation(translationKey, defaultText);
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      touchableTestID={testID}
      style={[styles.button, primary ? styles.primary : styles.secondary]}
    >
      <TextAtom translationKey={translationKey} defaultText={defaultText} accessible={false} style={[fontStyles().SINTONY_BOLD, styles.buttonText]} />
    </ButtonAtom>
  );
}

/**
 * On a phone `marginTop: 'auto'` takes up the free space and pushes the buttons down. On a tablet
 * the steps fill that space with `flex: 1`, so the buttons' margin goes back to 0. The tablet
 * styles must come after the base ones in the style arrays, because the later value wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.DARK_BACKGROUND },
  steps: { marginTop: 20, paddingHorizontal: 16 },
  tabletSteps: { flex: 1, justifyContent: 'center', alignSelf: 'center', width: '60%', maxWidth: 500, marginTop: 0 },
  step: { flexDirection: 'row', alignItems: 'center', marginVertical: STEP_MARGIN },
  stepText: { width: '75%', marginLeft: 16, fontSize: 16, color: COLORS.WHITE },
  buttons: { marginTop: 'auto', paddingHorizontal: 16, gap: 12 },
  tabletButtons: { marginTop: 0, width: '60%', maxWidth: 500, alignSelf: 'center', paddingHorizontal: 0, paddingBottom: 20 },
  button: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: COLORS.RED },
  secondary: { borderWidth: 1, borderColor: COLORS.WHITE },
  buttonText: { fontSize: 16, color: COLORS.WHITE },
});
