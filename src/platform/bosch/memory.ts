import { SimulatedBosch } from './SimulatedBosch';

/** Wrong-way-driver stand-in: the module's state and calls, failures on demand, events sent with `emit`. */
export class MemoryBosch extends SimulatedBosch {
  readonly listenerErrors: { event: string; error: unknown }[] = [];

  constructor() {
    super((event, error) => this.listenerErrors.push({ event, error }));
  }
}
