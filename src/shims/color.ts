// 'color' resolves here (Vite alias): the navigation libraries' colour helper, in the models and
// operations they call (parse, alpha, fade, darken, lighten, mix, rgb/hsl/hwb, string, hex, isDark,
// isLight), with the same results to the digit; named colours come from react-native-web's own table.
// The test reads the libraries' files and fails when they call an operation missing here.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = number[];
type Input = string | number | Colour | ArrayLike<number> | Record<string, number> | null | undefined;

const MODELS: readonly Model[] = ['rgb', 'hsl', 'hwb'];
// a name react-native-web knows that CSS (and the navigation's helper) does not
const NOT_CSS_NAMES = new Set(['burntsienna']);
const OBJECT_MODELS: Record<string, Model> = { bgr: 'rgb', hls: 'hsl', bhw: 'hwb' };

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const upTo = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const hue = (value: number) => ((value % 360) + 360) % 360;
const LIMITS: Record<Model, readonly ((value: number) => number)[]> = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [hue, upTo(100), upTo(100)],
  hwb: [hue, upTo(100), upTo(100)],
};

function parseRgb(text: string): Channels | null {
  const abbr = /^#([a-f0-9]{3,4})$/i;
  const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
  const rgba = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
  const per = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
  const keyword = /^(\w+)$/;
  const rgb = [0, 0, 0, 1];
  let match: RegExpMatchArray | null;
  if ((match = text.match(hex))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(abbr))) {
    const digits = match[1];
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = text.match(rgba)) || (match = text.match(per))) {
    const percent = text.match(rgba) === null;
    for (let i = 0; i < 3; i++) rgb[i] = percent ? Math.round(parseFloat(match[i + 1]) * 2.55) : parseInt(match[i + 1], 0);
    if (match[4]) rgb[3] = match[5] ? parseFloat(match[4]) * 0.01 : parseFloat(match[4]);
  } else if ((match = text.match(keyword))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    const packed = NOT_CSS_NAMES.has(match[1]) ? undefined : processColor(match[1]);
    if (typeof packed !== 'number') return null;
    // react-native-web packs a colour as 0xAARRGGBB
    return [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255, 1];
  } else {
    return null;
  }
  for (let i = 0; i < 3; i++) rgb[i] = clamp(rgb[i], 0, 255);
  rgb[3] = clamp(rgb[3], 0, 1);
  return rgb;
}

function parseAngled(text: string, pattern: RegExp): Channels | null {
  const match = text.match(pattern);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [hue(parseFloat(match[1])), clamp(parseFloat(match[2]), 0, 100), clamp(parseFloat(match[3]), 0, 100), clamp(isNaN(alpha) ? 1 : alpha, 0, 1)];
}

const HSL = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB = /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

function parse(text: string): { model: Model; value: Channels } | null {
  const prefix = text.substring(0, 3).toLowerCase();
  const model: Model = prefix === 'hsl' ? 'hsl' : prefix === 'hwb' ? 'hwb' : 'rgb';
  const value = model === 'hsl' ? parseAngled(text, HSL) : model === 'hwb' ? parseAngled(text, HWB) : parseRgb(text);
  return value ? { model, value } : null;
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb(hsl: Channels): Channels {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function rgbToHwb(rgb: Channels): Channels {
  const [r, g, b] = rgb;
  const w = (1 / 255) * Math.min(r, Math.min(g, b));
  const black = 1 - (1 / 255) * Math.max(r, Math.max(g, b));
  return [rgbToHsl(rgb)[0], w * 100, black * 100];
}

function hwbToRgb(hwb: Channels): Channels {
  const h = hwb[0] / 360;
  let wh = hwb[1] / 100;
  let bl = hwb[2] / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sides: Record<number, Channels> = { 1: [n, v, wh], 2: [wh, v, n], 3: [wh, n, v], 4: [n, wh, v], 5: [v, wh, n] };
  return (sides[i] ?? [v, n, wh]).map((value) => value * 255);
}

// the helper converts between models through rgb, unrounded
const TO_RGB: Record<Model, (channels: Channels) => Channels> = { rgb: (channels) => channels, hsl: hslToRgb, hwb: hwbToRgb };
const FROM_RGB: Record<Model, (channels: Channels) => Channels> = { rgb: (channels) => channels, hsl: rgbToHsl, hwb: rgbToHwb };

const hexPair = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};
const WRITE: Record<Model, (channels: Channels) => string> = {
  rgb: (c) =>
    c.length < 4 || c[3] === 1
      ? `rgb(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])})`
      : `rgba(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])}, ${c[3]})`,
  hsl: (c) => (c.length < 4 || c[3] === 1 ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)` : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${c[3]})`),
  hwb: (c) => `hwb(${c[0]}, ${c[1]}%, ${c[2]}%${c.length >= 4 && c[3] !== 1 ? `, ${c[3]}` : ''})`,
};

