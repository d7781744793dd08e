import { Animated, StyleSheet, View } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../atoms/ButtonAtom';
import { TextAtom } from '../atoms/TextAtom';
import { useTheme } from '../theme/ThemeContextProvider';
import { fontStyles } from '../theme/fonts';
import { useMarkSpring } from './useMarkSpring';

export interface ChoiceTitle {
  translationKey?: string;
  defaultText?: string;
}

export interface ChoiceMoleculeProps {
  title?: ChoiceTitle;
  value?: boolean;
  onPress?: () => void;
  hideDivider?: boolean;
}

export const NO_TITLE: ChoiceTitle = Object.freeze({ translationKey: '', defaultText: '' });

/** A choice row: a ring with a spring-scaled dot, then the label. */
export function RadioButtonMolecule({ title = NO_TITLE, value = false, onPress, hideDivider = false }: ChoiceMoleculeProps) {
  const theme = useTheme();
  const mark = useMarkSpring(value);
  const { translationKey = '', defaultText = '' } = title;
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: value }}
      accessibilityLabel={translationKey ? Handlers.LocaleHandler.getTranslationField(translationKey, defaultText) : defaultText}
      style={[choiceStyles.row, !hideDivider && choiceStyles.divider]}
    >
      <View style={[styles.ring, { borderColor: theme.DARK_BLUE }]}>
        <Animated.View style={[styles.dot, { backgroundColor: theme.DARK_BLUE, transform: [{ scale: mark }] }]} />
      </View>
      <TextAtom translationKey={translationKey} defaultText={defaultText} accessible={false} style={[fontStyles().SINTONY_REGULAR, choiceStyles.label, styles.label]} />
    </ButtonAtom>
  );
}

export const choiceStyles = StyleSheet.create({
  row: { flexDirection: 'row', height: 45, alignItems: 'center', paddingHorizontal: 16 },
  divider: { borderBottomWidth: 0.67, borderBottomColor: '#454545' },
  label: { fontSize: 14, fontWeight: '400', lineHeight: 16.8, letterSpacing: -0.2, color: 'white' },
});

const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderWidth: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { marginLeft: 10 },
});
