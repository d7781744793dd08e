import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import Color from './color';

// the navigation packages' own helper, which the app's build replaces: the reference for every result
const require = createRequire(import.meta.url);
const Reference = require('../../node_modules/@react-navigation/elements/node_modules/color/index.js') as typeof Color;
const names = Object.keys(require('../../node_modules/@react-navigation/elements/node_modules/color-name/index.js') as Record<string, unknown>);

type Colourish = ReturnType<typeof Color>;
const OPERATIONS: Record<string, (colour: Colourish, make: typeof Color) => unknown> = {
  string: (c) => c.string(),
  "in a template": (c) => `${c}`,
  hex: (c) => c.hex(),
  alpha: (c) => c.alpha(),
  'alpha(0.12).rgb().string()': (c) => c.alpha(0.12).rgb().string(),
  'alpha(1.7).string()': (c) => c.alpha(1.7).string(),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  isDark: (c) => c.isDark(),
  isLight: (c) => c.isLight(),
  'darken(0.71).string()': (c) => c.darken(0.71).string(),
  'lighten(0.3).string()': (c) => c.lighten(0.3).string(),
  'hsl().string()': (c) => c.hsl().string(),
  'hwb().string(2)': (c) => c.hwb().string(2),
  'rgb().string()': (c) => c.rgb().string(),
  'mix(#3a7, 0.5).hex()': (c, make) => c.mix(make('#3a7'), 0.5).hex(),
  'mix(rgba(10, 200, 30, 0.4), 0.2).string()': (c, make) => c.mix(make('rgba(10, 200, 30, 0.4)'), 0.2).string(),
  'mix(hsl(200, 50%, 20%)).string()': (c, make) => c.mix(make('hsl(200, 50%, 20%)')).string(),
};

const INPUTS = [
  '#cc0033', '#fff', '#0000', '#12345678', '#ABCDEF', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.5)', 'rgba(0,0,0,50%)',
  'rgb(300, -20, 12)', 'rgb(10% 20% 30% / 0.3)', 'rgb(33.3%, 50%, 100%)', 'hsl(210, 40%, 96%)', 'hsla(-30, 120%, 50%, 0.25)',
  'hsl(359.5deg 100% 0%)', 'hwb(120, 20%, 30%)', 'hwb(300, 70%, 60%, 0.5)', 'transparent', 'white', 'black', 'rebeccapurple',
];

const run = (make: typeof Color, input: unknown, operation: (colour: Colourish, make: typeof Color) => unknown) => {
  try {
    return { value: operation(make(input as string), make) };
  } catch (error) {
    return { error: (error as Error).message };
  }
};

describe('the colour helper', () => {
  it.each(INPUTS)('gives the library’s results for %s', (input) => {
    for (const [name, operation] of Object.entries(OPERATIONS)) {
      expect({ name, ...run(Color, input, operation) }).toEqual({ name, ...run(Reference, input, operation) });
    }
  });

  it('knows every CSS name as the library does, and no other', () => {
    for (const name of [...names, 'burntsienna', 'White', 'currentColor', 'notacolour']) {
      expect(run(Color, name, (c) => c.hex())).toEqual(run(Reference, name, (c) => c.hex()));
    }
  });

  it.each([['#12'], ['rgb(1, 2)'], ['hsl(1, 2, 3)'], ['']])('refuses %j with the library’s message', (input) => {
    expect(run(Color, input, (c) => c.string())).toEqual(run(Reference, input, (c) => c.string()));
    expect(run(Color, input, (c) => c.string())).toHaveProperty('error');
  });

  it('takes other inputs as the library does', () => {
    for (const input of [undefined, null, 0x336699, [12, 300, 4, 0.2], { r: 1, g: 2, b: 3, alpha: 0.5 }, { h: 10, s: 20, l: 30 }]) {
      expect(run(Color, input, (c) => c.string())).toEqual(run(Reference, input, (c) => c.string()));
    }
    const parsed = Color('#cc0033');
    expect(Color(parsed).string()).toBe(Reference(Reference('#cc0033')).string());
  });
});
