import { StyleSheet } from 'react-native';
import { Handlers } from '../../../core/Handlers';
import { GlobalStore } from '../../../stores';
import { useTheme } from '../../theme';

/** The two recovery pages' column and buttons, on the brand red in both schemes. */
export function useStyles() {
  const theme = useTheme();
  const insets = GlobalStore((state) => state.deviceInsets);
  const tablet = Handlers.GlobalHandler.isTablet;
  return {
    ...styles,
    page: [styles.page, { backgroundColor: theme.RED, paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }],
    column: [styles.column, { width: tablet ? ('60%' as const) : ('100%' as const) }],
    button: (enabled: boolean) => [styles.button, { backgroundColor: enabled ? theme.WHITE : theme.INACTIVE_GRAY }],
    buttonText: (enabled: boolean) => [styles.buttonText, { color: enabled ? theme.BLACK : theme.INACTIVE_GRAY }],
    iconBox: [styles.iconBox, { backgroundColor: theme.LIGHT_GREY }],
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, paddingHorizontal: 16, alignSelf: 'center' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 16, marginTop: 16, textAlign: 'center' },
  message: { position: 'absolute', left: 0, right: 0, color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  description: { color: '#FFFFFF', fontSize: 12, marginTop: 12, textAlign: 'center' },
  buttons: { paddingBottom: 16, gap: 12 },
  button: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14 },
  skip: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  skipText: { color: '#FFFFFF', fontSize: 14 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.5)' },
  code: { flex: 1, color: '#FFFFFF', fontSize: 16, paddingVertical: 8 },
  paste: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
