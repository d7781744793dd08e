import { GAELIC_APP_PART1 } from './app-part1';
import { GAELIC_APP_PART2 } from './app-part2';
import { GAELIC_APP_PART3 } from './app-part3';
import { GAELIC_APP_PART4 } from './app-part4';

/** Built-in Irish texts by translation key; an empty text falls through to the caller's default. */
export type GaelicAppTable = Readonly<Record<string, string>>;

// Spread in order keeps the table's key order: the parts are consecutive runs of it.
export const GAELIC_APP: GaelicAppTable = Object.freeze({
  ...GAELIC_APP_PART1,
  ...GAELIC_APP_PART2,
  ...GAELIC_APP_PART3,
  ...GAELIC_APP_PART4,
});
