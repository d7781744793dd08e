import { OPAQUE_STYLE } from '../constants/layout';
import { changeLightness, colourAlpha } from './cssColour';

let ratio: number | undefined;

// The darkening ratio is the opacity of the translucent header layer, read once.
function darkeningRatio(): number {
  if (ratio === undefined) ratio = colourAlpha(OPAQUE_STYLE.backgroundColor) ?? 0;
  return ratio;
}

/** The colour with its HSL lightness lowered by the opaque style's ratio, as "#RRGGBB"; "" for what is no colour. */
export function getDarkenColorFromOpaqueStyle(colour: string): string {
  if (typeof colour !== 'string' || colour.trim() === '') return '';
  return changeLightness(colour, -darkeningRatio()) ?? '';
}
