import { ScrollView, StyleSheet, View } from 'react-native';
import { DIMENSION } from '../../constants';
import { SettingsActionTile, type SettingsItem } from '../molecules/SettingsActionTile';
import { useTheme } from '../theme';
import { SectionTitle, columnStyle, useBottomInset } from './settings/settingsParts';

/** A titled group of settings rows; null draws nothing. */
export interface SettingsCategory {
  categoryTitleTranslationKey: string;
  categoryTitleDefaultText: string;
  elements: SettingsItem[];
}

export interface SettingsTemplateProps {
  settingsData: (SettingsCategory | null)[];
}

/** The settings list: each category's title over its rows. */
export function SettingsTemplate({ settingsData }: SettingsTemplateProps) {
  const theme = useTheme();
  const bottom = useBottomInset();
  return (
    <ScrollView style={[styles.page, { backgroundColor: theme.BACKGROUND }]} showsVerticalScrollIndicator={false} testID="settings-page">
      <View style={columnStyle()}>
        {settingsData.map((category) =>
          category ? (
            <View key={category.categoryTitleTranslationKey} style={styles.category}>
              <SectionTitle translationKey={category.categoryTitleTranslationKey} defaultText={category.categoryTitleDefaultText} style={styles.title} />
              {category.elements.map((item, index) => (
                <SettingsActionTile key={`settings_element_${index}`} item={item} />
              ))}
            </View>
          ) : null,
        )}
      </View>
      <View style={{ height: bottom > 0 ? bottom : 5 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  category: { paddingTop: 20 },
  title: { paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE, paddingBottom: 4 },
});
