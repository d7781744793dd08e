/*
 * Calls the listeners of a name synchronously, in the order they were added. Values are not kept,
 * so a listener added later misses earlier events.
 */
import { onceSubscription, type Subscription } from '../Subscription';
import type { EventChannel, EventListener } from './types';

/** A plain in-process emitter; the same on every platform. */
export class NamedEventChannel implements EventChannel {
  /**
   * A name has an entry only while it has listeners: the set is made on the first add and dropped
   * with the last remove.
   */
  private readonly listeners = new Map<string, Set<EventListener>>();

  emit(name: string, value?: unknown): void {
    const current = this.listeners.get(name);
    if (!current) return;
    // The error is wrapped in an object so that even a thrown `undefined` counts as a failure.
    // Only the first one is kept.
    let failure: { error: unknown } | null = null;
    // a snapshot, so listeners may remove themselves; one failing listener does not silence the rest
    for (const listener of [...current]) {
      try {
        listener(value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  addListener<T = unknown>(name: string, listener: EventListener<T>): Subscription {
    // Each call makes its own wrapper, so a function added twice runs twice and each subscription
    // removes just its own entry.
    const entry: EventListener = (value) => listener(value as T);
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(entry);
    return onceSubscription(() => {
      // Looked up afresh, since `removeAllListeners` may have dropped the set and a later add made
      // a new one.
      const owner = this.listeners.get(name);
      owner?.delete(entry);
      if (owner?.size === 0) this.listeners.delete(name);
    });
  }

  removeAllListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}
