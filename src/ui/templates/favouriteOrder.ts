/** Something with an id, as the favourite lists hold. */
export interface Keyed {
  id?: string | null;
}

/** The list with the entry at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(Math.min(Math.max(to, 0), next.length), 0, moved as T);
  return next;
}

/** The slot a dragged row stands over: its start slot moved by whole rows, within the list. */
export function hoverIndex(from: number, dy: number, slot: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(from + Math.round(dy / slot), 0), count - 1);
}

/** How far a row makes room while another is dragged from `from` to `to`, in slots. */
export function roomShift(index: number, from: number, to: number): number {
  if (index === from) return 0;
  if (from < index && index <= to) return -1;
  if (to <= index && index < from) return 1;
  return 0;
}

/** The ids of a list, as a set to compare. */
export function sameIds(a: readonly Keyed[], b: readonly Keyed[]): boolean {
  if (a.length !== b.length) return false;
  const ids = new Set(a.map((item) => item?.id));
  return b.every((item) => ids.has(item?.id));
}

/**
 * The dragged order applied to the store's current items: those it holds follow the dragged order, one
 * removed meanwhile is left out, one added meanwhile keeps the head of the list where favourites are added.
 */
export function applyOrder<T extends Keyed>(current: readonly T[], dragged: readonly Keyed[]): T[] {
  const position = new Map(dragged.map((item, index) => [item?.id, index]));
  const added = current.filter((item) => !position.has(item?.id));
  const kept = current.filter((item) => position.has(item?.id)).sort((a, b) => position.get(a?.id)! - position.get(b?.id)!);
  return [...added, ...kept];
}
