// Warning-at-once benchmark: the wrong-way-driver service's "iAmWDW" (sent by the native
// simulator to the listener the main tabs mount) until the warning's own element has played
// (currentTime > 0), against a bare <audio> of the same file, in the same page and run,
// alternating, median of 25 each. Both sides are warmed up once first, so the file is cached
// for both alike.
// Run: node bench/warning.bench.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, CHROMIUM_PATH;
// BENCH_TRACE=1 prints what the main thread ran between one "iAmWDW" and its element's "playing")
import { median, startBrowserBench } from './browserBench.mjs';
import { openEdition } from '../e2e/playbackSteps.mjs';
import { reportFigure, rounds } from './report.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8922);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8923);
const ROUNDS = rounds(25);
const GOAL = 1.5;

const { browser, appUrl, close } = await startBrowserBench({ backendPort, appPort });

// waits in the page, as finely as its timers allow, until an element has played
const PLAYED = `async (element, started) => {
  while (!(element.currentTime > 0)) await new Promise((resolve) => setTimeout(resolve, 1));
  return performance.now() - started;
}`;

try {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openEdition(page, appUrl, 'GB');
  await page.waitForTimeout(500);
  await page.evaluate(() => window.tunoraHarness.listenToBosch());

  const appRound = () =>
    page.evaluate(async (played) => {
      const wait = new Function(`return (${played})`)();
      // the trace's start, made before the clock starts
      performance.mark('iAmWDW');
      const started = performance.now();
      window.tunoraNativeSimulator.emit('bosch', 'iAmWDW');
      let element = null;
      while (!element) {
        element = window.__tunoraAudio.find((entry) => /i_am/.test(entry.currentSrc || entry.src));
        if (!element) await new Promise((resolve) => setTimeout(resolve, 1));
      }
      return wait(element, started);
    }, PLAYED);
  const appEnd = async () => {
    await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'removeWarningTrack'));
    await page.waitForFunction(() => window.__tunoraAudio.every((element) => element.paused || !/i_am/.test(element.currentSrc)), null, { polling: 20 });
  };
  const bareRound = (url) =>
    page.evaluate(
      async ({ address, played }) => {
        const wait = new Function(`return (${played})`)();
        window.__bare ??= new Audio();
        const element = window.__bare;
        const started = performance.now();
        element.src = address;
        void element.play();
        const took = await wait(element, started);
        element.pause();
        element.removeAttribute('src');
        element.load();
        return took;
      },
      { address: url, played: PLAYED },
    );

  // warm-up of both sides: the app's element exists and the sound is in the page's cache
  await appRound();
  const url = await page.evaluate(() => window.__tunoraAudio.find((entry) => /i_am/.test(entry.currentSrc)).currentSrc);
  await appEnd();
  await bareRound(url);

  const app = [];
  const bare = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    await page.waitForTimeout(200);
    app.push(await appRound());
    await appEnd();
    await page.waitForTimeout(200);
    bare.push(await bareRound(url));
  }
  if (process.env.BENCH_TRACE === '1') {
    const { printTrace } = await import('./mainThreadTrace.mjs');
    await page.waitForTimeout(200);
    await printTrace(context, page, appRound, { startMark: 'iAmWDW' });
    await appEnd();
  }

  const ratio = median(app) / median(bare);
  console.log(`sound: ${new URL(url).pathname}`);
  console.log(`"iAmWDW" → warning plays: median ${median(app).toFixed(1)} ms (min ${Math.min(...app).toFixed(1)}, max ${Math.max(...app).toFixed(1)})`);
  console.log(`bare <audio> → plays: median ${median(bare).toFixed(1)} ms (min ${Math.min(...bare).toFixed(1)}, max ${Math.max(...bare).toFixed(1)})`);
  console.log(`ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×: ${ratio <= GOAL ? 'met' : 'NOT met'})`);
  reportFigure({ figure: '"iAmWDW" until the warning plays vs a bare <audio> of the same file', value: median(app), baseline: median(bare), goal: { ratio: GOAL } });
} finally {
  await close();
}
