import { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import { TextAtom } from '../../atoms';
import { COLORS, useTheme } from '../../theme';
import { useTranslation } from '../../view-state/useTranslation';
import { useStyles } from './useStyles';

export interface CountryDropdownItemProps {
  defaultText?: string;
  translationKey?: string;
  focused?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One country of the drop-down: highlighted while it is the chosen one. */
function Item({ defaultText = '', translationKey = '', focused = false, onPress, testID }: CountryDropdownItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  const translated = useTranslation(translationKey, defaultText);
  const name = translationKey ? translated : defaultText;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, { backgroundColor: focused ? theme.INACTIVE : '#FFFFFF' }]}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: focused }}
      testID={testID}
    >
      <TextAtom style={[styles.rowText, { color: focused ? theme.WHITE_LIGHTGRAY : COLORS.LIGHT_GREY }]} defaultText={name} numberOfLines={1} accessible={false} />
    </TouchableOpacity>
  );
}

/** Redrawn only when its highlight changes, so a new choice redraws at most two rows. */
export const CountryDropdownItem = memo(Item, (before, after) => before.focused === after.focused);
