import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/testing';
import { pollPeriod } from './ServiceMetadataHandler';

type Answer = { now: unknown; previous: unknown; etag: string | null };
interface Request {
  id: unknown;
  etag: unknown;
  resolve: (answer: Answer) => void;
  reject: (failure: unknown) => void;
}

/** A fresh handler whose requests wait until the test answers them (or answer at once with `auto`). */
async function fresh({ auto = null as ((request: Request) => Answer | Error) | null } = {}) {
  vi.resetModules();
  const p = memoryPlatform();
  (await import('../platform')).installPlatform(p);
  const { HandlerRegistry: r } = await import('../core/HandlerRegistry');
  const h = r.ServiceMetadataHandler;
  const requests: Request[] = [];
  vi.spyOn(r.APIHandler, 'getServiceMetadata').mockImplementation(
    (id, options) =>
      new Promise((resolve, reject) => {
        const request = { id, etag: (options as { etag?: unknown } | undefined)?.etag, resolve, reject } as Request;
        requests.push(request);
        if (!auto) return;
        const outcome = auto(request);
        if (outcome instanceof Error) reject(outcome);
        else resolve(outcome as never);
      }) as never,
  );
  return { h, requests, p };
}

const answer = (etag: string | null = 'tag-1', title = 'Song'): Answer => ({ now: { title }, previous: null, etag });
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the poll period', () => {
  it.each([
    [[5000, 20000], 5000],
    [[500, 5000], 10000],
    [[1000], 1000],
    [[999], 10000],
    [[undefined, 'fast'], 10000],
    [[], 10000],
  ])('intervals %j poll every %i ms', (intervals, period) => {
    expect(pollPeriod(intervals.map((interval) => ({ interval: interval as number, lastUpdate: null })))).toBe(period);
  });
});

