import Color from 'color';
import { OPAQUE_STYLE } from '../constants/layout';

let ratio: number | undefined;

// The darkening ratio is the opacity of the translucent header layer, read once.
function darkeningRatio(): number {
  if (ratio === undefined) ratio = Color(OPAQUE_STYLE.backgroundColor).alpha();
  return ratio;
}

/** The colour with its HSL lightness lowered by the opaque style's ratio, as "#RRGGBB"; "" for what is no colour. */
export function getDarkenColorFromOpaqueStyle(colour: string): string {
  if (typeof colour !== 'string' || colour.trim() === '') return '';
  try {
    return Color(colour).darken(darkeningRatio()).hex().toUpperCase();
  } catch {
    return '';
  }
}
