import { onceSubscription, type Subscription } from './Subscription';

/** Listeners of one event: each is called with a snapshot taken at emit time, and one that throws does not silence the rest. */
export class ListenerSet<A extends unknown[]> {
  private readonly listeners = new Set<(...args: A) => void>();

  constructor(private readonly onError?: (error: unknown) => void) {}

  add(listener: (...args: A) => void): Subscription {
    const entry = (...args: A) => listener(...args);
    this.listeners.add(entry);
    return onceSubscription(() => this.listeners.delete(entry));
  }

  emit(...args: A): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(...args);
      } catch (error) {
        // a listener's own failure is its own; the others still hear the event
        this.onError?.(error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}
