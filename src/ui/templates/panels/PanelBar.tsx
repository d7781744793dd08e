import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Handlers } from '../../../core/Handlers';
import { GlobalStore } from '../../../stores';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../../atoms';
import { useTheme } from '../../theme';
import { fontStyles } from '../../theme/fonts';

export interface PanelBarProps {
  translationKey: string;
  defaultText: string;
  onClose: () => void;
  /** A rule under the bar. */
  ruled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The top of a panel: the close button and the one-line title, white on the dark panel in both schemes. */
export function PanelBar({ translationKey, defaultText, onClose, ruled = false, style }: PanelBarProps) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, ruled && styles.ruled, style]}>
      <ButtonAtom
        template={BUTTON_ATOM_TEMPLATE.DEFAULT}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={Handlers.LocaleHandler.getTranslationField('accessibility_close', 'Close')}
        style={styles.close}
        touchableTestID="panel-close"
      >
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.CLOSE} size={16} color={theme.BORDER_COLOR} stroke={theme.BORDER_COLOR} accessible={false} />
      </ButtonAtom>
      <TextAtom
        translationKey={translationKey}
        defaultText={defaultText}
        numberOfLines={1}
        style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title]}
      />
    </View>
  );
}

/** The device's safe-area insets as the app stored them; none before they are known. */
export function usePanelInsets(): { top: number; bottom: number } {
  const insets = GlobalStore((state) => state.deviceInsets);
  return { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  ruled: { borderBottomWidth: 0.67, borderBottomColor: '#454545' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, marginLeft: 4, marginRight: 52, textAlign: 'center' },
});
