import { CSS_COLOUR_NAMES } from './cssColourNames';

/** A colour as red, green and blue from 0 to 255 and an opacity from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A colour as hue (0 to 360), saturation and lightness (0 to 100). */
type Hsl = [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
// as CSS reads a hue; written exactly so, since the sum can round a hue just under a whole degree up to it
const wrapHue = (hue: number) => ((hue % 360) + 360) % 360;
const NUMBER = '([+-]?(?:\\d*\\.)?\\d+(?:e\\d+)?)';
const HEX = /^#([a-f\d]{6})([a-f\d]{2})?$/i;
const SHORT_HEX = /^#([a-f\d]{3,4})$/i;
const RGB = new RegExp(`^rgba?\\(\\s*${NUMBER}(?=[\\s,])\\s*(?:,\\s*)?${NUMBER}(?=[\\s,])\\s*(?:,\\s*)?${NUMBER}\\s*(?:[\\s,|/]\\s*${NUMBER}(%?)\\s*)?\\)$`, 'i');
const RGB_PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[\s,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/i;
const HSL = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:e[+-]?\d+)?)\s*)?\)$/i;

let names: Map<string, string> | null = null;
function namedColour(name: string): string | undefined {
  if (!names) {
    names = new Map();
    const words = CSS_COLOUR_NAMES.split(' ');
    for (let i = 0; i < words.length; i += 2) names.set(words[i]!, words[i + 1]!);
  }
  return names.get(name);
}

const alphaOf = (value: string | undefined, percent: string | undefined) => (value ? (percent ? Number.parseFloat(value) * 0.01 : Number.parseFloat(value)) : 1);
const rgba = (r: number, g: number, b: number, a: number): Rgba => ({ r: clamp(r, 0, 255), g: clamp(g, 0, 255), b: clamp(b, 0, 255), a: clamp(a, 0, 1) });
const byte = (hex: string, at: number) => Number.parseInt(hex.slice(at, at + 2), 16);

function parseRgb(text: string): Rgba | null {
  let match = HEX.exec(text);
  if (match) {
    const [, hex, alpha] = match as unknown as [string, string, string | undefined];
    return rgba(byte(hex, 0), byte(hex, 2), byte(hex, 4), alpha ? byte(alpha, 0) / 255 : 1);
  }
  match = SHORT_HEX.exec(text);
  if (match) {
    const digits = [...match[1]!].map((digit) => Number.parseInt(digit + digit, 16));
    return rgba(digits[0]!, digits[1]!, digits[2]!, digits.length === 4 ? digits[3]! / 255 : 1);
  }
  match = RGB.exec(text);
  if (match) return rgba(Number.parseFloat(match[1]!), Number.parseFloat(match[2]!), Number.parseFloat(match[3]!), alphaOf(match[4], match[5]));
  match = RGB_PERCENT.exec(text);
  if (match) {
    const channel = (value: string) => Math.round(Number.parseFloat(value) * 2.55);
    return rgba(channel(match[1]!), channel(match[2]!), channel(match[3]!), alphaOf(match[4], match[5]));
  }
  const name = text.toLowerCase();
  if (name === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = /^\w+$/.test(name) ? namedColour(name) : undefined;
  return hex ? rgba(byte(hex, 0), byte(hex, 2), byte(hex, 4), 1) : null;
}

function rgbToHsl({ r, g, b }: Rgba): Hsl {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (max === red) hue = (green - blue) / delta;
  else if (max === green) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  hue = wrapHue(hue);
  const lightness = (min + max) / 2;
  const saturation = max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: Hsl): [number, number, number] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  }) as [number, number, number];
}

/** A CSS colour text (hexadecimal, rgb(a), hsl(a), a colour name) as HSL and opacity; null for what is no colour. */
function parseAsHsl(text: string): { hsl: Hsl; a: number } | null {
  if (typeof text !== 'string' || text === '') return null;
  const match = text.slice(0, 3).toLowerCase() === 'hsl' ? HSL.exec(text) : null;
  if (match) {
    const alpha = Number.parseFloat(match[4] ?? '');
    // wrapped as the text is read and again as the colour is made, which can move a hue that rounds up
    const hue = wrapHue(wrapHue(Number.parseFloat(match[1]!)));
    return { hsl: [hue, clamp(Number.parseFloat(match[2]!), 0, 100), clamp(Number.parseFloat(match[3]!), 0, 100)], a: clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1) };
  }
  if (text.slice(0, 3).toLowerCase() === 'hsl') return null;
  const colour = parseRgb(text);
  return colour ? { hsl: rgbToHsl(colour), a: colour.a } : null;
}

/** The opacity of a CSS colour text, from 0 to 1; null for what is no colour. */
export function colourAlpha(text: string): number | null {
  return parseAsHsl(text)?.a ?? null;
}

/**
 * A CSS colour with its HSL lightness changed by `ratio` of itself (0.3 darkens by 30 %, 2 makes it
 * three times as light), as "#" and six upper-case hexadecimal digits; null for what is no colour.
 */
export function changeLightness(text: string, ratio: number): string | null {
  const parsed = parseAsHsl(text);
  if (!parsed) return null;
  const [hue, saturation, lightness] = parsed.hsl;
  const channels = hslToRgb([hue, saturation, lightness + lightness * ratio]);
  return `#${channels.map((value) => Math.round(clamp(value, 0, 255)).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}
