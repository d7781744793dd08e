import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../../theme';
import { NAVIGATION } from '../../../constants/navigation';
import { platform } from '../../../platform';
import { ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom } from '../../atoms';
import { EXPAND_DEVICE_LIST } from '../../bottom-bar';
import { useTranslation } from '../../view-state';

export interface HeaderIcon {
  key: 'MORE' | 'CALENDAR' | 'SETTINGS' | 'PANEL_TAB_DEVICES';
  onPress: () => void;
  label?: string;
}

/** One white icon button of a detail header; the devices icon turns blue while casting. */
export function HeaderIconButton({ icon, source, label, onPress, colour = COLORS.WHITE, size = 22 }: { icon?: string; source: string; label?: string; onPress: () => void; colour?: string; size?: number }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.icon} testID={icon ? `header-${icon}` : undefined}>
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={source} color={colour} size={size} accessible={false} />
    </Pressable>
  );
}

/** The settings and devices actions every detail header offers. */
export function useDetailHeaderActions(navigate: (name: string, params?: object) => void) {
  const settingsLabel = useTranslation('accessibility_settings_page', 'Settings Page');
  const devicesLabel = useTranslation('accessibility_chromecast', 'Display available Chromecast devices');
  const openSettings = useCallback(() => navigate(NAVIGATION.SCREEN.SETTINGS), [navigate]);
  const expandDevices = useCallback(() => platform().events.emit(EXPAND_DEVICE_LIST), []);
  return { settingsLabel, devicesLabel, openSettings, expandDevices };
}

export interface DetailHeaderBarProps {
  colour: string;
  topInset: number;
  icons: readonly HeaderIcon[];
  isCasting: boolean;
  onBack: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The station detail's fixed bar: back on the left, the available icons on the right. */
export const DetailHeaderBar = memo(function DetailHeaderBar({ colour, topInset, icons, isCasting, onBack, style }: DetailHeaderBarProps) {
  const backLabel = useTranslation('accessibility_back', 'Back');
  return (
    <View style={[styles.bar, { height: topInset + 48, paddingTop: topInset, backgroundColor: colour }, style]} testID="detail-header">
      <HeaderIconButton source={ICON_ATOM_TEMPLATE.LEFT_ARROW} label={backLabel} onPress={onBack} size={16} />
      <View style={styles.icons}>
        {icons.map((icon) => (
          <HeaderIconButton
            key={icon.key}
            icon={icon.key}
            source={ICON_ATOM_TEMPLATE[icon.key]}
            label={icon.label}
            onPress={icon.onPress}
            colour={icon.key === 'PANEL_TAB_DEVICES' && isCasting ? COLORS.DARK_BLUE : COLORS.WHITE}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 4000, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 8, minWidth: 38, minHeight: 38, alignItems: 'center', justifyContent: 'center' },
});
