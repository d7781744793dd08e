import { describe, expect, it } from 'vitest';
import Assets from './index';
import { lottieColour, recolour } from './recolour';

type Layer = { nm: string; shapes: { it: { ty: string; c?: { k: number[] } }[] }[] };
const paints = (animation: object, layer: string) =>
  ((animation as { layers: Layer[] }).layers.find((entry) => entry.nm === layer)?.shapes ?? [])
    .flatMap((group) => group.it)
    .filter((item) => item.ty === 'fl' || item.ty === 'st')
    .map((item) => item.c?.k);

describe('the vector animations', () => {
  it('carry the frames and layers the player bar and the splash play', () => {
    const { brand, playStop, playPause } = Assets.lottieFiles as unknown as Record<string, { op: number; layers: { nm: string }[] }>;
    expect(brand.op).toBeGreaterThan(85);
    expect(playStop.op).toBeGreaterThan(61);
    expect(playStop.layers.map((layer) => layer.nm)).toContain('Play Outlines');
    expect(playPause.op).toBeGreaterThan(13);
    expect(playPause.layers.map((layer) => layer.nm)).toContain('pause Outlines');
  });

  it('are tinted in a copy: the named layer only, the file as it was', () => {
    const tinted = recolour(Assets.lottieFiles.playStop, { layer: 'Play Outlines', color: '#CC0033' });
    expect(paints(tinted, 'Play Outlines')).toEqual([[0.8, 0, 0.2, 1]]);
    expect(paints(Assets.lottieFiles.playStop, 'Play Outlines')).toEqual([[1, 1, 1, 1]]);
    expect(paints(recolour(Assets.lottieFiles.playStop, { layer: 'Other', color: '#000' }), 'Play Outlines')).toEqual([[1, 1, 1, 1]]);
  });

  it.each<[string, number[] | null]>([
    ['#fff', [1, 1, 1, 1]],
    ['#587ADB', [0x58 / 255, 0x7a / 255, 0xdb / 255, 1]],
    ['#ffffff80', [1, 1, 1, 0x80 / 255]],
    ['white', null],
  ])('reads %s as a Lottie colour', (text, colour) => {
    expect(lottieColour(text)).toEqual(colour);
  });
});
