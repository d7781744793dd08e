// Cover grid benchmark: a three-column list (fixed row heights) of 5,000 cover cards with covers,
// titles and some favourites, against the same list of plain views, in chromium. Alternating, one
// fresh page per load: the time to the first drawn window (median of three loads a round), and the main-thread
// busy time per frame (from a trace) while the list scrolls 40,000 px in fixed steps, at 1× and at
// 4× CPU throttling. Both lists render 6 rows first, keep a window of 7 screens and add 2 rows per
// batch; BENCH_LIST overrides them (e.g. "&initial=10&window=21&batch=10", the list's own defaults).
// Run: node bench/coverGrid.bench.mjs   (BENCH_APP_PORT, BENCH_LIST, CHROMIUM_PATH; BENCH_QUICK=1 for a check)
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { writeCovers } from './coverImages.mjs';
import { median } from './browserBench.mjs';
import { frameCosts, measureFrames, THROTTLES, watchLongFrames } from './frameCost.mjs';
import { reportFigure, rounds } from './report.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appPort = Number(process.env.BENCH_APP_PORT ?? 8852);
const ROUNDS = rounds(5, 1);
// px per frame: 6,000 px/s, a brisk fling (the notes' slow wheel scroll)
const STEP = 100;
// 400 frames: far enough for the window to move on many times, short enough to trace
const DISTANCE = rounds(40_000, 20_000);
const FIRST_WINDOW_GOAL = 3;

await build({
  root,
  logLevel: 'error',
  build: { outDir: 'dist-bench-grid', emptyOutDir: true, rolldownOptions: { input: { grid: fileURLToPath(new URL('./pages/coverGrid.html', import.meta.url)) } } },
});
writeCovers(fileURLToPath(new URL('../dist-bench-grid/covers', import.meta.url)), 5000);
const server = await preview({ root, logLevel: 'warn', build: { outDir: 'dist-bench-grid' }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });

/** One fresh page of `mode`: its first window, and with `throttle` the frames of a scroll to the end. */
async function round(mode, throttle = null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await watchLongFrames(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`http://127.0.0.1:${appPort}/bench/pages/coverGrid.html?mode=${mode}${process.env.BENCH_LIST ?? ''}`);
  await page.waitForFunction(() => window.__coverGrid?.firstWindow !== undefined, null, { timeout: 30000 });
  const firstWindow = await page.evaluate(() => window.__coverGrid.firstWindow);
  await page.waitForTimeout(300);
  const scroll = () =>
    page.evaluate(async ({ step, distance }) => {
      const list = document.querySelector('[data-testid="grid"]');
      const scroller = [list, ...list.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 10);
      await new Promise(requestAnimationFrame);
      for (let moved = 0; moved < distance && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; moved += step) {
        scroller.scrollTop += step;
        await new Promise(requestAnimationFrame);
      }
    }, { step: STEP, distance: DISTANCE });
  const cost = throttle === null ? null : await measureFrames(page, scroll, { throttle });
  await context.close();
  if (errors.length) throw new Error(errors.join('\n'));
  return { firstWindow, cost };
}

try {
  // one warm-up load each, so both modes start with the same warm caches
  await round('cards');
  await round('plain');
  const firstWindow = { cards: [], plain: [] };
  const costs = frameCosts();
  for (let i = 0; i < ROUNDS; i += 1) {
    // a load alone beside the two scrolls: the first window lands on a frame, so it takes many loads to settle
    for (const throttle of [null, ...THROTTLES]) {
      for (const [mode, side] of [['cards', 'app'], ['plain', 'plain']]) {
        const result = await round(mode, throttle);
        if (throttle !== null) costs.add(side, throttle, result.cost);
        // the page loads unthrottled in every round (the throttling starts with the scroll), so every load gives a first window
        firstWindow[mode].push(result.firstWindow);
      }
    }
  }
  console.log(`cover grid of 5,000 cards scrolled ${DISTANCE} px in steps of ${STEP} px per frame, ${ROUNDS} rounds each`);
  const cards = median(firstWindow.cards);
  const plain = median(firstWindow.plain);
  console.log(`first window, median of ${firstWindow.cards.length} loads  cards ${cards.toFixed(1)} ms  plain ${plain.toFixed(1)} ms  ratio ${(cards / plain).toFixed(2)} (goal ≤ ${FIRST_WINDOW_GOAL})`);
  reportFigure({ figure: 'cover grid: first drawn window vs a grid of plain views', value: cards, baseline: plain, goal: { ratio: FIRST_WINDOW_GOAL } });
  costs.report({ label: 'cover grid scroll', app: 'cards', plain: 'plain' });
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
