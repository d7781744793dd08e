// Play-at-a-tap benchmark: a live station asked for through the app (the harness's play, as a
// press does) until its element plays, against a bare <audio> on the same stream, in the same
// page and run, alternating, median of 10 each. Both start from idle: after one warm-up play and
// stop on each side, so the backend's lazy generation of the station stays outside the timing.
// Run: node bench/playback.bench.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, CHROMIUM_PATH)
import { median, startBrowserBench } from './browserBench.mjs';
import { openEdition, waitForPlayer } from '../e2e/playbackSteps.mjs';
import { reportFigure } from './report.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8842);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8843);
const ROUNDS = 10;
const GOAL = 3;
const STATION = '250-s00001';

const { browser, appUrl, close } = await startBrowserBench({ backendPort, appPort });

try {
  const page = await (await browser.newContext()).newPage();
  await openEdition(page, appUrl);
  // the first start may resume a station of its own; let it settle before the rounds
  await page.waitForTimeout(500);

  const appRound = () =>
    page.evaluate(async (id) => {
      const element = window.__tunoraAudio[0];
      const started = performance.now();
      const playing = element
        ? new Promise((resolve) => element.addEventListener('playing', () => resolve(performance.now()), { once: true }))
        : null;
      void window.tunoraHarness.play(id);
      const ended = playing ? await playing : null;
      return ended === null ? null : ended - started;
    }, STATION);
  const appStop = async () => {
    await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'stop'));
    await waitForPlayer(page, (state) => state.playbackState === 'stopped');
  };
  const bareRound = (url) =>
    page.evaluate(async (address) => {
      window.__bare ??= new Audio();
      const element = window.__bare;
      const started = performance.now();
      const playing = new Promise((resolve) => element.addEventListener('playing', () => resolve(performance.now()), { once: true }));
      element.src = address;
      void element.play();
      const ended = await playing;
      element.pause();
      element.removeAttribute('src');
      element.load();
      return ended - started;
    }, url);

  // warm-up of both sides: the app's element exists and the station's audio is generated
  await page.evaluate((id) => window.tunoraHarness.play(id), STATION);
  await waitForPlayer(page, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, STATION);
  const url = (await page.evaluate(() => window.tunoraHarness.state('AudioPlayerStore'))).currentTrack.url;
  await appStop();
  await bareRound(url);

  const app = [];
  const bare = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    await page.waitForTimeout(200);
    const took = await appRound();
    if (took === null) throw new Error('The app played no element');
    app.push(took);
    await appStop();
    await page.waitForTimeout(200);
    bare.push(await bareRound(url));
  }
  const ratio = median(app) / median(bare);
  console.log(`stream: ${url.replace(/\?.*$/, '')}`);
  console.log(`app press → playing: median ${median(app).toFixed(1)} ms (min ${Math.min(...app).toFixed(1)}, max ${Math.max(...app).toFixed(1)})`);
  console.log(`bare <audio> → playing: median ${median(bare).toFixed(1)} ms (min ${Math.min(...bare).toFixed(1)}, max ${Math.max(...bare).toFixed(1)})`);
  console.log(`ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×: ${ratio <= GOAL ? 'met' : 'NOT met'})`);
  reportFigure({ figure: 'play of a live station until playing vs a bare <audio> on the same stream', value: median(app), baseline: median(bare), goal: { ratio: GOAL } });
} finally {
  await close();
}
