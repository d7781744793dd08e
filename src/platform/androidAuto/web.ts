import { PAGE_CALL_LIMIT } from '../RecordedModule';
import { SimulatedAndroidAuto } from './SimulatedAndroidAuto';

/** A browser page has no car service: the calls are kept (the latest few hundred) and go nowhere. */
export function createWebAndroidAuto(): SimulatedAndroidAuto {
  return new SimulatedAndroidAuto({ limit: PAGE_CALL_LIMIT });
}
