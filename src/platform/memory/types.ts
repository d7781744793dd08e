import type { Subscription } from '../Subscription';

/** The system's memory-warning event. */
export interface MemoryWarnings {
  subscribe(listener: () => void): Subscription;
}
