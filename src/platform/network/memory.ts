import type { NetworkInfo, NetworkListener, NetworkReport } from './types';

/**
 * Network stand-in. Each subscriber gets the current report on a microtask, or
 * after `firstReportDelayMs` (global timers), or not at all while `withholdFirstReport`.
 */
export class MemoryNetwork implements NetworkInfo {
  state: NetworkReport = { isConnected: true, type: 'wifi', isInternetReachable: true, details: {} };
  firstReportDelayMs = 0;
  withholdFirstReport = false;
  subscribeError: Error | null = null;
  private readonly listeners = new Set<NetworkListener>();
  private readonly withheld = new Set<NetworkListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: NetworkListener): () => void {
    if (this.subscribeError) throw this.subscribeError;
    const entry: NetworkListener = (report) => listener(report);
    this.listeners.add(entry);
    const first = () => {
      if (this.listeners.has(entry)) entry({ ...this.state });
    };
    if (this.withholdFirstReport) this.withheld.add(entry);
    else if (this.firstReportDelayMs > 0) globalThis.setTimeout(first, this.firstReportDelayMs);
    else queueMicrotask(first);
    return () => {
      this.listeners.delete(entry);
      this.withheld.delete(entry);
    };
  }

  async fetch(): Promise<NetworkReport> {
    return { ...this.state };
  }

  /** Delivers first reports that were withheld. */
  releaseFirstReport(): void {
    const pending = [...this.withheld];
    this.withheld.clear();
    this.withholdFirstReport = false;
    for (const listener of pending) if (this.listeners.has(listener)) listener({ ...this.state });
  }

  /** Changes the state and reports it to every subscriber. */
  emit(report: NetworkReport): void {
    this.state = report;
    // a change reaches everyone, so a withheld first report is no longer pending
    this.withheld.clear();
    for (const listener of [...this.listeners]) listener({ ...report });
  }
}
