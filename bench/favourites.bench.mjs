// Favourites drag benchmark: the built app with 1,000 favourite stations and 1,000 favourite series
// stored, the "My stations" page and then the "My Shows" page, a row lifted by a long press and
// dragged down for one second at one mouse move a frame, then dropped. A performance trace of the renderer's main thread from the press
// to after the drop gives the longest task and the busy time in all, at 1× and at 4× CPU throttling;
// median of the rounds. Goal: every task under 50 ms at 1×.
// Run: node bench/favourites.bench.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, CHROMIUM_PATH)
import { median, startBrowserBench } from './browserBench.mjs';
import { reportFigure, rounds } from './report.mjs';
import { printLongTasks, profileTasks, traceTasks } from './mainThread.mjs';
import { openHome } from '../e2e/startSteps.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8871);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8872);
// a multiple of the three rows dragged in turn, so that each row counts alike
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? rounds(9));
const FAVOURITES = 1000;
const GOAL_TASK = 50;
const DRAG_MS = 1000;
const DRAG_ROWS = 6;

const { browser, appUrl, close } = await startBrowserBench({ backendPort, appPort, stations: FAVOURITES, outDir: 'dist-bench-favourites', minify: !process.env.BENCH_PROFILE });

/** A home whose favourites are the catalogue's first 1,000 stations and 1,000 series (the edition's, repeated under new ids). */
async function openWithFavourites() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openHome(page, appUrl, 'IE');
  await page.waitForFunction((count) => (window.tunoraHarness.state('APIStore').allServices?.length ?? 0) >= count, FAVOURITES, { timeout: 30000 });
  await page.evaluate(async (count) => {
    const harness = window.tunoraHarness;
    const services = harness.state('APIStore').allServices.slice(0, count);
    const found = await Promise.all(services.slice(0, 40).map((station) => harness.call('APIHandler', 'getSeriesByStation', station.tnId ?? station.id).catch(() => [])));
    const base = [...new Map(found.flat().filter(Boolean).map((one) => [one.id, one])).values()];
    const series = base.length ? Array.from({ length: count }, (_, i) => ({ ...base[i % base.length], id: `${base[i % base.length].id}_${i}` })) : [];
    const ids = [...services, ...series].map((item) => [item.id, '']);
    harness.seed('FavouritesStore', { services, series, favouriteMap: Object.fromEntries(ids), hasOrderedServicesLeastOnce: true });
  }, FAVOURITES);
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30000 });
  const stored = await page.evaluate(() => window.tunoraHarness.state('FavouritesStore'));
  if (stored.services.length !== FAVOURITES) throw new Error(`only ${stored.services.length} favourite stations stored`);
  return { context, page, series: stored.series.length };
}

/** The live tab's "My stations", or the shows tab's "My Shows". */
async function openFavourites(page, kind) {
  if (kind === 'stations') await page.getByTestId('home').getByRole('button', { name: 'My stations', exact: true }).click();
  else {
    // back to the home first, so that one favourites page stands
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('favourite-row-0').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('tab', { name: 'Shows', exact: true }).click();
    await page.getByTestId('shows').getByRole('button', { name: 'My Shows', exact: true }).click({ timeout: 30000 });
  }
  await page.getByTestId('favourite-row-0').waitFor({ timeout: 30000 });
  // the list has drawn its later batches before the drag
  await page.waitForTimeout(1500);
}

/** The row at `from` scrolled into view; its drag then starts at the press. */
async function dragOf(page, from) {
  const row = page.getByTestId(`favourite-row-${from}`);
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  await page.mouse.move(box.x + 60, box.y + 40);
  await page.waitForTimeout(300);
  return () => dragFrom(page, box.x + 60, box.y + 40, DRAG_ROWS * box.height);
}

/** A long press at (x, y), a drag down by `distance` over DRAG_MS, one move a frame, and the drop. */
async function dragFrom(page, x, y, distance) {
  await page.mouse.down();
  await page.waitForTimeout(700);
  const started = Date.now();
  for (;;) {
    const t = Math.min(1, (Date.now() - started) / DRAG_MS);
    await page.mouse.move(x, y + distance * t);
    if (t >= 1) break;
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/** BENCH_PROFILE=1: the tasks over 16 ms of one drag and what took their time. */
async function profileOnce(page, from) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_PROFILE_RATE ?? 1) });
  const drag = await dragOf(page, from);
  printLongTasks(await profileTasks(cdp, drag), 16);
  await cdp.detach();
}

async function measure(page, kind, rate, from) {
  const field = kind === 'stations' ? 'services' : 'series';
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const before = await page.evaluate((f) => window.tunoraHarness.state('FavouritesStore')[f].map((s) => s.id), field);
  const drag = await dragOf(page, from);
  const tasks = await traceTasks(cdp, drag);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const after = await page.evaluate((f) => window.tunoraHarness.state('FavouritesStore')[f].map((s) => s.id), field);
  if (after[from] === before[from]) throw new Error(`the drag of row ${from} moved nothing`);
  return { longest: Math.max(0, ...tasks.map((task) => task.ms)), busy: tasks.reduce((sum, task) => sum + task.ms, 0) };
}

try {
  const { context, page, series } = await openWithFavourites();
  console.log(`${FAVOURITES} favourite stations and ${series} favourite series stored`);
  for (const kind of ['stations', 'series']) {
    await openFavourites(page, kind);
    if (process.env.BENCH_PROFILE) await profileOnce(page, 1);
    // the page's first drag compiles the drag's code: a round of its own, not counted
    else await measure(page, kind, 1, 1);
    for (const rate of [1, 4]) {
      const results = [];
      for (let i = 0; i < ROUNDS; i += 1) results.push(await measure(page, kind, rate, 1 + (i % 3)));
      const longest = median(results.map((r) => r.longest));
      const busy = median(results.map((r) => r.busy));
      console.log(`favourite ${kind} drag at ${rate}× CPU, median of ${ROUNDS}: longest task ${longest.toFixed(1)} ms (goal < ${GOAL_TASK} at 1×), busy ${busy.toFixed(0)} ms in all; rounds ${results.map((r) => r.longest.toFixed(0)).join(', ')}`);
      reportFigure({ name: `favourite ${kind} drag`, figure: `longest task, ${rate}× CPU`, value: longest, goal: rate === 1 ? { value: GOAL_TASK } : null });
      reportFigure({ name: `favourite ${kind} drag`, figure: `busy in all, ${rate}× CPU`, value: busy });
    }
  }
  await context.close();
} finally {
  await close();
}
