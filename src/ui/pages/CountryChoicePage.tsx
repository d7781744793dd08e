import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { GlobalStore } from '../../stores';
import { TextAtom } from '../atoms';
import { useTheme } from '../theme';

/**
 * Drawn over the app: the list of editions while no country is chosen, then a cover until the
 * start has completed ("initialize") and the first page is shown ("navigator"). The gate tells
 * which country counts as chosen; without it the stored one does.
 */
export function CountryChoicePage({ country: chosen }: { country?: string | null } = {}) {
  const theme = useTheme();
  const stored = GlobalStore((state) => state.country);
  const country = chosen === undefined ? stored : chosen;
  const rows = GlobalStore((state) => state.countriesAvailable);
  const [told, setTold] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    Handlers.GlobalHandler.setCountrySplashReference({
      hide: (reason: string) => setTold((previous) => new Set(previous).add(reason)),
    });
  }, []);

  useEffect(() => {
    if (!country) Handlers.GlobalHandler.bootsplash?.hide('country');
  }, [country]);

  if (country && told.has('initialize') && told.has('navigator')) return null;

  const choose = (key: string) => {
    if (!Handlers.NetworkHandler.checkDeviceIsConnected({ message: 'network' })) return;
    void Handlers.GlobalHandler.onSetCountry(key);
  };

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.BACKGROUND }]} testID="country-choice">
      {country ? (
        <View style={styles.cover}>
          <ActivityIndicator color={theme.BRAND} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <TextAtom style={styles.title} translationKey="country_choice_title" defaultText="Choose your country" />
          {(rows ?? []).map((row) => (
            <Pressable
              key={row.country_code_key}
              accessibilityRole="button"
              accessibilityLabel={row.name}
              onPress={() => choose(row.country_code_key)}
              style={[styles.row, { borderBottomColor: theme.BORDER_COLOR }]}
              testID={`country-${row.country_code_key}`}
            >
              <TextAtom style={styles.rowText} translationKey={row.name_translation_key} defaultText={row.name} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 32, paddingHorizontal: 16 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 16 },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { fontSize: 17 },
});
