/*
 * Lays out the wrong-way-driver settings as one scrolling list, with the banner as its header and
 * the partner's credit as its footer, so both scroll with the rows. The rows come entirely from
 * the caller's data and are drawn by SettingsActionTile; this template only chooses their spacing
 * for phone or tablet. The footer reads the bottom inset from GlobalStore itself, so the template
 * passes it nothing.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { GlobalStore } from '../../stores';
import BOSCH_LOGO from '../../assets/images/BoschLogo.svg?url';
import { ImageAtom, TextAtom } from '../atoms';
import { SettingsActionTile } from '../molecules';
import type { SettingsItem } from '../molecules/SettingsActionTile';
import { NOTIFICATION_ORGANISM_TEMPLATE, NotificationOrganism } from '../organisms';
import { fontStyles, useTheme } from '../theme';

export interface WrongWayDriverTemplateProps {
  data: readonly SettingsItem[];
}

/**
 * The index keeps keys unique when two rows share a title or have none. It also ties a key to its
 * position, so a row that moves is mounted again.
 */
const keyOf = (item: SettingsItem, index: number) => `${item.titleTranslationKey ?? item.titleDefaultText}-${index}`;

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be remounted each time.
 */
function Header() {
  return <NotificationOrganism template={NOTIFICATION_ORGANISM_TEMPLATE.WRONG_WAY_DRIVER} />;
}

/** "Powered by" and the partner's logo, kept at the foot of the screen when the rows leave room. */
function Footer() {
  // A missing inset becomes 0 here, but ?? lets NaN through, hence the finite check below. An
  // inset of 34 gives a padding of 58, none gives 24.
  const bottom = GlobalStore((state) => state.deviceInsets?.bottom ?? 0);
  return (
    <View style={[styles.footer, { paddingBottom: 24 + (Number.isFinite(bottom) ? bottom : 0) }]} testID="wrong-way-powered-by">
      <TextAtom translationKey="wrong_way_driver_powered_by" defaultText="Powered by" style={[fontStyles().SINTONY_REGULAR, styles.poweredBy]} />
      <ImageAtom asset={BOSCH_LOGO} style={styles.logo} accessibilityLabel="Bosch" />
    </View>
  );
}

/** The wrong-way-driver settings: the partner's banner, the rows, and who powers the service. */
export function WrongWayDriverTemplate({ data }: WrongWayDriverTemplateProps) {
  const theme = useTheme();
  const tablet = Handlers.GlobalHandler.isTablet;
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => <SettingsActionTile item={item} style={tablet ? styles.tabletRow : styles.phoneRow} />}
      ListHeaderComponent={Header}
      ListFooterComponent={Footer}
      ListFooterComponentStyle={styles.footerSlot}
      style={{ backgroundColor: theme.BACKGROUND }}
      contentContainerStyle={styles.content}
      testID="wrong-way-settings"
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  phoneRow: { marginTop: 27 },
  tabletRow: { marginTop: 43, width: '60%', alignSelf: 'center' },
  // the footer slot takes the room the rows leave, and the footer sits at its bottom
  footerSlot: { flexGrow: 1, justifyContent: 'flex-end' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  poweredBy: { fontSize: 12, marginRight: 8 },
  logo: { width: 116.32, height: 65 },
});
