import { getColorFromImage } from './getColorFromImage';

export interface ColouredItem {
  colour?: unknown;
  cover?: unknown;
}

/** Fills the item's own `colour` (upper case, leading "#"), from its cover when it has none; the same item is returned. */
export async function updateItemWithColour<T extends ColouredItem>(item: T): Promise<T>;
export async function updateItemWithColour<T extends ColouredItem>(item: T | null | undefined): Promise<T | null | undefined>;
export async function updateItemWithColour<T extends ColouredItem>(item: T | null | undefined): Promise<T | null | undefined> {
  if (item === null || item === undefined) return item;
  const own = item.colour === '' ? undefined : item.colour;
  const found = own ?? (await getColorFromImage(item.cover as string));
  let colour = String(found).toUpperCase();
  if (!colour.includes('#')) colour = `#${colour}`;
  item.colour = colour;
  return item;
}
