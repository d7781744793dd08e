// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { coverDesign, coverPng } from './images.mjs';
import { crc32 } from './png.mjs';

/** The chunks of a PNG, each checked against its CRC, and its pixels as "#RRGGBB" rows (indexed colour only). */
function decode(png) {
  expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const chunks = {};
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks[type] = Buffer.concat([chunks[type] ?? Buffer.alloc(0), data]);
    at += 12 + length;
  }
  const width = chunks.IHDR.readUInt32BE(0);
  const height = chunks.IHDR.readUInt32BE(4);
  const depth = chunks.IHDR[8];
  expect(chunks.IHDR[9]).toBe(3);
  const palette = Array.from({ length: chunks.PLTE.length / 3 }, (_, i) =>
    `#${chunks.PLTE.subarray(i * 3, i * 3 + 3).toString('hex').toUpperCase()}`,
  );
  const raw = inflateSync(chunks.IDAT);
  const stride = 1 + Math.ceil((width * depth) / 8);
  expect(raw.length).toBe(stride * height);
  const pixel = (x, y) => {
    expect(raw[y * stride]).toBe(0);
    const bit = x * depth;
    const byte = raw[y * stride + 1 + (bit >> 3)];
    return palette[(byte >> (8 - depth - (bit & 7))) & ((1 << depth) - 1)];
  };
  return { width, height, palette, pixel, ends: Object.keys(chunks).at(-1) };
}

describe('raster covers', () => {
  it.each([
    [600, 600],
    [288, 162],
    [1280, 720],
    [3, 5],
  ])('draws the %ix%i design: base, accent disc, light wave', (width, height) => {
    const design = coverDesign('station', '250-s00001', width, height);
    const image = decode(coverPng('station', '250-s00001', width, height));
    expect([image.width, image.height, image.ends]).toEqual([width, height, 'IEND']);
    const [base, disc, light] = image.palette;
    expect(base).toBe(design.base.toUpperCase());
    if (width < 100) return;
    // the disc's centre: accent at 85 % over the base; the last row: white at 25 % over the base
    expect(image.pixel(design.cx, design.cy)).toBe(disc);
    expect(image.pixel(0, height - 1)).toBe(light);
    expect(image.pixel(width - 1, 0)).toBe(base);
    // the disc's edges along its middle row, a pixel inside and a pixel out
    const { cx, cy, r } = design;
    expect([cx - r - 1, cx - r + 1, cx + r - 1, cx + r + 1].map((x) => image.pixel(x, cy))).toEqual([base, disc, disc, base]);
    const channels = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    channels(light).forEach((value, i) => expect(value).toBeCloseTo(channels(base)[i] * 0.75 + 255 * 0.25, -0.5));
  });

  it('gives the same bytes for the same address, different ones for another id', () => {
    expect(coverPng('series', 'a1', 64, 64).equals(coverPng('series', 'a1', 64, 64))).toBe(true);
    expect(coverPng('series', 'a1', 64, 64).equals(coverPng('series', 'a2', 64, 64))).toBe(false);
  });
});
