import { platform, type CarPlayEvent, type Subscription } from '../../platform';

interface Entry {
  owner: unknown;
  subscription: Subscription;
}

/**
 * The car's events as the template layer listens to them: each listener is kept with the template
 * that added it, so listeners can be cleared by event name while some owners keep theirs.
 */
export class TemplateEventSource {
  readonly #entries = new Map<string, Set<Entry>>();

  addListener(event: string, listener: (event: CarPlayEvent) => void, owner?: unknown): Subscription {
    const subscription = platform().carPlay.events.addListener(event, listener);
    const entry: Entry = { owner, subscription };
    let set = this.#entries.get(event);
    if (!set) {
      set = new Set();
      this.#entries.set(event, set);
    }
    set.add(entry);
    return {
      remove: () => {
        subscription.remove();
        this.#entries.get(event)?.delete(entry);
      },
    };
  }

  /** Removes every listener of the event but those whose owner `keep` holds. */
  removeAllListeners(event: string, keep: (owner: unknown) => boolean = () => false): void {
    const set = this.#entries.get(event);
    if (!set) return;
    for (const entry of [...set]) {
      if (keep(entry.owner)) continue;
      entry.subscription.remove();
      set.delete(entry);
    }
  }

  listenerCount(event: string): number {
    return this.#entries.get(event)?.size ?? 0;
  }
}
