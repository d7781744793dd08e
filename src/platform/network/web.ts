/*
 * Turns the page's online flag and, where there is one, its connection object into network
 * reports. Every report is computed afresh from `navigator` when it is asked for or when an event
 * arrives, so nothing is cached between reports. Each subscription keeps its own active flag and
 * its own handler, and subscribers share no state.
 */
import type { ConnectionType, NetworkInfo, NetworkListener, NetworkReport } from './types';

interface NetworkInformationLike extends EventTarget {
  type?: string;
  effectiveType?: string;
}

// a page learns only how fast the connection behaves, which stands for its generation
function generationOf(effectiveType: string | undefined): string | null {
  if (effectiveType === 'slow-2g') return '2g';
  // The pattern covers the whole text: "4g" passes, while "fast-4g" or a missing value gives null.
  return effectiveType && /^[2-5]g$/.test(effectiveType) ? effectiveType : null;
}

/**
 * Leaves out `unknown` and `vpn` from the declared types, so a browser reporting either is given
 * as `unknown`.
 */
const KNOWN_TYPES: readonly ConnectionType[] = ['none', 'cellular', 'wifi', 'bluetooth', 'ethernet', 'wimax', 'other'];

/** navigator.onLine with the online/offline events, and navigator.connection where the browser has it. */
export class BrowserNetwork implements NetworkInfo {
  constructor(private readonly target: Window & typeof globalThis = globalThis as Window & typeof globalThis) {}

  current(): NetworkReport {
    // Without a navigator or its flag the page counts as online.
    const online = this.target.navigator?.onLine ?? true;
    if (!online) return { isConnected: false, type: 'none', isInternetReachable: false, details: null };
    const connection = this.connection();
    const reported = connection?.type;
    // A connection of type `none` contradicts the online flag already tested above, so it becomes
    // `unknown` rather than a connected report of type `none`.
    const type: ConnectionType = reported && (KNOWN_TYPES as readonly string[]).includes(reported) && reported !== 'none' ? (reported as ConnectionType) : 'unknown';
    const details = type === 'cellular' ? { cellularGeneration: generationOf(connection?.effectiveType) } : {};
    return { isConnected: true, type, isInternetReachable: true, details };
  }

  async fetch(): Promise<NetworkReport> {
    return this.current();
  }

  subscribe(listener: NetworkListener): () => void {
    // Removing the listeners cannot recall the microtask already queued; this flag keeps it silent
    // after an unsubscribe.
    let active = true;
    const report = () => {
      if (active) listener(this.current());
    };
    // "soon after": never inside subscribe, so the caller can finish its own set-up first
    queueMicrotask(report);
    this.target.addEventListener('online', report);
    this.target.addEventListener('offline', report);
    // Held for the life of the subscription, so the handler comes off the same object it was put
    // on.
    const connection = this.connection();
    connection?.addEventListener?.('change', report);
    return () => {
      active = false;
      this.target.removeEventListener('online', report);
      this.target.removeEventListener('offline', report);
      connection?.removeEventListener?.('change', report);
    };
  }

  private connection(): NetworkInformationLike | undefined {
    return (this.target.navigator as Navigator & { connection?: NetworkInformationLike } | undefined)?.connection;
  }
}

export function createWebNetwork(): NetworkInfo {
  return new BrowserNetwork();
}
