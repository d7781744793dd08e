import { Platform } from 'react-native';
import { CONSTANTS } from '../../constants';
import type { Fonts } from '../../constants';

/**
 * A face as a style's font family. In the browser a family alone falls back to serif for any
 * glyph it lacks (Sintony has no "ź"), so there the family ends in the sans-serif fallback.
 */
export function fontFamily(name: string): string {
  return Platform.OS === 'web' ? `${name}, sans-serif` : name;
}

/** Every face of `FONTS` as a style's font family. */
export const FONT_FAMILY: { readonly [K in keyof Fonts]: string } = {
  SINTONY_REGULAR: fontFamily(CONSTANTS.FONTS.SINTONY_REGULAR),
  SINTONY_BOLD: fontFamily(CONSTANTS.FONTS.SINTONY_BOLD),
  GT_EESTI_DISPLAY_REGULAR: fontFamily(CONSTANTS.FONTS.GT_EESTI_DISPLAY_REGULAR),
  GT_EESTI_DISPLAY_BOLD: fontFamily(CONSTANTS.FONTS.GT_EESTI_DISPLAY_BOLD),
};
