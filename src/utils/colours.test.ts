import { describe, expect, it } from 'vitest';
import { PALETTE_RED } from '../constants/colours';
import { memoryPlatform } from '../platform/testing';
import { COLORS } from '../ui/theme/COLORS';
import { convertColor } from './convertColor';
import { getColorFromImage } from './getColorFromImage';
import { getDarkenColorFromOpaqueStyle } from './getDarkenColorFromOpaqueStyle';
import { changeLightness } from './cssColour';
import { updateItemWithColour } from './updateItemWithColour';
import { parseDataWithColor } from './parseDataWithColor';

const RED = '#CC0033';

it("the utilities' red is the theme's", () => {
  expect([PALETTE_RED, COLORS.RED]).toEqual([RED, RED]);
});

describe('convertColor', () => {
  it.each<[unknown, string]>([
    ['ff0000', '#FF0000'],
    [' #abc ', '#ABC'],
    ['#8F0024', '#8F0024'],
    ['fffff', RED],
    ['ff#0000', RED],
    ['#ff000080', RED],
    ['blue', RED],
    [null, RED],
    [undefined, RED],
    ['', RED],
    [123456, RED],
  ])('%j gives %s', (raw, drawn) => {
    expect(convertColor(raw as string)).toBe(drawn);
  });
});

describe('getDarkenColorFromOpaqueStyle', () => {
  it.each<[unknown, string]>([
    ['#CC0033', '#8F0024'],
    ['rgb(204, 0, 51)', '#8F0024'],
    ['white', '#B3B3B3'],
    ['Chocolate', '#934A15'],
    ['hsl(345, 100%, 40%)', '#8F0024'],
    ['#FF000080', '#B30000'],
    ['rgb(1 2 3 / 50%)', '#010102'],
    ['no colour', ''],
    ['hsl(345, 100, 40)', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (colour, darker) => {
    expect(getDarkenColorFromOpaqueStyle(colour as string)).toBe(darker);
  });
});

it.each<[string, number, string | null]>([
  ['#3A3A3A', 2, '#AEAEAE'],
  ['#FFFFFF', 2, '#FFFFFF'],
  ['#abc', 0, '#AABBCC'],
  ['rgb(300, -4, 20)', 0, '#FF0014'],
  ['blue-ish', 2, null],
])('a lightness change of %s by %d gives %s', (colour, ratio, changed) => {
  expect(changeLightness(colour, ratio)).toBe(changed);
});

describe('getColorFromImage', () => {
  const palette = () => memoryPlatform().palette;

  it('asks for the address with blanks written as %20 and the fixed options', async () => {
    await getColorFromImage('https://i/my cover\t1.png');
    const [call] = palette().calls;
    expect(call.url).toBe('https://i/my%20cover%201.png');
    expect(call.options).toMatchObject({ fallback: '#000000', quality: 'low', pixelSpacing: 5, cache: true });
    expect(call.options?.headers?.authorization).toMatch(/^Basic /);
  });

  it.each<[string, object, string]>([
    ['the darker Android candidate', { platform: 'android', vibrant: '#3366CC', darkVibrant: '#112244' }, '#112244'],
    ['the first Android candidate on a tie', { platform: 'android', vibrant: '#102030', darkVibrant: '#302010' }, '#102030'],
    ['the darker iOS candidate', { platform: 'ios', primary: '#101010', background: '#FAFAFA' }, '#101010'],
    ['red on another platform', { platform: 'web', dominant: '#000000' }, RED],
    ['red for a candidate that cannot be scored', { platform: 'ios', primary: '#101010', background: 'black' }, RED],
  ])('picks %s', async (_name, answer, expected) => {
    palette().setColors('https://i/c.png', answer as never);
    expect(await getColorFromImage('https://i/c.png')).toBe(expected);
  });

  it('gives red when the facility fails, an address is too long or absent', async () => {
    palette().setColors('https://i/broken.png', new Error('decode failed'));
    expect(await getColorFromImage('https://i/broken.png')).toBe(RED);
    expect(await getColorFromImage(`https://i/${'x'.repeat(500)}.png`)).toBe(RED);
    expect(await getColorFromImage(null as unknown as string)).toBe(RED);
  });
});

describe('updateItemWithColour and parseDataWithColor', () => {
  it('keeps an item colour, normalised, and takes one from the cover otherwise', async () => {
    const own = { colour: 'ff0000', cover: 'https://i/a.png' };
    expect(await updateItemWithColour(own)).toBe(own);
    expect(own.colour).toBe('#FF0000');
    expect(memoryPlatform().palette.calls).toHaveLength(0);

    const coverOnly = { colour: null as string | null, cover: 'https://i/a.png' };
    await updateItemWithColour(coverOnly);
    expect(coverOnly.colour).toBe('#112244');
    expect(await updateItemWithColour(null)).toBeNull();
  });

  it('colours a list in order, filling only what lacks a colour and keeping nulls', async () => {
    memoryPlatform().palette.setColors('https://i/b.png', new Error('unreachable'));
    const withColour = { id: 'a', colour: '#123456', cover: 'https://i/a.png' };
    const input = [withColour, null, { id: 'b', colour: null, cover: 'https://i/b.png' }, { id: 'c', cover: 'https://i/c.png' }];
    const output = await parseDataWithColor(input);
    expect(output).not.toBe(input);
    expect(output.map((item) => item?.colour ?? null)).toEqual(['#123456', null, RED, '#112244']);
    expect(output[0]).toBe(withColour);
    expect(memoryPlatform().palette.calls.map((call) => call.url)).toEqual(['https://i/b.png', 'https://i/c.png']);
  });

  it('gives back null, absent and empty input unchanged and never fails', async () => {
    const empty: unknown[] = [];
    expect(await parseDataWithColor(null)).toBeNull();
    expect(await parseDataWithColor(undefined)).toBeUndefined();
    expect(await parseDataWithColor(empty)).toBe(empty);
    expect(await parseDataWithColor([5, 'text'])).toEqual([5, 'text']);
    const single = { cover: 'https://i/a.png' };
    expect(await parseDataWithColor(single)).toBe(single);
    expect(single).toEqual({ cover: 'https://i/a.png', colour: '#112244' });
  });

  it('counts an empty colour text as missing, in a list and for a single item', async () => {
    const [listed] = await parseDataWithColor([{ colour: '', cover: 'https://i/a.png' }]);
    const single = await updateItemWithColour({ colour: '', cover: 'https://i/a.png' });
    expect([listed.colour, single.colour]).toEqual(['#112244', '#112244']);
  });
});
