import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DIMENSION } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../atoms/ButtonAtom';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { SwitchAtom, type SwitchChangeEvent } from '../atoms/SwitchAtom';
import { TextAtom } from '../atoms/TextAtom';
import { useTheme } from '../theme/ThemeContextProvider';
import { fontStyles } from '../theme/fonts';

/** What stands at the right of a settings row. */
export const SETTINGS_ACTION_TILE_TEMPLATE = Object.freeze({
  SWITCH: 'SWITCH',
  NAVIGATE: 'NAVIGATE',
} as const);

export interface SettingsItem {
  titleTranslationKey: string | null;
  titleDefaultText: string;
  subtitleTranslationKey?: string;
  subtitleDefaultText?: string;
  type?: string;
  switchValue?: boolean;
  onSwitchChange?: (event: SwitchChangeEvent) => void;
  onPress?: () => void;
}

export interface SettingsActionTileProps {
  item: SettingsItem;
  style?: StyleProp<ViewStyle>;
}

const NO_STYLE = {};

/** The label of a settings row: its title, a comma and a blank, and its subtitle (empty without one). */
export function settingsTileLabel(item: SettingsItem): string {
  const locale = Handlers.LocaleHandler;
  const title = item.titleTranslationKey ? locale.getTranslationField(item.titleTranslationKey, item.titleDefaultText) : item.titleDefaultText;
  const subtitle = item.subtitleTranslationKey ? locale.getTranslationField(item.subtitleTranslationKey, item.subtitleDefaultText ?? '') : '';
  return `${title}, ${subtitle}`;
}

/** A settings row: title, optional subtitle, and a switch or a chevron by its type. */
export function SettingsActionTile({ item, style = NO_STYLE }: SettingsActionTileProps) {
  const theme = useTheme();
  const label = settingsTileLabel(item);
  const isSwitch = item.type === SETTINGS_ACTION_TILE_TEMPLATE.SWITCH;
  const pressable = typeof item.onPress === 'function';
  const withSubtitle = Boolean(item.subtitleTranslationKey && item.subtitleDefaultText);
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={item.onPress}
      // a disabled wrapper would mark its switch disabled for screen readers too
      disabled={!pressable && !isSwitch}
      activeOpacity={pressable ? 0.75 : 1}
      // a pressable row is the control; a row holding a switch leaves the switch to be one
      accessible={pressable && !isSwitch}
      accessibilityRole={pressable && !isSwitch ? 'button' : 'none'}
      accessibilityLabel={pressable && !isSwitch ? label : undefined}
      style={[styles.row, style]}
    >
      <View style={styles.texts}>
        <TextAtom
          translationKey={item.titleTranslationKey ?? undefined}
          defaultText={item.titleDefaultText}
          accessibilityLabel={label}
          style={[fontStyles().SINTONY_REGULAR, styles.title]}
        />
        {withSubtitle ? (
          <TextAtom
            translationKey={item.subtitleTranslationKey}
            defaultText={item.subtitleDefaultText}
            accessible={false}
            style={[fontStyles().SINTONY_REGULAR, styles.subtitle, { color: theme.LIGHT_BODY }]}
          />
        ) : null}
      </View>
      {isSwitch ? <SwitchAtom value={item.switchValue} onChange={item.onSwitchChange} accessibilityLabel={label} /> : null}
      {item.type === SETTINGS_ACTION_TILE_TEMPLATE.NAVIGATE ? (
        <View style={styles.chevron}>
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.RIGHT_CHEVRON} size={DIMENSION.RIGHT_CHEVRON_ICON_SIZE} color={theme.LIGHT_GREY} accessible={false} />
        </View>
      ) : null}
    </ButtonAtom>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE,
    minHeight: 48,
    paddingVertical: 10,
  },
  texts: { flex: 1, justifyContent: 'center', marginRight: 23 },
  title: { fontSize: 14, fontWeight: '400', lineHeight: 16.8, letterSpacing: -0.2 },
  subtitle: { marginTop: 1, fontSize: 9, fontWeight: '400', lineHeight: 10.8 },
  chevron: { height: 31, justifyContent: 'center' },
});
