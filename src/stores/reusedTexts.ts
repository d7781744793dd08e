import { hasToJSON, whole } from './jsonText';

/** A text and the value it was made of. */
interface Kept {
  value: unknown;
  text: string | undefined;
  /** Made of an entry with a toJSON, whose text may change while the value stays: never reused. */
  fresh?: boolean;
}

/** Entries of a map written between two looks at the slice's time. */
const ENTRIES_PER_LOOK = 256;

/** A map of entries with no toJSON of its own, written entry by entry. */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || hasToJSON(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The texts of a store's members that are never changed in place (a change gives a new value, and
 * a new entry for each entry it changes), kept by the identity of their values: a member that kept
 * its value keeps its text, and a map that changed is written again only in the entries that did.
 */
export class ReusedTexts {
  private readonly members = new Map<string, Kept>();
  private readonly entries = new Map<string, Map<string, Kept>>();

  constructor(private readonly keys: ReadonlySet<string>) {}

  /** Whether the member `key` is one whose texts are kept. */
  holds(key: string): boolean {
    return this.keys.has(key);
  }

  /** The text `JSON.stringify` gives `value` as the member `key` (undefined: left out); pauses where `due` says. */
  *textOf(key: string, value: unknown, due: () => boolean): Generator<void, string | undefined> {
    const kept = this.members.get(key);
    if (kept && kept.value === value && !kept.fresh && !hasToJSON(value)) return kept.text;
    const made = isPlainMap(value) ? yield* this.mapText(key, value, due) : { text: whole(key, value), fresh: false };
    this.members.set(key, { value, ...made });
    return made.text;
  }

  private *mapText(member: string, map: Record<string, unknown>, due: () => boolean): Generator<void, { text: string; fresh: boolean }> {
    const keys = Object.keys(map);
    let kept = this.entries.get(member);
    // entries of keys long gone are let go
    if (!kept || kept.size > 2 * keys.length + ENTRIES_PER_LOOK) {
      kept = new Map();
      this.entries.set(member, kept);
    }
    const pieces: string[] = [];
    let fresh = false;
    for (let at = 0; at < keys.length; at += 1) {
      const key = keys[at]!;
      const value = map[key];
      let entry = kept.get(key);
      // a date or another value with a toJSON may change in place: always written again
      const dated = hasToJSON(value);
      fresh ||= dated;
      if (!entry || entry.value !== value || dated) {
        const text = whole(key, value);
        entry = { value, text: text === undefined ? undefined : `${JSON.stringify(key)}:${text}` };
        kept.set(key, entry);
      }
      if (entry.text !== undefined) pieces.push(entry.text);
      if (at % ENTRIES_PER_LOOK === ENTRIES_PER_LOOK - 1 && due()) yield;
    }
    return { text: `{${pieces.join(',')}}`, fresh };
  }
}
