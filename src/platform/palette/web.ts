import { log } from '../index';
import { nextTask } from '../nextTask';
import { dominantColors, type PixelColours } from './dominantColors';
import type { OsName } from '../device/types';
import { MAX_PALETTE_URL_LENGTH, type ImagePalette, type PaletteOptions, type PaletteResult } from './types';

// The longer side a picture is drawn at before its pixels are counted, per quality: a few pixels
// give the prominent tones, and drawing and reading them stays far below a millisecond.
const SIZE_BY_QUALITY = { lowest: 8, low: 16, high: 32, highest: 64 } as const;

/** Pictures fetched and decoded at the same time, away from the page's thread: fetching, not decoding, is most of the wait. */
const CONCURRENT_READS = 16;

/** Vector pictures loaded at the same time: each needs a document of its own on the page's thread. */
const CONCURRENT_DOCUMENTS = 2;

/** A picture that has not been read by then fails, so that a host that never answers holds up no list. */
export const READ_TIMEOUT_MS = 15_000;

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

/** Reads a picture's pixels (RGBA) drawn with the given longer side. */
export type PixelReader = (url: string, longest: number) => Promise<ArrayLike<number>>;

const LOAD_FAILED = 'The picture could not be loaded';
const DECODE_FAILED = 'The picture could not be decoded';
const TIMED_OUT = 'The picture took too long to load';

async function fetchPicture(url: string): Promise<Blob> {
  const controller = new AbortController();
  const timer = globalThis.setTimeout(() => controller.abort(), READ_TIMEOUT_MS);
  try {
    const response = await fetch(url, { mode: 'cors', credentials: 'omit', signal: controller.signal });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await response.blob();
  } catch {
    throw new Error(controller.signal.aborted ? TIMED_OUT : LOAD_FAILED);
  } finally {
    globalThis.clearTimeout(timer);
  }
}

/** A vector picture loaded as an image; its load event, not `decode()`, which waits for the page's next frame. */
function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(LOAD_FAILED));
    image.src = url;
  });
}

function fitted(naturalWidth: number, naturalHeight: number, longest: number): { width: number; height: number } {
  const scale = Math.min(1, longest / Math.max(naturalWidth || 1, naturalHeight || 1));
  return { width: Math.max(1, Math.round((naturalWidth || 1) * scale)), height: Math.max(1, Math.round((naturalHeight || 1) * scale)) };
}

/** Draws pictures at a few pixels into one small canvas of the page and reads them back. */
class PageCanvas {
  private context: CanvasRenderingContext2D | null = null;
  private readonly documentTurns = new Turns(CONCURRENT_DOCUMENTS);

  read(picture: CanvasImageSource, width: number, height: number): Uint8ClampedArray {
    if (!this.context) {
      this.context = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
      if (!this.context) throw new Error('No canvas to read the picture');
    }
    // drawn and read in one go, so the one canvas serves every reading
    this.context.canvas.width = width;
    this.context.canvas.height = height;
    this.context.drawImage(picture, 0, 0, width, height);
    return this.context.getImageData(0, 0, width, height).data;
  }

  /** A vector picture needs a document, so it is loaded as an image on the page, two at a time. */
  async readVector(blob: Blob, longest: number): Promise<Uint8ClampedArray> {
    const address = URL.createObjectURL(blob);
    try {
      const image = await this.documentTurns.run(() => loadImage(address));
      const { width, height } = fitted(image.naturalWidth, image.naturalHeight, longest);
      return this.read(image, width, height);
    } finally {
      URL.revokeObjectURL(address);
    }
  }

  /** A raster picture decoded and scaled down by the browser away from the page's thread, then drawn here. */
  async readRaster(blob: Blob, longest: number): Promise<Uint8ClampedArray> {
    let picture: ImageBitmap;
    try {
      // squared: scaling each side on its own keeps the share of every colour, which is all that is counted
      picture = await createImageBitmap(blob, { resizeWidth: longest, resizeHeight: longest, resizeQuality: 'low' });
    } catch {
      throw new Error(DECODE_FAILED);
    }
    try {
      return this.read(picture, longest, longest);
    } finally {
      picture.close();
    }
  }
}

/** Pixels read on the page: fetched, decoded off the page's thread, drawn into the page's canvas. */
function pageReader(canvas = new PageCanvas()): PixelReader {
  return async (url, longest) => {
    const blob = await fetchPicture(url);
    return blob.type.includes('svg') ? canvas.readVector(blob, longest) : canvas.readRaster(blob, longest);
  };
}

