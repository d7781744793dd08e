import { onceSubscription, type Subscription } from '../Subscription';
import type { PlayerEventName, PlayerEvents } from './types';

type AnyListener = (payload: never) => void;

/** The player's listeners by event; a listener that throws does not stop the others. */
export class PlayerEventHub {
  private readonly listeners = new Map<PlayerEventName, Set<AnyListener>>();

  constructor(private readonly onListenerError: (event: string, error: unknown) => void = () => undefined) {}

  add<E extends PlayerEventName>(event: E, listener: (payload: PlayerEvents[E]) => void): Subscription {
    const entry = ((payload: PlayerEvents[E]) => listener(payload)) as AnyListener;
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(entry);
    return onceSubscription(() => this.listeners.get(event)?.delete(entry));
  }

  emit<E extends PlayerEventName>(event: E, payload: PlayerEvents[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        (listener as (value: PlayerEvents[E]) => void)(payload);
      } catch (error) {
        this.onListenerError(event, error);
      }
    }
  }

  count(event: PlayerEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
