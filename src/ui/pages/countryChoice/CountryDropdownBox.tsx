/*
 * Draws the collapsed country selector, which reports presses to its owner and keeps no open state
 * itself. The owner passes in both the country and whether the list is expanded.
 */
import { TouchableOpacity } from 'react-native';
import type { CountryRow } from '../../../constants';
import { ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../../atoms';
import { useTranslation } from '../../view-state/useTranslation';
import { useStyles } from './useStyles';

export type CountryChoice = Pick<CountryRow, 'country_code_key' | 'name' | 'name_translation_key'>;

/**
 * One shared row serves as the default for every box, so it is frozen against changes.
 */
export const EMPTY_ROW: CountryChoice = Object.freeze({ country_code_key: '', name: '', name_translation_key: '' });

export interface CountryDropdownBoxProps {
  country?: CountryChoice;
  onTouchBox?: () => void;
  expanded?: boolean;
}

/** The closed drop-down: the chosen country and an arrow. */
export function CountryDropdownBox({ country = EMPTY_ROW, onTouchBox, expanded = false }: CountryDropdownBoxProps) {
  const styles = useStyles();
  // The hook runs even for an empty key, because hooks must be called in the same order on each
  // render; the next line then ignores its result and takes the plain name.
  const translated = useTranslation(country.name_translation_key, country.name);
  const name = country.name_translation_key ? translated : country.name;
  // Spoken only when the name is empty: with EMPTY_ROW the box looks blank, but its label asks for
  // a country.
  const prompt = useTranslation('country_choice_title', 'Please select your country:');
  return (
    <TouchableOpacity
      onPress={onTouchBox}
      activeOpacity={0.9}
      style={styles.box}
      accessibilityRole="combobox"
      accessibilityLabel={name || prompt}
      accessibilityState={{ expanded }}
      testID="country-choice-box"
    >
      <TextAtom style={styles.boxText} defaultText={name} numberOfLines={1} accessible={false} testID="country-choice-box-text" />
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.ARROW_DROP_DOWN} size={10} color="#000000" accessible={false} />
    </TouchableOpacity>
  );
}
