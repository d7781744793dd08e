import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { DIMENSION } from '../constants';
import { COLORS, fontStyles, useTheme } from '../ui/theme';

/** The dark header look of the wrong-way and alarm stacks. */
export function useStyles() {
  const theme = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        headerTitle: {
          ...fontStyles().SINTONY_BOLD,
          fontSize: 16,
          lineHeight: 21,
          textAlign: 'center',
          letterSpacing: -0.2,
          color: COLORS.WHITE,
        },
        backArrow: { marginLeft: DIMENSION.HORIZONTAL_SIDE_SPACE },
        header: { backgroundColor: theme.DARK_BACKGROUND },
      }),
    [theme.DARK_BACKGROUND],
  );
}
