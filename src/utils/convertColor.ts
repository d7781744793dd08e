import { PALETTE_RED } from '../constants/colours';

const DRAWABLE = /^#(?:[0-9A-F]{3}|[0-9A-F]{6})$/;

/** A colour text that can be drawn: "#" and three or six hexadecimal digits in upper case, else the palette's red. */
export function convertColor(raw?: string | null): string {
  if (typeof raw !== 'string' || raw === '') return PALETTE_RED;
  let colour = raw.trim().toUpperCase();
  if (!colour.includes('#')) colour = `#${colour}`;
  return DRAWABLE.test(colour) ? colour : PALETTE_RED;
}
