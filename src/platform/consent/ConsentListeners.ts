import { onceSubscription, type Subscription } from '../Subscription';
import type { ConsentEventType } from './types';

/** The consent SDK's listeners by event; one listener's failure never keeps the others from hearing. */
export class ConsentListeners {
  constructor(private readonly onListenerError: (type: ConsentEventType, error: unknown) => void) {}

  private readonly byType = new Map<ConsentEventType, Set<(event?: unknown) => void>>();

  add(type: ConsentEventType, listener: (event?: unknown) => void): Subscription {
    const entry = (event?: unknown) => listener(event);
    const set = this.byType.get(type) ?? new Set();
    set.add(entry);
    this.byType.set(type, set);
    return onceSubscription(() => set.delete(entry));
  }

  clear(): void {
    this.byType.clear();
  }

  count(type: ConsentEventType): number {
    return this.byType.get(type)?.size ?? 0;
  }

  emit(type: ConsentEventType, event?: unknown): void {
    for (const listener of [...(this.byType.get(type) ?? [])]) {
      try {
        listener(event);
      } catch (error) {
        // the SDK goes on; the listener's own code answers for its failure
        this.onListenerError(type, error);
      }
    }
  }
}
