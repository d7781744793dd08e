/** The light palette; `RED` is also the fallback colour of covers and never changes with the theme. */
export const COLORS = {
  RED: '#CC0033',
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  TEXT: '#1A1A1A',
  TEXT_SECONDARY: '#5C5C5C',
  BACKGROUND: '#FFFFFF',
  SURFACE: '#F4F4F4',
  DIVIDER: '#E0E0E0',
} as const;

export type Palette = { readonly [K in keyof typeof COLORS]: string };
