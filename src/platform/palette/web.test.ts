import { afterEach, describe, expect, it, vi } from 'vitest';
import { dominantColors } from './dominantColors';
import { CanvasPalette, RETRY_FAILED_AFTER_MS, type PixelReader } from './web';

function pixels(...rgba: number[][]): Uint8ClampedArray {
  return new Uint8ClampedArray(rgba.flat());
}

describe('dominantColors', () => {
  it('finds the most frequent colour and the average, ignoring transparent pixels', () => {
    const red = [204, 0, 51, 255];
    const blue = [0, 0, 255, 255];
    const clear = [255, 255, 255, 0];
    expect(dominantColors(pixels(red, red, blue, clear, clear, clear))).toMatchObject({ dominant: '#CC0033', average: '#880077' });
  });

  it('samples every n-th pixel', () => {
    const black = [0, 0, 0, 255];
    const white = [255, 255, 255, 255];
    expect(dominantColors(pixels(black, white, black, white), 2)?.dominant).toBe('#000000');
  });

  it('gives null when no pixel counts', () => {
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
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    running -= 1;
    const pixels = answer(url);
    if (pixels instanceof Error) throw pixels;
    return pixels;
  };
  return { read, urls, sizes, most: () => most };
}

describe('CanvasPalette', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails an address over 500 characters before loading anything', async () => {
    const url = `https://img.example/${'a'.repeat(481)}`;
    expect(url.length).toBe(501);
    await expect(new CanvasPalette().getColors(url, { cache: true })).rejects.toThrow('too long');
  });

  it('reads a few pictures at a time, each at a few pixels, and every address once', async () => {
    const reader = countingReader();
    const palette = new CanvasPalette('android', reader.read);
    const urls = Array.from({ length: 30 }, (_, index) => `https://img.example/${index}.png`);
    const colours = await Promise.all([...urls, ...urls].map((url) => palette.getColors(url, { cache: true, quality: 'low' })));
    expect(colours.every((colour) => colour.platform === 'android' && colour.dominant === '#CC0033')).toBe(true);
    expect(reader.urls).toEqual(urls);
    expect(reader.most()).toBeGreaterThan(1);
    expect(reader.most()).toBeLessThanOrEqual(8);
    expect(new Set(reader.sizes)).toEqual(new Set([16]));
  });

  it('does not read a failed picture again until a while has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const reader = countingReader(() => new Error('broken'), 0);
    const palette = new CanvasPalette('android', reader.read);
    const url = 'https://img.example/broken.png';
    await expect(palette.getColors(url, { cache: true })).rejects.toThrow('broken');
    await expect(palette.getColors(url, { cache: true })).rejects.toThrow('broken');
    expect(reader.urls).toHaveLength(1);
    vi.advanceTimersByTime(RETRY_FAILED_AFTER_MS);
    vi.useRealTimers();
    await expect(palette.getColors(url, { cache: true })).rejects.toThrow('broken');
    expect(reader.urls).toHaveLength(2);
  });
});
