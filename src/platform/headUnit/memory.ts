import { SimulatedHeadUnit } from './SimulatedHeadUnit';

/** Head-unit stand-in: every call in order, failures on demand, events sent with `emit`; listener failures are kept. */
export class MemoryHeadUnit extends SimulatedHeadUnit {
  readonly listenerErrors: { event: string; error: unknown }[] = [];

  constructor() {
    super({ onListenerError: (event, error) => this.listenerErrors.push({ event, error }) });
  }
}
