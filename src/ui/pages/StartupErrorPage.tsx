import { StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { ButtonAtom } from '../atoms/ButtonAtom';
import { TextAtom } from '../atoms/TextAtom';

export const ERROR_FIRST_TIME_NOT_CONNECTED = 'ERROR_FIRST_TIME_NOT_CONNECTED';

const NETWORK_TEXTS = {
  title: ['network_feedback_error', 'Error'],
  message: ['network_feedback_error_message', 'Your device seems not to be connected to the internet'],
  retry: ['network_feedback_error_retry', 'Retry'],
} as const;

const GENERIC_TEXTS = {
  title: ['application_feedback_error', 'Error'],
  message: ['application_feedback_error_message', 'An unexpected error occurred'],
  retry: ['application_feedback_error_retry', 'Retry'],
} as const;

function restart(): void {
  try {
    platform().restart.restart();
  } catch {
    // nothing better to offer than the page itself
  }
}

/** The page of a failed start: a connection problem or an unexpected error, with a restart. */
export function StartupErrorPage({ code }: { code: string }) {
  const texts = code === ERROR_FIRST_TIME_NOT_CONNECTED ? NETWORK_TEXTS : GENERIC_TEXTS;
  return (
    <View style={styles.page} testID="startup-error">
      <TextAtom style={styles.title} translationKey={texts.title[0]} defaultText={texts.title[1]} />
      <TextAtom style={styles.message} translationKey={texts.message[0]} defaultText={texts.message[1]} />
      <ButtonAtom onPress={restart} style={styles.button} testID="startup-error-retry">
        <TextAtom style={styles.buttonText} translationKey={texts.retry[0]} defaultText={texts.retry[1]} />
      </ButtonAtom>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 12 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
