/** The light palette, readable anywhere; readers of it never follow the scheme. */
export const COLORS = {
  LIGHT_GREY: '#3A3A3A',
  BLACK: '#161212',
  DARK_BACKGROUND: '#161212',
  BACKGROUND: '#F1F1F1',
  LIGHT_BACKGROUND: '#F1F1F1',
  BRAND: '#CC0033',
  // the fallback colour of items and colour utilities: it keeps its value in the dark palette
  RED: '#CC0033',
  TAB_BAR_INACTIVE: '#7E7E7E',
  BODY: '#3A3A3A',
  LIGHT_BODY: '#3A3A3A',
  INACTIVE_GRAY: '#00000033',
  INACTIVE: '#00000033',
  TAB_BAR_BACKGROUND: '#2C2323',
  DARK_BLUE: '#587ADB',
  LIGHT_BLUE: '#587ADB66',
  BORDER_COLOR: '#868686',
  DELETE: '#6B6B6B',
  WHITE: '#FFFFFF',
  DARK_OUTLINE: '#454545',
  WHITE_LIGHTGRAY: '#3A3A3A',
  BOTTOM_CONTAINER_GDPR_ONBOARD: '#FFFFFF',
  TRANSLUCENT_WHITE: 'rgba(255,255,255,0.55)',
  BOTTOM_CONTAINER: '#FFFFFF',
  ACTIVITY_INDICATOR: '#161212',
} as const;

export type ColorName = keyof typeof COLORS;

/** A palette: every colour name with its colour text. */
export type Palette = { readonly [K in ColorName]: string };

/** The entries that change while the scheme is dark; the other names keep their light values. */
export const DARK_COLORS_OVERRIDE: Partial<Palette> = {
  BACKGROUND: '#161212',
  LIGHT_BACKGROUND: '#161212F0',
  BRAND: '#ffffff80',
  BODY: '#FFFFFF',
  LIGHT_BODY: '#ffffff90',
  INACTIVE: '#ffffff33',
  WHITE_LIGHTGRAY: '#FFFFFF',
  BOTTOM_CONTAINER_GDPR_ONBOARD: '#2C2323',
  BOTTOM_CONTAINER: '#454545',
  // the light "#2C2323" with its HSL lightness raised by half of itself
  TAB_BAR_BACKGROUND: '#423535',
  ACTIVITY_INDICATOR: '#F1F1F1',
};
