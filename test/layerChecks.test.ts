import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findBrowserGlobals } from '../scripts/browser-globals.mjs';

const root = resolve(__dirname, '..');

// A small tree with one planted fault per rule, and the allowed cases beside them.
const PLANTED: Record<string, string> = {
  'src/models/A.ts': "import { b } from './B';\nexport const a = () => b;\n",
  'src/models/B.ts': "import { a } from './A';\nexport const b = () => a;\n",
  'src/models/TA.ts': "import type { TB } from './TB';\nexport type TA = { b?: TB };\n",
  'src/models/TB.ts': "import type { TA } from './TA';\nexport type TB = { a?: TA };\n",
  'src/models/deserializerRegistry.ts': 'export const find = 1;\n',
  'src/stores/S.ts': "import { H } from '../core/H';\nexport const s = H;\n",
  'src/stores/S.test.ts': "import { H } from '../core/H';\nexport const t = H;\n",
  'src/stores/V.ts': "import { Page } from '../ui/Page';\nexport const v = Page;\n",
  'src/core/H.ts': "import { Page } from '../ui/Page';\nimport { find } from '../models/deserializerRegistry';\nexport const H = [Page, find];\n",
  'src/core/entry/App.tsx': "import { Page } from '../../ui/Page';\nexport const App = () => <Page />;\n",
  'src/core/HandlerRegistry.ts': 'export const HandlerRegistry = {};\n',
  'src/core/entry/runEntry.ts': "import { HandlerRegistry } from '../HandlerRegistry';\nexport const run = HandlerRegistry;\n",
  'src/playback/P.ts': "import { HandlerRegistry } from '../core/HandlerRegistry';\nexport const p = HandlerRegistry;\n",
  'src/core/G.ts': 'export const G = 1;\n',
  'src/integrations/W.ts': 'export const W = 1;\nexport type WT = number;\n',
  'src/playback/Q.ts': "import { W } from '../integrations/W';\nexport const q = W;\n",
  'src/playback/QT.ts': "import type { WT } from '../integrations/W';\nexport const qt: WT = 1;\n",
  'src/playback/index.ts': "export { W } from '../integrations/W';\n",
  'src/ui/Page.tsx': "import { G } from '../core/G';\nexport const Page = () => <div>{G}</div>;\n",
  'src/utils/u.ts': "import { H } from '../core/H';\nexport const u = H;\n",
  'src/platform/x/web.ts': "import { u } from '../../utils/u';\nimport type { Sub } from '../Sub';\nexport const w: Sub = u;\n",
  'src/platform/Sub.ts': 'export type Sub = unknown;\n',
};

describe('the import rules', () => {
  const fixture = mkdtempSync(join(tmpdir(), 'layers-'));
  afterAll(() => rmSync(fixture, { recursive: true, force: true }));

  it('fail a planted circle and each planted forbidden direction, and nothing else', () => {
    for (const [path, text] of Object.entries(PLANTED)) {
      mkdirSync(dirname(join(fixture, path)), { recursive: true });
      writeFileSync(join(fixture, path), text);
    }
    // babel finds its preset from the working folder
    symlinkSync(join(root, 'node_modules'), join(fixture, 'node_modules'));
    const output = spawnSync(join(root, 'node_modules/.bin/depcruise'), ['src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'], {
      cwd: fixture,
      encoding: 'utf8',
    });
    expect(output.stderr).toBe('');
    const { summary } = JSON.parse(output.stdout) as {
      summary: { totalCruised: number; violations: { rule: { name: string }; from: string; to: string }[] };
    };
    expect(summary.totalCruised).toBe(Object.keys(PLANTED).length);
    expect(summary.violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`).sort()).toEqual(
      [
        'no-circular: src/models/A.ts → src/models/B.ts',
        'stores-import-no-handler: src/stores/S.ts → src/core/H.ts',
        'stores-import-no-ui: src/stores/V.ts → src/ui/Page.tsx',
        'handlers-import-no-ui: src/core/H.ts → src/ui/Page.tsx',
        'utils-import-no-core-or-ui: src/utils/u.ts → src/core/H.ts',
        'platform-imports-no-app: src/platform/x/web.ts → src/utils/u.ts',
        'registry-only-from-entry: src/playback/P.ts → src/core/HandlerRegistry.ts',
        'playback-reaches-surfaces-through-outcomes: src/playback/Q.ts → src/integrations/W.ts',
        'models-deserialize-through-the-registered-entry: src/core/H.ts → src/models/deserializerRegistry.ts',
      ].sort(),
    );
  }, 60000);
});

describe('the browser-global scan', () => {
  it.each<[string, string, string[]]>([
    ['a global read', 'export const w = window.innerWidth;', ['f.ts:1:18 window']],
    ['a guard on the global', "export const web = typeof navigator !== 'undefined';", ['f.ts:1:27 navigator']],
    ['a call through globalThis', "globalThis.fetch('/x');", ['f.ts:1:1 globalThis.fetch']],
    ['a computed member of self', "self['localStorage'].clear();", ['f.ts:1:1 self.localStorage']],
    ['a cast of the global', 'export const d = (document as any).title;', ['f.ts:1:19 document']],
    ['a local of the same name', 'const window = { a: 1 };\nexport const a = window.a;', []],
    ['a parameter of the same name', 'export const get = (fetch: () => number) => fetch();', []],
    ['a member of another object', 'declare const store: { indexedDB: number };\nexport const n = store.indexedDB;', []],
    ['a type that names the global', 'export type Send = typeof globalThis.fetch;\nexport type W = typeof window;', []],
    ['a word in a comment or a text', "// the window of an episode\nexport const s = 'document';", []],
  ])('%s', (_name, code, found) => {
    expect(findBrowserGlobals('f.ts', code)).toEqual(found);
  });

  it('reads a screen written in TSX', () => {
    expect(findBrowserGlobals('P.tsx', 'export const P = () => <a href={document.URL} />;')).toEqual(['P.tsx:1:33 document']);
  });
});
