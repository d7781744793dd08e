import { GlobalTimers } from './GlobalTimers';
import type { Timers } from './types';

export function createWebTimers(): Timers {
  return new GlobalTimers();
}
