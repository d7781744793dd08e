// Station detail benchmark: a tap on the first Recommendations card of the live home until the
// station's name shows on its detail page, against a tap that pushes a plain page onto a bare stack
// with the same stack options, in chromium. Two figures, each a median of alternating rounds: the
// first open of a session (both pages loaded again before each round, the home ready and its
// background fetches done) and later opens (20 rounds on one page per mode, back between rounds).
// The time runs from the press reaching the page to the first frame that shows the heading; the rounds' presses
// are spread evenly over a frame, both sides of a round at the same place.
// Run: node bench/detail.bench.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, CHROMIUM_PATH; BENCH_CPU=4 for
// both sides under CPU throttling; BENCH_PROFILE=1 for a traced first and warm open with what each commit drew,
// BENCH_PROFILE=tasks for the trace alone, BENCH_PROFILE=react for React's profiling build and its tracks of each phase, nested to BENCH_REACT_DEPTH levels (16; the
// tracks' own logging lands in the effects and cascading updates they show, so read times from BENCH_PROFILE=tasks); BENCH_TRACE=1 for the main thread's own time of later opens beside)
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { startBackend } from '../dev-backend/server.mjs';
import { median } from './browserBench.mjs';
import { reportFigure, rounds } from './report.mjs';
import { chooseCountry, passConsentAndOnboarding } from '../e2e/startSteps.mjs';
import { commitCounterScript, drawnSince } from '../e2e/reactCommits.mjs';
import { printLongTasks, printReactTracks, profileTasks, traceTasks } from './mainThread.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? process.env.E2E_BACKEND_PORT ?? 8990);
const appPort = Number(process.env.BENCH_APP_PORT ?? process.env.E2E_APP_PORT ?? 8991);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? rounds(20));
const FIRST_ROUNDS = Number(process.env.BENCH_FIRST_ROUNDS ?? rounds(15));
const GOAL = 2;
// BENCH_PROFILE=tasks: the tasks alone, without the commit counter's own cost in them
// (with BENCH_PROFILE=react the counter's hook is also what makes React time each component)
const COUNT_COMMITS = Boolean(process.env.BENCH_PROFILE) && process.env.BENCH_PROFILE !== 'tasks';
// BENCH_PROFILE=react: React's profiling build, which times each phase and component of a commit in the trace
const REACT_TRACKS = process.env.BENCH_PROFILE === 'react';
// where a profile counts the components a press draws
const PLACES = ['HomePage', 'DetailServicePage', 'LiveStackNavigator', 'ShowsStackNavigator', 'SearchStackNavigator', 'BottomTabBarProvider'];

process.env.TUNORA_BACKEND = `http://127.0.0.1:${backendPort}`;
process.env.TUNORA_E2E = '1';
process.env.TUNORA_NATIVE_SIMULATOR = 'on';
await build({
  root,
  logLevel: 'error',
  ...(REACT_TRACKS ? { resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] } } : {}),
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

// a frame at 60 Hz: the heading can show only at a frame, so where in its frame a press lands moves the time by up to one
const FRAME_MS = 1000 / 60;

/** The press's delay after a frame starts in round `index` of `count`: spread evenly over the frame, so that few rounds sample every place in it alike. */
const phaseOf = (index, count) => ((index % count) / count) * FRAME_MS;

/**
 * Taps `target` and resolves to the milliseconds from the press reaching the page until a visible heading named `name` is drawn;
 * with `phase`, the press is sent that many milliseconds after a frame starts.
 */
async function timedOpen(page, target, name, phase = null) {
  // the target is found before the clock runs: looking it up by its name among the home's elements
  // is the harness's work, not the app's
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.evaluate(() => {
    window.addEventListener('pointerdown', () => (window.__benchStart = performance.now()), { capture: true, once: true });
  });
  if (phase !== null) await page.evaluate((delay) => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, delay))), phase);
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

/**
 * `timedOpen` under a trace, with the renderer main thread's own time (thread time, which another
 * program's load on the machine inflates far less than the clock) from the press to the heading.
 */
