import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../theme/ThemeContextProvider';

/** A small loader centred in all the space it is given. */
export function ExpandedLoaderAtom() {
  const theme = useTheme();
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="small" color={theme.ACTIVITY_INDICATOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
