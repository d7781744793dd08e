// Play-at-a-press benchmark: a listener presses the play circle of a station card on the live
// home, from silence, with consent accepted; timed from the pointer going down to the app's
// element reporting "playing". Against it, in the same page and run, a bare <audio> started by a
// plain button's pointer-down on the same stream. Rounds alternate two stations, so that every
// press loads its station afresh, and alternate the two sides. Then the same press on a stream
// slower than a second (its first data held back by the page's router): timed from the pointer
// going down to the frame that shows the pressed card's changed look, against a bound.
// Run: node bench/playback.bench.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, CHROMIUM_PATH;
// BENCH_TRACE=1 prints what the main thread ran between one press and its "playing")
import { median, startBrowserBench } from './browserBench.mjs';
import { reportFigure, rounds } from './report.mjs';
import { waitForPlayer } from '../e2e/playbackSteps.mjs';
import { openHome } from '../e2e/startSteps.mjs';
import { portSetting } from '../scripts/ports.mjs';

const backendPort = portSetting('BENCH_BACKEND_PORT', 8842);
const appPort = portSetting('BENCH_APP_PORT', 8843);
const ROUNDS = rounds(12);
const GOAL = 2;
// the slow stream's first data comes this long after it is asked for
const SLOW_STREAM_MS = 1500;
const LOOK_ROUNDS = rounds(6);
const LOOK_GOAL_MS = 100;

/** Notes the pointer-down and each element's "playing", by their events' own time stamps. */
const NOTE_PRESS_AND_PLAYING = () => {
  window.__bench = { down: null, playing: null };
  const bare = new Audio();
  window.__bareStop = () => {
    bare.pause();
    bare.removeAttribute('src');
    bare.load();
  };
  window.addEventListener(
    'pointerdown',
    (event) => {
      window.__bench.down = event.timeStamp;
      if (event.target?.id !== 'bare-play') return;
      // the bare side's button: its element starts, and the app sees nothing of the press
      event.stopImmediatePropagation();
      bare.src = window.__bareUrl;
      bare.play().catch((error) => void (window.__bench.bareError = String(error)));
    },
    { capture: true },
  );
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet();
  HTMLMediaElement.prototype.play = function notedPlay(...args) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('playing', (event) => void (window.__bench.playing = event.timeStamp));
    }
    return play.apply(this, args);
  };
};

