import type { Lookup } from './Lookup';

export const DIMENSION = {
  VERTICAL_CAROUSELS_SPACE: 35,
  HORIZONTAL_SIDE_SPACE: 16,
  HORIZONTAL_SIDE_SPACE_MEDIUM: 24,
  HORIZONTAL_SIDE_SPACE_MAX: 32,
  ALPHABET_ITEM_SPACE: 8,
  RIGHT_CHEVRON_ICON_SIZE: 10,
  PADDING_BACK_BUTTON_HORIZONTAL: 16,
  PADDING_BACK_BUTTON_VERTICAL: 14,
  PADDING_SETTINGS_VERTICAL: 5,
} as const;

const LATIN: readonly string[] = ['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
const DANO_NORWEGIAN: readonly string[] = [...LATIN, 'Æ', 'Ø', 'Å'];

const ALPHABETS = {
  DEFAULT: LATIN,
  DK: DANO_NORWEGIAN,
  NO: DANO_NORWEGIAN,
};

// Screens take the current country's letters, else DEFAULT.
export const ALPHABET: Lookup<typeof ALPHABETS> = ALPHABETS;

export const NUM_ELEMENTS = {
  CATEGORY_CAROUSEL: 10,
} as const;

// Its opacity, 0.3, is also the fraction by which the colour utility darkens a colour.
export const OPAQUE_STYLE = {
  backgroundColor: 'rgba(0,0,0,0.3)',
} as const;
