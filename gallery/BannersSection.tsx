/*
 * Shows an information banner for every template the organism exports, each captioned with its
 * template's name, then one more warning banner with the icon, colour and height of the warning
 * screens.
 */
import { StyleSheet, View } from 'react-native';
import { ICON_ATOM_TEMPLATE } from '../src/ui/atoms';
import { NOTIFICATION_ORGANISM_TEMPLATE, NotificationOrganism } from '../src/ui/organisms';
import { COLORS } from '../src/ui/theme';
import { Caption, Section } from './Section';

/** The sixteen information banners, and the warning header as the warning screens colour it. */
export function BannersSection() {
  // The list is read from the template object, so a new template appears here by itself, with the
  // test id banner- and its value. Only the wrong-way warning is given a default text.
  return (
    <Section id="banners" title="Banners">
      {Object.values(NOTIFICATION_ORGANISM_TEMPLATE).map((template) => (
        <View key={template} testID={`banner-${template}`}>
          <NotificationOrganism template={template} translationKey="gallery_warning" defaultText={template === 'wrong_way_driver_warning' ? 'Wrong-way driver reported ahead' : undefined} />
          <Caption>{template}</Caption>
        </View>
      ))}
      <View testID="banner-warning-red">
        <NotificationOrganism
          template={NOTIFICATION_ORGANISM_TEMPLATE.WRONG_WAY_DRIVER_WARNING}
          translationKey="gallery_warning_red"
          defaultText="Turn around when it is safe"
          iconSource={ICON_ATOM_TEMPLATE.WARNING_SIGN}
          style={styles.red}
        />
        <Caption>wrong_way_driver_warning with the warning sign, red and 200 high</Caption>
      </View>
    </Section>
  );
}

/**
 * Passed as the banner's style, so it applies to the last sample alone.
 */
const styles = StyleSheet.create({
  red: { backgroundColor: COLORS.RED, height: 200 },
});