async function tracedOpen(page, target, name, phase = null) {
  const cdp = await page.context().newCDPSession(page);
  let ms = 0;
  const tasks = await traceTasks(cdp, async () => {
    ms = await timedOpen(page, target, name, phase);
  });
  await cdp.detach();
  const press = tasks.events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  if (!press) return { ms, cpu: NaN };
  const from = press.ts / 1000;
  const until = from + ms;
  const main = tasks[0];
  const cpu = tasks.events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid)
    .filter((e) => (e.ts + (e.dur ?? 0)) / 1000 >= from && e.ts / 1000 <= until)
    .reduce((sum, e) => sum + (e.tdur ?? e.dur ?? 0) / 1000, 0);
  return { ms, cpu };
}

/** Waits until no script has been fetched for a second: pages fetched in the background once the home is ready are in. */
async function scriptsSettled(page) {
  await page.waitForTimeout(1000);
  await page
    .waitForFunction(
      () => {
        const scripts = performance.getEntriesByType('resource').filter((entry) => /\.m?js(\?|$)/.test(entry.name));
        const last = Math.max(0, ...scripts.map((entry) => entry.responseEnd));
        return performance.now() - last > 1000;
      },
      null,
      { polling: 250, timeout: 20000 },
    )
    .catch(() => console.log('scripts were still being fetched after 20 s'));
}

async function homeReady(page) {
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByRole('button', { name: 'Recommendations' }).waitFor({ timeout: 30000 });
  await scriptsSettled(page);
}

async function backFromDetail(page) {
  await page.getByTestId('detail-header').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('detail-service').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(300);
}

async function backFromPlain(page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Plain page' }).waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(300);
}

async function openAppHome() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (COUNT_COMMITS) await context.addInitScript(commitCounterScript, PLACES);
  const page = await context.newPage();
  await page.goto(appUrl);
  await chooseCountry(page, 'IE');
  await passConsentAndOnboarding(page);
  await homeReady(page);
  return { context, page };
}

