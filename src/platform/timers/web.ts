import { GlobalTimers } from './GlobalTimers';
import type { PageTimers } from './types';

type IdleCallbacks = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/** The global timers, and the browser's idle callbacks (a later task where it has none). */
class WebTimers extends GlobalTimers implements PageTimers {
  whenIdle(callback: () => void, maxMs: number): void {
    const page = globalThis as IdleCallbacks;
    // called on the global itself: the browser refuses an unbound call
    if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(() => callback(), { timeout: maxMs });
    else globalThis.setTimeout(callback, 0);
  }
}

export function createWebTimers(): PageTimers {
  return new WebTimers();
}
