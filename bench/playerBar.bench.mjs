// Player bar benchmark: the e2e build of the app in chromium with the local backend and a station playing;
// 20 expand and collapse cycles (the Menu icon opens the full player, where the panel row covers
// it, so its title closes it) against the same page at rest for as long, in the same run. Each side
// is traced: the main-thread busy time per frame, at 1× and at 4× CPU throttling.
// Run: node bench/playerBar.bench.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, CHROMIUM_PATH; BENCH_QUICK=1 for a check;
// BENCH_TRACE=1 prints what the traced frames ran, from an unminified build)
import { barAt, openBar } from '../e2e/playerBarSteps.mjs';
import { startBrowserBench } from './browserBench.mjs';
import { frameCosts, measureFrames, THROTTLES, watchLongFrames } from './frameCost.mjs';
import { rounds } from './report.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8974);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8975);
const CYCLES = rounds(20, 4);
const ROUNDS = rounds(3, 1);
const STATION = '826-s00001';

// frames go on at rest too, as a listener's screen would draw them
const FRAMES_ON = () => {
  window.__recording = true;
  const tick = () => window.__recording && requestAnimationFrame(tick);
  requestAnimationFrame(tick);
};
const FRAMES_OFF = () => {
  window.__recording = false;
};

const atHeight = (page, h) => barAt(page, h, 10000);

/** One fresh page with the station playing: the cycles' frames and as long at rest, at `throttle`. */
async function measure(browser, appUrl, throttle, costs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await watchLongFrames(context);
  const page = await context.newPage();
  await openBar(page, appUrl);
  await page.evaluate((id) => window.tunoraHarness.play(id), STATION);
  await atHeight(page, 120);
  await page.waitForTimeout(1500);
  const menu = await page.getByRole('button', { name: 'More' }).boundingBox();

  let elapsed = 0;
  const cycles = async () => {
    await page.evaluate(FRAMES_ON);
    const started = Date.now();
    for (let i = 0; i < CYCLES; i += 1) {
      await page.mouse.click(menu.x + menu.width / 2, menu.y + menu.height / 2);
      await atHeight(page, 250);
      const open = await page.getByTestId('bar-title').boundingBox();
      await page.mouse.click(open.x + open.width / 2, open.y + open.height / 2);
      await atHeight(page, 120);
    }
    elapsed = Date.now() - started;
    await page.evaluate(FRAMES_OFF);
  };
  costs.add('app', throttle, await measureFrames(page, cycles, { throttle }));
  const rest = async () => {
    await page.evaluate(FRAMES_ON);
    await page.waitForTimeout(elapsed);
    await page.evaluate(FRAMES_OFF);
  };
  costs.add('plain', throttle, await measureFrames(page, rest, { throttle }));
  await context.close();
}

const bench = await startBrowserBench({ backendPort, appPort, minify: process.env.BENCH_TRACE !== '1' });
try {
  const costs = frameCosts();
  for (let i = 0; i < ROUNDS; i += 1) {
    for (const throttle of THROTTLES) await measure(bench.browser, bench.appUrl, throttle, costs);
  }
  console.log(`player bar, ${CYCLES} expand and collapse cycles against the page at rest, a station playing; ${ROUNDS} rounds`);
  costs.report({ label: 'player bar expand and collapse', app: 'cycles', plain: 'at rest' });
} finally {
  await bench.close();
}
