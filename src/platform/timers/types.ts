export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

/** Timers and the clock; both implementations use the global timers, so fake timers apply. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
  now(): number;
}

/** The page's timers: also a call once the page is idle. */
export interface PageTimers extends Timers {
  /** Calls back once the page is idle, or after `maxMs` at the latest. */
  whenIdle(callback: () => void, maxMs: number): void;
}
