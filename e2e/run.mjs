// End-to-end tests: builds the app against a local backend, serves the build and
// drives the system's chromium through each journey in e2e/*.e2e.mjs.
import { mkdirSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { execFileSync } from 'node:child_process';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { startBackend } from '../dev-backend/server.mjs';
import { exitAfterFailedStart, listenOn, portSetting } from '../scripts/ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
let backendPort;
let appPort;
try {
  backendPort = portSetting('E2E_BACKEND_PORT', 8797);
  appPort = portSetting('E2E_APP_PORT', 4179);
} catch (error) {
  exitAfterFailedStart(error);
}
const only = process.argv[2];
mkdirSync(new URL('./shots', import.meta.url), { recursive: true });

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

process.env.TUNORA_BACKEND = `http://127.0.0.1:${backendPort}`;
// the e2e build alone opens the harness the journeys drive the handlers through
process.env.TUNORA_E2E = '1';
// and two simulated Cast receivers in the page
process.env.TUNORA_CAST_SIMULATOR = '1';
// and the phone's own modules (the car, the wrong-way-driver service) as simulated ones
process.env.TUNORA_NATIVE_SIMULATOR = 'on';
// links opened from the backend's link domains come back to the preview build
process.env.TUNORA_APP_URL = `http://127.0.0.1:${appPort}/`;
await build({ root, logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } });
const backend = await listenOn('E2E_BACKEND_PORT', backendPort, () => startBackend({ port: backendPort })).catch(exitAfterFailedStart);
const server = await listenOn('E2E_APP_PORT', appPort, () =>
  preview({ root, logLevel: 'warn', build: { outDir: 'dist-e2e' }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } }),
).catch(async (error) => {
  await backend.close();
  exitAfterFailedStart(error);
});
const appUrl = `http://127.0.0.1:${appPort}/`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // journeys start sound through the harness, without a click to count as the listener's gesture
    '--autoplay-policy=no-user-gesture-required',
  ],
});

const files = readdirSync(new URL('.', import.meta.url))
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => !only || name.includes(only))
  .sort();
// the backend's one stream that answers 503 on purpose (a station's fallback is tested on it);
// the app may also pick its station at random when it resumes at a first start
const DELIBERATE_FAILURES = [
  /\/audio\/[^/]+\/unavailable\.mp3$/,
  /^http:\/\/127\.0\.0\.1:1\/pages\/station\//,
  // the recovery seed's station that has left the catalogue, and a recovery id of no earlier installation
  /\/services\/826-s99999(\?|$)/,
  /\/config\/documents\/synchronized-data\/[0-9a-f]{64}$/,
];
const isDeliberateFailure = (message) => DELIBERATE_FAILURES.some((pattern) => pattern.test(message.location()?.url ?? ''));

let passed = 0;
let failed = 0;
for (const file of files) {
  const journeys = await import(pathToFileURL(`${root}e2e/${file}`).href);
  // a journey file's own options are its non-function exports; the built app's service worker would
  // answer the app's requests itself, so only a file that says so lets it install
  const serviceWorkers = journeys.serviceWorkers === 'allow' ? 'allow' : 'block';
  for (const [name, journey] of Object.entries(journeys)) {
    if (typeof journey !== 'function') continue;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error' || isDeliberateFailure(message)) return;
      errors.push(`console error: ${message.text()}`);
    });
    const started = Date.now();
    try {
      await journey({ page, context, appUrl, backendUrl: backend.url });
      if (errors.length) throw new Error(errors.join('\n'));
      passed += 1;
      console.log(`  ok   ${file} › ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  FAIL ${file} › ${name}\n${error?.stack ?? error}`);
      await page.screenshot({ path: `${root}e2e/shots/${name}.png` }).catch(() => {});
    } finally {
      await context.close();
    }
  }
}
await browser.close();
await new Promise((resolve) => server.httpServer.close(resolve));
await backend.close();
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
