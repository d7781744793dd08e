import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { CONSTANTS } from '../../constants';
import type { Fonts } from '../../constants';

export type FontKey = keyof Fonts;

/**
 * A face as a style's font family. In the browser a family alone falls back to serif for any
 * glyph it lacks (Sintony has no "ź"), so there the family ends in the sans-serif fallback.
 */
export function fontFamily(name: string): string {
  return Platform.OS === 'web' ? `${name}, sans-serif` : name;
}

let faces: { readonly [K in FontKey]: TextStyle } | null = null;

/** A style of each face of `FONTS`, made on first use: the names depend on the system, read when drawing. */
export function fontStyles(): { readonly [K in FontKey]: TextStyle } {
  if (!faces) {
    const fonts = CONSTANTS.FONTS;
    faces = StyleSheet.create({
      SINTONY_REGULAR: { fontFamily: fontFamily(fonts.SINTONY_REGULAR) },
      SINTONY_BOLD: { fontFamily: fontFamily(fonts.SINTONY_BOLD) },
      GT_EESTI_DISPLAY_REGULAR: { fontFamily: fontFamily(fonts.GT_EESTI_DISPLAY_REGULAR) },
      GT_EESTI_DISPLAY_BOLD: { fontFamily: fontFamily(fonts.GT_EESTI_DISPLAY_BOLD) },
    });
  }
  return faces;
}
