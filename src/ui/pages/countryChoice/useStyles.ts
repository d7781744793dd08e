import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { DIMENSION } from '../../../constants';
import { COLORS, fontStyles, useTheme } from '../../theme';

export const ROW_HEIGHT = 56;
export const MAX_CONTENT_WIDTH = 500;

/** The looks the country page and its drop-down share. */
export function useStyles() {
  const theme = useTheme();
  return useMemo(() => {
    const faces = fontStyles();
    return StyleSheet.create({
      page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1, backgroundColor: theme.BACKGROUND, paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
      upper: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center', paddingTop: 32 },
      title: { ...faces.GT_EESTI_DISPLAY_BOLD, fontSize: 22, lineHeight: 28, marginBottom: DIMENSION.HORIZONTAL_SIDE_SPACE },
      below: { flex: 1, marginTop: 8 },
      box: {
        height: ROW_HEIGHT,
        backgroundColor: COLORS.WHITE,
        borderRadius: 8,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE,
      },
      boxText: { ...faces.SINTONY_REGULAR, flex: 1, fontSize: 16, color: COLORS.LIGHT_GREY },
      list: { borderRadius: 8, overflow: 'hidden' },
      row: { height: ROW_HEIGHT, width: '100%', justifyContent: 'center', paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
      rowText: { ...faces.SINTONY_REGULAR, fontSize: 16 },
      banner: {
        marginTop: DIMENSION.HORIZONTAL_SIDE_SPACE,
        minHeight: 84,
        borderRadius: 4,
        backgroundColor: COLORS.DARK_BLUE,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE,
        paddingVertical: 12,
        gap: 8,
      },
      bannerText: { ...faces.SINTONY_REGULAR, fontSize: 9, lineHeight: 10.8, color: COLORS.WHITE, textAlign: 'center' },
      lower: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center', alignItems: 'center', paddingTop: DIMENSION.HORIZONTAL_SIDE_SPACE },
      continue: { height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
      continueText: { ...faces.SINTONY_BOLD, fontSize: 16, color: COLORS.WHITE },
    });
  }, [theme.BACKGROUND]);
}
