/*
 * Builds the style sheet shared by the onboarding pages and their bottom bar, and remembers it
 * until the theme changes. The grid's maximum width, side space and gap come from `gridRules`, the
 * same numbers from which `cellSide` works out a cover's size, so the drawn grid and the
 * calculated one agree.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { DIMENSION } from '../../../constants';
import { COLORS, fontStyles, useTheme } from '../../theme';
import { GRID_GAP, GRID_MAX_WIDTH, GRID_SIDE_SPACE } from './gridRules';

export const ON_BOARDING_BUTTON_HEIGHT = 41;
/**
 * Stops the 60 % width from growing: where the bar offers 1000, the buttons would be 600 wide and
 * are held to 500.
 */
export const TABLET_BAR_MAX_WIDTH = 500;

/** The looks of the onboarding pages. */
export function useStyles() {
  const theme = useTheme();
  return useMemo(() => {
    const faces = fontStyles();
    // `list`, `listContent` and `row` together must use up what `cellSide` subtracts. At the full
    // 500, the side spaces leave 468, which holds three covers of 152 and two gaps of 5, 466 in
    // all.
    return StyleSheet.create({
      // the stack's card grows with its content on the web: the page holds to the card's own size
      page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: theme.BACKGROUND },
      list: { flex: 1, width: '100%', maxWidth: GRID_MAX_WIDTH, alignSelf: 'center' },
      listContent: { flexGrow: 1, paddingHorizontal: GRID_SIDE_SPACE, paddingTop: DIMENSION.HORIZONTAL_SIDE_SPACE },
      row: { gap: GRID_GAP, marginBottom: GRID_GAP },
      header: { paddingTop: 8, paddingBottom: DIMENSION.HORIZONTAL_SIDE_SPACE },
      title: { ...faces.SINTONY_BOLD, fontSize: 18, lineHeight: 24 },
      spinner: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
      footer: { height: DIMENSION.HORIZONTAL_SIDE_SPACE },
      bar: {
        width: '100%',
        alignItems: 'center',
        paddingTop: DIMENSION.HORIZONTAL_SIDE_SPACE,
        paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE,
        backgroundColor: theme.BOTTOM_CONTAINER_GDPR_ONBOARD,
      },
      buttons: { width: '100%', gap: 4 },
      tabletButtons: { width: '60%', maxWidth: TABLET_BAR_MAX_WIDTH },
      button: { height: ON_BOARDING_BUTTON_HEIGHT, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
      continueText: { ...faces.SINTONY_BOLD, fontSize: 14, color: COLORS.WHITE },
      skipText: { ...faces.SINTONY_REGULAR, fontSize: 14, color: COLORS.TAB_BAR_INACTIVE },
    });
  }, [theme]);
}
