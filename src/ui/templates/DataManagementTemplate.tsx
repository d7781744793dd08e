import { ScrollView, StyleSheet, View } from 'react-native';
import { DIMENSION } from '../../constants';
import { NOTIFICATION_ORGANISM_TEMPLATE, NotificationOrganism } from '../organisms/NotificationOrganism';
import { useTheme } from '../theme';
import { ActionButton, InformationBlock, columnStyle, useBottomInset, type InformationRow } from './settings/settingsParts';

export interface DataManagementTemplateProps {
  data: InformationRow[];
  onPressResetApp?: () => void;
}

const nothing = () => undefined;

/** What the app keeps about the user, block by block, and "Reset app" at the foot of the screen. */
export function DataManagementTemplate({ data, onPressResetApp = nothing }: DataManagementTemplateProps) {
  const theme = useTheme();
  const bottom = useBottomInset();
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: theme.BACKGROUND }]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="data-management-page"
    >
      <NotificationOrganism template={NOTIFICATION_ORGANISM_TEMPLATE.DATA_MANAGEMENT} />
      <View style={columnStyle()}>
        {data.map((row, index) => (
          <InformationBlock key={`data_management_element_${index}`} row={row} />
        ))}
      </View>
      {/* the foot grows, so that the button sits at the screen's foot below a short list */}
      <View style={[styles.foot, columnStyle(), { paddingBottom: Math.max(bottom, DIMENSION.HORIZONTAL_SIDE_SPACE) }]}>
        <ActionButton translationKey="settings_reset" defaultText="Reset app" onPress={onPressResetApp} testID="data-management-reset" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  foot: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 24, paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
});
