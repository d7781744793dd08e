import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DIMENSION } from '../../../constants';
import { NAVIGATION } from '../../../constants/navigation';
import { Handlers } from '../../../core/Handlers';
import { platform } from '../../../platform';
import { DownloadStore } from '../../../stores';
import { EXPAND_DEVICE_LIST } from '../../bottom-bar/BottomTabBar';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../../atoms';
import { COLORS, fontStyles, useTheme } from '../../theme';
import type { PageNavigation } from '../routeNavigation';
import { useIsCasting } from './useIsCasting';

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
  const casting = useIsCasting();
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

export interface FavouritesHeaderProps {
  translationKey: string;
  defaultText: string;
  onPressTitle: () => void;
  actions: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A favourites section's header: its title opening the whole list, and its action buttons. */
export function FavouritesHeader({ translationKey, defaultText, onPressTitle, actions, style }: FavouritesHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <ButtonAtom
        template={BUTTON_ATOM_TEMPLATE.DEFAULT}
        onPress={onPressTitle}
        touchableTestID="favourites-title"
        accessibilityRole="button"
        accessibilityLabel={text(translationKey, defaultText)}
        style={styles.title}
      >
        <TextAtom translationKey={translationKey} defaultText={defaultText} numberOfLines={1} accessible={false} style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.titleText]} />
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.RIGHT_CHEVRON} size={DIMENSION.RIGHT_CHEVRON_ICON_SIZE} color="#FFFFFF" accessible={false} />
      </ButtonAtom>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE / 2 },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, flexShrink: 1 },
  titleText: { fontSize: 22, lineHeight: 26.4, color: '#FFFFFF', paddingRight: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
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
