import { SimulatedShortcuts } from './SimulatedShortcuts';

/** Voice-shortcut stand-in: available; set `initial` and `offerAnswer`, send a used shortcut with `emit('shortcut', …)`. */
export class MemoryShortcuts extends SimulatedShortcuts {
  constructor() {
    super(true);
  }
}
