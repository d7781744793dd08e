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

describe('CanvasPalette', () => {
  it('fails an address over 500 characters before loading anything', async () => {
    const url = `https://img.example/${'a'.repeat(481)}`;
    expect(url.length).toBe(501);
    await expect(new CanvasPalette().getColors(url, { cache: true })).rejects.toThrow('too long');
  });
});

describe('palette shape', () => {
  it('answers as the system the build poses as, vivid tone first', async () => {
    const { paletteFor } = await import('./web');
    const grey = [128, 128, 128, 255];
    const teal = [0, 128, 128, 255];
    const colours = dominantColors(pixels(grey, grey, grey, teal, teal));
    expect(colours).toMatchObject({ dominant: '#808080', vibrant: '#008080', darkVibrant: '#002B2B' });
    expect(paletteFor('android', colours, '#000000')).toMatchObject({ platform: 'android', vibrant: '#008080', darkVibrant: '#002B2B' });
    expect(paletteFor('ios', colours, '#000000')).toMatchObject({ platform: 'ios', primary: '#008080', background: '#808080' });
    expect(paletteFor('ios', null, '#000000')).toMatchObject({ primary: '#000000', background: '#000000' });
  });
});
