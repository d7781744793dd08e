// Start benchmark: a returning listener's start of the production build (stores warm in IndexedDB,
// the files in the HTTP cache, revalidated; a fresh browser context keeps no compiled code, so both
// sides parse their scripts at each start), against a react-native-web page with one text built in
// the same run. Per side, fresh pages in one browser context, alternating, at 1× and at 4× CPU
// throttling (a slow phone); medians. Figures: the time from navigation until the home's first frame
// stands under the splash with its first cards drawn (the one text drawn, for the baseline); the time
// until the home's last row is drawn too (its list draws the rows after the first ones in its next
// batches), beside the same baseline; the longest main-thread task before the first; and the gzip size
// of the scripts the start fetched (the vector player, asked for after the first frame, printed apart).
// Service workers are blocked on both sides, so both read the same caches.
// Run: node bench/start.bench.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, CHROMIUM_PATH; BENCH_PROFILE=1
// prints where the main thread's time went in one throttled start; BENCH_TASKS=1 prints each app start's long tasks, and those of the 2 s after it;
// BENCH_TRACE=1 (unminified; =minified keeps the build's own) prints what each task over 50 ms held in one start at 1× and one at 4×)
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { startBackend } from '../dev-backend/server.mjs';
import { median } from './browserBench.mjs';
import { reportFigure, rounds } from './report.mjs';
import { chooseCountry, passConsentAndOnboarding } from '../e2e/startSteps.mjs';
import { printLongTasks, profileTasks } from './mainThread.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'dist-bench-start';
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? process.env.E2E_BACKEND_PORT ?? 8992);
const appPort = Number(process.env.BENCH_APP_PORT ?? process.env.E2E_APP_PORT ?? 8993);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? rounds(15));
const RATES = [1, 4];

// the production build: no harness, no simulators, only the backend's address
delete process.env.TUNORA_E2E;
delete process.env.TUNORA_NATIVE_SIMULATOR;
process.env.TUNORA_BACKEND = `http://127.0.0.1:${backendPort}`;
const tracing = process.env.BENCH_TRACE === '1' || process.env.BENCH_TRACE === 'minified';
const minify = !process.env.BENCH_PROFILE && process.env.BENCH_TRACE !== '1';
// the project's configuration with one page of the build's instead of its pages (a config's inputs merge, they are not replaced)
const onlyPage = (input) => ({ name: 'bench-only-page', config: (config) => void (config.build.rolldownOptions.input = input) });
await build({ root, logLevel: 'error', plugins: [onlyPage({ main: `${root}index.html` })], build: { outDir, emptyOutDir: true, minify } });
// built apart, so that it shares no chunk with the app, under a base of its own in the same folder
await build({
  root,
  base: '/one-text/',
  logLevel: 'error',
  plugins: [onlyPage({ oneText: `${root}bench/pages/oneText.html` })],
  build: { outDir: `${outDir}/one-text`, emptyOutDir: false, minify },
});
const backend = await startBackend({ port: backendPort, quiet: true });
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
const appUrl = `http://127.0.0.1:${appPort}/`;

// before any script of the page: long tasks are kept, the ready instant is the frame after the
// watched element first stands in the page, and the drawn instant the frame after the `drawn` one does
const WATCH = ({ selector, drawn }) => {
  window.__bench = { tasks: [], ready: null, drawn: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const mark = (key, watched) => {
    if (window.__bench[key] !== null || !document.querySelector(watched)) return;
    window.__bench[key] = -1;
    requestAnimationFrame(() => setTimeout(() => (window.__bench[key] = performance.now()), 0));
  };
  const check = () => {
    mark('ready', selector);
    mark('drawn', drawn);
    return window.__bench.ready !== null && window.__bench.drawn !== null;
  };
  const watch = new MutationObserver(() => check() && watch.disconnect());
  document.addEventListener('DOMContentLoaded', () => check() || watch.observe(document.body, { childList: true, subtree: true }));
};
const SIDES = {
  // the home's first frame holds its first rows, the list's next batches the rest: drawn is its last row
  app: { url: appUrl, selector: '[data-testid="home"] [data-testid="touchable-press-cover"]', drawn: '[data-testid="home"] [data-testid="az-keyboard"]' },
  oneText: { url: `${appUrl}one-text/bench/pages/oneText.html`, selector: '[data-testid="one-text"]', drawn: '[data-testid="one-text"]' },
};

const gzipSizes = new Map();
function gzipSize(url) {
  const { pathname } = new URL(url);
  if (!gzipSizes.has(pathname)) gzipSizes.set(pathname, gzipSync(readFileSync(`${root}${outDir}${pathname}`)).length);
  return gzipSizes.get(pathname);
}

/** One start of a side in a fresh page of `context`, at CPU `rate`. */
async function start(context, side, rate, profile = false, trace = false) {
  const { url, selector, drawn } = SIDES[side];
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(WATCH, { selector, drawn });
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const load = async () => {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench?.ready > 0 && window.__bench.drawn > 0, null, { timeout: 60000, polling: 50 });
  };
  if (trace) {
    console.log(`trace of one ${side} start at ${rate}×:`);
    printLongTasks(await profileTasks(cdp, load), 50);
  } else await load();
  if (side === 'app' && (await page.getByTestId('country-choice').count()) > 0) throw new Error('the start was not a returning one');
  const result = await page.evaluate(() => {
    const { ready, drawn, tasks } = window.__bench;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < ready)
      .map((entry) => entry.name);
    return { ready, drawn, longest: Math.max(0, ...tasks.filter((task) => task.start < ready).map((task) => task.duration)), tasks: tasks.filter((task) => task.start < ready), scripts };
  });
  if (profile) printProfile((await cdp.send('Profiler.stop')).profile, result);
  // what the start still does once the home stands (the bar, the other tabs), for BENCH_TASKS only
  const after = process.env.BENCH_TASKS && side === 'app' ? await page.waitForTimeout(2000 * rate).then(() => page.evaluate(() => window.__bench.tasks.filter((task) => task.start >= window.__bench.ready))) : [];
  await page.close();
  const listed = (tasks) => tasks.map((task) => `${task.duration.toFixed(0)}@${task.start.toFixed(0)}`).join(' ');
  if (process.env.BENCH_TASKS && side === 'app') console.log(`  ${rate}×: ready ${result.ready.toFixed(0)} ms; long tasks ${listed(result.tasks)}; after it ${listed(after)}`);
  const player = result.scripts.filter((name) => /\/lottie_light-[^/]*\.js$/.test(name));
  const sum = (names) => names.reduce((total, name) => total + gzipSize(name), 0);
  return { ...result, scriptBytes: sum(result.scripts.filter((name) => !player.includes(name))), playerBytes: sum(player) };
}

