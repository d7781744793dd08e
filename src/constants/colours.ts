/**
 * The palette's red, "#CC0033": what the colour utilities give for a colour they cannot draw. The
 * theme's `COLORS.RED` is the same colour; the utilities read it here, below the UI.
 */
export const PALETTE_RED = '#CC0033';
