/*
 * Checks how brightness turns into the opacity of the dimming layer, and when that layer enters
 * and leaves the page. The second test needs a DOM, and its steps build on one another.
 */
import { describe, expect, it } from 'vitest';
import { DIMMING_LAYER_ID, dimmingOpacity, WebBrightness } from './web';

describe('the brightness of a page', () => {
  // 0.5 gives 0.8 × (1 − 0.5) = 0.4; -1 and 2 are held to 0 and 1, and NaN counts as full
  // brightness.
  it.each([
    [1, 0],
    [0.5, 0.4],
    [0, 0.8],
    [-1, 0.8],
    [2, 0],
    [Number.NaN, 0],
  ])('at %s darkens the page by %s', (value, opacity) => {
    expect(dimmingOpacity(value)).toBeCloseTo(opacity);
  });

  it('lays a black layer over the page that lets touches through, and removes it at full brightness', async () => {
    const brightness = new WebBrightness(document);
    expect(await brightness.getBrightness()).toBe(1);
    brightness.setBrightness(0.25);
    const layer = document.getElementById(DIMMING_LAYER_ID)!;
    expect(Number(layer.style.opacity)).toBeCloseTo(0.6);
    expect(layer.style.pointerEvents).toBe('none');
    expect(await brightness.getBrightness()).toBe(0.25);
    brightness.setBrightness(1);
    expect(document.getElementById(DIMMING_LAYER_ID)).toBeNull();
  });
});
