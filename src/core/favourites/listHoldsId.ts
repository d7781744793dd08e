import { itemIdOf } from './itemIdOf';

/** Whether an entry of the list carries the id: the membership test of one kind. */
export function listHoldsId(list: readonly unknown[] | null | undefined, id: string): boolean {
  return Array.isArray(list) && list.some((entry) => itemIdOf(entry) === id);
}
