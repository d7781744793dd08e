import { platform, type TimerHandle } from '../platform';

// A sound that must start at once (a press on play, the wrong-way warning) would otherwise queue
// behind every screen that re-renders on the player's changes; screens can be held for a moment and
// drawn once after. The play controls are held for a glance at most: a press must show at once
// that it was heard, even when its sound is slow to come.

/** The longest a hold keeps the screens from drawing, unless its holder names a bound of its own. */
export const SCREEN_HOLD_MAX_MS = 1000;

/** The longest a hold keeps the play controls from drawing: well inside the tenth of a second a press may take to show. */
export const PLAY_CONTROL_HOLD_MS = 50;

let holds = 0;
let pending = new Set<() => void>();
// the play controls' changes while they are held, and whether they are free again in this hold
let pendingControls = new Set<() => void>();
let controlsFree = false;
let controlsTimer: TimerHandle | null = null;

/**
 * Tells a screen of a change of its store now, or once the screens are no longer held; a play
 * control's (`isPlayControl`) goes at the latest `PLAY_CONTROL_HOLD_MS` after the hold began.
 */
export function notifyScreen(onChange: () => void, isPlayControl = false): void {
  if (holds === 0 || (isPlayControl && controlsFree)) onChange();
  else if (isPlayControl) pendingControls.add(onChange);
  else pending.add(onChange);
}

function freeControls(): void {
  platform().timers.clearTimeout(controlsTimer);
  controlsTimer = null;
  controlsFree = true;
  const waiting = pendingControls;
  pendingControls = new Set();
  for (const onChange of waiting) onChange();
}

/**
 * Keeps the screens from drawing store changes until the returned release is called (or `maxMs`
 * has passed): the work that starts a sound then has the page to itself, and each screen draws
 * once, with the latest state, afterwards. The play controls draw after `PLAY_CONTROL_HOLD_MS`
 * of the newest hold, or when the holds end if that is sooner. Holds may overlap.
 */
export function holdScreenUpdates(maxMs = SCREEN_HOLD_MAX_MS): () => void {
  holds += 1;
  let held = true;
  controlsFree = false;
  platform().timers.clearTimeout(controlsTimer);
  controlsTimer = platform().timers.setTimeout(freeControls, PLAY_CONTROL_HOLD_MS);
  const release = () => {
    if (!held) return;
    held = false;
    platform().timers.clearTimeout(timer);
    holds -= 1;
    if (holds > 0) return;
    freeControls();
    const waiting = pending;
    pending = new Set();
    for (const onChange of waiting) onChange();
  };
  const timer = platform().timers.setTimeout(release, maxMs);
  return release;
}
