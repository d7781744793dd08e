import { onceSubscription, type Subscription } from '../Subscription';
import type { BackPressHandler } from './types';

/** The handlers of the back key, asked newest first. */
export class BackPressHandlers {
  private readonly handlers: BackPressHandler[] = [];

  constructor(
    private readonly onCountChange: (count: number) => void = () => undefined,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  add(handler: BackPressHandler): Subscription {
    // one entry per registration, so the same function added twice is removed once per subscription
    const entry: BackPressHandler = () => handler();
    this.handlers.push(entry);
    this.onCountChange(this.handlers.length);
    return onceSubscription(() => {
      const index = this.handlers.lastIndexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
      this.onCountChange(this.handlers.length);
    });
  }

  /** Whether a handler consumed the press. */
  dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      try {
        if (handler() === true) return true;
      } catch (error) {
        // a failing handler counts as not having handled it: the next one is asked
        this.onError(error);
      }
    }
    return false;
  }

  get size(): number {
    return this.handlers.length;
  }
}
