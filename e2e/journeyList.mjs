// The journeys of the end-to-end run: the exported functions of the journey files (*.e2e.mjs),
// file after file by name, each file's journeys in the order the file lists them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** `names` in the order `text` declares them; a name declared in no form this knows comes last. */
function inSourceOrder(text, names) {
  // a module's namespace lists its exports by name, so the order is read from the source itself
  const at = (name) => {
    const declared = new RegExp(`export\\s+(?:async\\s+)?(?:function\\s*\\*?\\s*|(?:const|let|var)\\s+)${name.replace(/\$/g, '\\$')}(?![\\p{ID_Continue}$])`, 'u');
    return declared.exec(text)?.index ?? Infinity;
  };
  const position = new Map(names.map((name) => [name, at(name)]));
  return [...names].sort((a, b) => position.get(a) - position.get(b) || (a < b ? -1 : a > b ? 1 : 0));
}

/** Every journey of the files in `dir` whose name holds `only` (all when it is empty). */
export async function listJourneys(dir, only) {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .filter((name) => !only || name.includes(only))
    .sort();
  const journeys = [];
  for (const file of files) {
    const path = join(dir, file);
    const exports = await import(pathToFileURL(path).href);
    const names = Object.keys(exports).filter((name) => typeof exports[name] === 'function');
    for (const name of inSourceOrder(readFileSync(path, 'utf8'), names)) journeys.push({ file, name });
  }
  return journeys;
}
