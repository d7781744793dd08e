/*
 * Pins down the arithmetic behind dragging favourites: where a row lands, how the others shift,
 * and how the result merges with a list that changed during the drag. Everything runs on plain
 * arrays, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { applyOrder, hoverIndex, moveItem, roomShift, sameIds } from './favouriteOrder';

const items = (...ids: string[]) => ids.map((id) => ({ id }));
const ids = (list: { id?: string | null }[]) => list.map((item) => item.id);

describe('favourite order', () => {
  it.each<[number, number, string[]]>([
    [2, 0, ['c', 'a', 'b']],
    [0, 2, ['b', 'c', 'a']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves the row at %i to %i', (from, to, order) => {
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(order);
  });

  it('stands over whole rows within the list, and the others make room toward the start', () => {
    // Slots are 104 high: -60 is -0.58 of a slot and rounds to one row up, while -40 rounds to
    // none. The ±500 cases reach about five rows and are held at the ends.
    expect([-500, -60, -40, 40, 60, 500].map((dy) => hoverIndex(1, dy, 104, 3))).toEqual([0, 0, 1, 1, 2, 2]);
    expect([0, 1, 2, 3].map((index) => roomShift(index, 3, 1))).toEqual([0, 1, 1, 0]);
    expect([0, 1, 2, 3].map((index) => roomShift(index, 0, 2))).toEqual([0, -1, -1, 0]);
  });

  it.each<[string, string[], string[], boolean]>([
    ['the same ids in another order', ['a', 'b'], ['b', 'a'], true],
    ['one swapped for another', ['a', 'b'], ['a', 'c'], false],
    ['one more', ['a'], ['a', 'b'], false],
  ])('tells %s', (_case, a, b, same) => {
    expect(sameIds(items(...a), items(...b))).toBe(same);
  });

  it('applies a dropped order to the current favourites, never storing a removed one or losing an added one', () => {
    const current = [{ id: 'new', fresh: true }, { id: 'a', fresh: true }, { id: 'c', fresh: true }];
    const applied = applyOrder(current, items('c', 'b', 'a'));
    expect(ids(applied)).toEqual(['new', 'c', 'a']);
    // The flag exists only on the current items, so this proves the dragged copies are not what
    // gets stored.
    expect(applied.every((item) => item.fresh)).toBe(true);
  });
});