const { browser, appUrl, close } = await startBrowserBench({ backendPort, appPort });

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(NOTE_PRESS_AND_PLAYING);
  const page = await context.newPage();
  await openHome(page, appUrl, 'GB');
  await page.getByRole('button', { name: 'Recommendations' }).waitFor({ timeout: 20000 });
  // the first start may resume a station of its own; let it settle before the rounds
  await page.waitForTimeout(1000);
  // two stations of plain MP3 streams, which a bare element plays as well
  const progressive = ({ service }) => service.audioStreams?.length > 0 && service.audioStreams.every((stream) => /\/live-\d+\.mp3/.test(stream.source));
  const recommended = (await page.evaluate(() => window.tunoraHarness.state('APIStore'))).recommendedServices.filter(progressive).slice(0, 2);
  if (recommended.length < 2) throw new Error('the home recommends fewer than two stations of plain streams');
  const stations = recommended.map(({ service }) => ({ id: service.id, name: service.name }));

  const circleOf = async (station) => {
    const card = page.getByRole('link', { name: station.name, exact: true }).first();
    // clear of the floating bar at the foot of the window
    await card.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
    await page.waitForTimeout(200);
    const box = await card.getByRole('button', { name: 'Play' }).boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const press = async ({ x, y }) => {
    await page.evaluate(() => Object.assign(window.__bench, { down: null, playing: null }));
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForFunction(() => window.__bench.playing !== null && window.__bench.down !== null, null, { timeout: 20000, polling: 50 }).catch(async (error) => {
      const seen = await page.evaluate(() => ({ ...window.__bench, url: window.__bareUrl, target: document.elementFromPoint(30, 20)?.id, player: window.tunoraHarness.state('AudioPlayerStore').playbackState }));
      throw new Error(`the press at ${x}, ${y} gave ${JSON.stringify(seen)}: ${error.message}`);
    });
    return page.evaluate(() => window.__bench.playing - window.__bench.down);
  };
  const silence = async () => {
    await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'stop'));
    await waitForPlayer(page, (state) => state.playbackState === 'stopped' || state.playbackState === 'none');
    await page.waitForTimeout(300);
  };
  const appRound = async (station) => {
    const took = await press(await circleOf(station));
    await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'playing', station.id);
    const url = (await page.evaluate(() => window.tunoraHarness.state('AudioPlayerStore'))).currentTrack.url;
    await silence();
    return { took, url };
  };
  // the bare side: a plain button over the page, whose pointer-down starts an element of its own
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'bare-play';
    button.textContent = 'bare';
    Object.assign(button.style, { position: 'fixed', left: '0', top: '0', width: '60px', height: '40px', zIndex: '2147483647' });
    document.body.append(button);
  });
  const bareRound = async (url) => {
    await page.evaluate((address) => void (window.__bareUrl = address), url);
    const took = await press({ x: 30, y: 20 });
    await page.evaluate(() => window.__bareStop());
    await page.waitForTimeout(300);
    return took;
  };

  /** Notes, as `look`, the first frame after the station's card shows its equaliser. */
  const watchLook = (station) =>
    page
      .getByRole('link', { name: station.name, exact: true })
      .first()
      .evaluate((card) => {
        window.__bench.look = null;
        const observer = new MutationObserver(() => {
          if (!card.querySelector('[data-testid="card-equaliser"]')) return;
          observer.disconnect();
          requestAnimationFrame((time) => void (window.__bench.look = time));
        });
        observer.observe(card, { childList: true, subtree: true });
      });
  const lookRound = async (station) => {
    const circle = await circleOf(station);
    await watchLook(station);
    await press(circle);
    const look = await page.evaluate(() => (window.__bench.look === null ? null : window.__bench.look - window.__bench.down));
    if (look === null) throw new Error(`the card of ${station.name} never showed its equaliser`);
    await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'playing', station.id);
    await silence();
    return look;
  };

  // warm-up of both sides on both streams: the elements exist and the stations' audio is generated
  const urls = [];
  for (const station of stations) urls.push((await appRound(station)).url);
  for (const url of urls) await bareRound(url);

  const app = [];
  const bare = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const which = round % 2;
    app.push((await appRound(stations[which])).took);
    bare.push(await bareRound(urls[which]));
  }

  const slowStreams = (url) => /\/audio\//.test(url.pathname);
  await page.route(slowStreams, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, SLOW_STREAM_MS));
    await route.continue().catch(() => undefined);
  });
  const looks = [];
  // each press loads its station afresh: the first is not the one the rounds above played last
  for (let round = 0; round < LOOK_ROUNDS; round += 1) looks.push(await lookRound(stations[(ROUNDS + round) % 2]));
  await page.unroute(slowStreams);

  if (process.env.BENCH_TRACE === '1') {
    const { printTrace } = await import('./mainThreadTrace.mjs');
    await printTrace(context, page, () => appRound(stations[0]).then(({ took }) => took));
  }

  console.log(`streams: ${urls.map((url) => url.replace(/\?.*$/, '')).join(', ')}`);
  console.log(`press on a home card → playing: median ${median(app).toFixed(1)} ms (min ${Math.min(...app).toFixed(1)}, max ${Math.max(...app).toFixed(1)})`);
  console.log(`bare <audio> press → playing: median ${median(bare).toFixed(1)} ms (min ${Math.min(...bare).toFixed(1)}, max ${Math.max(...bare).toFixed(1)})`);
  const { ratio, met } = reportFigure({
    name: 'playback',
    figure: 'press on a home card → playing, vs a bare <audio> on the same stream',
    value: median(app),
    baseline: median(bare),
    goal: { ratio: GOAL },
  });
  console.log(`ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×: ${met ? 'met' : 'NOT met'})`);
  console.log(`press on a home card → its changed look, stream ${SLOW_STREAM_MS} ms to its first data: median ${median(looks).toFixed(1)} ms (min ${Math.min(...looks).toFixed(1)}, max ${Math.max(...looks).toFixed(1)})`);
  const look = reportFigure({
    name: 'playback',
    figure: 'press on a home card → the card\'s changed look, on a stream slower than a second',
    value: median(looks),
    goal: { value: LOOK_GOAL_MS },
  });
  console.log(`goal ≤ ${LOOK_GOAL_MS} ms: ${look.met ? 'met' : 'NOT met'}`);
} finally {
  await close();
}
