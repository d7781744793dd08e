import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { COLORS, fontStyles, useTheme } from '../ui/theme';
import { useColorScheme } from '../ui/view-state/useColorScheme';

/** The header look of the tab stacks, the settings stack and the overlay: themed header, title and card. */
export function useStyles() {
  const scheme = useColorScheme();
  const theme = useTheme();
  return useMemo(() => {
    // no stated preference draws as light, as the theme does
    const light = scheme !== 'dark';
    return StyleSheet.create({
      themedHeader: { backgroundColor: light ? COLORS.WHITE : COLORS.BLACK },
      themedTitle: {
        ...fontStyles().SINTONY_BOLD,
        fontSize: 16,
        textAlign: 'center',
        letterSpacing: -0.2,
        color: light ? COLORS.BLACK : COLORS.WHITE,
      },
      // a page fills the window, and its own list scrolls (the browser would grow the card to its content)
      card: { flex: 1, backgroundColor: theme.BACKGROUND },
    });
  }, [scheme, theme.BACKGROUND]);
}
