import type { LottieAnimation } from './index';

/** A colour for every fill and stroke of the layers of one name. */
export interface LottieTint {
  layer: string;
  /** "#RGB", "#RRGGBB" or "#RRGGBBAA". */
  color: string;
}

/** A colour text as Lottie's red, green, blue and alpha from 0 to 1; null when it is no hex colour. */
export function lottieColour(color: string): number[] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const channels = full.match(/../g)!.map((pair) => Number.parseInt(pair, 16) / 255);
  return channels.length === 3 ? [...channels, 1] : channels;
}

function paint(items: unknown[], colour: number[]): void {
  for (const item of items) {
    const shape = item as { ty?: string; c?: { a?: number; k?: unknown }; it?: unknown[] };
    if ((shape.ty === 'fl' || shape.ty === 'st') && shape.c) shape.c = { a: 0, k: colour };
    if (shape.ty === 'gr' && Array.isArray(shape.it)) paint(shape.it, colour);
  }
}

/** A copy of the animation whose named layer is painted in the colour; the original is left as it is. */
export function recolour(animation: LottieAnimation, tint: LottieTint | null | undefined): LottieAnimation {
  const copy = JSON.parse(JSON.stringify(animation)) as { layers?: { nm?: string; shapes?: unknown[] }[] };
  const colour = tint ? lottieColour(tint.color) : null;
  if (tint && colour) {
    for (const layer of copy.layers ?? []) if (layer.nm === tint.layer && Array.isArray(layer.shapes)) paint(layer.shapes, colour);
  }
  return copy as LottieAnimation;
}