const zeroFilled = (channels: number[]) => {
  for (let i = 0; i < 3; i++) if (typeof channels[i] !== 'number') channels[i] = 0;
  return channels;
};

class Colour {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(input?: Input, model?: Model) {
    if (model && !MODELS.includes(model)) throw new Error(`Unknown model: ${String(model)}`);
    let chosen: Model = 'rgb';
    let color: Channels;
    let alpha = 1;
    if (input == null) {
      color = [0, 0, 0];
    } else if (input instanceof Colour) {
      chosen = input.model;
      color = [...input.color];
      alpha = input.valpha;
    } else if (typeof input === 'string') {
      const result = parse(input);
      if (result === null) throw new Error(`Unable to parse color from string: ${input}`);
      chosen = result.model;
      color = result.value.slice(0, 3);
      alpha = typeof result.value[3] === 'number' ? result.value[3] : 1;
    } else if (typeof input === 'number') {
      color = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff];
    } else if ('length' in input && (input as ArrayLike<number>).length > 0) {
      const values = input as ArrayLike<number>;
      chosen = model || 'rgb';
      color = zeroFilled(Array.prototype.slice.call(values, 0, 3) as number[]);
      alpha = typeof values[3] === 'number' ? values[3] : 1;
    } else {
      const record = { ...(input as Record<string, number>) };
      if ('alpha' in record) {
        alpha = typeof record.alpha === 'number' ? record.alpha : 0;
        delete record.alpha;
      }
      const keys = Object.keys(record).sort().join('');
      if (!(keys in OBJECT_MODELS)) throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
      chosen = OBJECT_MODELS[keys];
      color = zeroFilled([...chosen].map((label) => record[label]));
    }
    this.model = chosen;
    this.color = color.map((value, index) => (index < 3 ? LIMITS[chosen][index](value) : value));
    this.valpha = Math.max(0, Math.min(1, alpha));
    Object.freeze(this);
  }

  private as(model: Model, args: number[]): Colour {
    if (this.model === model) return new Colour(this);
    if (args.length > 0) return new Colour(args, model);
    return new Colour([...FROM_RGB[model](TO_RGB[this.model](this.color)), this.valpha], model);
  }

  rgb(...args: number[]): Colour {
    return this.as('rgb', args);
  }

  hsl(...args: number[]): Colour {
    return this.as('hsl', args);
  }

  hwb(...args: number[]): Colour {
    return this.as('hwb', args);
  }

  round(places?: number): Colour {
    const digits = Math.max(places || 0, 0);
    return new Colour([...this.color.map((value) => Number(value.toFixed(digits))), this.valpha], this.model);
  }

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    if (value !== undefined) return new Colour([...this.color, Math.max(0, Math.min(1, value))], this.model);
    return this.valpha;
  }

  string(places?: number): string {
    const rounded = this.round(typeof places === 'number' ? places : 1);
    return WRITE[rounded.model](rounded.valpha === 1 ? rounded.color : [...rounded.color, this.valpha]);
  }

  toString(): string {
    return this.string();
  }

  hex(value?: Input): string | Colour {
    if (value !== undefined) return new Colour(value);
    const [r, g, b] = this.rgb().round().color;
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  lighten(ratio: number): Colour {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio: number): Colour {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  fade(ratio: number): Colour {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  mix(mixin: Colour, weight?: number): Colour {
    if (!mixin || !mixin.rgb) throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`);
    const first = mixin.rgb();
    const second = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = first.alpha() - second.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (index: number) => upTo(255)(w1 * upTo(255)(first.color[index]) + w2 * upTo(255)(second.color[index]));
    return new Colour([channel(0), channel(1), channel(2), first.alpha() * p + second.alpha() * (1 - p)], 'rgb');
  }
}

/** Called with or without `new`, as the helper is. */
function Color(input?: Input, model?: Model): Colour {
  return new Colour(input, model);
}
Color.rgb = (...args: number[]): Colour => new Colour(typeof args[0] === 'number' ? zeroFilled(args) : (args[0] as unknown as Input), 'rgb');
Color.hsl = (...args: number[]): Colour => new Colour(typeof args[0] === 'number' ? zeroFilled(args) : (args[0] as unknown as Input), 'hsl');

export default Color;
