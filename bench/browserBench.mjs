// What the chromium benchmarks share: the e2e build against a local backend, served, and a
// headless chromium; the median of rounds.
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { startBackend } from '../dev-backend/server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds the harness build against a backend on `backendPort`, serves it on `appPort`, starts chromium.
 * `stations` sizes the backend's catalogue; `pages` adds pages of the bench to the build, by name;
 * `outDir` lets two benchmarks build side by side; `minify` false keeps names a profile can read.
 */
// a build folder of the benchmark's own, so that one run alone never serves another's half-built files
const ownOutDir = () => `dist-bench-${basename(process.argv[1] ?? 'bench').replace(/\.bench\.mjs$|\.m?js$/, '')}`;

export async function startBrowserBench({ backendPort, appPort, stations, pages, outDir = ownOutDir(), minify = true }) {
  process.env.TUNORA_BACKEND = `http://127.0.0.1:${backendPort}`;
  process.env.TUNORA_E2E = '1';
  process.env.TUNORA_NATIVE_SIMULATOR = 'on';
  const input = pages ? { main: `${root}index.html`, ...pages } : undefined;
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify, ...(input ? { rolldownOptions: { input } } : {}) } });
  const backend = await startBackend({ port: backendPort, quiet: true, ...(stations ? { stations } : {}) });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
  });
  return {
    browser,
    appUrl: `http://127.0.0.1:${appPort}/`,
    close: async () => {
      await browser.close();
      await new Promise((resolve) => server.httpServer.close(resolve));
      await backend.close();
    },
  };
}

export { median } from './report.mjs';
