import { StyleSheet, View } from 'react-native';
import { DownloadStore } from '../../stores';
import { FocusAwareLightStatusBarAtom } from '../atoms';
import { DownloadTemplate } from '../templates/DownloadTemplate';
import { useTheme } from '../theme';

/** The downloads, following the store: one added or removed anywhere shows at once. */
export function DownloadPage() {
  const theme = useTheme();
  const downloads = DownloadStore((state) => state.downloads);
  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]}>
      <FocusAwareLightStatusBarAtom />
      <DownloadTemplate data={Array.isArray(downloads) ? downloads : []} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
