// A sound that must start at once (the wrong-way warning) would otherwise queue behind every screen
// that re-renders on the player's changes; screens can be held for a moment and drawn once after.

const waiting = new Set<() => void>();
let holds = 0;

function flush(): void {
  const changes = [...waiting];
  waiting.clear();
  for (const change of changes) change();
}

/**
 * Holds the screens' re-renders on store changes until the returned release is called, or `maxMs`
 * at the latest; each held screen then draws once, with the latest state. Holds may overlap.
 */
export function holdScreenUpdates(maxMs: number): () => void {
  holds += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    holds -= 1;
    if (holds === 0) flush();
  };
  const timer = setTimeout(release, maxMs);
  return release;
}

/** Tells a screen that its store changed, now or when the holds end. */
export function notifyScreen(change: () => void): void {
  if (holds > 0) waiting.add(change);
  else change();
}
