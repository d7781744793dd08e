/*
 * Runs timeouts and intervals in a worker that starts with the first timer asked for. The page
 * keeps the callbacks in a map and sends the worker only an id, the delay and the kind; the worker
 * posts the id back at each tick, and the page looks up what to call. Where the worker cannot be
 * constructed, setting and clearing go to the page's global timers from then on.
 */
import type { Log } from '../log/types';
import { GlobalTimers } from '../timers/GlobalTimers';
import type { TimerHandle, Timers } from '../timers/types';

// Timers run in a worker: a hidden page throttles its own timers, a worker's ticks keep their pace.
const WORKER_SOURCE = `
const timers = new Map();
onmessage = ({ data }) => {
  if (data.op === 'set') {
    const fire = () => { postMessage(data.id); if (!data.repeat) timers.delete(data.id); };
    timers.set(data.id, { handle: (data.repeat ? setInterval : setTimeout)(fire, data.ms), repeat: data.repeat });
  } else {
    const timer = timers.get(data.id);
    if (timer) (timer.repeat ? clearInterval : clearTimeout)(timer.handle);
    timers.delete(data.id);
  }
};`;

interface Entry {
  callback: () => void;
  repeat: boolean;
}

/** Timers that keep firing while the page is hidden; the page's own timers where no worker can start. */
export class WorkerTimers implements Timers {
  private worker: Worker | null = null;
  private readonly fallback = new GlobalTimers();
  private readonly entries = new Map<number, Entry>();
  private nextId = 1;
  private workerFailed = false;
  /** Where absorbed failures are written; set by the platform. */
  log: Log | undefined;

  /**
   * Tried once per instance: the failure flag stops later attempts, so worker ids and page handles
   * never mix within one instance.
   */
  private start(): Worker | null {
    if (this.worker || this.workerFailed) return this.worker;
    try {
      const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
      const worker = new Worker(url);
      worker.onmessage = ({ data }: MessageEvent<number>) => {
        const entry = this.entries.get(data);
        // A tick posted just before its timer was cleared still arrives; with its entry gone it is
        // dropped here.
        if (!entry) return;
        // Removed before the call, so a one-shot callback that throws leaves no entry behind.
        if (!entry.repeat) this.entries.delete(data);
        entry.callback();
      };
      this.worker = worker;
    } catch (error) {
      this.log?.debug('BackgroundTimers.start', 'no worker could start; the page timers serve', error);
      this.workerFailed = true;
    }
    return this.worker;
  }

  private set(callback: () => void, ms: number, repeat: boolean): TimerHandle {
    const worker = this.start();
    if (!worker) return repeat ? this.fallback.setInterval(callback, ms) : this.fallback.setTimeout(callback, ms);
    const id = this.nextId++;
    this.entries.set(id, { callback, repeat });
    worker.postMessage({ op: 'set', id, ms, repeat });
    return id as unknown as TimerHandle;
  }

  private clear(handle: TimerHandle | null | undefined): void {
    if (handle == null) return;
    if (!this.worker) {
      // Serves intervals too, as browsers draw both kinds of handle from one list.
      this.fallback.clearTimeout(handle);
      return;
    }
    const id = handle as unknown as number;
    // A finished, unknown or already cleared id ends here, without a message to the worker.
    if (!this.entries.delete(id)) return;
    this.worker.postMessage({ op: 'clear', id });
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.set(callback, ms, false);
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    this.clear(handle);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.set(callback, ms, true);
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    this.clear(handle);
  }

  now(): number {
    return Date.now();
  }
}

export function createWebBackgroundTimers(log?: Log): Timers {
  const timers = new WorkerTimers();
  timers.log = log;
  return timers;
}
