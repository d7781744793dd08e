import { StyleSheet, Text, View } from 'react-native';
import { DIMENSION } from '../../../constants';
import { NAVIGATION } from '../../../constants/navigation';
import { Handlers } from '../../../core/Handlers';
import { platform } from '../../../platform';
import { DownloadStore } from '../../../stores';
import { EXPAND_DEVICE_LIST } from '../../bottom-bar/BottomTabBar';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom } from '../../atoms';
import { COLORS, fontStyles, useTheme } from '../../theme';
import type { PageNavigation } from '../routeNavigation';
import { useDevices } from '../../view-state';

const text = (key: string, fallback: string) => Handlers.LocaleHandler.getTranslationField(key, fallback);

/** Opens the settings. */
export function SettingsAction({ navigation }: { navigation: PageNavigation }) {
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={() => navigation.navigate(NAVIGATION.SCREEN.SETTINGS)}
      touchableTestID="favourites-settings"
      accessibilityRole="button"
      accessibilityLabel={text('accessibility_settings_page', 'Settings Page')}
      style={styles.action}
    >
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.SETTINGS} size={22} color="#FFFFFF" accessible={false} />
    </ButtonAtom>
  );
}

/** Shows the output devices: the floating bar opens its device sheet. */
export function DevicesAction() {
  const casting = useDevices().isCasting;
  const colour = casting ? COLORS.DARK_BLUE : '#FFFFFF';
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={() => platform().events.emit(EXPAND_DEVICE_LIST)}
      touchableTestID="favourites-devices"
      accessibilityRole="button"
      accessibilityLabel={text('accessibility_chromecast', 'Display available Chromecast devices')}
      style={styles.action}
    >
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.PANEL_TAB_DEVICES} size={22} color={colour} stroke={colour} accessible={false} />
    </ButtonAtom>
  );
}

/** Opens the downloads, with their number. */
export function DownloadsAction({ navigation }: { navigation: PageNavigation }) {
  const theme = useTheme();
  const count = DownloadStore((state) => (Array.isArray(state.downloads) ? state.downloads.length : 0));
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={() => navigation.navigate(NAVIGATION.SCREEN.DOWNLOAD)}
      touchableTestID="favourites-downloads"
      accessibilityRole="button"
      accessibilityLabel={text('downloads', 'Downloads')}
      style={[styles.pill, { backgroundColor: theme.BRAND }]}
    >
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.DOWNLOAD} size={22} color="#FFFFFF" accessible={false} />
      <View style={styles.disc}>
        <Text testID="downloads-count" numberOfLines={1} adjustsFontSizeToFit style={[fontStyles().SINTONY_BOLD, styles.count]}>
          {String(count)}
        </Text>
      </View>
    </ButtonAtom>
  );
}

const styles = StyleSheet.create({
  action: { marginHorizontal: 8, paddingVertical: DIMENSION.PADDING_SETTINGS_VERTICAL },
  pill: {
    width: 60,
    height: 32,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: '#FFFFFF7D',
    marginHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#000000', marginLeft: 5, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 10, color: '#FFFFFF', textAlign: 'center' },
});
