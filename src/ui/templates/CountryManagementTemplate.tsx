import { ScrollView, StyleSheet, View } from 'react-native';
import { NOTIFICATION_ORGANISM_TEMPLATE, NotificationOrganism } from '../organisms/NotificationOrganism';
import { useTheme } from '../theme';
import { ActionButton, BottomActionBar, InformationBlock, columnStyle, type InformationRow } from './settings/settingsParts';

export interface CountryManagementTemplateProps {
  data: InformationRow[];
  onPressResetApp?: () => void;
}

const nothing = () => undefined;

/** The current country with its one-change rule, and "Reset country" in the bar at the foot. */
export function CountryManagementTemplate({ data, onPressResetApp = nothing }: CountryManagementTemplateProps) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]} testID="country-management-page">
      <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
        <NotificationOrganism template={NOTIFICATION_ORGANISM_TEMPLATE.COUNTRY_MANAGEMENT} />
        <View style={columnStyle()}>
          {data.map((row, index) => (
            <InformationBlock key={`country_management_element_${index}`} row={row} />
          ))}
        </View>
      </ScrollView>
      <BottomActionBar>
        <ActionButton translationKey="settings_reset_country_button" defaultText="Reset country" onPress={onPressResetApp} testID="country-management-reset" />
      </BottomActionBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
