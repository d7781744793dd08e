import { StyleSheet, TextInput, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { TEXT_INPUT_TYPE } from '../../constants/searchInput';
import { COLORS } from '../theme/COLORS';
import { fontStyles } from '../theme/fonts';

export interface TextInputAtomProps {
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  selectionColor?: string;
  underline?: boolean;
  secureTextEntry?: boolean;
  placeholderTextColor?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  returnKeyLabel?: string;
  /** The field's name for screen readers, where the placeholder may be empty. */
  accessibilityLabel?: string;
}

const NO_STYLE = {};
const nothing = () => undefined;

/** A single-line text input in the app's face, without a clear button. */
export function TextInputAtom({
  value,
  onChangeText,
  style = NO_STYLE,
  placeholder = '',
  keyboardType = 'default',
  selectionColor = COLORS.TAB_BAR_INACTIVE,
  underline = false,
  secureTextEntry = false,
  placeholderTextColor = COLORS.TAB_BAR_INACTIVE,
  onFocus = nothing,
  onBlur = nothing,
  onSubmitEditing = nothing,
  returnKeyType = TEXT_INPUT_TYPE.DONE,
  returnKeyLabel = 'Search',
  accessibilityLabel,
}: TextInputAtomProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      style={[fontStyles().SINTONY_REGULAR, styles.base, style, underline && styles.underline]}
      placeholder={placeholder}
      keyboardType={keyboardType}
      selectionColor={selectionColor}
      secureTextEntry={secureTextEntry}
      placeholderTextColor={placeholderTextColor}
      onFocus={onFocus}
      onBlur={onBlur}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      returnKeyLabel={returnKeyLabel}
      clearButtonMode="never"
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 16 },
  underline: { textDecorationLine: 'underline' },
});
