import type { Log } from '../log/types';
import { onceSubscription, type Subscription } from '../Subscription';
import { SPEAKER_ROUTE_UID, type AudioRoute, type AudioRoutes } from './types';

interface RemotePlaybackLike extends EventTarget {
  state: 'disconnected' | 'connecting' | 'connected';
  prompt(): Promise<void>;
}

type MediaElementWithRemote = HTMLMediaElement & { remote?: RemotePlaybackLike };

// a page is not told where the sound goes: it is the device's own output, which keeps the phone's name
const SPEAKER: readonly AudioRoute[] = Object.freeze([Object.freeze({ uid: SPEAKER_ROUTE_UID, portName: 'Speaker' })]);

/**
 * The browser's outputs: one speaker route, reported again on each "devicechange" of the media
 * devices; the Remote Playback API of the player's element gives the AirPlay flag and the picker.
 */
export class BrowserAudioRoutes implements AudioRoutes {
  private element: MediaElementWithRemote | null = null;
  private readonly airplayListeners = new Set<(connected: boolean) => void>();
  private readonly onRemoteChange = () => {
    const connected = this.isAirplayConnected();
    for (const listener of [...this.airplayListeners]) listener(connected);
  };

  constructor(
    private readonly log: Log,
    private readonly mediaDevices: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
  ) {}

  /** The player's element, whose remote playback the picker offers. */
  attachMediaElement<E extends HTMLMediaElement>(element: E): E {
    const remote = (this.element as MediaElementWithRemote | null)?.remote;
    remote?.removeEventListener('connect', this.onRemoteChange);
    remote?.removeEventListener('disconnect', this.onRemoteChange);
    this.element = element;
    const next = (element as MediaElementWithRemote).remote;
    next?.addEventListener('connect', this.onRemoteChange);
    next?.addEventListener('disconnect', this.onRemoteChange);
    return element;
  }

  currentRoutes(): readonly AudioRoute[] {
    return SPEAKER;
  }

  subscribeRoutes(listener: (routes: readonly AudioRoute[]) => void): Subscription {
    const media = this.mediaDevices;
    if (!media?.addEventListener) return onceSubscription(() => undefined);
    const onChange = () => listener(SPEAKER);
    media.addEventListener('devicechange', onChange);
    return onceSubscription(() => media.removeEventListener('devicechange', onChange));
  }

  isAirplayConnected(): boolean {
    return this.element?.remote?.state === 'connected';
  }

  subscribeAirplay(listener: (connected: boolean) => void): Subscription {
    const entry = (connected: boolean) => listener(connected);
    this.airplayListeners.add(entry);
    return onceSubscription(() => this.airplayListeners.delete(entry));
  }

  async showRoutePicker(): Promise<void> {
    const remote = this.element?.remote;
    if (!remote) throw new Error('This browser offers no output picker before something has played');
    try {
      await remote.prompt();
    } catch (error) {
      // no remote device around, or the browser asks for a tap first: an ordinary answer
      this.log.debug('BrowserAudioRoutes.showRoutePicker', 'the browser did not show its output picker', error);
      throw error;
    }
  }
}

export function createWebAudioRoutes(log: Log): BrowserAudioRoutes {
  return new BrowserAudioRoutes(log);
}
