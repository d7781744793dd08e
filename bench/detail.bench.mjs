// Station detail benchmark: a tap on the first Recommendations card of the live home until the
// station's name shows on its detail page, against a tap that pushes a plain page onto a bare stack
// with the same stack options, in chromium. Alternating, 20 rounds each on one page per mode (back
// between rounds), medians; the time runs from the press reaching the page to the first frame that
// shows the heading.
// Run: node bench/detail.bench.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, CHROMIUM_PATH)
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { startBackend } from '../dev-backend/server.mjs';
import { median } from './browserBench.mjs';
import { reportFigure } from './report.mjs';
import { chooseCountry, passConsentAndOnboarding } from '../e2e/startSteps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? process.env.E2E_BACKEND_PORT ?? 8990);
const appPort = Number(process.env.BENCH_APP_PORT ?? process.env.E2E_APP_PORT ?? 8991);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const GOAL = 2;

process.env.TUNORA_BACKEND = `http://127.0.0.1:${backendPort}`;
process.env.TUNORA_E2E = '1';
process.env.TUNORA_NATIVE_SIMULATOR = 'on';
await build({
  root,
  logLevel: 'error',
  build: {
    outDir: 'dist-bench-detail',
    emptyOutDir: true,
    // names a profile can read
    minify: !process.env.BENCH_PROFILE,
    rolldownOptions: { input: { main: fileURLToPath(new URL('../index.html', import.meta.url)), push: fileURLToPath(new URL('./pages/stackPush.html', import.meta.url)) } },
  },
});
const backend = await startBackend({ port: backendPort, quiet: true });
const server = await preview({ root, logLevel: 'warn', build: { outDir: 'dist-bench-detail' }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] });
const appUrl = `http://127.0.0.1:${appPort}/`;

/** Taps `target` and resolves to the milliseconds from the press reaching the page until a visible heading named `name` is drawn. */
async function timedOpen(page, target, name) {
  // the target is found before the clock runs: looking it up by its name among the home's elements
  // is the harness's work, not the app's
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.evaluate(() => {
    window.addEventListener('pointerdown', () => (window.__benchStart = performance.now()), { capture: true, once: true });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const giveUp = setTimeout(() => reject(new Error(`"${wanted}" never showed`)), 20000);
        const check = () => {
          const shown = [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].some((node) => node.textContent === wanted && node.getBoundingClientRect().width > 0 && node.checkVisibility());
          if (shown) {
            clearTimeout(giveUp);
            resolve(performance.now() - window.__benchStart);
          }
          else requestAnimationFrame(check);
        };
        check();
      }),
    name,
  );
}

async function openAppHome() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await chooseCountry(page, 'IE');
  await passConsentAndOnboarding(page);
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByRole('button', { name: 'Recommendations' }).waitFor({ timeout: 30000 });
  return { context, page };
}

async function openPushPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${appUrl}bench/pages/stackPush.html`);
  await page.getByRole('link', { name: 'Open' }).waitFor({ timeout: 30000 });
  return { context, page };
}

/** BENCH_PROFILE=1: the functions that took the most time in one warm opening of the detail. */
async function profileOnce(page, card, name) {
  const back = async () => {
    await page.getByTestId('detail-header').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('detail-service').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(300);
  };
  await timedOpen(page, card, name);
  await back();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.evaluate(() => {
    window.__seen = {};
    const start = performance.now();
    const watch = new MutationObserver(() => {
      for (const id of ['detail-service', 'detail-header', 'detail-background-default', 'detail-background-now', 'detail-action-row', 'detail-carousels']) {
        if (!window.__seen[id] && document.querySelector(`[data-testid="${id}"]`)) window.__seen[id] = performance.now() - start;
      }
      if (!window.__seen.loader && document.querySelector('[role="progressbar"]')) window.__seen.loader = performance.now() - start;
      if (!window.__seen.any) window.__seen.any = performance.now() - start;
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  await timedOpen(page, card, name);
  console.log(JSON.stringify(await page.evaluate(() => window.__seen)));
  const { profile } = await cdp.send('Profiler.stop');
  await back();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const step = (profile.endTime - profile.startTime) / profile.samples.length / 1000;
  for (const id of profile.samples) {
    const frame = byId.get(id).callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + step);
  }
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`${ms.toFixed(1).padStart(7)} ms  ${key}`);
}

try {
  const app = await openAppHome();
  const push = await openPushPage();
  const recommended = await app.page.evaluate(() => window.tunoraHarness.state('APIStore').recommendedServices?.[0]);
  const name = recommended?.service?.name ?? recommended?.name;
  if (!name) throw new Error('No recommended station to open');
  const card = app.page.getByTestId('home').getByRole('link', { name, exact: true }).first();
  await card.waitFor({ timeout: 20000 });
  if (process.env.BENCH_PROFILE) await profileOnce(app.page, card, name);
  const times = { detail: [], plain: [] };
  for (let i = -1; i < ROUNDS; i += 1) {
    const detail = await timedOpen(app.page, card, name);
    await app.page.getByTestId('detail-header').getByRole('button', { name: 'Back' }).click();
    await app.page.getByTestId('detail-service').waitFor({ state: 'detached', timeout: 10000 });
    await app.page.waitForTimeout(300);
    const plain = await timedOpen(push.page, push.page.getByRole('link', { name: 'Open' }), 'Plain page');
    await push.page.getByRole('button', { name: 'Back' }).click();
    await push.page.getByRole('heading', { name: 'Plain page' }).waitFor({ state: 'detached', timeout: 10000 });
    await push.page.waitForTimeout(300);
    // the first round warms both pages up
    if (i < 0) continue;
    times.detail.push(detail);
    times.plain.push(plain);
  }
  const detail = median(times.detail);
  const plain = median(times.plain);
  const ratio = detail / plain;
  console.log(`station detail open, median of ${ROUNDS}: detail ${detail.toFixed(1)} ms  plain push ${plain.toFixed(1)} ms  ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL})`);
  console.log(ratio <= GOAL ? 'goal met' : 'goal NOT met');
  reportFigure({ figure: 'card press until the station detail heading shows vs a plain stack push', value: detail, baseline: plain, goal: { ratio: GOAL } });
  await app.context.close();
  await push.context.close();
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await backend.close();
}
