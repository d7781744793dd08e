import { StyleSheet, View } from 'react-native';
import { feedbackTexts, type FeedbackText } from '../../core/feedbackTexts';
import type { MissedFile } from '../../platform';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom, TextAtom } from '../atoms';
import { COLORS, fontStyles, useTheme } from '../theme';
import { useTranslation } from '../view-state/useTranslation';

const NEWER_BUILD: { message: FeedbackText; button: FeedbackText } = {
  message: { key: 'page_newer_version_ready', defaultText: 'A newer version of the app is ready' },
  button: { key: 'page_newer_version_reload', defaultText: 'Reload' },
};

export interface PageNotFetchedProps {
  missed: MissedFile;
  onRetry(): void;
  onReload(): void;
}

/**
 * What a page whose code could not be fetched shows in its place: the no-network text and a retry,
 * or, where the server holds this build's files no more, that a newer version is ready and a reload.
 */
export function PageNotFetched({ missed, onRetry, onReload }: PageNotFetchedProps) {
  const theme = useTheme();
  const faces = fontStyles();
  const texts = missed === 'replaced' ? NEWER_BUILD : feedbackTexts('network');
  const label = useTranslation(texts.button.key, texts.button.defaultText);
  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]} testID="page-not-fetched">
      <TextAtom style={[faces.SINTONY_REGULAR, styles.message]} translationKey={texts.message.key} defaultText={texts.message.defaultText} />
      <ButtonAtom
        template={BUTTON_ATOM_TEMPLATE.TEXT}
        text={label}
        textStyle={[faces.SINTONY_BOLD, styles.buttonText]}
        style={styles.button}
        activeOpacity={0.9}
        onPress={missed === 'replaced' ? onReload : onRetry}
        accessibilityRole="button"
        touchableTestID="page-not-fetched-action"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { fontSize: 17, textAlign: 'center' },
  button: {
    minHeight: 41,
    minWidth: 160,
    marginTop: 20,
    paddingHorizontal: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.RED,
  },
  buttonText: { color: COLORS.WHITE, fontSize: 14 },
});
