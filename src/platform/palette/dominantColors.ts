function hex(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0').toUpperCase();
}

export function toHexColor(red: number, green: number, blue: number): string {
  return `#${hex(red)}${hex(green)}${hex(blue)}`;
}

/**
 * The dominant (most frequent, by 4-bit buckets) and average colours of RGBA
 * pixels, sampling every `step`-th pixel and skipping mostly transparent ones;
 * null when no pixel counts.
 */
export function dominantColors(pixels: ArrayLike<number>, step = 1): { dominant: string; average: string } | null {
  const stride = Math.max(1, Math.floor(step)) * 4;
  const buckets = new Map<number, { count: number; r: number; g: number; b: number }>();
  let count = 0;
  let r = 0;
  let g = 0;
  let b = 0;
  for (let i = 0; i + 3 < pixels.length; i += stride) {
    if (pixels[i + 3] < 128) continue;
    const pr = pixels[i];
    const pg = pixels[i + 1];
    const pb = pixels[i + 2];
    count += 1;
    r += pr;
    g += pg;
    b += pb;
    const key = ((pr >> 4) << 8) | ((pg >> 4) << 4) | (pb >> 4);
    const bucket = buckets.get(key) ?? { count: 0, r: 0, g: 0, b: 0 };
    bucket.count += 1;
    bucket.r += pr;
    bucket.g += pg;
    bucket.b += pb;
    buckets.set(key, bucket);
  }
  if (count === 0) return null;
  let best = { count: 0, r: 0, g: 0, b: 0 };
  for (const bucket of buckets.values()) if (bucket.count > best.count) best = bucket;
  return {
    dominant: toHexColor(best.r / best.count, best.g / best.count, best.b / best.count),
    average: toHexColor(r / count, g / count, b / count),
  };
}
