import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';
import { platform, type AlertButton, type OpenAlert } from '../../platform';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../atoms/ButtonAtom';
import { TextAtom } from '../atoms/TextAtom';
import type { Palette } from '../theme/COLORS';
import { useTheme } from '../theme/ThemeContextProvider';
import { fontStyles } from '../theme/fonts';

const SIDE_SPACE = 24;
const MAX_WIDTH = 440;

const subscribe = (listener: () => void) => {
  const subscription = platform().alerts.subscribe(listener);
  return () => subscription.remove();
};
const front = () => platform().alerts.front();
const dismiss = () => void platform().alerts.dismiss();

/**
 * How a button of each style reads: a cancel-style one in the plain body face, a destructive one
 * on the brand's red. Only faces the first page has loaded: an alert may come while offline.
 */
export function alertButtonLook(style: AlertButton['style'], theme: Palette): { box: ViewStyle; text: TextStyle } {
  const fonts = fontStyles();
  if (style === 'destructive') return { box: { backgroundColor: theme.RED }, text: { ...fonts.GT_EESTI_DISPLAY_BOLD, color: theme.WHITE } };
  if (style === 'cancel') return { box: {}, text: { ...fonts.SINTONY_REGULAR, color: theme.BODY } };
  return { box: {}, text: { ...fonts.GT_EESTI_DISPLAY_BOLD, color: theme.BODY } };
}

/** The front alert, with no dialog for one render between two: the first dialog gives the focus back before the next one takes it. */
function useShownAlert(): OpenAlert | null {
  const current = useSyncExternalStore(subscribe, front, front);
  const [shown, setShown] = useState(current);
  useEffect(() => {
    if (current !== shown) setShown(shown && current ? null : current);
  }, [current, shown]);
  return shown;
}

function AlertCard({ alert }: { alert: OpenAlert }) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const answer = useCallback((index: number) => platform().alerts.answer(alert.id, index), [alert.id]);
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    <View
      role="alertdialog"
      aria-modal
      aria-labelledby={titleId}
      aria-describedby={alert.message ? messageId : undefined}
      style={[styles.card, { backgroundColor: theme.BOTTOM_CONTAINER, width: Math.min(window.width - 2 * SIDE_SPACE, MAX_WIDTH) }]}
      testID="alert-dialog"
    >
      <View nativeID={titleId}>
        <TextAtom defaultText={alert.title} style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title, { color: theme.BODY }]} />
      </View>
      {alert.message ? (
        <View nativeID={messageId}>
          <TextAtom defaultText={alert.message} style={[fontStyles().SINTONY_REGULAR, styles.message, { color: theme.BODY }]} />
        </View>
      ) : null}
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => {
          const look = alertButtonLook(button.style, theme);
          return (
            <ButtonAtom
              // an alert's buttons never change while it is shown
              key={index}
              template={BUTTON_ATOM_TEMPLATE.TEXT}
              text={button.text}
              onPress={() => answer(index)}
              accessibilityRole="button"
              touchableTestID={`alert-button-${button.style ?? 'default'}`}
              style={[styles.button, look.box]}
              textStyle={[styles.buttonText, look.text]}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The alerts the app draws, one at a time over the dimmed app, mounted once at the root so that
 * an alert shows before the navigation stands too. A press outside the card does nothing;
 * Escape and the back key press the cancel-style button, if there is one.
 */
export function AlertDialogOrganism() {
  const alert = useShownAlert();
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.screen}>
        <View style={[StyleSheet.absoluteFill, styles.scrim]} />
        <AlertCard key={alert.id} alert={alert} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { borderRadius: 8, paddingTop: SIDE_SPACE, paddingHorizontal: SIDE_SPACE, paddingBottom: 16 },
  title: { fontSize: 18, lineHeight: 24 },
  message: { fontSize: 14, lineHeight: 20, marginTop: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 20, marginRight: -8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 16, marginLeft: 8, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, letterSpacing: 0.3, textAlign: 'center' },
});
