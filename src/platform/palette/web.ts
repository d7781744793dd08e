import { dominantColors, type PixelColours } from './dominantColors';
import type { OsName } from '../device/types';
import { MAX_PALETTE_URL_LENGTH, type ImagePalette, type PaletteOptions, type PaletteResult } from './types';

// the longer side the picture is scaled down to before sampling, per quality
const SIZE_BY_QUALITY = { lowest: 50, low: 100, high: 250, highest: 500 } as const;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // without CORS the canvas is tainted and its pixels cannot be read
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be loaded'));
    image.src = url;
  });
}

/** Picture colours in a browser: the picture drawn small into a canvas and its pixels counted. */
// It answers in the shape of the system the build poses as, so cards get their cover's tone.
export class CanvasPalette implements ImagePalette {
  private readonly cache = new Map<string, Promise<PaletteResult>>();

  constructor(private readonly os: OsName = 'android') {}

  async getColors(url: string, options: PaletteOptions = {}): Promise<PaletteResult> {
    if (url.length > MAX_PALETTE_URL_LENGTH) throw new Error('The picture address is too long');
    if (!options.cache) return this.extract(url, options);
    const key = options.key ?? url;
    let result = this.cache.get(key);
    if (!result) {
      result = this.extract(url, options);
      this.cache.set(key, result);
      // a failure is not kept: the next call tries again
      result.catch(() => this.cache.delete(key));
    }
    return result;
  }

  private async extract(url: string, options: PaletteOptions): Promise<PaletteResult> {
    const fallback = options.fallback ?? '#000000';
    const image = await loadImage(url);
    const longest = SIZE_BY_QUALITY[options.quality ?? 'low'];
    const scale = Math.min(1, longest / Math.max(image.naturalWidth || 1, image.naturalHeight || 1));
    const width = Math.max(1, Math.round((image.naturalWidth || 1) * scale));
    const height = Math.max(1, Math.round((image.naturalHeight || 1) * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to read the picture');
    context.drawImage(image, 0, 0, width, height);
    const colors = dominantColors(context.getImageData(0, 0, width, height).data, options.pixelSpacing ?? 1);
    return paletteFor(this.os, colors, fallback);
  }
}

export function paletteFor(os: OsName, colors: PixelColours | null, fallback: string): PaletteResult {
  const dominant = colors?.dominant ?? fallback;
  const vibrant = colors?.vibrant ?? fallback;
  const darkVibrant = colors?.darkVibrant ?? fallback;
  if (os === 'ios') return { platform: 'ios', background: dominant, primary: vibrant, secondary: darkVibrant, detail: colors?.average ?? fallback };
  return {
    platform: 'android',
    dominant,
    average: colors?.average ?? fallback,
    vibrant,
    darkVibrant,
    lightVibrant: vibrant,
    darkMuted: darkVibrant,
    lightMuted: dominant,
    muted: dominant,
  };
}

export function createWebPalette(os: OsName): ImagePalette {
  return new CanvasPalette(os);
}
