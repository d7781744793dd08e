import { describe, expect, it } from 'vitest';
import { dominantColors } from './dominantColors';
import { CanvasPalette } from './web';

function pixels(...rgba: number[][]): Uint8ClampedArray {
  return new Uint8ClampedArray(rgba.flat());
}

describe('dominantColors', () => {
  it('finds the most frequent colour and the average, ignoring transparent pixels', () => {
    const red = [204, 0, 51, 255];
    const blue = [0, 0, 255, 255];
    const clear = [255, 255, 255, 0];
    expect(dominantColors(pixels(red, red, blue, clear, clear, clear))).toEqual({ dominant: '#CC0033', average: '#880077' });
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

describe('CanvasPalette', () => {
  it('fails an address over 500 characters before loading anything', async () => {
    const url = `https://img.example/${'a'.repeat(481)}`;
    expect(url.length).toBe(501);
    await expect(new CanvasPalette().getColors(url, { cache: true })).rejects.toThrow('too long');
  });
});
