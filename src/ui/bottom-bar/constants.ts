import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';

/** The floating bar's sizes, spacing, skip step and icon rows, in points and seconds. */
export const BOTTOM_TAB_BAR = {
  /** Icon row only; also the icon strip's own height. */
  INITIAL_HEIGHT: 60,
  /** The mini player; the lowest height a drag reaches. */
  PARTIALLY_EXPANDED_HEIGHT: 120,
  /** The full player; a drag may pull 50 beyond it. */
  FULLY_EXPANDED_HEIGHT: 250,
  TAB_BORDER_RADIUS: 25,
  SEEK_AMOUNT: 30,
  INTERNAL_PADDING: 30,
  ADDITIONAL_FLOATING_PADDING_BOTTOM_SPACING: 10,
  VERTICAL_BOTTOM_SPACE: 25,
  PARTIAL_TABS: [ICON_ATOM_TEMPLATE.TAB_LIVE, ICON_ATOM_TEMPLATE.TAB_PODCAST, ICON_ATOM_TEMPLATE.TAB_SEARCH] as readonly string[],
  TAB_ICONS: [ICON_ATOM_TEMPLATE.TAB_LIVE, ICON_ATOM_TEMPLATE.TAB_PODCAST, ICON_ATOM_TEMPLATE.TAB_SEARCH, ICON_ATOM_TEMPLATE.TAB_MENU] as readonly string[],
  PANEL_ICONS: [
    ICON_ATOM_TEMPLATE.PANEL_TAB_TIMER,
    ICON_ATOM_TEMPLATE.PANEL_TAB_CLOCK,
    ICON_ATOM_TEMPLATE.PANEL_TAB_CAR,
    ICON_ATOM_TEMPLATE.PANEL_TAB_DEVICES,
  ] as readonly string[],
} as const;

/** How far a drag may pull the bar past the full player. */
export const MAX_DRAG_HEIGHT = BOTTOM_TAB_BAR.FULLY_EXPANDED_HEIGHT + 50;

/** The bar's sheet: drawn at the tallest height once, and slid down to show the height the bar has. */
export const SHEET_HEIGHT = MAX_DRAG_HEIGHT;

/** The output-device sheet's layout, in points. */
export const DEVICE_SECTION = {
  MIN_LIST_STICKY_HEADER: 60,
  MAX_LIST_STICKY_HEADER: 120,
  MAX_HEIGHT: 410,
  HEADER_HEIGHT: 60,
  ADDITIONAL_HEADER_HEIGHT: 20,
  BOTTOM_SPACER: 20,
  ESTIMATED_TRANSLATE_Y_DECELERATION: 0.35,
  MAX_VISIBLE_ITEMS: 4,
  LIST_ITEM_HEIGHT: 52.5,
  LIST_HEIGHT: 210,
} as const;

/** `selectedIndex` while the current-device row (and its volume bar) is selected. */
export const STICKY_HEADER_INDEX = -1;

/** Where the seek bar takes a touch: this fraction left of the finger. */
export const PAN_FINGER_OFFSET = 0.05;
