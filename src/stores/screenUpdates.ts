import { platform } from '../platform';

/** The longest a hold keeps the screens from drawing, whatever its holder does. */
export const SCREEN_HOLD_MAX_MS = 1000;

let holds = 0;
let pending = new Set<() => void>();

/** Tells a screen of a change of its store now, or once the screens are no longer held. */
export function notifyScreen(onChange: () => void): void {
  if (holds > 0) pending.add(onChange);
  else onChange();
}

/**
 * Keeps the screens from drawing store changes until the returned release is called (or
 * `SCREEN_HOLD_MAX_MS` has passed): the work that starts a sound then has the page to itself, and
 * each screen draws once, with the latest state, afterwards.
 */
export function holdScreenUpdates(): () => void {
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
  const timer = platform().timers.setTimeout(release, SCREEN_HOLD_MAX_MS);
  return release;
}
