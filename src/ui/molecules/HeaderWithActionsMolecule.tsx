import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DIMENSION } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../atoms/ButtonAtom';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { TextAtom } from '../atoms/TextAtom';
import { fontStyles } from '../theme/fonts';

export interface HeaderWithActionsMoleculeProps {
  translationKey: string;
  defaultText: string;
  onPressTitle?: () => void;
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const NO_STYLE = {};
const nothing = () => undefined;

/** A large white section title with a chevron, and action buttons at the right. */
export const HeaderWithActionsMolecule = memo(function HeaderWithActionsMolecule({
  translationKey,
  defaultText,
  onPressTitle = nothing,
  actions,
  style = NO_STYLE,
}: HeaderWithActionsMoleculeProps) {
  return (
    <View style={[styles.row, style]}>
      <ButtonAtom
        template={BUTTON_ATOM_TEMPLATE.DEFAULT}
        onPress={onPressTitle}
        accessibilityRole="button"
        accessibilityLabel={Handlers.LocaleHandler.getTranslationField(translationKey, defaultText)}
        style={styles.title}
      >
        <TextAtom translationKey={translationKey} defaultText={defaultText} numberOfLines={1} accessible={false} style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.text]} />
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.RIGHT_CHEVRON} size={DIMENSION.RIGHT_CHEVRON_ICON_SIZE} color="white" accessible={false} />
      </ButtonAtom>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE / 2,
    minHeight: 48,
  },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, flexShrink: 1 },
  text: {
    fontSize: 22,
    lineHeight: 26.4,
    letterSpacing: -0.01,
    color: 'white',
    textAlign: 'center',
    paddingRight: 8,
    includeFontPadding: false,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
