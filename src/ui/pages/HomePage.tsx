import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { GlobalStore } from '../../stores';
import { TextAtom } from '../atoms';
import { useTheme } from '../theme';

/** The first page once the app has started: names the chosen edition until the tabs are built. */
export function HomePage() {
  const theme = useTheme();
  const country = GlobalStore((state) => state.country);
  const row = Handlers.GlobalHandler.getCountryName(country ?? '');

  useEffect(() => {
    Handlers.GlobalHandler.countrysplash?.hide('navigator');
    Handlers.GlobalHandler.bootsplash?.hide('app');
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]} testID="home">
      <TextAtom style={[styles.brand, { color: theme.BRAND }]} translationKey="app_name" defaultText="Tunora" />
      <TextAtom
        style={styles.edition}
        testID="home-edition"
        translationKey={row?.name_translation_key ?? ''}
        defaultText={row?.name ?? country ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  brand: { fontSize: 32, fontWeight: '700', marginBottom: 8 },
  edition: { fontSize: 18 },
});