// A worker fetches, decodes, scales and reads a raster picture, so the page's thread only receives its
// few pixels; a vector picture comes back as it was fetched, for the page to draw.
const WORKER_SOURCE = `
const reads = new Map();
let context = null;
onmessage = async ({ data }) => {
  if (data.cancel !== undefined) { reads.get(data.cancel)?.abort(); return; }
  const { id, url, size } = data;
  if (typeof OffscreenCanvas !== 'function' || typeof createImageBitmap !== 'function') { postMessage({ id, failure: 'unsupported' }); return; }
  const controller = new AbortController();
  reads.set(id, controller);
  try {
    let blob;
    try {
      const response = await fetch(url, { mode: 'cors', credentials: 'omit', signal: controller.signal });
      if (!response.ok) throw new Error();
      blob = await response.blob();
    } catch { postMessage({ id, failure: 'load' }); return; }
    if (blob.type.includes('svg')) { postMessage({ id, vector: blob }); return; }
    let bitmap;
    try { bitmap = await createImageBitmap(blob, { resizeWidth: size, resizeHeight: size, resizeQuality: 'low' }); }
    catch { postMessage({ id, failure: 'decode' }); return; }
    try {
      context ??= new OffscreenCanvas(size, size).getContext('2d', { willReadFrequently: true });
      context.canvas.width = size;
      context.canvas.height = size;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, size, size).data;
      postMessage({ id, pixels }, [pixels.buffer]);
    } catch { postMessage({ id, failure: 'unsupported' }); }
    finally { bitmap.close(); }
  } finally { reads.delete(id); }
};`;

/** Starts workers from the source above, made into an address once. */
function workerMaker(): () => Worker {
  let source: string | null = null;
  return () => new Worker((source ??= URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }))));
}

type WorkerAnswer = { id: number } & ({ pixels: Uint8ClampedArray } | { vector: Blob } | { failure: 'load' | 'decode' | 'unsupported' });



/**
 * Pixels read in a few workers, so that fetching, decoding and reading a picture cost the page's
 * thread nothing; where no worker can start or read, the page reads the pictures itself.
 */
export class WorkerReader {
  private workers: Worker[] | null = null;
  private failed = false;
  private nextId = 1;
  private readonly pending = new Map<number, (answer: WorkerAnswer) => void>();

  constructor(
    private readonly count: number,
    private readonly canvas: Pick<PageCanvas, 'readVector'> = new PageCanvas(),
    private readonly onPage: PixelReader = pageReader(canvas as PageCanvas),
    private readonly makeWorker: () => Worker = workerMaker(),
  ) {}

  readonly read: PixelReader = async (url, longest) => {
    const workers = this.start();
    if (!workers) return this.onPage(url, longest);
    const id = this.nextId++;
    const worker = workers[id % workers.length]!;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answer = await new Promise<WorkerAnswer>((resolve, reject) => {
      this.pending.set(id, resolve);
      worker.postMessage({ id, url, size: longest });
      timer = globalThis.setTimeout(() => {
        worker.postMessage({ cancel: id });
        reject(new Error(TIMED_OUT));
      }, READ_TIMEOUT_MS);
    }).finally(() => {
      globalThis.clearTimeout(timer);
      this.pending.delete(id);
    });
    if ('pixels' in answer) return answer.pixels;
    if ('vector' in answer) return this.canvas.readVector(answer.vector, longest);
    if (answer.failure === 'unsupported') {
      this.stop('a worker cannot decode or draw pictures');
      return this.onPage(url, longest);
    }
    throw new Error(answer.failure === 'decode' ? DECODE_FAILED : LOAD_FAILED);
  };

  private start(): Worker[] | null {
    if (this.workers || this.failed) return this.workers;
    try {
      this.workers = Array.from({ length: this.count }, () => {
        const worker = this.makeWorker();
        worker.onmessage = ({ data }: MessageEvent<WorkerAnswer>) => this.pending.get(data.id)?.(data);
        // a worker that fails as a whole leaves its reads to the page
        worker.onerror = (event) => this.stop(event.message);
        return worker;
      });
    } catch (error) {
      this.stop(error);
    }
    return this.workers;
  }

  private stop(cause: unknown): void {
    if (!this.failed) log().debug('Palette.read', 'pictures are read on the page: the workers cannot read them', cause);
    this.failed = true;
    for (const worker of this.workers ?? []) worker.terminate();
    this.workers = null;
    for (const resolve of this.pending.values()) resolve({ id: 0, failure: 'unsupported' });
  }
}

/** The browser's way of reading pixels: in workers where it can start them, else on the page. */
function browserReader(): PixelReader {
  const canWork = typeof Worker === 'function' && typeof OffscreenCanvas === 'function';
  const cores = typeof navigator === 'object' && navigator.hardwareConcurrency > 0 ? navigator.hardwareConcurrency : 2;
  return canWork ? new WorkerReader(Math.min(4, Math.max(1, Math.floor(cores / 2)))).read : pageReader();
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
    private readonly read: PixelReader = browserReader(),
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
