/*
 * Supplies the names of four font faces for a given operating system, with the same property names
 * on each system.
 */
import type { OS } from './appConfig';

export interface Fonts {
  readonly SINTONY_REGULAR: string;
  readonly SINTONY_BOLD: string;
  readonly GT_EESTI_DISPLAY_REGULAR: string;
  readonly GT_EESTI_DISPLAY_BOLD: string;
}

/** The type faces under the names each system registers them by. */
export function makeFonts(os: OS): Fonts {
  // Any system other than "android" gets the second set. The names differ in hyphens, as in
  // "GT-Eesti-Display-Bold" and "GTEestiDisplay-Bold"; Sintony-Bold is the same in both.
  return os === 'android'
    ? {
        SINTONY_REGULAR: 'Sintony-Regular',
        SINTONY_BOLD: 'Sintony-Bold',
        GT_EESTI_DISPLAY_REGULAR: 'GT-Eesti-Display-Regular',
        GT_EESTI_DISPLAY_BOLD: 'GT-Eesti-Display-Bold',
      }
    : {
        SINTONY_REGULAR: 'Sintony',
        SINTONY_BOLD: 'Sintony-Bold',
        GT_EESTI_DISPLAY_REGULAR: 'GTEestiDisplay-Regular',
        GT_EESTI_DISPLAY_BOLD: 'GTEestiDisplay-Bold',
      };
}
