import { PAGE_CALL_LIMIT } from '../RecordedModule';
import { SimulatedSharedStorage } from './SimulatedSharedStorage';

/** A browser page has no native components to share with: the values stay in the page's memory. */
export function createWebSharedStorage(callLimit = PAGE_CALL_LIMIT): SimulatedSharedStorage {
  return new SimulatedSharedStorage({ limit: callLimit });
}
