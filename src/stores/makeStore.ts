import { createStore, type StateCreator, type StoreApi } from 'zustand/vanilla';
import { persist, subscribeWithSelector, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { platform } from '../platform';
import { cloneState } from './cloneState';
import { isPlainRecord, type Guard } from './guards';
import { StoreWriter } from './StoreWriter';
import { useStoreWithEqualityFn, type EqualityFn } from './useStoreWithEqualityFn';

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

/** Setter names that differ from `set` + the field name; null: the field has no setter. */
export type SetterNames<D> = { readonly [K in keyof D]?: string | null };

type SetterName<K extends string, R> = K extends keyof R ? R[K] : `set${Capitalize<K>}`;

export type SettersOf<D, R = {}> = {
  [K in keyof D & string as SetterName<K, R> & string]: (value: D[K]) => void;
};

export interface PersistedCommon<D> {
  hasHydrated: boolean;
  setHasHydrated: (value: boolean) => void;
  /** Sets every field present in the record in one change, unguarded; containers are copied. */
  setStorage: (fields: Partial<D>) => void;
}

export type StoreState<D, R = {}, X = {}> = D & SettersOf<D, R> & X;
export type PersistedState<D, R = {}, X = {}> = StoreState<D, R, X> & PersistedCommon<D>;

export type Listener<S> = (state: S, previous: S) => void;

export interface SelectionOptions<U> {
  equalityFn?: EqualityFn<U>;
  fireImmediately?: boolean;
}

export interface Store<S> {
  /** Screen selection: draws again whenever the slice changes under the equality test. */
  <U = S>(selector?: (state: S) => U, equalityFn?: EqualityFn<U>): U;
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

interface StoreSpec<D extends object, R extends SetterNames<D>, X> {
  initialState: D;
  setterNames?: R;
  guards?: { readonly [K in keyof D]?: Guard };
  /** Further operations of the store, built on its raw setter and getter. */
  extra?: (set: (fields: Partial<D>) => void, get: () => StoreState<D, R, X>) => X;
}

interface PersistedSpec<D extends object, R extends SetterNames<D>, X> extends StoreSpec<D, R, X> {
  storageKey: string;
  /** Flagged through the registry when the load fails. */
  handler: HydrationHandlerName;
  /** Parses the stored text and gives the member `state` to merge (undefined: nothing); throws to fail the load. */
  loadStep?: (text: string) => unknown;
  /** The fields as written: the state without its operations, as the store wants them stored. */
  storedForm?: (fields: Fields) => Fields;
  /** Fields held in memory only: never written and never taken from a stored record. */
  memoryOnly?: readonly (keyof D & string)[];
}

const identity = <T>(value: T): T => value;

/** The plain load: the member `state` of the parsed record, if it has one. */
export function plainLoad(text: string): unknown {
  const parsed: unknown = JSON.parse(text);
  return isPlainRecord(parsed) ? parsed.state : undefined;
}

function setterNameOf(key: string, names: SetterNames<Fields>): string | null {
  if (Object.prototype.hasOwnProperty.call(names, key)) return names[key] ?? null;
  return `set${key.charAt(0).toUpperCase()}${key.slice(1)}`;
}

function buildOperations<D extends object>(
  spec: StoreSpec<D, SetterNames<D>, unknown>,
  set: (fields: Fields) => void,
): Fields {
  const names = (spec.setterNames ?? {}) as SetterNames<Fields>;
  const guards = (spec.guards ?? {}) as Record<string, Guard | undefined>;
  const operations: Record<string, (value: unknown) => void> = {};
  for (const key of Object.keys(spec.initialState)) {
    const name = setterNameOf(key, names);
    if (name === null) continue;
    const guard = guards[key];
    operations[name] = guard
      ? (value) => {
          if (guard(value)) set({ [key]: value });
        }
      : (value) => set({ [key]: value });
  }
  return operations;
}

function withHook<S, A extends StoreApi<S>>(api: A): A & Store<S> {
  function useStore<U>(selector?: (state: S) => U, equalityFn?: EqualityFn<U>): U {
    return useStoreWithEqualityFn(api, (selector ?? identity) as (state: S) => U, equalityFn);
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

/** Merge of step 5: stored members replace or add to the current ones; operations stay. */
function mergeLoaded(
  loaded: unknown,
  current: Fields,
  initial: Fields,
  guards: Record<string, Guard | undefined>,
  memoryOnly: ReadonlySet<string>,
): Fields {
  if (!isPlainRecord(loaded)) return current;
  const next: Fields = { ...current };
  for (const key of Object.keys(loaded)) {
    if (key === '__proto__' || memoryOnly.has(key) || typeof current[key] === 'function') continue;
    const value = loaded[key];
    const guard = guards[key];
    // a guarded field never takes a value its setter would refuse
    if (guard && !guard(value) && !Object.is(value, initial[key])) continue;
    next[key] = value;
  }
  return next;
}

/** A store held in memory only. */
export function makeMemoryStore<D extends object, const R extends SetterNames<D> = {}, X = {}>(
  spec: StoreSpec<D, R, X>,
): SelectableStore<StoreState<D, R, X>> {
  const creator = ((set: (fields: Fields) => void, get: () => Fields) => ({
    ...cloneState(spec.initialState),
    ...buildOperations(spec as StoreSpec<D, SetterNames<D>, unknown>, set),
    ...(spec.extra?.(set as never, get as never) as Fields | undefined),
  })) as unknown as StateCreator<Fields, [], []>;
  const api = createStore<Fields>()(subscribeWithSelector(creator) as never);
  return withHook(api) as unknown as SelectableStore<StoreState<D, R, X>>;
}

type PersistedResult<D extends object, R, X, Selectable extends boolean> = Selectable extends true
  ? PersistedSelectableStore<PersistedState<D, R, X>, D>
  : PersistedStore<PersistedState<D, R, X>, D>;

/**
 * A persisted store: its state is written whole under its key after every change, and loaded
 * back once at creation through its load step; a failed load flags the paired handler.
 */
export function makePersistedStore<
  D extends object,
  const R extends SetterNames<D> = {},
  X = {},
  Selectable extends boolean = false,
>(spec: PersistedSpec<D, R, X> & { selection?: Selectable }): PersistedResult<D, R, X, Selectable> {
  const { storageKey, initialState, handler } = spec;
  const loadStep = spec.loadStep ?? plainLoad;
  const storedForm = spec.storedForm ?? identity;
  const guards = (spec.guards ?? {}) as Record<string, Guard | undefined>;
  const memoryOnly = new Set<string>(spec.memoryOnly ?? []);
  const writer = new StoreWriter(storageKey);
  const failure = failureFlagger(handler);
  const toStored = (state: Fields): Fields => {
    const fields = storedForm(state);
    if (memoryOnly.size === 0) return fields;
    const kept = { ...fields };
    for (const key of memoryOnly) delete kept[key];
    return kept;
  };

  const storage: PersistStorage<Fields> = {
    getItem: async (name) => {
      const text = await platform().storage.getItem(name);
      if (text === null || text === undefined) return null;
      // no version member is handed on: no load step reads one
      return { state: loadStep(text) } as StorageValue<Fields>;
    },
    setItem: (_name, value) => writer.request(value),
    removeItem: (name) => platform().storage.removeItem(name),
  };

  const creator = ((set: (fields: Fields) => void, get: () => Fields) => ({
    ...cloneState(initialState),
    hasHydrated: false,
    setHasHydrated: (value: boolean) => set({ hasHydrated: value }),
    setStorage: (fields: Fields) => set(cloneState({ ...fields })),
    ...buildOperations(spec as StoreSpec<D, SetterNames<D>, unknown>, set),
    ...(spec.extra?.(set as never, get as never) as Fields | undefined),
  })) as unknown as StateCreator<Fields, [], []>;

  const persisted = persist(creator, {
    name: storageKey,
    storage,
    version: 0,
    partialize: toStored,
    merge: (loaded, current) => mergeLoaded(loaded, current as Fields, initialState as Fields, guards, memoryOnly),
    onRehydrateStorage: () => (state, error) => {
      if (error !== undefined || !state) {
        failure.flag();
        return;
      }
      // a change, and so the write-back of the merged state
      (state as unknown as PersistedCommon<D>).setHasHydrated(true);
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
  return Object.assign(withHook(api), { persistence }) as unknown as PersistedResult<D, R, X, Selectable>;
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
