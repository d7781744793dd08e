import { nextTask } from '../platform';
import { hasToJSON, whole } from './jsonText';
import type { ReusedTexts } from './reusedTexts';

/** Containers with at least this many entries are written entry by entry; smaller ones in one go by the engine. */
const LARGE = 32;

/** Levels written entry by entry whatever their size: the stored record and its state. */
const OUTER_LEVELS = 2;

/** Time spent serialising in one task before other work gets a turn. */
export const SLICE_BUDGET_MS = 8;

/** The members of the stored state: depth 2, under the stored record. */
const MEMBER_DEPTH = OUTER_LEVELS;

/** Engine time below which a walk's throughput is too coarse to learn from. */
const MIN_MEASURED_MS = 1;

/**
 * What walks of one store's record learn for the next: the engine's throughput and the length of
 * each member of the state, so that a member known to take less than a slice is written in one call.
 */
export interface SlicePace {
  bytesPerMs: number | null;
  memberSizes: Map<string, number>;
}

export const newSlicePace = (): SlicePace => ({ bytesPerMs: null, memberSizes: new Map() });

/** What a serialisation gives when it was dropped for a newer state. */
export const ABANDONED: unique symbol = Symbol('abandoned');

export interface SliceOptions {
  /** Milliseconds of work per task. */
  budgetMs?: number;
  /** Asked after every pause: true drops the work, which then gives `ABANDONED`. */
  abandon?: () => boolean;
  /** Lets other work run between slices. */
  pause?: () => Promise<void>;
  now?: () => number;
  /** Kept from one walk of a record to the next walk of the same record. */
  pace?: SlicePace;
  /** Texts of members kept from one walk of a record to the next (members of its state). */
  reused?: ReusedTexts;
}

/** Entries handed to the engine in one call, at most; the number adapts to the time a call takes. */
const MAX_RUN = 4096;

interface Walk {
  out: string[];
  ancestors: object[];
  now: () => number;
  /** Whether this slice's time is spent. */
  due: () => boolean;
  /** Milliseconds left in this slice. */
  left: () => number;
  pace: SlicePace | null;
  reused: ReusedTexts | null;
  /** Text made by the engine, and the time it took. */
  bytes: number;
  engineMs: number;
  /** Entries written whole in the next engine call. */
  run: number;
  budget: number;
}

type Entries = { kind: 'array'; length: number } | { kind: 'object'; keys: string[] };

function isLarge(value: object): boolean {
  if (Array.isArray(value)) return value.length >= LARGE;
  let count = 0;
  for (const _ in value) if (++count >= LARGE) return true;
  return false;
}

/** The entries of a container written piece by piece; null: the engine writes the value whole. */
function entriesOf(value: unknown, depth: number): Entries | null {
  if (typeof value !== 'object' || value === null || hasToJSON(value)) return null;
  // wrapped primitives are written as their primitive
  if (value instanceof String || value instanceof Number || value instanceof Boolean || value instanceof BigInt) return null;
  if (depth >= OUTER_LEVELS && !isLarge(value)) return null;
  return Array.isArray(value) ? { kind: 'array', length: value.length } : { kind: 'object', keys: Object.keys(value) };
}

/** Entries a run may take: written whole, and, in a list, without a toJSON that would see a run's own index. */
const runnable = (entry: unknown, depth: number, inList: boolean): boolean => !(inList && hasToJSON(entry)) && !entriesOf(entry, depth);

/** One call of the engine, counted in the walk's throughput. */
function timed<T extends string | undefined>(walk: Walk, make: () => T): T {
  const started = walk.now();
  const text = make();
  walk.engineMs += walk.now() - started;
  walk.bytes += text?.length ?? 0;
  return text;
}

/** The time a member took at the last walk, as the last walk's throughput predicts it; null when unknown. */
function predictedMs(pace: SlicePace, key: string): number | null {
  const size = pace.memberSizes.get(key);
  return size === undefined || !pace.bytesPerMs ? null : size / pace.bytesPerMs;
}

/** Hands a run to the engine and sizes the next one so that a call takes a small share of a slice. */
function engine(walk: Walk, value: unknown): string {
  const started = walk.now();
  const text = JSON.stringify(value);
  const spent = walk.now() - started;
  walk.engineMs += spent;
  walk.bytes += text.length;
  if (spent < walk.budget / 8) walk.run = Math.min(MAX_RUN, walk.run * 2);
  else if (spent > walk.budget / 2) walk.run = Math.max(1, walk.run >> 1);
  return text;
}

