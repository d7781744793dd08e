import type { OsName } from '../device/types';
import { SimulatedWidgetKit } from './SimulatedWidgetKit';

/** Widget-kit stand-in: inert while the device stand-in says "android"; calls in order, failures on demand. */
export class MemoryWidgetKit extends SimulatedWidgetKit {
  constructor(os: () => OsName) {
    super(os);
  }
}
