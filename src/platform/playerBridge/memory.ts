import { SimulatedPlayerBridge } from './SimulatedPlayerBridge';

/** Player-bridge stand-in: events sent with `emit`, listeners counted with `listenerCount`; listener failures are kept. */
export class MemoryPlayerBridge extends SimulatedPlayerBridge {
  readonly listenerErrors: { event: string; error: unknown }[] = [];

  constructor() {
    super({ onListenerError: (event, error) => this.listenerErrors.push({ event, error }) });
  }
}
