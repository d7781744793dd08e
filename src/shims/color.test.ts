import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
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

/** The end of the parenthesised text that starts at `open`, past strings. */
function closing(code: string, open: number): number {
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    const char = code[i];
    if (char === '"' || char === "'" || char === '`') {
      for (i++; i < code.length && code[i] !== char; i++) if (code[i] === '\\') i++;
    } else if (char === '(') depth++;
    else if (char === ')' && --depth === 0) return i;
  }
  return code.length;
}

/**
 * Every member the navigation packages use on the helper or on a colour it makes, with the file that does:
 * the chains after `Color.` and `Color(…)`, up to the first member that is none of the library's own.
 */
function colourUses(): { file: string; member: string }[] {
  const scope = join(dirname(require.resolve('@react-navigation/native/package.json')), '..');
  const made = Reference('#000') as unknown as Record<string, unknown>;
  const uses: { file: string; member: string }[] = [];
  for (const library of readdirSync(scope)) {
    const code = join(scope, library, 'lib', 'module');
    let files: string[];
    try {
      files = readdirSync(code, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
    } catch {
      continue;
    }
    for (const file of files) {
      const text = readFileSync(join(code, file), 'utf8');
      if (!/(?:from|require\(|import\()\s*['"]color['"]/.test(text)) continue;
      const where = `@react-navigation/${library}/lib/module/${file}`;
      const name = /import (\w+) from ['"]color['"]/.exec(text)?.[1];
      if (!name) {
        uses.push({ file: where, member: '(an import of color other than its default)' });
        continue;
      }
      for (const start of text.matchAll(new RegExp(`\\b${name}\\s*(?=[.(])`, 'g'))) {
        let at = start.index + start[0].length;
        let owner: Record<string, unknown> = Reference as unknown as Record<string, unknown>;
        if (text[at] === '(') {
          at = closing(text, at) + 1;
          owner = made;
        }
        for (let member: RegExpExecArray | null; (member = /^\s*\??\.\s*([A-Za-z_$][\w$]*)\s*/.exec(text.slice(at))); ) {
          if (!(member[1] in owner)) break;
          uses.push({ file: where, member: `${owner === made ? 'colour' : 'Color'}.${member[1]}` });
          at += member[0].length;
          if (text[at] !== '(') break;
          at = closing(text, at) + 1;
          owner = made;
        }
      }
    }
  }
  return uses;
}

describe('the colour helper', () => {
  it('has every member the navigation packages use', () => {
    const uses = colourUses();
    const colour = Color('#000') as unknown as Record<string, unknown>;
    const lacking = uses.filter(({ member }) => {
      const [owner, name] = member.split('.');
      return typeof (owner === 'Color' ? (Color as unknown as Record<string, unknown>) : colour)[name] !== 'function';
    });
    expect(uses.length).toBeGreaterThan(0);
    expect(lacking, 'src/shims/color.ts stands in for these packages\' color: add what they use, compared with the library by the tests below').toEqual([]);
  });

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
