import { StyleSheet } from 'react-native';
import { DIMENSION } from '../constants';
import { ButtonAtom, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom } from '../ui/atoms';

export interface HeaderBackArrowProps {
  colour: string;
  onPress: () => void;
  /** "padding": 16 across and 14 up and down; "margin": 16 at the left. */
  spacing?: 'padding' | 'margin';
  /** What a screen reader announces; some stacks announce nothing. */
  label?: string;
  testID?: string;
}

/** The left arrow at a stack header's left that runs the header's back action. */
export function HeaderBackArrow({ colour, onPress, spacing = 'padding', label, testID = 'header-back' }: HeaderBackArrowProps) {
  return (
    <ButtonAtom
      onPress={onPress}
      style={spacing === 'padding' ? styles.padded : styles.margined}
      accessibilityRole="button"
      accessibilityLabel={label}
      touchableTestID={testID}
    >
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.LEFT_ARROW} size={16} color={colour} accessible={false} />
    </ButtonAtom>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: DIMENSION.PADDING_BACK_BUTTON_HORIZONTAL, paddingVertical: DIMENSION.PADDING_BACK_BUTTON_VERTICAL },
  margined: { marginLeft: DIMENSION.HORIZONTAL_SIDE_SPACE, paddingVertical: DIMENSION.PADDING_BACK_BUTTON_VERTICAL },
});
