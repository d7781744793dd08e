import type { Subscription } from '../Subscription';
import { BackPressHandlers } from './BackPressHandlers';
import type { BackButton, BackPressHandler } from './types';

/** Back-key stand-in: `press()` is the user pressing it; its answer tells whether a handler consumed it. */
export class MemoryBackButton implements BackButton {
  private readonly handlers = new BackPressHandlers();
  /** How each press went, in order: true when a handler consumed it. */
  readonly presses: boolean[] = [];

  addListener(handler: BackPressHandler): Subscription {
    return this.handlers.add(handler);
  }

  /** No history here: nothing is ever under way. */
  settled(): Promise<void> {
    return Promise.resolve();
  }

  press(): boolean {
    const consumed = this.handlers.dispatch();
    this.presses.push(consumed);
    return consumed;
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
