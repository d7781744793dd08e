import { platform } from '../platform';

// A sound that must start at once (a press on play, the wrong-way warning) would otherwise queue
// behind every screen that re-renders on the player's changes; screens can be held for a moment and
// drawn once after.

/** The longest a hold keeps the screens from drawing, unless its holder names a bound of its own. */
export const SCREEN_HOLD_MAX_MS = 1000;

let holds = 0;
let pending = new Set<() => void>();

/** Tells a screen of a change of its store now, or once the screens are no longer held. */
export function notifyScreen(onChange: () => void): void {
  if (holds > 0) pending.add(onChange);
  else onChange();
}

/**
 * Keeps the screens from drawing store changes until the returned release is called (or `maxMs`
 * has passed): the work that starts a sound then has the page to itself, and each screen draws
 * once, with the latest state, afterwards. Holds may overlap.
 */
export function holdScreenUpdates(maxMs = SCREEN_HOLD_MAX_MS): () => void {
  holds += 1;
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    platform().timers.clearTimeout(timer);
    holds -= 1;
    if (holds > 0) return;
    const waiting = pending;
    pending = new Set();
    for (const onChange of waiting) onChange();
  };
  const timer = platform().timers.setTimeout(release, maxMs);
  return release;
}
