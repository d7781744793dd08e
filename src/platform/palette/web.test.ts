/*
 * Checks the colour arithmetic on small pixel arrays, then the palette that asks for pictures
 * through an injected reader, then the reader that hands pictures to workers. The fakes record
 * what was asked of them, so the tests can judge sharing, limits and fallbacks by addresses and
 * counts as well as by colours. Fake timers cover just setTimeout and clearTimeout, which leaves
 * promises running as usual. The recording arrays of the worker tests are shared between them and
 * emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dominantColors } from './dominantColors';
import { memoryPlatform } from '../testing';
import { CanvasPalette, READ_TIMEOUT_MS, RETRY_FAILED_AFTER_MS, WorkerReader, type PixelReader } from './web';

/**
 * Each argument is one pixel of red, green, blue and alpha; they are laid end to end, four bytes a
 * pixel, as dominantColors reads them.
 */
function pixels(...rgba: number[][]): Uint8ClampedArray {
  return new Uint8ClampedArray(rgba.flat());
}

describe('dominantColors', () => {
  it('finds the most frequent colour and the average, ignoring transparent pixels', () => {
    const red = [204, 0, 51, 255];
    const blue = [0, 0, 255, 255];
    const clear = [255, 255, 255, 0];
    // Three pixels count: red averages (204 + 204 + 0) / 3 = 136, or 88 in hex, and blue (51 + 51
    // + 255) / 3 = 119, or 77. The three clear pixels would win the count if their alpha of 0 did
    // not rule them out.
    expect(dominantColors(pixels(red, red, blue, clear, clear, clear))).toMatchObject({ dominant: '#CC0033', average: '#880077' });
  });

  it('samples every n-th pixel', () => {
    const black = [0, 0, 0, 255];
    const white = [255, 255, 255, 255];
    // A step of 2 moves eight bytes at a time, so pixels 0 and 2 are read, both black.
    expect(dominantColors(pixels(black, white, black, white), 2)?.dominant).toBe('#000000');
  });

  it('gives null when no pixel counts', () => {
    // The alpha of 0 is below the 128 a pixel needs, so the count stays at zero, just as it does
    // for the empty array.
    expect(dominantColors(pixels([1, 2, 3, 0]))).toBeNull();
    expect(dominantColors(new Uint8ClampedArray())).toBeNull();
  });
});

const red = pixels([204, 0, 51, 255]);

/** A reader that answers after a moment, recording the addresses and sizes asked for and how many ran at once. */
function countingReader(answer: (url: string) => ArrayLike<number> | Error = () => red, delayMs = 1) {
  const urls: string[] = [];
  const sizes: number[] = [];
  let running = 0;
  let most = 0;
  const read: PixelReader = async (url, longest) => {
    urls.push(url);
    sizes.push(longest);
    running += 1;
    most = Math.max(most, running);
    // The pause keeps reads open together so that their overlap can be counted. A delay of 0 sets
    // no timer at all, which lets the reader finish under fake timers.
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    // Lowered before the answer may throw, so a failed read does not stay in the count.
    running -= 1;
    const pixels = answer(url);
    if (pixels instanceof Error) throw pixels;
    return pixels;
  };
  // The peak is handed out as a function because a plain number would be fixed at 0 when the
  // reader is made.
  return { read, urls, sizes, most: () => most };
}

describe('CanvasPalette', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails an address over 500 characters before loading anything', async () => {
    // The part before the letters has 20 characters, so 481 more make 501, the first length past
    // the limit.
    const url = `https://img.example/${'a'.repeat(481)}`;
    expect(url.length).toBe(501);
    await expect(new CanvasPalette().getColors(url, { cache: true })).rejects.toThrow('too long');
  });

  it('reads a few pictures at a time, each at a few pixels, and every address once', async () => {
    const reader = countingReader();
    const palette = new CanvasPalette('android', reader.read);
    const urls = Array.from({ length: 30 }, (_, index) => `https://img.example/${index}.png`);
    // Sixty requests for thirty addresses, all started together: the second asking of an address
    // comes while its first may still be waiting or running.
    const colours = await Promise.all([...urls, ...urls].map((url) => palette.getColors(url, { cache: true, quality: 'low' })));
    expect(colours.every((colour) => colour.platform === 'android' && colour.dominant === '#CC0033')).toBe(true);
    // Equal lists show both that no address was read twice and that reads began in the order
    // asked.
    expect(reader.urls).toEqual(urls);
    expect(reader.most()).toBeGreaterThan(1);
    expect(reader.most()).toBeLessThanOrEqual(16);
    expect(new Set(reader.sizes)).toEqual(new Set([16]));
  });

  it('does not read a failed picture again until a while has passed', async () => {
    // The reader has no delay here, so the faked timers hold up only the palette's own wait and
    // not the read.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const reader = countingReader(() => new Error('broken'), 0);
    const palette = new CanvasPalette('android', reader.read);
    const url = 'https://img.example/broken.png';
    await expect(palette.getColors(url, { cache: true })).rejects.toThrow('broken');
    await expect(palette.getColors(url, { cache: true })).rejects.toThrow('broken');
    // The second call failed with the same error without a new read: the failure itself is
    // remembered.
    expect(reader.urls).toHaveLength(1);
    vi.advanceTimersByTime(RETRY_FAILED_AFTER_MS);
    vi.useRealTimers();
    await expect(palette.getColors(url, { cache: true })).rejects.toThrow('broken');
    expect(reader.urls).toHaveLength(2);
  });
});

