import type { Log } from '../log/types';
import { onceSubscription, type Subscription } from '../Subscription';
import type { AdsDurationListener, AdswizzBridge } from './types';

// a host name or an IPv4 or bracketed IPv6 address, with an optional port: nothing that changes the address
const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const LOOPBACK = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d{1,5})?$/i;

/** The pre-roll clip's address: the server goes in only as the host, the zone only as a query value. */
export function prerollUrl(serverProvider: string, zoneId: string): string {
  if (!HOST.test(serverProvider)) throw new Error('The ad server is not a host name');
  const url = new URL(`${LOOPBACK.test(serverProvider) ? 'http' : 'https'}://${serverProvider}/ads/preroll`);
  url.searchParams.set('zone', zoneId);
  return url.href;
}

/**
 * Plays the pre-roll clip in an audio element of its own and reports its duration once it plays;
 * a clip that cannot play (autoplay refused included) reports no value.
 */
export class WebAdswizz implements AdswizzBridge {
  private readonly listeners = new Set<AdsDurationListener>();
  private element: HTMLAudioElement | null = null;

  /** Where absorbed failures are written; set by the platform. */
  log: Log | undefined;

  constructor(private readonly makeAudio: () => HTMLAudioElement = () => new Audio()) {}

  async playAds(serverProvider: string, zoneId: string): Promise<void> {
    const url = prerollUrl(serverProvider, zoneId);
    this.element?.pause();
    const element = this.makeAudio();
    this.element = element;
    let reported = false;
    const report = (value?: number) => {
      if (reported || this.element !== element) return;
      reported = true;
      this.emit(value);
    };
    element.addEventListener('error', () => report(undefined));
    element.preload = 'auto';
    element.src = url;
    try {
      await element.play();
      // the ad's duration, as the phone's module reports it when the ad starts
      const { duration } = element;
      report(Number.isFinite(duration) && duration > 0 ? duration : undefined);
    } catch (error) {
      this.log?.warn('Adswizz.play', 'the ad did not play; no duration is reported', error);
      report(undefined);
    }
  }

  addDurationListener(listener: AdsDurationListener): Subscription {
    const entry: AdsDurationListener = (value) => listener(value);
    this.listeners.add(entry);
    return onceSubscription(() => this.listeners.delete(entry));
  }

  private emit(value?: number): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

export function createWebAdswizz(log?: Log): AdswizzBridge {
  const bridge = new WebAdswizz();
  bridge.log = log;
  return bridge;
}
