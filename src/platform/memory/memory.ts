/*
 * Keeps a set of listeners that emit calls by hand, in the order they subscribed.
 */
import { onceSubscription, type Subscription } from '../Subscription';
import type { MemoryWarnings } from './types';

export class MemoryMemoryWarnings implements MemoryWarnings {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): Subscription {
    // The wrapper gives each subscription its own entry: the same listener subscribed twice fires
    // twice, and ending one leaves the other.
    const entry = () => listener();
    this.listeners.add(entry);
    return onceSubscription(() => this.listeners.delete(entry));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Fires a memory warning. */
  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
