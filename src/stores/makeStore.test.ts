import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/testing';
import { HandlerRegistry } from '../core/HandlerRegistry';
import { DeviceModel } from '../models';
import { isBoolean, isList, isMap, isNumber, isTextOrNull } from './guards';
import { makePersistedStore, resetPersistedStore, unreadableKeyOf } from './makeStore';
import { shallow } from './useStoreWithEqualityFn';

const KEY = 'sample-storage';

interface SampleData {
  count: number;
  enabled: boolean;
  label: string | null;
  tags: string[];
  byId: Record<string, string>;
}

const initialSample = (): SampleData => ({ count: 0, enabled: false, label: null, tags: [], byId: {} });

function makeSample(initialState: SampleData = initialSample()) {
  return makePersistedStore({
    storageKey: KEY,
    initialState,
    handler: 'WDWHandler',
    selection: true,
    fields: {
      count: { setter: 'setCount', shape: isNumber, guard: isNumber },
      enabled: { setter: 'setEnabled', shape: isBoolean, guard: isBoolean },
      label: { setter: 'setLabel', shape: isTextOrNull },
      tags: { setter: 'setTags', shape: isList },
      byId: { setter: 'setById', shape: isMap },
    },
  });
}

type Sample = ReturnType<typeof makeSample>;

const storage = () => memoryPlatform().storage;
const stored = () => storage().getJson<{ state: Record<string, unknown>; version?: number }>(KEY);

async function loaded(store: Sample): Promise<Sample> {
  await vi.waitFor(() => expect(store.persistence.hasHydrated()).toBe(true));
  await store.persistence.settled();
  return store;
}

afterEach(() => {
  HandlerRegistry.WDWHandler.hydrationError = false;
});

describe('stored form and load', () => {
  it('comes up with its initial state on empty storage, and writes {"state": ...} at its first change', async () => {
    const store = await loaded(makeSample());
    expect(store.getState()).toMatchObject({ ...initialSample(), hasHydrated: true });
    expect(storage().writesOf(KEY)).toEqual([]);
    store.getState().setCount(1);
    await store.persistence.settled();
    expect(stored()).toEqual({ state: { ...initialSample(), count: 1, hasHydrated: true }, version: 0 });
  });

  it('merges a stored record over the initial state, keeping unknown members and missing fields', async () => {
    storage().setRaw(KEY, JSON.stringify({ state: { count: 7, legacy: 'kept', hasHydrated: true } }));
    const store = await loaded(makeSample());
    expect(store.getState()).toMatchObject({ count: 7, enabled: false, tags: [], legacy: 'kept' });
    store.getState().setLabel('x');
    await store.persistence.settled();
    expect(stored()?.state).toMatchObject({ count: 7, legacy: 'kept', label: 'x' });
  });

  it('reads a stored record whatever its version member says', async () => {
    storage().setRaw(KEY, JSON.stringify({ state: { count: 3 }, version: 5 }));
    const store = await loaded(makeSample());
    expect(store.getState().count).toBe(3);
  });

  it('lets a setter called before the load finishes be overridden only by members the record holds', async () => {
    storage().delayMs = 5;
    storage().setRaw(KEY, JSON.stringify({ state: { count: 9 } }));
    const store = makeSample();
    store.getState().setCount(1);
    store.getState().setLabel('early');
    expect(store.getState().count).toBe(1);
    await loaded(store);
    expect(store.getState()).toMatchObject({ count: 9, label: 'early' });
    // nothing is written before the stored text has been read; then the merged state once
    expect(storage().writesOf(KEY).map((text) => JSON.parse(text).state)).toEqual([
      { ...initialSample(), count: 9, label: 'early', hasHydrated: true },
    ]);
  });

  it('skips stored members that would replace an operation or the prototype, or have the wrong shape', async () => {
    storage().setRaw(
      KEY,
      '{"state":{"setCount":1,"__proto__":{"polluted":true},"enabled":"yes","count":"4","tags":null,"byId":[],"label":"ok"}}',
    );
    const store = await loaded(makeSample());
    const state = store.getState();
    expect(typeof state.setCount).toBe('function');
    expect((state as unknown as { polluted?: boolean }).polluted).toBeUndefined();
    expect(state).toMatchObject({ enabled: false, count: 0, tags: [], byId: {}, label: 'ok' });
    expect(memoryPlatform().log.at('Stores.load', 'warn')[0]?.what).toMatch(/enabled, count, tags, byId/);
  });

  it.each([
    ['a record without state', '{"count":4}'],
    ['a state that is not a record', '{"state":"count"}'],
  ])('takes %s as nothing to merge and completes the load', async (_, text) => {
    storage().setRaw(KEY, text);
    const store = await loaded(makeSample());
    expect(store.getState()).toMatchObject({ ...initialSample(), hasHydrated: true });
  });

  it('fails the load on a text that is not JSON: initial state, query false, handler flagged, no text logged', async () => {
    storage().setRaw(KEY, '{"state":{"key":"s3cr3t"');
    const store = makeSample();
    await vi.waitFor(() => expect(HandlerRegistry.WDWHandler.hydrationError).toBe(true));
    expect(store.persistence.hasHydrated()).toBe(false);
    expect(store.getState()).toMatchObject({ ...initialSample(), hasHydrated: false });
    expect(JSON.stringify(memoryPlatform().log.records)).not.toContain('s3cr3t');
    expect(memoryPlatform().log.at('Stores.load', 'warn').at(-1)?.what).toMatch(/not JSON/);
  });

  it('fails the load when the load callback itself fails', async () => {
    const store = makeSample();
    store.subscribe((state) => {
      if (state.hasHydrated) throw new Error('listener failed');
    });
    await vi.waitFor(() => expect(HandlerRegistry.WDWHandler.hydrationError).toBe(true));
    expect(store.persistence.hasHydrated()).toBe(false);
  });
});

