/** The palette's red (`COLORS.RED` of the UI kit): what is drawn when a colour cannot be. */
export const PALETTE_RED = '#CC0033';
