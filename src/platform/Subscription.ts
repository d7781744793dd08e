/** A listener registration; a second `remove()` does nothing. */
export interface Subscription {
  remove(): void;
}

/** Wraps a teardown so that only the first `remove()` runs it. */
export function onceSubscription(teardown: () => void): Subscription {
  let active = true;
  return {
    remove() {
      if (!active) return;
      active = false;
      teardown();
    },
  };
}
