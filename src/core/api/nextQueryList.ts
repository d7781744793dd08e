/** Most recent search texts kept. */
export const MAX_QUERIES = 6;

/** The history after submitting a text: the text first, no duplicate, at most six entries. */
export function nextQueryList(list: readonly string[] | null | undefined, text: string): string[] {
  if (!Array.isArray(list)) return [text];
  // cut to the limit whatever the stored length, so an over-long stored list cannot keep growing
  const rest = list.filter((entry) => entry !== text).slice(0, MAX_QUERIES - 1);
  return [text, ...rest];
}
