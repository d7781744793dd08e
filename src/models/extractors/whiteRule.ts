/** A white station or series colour is drawn black: white would vanish behind white text. */
export function replaceWhite(colour: unknown): unknown {
  return typeof colour === 'string' && /ffffff/i.test(colour) ? '#000000' : colour;
}
