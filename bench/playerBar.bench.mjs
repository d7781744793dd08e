// Player bar benchmark: the e2e build of the app in chromium with the local backend and a station playing;
// 20 expand and collapse cycles (the Menu icon opens the full player, where the panel row covers
// it, so its title closes it) against the same page at rest for as long, in the same run. Frame
// times are requestAnimationFrame intervals; printed: median and 95th-percentile ratios to rest
// and the share of frames over 25 ms, at 1x and at 4x CPU throttling.
// Run: node bench/playerBar.bench.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, CHROMIUM_PATH)
import { openBar } from '../e2e/playerBarSteps.mjs';
import { median, startBrowserBench } from './browserBench.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8974);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8975);
const CYCLES = 20;
const GOALS = { median: 1.1, p95: 1.5 };
const STATION = '826-s00001';

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
};

const RECORD = () => {
  window.__frames = [];
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    if (window.__recording) requestAnimationFrame(tick);
  };
  window.__recording = true;
  requestAnimationFrame(tick);
};
const STOP = () => {
  window.__recording = false;
  return window.__frames.slice(1);
};

const atHeight = (page, h) => page.waitForFunction((height) => document.querySelector('[data-testid="floating-bar"]').style.height === `${height}px`, h, { timeout: 10000 });

async function measure(browser, appUrl, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openBar(page, appUrl);
  await page.evaluate((id) => window.tunoraHarness.play(id), STATION);
  await atHeight(page, 120);
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const menu = await page.getByRole('button', { name: 'More' }).boundingBox();

  await page.evaluate(RECORD);
  const started = Date.now();
  for (let i = 0; i < CYCLES; i += 1) {
    await page.mouse.click(menu.x + menu.width / 2, menu.y + menu.height / 2);
    await atHeight(page, 250);
    const open = await page.getByTestId('bar-title').boundingBox();
    await page.mouse.click(open.x + open.width / 2, open.y + open.height / 2);
    await atHeight(page, 120);
  }
  const moving = await page.evaluate(STOP);
  const elapsed = Date.now() - started;

  await page.evaluate(RECORD);
  await page.waitForTimeout(elapsed);
  const resting = await page.evaluate(STOP);
  await context.close();
  return { moving, resting, elapsed };
}

function figures(label, { moving, resting, elapsed }) {
  const m = { median: median(moving), p95: percentile(moving, 95), over: moving.filter((d) => d > 25).length / moving.length };
  const r = { median: median(resting), p95: percentile(resting, 95), over: resting.filter((d) => d > 25).length / resting.length };
  const ratios = { median: m.median / r.median, p95: m.p95 / r.p95 };
  const pct = (x) => `${(x * 100).toFixed(1)} %`;
  console.log(`${label}: ${moving.length} frames in ${(elapsed / 1000).toFixed(1)} s of cycles, ${resting.length} at rest`);
  console.log(`  median ${m.median.toFixed(2)} ms vs ${r.median.toFixed(2)} ms at rest: ${ratios.median.toFixed(2)}x`);
  console.log(`  p95    ${m.p95.toFixed(2)} ms vs ${r.p95.toFixed(2)} ms at rest: ${ratios.p95.toFixed(2)}x`);
  console.log(`  frames over 25 ms: ${pct(m.over)} moving, ${pct(r.over)} at rest`);
  return ratios;
}

const bench = await startBrowserBench({ backendPort, appPort });
try {
  const plain = figures('1x CPU', await measure(bench.browser, bench.appUrl, 1));
  figures('4x CPU throttling', await measure(bench.browser, bench.appUrl, 4));
  const met = plain.median <= GOALS.median && plain.p95 <= GOALS.p95;
  console.log(`goal at 1x (median <= ${GOALS.median}x, p95 <= ${GOALS.p95}x): ${met ? 'met' : 'not met'}`);
} finally {
  await bench.close();
}
