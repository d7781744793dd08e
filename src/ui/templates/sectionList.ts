/** A section of an A-to-Z list: its letter key as the catalogue gives it, and its items. */
export interface ListSection<T = unknown> {
  title: string;
  data: readonly T[];
}

/** A header's place in the flat list. */
export interface LetterEntry {
  letter: string;
  index: number;
}

/** Headers (texts) and rows in one list, and where each header stands. */
export function flattenSections<T>(sections: readonly ListSection<T>[] | null | undefined): { flat: (string | T)[]; letters: LetterEntry[] } {
  const flat: (string | T)[] = [];
  const letters: LetterEntry[] = [];
  for (const section of sections ?? []) {
    if (!section || typeof section.title !== 'string') continue;
    letters.push({ letter: section.title, index: flat.length });
    flat.push(section.title, ...(section.data ?? []));
  }
  return { flat, letters };
}

/**
 * Where the list opens for a requested letter: its own section, else the first section of a later letter of
 * the alphabet, else the nearest of an earlier one; 0 (the top) for a letter outside the alphabet or its first.
 * Keys are compared without regard to case, as catalogues write them either way.
 */
export function jumpTarget(letters: readonly LetterEntry[], requested: string, alphabet: readonly string[]): number | null {
  const positions = new Map<string, number>();
  for (const { letter, index } of letters) {
    const key = letter.toLowerCase();
    if (!positions.has(key)) positions.set(key, index);
  }
  const search = (keys: readonly string[]): number | null => {
    for (const key of keys) {
      const found = positions.get(key);
      if (found !== undefined) return found;
    }
    return null;
  };
  const wanted = requested.toLowerCase();
  const own = search([wanted]);
  if (own !== null) return own;
  const lower = alphabet.map((letter) => letter.toLowerCase());
  const at = lower.indexOf(wanted);
  if (at <= 0) return 0;
  const later = search(lower.slice(at + 1));
  if (later !== null && later !== 0) return later;
  return search(lower.slice(0, at).reverse());
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Items grouped by `alphanumericKey` in order of first occurrence, whole-number keys first in rising order. */
export function groupByKey<T extends { alphanumericKey?: string | null }>(items: readonly (T | null | undefined)[]): ListSection<T>[] {
  const byKey = new Map<string, T[]>();
  for (const item of items) {
    const key = item?.alphanumericKey;
    if (!item || typeof key !== 'string' || key === '') continue;
    const group = byKey.get(key);
    if (group) group.push(item);
    else byKey.set(key, [item]);
  }
  const sections = [...byKey].map(([title, data]) => ({ title, data }));
  const numeric = sections.filter((s) => WHOLE_NUMBER.test(s.title)).sort((a, b) => Number(a.title) - Number(b.title));
  return [...numeric, ...sections.filter((s) => !WHOLE_NUMBER.test(s.title))];
}

/** The strip entry under a finger: its page position against the first entry's, clamped to the strip. */
export function entryAt(pageY: number, firstY: number, entryHeight: number, count: number): number {
  if (count <= 0 || !(entryHeight > 0)) return 0;
  const index = Math.floor((pageY - firstY) / entryHeight);
  return Math.min(Math.max(index, 0), count - 1);
}

/** The flat-list position a finger at `pageY` selects, or null while unmeasured or still on the last one chosen. */
export function stripSelection(
  alphabet: readonly LetterEntry[],
  pageY: number,
  first: { y: number; height: number } | null,
  lastChosen: number,
): number | null {
  if (!first) return null;
  const target = alphabet[entryAt(pageY, first.y, first.height, alphabet.length)];
  return target && target.index !== lastChosen ? target.index : null;
}
