import type { ReactNode } from 'react';
import { View } from 'react-native';
import BRAND_ICON from '../../../assets/images/BrandIconTransparent.svg?url';
import { Handlers } from '../../../core/Handlers';
import { GlobalStore } from '../../../stores';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom, ImageAtom, TextAtom } from '../../atoms';
import { CONSENT_BAR_HEIGHT, useStyles } from './useStyles';

const BRAND_ICON_SOURCE = { uri: BRAND_ICON };

/** A consent text as it is, drawn as plain text under no translation key. */
export function consentText(key: string): string {
  return Handlers.GdprHandler.getConsentString(key);
}

export function BrandIcon() {
  const styles = useStyles();
  return <ImageAtom asset={BRAND_ICON_SOURCE} style={styles.icon} accessible={false} />;
}

interface ConsentButtonProps {
  textKey: string;
  filled?: boolean;
  onPress: () => void;
}

/** A button of the consent bar, labelled by its consent text. */
export function ConsentButton({ textKey, filled = false, onPress }: ConsentButtonProps) {
  const styles = useStyles();
  const label = consentText(textKey);
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      touchableTestID={`consent-${textKey}`}
      style={[styles.button, filled && styles.filled]}
    >
      <TextAtom defaultText={label} accessible={false} style={filled ? styles.filledText : styles.plainText} />
    </ButtonAtom>
  );
}

/** The fixed bar under the consent texts, over the whole width and clear of the bottom inset. */
export function ConsentBar({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const bottom = GlobalStore((state) => state.deviceInsets?.bottom ?? 0);
  return <View style={[styles.bar, { height: CONSENT_BAR_HEIGHT + bottom, paddingBottom: bottom }]}>{children}</View>;
}

/** A heading of the consent texts, announced as one. */
export function ConsentHeading({ textKey, style }: { textKey: string; style?: object }) {
  const styles = useStyles();
  const text = consentText(textKey);
  return (
    <View accessibilityRole="header">
      <TextAtom defaultText={text} style={[styles.heading, style]} />
    </View>
  );
}
