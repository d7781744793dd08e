import { StyleSheet, View } from 'react-native';
import { feedbackTexts } from '../../core/feedbackTexts';
import { platform } from '../../platform';
import { ERROR_FIRST_TIME_NOT_CONNECTED } from '../../services/FirebaseHandler';
import { ButtonAtom, TextAtom } from '../atoms';
import { useTheme } from '../theme';
import { useTranslation } from '../view-state';

function restart(): void {
  try {
    platform().restart.restart();
  } catch {
    // nothing better to offer than the page itself
  }
}

/** The page of a failed start: a connection problem or an unexpected error, with a restart. */
export function StartupErrorPage({ code }: { code: string }) {
  // the same texts as the alerts of a missing connection and of an unexpected error
  const texts = feedbackTexts(code === ERROR_FIRST_TIME_NOT_CONNECTED ? 'network' : 'generic');
  const theme = useTheme();
  const retry = useTranslation(texts.button.key, texts.button.defaultText);
  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]} testID="startup-error">
      <TextAtom style={styles.title} translationKey={texts.title.key} defaultText={texts.title.defaultText} />
      <TextAtom style={styles.message} translationKey={texts.message.key} defaultText={texts.message.defaultText} />
      <ButtonAtom
        onPress={restart}
        style={[styles.button, { backgroundColor: theme.BRAND }]}
        touchableTestID="startup-error-retry"
        accessibilityRole="button"
        accessibilityLabel={retry}
      >
        <TextAtom style={styles.buttonText} translationKey={texts.button.key} defaultText={texts.button.defaultText} />
      </ButtonAtom>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 12 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 8, paddingVertical: 14, paddingHorizontal: 16 },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
