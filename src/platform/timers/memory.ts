import { GlobalTimers } from './GlobalTimers';

/** The global timers as they are: tests step them with Vitest's fake timers. */
export class MemoryTimers extends GlobalTimers {}
