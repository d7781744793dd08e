// Cover grid benchmark: a three-column list (fixed row heights) of 5,000 cover cards with covers,
// titles and some favourites, against the same list of plain views, in chromium. Alternating, one
// fresh page per round, median of 5 each: the time to the first drawn window, and the frame times
// (requestAnimationFrame deltas) while the list scrolls to its end in fixed steps. Both lists render
// 6 rows first, keep a window of 7 screens and add 2 rows per batch; BENCH_LIST overrides them
// (e.g. "&initial=10&window=21&batch=10", the list's own defaults).
// Run: node bench/coverGrid.bench.mjs   (BENCH_APP_PORT, BENCH_LIST, CHROMIUM_PATH)
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { writeCovers } from './coverImages.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appPort = Number(process.env.BENCH_APP_PORT ?? 8852);
const ROUNDS = 5;
// px per frame: 6,000 px/s, a brisk fling (the notes' slow wheel scroll)
const STEP = 100;
const GOALS = { firstWindow: 3, scrollMedian: 1.5, scrollP95: 2.5 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

await build({
  root,
  logLevel: 'error',
  build: { outDir: 'dist-bench-grid', emptyOutDir: true, rolldownOptions: { input: { grid: fileURLToPath(new URL('./pages/coverGrid.html', import.meta.url)) } } },
});
writeCovers(fileURLToPath(new URL('../dist-bench-grid/covers', import.meta.url)), 5000);
const server = await preview({ root, logLevel: 'warn', build: { outDir: 'dist-bench-grid' }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });

async function round(mode, scroll = true) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`http://127.0.0.1:${appPort}/bench/pages/coverGrid.html?mode=${mode}${process.env.BENCH_LIST ?? ''}`);
  await page.waitForFunction(() => window.__coverGrid?.firstWindow !== undefined, null, { timeout: 30000 });
  const firstWindow = await page.evaluate(() => window.__coverGrid.firstWindow);
  await page.waitForTimeout(300);
  const frames = !scroll ? [] : await page.evaluate(async (step) => {
    const list = document.querySelector('[data-testid="grid"]');
    const scroller = [list, ...list.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 10);
    const deltas = [];
    let last = await new Promise(requestAnimationFrame);
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += step;
      const now = await new Promise(requestAnimationFrame);
      deltas.push(now - last);
      last = now;
    }
    return deltas;
  }, STEP);
  await context.close();
  if (errors.length) throw new Error(errors.join('\n'));
  return { firstWindow, scrollMedian: median(frames), scrollP95: percentile(frames, 95), frames: frames.length };
}

try {
  // one warm-up load each, so both modes start with the same warm caches
  await round('cards', false);
  await round('plain', false);
  const results = { cards: [], plain: [] };
  for (let i = 0; i < ROUNDS; i += 1) {
    results.cards.push(await round('cards'));
    results.plain.push(await round('plain'));
  }
  const figure = (mode, key) => median(results[mode].map((result) => result[key]));
  console.log(`cover grid, ${results.cards[0].frames} scroll steps of ${STEP} px, median of ${ROUNDS}`);
  let met = true;
  for (const key of Object.keys(GOALS)) {
    const cards = figure('cards', key);
    const plain = figure('plain', key);
    const ratio = cards / plain;
    met &&= ratio <= GOALS[key];
    console.log(`  ${key.padEnd(13)} cards ${cards.toFixed(1)} ms  plain ${plain.toFixed(1)} ms  ratio ${ratio.toFixed(2)} (goal ≤ ${GOALS[key]})`);
  }
  console.log(met ? 'goals met' : 'goals NOT met');
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
