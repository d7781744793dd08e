import type { OsName } from '../device/types';
import { PAGE_CALL_LIMIT } from '../RecordedModule';
import { SimulatedWidgetKit } from './SimulatedWidgetKit';

/** A browser page has no widgets: on iOS the group storage is kept in the page's memory, and no widget redraws. */
export function createWebWidgetKit(os: OsName, callLimit = PAGE_CALL_LIMIT): SimulatedWidgetKit {
  return new SimulatedWidgetKit(() => os, { limit: callLimit });
}
