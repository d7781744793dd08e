import { ActivityIndicator, StyleSheet, View, type ReturnKeyTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TEXT_INPUT_TYPE } from '../../constants/searchInput';
import { Handlers } from '../../core/Handlers';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../atoms/ButtonAtom';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { TextInputAtom } from '../atoms/TextInputAtom';
import { useTheme } from '../theme/ThemeContextProvider';
import { fontStyles } from '../theme/fonts';
import type { IconRecord } from './ToggleButtonMolecule';

export interface SearchBarMoleculeProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  selectionColor?: string;
  leftIcon?: Required<IconRecord>;
  cancelIcon?: IconRecord;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  onCancelText?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  returnKeyLabel?: string;
  placeholderTextColor?: string;
  textInputStyle?: StyleProp<TextStyle>;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const SEARCH_ICON: Required<IconRecord> = { source: 'SEARCH', color: '#7E7E7E', size: 14 };
const CLOSE_ICON: IconRecord = { source: 'CLOSE', color: '#7E7E7E', size: 10 };
const NO_STYLE = {};
const nothing = () => undefined;

/** A pill-shaped search field with a left icon (or a spinner while loading) and a clear button. */
export function SearchBarMolecule({
  value,
  onChangeText,
  placeholder = '',
  selectionColor = '#7E7E7E',
  leftIcon = SEARCH_ICON,
  cancelIcon = CLOSE_ICON,
  onFocus = nothing,
  onBlur = nothing,
  onSubmitEditing = nothing,
  onCancelText = nothing,
  returnKeyType = TEXT_INPUT_TYPE.DONE,
  returnKeyLabel = 'Search',
  placeholderTextColor,
  textInputStyle,
  isLoading = false,
  style = NO_STYLE,
  accessibilityLabel,
}: SearchBarMoleculeProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.WHITE }, style]}>
      {leftIcon && !isLoading ? (
        <IconAtom
          type={ICON_ATOM_TYPE.LOCAL}
          source={ICON_ATOM_TEMPLATE[leftIcon.source]}
          color={leftIcon.color}
          size={leftIcon.size}
          accessible={false}
          containerStyle={styles.left}
        />
      ) : null}
      {isLoading ? <ActivityIndicator color={leftIcon?.color} style={styles.left} testID="search-bar-loading" /> : null}
      <TextInputAtom
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        selectionColor={selectionColor}
        placeholderTextColor={placeholderTextColor}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        returnKeyLabel={returnKeyLabel}
        accessibilityLabel={accessibilityLabel}
        style={[fontStyles().SINTONY_REGULAR, styles.input, { color: theme.LIGHT_GREY }, textInputStyle]}
      />
      {value !== '' ? (
        <ButtonAtom
          template={BUTTON_ATOM_TEMPLATE.DEFAULT}
          accessibilityRole="button"
          accessibilityLabel={Handlers.LocaleHandler.getTranslationField('accessibility_clear_search', 'Clear search')}
          onPress={() => {
            onCancelText();
            onChangeText('');
          }}
          style={styles.clear}
        >
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE[cancelIcon.source]} color={cancelIcon.color} size={cancelIcon.size} accessible={false} />
        </ButtonAtom>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    height: 56,
    borderRadius: 39,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 5,
  },
  left: { position: 'absolute', left: 23 },
  // the field fills the pill, so its focus ring follows the pill's round ends
  input: { fontSize: 14, width: '100%', height: '100%', paddingLeft: 52, paddingRight: 52, borderRadius: 39 },
  clear: { position: 'absolute', right: 0, marginRight: 15, padding: 8 },
});
