// One worker of the end-to-end run: its own build, local backend, preview server and chromium,
// running the journeys its coordinator (e2e/run.mjs) hands it one at a time.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { startBackend } from '../dev-backend/server.mjs';
import { listenOn, SettingError } from '../scripts/ports.mjs';
import { runJourney } from './journeyRun.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const shots = fileURLToPath(new URL('./shots/', import.meta.url));

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // journeys start sound through the harness, without a click to count as the listener's gesture
  '--autoplay-policy=no-user-gesture-required',
];

/**
 * Builds the app for this worker's backend, serves it and opens the browser. The backend host is
 * baked into the build, so each worker has a build of its own (a couple of seconds each).
 */
async function start({ index, backendPort, appPort, chromiumPath }) {
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const outDir = `dist-e2e/${index}`;
  process.env.TUNORA_BACKEND = backendUrl;
  // the e2e build alone opens the harness the journeys drive the handlers through
  process.env.TUNORA_E2E = '1';
  // and two simulated Cast receivers in the page
  process.env.TUNORA_CAST_SIMULATOR = '1';
  // and the phone's own modules (the car, the wrong-way-driver service) as simulated ones
  process.env.TUNORA_NATIVE_SIMULATOR = 'on';
  // links opened from the backend's link domains come back to this worker's preview build
  process.env.TUNORA_APP_URL = appUrl;
  // every worker's build warns alike: the first one tells
  await build({ root, logLevel: index === 0 ? 'warn' : 'error', build: { outDir, emptyOutDir: true } });
  const backend = await listenOn('E2E_BACKEND_PORT', backendPort, () => startBackend({ port: backendPort }));
  const server = await listenOn('E2E_APP_PORT', appPort, () =>
    preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } }),
  ).catch(async (error) => {
    await backend.close();
    throw error;
  });
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
  return {
    appUrl,
    backendUrl: backend.url,
    browser,
    close: async () => {
      await browser.close();
      await new Promise((resolve) => server.httpServer.close(resolve));
      await backend.close();
    },
  };
}

// a step a journey left running may fail after its context is gone: told, without ending the worker
process.on('unhandledRejection', (error) => console.error(`e2e worker: a journey's step failed unawaited: ${error?.message ?? error}`));

let env;
let closing;
const close = () => (closing ??= env?.close().catch(() => {}));
// a coordinator that went away leaves nothing of this worker running
process.on('disconnect', () => void Promise.resolve(close()).finally(() => process.exit(0)));
process.on('message', async (message) => {
  if (message.type === 'start') {
    mkdirSync(shots, { recursive: true });
    try {
      env = await start(message);
      process.send({ type: 'ready' });
    } catch (error) {
      const setting = error instanceof SettingError;
      process.send({ type: 'failedStart', message: setting ? error.message : String(error?.stack ?? error) });
    }
  } else if (message.type === 'run') {
    process.send({ type: 'result', ...(await runJourney(env, message)) });
  } else if (message.type === 'stop') {
    await close();
    process.disconnect();
  }
});