describe('loading never destroys the saved record', () => {
  const SAVED = JSON.stringify({ state: { count: 7, tags: ['kept'], hasHydrated: true }, version: 0 });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('tries a failed read again, backing off, and loads the record once a read answers', async () => {
    vi.useFakeTimers();
    storage().setRaw(KEY, SAVED);
    storage().failReads(undefined, [KEY], 2);
    const store = makeSample();
    await vi.advanceTimersByTimeAsync(99);
    expect(storage().calls.filter((c) => c.operation === 'getItem')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.persistence.hasHydrated()).toBe(true);
    expect(store.getState()).toMatchObject({ count: 7, tags: ['kept'] });
    expect(HandlerRegistry.WDWHandler.hydrationError).toBe(false);
    expect(memoryPlatform().log.at('Stores.load', 'warn')).toHaveLength(2);
  });

  it('writes nothing in a run whose reads all failed: changes stay in memory, the record survives', async () => {
    vi.useFakeTimers();
    storage().setRaw(KEY, SAVED);
    storage().failReads(undefined, [KEY]);
    const store = makeSample();
    // start-up writes its facts before and after the load gives up
    store.getState().setLabel('early');
    await vi.advanceTimersByTimeAsync(2000);
    expect(HandlerRegistry.WDWHandler.hydrationError).toBe(true);
    // as the handler's wait does
    store.getState().setHasHydrated(true);
    store.getState().setCount(1);
    await resetPersistedStore(store);
    await store.persistence.settled();
    expect(store.getState()).toMatchObject({ count: 0, label: null, hasHydrated: true });
    expect(storage().writesOf(KEY)).toEqual([]);
    expect(storage().getRaw(KEY)).toBe(SAVED);
    expect(memoryPlatform().log.at('Stores.load', 'warn').at(-1)?.what).toMatch(/could not be read/);
  });

  it('keeps a text that cannot be loaded under a side key before anything replaces it', async () => {
    storage().setRaw(KEY, '{"state":{"count":');
    const store = makeSample();
    store.getState().setLabel('early');
    await vi.waitFor(() => expect(HandlerRegistry.WDWHandler.hydrationError).toBe(true));
    store.getState().setHasHydrated(true);
    await store.persistence.settled();
    const writes = storage().calls.filter((c) => c.operation === 'setItem');
    expect(writes[0]?.key).toBe(unreadableKeyOf(KEY));
    expect(writes.slice(1).map((c) => c.key)).toContain(KEY);
    expect(writes.slice(1).every((c) => c.key === KEY)).toBe(true);
    expect(storage().getRaw(unreadableKeyOf(KEY))).toBe('{"state":{"count":');
    expect(stored()?.state).toMatchObject({ label: 'early', hasHydrated: true });
  });

  it('writes nothing over a text it could not set aside', async () => {
    storage().setRaw(KEY, 'not json');
    storage().failWrites(undefined, [unreadableKeyOf(KEY)]);
    const store = makeSample();
    await vi.waitFor(() => expect(HandlerRegistry.WDWHandler.hydrationError).toBe(true));
    store.getState().setHasHydrated(true);
    store.getState().setCount(2);
    await store.persistence.settled();
    expect(storage().writesOf(KEY)).toEqual([]);
    expect(storage().getRaw(KEY)).toBe('not json');
  });

  it('writes nothing back for a load that changes nothing stored', async () => {
    storage().setRaw(KEY, SAVED);
    const store = await loaded(makeSample());
    expect(store.getState()).toMatchObject({ count: 7, hasHydrated: true });
    expect(storage().calls.filter((c) => c.operation === 'setItem')).toEqual([]);
  });
});

