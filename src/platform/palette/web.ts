import { nextTask } from '../nextTask';
import { dominantColors, type PixelColours } from './dominantColors';
import type { OsName } from '../device/types';
import { MAX_PALETTE_URL_LENGTH, type ImagePalette, type PaletteOptions, type PaletteResult } from './types';

// The longer side a picture is drawn at before its pixels are counted, per quality: a few pixels
// give the prominent tones, and drawing and reading them stays far below a millisecond.
const SIZE_BY_QUALITY = { lowest: 8, low: 16, high: 32, highest: 64 } as const;

/** Pictures fetched and decoded at the same time, away from the page's thread. */
const CONCURRENT_READS = 8;

/** Vector pictures loaded at the same time: each needs a document of its own on the page's thread. */
const CONCURRENT_DOCUMENTS = 2;

/** Runs work when fewer than `limit` run; each start after the first waits for a later task. */
class Turns {
  private readonly waiting: (() => void)[] = [];
  private running = 0;

  constructor(private readonly limit: number) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    while (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running += 1;
    try {
      return await work();
    } finally {
      this.running -= 1;
      void nextTask().then(() => this.waiting.shift()?.());
    }
  }
}

/** How long a picture that could not be read is not asked for again. */
export const RETRY_FAILED_AFTER_MS = 10 * 60 * 1000;

type Drawable = HTMLImageElement | ImageBitmap;

/** Reads a picture's pixels (RGBA) drawn with the given longer side. */
export type PixelReader = (url: string, longest: number) => Promise<ArrayLike<number>>;

async function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  // without CORS the canvas is tainted and its pixels cannot be read
  image.crossOrigin = 'anonymous';
  image.decoding = 'async';
  image.src = url;
  try {
    await image.decode();
  } catch {
    throw new Error('The picture could not be loaded');
  }
  return image;
}

/**
 * The picture ready to draw at the given longer side. Raster pictures are decoded and scaled down
 * away from the page's own thread; a vector picture needs a document, so it is loaded as an image.
 */
async function readPicture(
  url: string,
  longest: number,
  documentTurns: Turns,
): Promise<{ picture: Drawable; width: number; height: number }> {
  let blob: Blob;
  try {
    const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) throw new Error(`status ${response.status}`);
    blob = await response.blob();
  } catch {
    throw new Error('The picture could not be loaded');
  }
  if (blob.type.includes('svg')) {
    const address = URL.createObjectURL(blob);
    try {
      return scaled(await documentTurns.run(() => loadImage(address)), longest);
    } finally {
      URL.revokeObjectURL(address);
    }
  }
  try {
    // squared: scaling each side on its own keeps the share of every colour, which is all that is counted
    const picture = await createImageBitmap(blob, { resizeWidth: longest, resizeHeight: longest, resizeQuality: 'low' });
    return { picture, width: longest, height: longest };
  } catch {
    throw new Error('The picture could not be decoded');
  }
}

function fitted(naturalWidth: number, naturalHeight: number, longest: number): { width: number; height: number } {
  const scale = Math.min(1, longest / Math.max(naturalWidth || 1, naturalHeight || 1));
  return { width: Math.max(1, Math.round((naturalWidth || 1) * scale)), height: Math.max(1, Math.round((naturalHeight || 1) * scale)) };
}

function scaled(image: HTMLImageElement, longest: number): { picture: Drawable; width: number; height: number } {
  return { picture: image, ...fitted(image.naturalWidth, image.naturalHeight, longest) };
}

/** Pixels in a browser: the picture drawn at a few pixels into one small canvas and read back. */
function canvasReader(): PixelReader {
  const documentTurns = new Turns(CONCURRENT_DOCUMENTS);
  let context: CanvasRenderingContext2D | null = null;
  return async (url, longest) => {
    const { picture, width, height } = await readPicture(url, longest, documentTurns);
    try {
      if (!context) {
        context = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
        if (!context) throw new Error('No canvas to read the picture');
      }
      // drawn and read in one go, so the one canvas serves every reading
      context.canvas.width = width;
      context.canvas.height = height;
      context.drawImage(picture, 0, 0, width, height);
      return context.getImageData(0, 0, width, height).data;
    } finally {
      if ('close' in picture) picture.close();
    }
  };
}

/**
 * Picture colours in a browser: a picture drawn at a few pixels and its pixels counted. A few pictures
 * are read at a time, each in a task of its own; results are kept per address for the life of the
 * page, so a refresh of a list reads no picture twice.
 */
// It answers in the shape of the system the build poses as, so cards get their cover's tone.
export class CanvasPalette implements ImagePalette {
  private readonly cache = new Map<string, Promise<PaletteResult>>();
  private readonly turns = new Turns(CONCURRENT_READS);

  constructor(
    private readonly os: OsName = 'android',
    private readonly read: PixelReader = canvasReader(),
  ) {}

  async getColors(url: string, options: PaletteOptions = {}): Promise<PaletteResult> {
    if (url.length > MAX_PALETTE_URL_LENGTH) throw new Error('The picture address is too long');
    if (!options.cache) return this.turns.run(() => this.extract(url, options));
    const key = options.key ?? url;
    let result = this.cache.get(key);
    if (!result) {
      result = this.turns.run(() => this.extract(url, options));
      this.cache.set(key, result);
      // a failure is kept for a while, so that a list refreshed meanwhile does not read it again
      result.catch(() => {
        globalThis.setTimeout(() => {
          if (this.cache.get(key) === result) this.cache.delete(key);
        }, RETRY_FAILED_AFTER_MS);
      });
    }
    return result;
  }

  private async extract(url: string, options: PaletteOptions): Promise<PaletteResult> {
    const longest = SIZE_BY_QUALITY[options.quality ?? 'low'];
    const pixels = await this.read(url, longest);
    // at a few pixels the sampling step is kept small enough to count some sixty of them
    const spacing = Math.min(options.pixelSpacing ?? 1, Math.max(1, Math.floor(pixels.length / 4 / 64)));
    return paletteFor(this.os, dominantColors(pixels, spacing), options.fallback ?? '#000000');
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
