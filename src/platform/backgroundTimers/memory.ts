import { GlobalTimers } from '../timers/GlobalTimers';

/** Background-timer stand-in: the global timers (so fake timers apply), with each delay asked for recorded. */
export class MemoryBackgroundTimers extends GlobalTimers {
  readonly delays: number[] = [];

  override setTimeout(callback: () => void, ms: number): ReturnType<GlobalTimers['setTimeout']> {
    this.delays.push(ms);
    return super.setTimeout(callback, ms);
  }

  override setInterval(callback: () => void, ms: number): ReturnType<GlobalTimers['setInterval']> {
    this.delays.push(ms);
    return super.setInterval(callback, ms);
  }
}
