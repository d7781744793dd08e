import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { Handlers } from '../../core/Handlers';
import { GlobalStore } from '../../stores';
import { TextAtom } from '../atoms';
import { useTheme } from '../theme';

/** The live tab's first page: names the chosen edition and the link it was opened with, until the home sections are built. */
export function HomePage() {
  const theme = useTheme();
  const country = GlobalStore((state) => state.country);
  const row = Handlers.GlobalHandler.getCountryName(country ?? '');
  const deeplinkId = (useRoute().params as { deeplinkId?: unknown } | undefined)?.deeplinkId;

  useFocusEffect(
    useCallback(() => {
      Handlers.GlobalHandler.bootsplash?.hide('app');
      Handlers.GlobalHandler.countrysplash?.hide('navigator');
    }, []),
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]} testID="home">
      <TextAtom style={[styles.brand, { color: theme.BRAND }]} translationKey="app_name" defaultText="Tunora" />
      <TextAtom
        style={styles.edition}
        testID="home-edition"
        translationKey={row?.name_translation_key ?? ''}
        defaultText={row?.name ?? country ?? ''}
      />
      {typeof deeplinkId === 'string' && deeplinkId.length > 0 ? (
        <TextAtom style={styles.link} testID="home-deeplink" defaultText={deeplinkId} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  brand: { fontSize: 32, fontWeight: '700', marginBottom: 8 },
  edition: { fontSize: 18 },
  link: { fontSize: 14, marginTop: 12, opacity: 0.7 },
});
