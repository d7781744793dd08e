// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { createServer, parseAst } from 'vite';
import { REWRITTEN_FILES } from '../vite.config.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const caches: string[] = [];
const cacheDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'tunora-dev-optimiser-'));
  caches.push(dir);
  return dir;
};
afterAll(() => caches.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const installedVersion = (library: string) => (JSON.parse(readFileSync(join(root, 'node_modules', library, 'package.json'), 'utf8')) as { version: string }).version;

/** The modules a browser fetches from `base` for `url` and everything it imports, by address; and the addresses answered with an error. */
async function servedFrom(base: string, url: string) {
  const modules = new Map<string, string>();
  const failed: string[] = [];
  const fetchModule = async (address: string): Promise<void> => {
    if (modules.has(address)) return;
    modules.set(address, '');
    const answer = await fetch(`${base}${address}`);
    const text = await answer.text();
    if (!answer.ok) {
      failed.push(`${answer.status} ${address}: ${text.slice(0, 300)}`);
      return;
    }
    modules.set(address, text);
    const imported = parseAst(text).body.flatMap((node) => ('source' in node && node.source && typeof node.source.value === 'string' ? [node.source.value] : []));
    await Promise.all(imported.map((specifier) => new URL(specifier, `${base}${address}`)).map((next) => fetchModule(`${next.pathname}${next.search}`)));
  };
  await fetchModule(url);
  return { modules, failed };
}

describe('the library rewrites of vite.config.ts', () => {
  it.each(REWRITTEN_FILES)('were written for the installed $library', ({ library, version, path }) => {
    expect(
      installedVersion(library),
      `${library} is no longer ${version}: compare node_modules/${library}/${path} with its rewrites in vite.config.ts, then write the new version there`,
    ).toBe(version);
  });

  it('are what the dev server serves of the navigation', async () => {
    const server = await createServer({
      root,
      configFile: join(root, 'vite.config.ts'),
      cacheDir: cacheDir(),
      logLevel: 'error',
      server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false, ws: false, watch: null },
    });
    try {
      await server.listen();
      const base = `http://127.0.0.1:${(server.httpServer?.address() as AddressInfo).port}`;
      // the stack library as a screen of the app imports it
      const screen = await (await fetch(`${base}/src/navigation/LiveStackNavigator.tsx`)).text();
      const stack = /from\s*"([^"]*react-navigation[_/]stack[^"]*)"/.exec(screen)?.[1] ?? '';
      const { modules, failed } = await servedFrom(base, stack);
      const code = [...modules.values()].join('\n');
      expect(failed).toEqual([]);
      // no file of the libraries is served in its CommonJS form, which a browser cannot run
      expect([...modules].filter(([address, text]) => !address.includes('/deps/') && /\brequire\(|module\.exports/.test(text)).map(([address]) => address)).toEqual([]);
      // the card's content is the app's own module
      expect([...modules.keys()]).toContain('/src/platform/stackCard/CardContent.tsx');
      // the card skips its first layout write
      expect(code).toMatch(/layoutWritten/);
      // the frame-size listener no longer reads its box
      const frameRead = /rect = elementRef\.current\.getBoundingClientRect\(\)/;
      expect(readFileSync(join(root, 'node_modules/@react-navigation/elements/lib/module/useFrameSize.js'), 'utf8')).toMatch(frameRead);
      expect(code).not.toMatch(frameRead);
    } finally {
      await server.close();
    }
  });

  it('stop the dev server when a library file no longer reads as expected', async () => {
    // in a process of its own: the dev server ends the process it runs in
    const script = `
      import { createServer, runnerImport } from 'vite';
      const { module } = await runnerImport(${JSON.stringify(join(root, 'vite.config.ts'))});
      const missing = module.libraryPatch({
        name: 'missing-text',
        file: { library: '@react-navigation/elements', version: '0.0.0', path: 'lib/module/useFrameSize.js' },
        pattern: /text this file does not hold/,
        replacement: '',
      });
      const server = await createServer({
        root: ${JSON.stringify(root)},
        configFile: ${JSON.stringify(join(root, 'vite.config.ts'))},
        cacheDir: ${JSON.stringify(cacheDir())},
        logLevel: 'silent',
        server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false, ws: false, watch: null },
        optimizeDeps: { rolldownOptions: { plugins: [missing] } },
      });
      await server.listen();
      await fetch('http://127.0.0.1:' + server.httpServer.address().port + '/src/navigation/LiveStackNavigator.tsx');
      setTimeout(() => { console.log('still serving'); process.exit(0); }, 20000);
    `;
    const outcome = await new Promise<{ code: number; stderr: string }>((resolve) => {
      execFile(process.execPath, ['--input-type=module', '-e', script], { cwd: root, timeout: 40000 }, (error, _stdout, stderr) => {
        resolve({ code: error ? Number(error.code ?? 1) : 0, stderr });
      });
    });
    expect(outcome.code).not.toBe(0);
    expect(outcome.stderr).toContain(
      `@react-navigation/elements ${installedVersion('@react-navigation/elements')}: lib/module/useFrameSize.js no longer reads as expected: compare it with the missing-text rewrite in vite.config.ts, written for 0.0.0`,
    );
  });
});
