/*
 * Draws one settings row in one of two forms around the same content: a pressable button, or a
 * plain view when the row is disabled. The second form exists for rows whose right-hand element,
 * such as a switch, takes the touches itself. Position flags and the operating system decide the
 * separators.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityRole } from 'react-native';
import { Handlers } from '../../../core/Handlers';
import { platform } from '../../../platform';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom, TextAtom } from '../../atoms';
import { fontStyles } from '../../theme/fonts';

export interface MenuItemProps {
  translationKey: string;
  defaultText: string;
  element?: ReactNode;
  /**
   * Has no effect on a disabled row, which is drawn without a button.
   */
  onPress?: () => void;
  isFirst?: boolean;
  isLast?: boolean;
  disabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  /** False lets a screen reader reach the element itself rather than the row. */
  accessible?: boolean;
  /**
   * Lands on the outer element in both forms, so a test finds the row the same way whether it is
   * disabled or not.
   */
  testID?: string;
}

export const MENU_ITEM_HEIGHT = 45;
const LINE = { width: 0.67, colour: '#454545' };

/** One row of the alarm settings: the title at the left, any element at the right. */
export function MenuItem({
  translationKey,
  defaultText,
  element = null,
  onPress,
  isFirst = false,
  isLast = false,
  disabled = false,
  accessibilityRole,
  accessible = true,
  testID,
}: MenuItemProps) {
  const ios = platform().device.os === 'ios';
  const label = Handlers.LocaleHandler.getTranslationField(translationKey, defaultText);
  // Each row draws the line beneath it except the last, and on Android the first also draws one
  // above. Three rows there show three lines: one on top and two between. On iOS the first row
  // gets a margin instead.
  const style = [styles.row, isFirst && (ios ? styles.firstIos : styles.firstAndroid), !isLast && styles.lineBelow];
  const content = (
    <>
      <TextAtom translationKey={translationKey} defaultText={defaultText} numberOfLines={1} accessible={false} style={[fontStyles().SINTONY_REGULAR, styles.title]} />
      <View style={styles.element}>{element}</View>
    </>
  );
  // a disabled row takes no presses, yet its element must stay enabled for touch and screen readers
  if (disabled) {
    // The label is dropped when the row is not accessible, leaving the element to speak for
    // itself.
    return (
      <View style={style} accessible={accessible} accessibilityRole={accessibilityRole} accessibilityLabel={accessible ? label : undefined} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={onPress}
      accessible={accessible}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      touchableTestID={testID}
      style={style}
    >
      {content}
    </ButtonAtom>
  );
}

const styles = StyleSheet.create({
  row: { height: MENU_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  firstIos: { marginTop: 35 },
  firstAndroid: { borderTopWidth: LINE.width, borderTopColor: LINE.colour },
  lineBelow: { borderBottomWidth: LINE.width, borderBottomColor: LINE.colour },
  title: { color: '#FFFFFF', fontSize: 14, letterSpacing: -0.2, marginRight: 16 },
  element: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
