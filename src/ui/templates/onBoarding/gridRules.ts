/** The picker's grid: three columns whatever the width. */
export const GRID_COLUMNS = 3;
export const GRID_GAP = 5;
export const GRID_MAX_WIDTH = 500;
export const GRID_SIDE_SPACE = 16;

/** The empty cell that completes a last row of two. */
export const FILLER = Object.freeze({ id: 'filler', filler: true as const });
export type Filler = typeof FILLER;

export const isFiller = (cell: unknown): cell is Filler => cell === FILLER;

/** The cells to draw: the items, and the filler when they leave a last row of two. */
export function withFiller<T>(items: readonly T[]): readonly (T | Filler)[] {
  return items.length % GRID_COLUMNS === 2 ? [...items, FILLER] : items;
}

/** The side of a square cell in a grid as wide as the window allows, up to its maximum. */
export function cellSide(windowWidth: number): number {
  const gridWidth = Math.min(Math.max(windowWidth, 0), GRID_MAX_WIDTH) - 2 * GRID_SIDE_SPACE;
  return Math.max(0, Math.floor((gridWidth - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS));
}
