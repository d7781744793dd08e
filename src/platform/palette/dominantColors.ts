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
export function dominantColors(pixels: ArrayLike<number>, step = 1): PixelColours | null {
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
  // the most frequent bucket that is clearly coloured: neither grey nor near black or white
  let vivid: typeof best | null = null;
  for (const bucket of buckets.values()) {
    if (bucket.count > best.count) best = bucket;
    if (saturation(bucket) >= 0.35 && (!vivid || bucket.count > vivid.count)) vivid = bucket;
  }
  const mean = (bucket: typeof best) => toHexColor(bucket.r / bucket.count, bucket.g / bucket.count, bucket.b / bucket.count);
  const dominant = mean(best);
  const vibrant = vivid ? mean(vivid) : dominant;
  return { dominant, average: toHexColor(r / count, g / count, b / count), vibrant, darkVibrant: darken(vibrant) };
}

export interface PixelColours {
  dominant: string;
  average: string;
  /** The most frequent clearly coloured tone, or the dominant one. */
  vibrant: string;
  /** The vibrant tone at a third of its lightness. */
  darkVibrant: string;
}

function saturation(bucket: { count: number; r: number; g: number; b: number }): number {
  const channels = [bucket.r, bucket.g, bucket.b].map((sum) => sum / bucket.count / 255);
  const max = Math.max(...channels);
  const min = Math.min(...channels);
  const lightness = (max + min) / 2;
  if (max === min || lightness < 0.1 || lightness > 0.9) return 0;
  return (max - min) / (1 - Math.abs(2 * lightness - 1));
}

function darken(colour: string): string {
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 3);
  return toHexColor(red, green, blue);
}
