/*
 * Checks the browser network adapter against the page's real `window` and `navigator`, with one
 * hand-built window for the mobile generation cases. Connectivity is faked at the `onLine` getter
 * and events are dispatched by hand. Awaiting a resolved promise lets the queued first report run
 * before the assertions look at it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NetworkReport } from './types';
import { BrowserNetwork } from './web';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Changes only what the getter answers. No event follows from it, so a test dispatches `online` or
 * `offline` itself.
 */
function setOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

describe('BrowserNetwork', () => {
  it('reports soon after subscribing, never inside subscribe', async () => {
    setOnline(true);
    const reports: NetworkReport[] = [];
    const unsubscribe = new BrowserNetwork().subscribe((r) => reports.push(r));
    expect(reports).toEqual([]);
    // One turn of the microtask queue is enough, because `subscribe` queued its report before this
    // await queued its continuation.
    await Promise.resolve();
    expect(reports).toEqual([{ isConnected: true, type: 'unknown', isInternetReachable: true, details: {} }]);
    unsubscribe();
  });

  it('follows online and offline events until unsubscribed', async () => {
    setOnline(true);
    const reports: NetworkReport[] = [];
    const unsubscribe = new BrowserNetwork().subscribe((r) => reports.push(r));
    await Promise.resolve();
    // The flag must change before the event goes out: the adapter reads `navigator.onLine` when
    // the event arrives and takes nothing from the event.
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    expect(reports.map((r) => [r.isConnected, r.type, r.isInternetReachable])).toEqual([
      [true, 'unknown', true],
      [false, 'none', false],
      [true, 'unknown', true],
    ]);
  });

  it('does not report after an unsubscribe that came before the first report', async () => {
    const listener = vi.fn();
    // Unsubscribes in the same synchronous turn, so the queued report still runs but finds its
    // subscription ended.
    new BrowserNetwork().subscribe(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('takes the connection type from navigator.connection and follows its changes', async () => {
    setOnline(true);
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    // `configurable` is what lets the property be deleted below; restoring mocks does not undo a
    // property defined this way.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    const types: string[] = [];
    const unsubscribe = new BrowserNetwork().subscribe((r) => types.push(r.type));
    await Promise.resolve();
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    unsubscribe();
    Reflect.deleteProperty(navigator, 'connection');
    expect(types).toEqual(['wifi', 'cellular']);
  });

  it.each([
    ['4g', '4g'],
    ['slow-2g', '2g'],
    [undefined, null],
  ])('names the generation of a mobile connection of effective type %s', (effectiveType, generation) => {
    setOnline(true);
    const connection = Object.assign(new EventTarget(), { type: 'cellular', effectiveType });
    // `current()` reads only `navigator`, so a plain object will do as long as nothing subscribes
    // through it.
    const target = { navigator: { onLine: true, connection } } as unknown as Window & typeof globalThis;
    expect(new BrowserNetwork(target).current().details).toEqual({ cellularGeneration: generation });
  });
});
