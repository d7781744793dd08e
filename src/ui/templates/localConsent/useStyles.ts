/*
 * Builds the one style sheet that the local consent pages share with their bar, headings, icon and
 * buttons. The hook reads the current theme and remembers the sheet for as long as that theme
 * object stays the same, so a component can call it on each render without building the sheet
 * again.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { DIMENSION } from '../../../constants';
import { COLORS, fontStyles, useTheme } from '../../theme';

/**
 * Caps the text column and the bar's buttons alike; the column's side padding counts within this
 * width.
 */
export const CONSENT_COLUMN_WIDTH = 500;
/**
 * Height without the bottom inset. The bar adds the inset to its height and to its bottom padding:
 * with an inset of 34 it is 166 high and still leaves 132 for the buttons.
 */
export const CONSENT_BAR_HEIGHT = 132;
export const BRAND_ICON_SIZE = 84;

/** The looks of the two local consent pages. */
export function useStyles() {
  const theme = useTheme();
  return useMemo(() => {
    // Looked up inside the memo, so the faces too are read again only with a new theme.
    const faces = fontStyles();
    return StyleSheet.create({
      // the stack's card grows with its content on the web: the page holds to the card's own size
      page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: theme.BACKGROUND },
      scroll: { flex: 1 },
      column: {
        width: '100%',
        maxWidth: CONSENT_COLUMN_WIDTH,
        alignSelf: 'center',
        alignItems: 'center',
        paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE,
        paddingTop: 24,
      },
      centredColumn: { flexGrow: 1, justifyContent: 'center', paddingBottom: 24 },
      icon: { width: BRAND_ICON_SIZE, height: BRAND_ICON_SIZE },
      title: { ...faces.GT_EESTI_DISPLAY_BOLD, fontSize: 26, lineHeight: 32, textAlign: 'center', marginTop: 20, marginBottom: 8 },
      heading: { ...faces.GT_EESTI_DISPLAY_BOLD, fontSize: 17, lineHeight: 22, textAlign: 'center', marginTop: 16, marginBottom: 8 },
      body: { ...faces.SINTONY_REGULAR, fontSize: 13, lineHeight: 19, textAlign: 'center', color: theme.LIGHT_BODY },
      leadBody: { fontSize: 15, lineHeight: 22, color: theme.BODY },
      lastBody: { marginBottom: DIMENSION.HORIZONTAL_SIDE_SPACE },
      divider: { width: 58, height: 2, borderRadius: 1, backgroundColor: theme.BRAND, marginTop: 24, marginBottom: 8 },
      bar: {
        width: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE,
        backgroundColor: theme.BOTTOM_CONTAINER_GDPR_ONBOARD,
      },
      button: { width: '100%', maxWidth: CONSENT_COLUMN_WIDTH, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
      filled: { backgroundColor: theme.BRAND },
      filledText: { ...faces.SINTONY_BOLD, fontSize: 14, color: COLORS.WHITE },
      plainText: { ...faces.SINTONY_BOLD, fontSize: 14, color: theme.BODY },
    });
  }, [theme]);
}