describe('subscriptions', () => {
  it('refuses a station id that is not a text, and an unknown mode still polls every subscribed station', async () => {
    const { h, requests } = await fresh({ auto: () => answer() });
    expect(h.subscribe(42 as never, { callbackFn: vi.fn() })).toBeUndefined();
    expect([requests.length, h.foregroundIntervalIdentifiers.size]).toEqual([0, 0]);

    h.subscribe('s1', { interval: 5000 });
    const other = h.subscribe('s2', { mode: 'other', callbackFn: vi.fn() });
    expect(other).toBeUndefined();
    expect(h.foregroundSubscribes.has('s2')).toBe(false);
    expect(requests.map(({ id }) => id)).toEqual(['s1', 's1']);
  });

  it('calls each subscriber only when more than its interval passed since its last call, on one 5000 ms timer', async () => {
    const { h, requests } = await fresh({ auto: () => answer() });
    const calls = { a: [] as number[], b: [] as number[] };
    h.subscribe('s1', { interval: 5000, callbackFn: () => calls.a.push(Date.now() - 1_000_000) });
    h.subscribe('s1', { interval: 20000, callbackFn: () => calls.b.push(Date.now() - 1_000_000) });
    await vi.advanceTimersByTimeAsync(30000);
    expect(h.foregroundIntervalIdentifiers.size).toBe(1);
    // two immediate polls and a tick every 5000 ms; a tick exactly one interval after a call is not due
    expect(requests).toHaveLength(2 + 6);
    expect(calls).toEqual({ a: [0, 10000, 20000, 30000], b: [0, 25000] });
  });

  it('gives two subscriptions of one millisecond different ids, and removing one keeps the other', async () => {
    const { h } = await fresh({ auto: () => answer() });
    const first = vi.fn();
    const second = vi.fn();
    const a = h.subscribe('s1', { callbackFn: first });
    const b = h.subscribe('s1', { callbackFn: second });
    expect(a).not.toBe(b);
    expect(Number(b)).toBe(Number(a) + 1);
    h.unsubscribe(a);
    await settle();
    first.mockClear();
    second.mockClear();
    await vi.advanceTimersByTimeAsync(10000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('restarts every timer and polls at once on any unsubscribe, also of an unknown id; the last one forgets the tag', async () => {
    const { h, requests } = await fresh({ auto: () => answer('t') });
    const id = h.subscribe('s1', { mode: 'background', interval: 5000 });
    await vi.advanceTimersByTimeAsync(4000);
    requests.length = 0;
    h.unsubscribe('nobody');
    await vi.advanceTimersByTimeAsync(4000);
    // the timer started again from the unsubscribe: no tick yet after 4000 ms
    expect(requests.map(({ etag }) => etag ?? 'untagged')).toEqual(['untagged']);
    expect(h.backgroundEtagMap.get('s1')).toBe('t');
    h.unsubscribe(id);
    await vi.advanceTimersByTimeAsync(20000);
    expect([h.backgroundIntervalIdentifiers.size, h.backgroundEtagMap.has('s1'), h.backgroundSubscribes.get('s1')?.size]).toEqual([0, false, 0]);
    expect(requests).toHaveLength(1);
  });
});

describe('answers and failures', () => {
  it('tags the timer polls, and a 304 reaches only the fallbacks, leaving every last call as it was', async () => {
    let unchanged = false;
    const { h, requests } = await fresh({ auto: ({ etag }) => (unchanged && etag ? new Error('Empty Data') : answer('t1')) });
    const calls: number[] = [];
    const fallbacks: unknown[] = [];
    h.subscribe('s1', { interval: 1000, callbackFn: () => calls.push(Date.now()), fallbackFn: (failure) => fallbacks.push(failure) });
    await settle();
    unchanged = true;
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests.map(({ etag }) => etag ?? 'untagged')).toEqual(['untagged', 't1', 't1']);
    expect([calls.length, fallbacks.length]).toEqual([1, 2]);
    unchanged = false;
    await vi.advanceTimersByTimeAsync(1000);
    // the changed answer calls the subscriber that is due again
    expect(calls).toEqual([1_000_000, 1_003_000]);
  });

  it('contains a raising subscriber, and calls no one removed while the request was under way', async () => {
    const { h, requests, p } = await fresh();
    const later = vi.fn();
    const removed = vi.fn();
    h.subscribe('s1', {
      callbackFn: () => {
        throw new Error('screen gone');
      },
    });
    const gone = h.subscribe('s1', { callbackFn: removed });
    h.subscribe('s1', { callbackFn: later });
    h.unsubscribe(gone);
    for (const request of requests) request.resolve(answer());
    await settle();
    expect(removed).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalled();
    expect(p.log.at('ServiceMetadataHandler').map(({ level }) => level)).toContain('warn');
  });

  it('drops an answer whose poll started before the last answer handled', async () => {
    const { h, requests } = await fresh();
    const seen: string[] = [];
    h.subscribe('s1', { interval: 1000, callbackFn: (result) => seen.push((result.now as { title: string }).title) });
    await vi.advanceTimersByTimeAsync(1000);
    const [older, newer] = requests;
    newer.resolve(answer('new', 'New song'));
    await settle();
    older.resolve(answer('old', 'Old song'));
    await settle();
    expect(seen).toEqual(['New song']);
    expect(h.foregroundEtagMap.get('s1')).toBe('new');
  });

  it('keeps the modes apart: two timers (the background one on the background timers), and a failure reaches its own mode', async () => {
    const { h, requests, p } = await fresh({ auto: ({ etag }) => (etag === 'bg' ? new Error('Empty Data') : answer('bg')) });
    const foregroundFallback = vi.fn();
    const backgroundFallback = vi.fn();
    h.subscribe('s1', { mode: 'background', interval: 7000, fallbackFn: backgroundFallback });
    h.subscribe('s1', { interval: 7000, fallbackFn: foregroundFallback });
    await settle();
    h.foregroundEtagMap.set('s1', 'fg');
    await vi.advanceTimersByTimeAsync(7000);
    expect(p.backgroundTimers.delays).toContain(7000);
    expect([h.backgroundIntervalIdentifiers.size, h.foregroundIntervalIdentifiers.size]).toEqual([1, 1]);
    expect(requests.filter(({ etag }) => etag)).toHaveLength(2);
    expect([backgroundFallback.mock.calls.length, foregroundFallback.mock.calls.length]).toEqual([1, 0]);
  });

  it('after destroy runs no timer and calls no one with a late answer, and polls again on a new subscription', async () => {
    const { h, requests } = await fresh();
    const callback = vi.fn();
    h.subscribe('s1', { mode: 'background', callbackFn: callback });
    h.destroy();
    requests[0].resolve(answer());
    await vi.advanceTimersByTimeAsync(30000);
    expect([callback.mock.calls.length, requests.length]).toEqual([0, 1]);
    h.subscribe('s1', { mode: 'background', callbackFn: callback });
    requests[1].resolve(answer());
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
