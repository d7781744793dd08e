// Favourites carousel benchmark: "My Stations" over 30 favourites, dragged by touch across 10 cards
// (five strokes of two cards, CDP touch events, one move per frame), against a bare horizontal
// ScrollView of the same 30 covers touch-dragged alike, in chromium. Alternating, one fresh page per
// round: the main-thread busy time per frame (from a trace) from the first touch until the last
// stroke has settled, at 1× and at 4× CPU throttling.
// Run: node bench/carousel.bench.mjs   (BENCH_APP_PORT, CHROMIUM_PATH; BENCH_QUICK=1 for a check; BENCH_TRACE=1 prints
// what the traced frames ran, from an unminified build)
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { writeCovers } from './coverImages.mjs';
import { frameCosts, measureFrames, THROTTLES, watchLongFrames } from './frameCost.mjs';
import { rounds } from './report.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appPort = Number(process.env.BENCH_APP_PORT ?? 8982);
const ROUNDS = rounds(5, 1);
const STROKES = 5;
// two cards of the five-card carousel (96 px apart) per stroke
const STROKE_PX = 192;
const MOVE_PX = 8;

await build({
  root,
  logLevel: 'error',
  build: { outDir: 'dist-bench-carousel', emptyOutDir: true, minify: process.env.BENCH_TRACE !== '1', rolldownOptions: { input: { carousel: fileURLToPath(new URL('./pages/carousel.html', import.meta.url)) } } },
});
writeCovers(fileURLToPath(new URL('../dist-bench-carousel/covers', import.meta.url)), 30);
const server = await preview({ root, logLevel: 'warn', build: { outDir: 'dist-bench-carousel' }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });

/** One fresh page of `mode`; with `throttle`, the frames of the five strokes. */
async function round(mode, throttle = null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  await watchLongFrames(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`http://127.0.0.1:${appPort}/bench/pages/carousel.html?mode=${mode}`);
  await page.waitForFunction(() => window.__carousel?.drawn !== undefined, null, { timeout: 30000 });
  await page.waitForTimeout(500);
  let cost = null;
  if (throttle !== null) {
    const cdp = await context.newCDPSession(page);
    // the middle of the track: under the header, through the centred card
    const y = 123;
    const nextFrame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const drag = async () => {
      // frames go on between the strokes too, as a listener's screen would draw them
      await page.evaluate(() => {
        window.__recording = true;
        const tick = () => window.__recording && requestAnimationFrame(tick);
        requestAnimationFrame(tick);
      });
      for (let stroke = 0; stroke < STROKES; stroke += 1) {
        const from = 290;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
        for (let moved = MOVE_PX; moved <= STROKE_PX; moved += MOVE_PX) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - moved, y }] });
          await nextFrame();
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.waitForTimeout(450);
      }
      await page.evaluate(() => (window.__recording = false));
    };
    cost = await measureFrames(page, drag, { throttle });
    // both must really have moved: the carousel about ten cards on, the strip off its start
    const moved = await page.evaluate((which) => {
      if (which === 'plain') return [...document.querySelectorAll('div')].some((node) => node.scrollLeft > 500);
      const centred = Number(/Station (\d+)/.exec(document.querySelector('[data-testid="carousel-name"]')?.textContent ?? '')?.[1]);
      return centred >= 8 && centred <= 15;
    }, mode);
    if (!moved) errors.push(`the ${mode} did not follow the drag at ${throttle}× CPU`);
  }
  await context.close();
  if (errors.length) throw new Error(errors.join('\n'));
  return cost;
}

try {
  // one warm-up load each, so both modes start with the same warm caches
  await round('carousel');
  await round('plain');
  const costs = frameCosts();
  for (let i = 0; i < ROUNDS; i += 1) {
    for (const throttle of THROTTLES) {
      costs.add('app', throttle, await round('carousel', throttle));
      costs.add('plain', throttle, await round('plain', throttle));
    }
  }
  console.log(`favourites carousel, ${STROKES} touch strokes of ${STROKE_PX} px (10 cards), ${ROUNDS} rounds each`);
  costs.report({ label: 'favourites carousel drag', app: 'carousel', plain: 'scroll view' });
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
