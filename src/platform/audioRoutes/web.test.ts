/*
 * Checks BrowserAudioRoutes against a bare EventTarget for the media devices and a fake remote
 * playback object on the player's element. Dispatching an event runs its listeners before it
 * returns, so the tests compare results straight away and await only the picker.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../log/memory';
import { BrowserAudioRoutes } from './web';

class FakeRemote extends EventTarget {
  state: 'disconnected' | 'connecting' | 'connected' = 'disconnected';
  prompts = 0;
  refusal: Error | null = null;
  async prompt(): Promise<void> {
    this.prompts += 1;
    if (this.refusal) throw this.refusal;
  }
  /**
   * The state must change before the event goes out: the class reads it back inside its handler,
   * so the other order would report false on "connect".
   */
  become(state: 'disconnected' | 'connected'): void {
    this.state = state;
    this.dispatchEvent(new Event(state === 'connected' ? 'connect' : 'disconnect'));
  }
}

function elementWithRemote(): { element: HTMLMediaElement; remote: FakeRemote } {
  const remote = new FakeRemote();
  // The cast is enough because attachMediaElement and the picker touch only the element's remote.
  return { element: { remote } as unknown as HTMLMediaElement, remote };
}

describe('BrowserAudioRoutes', () => {
  it('reports the one speaker route, the same list again on each device change', () => {
    const devices = new EventTarget() as MediaDevices;
    const routes = new BrowserAudioRoutes(new MemoryLog(), devices);
    const seen: unknown[] = [];
    const subscription = routes.subscribeRoutes((next) => seen.push(next));
    devices.dispatchEvent(new Event('devicechange'));
    subscription.remove();
    devices.dispatchEvent(new Event('devicechange'));
    expect(routes.currentRoutes()).toEqual([{ uid: 'Speaker', portName: 'Speaker' }]);
    expect(seen).toEqual([routes.currentRoutes()]);
    // toEqual would accept a copy; toBe requires the identical list.
    expect(seen[0]).toBe(routes.currentRoutes());
  });

  it("follows the player element's remote playback for the AirPlay flag and opens its picker", async () => {
    // An explicit undefined selects the constructor's default, the navigator's own media devices;
    // this test never subscribes to routes.
    const routes = new BrowserAudioRoutes(new MemoryLog(), undefined);
    await expect(routes.showRoutePicker()).rejects.toThrow(/no output picker/);
    const { element, remote } = elementWithRemote();
    expect(routes.attachMediaElement(element)).toBe(element);
    const flags: boolean[] = [];
    routes.subscribeAirplay((connected) => flags.push(connected));
    remote.become('connected');
    remote.become('disconnected');
    await routes.showRoutePicker();
    expect([flags, remote.prompts, routes.isAirplayConnected()]).toEqual([[true, false], 1, false]);
  });

  it('passes a refused picker on, leaving a debug record', async () => {
    const log = new MemoryLog();
    const routes = new BrowserAudioRoutes(log, undefined);
    const { element, remote } = elementWithRemote();
    routes.attachMediaElement(element);
    remote.refusal = new Error('NotFoundError');
    await expect(routes.showRoutePicker()).rejects.toThrow('NotFoundError');
    // The error is logged once and then rethrown, so the caller still sees the refusal.
    expect(log.at('BrowserAudioRoutes.showRoutePicker', 'debug')).toHaveLength(1);
  });
});
