// A-to-Z list benchmark: the built app against a backend of 5,000 stations, its "All stations" list
// scrolled 50,000 px at 100 px per frame and then swept by a finger on the letter strip from its first
// letter to its last; against a bare FlatList of 5,000 plain rows 100 high scrolled alike in the same
// run. Alternating rounds, median of 3: frame times (requestAnimationFrame deltas; median and p95) and
// blank frames (no row under the middle of the list).
// Run: node bench/lists.bench.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, CHROMIUM_PATH)
import { fileURLToPath } from 'node:url';
import { median, startBrowserBench } from './browserBench.mjs';
import { chooseCountry, passConsentAndOnboarding } from '../e2e/startSteps.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8861);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8862);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const STEP = 100;
const DISTANCE = 50000;
const GOAL_P95 = 1.5;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

const { browser, appUrl, close } = await startBrowserBench({
  backendPort,
  appPort,
  stations: 5000,
  pages: { plain: fileURLToPath(new URL('./pages/plainList.html', import.meta.url)) },
});

/** Scrolls the list's scroller in steps, one per frame; the frame times and the frames without a row in the middle. */
function scrollFrames(page, listId, rowSelector) {
  return page.evaluate(
    async ({ listId, rowSelector, step, distance }) => {
      const list = document.querySelector(`[data-testid="${listId}"]`);
      const scroller = [list, ...list.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 10);
      const box = scroller.getBoundingClientRect();
      const middle = { x: box.left + box.width / 3, y: box.top + box.height / 2 };
      const blankNow = () => !document.elementFromPoint(middle.x, middle.y)?.closest(rowSelector);
      const deltas = [];
      let blank = 0;
      scroller.scrollTop = 0;
      await new Promise((done) => setTimeout(done, 500));
      let last = await new Promise(requestAnimationFrame);
      for (let moved = 0; moved < distance && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; moved += step) {
        scroller.scrollTop += step;
        const now = await new Promise(requestAnimationFrame);
        deltas.push(now - last);
        if (blankNow()) blank += 1;
        last = now;
      }
      return { deltas, blank };
    },
    { listId, rowSelector, step: STEP, distance: DISTANCE },
  );
}

/** The app's letter strip swept from its first entry to its last by the mouse, one move per frame. */
async function stripFrames(page) {
  const entries = page.getByTestId('alphabet-strip').locator(':scope > div');
  const first = await entries.first().boundingBox();
  const last = await entries.last().boundingBox();
  const x = first.x + first.width / 2;
  await page.evaluate(() => {
    window.__frames = [];
    let previous = performance.now();
    const tick = (now) => {
      window.__frames.push(now - previous);
      previous = now;
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    window.__framesOn = true;
    requestAnimationFrame(tick);
  });
  await page.mouse.move(x, first.y + 1);
  await page.mouse.down();
  for (let y = first.y + 1; y <= last.y + last.height - 1; y += 3) {
    await page.mouse.move(x, y);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await page.mouse.up();
  return page.evaluate(() => {
    window.__framesOn = false;
    return window.__frames.slice(1);
  });
}

/** The same jumps on the plain list: from its top to its end in as many frames as the sweep took. */
function jumpFrames(page, count) {
  return page.evaluate(async (count) => {
    const list = document.querySelector('[data-testid="plain-list"]');
    const scroller = [list, ...list.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 10);
    const end = scroller.scrollHeight - scroller.clientHeight;
    scroller.scrollTop = 0;
    const deltas = [];
    let last = await new Promise(requestAnimationFrame);
    for (let i = 1; i <= count; i += 1) {
      scroller.scrollTop = Math.round((end * i) / count);
      const now = await new Promise(requestAnimationFrame);
      deltas.push(now - last);
      last = now;
    }
    return deltas;
  }, count);
}

async function appRound() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await chooseCountry(page, 'GB');
  await passConsentAndOnboarding(page);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30000 });
  // the letters open the catalogue's sections, built once all stations have come
  await page.waitForFunction(() => window.tunoraHarness?.state('APIStore').allServices?.length >= 5000, null, { timeout: 60000 });
  const keyboard = page.getByTestId('az-keyboard');
  await keyboard.waitFor({ timeout: 30000 });
  await page.mouse.move(195, 400);
  const key = keyboard.getByRole('button', { name: 'A', exact: true });
  for (let i = 0; i < 30; i += 1) {
    const box = await key.boundingBox();
    if (box && box.y > 0 && box.y + box.height < 680) break;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await key.click();
  await page.getByTestId('section-list').waitFor({ timeout: 20000 }).catch(async (error) => {
    await page.screenshot({ path: fileURLToPath(new URL('../e2e/shots/bench-lists-failed.png', import.meta.url)) });
    throw error;
  });
  await page.waitForTimeout(800);
  const scroll = await scrollFrames(page, 'section-list', '[data-testid="horizontal-item"], [role="heading"]');
  await page.waitForTimeout(300);
  const sweep = await stripFrames(page);
  await context.close();
  return { scroll, sweep };
}

async function plainRound(sweepFrames) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${appUrl}bench/pages/plainList.html`);
  await page.getByTestId('plain-list').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  const scroll = await scrollFrames(page, 'plain-list', '[data-testid="plain-row"]');
  const sweep = await jumpFrames(page, sweepFrames);
  await context.close();
  return { scroll, sweep };
}

try {
  const app = [];
  const plain = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const round = await appRound();
    app.push(round);
    plain.push(await plainRound(round.sweep.length));
  }
  const figure = (rounds, pick) => median(rounds.map(pick));
  const rows = [
    ['scroll median', (r) => median(r.scroll.deltas)],
    ['scroll p95', (r) => percentile(r.scroll.deltas, 95)],
    ['sweep median', (r) => median(r.sweep)],
    ['sweep p95', (r) => percentile(r.sweep, 95)],
  ];
  console.log(`A-to-Z list of 5,000 stations, ${app[0].scroll.deltas.length} scroll steps of ${STEP} px, a strip sweep of ${app[0].sweep.length} frames; median of ${ROUNDS}`);
  for (const [name, pick] of rows) {
    const a = figure(app, pick);
    const b = figure(plain, pick);
    console.log(`  ${name.padEnd(14)} list ${a.toFixed(1)} ms  plain ${b.toFixed(1)} ms  ratio ${(a / b).toFixed(2)}`);
  }
  const blankApp = figure(app, (r) => r.scroll.blank);
  const blankPlain = figure(plain, (r) => r.scroll.blank);
  console.log(`  blank frames   list ${blankApp} of ${app[0].scroll.deltas.length}  plain ${blankPlain}`);
  const ratio = figure(app, (r) => percentile(r.scroll.deltas, 95)) / figure(plain, (r) => percentile(r.scroll.deltas, 95));
  console.log(ratio <= GOAL_P95 ? `goal met: scroll p95 ratio ${ratio.toFixed(2)} ≤ ${GOAL_P95}` : `goal NOT met: scroll p95 ratio ${ratio.toFixed(2)} > ${GOAL_P95}`);
} finally {
  await close();
}
