import { platform } from '../platform';
import { updateItemWithColour, type ColouredItem } from './updateItemWithColour';

async function colourOf<T>(item: T): Promise<T> {
  try {
    return (await updateItemWithColour(item as ColouredItem)) as T;
  } catch (error) {
    // An entry that cannot carry a colour is shown as it came.
    platform().log.debug('Colours.parseDataWithColor', 'an entry could not take a colour', error);
    return item;
  }
}

/**
 * Gives every item its display colour before it reaches a screen: a single item is coloured in place,
 * a list comes back as a new list in the same order with the entries lacking a colour filled one after the other.
 */
export async function parseDataWithColor<T>(data: T): Promise<T> {
  if (data === null || data === undefined) return data;
  if (!Array.isArray(data)) return colourOf(data);
  if (data.length === 0) return data;
  const coloured: unknown[] = [];
  for (const entry of data as unknown[]) {
    const colour = entry === null || entry === undefined ? undefined : (entry as ColouredItem).colour;
    // an empty colour text is no colour
    const hasColour = colour !== null && colour !== undefined && colour !== '';
    coloured.push(hasColour || entry === null ? entry : await colourOf(entry));
  }
  return coloured as T;
}
