import { createStore, type StateCreator, type StoreApi } from 'zustand/vanilla';
import { persist, subscribeWithSelector, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { log, platform, readWithRetry } from '../platform';
import { cloneState } from './cloneState';
import { isPlainRecord } from '../utils/records';
import { isBoolean, type Guard } from './guards';
import { StoreWriter } from './StoreWriter';
import { useStoreWithEqualityFn, type EqualityFn, type ScreenSelectionOptions } from './useStoreWithEqualityFn';

type Fields = Record<string, unknown>;

/** Handlers that own a persisted store and carry the `hydrationError` flag of its failed load. */
export type HydrationHandlerName =
  | 'APIHandler'
  | 'AudioPlayerHandler'
  | 'DownloadHandler'
  | 'FavouritesHandler'
  | 'GdprHandler'
  | 'GeolocationHandler'
  | 'GlobalHandler'
  | 'GoogleCastHandler'
  | 'InAppReviewHandler'
  | 'InsightsHandler'
  | 'LocalNotificationHandler'
  | 'LocaleHandler'
  | 'OnBoardingHandler'
  | 'PlayerFeatureHandler'
  | 'WDWHandler';

/** One data field of a store, in the store's table of fields. */
export interface FieldSpec {
  /** The name of the field's setter; null: the field has none. */
  readonly setter: string | null;
  /** The shape a loaded value must have: one that fails it is not taken, and the field keeps its current value. */
  readonly shape: Guard;
  /** Makes the setter ignore any value that fails this test. */
  readonly guard?: Guard;
  /** Held in memory only: never written, and a stored value is ignored. */
  readonly memoryOnly?: boolean;
  /**
   * Never changed in place: every change sets a new value, and a new entry for each entry of a map
   * it changes, so the writer keeps the text of what kept its identity.
   */
  readonly copiedOnChange?: boolean;
}

/** Every data field of a store with its setter and its shape; a field missing here fails the type check. */
export type FieldTable<D> = { readonly [K in keyof D]-?: FieldSpec };

/** A table naming no field the store's data lacks. */
type ExactTable<D, T> = T & { readonly [K in Exclude<keyof T, keyof D>]: never };

type SetterOf<S> = S extends { readonly setter: infer N } ? (N extends string ? N : never) : never;

/** The setters a table names, each taking its field's type. */
export type SettersOf<D, T extends FieldTable<D>> = {
  [K in keyof D & keyof T as SetterOf<T[K]>]: (value: D[K]) => void;
};

export interface PersistedCommon<D> {
  hasHydrated: boolean;
  setHasHydrated: (value: boolean) => void;
  /** Sets every field present in the record in one change, unguarded; containers are copied. */
  setStorage: (fields: Partial<D>) => void;
}

export type StoreState<D, T extends FieldTable<D>, X = {}> = D & SettersOf<D, T> & X;
export type PersistedState<D, T extends FieldTable<D>, X = {}> = StoreState<D, T, X> & PersistedCommon<D>;

export type Listener<S> = (state: S, previous: S) => void;

export interface SelectionOptions<U> {
  equalityFn?: EqualityFn<U>;
  fireImmediately?: boolean;
}

export interface Store<S> {
  /** Screen selection: draws again whenever the slice changes under the equality test. */
  <U = S>(selector?: (state: S) => U, equalityFn?: EqualityFn<U>, options?: ScreenSelectionOptions): U;
  getState: () => S;
  subscribe: (listener: Listener<S>) => () => void;
}

export interface SelectableStore<S> extends Store<S> {
  subscribe: {
    (listener: Listener<S>): () => void;
    <U>(selector: (state: S) => U, listener: (slice: U, previous: U) => void, options?: SelectionOptions<U>): () => void;
  };
}

export interface Persistence<D> {
  readonly storageKey: string;
  /** The exported initial state record; handlers may copy surviving fields into it before a reset. */
  readonly initialState: D;
  /** The load-finished query: true once the load succeeded and its callback ran. */
  hasHydrated: () => boolean;
  /** Writes the initial state record in the stored form after every earlier write, and waits for it. */
  writeInitialState: () => Promise<void>;
  /** Completes once every write asked for so far has been attempted. */
  settled: () => Promise<void>;
  /** True once for a failed load whose handler has not been told yet. */
  takeLoadFailure: () => boolean;
}

export interface PersistedStore<S, D> extends Store<S> {
  readonly persistence: Persistence<D>;
}

export interface PersistedSelectableStore<S, D> extends SelectableStore<S> {
  readonly persistence: Persistence<D>;
}

interface StoreSpec<D extends object, T extends FieldTable<D>, X> {
  initialState: D;
  /** Every data field with its setter, shape and guard. */
  fields: ExactTable<D, T>;
  /** Further operations of the store, built on its raw setter and getter. */
  extra?: (set: (fields: Partial<D>) => void, get: () => StoreState<D, T, X>) => X;
}

interface PersistedSpec<D extends object, T extends FieldTable<D>, X> extends StoreSpec<D, T, X> {
  storageKey: string;
  /** Flagged through the registry when the load fails. */
  handler: HydrationHandlerName;
  /** Parses the stored text and gives the member `state` to merge (undefined: nothing); throws to fail the load. */
  loadStep?: (text: string) => unknown;
  /** The fields as written: the state without its operations, as the store wants them stored. */
  storedForm?: (fields: Fields) => Fields;
}

const identity = <T>(value: T): T => value;

const LOAD = 'Stores.load';

/** A store whose text was shorter than this at its last write is written in one piece; longer ones in slices. */
export const SMALL_STORE_BYTES = 64 * 1024;

/** The key under which a stored text that could not be loaded is kept, before anything overwrites it. */
export const unreadableKeyOf = (storageKey: string): string => `${storageKey}:unreadable`;

/** The plain load: the member `state` of the parsed record, if it has one. */
export function plainLoad(text: string): unknown {
  const parsed: unknown = JSON.parse(text);
  return isPlainRecord(parsed) ? parsed.state : undefined;
}

type AnyTable = Readonly<Record<string, FieldSpec>>;

function buildOperations(table: AnyTable, set: (fields: Fields) => void): Fields {
  const operations: Record<string, (value: unknown) => void> = {};
  for (const key of Object.keys(table)) {
    const { setter, guard } = table[key]!;
    if (setter === null) continue;
    operations[setter] = guard
      ? (value) => {
          if (guard(value)) set({ [key]: value });
        }
      : (value) => set({ [key]: value });
  }
  return operations;
}

function withHook<S, A extends StoreApi<S>>(api: A): A & Store<S> {
  function useStore<U>(selector?: (state: S) => U, equalityFn?: EqualityFn<U>, options?: ScreenSelectionOptions): U {
    return useStoreWithEqualityFn(api, (selector ?? identity) as (state: S) => U, equalityFn, options);
  }
  return Object.assign(useStore, api) as unknown as A & Store<S>;
}

type LoadFailureSink = (handler: HydrationHandlerName) => void;

let failureSink: LoadFailureSink | null = null;
const undeliveredFailures = new Set<() => void>();

/**
 * The registry hands its way of flagging a handler here once it has loaded; failures of loads
 * that ended before then are delivered at that moment.
 */
export function deliverLoadFailuresTo(sink: LoadFailureSink): void {
  failureSink = sink;
  for (const deliver of [...undeliveredFailures]) deliver();
}

/**
 * Tells the paired handler through the registry that the load failed. The failure is kept until
 * the registry takes it, or until the handler asks for it itself.
 */
function failureFlagger(handler: HydrationHandlerName): { flag: () => void; take: () => boolean } {
  let undelivered = false;
  const take = (): boolean => {
    const failed = undelivered;
    undelivered = false;
    return failed;
  };
  const deliver = (): void => {
    undeliveredFailures.delete(deliver);
    if (take()) failureSink?.(handler);
  };
  const flag = (): void => {
    undelivered = true;
    if (failureSink) deliver();
    else undeliveredFailures.add(deliver);
  };
  return { flag, take };
}

/**
 * Merge of step 5: stored members replace or add to the current ones; operations stay. A member
 * whose value has not its field's shape is not taken, so the field keeps its current value.
 */
function mergeLoaded(loaded: unknown, current: Fields, table: AnyTable, storageKey: string): Fields {
  if (!isPlainRecord(loaded)) return current;
  const next: Fields = { ...current };
  const misshapen: string[] = [];
  for (const key of Object.keys(loaded)) {
    if (key === '__proto__' || typeof current[key] === 'function') continue;
    const field = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    if (field?.memoryOnly) continue;
    const value = loaded[key];
    if (field && !field.shape(value)) {
      misshapen.push(key);
      continue;
    }
    next[key] = value;
  }
  if (misshapen.length > 0) {
    log().warn(LOAD, `${storageKey}: stored ${misshapen.join(', ')} of the wrong shape; kept as initial`);
  }
  return next;
}

const hasHydratedShape: FieldSpec = { setter: null, shape: isBoolean };

/** A store held in memory only. */
export function makeMemoryStore<D extends object, const T extends FieldTable<D>, X = {}>(
  spec: StoreSpec<D, T, X>,
): SelectableStore<StoreState<D, T, X>> {
  const creator = ((set: (fields: Fields) => void, get: () => Fields) => ({
    ...cloneState(spec.initialState),
    ...buildOperations(spec.fields as AnyTable, set),
    ...(spec.extra?.(set as never, get as never) as Fields | undefined),
  })) as unknown as StateCreator<Fields, [], []>;
  const api = createStore<Fields>()(subscribeWithSelector(creator) as never);
  return withHook(api) as unknown as SelectableStore<StoreState<D, T, X>>;
}

type PersistedResult<D extends object, T extends FieldTable<D>, X, Selectable extends boolean> = Selectable extends true
  ? PersistedSelectableStore<PersistedState<D, T, X>, D>
  : PersistedStore<PersistedState<D, T, X>, D>;

/**
 * A persisted store: its state is written whole under its key after every change, and loaded
 * back once at creation through its load step; a failed load flags the paired handler.
 *
 * Loading never destroys the saved record: a read that fails is tried again, and if it never
 * succeeds nothing is written this run; a text that cannot be loaded is kept under a side key
 * before anything replaces it; the load itself writes nothing, only changes do.
 */
export function makePersistedStore<
  D extends object,
  const T extends FieldTable<D>,
  X = {},
  Selectable extends boolean = false,
>(spec: PersistedSpec<D, T, X> & { selection?: Selectable }): PersistedResult<D, T, X, Selectable> {
  const { storageKey, initialState, handler } = spec;
  const loadStep = spec.loadStep ?? plainLoad;
  const storedForm = spec.storedForm ?? identity;
  const table: AnyTable = { ...(spec.fields as AnyTable), hasHydrated: hasHydratedShape };
  const memoryOnly = Object.keys(table).filter((key) => table[key]!.memoryOnly);
  const reusedMembers = Object.keys(table).filter((key) => table[key]!.copiedOnChange && !table[key]!.memoryOnly);
  const writer = new StoreWriter(storageKey, { wholeBelowBytes: SMALL_STORE_BYTES, reusedMembers });
  const failure = failureFlagger(handler);
  const toStored = (state: Fields): Fields => {
    const fields = storedForm(state);
    if (memoryOnly.length === 0) return fields;
    const kept = { ...fields };
    for (const key of memoryOnly) delete kept[key];
    return kept;
  };

  const read = (name: string): Promise<string | null> =>
    readWithRetry(platform().storage, name, (error, attempt) =>
      log().warn(LOAD, `${name}: read failed, trying again (${attempt})`, error),
    );

  const storage: PersistStorage<Fields> = {
    getItem: async (name) => {
      let text: string | null;
      try {
        text = await read(name);
      } catch (error) {
        writer.close();
        throw error;
      }
      if (text === null || text === undefined) return null;
      try {
        // no version member is handed on: no load step reads one
        return { state: loadStep(text) } as StorageValue<Fields>;
      } catch (error) {
        writer.setAside(unreadableKeyOf(name), text);
        throw error;
      }
    },
    setItem: (_name, value) => writer.request(value),
    removeItem: (name) => platform().storage.removeItem(name),
  };

  const creator = ((set: (fields: Fields) => void, get: () => Fields) => ({
    ...cloneState(initialState),
    hasHydrated: false,
    setHasHydrated: (value: boolean) => set({ hasHydrated: value }),
    setStorage: (fields: Fields) => set(cloneState({ ...fields })),
    ...buildOperations(spec.fields as AnyTable, set),
    ...(spec.extra?.(set as never, get as never) as Fields | undefined),
  })) as unknown as StateCreator<Fields, [], []>;

  const persisted = persist(creator, {
    name: storageKey,
    storage,
    version: 0,
    partialize: toStored,
    merge: (loaded, current) => mergeLoaded(loaded, current as Fields, table, storageKey),
    onRehydrateStorage: () => (state, error) => {
      if (error !== undefined || !state) {
        const notJson = error instanceof SyntaxError;
        const cause = writer.closed
          ? 'the stored text could not be read; nothing is written this run'
          : `the stored text ${notJson ? 'is not JSON' : 'could not be loaded'}`;
        // a parser's message quotes the stored text, which may hold a secret
        log().warn(LOAD, `${storageKey}: ${cause}; ${handler} goes on with the initial state`, notJson ? undefined : error);
        // the text was read: changes may be written (after a text that could not be loaded was set aside)
        writer.open(true);
        failure.flag();
        return;
      }
      // the loaded state is what is stored: only a change made while loading needs a write
      const changedWhileLoading = writer.holding;
      (state as unknown as PersistedCommon<D>).setHasHydrated(true);
      writer.open(changedWhileLoading);
    },
  });

  const api = createStore<Fields>()((spec.selection ? subscribeWithSelector(persisted as never) : persisted) as never);
  const withPersistApi = api as typeof api & { persist: { hasHydrated: () => boolean } };
  const persistence: Persistence<D> = {
    storageKey,
    initialState,
    hasHydrated: () => withPersistApi.persist.hasHydrated(),
    writeInitialState: () => writer.writeNow(JSON.stringify({ state: toStored(initialState as Fields), version: 0 })),
    settled: () => writer.settled(),
    takeLoadFailure: failure.take,
  };
  return Object.assign(withHook(api), { persistence }) as unknown as PersistedResult<D, T, X, Selectable>;
}

/**
 * Steps 2 and 3 of the reset: the initial record is written in the stored form and waited for,
 * then it becomes the live state in one change (hasHydrated unchanged).
 */
export async function resetPersistedStore<D extends object>(
  store: PersistedStore<PersistedCommon<D>, D> | PersistedSelectableStore<PersistedCommon<D>, D>,
): Promise<void> {
  await store.persistence.writeInitialState();
  store.getState().setStorage(store.persistence.initialState);
}
