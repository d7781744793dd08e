import { platform } from '../platform';
import { PALETTE_RED } from '../constants/colours';

// Some image hosts refuse requests without credentials; this one opens nothing.
const DUMMY_AUTHORIZATION = 'Basic ZHVtbXk6ZHVtbXk=';

const SIX_DIGITS = /^#[0-9A-Fa-f]{6}$/;

function brightness(colour: unknown): number {
  if (typeof colour !== 'string' || !SIX_DIGITS.test(colour)) throw new Error('Colour cannot be scored');
  return parseInt(colour.slice(1, 3), 16) + parseInt(colour.slice(3, 5), 16) + parseInt(colour.slice(5, 7), 16);
}

/** The darker of the picture's two prominent colours; the palette's red when none can be had. */
export async function getColorFromImage(url: string): Promise<string> {
  try {
    if (typeof url !== 'string') return PALETTE_RED;
    const colours = await platform().palette.getColors(url.replace(/\s/g, '%20'), {
      fallback: '#000000',
      quality: 'low',
      pixelSpacing: 5,
      cache: true,
      headers: { authorization: DUMMY_AUTHORIZATION },
    });
    let first: unknown;
    let second: unknown;
    if (colours.platform === 'android') [first, second] = [colours.vibrant, colours.darkVibrant];
    else if (colours.platform === 'ios') [first, second] = [colours.primary, colours.background];
    else return PALETTE_RED;
    return brightness(second) < brightness(first) ? (second as string) : (first as string);
  } catch (error) {
    platform().log.debug('Colours.getColorFromImage', 'no colour could be taken from a cover; red stands in', error);
    return PALETTE_RED;
  }
}