async function openPushPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${appUrl}bench/pages/stackPush.html`);
  await page.getByRole('link', { name: 'Open' }).waitFor({ timeout: 30000 });
  return { context, page };
}

/** BENCH_PROFILE=1: a first and a warm opening of the detail, each with its tasks and what they drew. */
async function profileOnce(page, card, name) {
  for (const which of ['first', 'warm']) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_PROFILE_RATE ?? 1) });
    const since = await page.evaluate(() => performance.now());
    let ms = 0;
    const tasks = await profileTasks(cdp, async () => {
      ms = await timedOpen(page, card, name);
    });
    await cdp.detach();
    console.log(`${which} opening: ${ms.toFixed(1)} ms`);
    printLongTasks(tasks, 2);
    if (REACT_TRACKS) {
      const press = tasks.events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
      if (press) printReactTracks(tasks.events, press.ts, ms);
    }
    // BENCH_PROFILE_DUMP=file: the sampled profile and the tasks, for a reading by module
    if (process.env.BENCH_PROFILE_DUMP) writeFileSync(`${process.env.BENCH_PROFILE_DUMP}.${which}.json`, JSON.stringify({ profile: tasks.profile, tasks: [...tasks] }));
    if (!COUNT_COMMITS) {
      await page.waitForTimeout(1000);
      await backFromDetail(page);
      continue;
    }
    const commits = await page.evaluate((from) => window.__commits.filter((c) => c.at >= from).map((c) => ({ at: c.at - from, drawn: c.drawn })), since);
    for (const commit of commits) {
      const home = Object.entries(commit.drawn).filter(([key]) => key.startsWith('HomePage /'));
      if (home.reduce((sum, [, count]) => sum + count, 0) > 2) console.log(`  home drawn at +${commit.at.toFixed(0)}: ${home.map(([n, c]) => `${n.slice(11)}×${c}`).join(' ')}`);
    }
    for (const commit of commits.slice(0, 12)) {
      const byPlace = {};
      for (const [key, count] of Object.entries(commit.drawn)) byPlace[key.split(' / ')[0]] = (byPlace[key.split(' / ')[0]] ?? 0) + count;
      console.log(`  commit at +${commit.at.toFixed(0)}: ${JSON.stringify(byPlace)}`);
      if (byPlace['(root)']) console.log(`    drawn by the push: ${Object.entries(commit.drawn).sort((x, y) => y[1] - x[1]).map(([n, c]) => `${n}×${c}`).join(' ')}`);
    }
    await page.waitForTimeout(1000);
    for (const [place, { total, names }] of Object.entries(await drawnSince(page, since))) {
      console.log(`  drawn within a second under ${place}: ${total}  ${Object.entries(names).sort((x, y) => y[1] - x[1]).slice(0, 25).map(([n, c]) => `${n}×${c}`).join(' ')}`);
    }
    await backFromDetail(page);
  }
}

try {
  const app = await openAppHome();
  const push = await openPushPage();
  // BENCH_CPU=4: both pages as a slower phone would run them
  const slowdown = Number(process.env.BENCH_CPU ?? 1);
  if (slowdown > 1) for (const side of [app, push]) await (await side.context.newCDPSession(side.page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const recommended = await app.page.evaluate(() => window.tunoraHarness.state('APIStore').recommendedServices?.[0]);
  const name = recommended?.service?.name ?? recommended?.name;
  if (!name) throw new Error('No recommended station to open');
  const card = app.page.getByTestId('home').getByRole('link', { name, exact: true }).first();
  await card.waitFor({ timeout: 20000 });
  if (process.env.BENCH_PROFILE) await profileOnce(app.page, card, name);
  const first = { detail: [], plain: [] };
  for (let i = 0; i < FIRST_ROUNDS; i += 1) {
    // a new session each time: the page loaded again, its home ready and its scripts settled
    await app.page.reload();
    await homeReady(app.page);
    await card.waitFor({ timeout: 20000 });
    // both sides of a round press at the same place in a frame
    const phase = phaseOf(i, FIRST_ROUNDS);
    first.detail.push(await timedOpen(app.page, card, name, phase));
    await backFromDetail(app.page);
    await push.page.reload();
    await push.page.getByRole('link', { name: 'Open' }).waitFor({ timeout: 30000 });
    await scriptsSettled(push.page);
    first.plain.push(await timedOpen(push.page, push.page.getByRole('link', { name: 'Open' }), 'Plain page', phase));
    await backFromPlain(push.page);
  }
  const later = { detail: [], plain: [] };
  const cpu = { detail: [], plain: [] };
  const open = async (side, page, target, heading, phase) => {
    if (!process.env.BENCH_TRACE) return timedOpen(page, target, heading, phase);
    const { ms, cpu: own } = await tracedOpen(page, target, heading, phase);
    cpu[side].push(own);
    return ms;
  };
  for (let i = -1; i < ROUNDS; i += 1) {
    const phase = phaseOf(Math.max(0, i), ROUNDS);
    const detail = await open('detail', app.page, card, name, phase);
    await backFromDetail(app.page);
    const plain = await open('plain', push.page, push.page.getByRole('link', { name: 'Open' }), 'Plain page', phase);
    await backFromPlain(push.page);
    // the first round after the first opens warms both pages up
    if (i < 0) continue;
    later.detail.push(detail);
    later.plain.push(plain);
  }
  for (let [figure, times, count] of [['first open of a session', first, FIRST_ROUNDS], ['later opens', later, ROUNDS]]) {
    const detail = median(times.detail);
    const plain = median(times.plain);
    if (slowdown > 1) figure += `, ${slowdown}× CPU`;
    console.log(`station detail, ${figure}, median of ${count}: detail ${detail.toFixed(1)} ms  plain push ${plain.toFixed(1)} ms  ratio ${(detail / plain).toFixed(2)} (goal ≤ ${GOAL})`);
    reportFigure({ name: 'card press → station detail vs plain push', figure, value: detail, baseline: plain, goal: { ratio: GOAL } });
  }
  if (process.env.BENCH_TRACE) {
    const [detail, plain] = [median(cpu.detail.slice(1)), median(cpu.plain.slice(1))];
    console.log(`later opens, main thread's own time from the press to the heading, median of ${ROUNDS}: detail ${detail.toFixed(1)} ms  plain push ${plain.toFixed(1)} ms  ratio ${(detail / plain).toFixed(2)}`);
  }
  await app.context.close();
  await push.context.close();
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await backend.close();
}
