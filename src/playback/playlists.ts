// Reading M3U (plain or extended) and PLS playlist texts: the addresses of their entries.

/** A playlist body beyond this is cut: a station's playlist holds a handful of lines. */
export const PLAYLIST_MAX_CHARS = 64 * 1024;

// only addresses the player may open; a playlist from outside cannot point it at a script or a file
const PLAYABLE = /^https?:\/\/\S+$/i;

const linesOf = (text: string): string[] =>
  text
    .slice(0, PLAYLIST_MAX_CHARS)
    .replace(/^\uFEFF/, '')
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim());

/** The entry addresses of an M3U playlist: every line that is not a comment or a directive. */
export function parseM3U(text: string): string[] {
  return linesOf(text).filter((line) => line.length > 0 && !line.startsWith('#') && PLAYABLE.test(line));
}

/** The entry addresses of a PLS playlist, in the order of their numbers ("File1=", "File2=", …). */
export function parsePLS(text: string): string[] {
  const entries: { number: number; url: string }[] = [];
  for (const line of linesOf(text)) {
    const match = /^File(\d+)\s*=\s*(.+)$/i.exec(line);
    if (match && PLAYABLE.test(match[2].trim())) entries.push({ number: Number(match[1]), url: match[2].trim() });
  }
  return entries.sort((a, b) => a.number - b.number).map((entry) => entry.url);
}
