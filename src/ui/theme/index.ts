// The theme: the palette in its two variants and the way screens read the active one.
export { COLORS, DARK_COLORS_OVERRIDE } from './COLORS';
export type { ColorName, Palette } from './COLORS';
export { ThemeContext, ThemeContextProvider, paletteFor, useTheme } from './ThemeContextProvider';
export { fontFamily, fontStyles } from './fonts';
export type { FontKey } from './fonts';
