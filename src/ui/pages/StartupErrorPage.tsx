/*
 * Shows why a start failed and offers a restart as the one action. The code is turned into a set
 * of texts on the first render, and those texts feed the title, the message and the button. Once
 * mounted, the page asks the splash screen to go, so the error becomes visible. Pressing the
 * button goes straight to the platform's restart, whose exception is logged and leaves the page
 * standing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DIMENSION } from '../../constants';
import { feedbackTexts } from '../../core/feedbackTexts';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { ERROR_FIRST_TIME_NOT_CONNECTED } from '../../services/FirebaseHandler';
import { TextAtom } from '../atoms';
import { COLORS, fontStyles, useTheme } from '../theme';
import { useTranslation } from '../view-state/useTranslation';

function restart(): void {
  // The press handler must not throw: a failed restart leaves the page up, so the user can press
  // again.
  try {
    platform().restart.restart();
  } catch (error) {
    // nothing better to offer than the page itself
    platform().log.warn('StartupErrorPage.restart', 'the app did not restart', error);
  }
}

/** The texts of a failed start: the network's for a first start offline, the general ones for anything else. */
export function startupErrorTexts(code: string | null | undefined) {
  // Strict comparison with one code, so null, undefined, an empty string and unknown codes all end
  // in the general texts and no input is rejected.
  return feedbackTexts(code === ERROR_FIRST_TIME_NOT_CONNECTED ? 'network' : 'generic');
}

/** The page of a failed first start: what went wrong, and a restart. */
export function StartupErrorPage({ code = null }: { code?: string | null }) {
  const theme = useTheme();
  // chosen once: nothing on the page changes afterwards
  const [texts] = useState(() => startupErrorTexts(code));
  // The translated word is needed as a plain string for the button's accessibility label, since
  // the text inside the button is itself hidden from accessibility.
  const retry = useTranslation(texts.button.key, texts.button.defaultText);
  const faces = fontStyles();

  // Runs after the page's first commit, so the splash is not lifted before there is something
  // under it. With no splash registered the call is skipped.
  useEffect(() => {
    Handlers.GlobalHandler.bootsplash?.hide('startupError');
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.BRAND }]} testID="startup-error">
      <View style={styles.texts}>
        <TextAtom style={[faces.GT_EESTI_DISPLAY_BOLD, styles.title]} translationKey={texts.title.key} defaultText={texts.title.defaultText} />
        <TextAtom style={[faces.GT_EESTI_DISPLAY_REGULAR, styles.message]} translationKey={texts.message.key} defaultText={texts.message.defaultText} />
      </View>
      <TouchableOpacity
        onPress={restart}
        activeOpacity={0.9}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={retry}
        testID="startup-error-retry"
      >
        <TextAtom style={[faces.SINTONY_BOLD, styles.buttonText]} translationKey={texts.button.key} defaultText={texts.button.defaultText} accessible={false} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text block takes all the free height, which centres the words and pushes the fixed-height
 * button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 100, paddingHorizontal: 30 },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { color: COLORS.WHITE, fontSize: 22, textAlign: 'center' },
  message: { color: COLORS.WHITE, fontSize: 17, textAlign: 'center', marginTop: 8 },
  button: {
    height: 41,
    backgroundColor: '#D4D4D4',
    borderRadius: 4,
    marginVertical: DIMENSION.HORIZONTAL_SIDE_SPACE,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  buttonText: { color: COLORS.LIGHT_GREY, fontSize: 12 },
});
