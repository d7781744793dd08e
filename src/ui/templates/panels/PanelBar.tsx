import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SliderMolecule } from '../../molecules';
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

/** The panels' close button: the close icon in the border colour. */
export function PanelCloseButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={Handlers.LocaleHandler.getTranslationField('accessibility_close', 'Close')}
      style={[styles.close, style]}
      touchableTestID="panel-close"
    >
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.CLOSE} size={16} color={theme.BORDER_COLOR} stroke={theme.BORDER_COLOR} accessible={false} />
    </ButtonAtom>
  );
}

export interface PanelSliderProps {
  value: number;
  label: string;
  onValueChange?: (value: number) => void;
  onRelease: (value: number) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A slider from 0 to 1 on a dark panel: the filled part white, the rest light grey. */
export function PanelSlider({ value, label, onValueChange, onRelease, testID, style }: PanelSliderProps) {
  return (
    <SliderMolecule
      minimumValue={0}
      maximumValue={1}
      progress={value}
      onValueChange={onValueChange}
      onSlidingComplete={onRelease}
      minimumTrackTintColor="#FFFFFF"
      maximumTrackTintColor="#BABABA"
      thumbTintColor="#FFFFFF"
      accessibilityLabel={label}
      testID={testID}
      style={style}
    />
  );
}

/** The top of a panel: the close button and the one-line title, white on the dark panel in both schemes. */
export function PanelBar({ translationKey, defaultText, onClose, ruled = false, style }: PanelBarProps) {
  return (
    <View style={[styles.bar, ruled && styles.ruled, style]}>
      <PanelCloseButton onPress={onClose} />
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
