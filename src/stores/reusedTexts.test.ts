import { describe, expect, it } from 'vitest';
import { withEntry } from './copiedMaps';
import { ReusedTexts } from './reusedTexts';
import { stringifyInSlices } from './stringifyInSlices';

type Map = Record<string, unknown>;
type State = { progress: unknown; info: unknown; other: unknown };

/** A copy of a map with own members only, `__proto__` among them, as a store's change makes it. */
function copyOf(map: Map, change: (copy: Map) => void): Map {
  const copy: Map = {};
  for (const key of Object.keys(map)) Object.defineProperty(copy, key, { value: map[key], enumerable: true, writable: true, configurable: true });
  change(copy);
  return copy;
}

const set = (key: string, value: unknown) => (copy: Map) =>
  Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });

const progress = (position: number) => ({ position, duration: 1800, buffered: position + 30 });

function firstState(): State {
  const map: Map = {};
  for (let i = 0; i < 40; i += 1) map[`250-p${i}-e01`] = progress(i);
  // keys JSON writes in an order of its own, or escapes
  for (const key of ['__proto__', '10', '7', 'é', '\ud83d\udcfb', '\ud800', '\u2028', 'quote"key', '']) set(key, progress(key.length))(map);
  const info = Object.assign(Object.create(null) as Map, { s1: { totalMinutes: 3.5, title: 'Chanson \u00e9t\u00e9 \ud83c\udfb5' } });
  return { progress: map, info, other: { n: 1 } };
}

/** One entry set through the copy that notes its change, which a write may follow alone. */
const noted = (key: string, value: unknown) => (s: State): State => ({ ...s, progress: withEntry(s.progress as Map, key, value) });

/** Each step changes the state as a store does: new values for what changed, the rest shared. */
const steps: [string, (state: State) => State][] = [
  ['an entry updated, noted', noted('250-p1-e01', progress(61))],
  ['a new key, noted', noted('noted-e01', progress(2))],
  ['a new key of digits, which goes first, noted', noted('5', progress(5))],
  ['a new key of ten digits, noted', noted('4294967294', progress(6))],
  ['the `__proto__` entry updated, noted', noted('__proto__', progress(8))],
  ['an entry left out, noted', noted('250-p2-e01', undefined)],
  ['that entry back, noted', noted('250-p2-e01', progress(2))],
  ['two changes between writes, noted', (s) => noted('250-p6-e01', progress(1))(noted('250-p5-e01', progress(1))(s))],
  ['an entry with unicode text, noted', noted('\ud83c\udfb5', { title: '\u2028 \ud800 "quoted"' })],
  ['an entry updated', (s) => ({ ...s, progress: copyOf(s.progress as Map, set('250-p3-e01', progress(99))) })],
  ['an entry deleted', (s) => ({ ...s, progress: copyOf(s.progress as Map, (m) => delete m['250-p4-e01']) })],
  ['new keys, one index-like that goes first', (s) => ({ ...s, progress: copyOf(s.progress as Map, (m) => Object.assign(m, { '3': progress(3), 'new-e01': progress(1) })) })],
  ['the `__proto__` entry updated', (s) => ({ ...s, progress: copyOf(s.progress as Map, set('__proto__', progress(7))) })],
  ['entries JSON leaves out or writes as null', (s) => ({ ...s, progress: copyOf(s.progress as Map, (m) => Object.assign(m, { gone: undefined, call: () => 1, nan: Number.NaN })) })],
  ['a date entry', (s) => ({ ...s, progress: copyOf(s.progress as Map, set('dated', new Date(Date.UTC(2024, 0, 1)))) })],
  ['an entry holding a date changed in place', (s) => {
    ((s.progress as Map).dated as Date).setTime(Date.UTC(2025, 5, 5));
    return { ...s, other: { n: 2 } };
  }],
  ['an entry with a toJSON of its own', (s) => ({ ...s, progress: copyOf(s.progress as Map, set('keyed', { toJSON: (key: string) => `at ${key}` })) })],
  ['a date changed in place beside an entry noted', (s) => {
    ((s.progress as Map).dated as Date).setTime(Date.UTC(2026, 1, 1));
    return noted('250-p7-e01', progress(70))(s);
  }],
  ['the toJSON entries gone', (s) => ({ ...s, progress: copyOf(s.progress as Map, (m) => delete m.keyed && delete m.dated) })],
  ['an entry updated, noted, again', noted('250-p8-e01', progress(80))],
  ['a map without a prototype updated', (s) => ({ ...s, info: Object.assign(Object.create(null) as Map, s.info, { s2: { totalMinutes: 1 } }) })],
  ['the map turned into null', (s) => ({ ...s, progress: null })],
  ['a map again, noted from the one before null', (s) => noted('x', 1)({ ...s, progress: firstState().progress })],
  ['a list', (s) => ({ ...s, progress: [progress(1), undefined] })],
  ['a map noted from that list', (s) => ({ ...s, progress: withEntry<unknown>(s.progress as Map, 'k', progress(2)) })],
  ['a member with a toJSON', (s) => ({ ...s, progress: { toJSON: () => ({ replaced: true }) } })],
  ['a map again', (s) => ({ ...s, progress: firstState().progress })],
  ['most keys deleted', (s) => ({ ...s, progress: copyOf(s.progress as Map, (m) => Object.keys(m).slice(0, -3).forEach((key) => delete m[key])) })],
  ['a deleted key back, noted', noted('250-p1-e01', progress(30))],
  ['a kept key updated, noted', noted('250-p0-e01', progress(31))],
  ['left out altogether', (s) => ({ ...s, progress: undefined })],
];

describe('ReusedTexts', () => {
  it.each([0, 60_000])('gives the text of JSON.stringify after every kind of change (slice budget %d ms)', async (budgetMs) => {
    const reused = new ReusedTexts(new Set(['progress', 'info']));
    let state = firstState();
    const texts: [string, unknown, string][] = [];
    const write = async (name: string) => {
      const record = { state, version: 0 };
      texts.push([name, await stringifyInSlices(record, { budgetMs, reused, pause: async () => undefined }), JSON.stringify(record)]);
    };
    await write('first');
    await write('nothing changed');
    for (const [name, step] of steps) {
      state = step(state);
      await write(name);
    }
    for (const [name, made, expected] of texts) expect([name, made]).toEqual([name, expected]);
  });

  it('writes again only the entries and members that changed', async () => {
    const reads = new Set<string>();
    const watched = (key: string, position: number) => ({
      get position() {
        reads.add(key);
        return position;
      },
    });
    const map: Map = { a: watched('a', 1), b: watched('b', 2), c: watched('c', 3) };
    const reused = new ReusedTexts(new Set(['progress', 'info']));
    const write = (state: State) => stringifyInSlices({ state, version: 0 }, { reused });
    const info = { x: watched('x', 0) };
    await write({ progress: map, info, other: null });
    expect([...reads].sort()).toEqual(['a', 'b', 'c', 'x']);
    reads.clear();
    const next = { ...map, b: watched('b', 5) };
    const text = await write({ progress: next, info, other: null });
    expect([...reads]).toEqual(['b']);
    expect(text).toBe(JSON.stringify({ state: { progress: next, info, other: null }, version: 0 }));
  });
});