function* list(value: unknown[], length: number, walk: Walk, depth: number): Generator<void, void> {
  const { out } = walk;
  out.push('[');
  let index = 0;
  while (index < length) {
    if (index > 0) out.push(',');
    const entry = value[index];
    const inner = entriesOf(entry, depth);
    if (inner) {
      yield* container(entry as object, inner, walk);
      index += 1;
    } else if (!runnable(entry, depth, true)) {
      out.push(whole(String(index), entry) ?? 'null');
      index += 1;
    } else {
      // each entry read once, as the engine would
      const run = [entry];
      index += 1;
      while (index < length && run.length < walk.run) {
        const next = value[index];
        if (!runnable(next, depth, true)) break;
        run.push(next);
        index += 1;
      }
      out.push(engine(walk, run).slice(1, -1));
    }
    if (walk.due()) yield;
  }
  out.push(']');
}

function* record(value: Record<string, unknown>, keys: string[], walk: Walk, depth: number): Generator<void, void> {
  const { out } = walk;
  out.push('{');
  let first = true;
  let at = 0;
  while (at < keys.length) {
    const key = keys[at]!;
    const entry = value[key];
    at += 1;
    const reused = depth === MEMBER_DEPTH ? walk.reused : null;
    if (reused?.holds(key)) {
      const text = yield* reused.textOf(key, entry, walk.due);
      if (text !== undefined) {
        out.push(first ? '' : ',', JSON.stringify(key), ':', text);
        first = false;
      }
      if (walk.due()) yield;
      continue;
    }
    const member = depth === MEMBER_DEPTH ? walk.pace : null;
    const cost = member ? predictedMs(member, key) : null;
    // a known member is not looked into: listing the keys of a large map costs a share of writing it
    const inner = cost !== null && cost <= walk.budget ? null : entriesOf(entry, depth);
    if (cost !== null && cost <= walk.budget) {
      // known to take less than a slice: one call, in a slice of its own when this one has not the time
      if (cost > walk.left()) yield;
      const text = timed(walk, () => whole(key, entry));
      if (text !== undefined) {
        out.push(first ? '' : ',', JSON.stringify(key), ':', text);
        first = false;
      }
      member!.memberSizes.set(key, text?.length ?? 0);
    } else if (inner) {
      out.push(first ? '' : ',', JSON.stringify(key), ':');
      const before = walk.bytes;
      yield* container(entry as object, inner, walk);
      member?.memberSizes.set(key, walk.bytes - before);
      first = false;
    } else {
      // a run of members in their order: the engine keeps it, and a toJSON sees its own key
      const run: Record<string, unknown> = Object.create(null);
      run[key] = entry;
      let size = 1;
      while (at < keys.length && size < walk.run) {
        const nextKey = keys[at]!;
        const next = value[nextKey];
        if (reused?.holds(nextKey) || !runnable(next, depth, false)) break;
        run[nextKey] = next;
        size += 1;
        at += 1;
      }
      const members = engine(walk, run).slice(1, -1);
      if (members !== '') {
        out.push(first ? '' : ',', members);
        first = false;
      }
    }
    if (walk.due()) yield;
  }
  out.push('}');
}

function* container(value: object, entries: Entries, walk: Walk): Generator<void, void> {
  if (walk.ancestors.includes(value)) throw new TypeError('Converting circular structure to JSON');
  walk.ancestors.push(value);
  const depth = walk.ancestors.length;
  if (entries.kind === 'array') yield* list(value as unknown[], entries.length, walk, depth);
  else yield* record(value as Record<string, unknown>, entries.keys, walk, depth);
  walk.ancestors.pop();
}

/**
 * The text `JSON.stringify(value)` gives, made over several tasks: the outer levels and every large
 * list or map are written entry by entry, pausing whenever a slice of time is spent.
 */
export async function stringifyInSlices(value: unknown, options: SliceOptions = {}): Promise<string | undefined | typeof ABANDONED> {
  const budget = options.budgetMs ?? SLICE_BUDGET_MS;
  const now = options.now ?? (() => performance.now());
  const pause = options.pause ?? nextTask;
  const entries = entriesOf(value, 0);
  if (!entries) return whole('', value);
  let sliceStart = now();
  const walk: Walk = {
    out: [],
    ancestors: [],
    now,
    due: () => now() - sliceStart >= budget,
    left: () => budget - (now() - sliceStart),
    pace: options.pace ?? null,
    reused: options.reused ?? null,
    bytes: 0,
    engineMs: 0,
    run: 16,
    budget,
  };
  const learn = () => {
    if (walk.pace && walk.engineMs >= MIN_MEASURED_MS) walk.pace.bytesPerMs = walk.bytes / walk.engineMs;
  };
  // each slice's pieces joined at its end, so the last join copies a few long texts
  const slices: string[] = [];
  const steps = container(value as object, entries, walk);
  while (!steps.next().done) {
    slices.push(walk.out.join(''));
    walk.out.length = 0;
    await pause();
    if (options.abandon?.()) {
      learn();
      return ABANDONED;
    }
    sliceStart = now();
  }
  slices.push(walk.out.join(''));
  learn();
  return slices.join('');
}