function printProfile(profile, result) {
  console.log(`long tasks before ready: ${result.tasks.map((task) => `${task.duration.toFixed(0)} ms at ${task.start.toFixed(0)}`).join(', ')}`);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, index) => {
    const frame = byId.get(id).callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
}

try {
  // the listener's first start: an edition chosen, consent given, the stores written
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const first = await context.newPage();
  await first.goto(appUrl);
  await chooseCountry(first, 'IE');
  await passConsentAndOnboarding(first);
  await first.getByTestId('home').getByRole('link').first().waitFor({ timeout: 30000 });
  await first.getByTestId('splash').waitFor({ state: 'detached', timeout: 30000 });
  // the catalogue's stored form is written in slices after it arrives
  await first.waitForTimeout(3000);
  await first.close();
  // a start of each to warm the caches
  await start(context, 'app', 1);
  await start(context, 'oneText', 1);
  if (process.env.BENCH_PROFILE) await start(context, 'app', 4, true);
  if (tracing) for (const rate of RATES) await start(context, 'app', rate, false, true);

  for (const rate of RATES) {
    const runs = { app: [], oneText: [] };
    for (let i = 0; i < ROUNDS; i += 1) {
      for (const side of i % 2 ? ['oneText', 'app'] : ['app', 'oneText']) runs[side].push(await start(context, side, rate));
    }
    const ready = (side) => median(runs[side].map((run) => run.ready));
    const longest = (side) => median(runs[side].map((run) => run.longest));
    const maxLongest = Math.max(...runs.app.map((run) => run.longest));
    console.log(
      `start at ${rate}× CPU (median of ${ROUNDS}): home ready ${ready('app').toFixed(0)} ms vs one text ${ready('oneText').toFixed(0)} ms ` +
        `(${(ready('app') / ready('oneText')).toFixed(2)}×, goal ≤ 3×); longest task before it ${longest('app').toFixed(0)} ms (worst round ${maxLongest.toFixed(0)} ms, goal ≤ 100 ms; one text ${longest('oneText').toFixed(0)} ms)`,
    );
    reportFigure({ name: 'start', figure: `home ready under the splash, ${rate}× CPU`, value: ready('app'), baseline: ready('oneText'), goal: { ratio: 3 } });
    const drawnAt = (side) => median(runs[side].map((run) => run.drawn));
    console.log(`  the home drawn to its last row at ${drawnAt('app').toFixed(0)} ms (${(drawnAt('app') / ready('oneText')).toFixed(2)}× the one text)`);
    reportFigure({ name: 'start', figure: `home drawn to its last row, ${rate}× CPU`, value: drawnAt('app'), baseline: ready('oneText') });
    reportFigure({ name: 'start', figure: `longest main-thread task to the home, ${rate}× CPU`, value: longest('app'), goal: { value: 100 } });
    if (rate === 1) {
      // the round of the median size: what a start fetches before the home can race the player's
      // resume of a station (whose HLS player is a script of its own), so one round alone may differ
      const typical = (side) => [...runs[side]].sort((a, b) => a.scriptBytes - b.scriptBytes)[Math.floor(runs[side].length / 2)];
      const app = typical('app');
      const text = typical('oneText');
      const kb = (bytes) => bytes / 1024;
      console.log(
        `start scripts: ${kb(app.scriptBytes).toFixed(0)} KB gzip in ${app.scripts.length} files vs one text ${kb(text.scriptBytes).toFixed(0)} KB ` +
          `(${(app.scriptBytes / text.scriptBytes).toFixed(2)}×, goal ≤ 3×); the vector player ${kb(app.playerBytes).toFixed(0)} KB apart`,
      );
      reportFigure({ name: 'start', figure: 'start scripts, gzip', value: kb(app.scriptBytes), baseline: kb(text.scriptBytes), unit: 'KB', goal: { ratio: 3 } });
    }
  }
  await context.close();
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await backend.close();
}