describe('setters and subscriptions', () => {
  it('ignores a value of the wrong type in a guarded setter: no change, no listener, no write', async () => {
    const store = await loaded(makeSample());
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);
    const writes = storage().writesOf(KEY).length;
    store.getState().setCount('5' as never);
    store.getState().setEnabled(1 as never);
    await store.persistence.settled();
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(storage().writesOf(KEY)).toHaveLength(writes);
  });

  it('calls change listeners inside the setter, also for an equal value', async () => {
    const store = await loaded(makeSample());
    const seen: [number, number][] = [];
    store.subscribe((state, previous) => seen.push([state.count, previous.count]));
    store.getState().setCount(2);
    store.getState().setCount(2);
    expect(seen).toEqual([
      [2, 0],
      [2, 2],
    ]);
  });

  it('runs selection listeners only when the slice differs under the equality test', async () => {
    const store = await loaded(makeSample());
    const onCount = vi.fn();
    const onTags = vi.fn();
    const onTagsShallow = vi.fn();
    store.subscribe((s) => s.count, onCount);
    store.subscribe((s) => s.tags, onTags);
    store.subscribe((s) => s.tags, onTagsShallow, { equalityFn: shallow });
    store.getState().setCount(0);
    store.getState().setTags([]);
    expect(onCount).not.toHaveBeenCalled();
    expect(onTags).toHaveBeenCalledTimes(1);
    expect(onTagsShallow).not.toHaveBeenCalled();
    store.getState().setCount(3);
    expect(onCount).toHaveBeenCalledWith(3, 0);
  });

  it('fires immediately while loading, then again when the merge changes the slice', async () => {
    storage().setRaw(KEY, JSON.stringify({ state: { count: 4 } }));
    const store = makeSample();
    const listener = vi.fn();
    store.subscribe((s) => s.count, listener, { fireImmediately: true });
    expect(listener).toHaveBeenCalledWith(0, 0);
    await loaded(store);
    expect(listener).toHaveBeenLastCalledWith(4, 0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('draws a screen again only when its selected slice changes', async () => {
    const store = await loaded(makeSample());
    let renders = 0;
    function Label() {
      renders += 1;
      const picked = store((s) => ({ count: s.count }), shallow);
      return createElement('span', null, String(picked.count));
    }
    const view = render(createElement(Label));
    const first = renders;
    act(() => store.getState().setLabel('unrelated'));
    expect(renders).toBe(first);
    act(() => store.getState().setCount(8));
    expect(view.container.textContent).toBe('8');
    expect(renders).toBe(first + 1);
  });
});

describe('writes', () => {
  it('stores the latest state after a burst of changes, and never writes out of order', async () => {
    const store = await loaded(makeSample());
    storage().delayMs = 5;
    store.getState().setCount(1);
    store.getState().setCount(2);
    await new Promise((resolve) => setTimeout(resolve, 1));
    // a change while a write is on its way is written after it
    store.getState().setCount(3);
    await store.persistence.settled();
    const counts = storage()
      .writesOf(KEY)
      .map((text) => (JSON.parse(text) as { state: SampleData }).state.count);
    expect(counts.slice(-2)).toEqual([2, 3]);
    expect(stored()?.state.count).toBe(3);
  });

  it('ignores a failed write; the next change writes the whole state again', async () => {
    const store = await loaded(makeSample());
    storage().failWrites();
    store.getState().setCount(1);
    await store.persistence.settled();
    expect(store.getState().count).toBe(1);
    storage().heal();
    store.getState().setLabel('again');
    await store.persistence.settled();
    expect(stored()?.state).toMatchObject({ count: 1, label: 'again' });
  });
});

describe('initial state and reset', () => {
  it('shares no container between the initial record and the live state', async () => {
    const initial = initialSample();
    const store = await loaded(makeSample(initial));
    store.getState().tags.push('in place');
    expect(initial.tags).toEqual([]);
    initial.byId.copied = '';
    expect(store.getState().byId).toEqual({});
    // the copy keeps model instances as they are
    const device = new DeviceModel('d1');
    const held = [device] as unknown as string[];
    store.getState().setStorage({ tags: held });
    expect(store.getState().tags).not.toBe(held);
    expect(store.getState().tags[0]).toBe(device);
  });

  it('writes {"state": initial} and waits for it, then makes the initial record the live state', async () => {
    const initial = initialSample();
    const store = await loaded(makeSample(initial));
    store.getState().setCount(5);
    store.getState().tags.push('filled in place');
    initial.label = 'carried';
    storage().delayMs = 5;
    const listener = vi.fn();
    store.subscribe(listener);
    const reset = resetPersistedStore(store);
    expect(listener).not.toHaveBeenCalled();
    await reset;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({ count: 0, tags: [], label: 'carried', hasHydrated: true });
    store.getState().tags.push('after the reset');
    expect(initial.tags).toEqual([]);
    const resetWrite = storage().writesOf(KEY).find((text) => !text.includes('hasHydrated'));
    expect(JSON.parse(resetWrite as string)).toEqual({ state: initial, version: 0 });
    await store.persistence.settled();
    expect(stored()?.state).toMatchObject({ count: 0, label: 'carried', hasHydrated: true });
  });

  it('keeps the state when the reset write fails', async () => {
    const store = await loaded(makeSample());
    store.getState().setCount(5);
    storage().failWrites();
    await expect(resetPersistedStore(store)).rejects.toThrow();
    expect(store.getState().count).toBe(5);
  });
});
