import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../atoms/ButtonAtom';
import { ICON_ATOM_TEMPLATE, type IconKey } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';

/** An icon by its table key, colour and size. */
export interface IconRecord {
  source: IconKey;
  color?: string;
  size?: number | string;
}

export interface ToggleButtonMoleculeProps {
  uncheckedIcon: IconRecord;
  checkedIcon: IconRecord;
  value: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const nothing = () => undefined;

const isHeart = (unchecked: IconRecord, checked: IconRecord) => unchecked.source === 'HEART_EMPTY' || checked.source === 'HEART_FILL';

/** A heart's label: an offer to add while empty, to remove while filled. */
function heartLabel(value: boolean): string {
  return value
    ? Handlers.LocaleHandler.getTranslationField('button_remove_favourite', 'Remove favourite')
    : Handlers.LocaleHandler.getTranslationField('accessibility_toggle_favourite', 'Toggle favourite');
}

/** An icon button showing one of two icons by a flag: the favourite heart of list rows; a reader hears it as a toggle, pressed while on. */
export function ToggleButtonMolecule({ uncheckedIcon, checkedIcon, value, onPress = nothing, style = styles.box }: ToggleButtonMoleculeProps) {
  const icon = value ? checkedIcon : uncheckedIcon;
  const label = isHeart(uncheckedIcon, checkedIcon) ? heartLabel(value) : '';
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={onPress}
      activeOpacity={1}
      touchableTestID="touchable-toggle"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={value}
      style={[styles.centred, style]}
    >
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE[icon.source]} color={icon.color} size={icon.size} accessible={false} />
    </ButtonAtom>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 50, height: 50 },
});
