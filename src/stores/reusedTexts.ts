import { oneEntryChangeOf } from './copiedMaps';
import { hasToJSON, whole } from './jsonText';

/** A member's text and the value it was made of. */
interface KeptMember {
  value: unknown;
  text: string | undefined;
  /** Made of an entry with a toJSON, whose text may change while the value stays: never reused. */
  fresh: boolean;
}

/** An entry's text (`"key":text`, undefined: left out) and the value it was made of, at its place in its map. */
interface KeptEntry {
  value: unknown;
  piece: string | undefined;
  at: number;
}

/** The entries of the map last written for one member, in their order. */
interface KeptMap {
  entries: Map<string, KeptEntry>;
  pieces: (string | undefined)[];
}

/** Entries of a map written between two looks at the slice's time. */
const ENTRIES_PER_LOOK = 256;

/** Keys that objects may order before all others, by their number (a few others too, to be safe). */
const DIGITS = /^\d+$/;

/** A map of entries with no toJSON of its own, written entry by entry. */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || hasToJSON(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const pieceOf = (key: string, value: unknown): string | undefined => {
  const text = whole(key, value);
  return text === undefined ? undefined : `${JSON.stringify(key)}:${text}`;
};

const joined = (pieces: (string | undefined)[]): string => `{${pieces.filter((piece) => piece !== undefined).join(',')}}`;

/**
 * The texts of a store's members that are never changed in place (a change gives a new value, and
 * a new entry for each entry it changes), kept by the identity of their values: a member that kept
 * its value keeps its text, and a map that changed is written again only in the entries that did.
 */
export class ReusedTexts {
  private readonly members = new Map<string, KeptMember>();
  private readonly maps = new Map<string, KeptMap>();

  constructor(private readonly keys: ReadonlySet<string>) {}

  /** Whether the member `key` is one whose texts are kept. */
  holds(key: string): boolean {
    return this.keys.has(key);
  }

  /** The text `JSON.stringify` gives `value` as the member `key` (undefined: left out); pauses where `due` says. */
  *textOf(key: string, value: unknown, due: () => boolean): Generator<void, string | undefined> {
    const kept = this.members.get(key);
    if (kept && kept.value === value && !kept.fresh && !hasToJSON(value)) return kept.text;
    let made: Omit<KeptMember, 'value'>;
    if (!isPlainMap(value)) {
      made = { text: whole(key, value), fresh: false };
      this.maps.delete(key);
    } else made = (kept && this.oneEntryLater(key, kept, value)) ?? (yield* this.mapText(key, value, due));
    this.members.set(key, { value, ...made });
    return made.text;
  }

  /** The text of a map copied from the last one written with one entry set, written again in that entry only. */
  private oneEntryLater(member: string, kept: KeptMember, map: Record<string, unknown>): Omit<KeptMember, 'value'> | null {
    const change = oneEntryChangeOf(map);
    const last = this.maps.get(member);
    if (!change || change.from !== kept.value || kept.fresh || !last) return null;
    const { key } = change;
    const value = map[key];
    const entry = last.entries.get(key);
    // a new key made of digits may not go last; a toJSON may change its text in place
    if ((!entry && DIGITS.test(key)) || hasToJSON(value)) return null;
    const piece = pieceOf(key, value);
    if (entry) {
      entry.value = value;
      entry.piece = piece;
      last.pieces[entry.at] = piece;
    } else {
      last.entries.set(key, { value, piece, at: last.pieces.length });
      last.pieces.push(piece);
    }
    return { text: joined(last.pieces), fresh: false };
  }

  /** The text of a map walked entry by entry, an entry whose value was written before keeping its text. */
  private *mapText(member: string, map: Record<string, unknown>, due: () => boolean): Generator<void, Omit<KeptMember, 'value'>> {
    const keys = Object.keys(map);
    const kept = this.maps.get(member)?.entries ?? new Map<string, KeptEntry>();
    // the texts kept are no longer those of one map until this one is written
    this.maps.delete(member);
    const pieces: (string | undefined)[] = new Array(keys.length);
    let fresh = false;
    for (let at = 0; at < keys.length; at += 1) {
      const key = keys[at]!;
      const value = map[key];
      let entry = kept.get(key);
      // a date or another value with a toJSON may change in place: always written again
      const dated = hasToJSON(value);
      fresh ||= dated;
      if (!entry || entry.value !== value || dated) {
        entry = { value, piece: pieceOf(key, value), at };
        kept.set(key, entry);
      }
      entry.at = at;
      pieces[at] = entry.piece;
      if (at % ENTRIES_PER_LOOK === ENTRIES_PER_LOOK - 1 && due()) yield;
    }
    // entries of keys no longer in the map must not be taken for present ones
    if (kept.size > keys.length) for (const [key, entry] of kept) if (keys[entry.at] !== key) kept.delete(key);
    this.maps.set(member, { entries: kept, pieces });
    return { text: joined(pieces), fresh };
  }
}
