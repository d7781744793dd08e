// Favourites carousel benchmark: "My Stations" over 30 favourites, dragged by touch across 10 cards
// (five strokes of two cards, CDP touch events, one move per frame), against a bare horizontal
// ScrollView of the same 30 covers touch-dragged alike, in chromium. Alternating, one fresh page per
// round, median of 5 each: the frame times (requestAnimationFrame deltas) from the first touch until
// the last stroke has settled, median and 95th percentile.
// Run: node bench/carousel.bench.mjs   (BENCH_APP_PORT, CHROMIUM_PATH, BENCH_CPU_THROTTLE)
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { median } from './browserBench.mjs';
import { writeCovers } from './coverImages.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appPort = Number(process.env.BENCH_APP_PORT ?? 8982);
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 1);
const ROUNDS = 5;
const STROKES = 5;
// two cards of the five-card carousel (96 px apart) per stroke
const STROKE_PX = 192;
const MOVE_PX = 8;
const GOALS = { frameMedian: 1.5, frameP95: 1.5 };

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

await build({
  root,
  logLevel: 'error',
  build: { outDir: 'dist-bench-carousel', emptyOutDir: true, rolldownOptions: { input: { carousel: fileURLToPath(new URL('./pages/carousel.html', import.meta.url)) } } },
});
writeCovers(fileURLToPath(new URL('../dist-bench-carousel/covers', import.meta.url)), 30);
const server = await preview({ root, logLevel: 'warn', build: { outDir: 'dist-bench-carousel' }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });

async function round(mode, drag = true) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`http://127.0.0.1:${appPort}/bench/pages/carousel.html?mode=${mode}`);
  await page.waitForFunction(() => window.__carousel?.drawn !== undefined, null, { timeout: 30000 });
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  let frames = [];
  if (drag) {
    // the middle of the track: under the header, through the centred card
    const y = 123;
    await page.evaluate(() => {
      window.__frames = [];
      window.__recording = true;
      const tick = (now) => {
        window.__frames.push(now);
        if (window.__recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const nextFrame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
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
    const stamps = await page.evaluate(() => {
      window.__recording = false;
      return window.__frames;
    });
    frames = stamps.slice(1).map((stamp, index) => stamp - stamps[index]);
    // both must really have moved: the carousel about ten cards on, the strip off its start
    const moved = await page.evaluate((which) => {
      if (which === 'plain') return [...document.querySelectorAll('div')].some((node) => node.scrollLeft > 500);
      const centred = Number(/Station (\d+)/.exec(document.querySelector('[data-testid="carousel-name"]')?.textContent ?? '')?.[1]);
      return centred >= 8 && centred <= 15;
    }, mode);
    if (!moved) errors.push(`the ${mode} did not follow the drag`);
  }
  await context.close();
  if (errors.length) throw new Error(errors.join('\n'));
  return { frameMedian: median(frames), frameP95: percentile(frames, 95), frames: frames.length };
}

try {
  // one warm-up load each, so both modes start with the same warm caches
  await round('carousel', false);
  await round('plain', false);
  const results = { carousel: [], plain: [] };
  for (let i = 0; i < ROUNDS; i += 1) {
    results.carousel.push(await round('carousel'));
    results.plain.push(await round('plain'));
  }
  const figure = (mode, key) => median(results[mode].map((result) => result[key]));
  console.log(`favourites carousel, ${STROKES} touch strokes of ${STROKE_PX} px (10 cards), ~${results.carousel[0].frames} frames, median of ${ROUNDS}${throttle > 1 ? `, CPU ${throttle}× slower` : ''}`);
  let met = true;
  for (const key of Object.keys(GOALS)) {
    const carousel = figure('carousel', key);
    const plain = figure('plain', key);
    const ratio = carousel / plain;
    met &&= ratio <= GOALS[key];
    console.log(`  ${key.padEnd(12)} carousel ${carousel.toFixed(1)} ms  scroll view ${plain.toFixed(1)} ms  ratio ${ratio.toFixed(2)} (goal ≤ ${GOALS[key]})`);
  }
  console.log(met ? 'goals met' : 'goals NOT met');
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
