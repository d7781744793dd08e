import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '../theme';
import { useTranslation } from '../view-state';

/** A small white spinner on the consent stack's red card, until the consent platform's notice covers it. */
export function DidomiTemplate() {
  const loading = useTranslation('loading', 'Loading');
  return (
    <View style={styles.fill} testID="didomi-consent">
      <ActivityIndicator size="small" color={COLORS.WHITE} accessibilityLabel={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
