import { onceSubscription } from '../Subscription';
import type { MemoryWarnings } from './types';

/** Browsers give no memory warning: nothing ever fires. */
export function createWebMemoryWarnings(): MemoryWarnings {
  return { subscribe: () => onceSubscription(() => undefined) };
}
