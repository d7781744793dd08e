import type { Log } from '../log/types';
import { SimulatedBosch } from './SimulatedBosch';

/** A browser page has no wrong-way-driver service: the module keeps its state, and only the page's simulator raises events. */
export function createWebBosch(log: Log | null = null): SimulatedBosch {
  return new SimulatedBosch((event, error) => log?.warn('Bosch.listener', `a listener of ${event} failed`, error));
}
