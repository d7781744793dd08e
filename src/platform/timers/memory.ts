import { GlobalTimers } from './GlobalTimers';
import type { PageTimers } from './types';

/** The global timers as they are: tests step them with Vitest's fake timers. The page is always idle. */
export class MemoryTimers extends GlobalTimers implements PageTimers {
  whenIdle(callback: () => void): void {
    callback();
  }
}
