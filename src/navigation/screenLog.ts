/** What a navigation container does with its deepest focused route's name: a screen view per change. */
export interface ScreenLog {
  /** The container is ready: its first screen is remembered, never logged. */
  ready(): void;
  /** The navigation state changed. */
  changed(): Promise<void>;
}

/**
 * A screen view whenever the deepest focused route's name changes between two non-empty names.
 * The new name is remembered before the view is sent, so a change made while a view is on its
 * way is compared with the screen now shown and is logged too. `later` is what a view waits for
 * before it is sent: the new page's first frame, which a press must not wait behind the send.
 */
export function makeScreenLog(
  currentName: () => string | undefined,
  logScreen: (name: string) => Promise<void>,
  later: () => Promise<void> = () => Promise.resolve(),
): ScreenLog {
  let remembered: string | undefined;
  return {
    ready() {
      remembered = currentName();
    },
    async changed() {
      const current = currentName();
      const previous = remembered;
      remembered = current;
      if (!previous || !current || previous === current) return;
      await later();
      await logScreen(current);
    },
  };
}
