// Test support: a translation table that answers every key with a mark, to tell the texts a page
// takes from the edition's table from those it writes itself.

/** The mark a key's text reads as. */
export const mark = (key: string): string => `«${key}»`;

/** Whether a shown text is a key's mark. */
export const isMark = (text: string): boolean => /^«[^»]+»$/.test(text);

/** A table that answers every key with its mark, noting each key asked for. */
export function markingTable(asked: Set<string>): Record<string, string> {
  return new Proxy({} as Record<string, string>, {
    get: (_target, key) => {
      // the store's own serialising asks for this one
      if (typeof key !== 'string' || key === 'toJSON') return undefined;
      asked.add(key);
      return mark(key);
    },
  });
}

/** Every text the page shows or gives a screen reader: its text nodes, labels and placeholders. */
export function shownTexts(root: HTMLElement): string[] {
  const texts: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.textContent ?? '');
  for (const element of root.querySelectorAll('[aria-label], [placeholder]')) {
    texts.push(element.getAttribute('aria-label') ?? '', element.getAttribute('placeholder') ?? '');
  }
  return texts.map((text) => text.trim()).filter(Boolean);
}
