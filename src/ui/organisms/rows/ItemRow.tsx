import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE } from '../../atoms';

export interface ItemRowProps {
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /** Names the row's press: the item's name. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The pressable bar of a list row: 88 high, 16 free at both ends, its content centred vertically. */
export function ItemRow({ onPress, onLongPress, disabled = false, accessibilityLabel, style, testID = 'horizontal-item', children }: ItemRowProps) {
  // a row without a press is no link, and lends no dimmed state to the buttons it holds: its texts are read as they are
  if (disabled) {
    return (
      <View style={[styles.row, styles.still, style]} testID={testID}>
        <View style={styles.content}>{children}</View>
      </View>
    );
  }
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      touchableTestID={testID}
      // a link: the row opens its item and holds buttons of its own, which cannot nest in a button on the web
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, style]}
    >
      <View style={styles.content}>{children}</View>
    </ButtonAtom>
  );
}

const styles = StyleSheet.create({
  row: { height: 88, paddingHorizontal: 16, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  still: { userSelect: 'none' },
});
