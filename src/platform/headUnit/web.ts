import type { Log } from '../log/types';
import { PAGE_CALL_LIMIT } from '../RecordedModule';
import { SimulatedHeadUnit } from './SimulatedHeadUnit';

/** A browser page has no head unit: the calls are kept, and only the page's simulator raises events. */
export function createWebHeadUnit(log: Log | null = null, callLimit = PAGE_CALL_LIMIT): SimulatedHeadUnit {
  return new SimulatedHeadUnit({ limit: callLimit, onListenerError: (event, error) => log?.warn('HeadUnit.listener', `a listener of ${event} failed`, error) });
}
