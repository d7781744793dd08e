import { PAGE_CALL_LIMIT } from '../RecordedModule';
import { SimulatedAndroidAuto } from './SimulatedAndroidAuto';

/** A browser page has no car service: the calls go nowhere; the latest few hundred are kept for the simulator. */
export function createWebAndroidAuto(callLimit = PAGE_CALL_LIMIT): SimulatedAndroidAuto {
  return new SimulatedAndroidAuto({ limit: callLimit });
}
