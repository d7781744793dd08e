import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/ThemeContextProvider';

export const BUTTON_ATOM_TEMPLATE = { DEFAULT: 'default' } as const;

export interface ButtonAtomProps {
  onPress?: () => void;
  disabled?: boolean;
  template?: (typeof BUTTON_ATOM_TEMPLATE)[keyof typeof BUTTON_ATOM_TEMPLATE];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A touchable with a disabled state, drawn at half opacity while disabled. */
export function ButtonAtom({ onPress, disabled = false, style, testID, children }: ButtonAtomProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: theme.RED }, disabled && styles.disabled, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 14, paddingHorizontal: 16, borderRadius: 24, alignItems: 'center' },
  disabled: { opacity: 0.5 },
});
