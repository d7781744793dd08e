// One step of a volume fade: 0.05 at a time between silence and full volume.
export type FadeKind = 'fade-in' | 'fade-out';

const STEP = 0.05;

/** The volume rounded up to a multiple of 0.05, to two decimals (float noise first rounded away). */
export function roundUpToStep(volume: number): number {
  const steps = Math.ceil(Number((volume / STEP).toFixed(6)));
  return Number((steps * STEP).toFixed(2));
}

/** The next volume of a fade, or null when the fade has arrived (0 for a fade-out, 1 for a fade-in). */
export function nextFadeVolume(volume: number, kind: FadeKind): number | null {
  const rounded = roundUpToStep(Number.isFinite(volume) ? Math.max(0, Math.min(1, volume)) : kind === 'fade-out' ? 0 : 1);
  if (kind === 'fade-out') return rounded > 0 ? roundUpToStep(rounded - STEP) : null;
  return rounded < 1 ? roundUpToStep(rounded + STEP) : null;
}
