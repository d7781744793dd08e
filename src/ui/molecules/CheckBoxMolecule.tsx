/*
 * Draws one pressable row with a label and a tick whose scale comes from a spring driven by the
 * value. It holds no checked state: a press only calls the caller's handler, and the row changes
 * when a new value comes back. Row, divider and label styles are shared with the radio button, so
 * a change there shows here too.
 */
import { Animated } from 'react-native';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../atoms/ButtonAtom';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { TextAtom } from '../atoms/TextAtom';
import { useTheme } from '../theme/ThemeContextProvider';
import { fontStyles } from '../theme/fonts';
import { choiceStyles, NO_TITLE, type ChoiceMoleculeProps } from './RadioButtonMolecule';
import { useMarkSpring } from './useMarkSpring';

/** A choice row: the label, then a spring-scaled tick at the far end. */
export function CheckBoxMolecule({ title = NO_TITLE, value = false, onPress, hideDivider = false }: ChoiceMoleculeProps) {
  const theme = useTheme();
  // The tick stays mounted for both values and only its scale changes, which lets it animate out
  // as well as in.
  const mark = useMarkSpring(value);
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      style={[choiceStyles.row, { justifyContent: 'space-between' }, !hideDivider && choiceStyles.divider]}
    >
      <TextAtom translationKey={title.translationKey ?? ''} defaultText={title.defaultText ?? ''} style={[fontStyles().SINTONY_REGULAR, choiceStyles.label]} />
      <Animated.View style={{ transform: [{ scale: mark }] }}>
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.TICK} size={15} color={theme.DARK_BLUE} opacity={1} accessible={false} />
      </Animated.View>
    </ButtonAtom>
  );
}