/** A worker stand-in: records what the page posts and answers through `answer`. */
class FakeWorker {
  /**
   * Static, because the workers are made inside the reader under test: messages to any of them
   * land in one list, in the order posted.
   */
  static posted: Record<string, unknown>[] = [];
  static answer: (data: { id: number; url: string }) => object | null = () => null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  terminated = false;
  postMessage(data: { id: number; url: string }): void {
    FakeWorker.posted.push(data);
    const reply = FakeWorker.answer(data);
    // Answers after postMessage has returned, as a real worker would, and carries the request's id
    // back so that the reply can be matched to its read. A null answer leaves the request open.
    if (reply) queueMicrotask(() => this.onmessage?.({ data: { id: data.id, ...reply } }));
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('WorkerReader', () => {
  const onPage = countingReader(() => pixels([1, 2, 3, 255]), 0);
  const vector = { readVector: vi.fn(async () => pixels([9, 9, 9, 255])) };
  const workers: FakeWorker[] = [];
  const reader = () =>
    new WorkerReader(2, vector, onPage.read, () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker as unknown as Worker;
    });

  afterEach(() => {
    FakeWorker.posted = [];
    workers.length = 0;
    onPage.urls.length = 0;
  });

  it('takes pixels from the workers, hands vector pictures to the page, and names a failure', async () => {
    FakeWorker.answer = ({ url }) =>
      url.endsWith('.png') ? { pixels: red } : url.endsWith('.svg') ? { vector: new Blob(['<svg/>']) } : { failure: 'decode' };
    const { read } = reader();
    // The very array the worker sent is expected, not an equal copy.
    expect(await read('https://i/a.png', 16)).toBe(red);
    expect(await read('https://i/b.svg', 16)).toEqual(pixels([9, 9, 9, 255]));
    await expect(read('https://i/c.gif', 16)).rejects.toThrow('could not be decoded');
    // Three reads were served by two workers, the number given to the reader.
    expect(workers).toHaveLength(2);
    expect(FakeWorker.posted.map((data) => data.size)).toEqual([16, 16, 16]);
    expect(onPage.urls).toEqual([]);
  });

  it('reads on the page once the workers cannot, and leaves a record', async () => {
    FakeWorker.answer = () => ({ failure: 'unsupported' });
    const { read } = reader();
    expect(await read('https://i/a.png', 16)).toEqual(pixels([1, 2, 3, 255]));
    expect(await read('https://i/b.png', 16)).toEqual(pixels([1, 2, 3, 255]));
    expect(onPage.urls).toEqual(['https://i/a.png', 'https://i/b.png']);
    // The first unsupported answer settles it for the whole reader: the second picture goes to the
    // page without being posted.
    expect(FakeWorker.posted).toHaveLength(1);
    expect(workers.every((worker) => worker.terminated)).toBe(true);
    expect(memoryPlatform().log.at('Palette')).toHaveLength(1);
  });

  it('gives up on a picture that takes too long, and tells its worker to drop it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    FakeWorker.answer = () => null;
    const reading = reader().read('https://i/slow.png', 16);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timeout brings it.
    const failed = expect(reading).rejects.toThrow('too long');
    vi.advanceTimersByTime(READ_TIMEOUT_MS);
    await failed;
    // The cancel message names the read by its id, 1 for the first one of this reader.
    expect(FakeWorker.posted.at(-1)).toEqual({ cancel: 1 });
  });
});
