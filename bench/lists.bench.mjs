// A-to-Z list benchmark: the built app against a backend of 5,000 stations, its "All stations" list
// scrolled 50,000 px at 100 px per frame and then swept by a finger on the letter strip from its first
// letter to its last; against a bare FlatList of 5,000 plain rows 100 high scrolled alike, and jumped
// from its top to its end in as many frames as the sweep took, in the same run, the pointer resting
// over the middle of each list while it scrolls. Alternating rounds:
// the main-thread busy time per frame (from a trace) at 1× and at 4× CPU throttling, and blank
// frames (no row under the middle of the list).
// Run: node bench/lists.bench.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, CHROMIUM_PATH; BENCH_QUICK=1 for a check)
import { fileURLToPath } from 'node:url';
import { median, startBrowserBench } from './browserBench.mjs';
import { chooseCountry, passConsentAndOnboarding } from '../e2e/startSteps.mjs';
import { frameCosts, measureFrames, THROTTLES, watchLongFrames } from './frameCost.mjs';
import { rounds } from './report.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8861);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8862);
const ROUNDS = rounds(4, 1);
const STEP = 100;
const DISTANCE = rounds(50000, 20000);

const { browser, appUrl, close } = await startBrowserBench({
  backendPort,
  appPort,
  stations: 5000,
  pages: { plain: fileURLToPath(new URL('./pages/plainList.html', import.meta.url)) },
});

/** Puts the list back at its top and lets it settle, outside any measurement. */
async function toTop(page, listId) {
  await page.evaluate((listId) => {
    const list = document.querySelector(`[data-testid="${listId}"]`);
    const scroller = [list, ...list.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 10);
    scroller.scrollTop = 0;
  }, listId);
  await page.waitForTimeout(500);
}

/** Scrolls the list's scroller in steps, one per frame; the frames without a row in the middle. */
function scrollFrames(page, listId, rowSelector) {
  return page.evaluate(
    async ({ listId, rowSelector, step, distance }) => {
      const list = document.querySelector(`[data-testid="${listId}"]`);
      const scroller = [list, ...list.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 10);
      const box = scroller.getBoundingClientRect();
      const middle = { x: box.left + box.width / 3, y: box.top + box.height / 2 };
      const blankNow = () => !document.elementFromPoint(middle.x, middle.y)?.closest(rowSelector);
      let blank = 0;
      let steps = 0;
      await new Promise(requestAnimationFrame);
      for (let moved = 0; moved < distance && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; moved += step) {
        scroller.scrollTop += step;
        await new Promise(requestAnimationFrame);
        steps += 1;
        if (blankNow()) blank += 1;
      }
      return { steps, blank };
    },
    { listId, rowSelector, step: STEP, distance: DISTANCE },
  );
}

/** The app's letter strip swept from its first entry to its last by the mouse, one move per frame; the frames it took. */
async function stripFrames(page) {
  const entries = page.getByTestId('alphabet-strip').locator(':scope > div');
  const first = await entries.first().boundingBox();
  const last = await entries.last().boundingBox();
  const x = first.x + first.width / 2;
  await page.evaluate(() => {
    window.__frames = 0;
    const tick = () => {
      window.__frames += 1;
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
    return window.__frames;
  });
}

/** The same jumps on the plain list: from its top to its end in as many frames as the sweep took. */
function jumpFrames(page, count) {
  return page.evaluate(async (count) => {
    const list = document.querySelector('[data-testid="plain-list"]');
    const scroller = [list, ...list.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 10);
    const end = scroller.scrollHeight - scroller.clientHeight;
    await new Promise(requestAnimationFrame);
    for (let i = 1; i <= count; i += 1) {
      scroller.scrollTop = Math.round((end * i) / count);
      await new Promise(requestAnimationFrame);
    }
  }, count);
}

/** Parks the pointer over the middle of the list, where a wheel scroll's pointer rests, on both sides alike. */
async function pointerOnList(page, listId) {
  const box = await page.getByTestId(listId).boundingBox();
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
}

/** Scroll and sweep at each throttling, each under its own trace; the costs go to `costs`. */
async function measureSide(page, side, { listId, rowSelector, sweep }, costs) {
  const result = { blank: [], steps: 0, sweepFrames: [] };
  for (const throttle of THROTTLES) {
    await toTop(page, listId);
    // a pointer over the list costs each scrolled frame a hover test: the app's click on its letter
    // left one there, so the plain list gets one at the same place
    await pointerOnList(page, listId);
    let scrolled;
    costs.scroll.add(side, throttle, await measureFrames(page, async () => (scrolled = await scrollFrames(page, listId, rowSelector)), { throttle }));
    result.blank.push(scrolled.blank);
    result.steps = scrolled.steps;
    await page.waitForTimeout(300);
    let frames;
    costs.sweep.add(side, throttle, await measureFrames(page, async () => (frames = await sweep(throttle)), { throttle }));
    result.sweepFrames.push(frames);
  }
  return result;
}

async function appRound(costs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await watchLongFrames(context);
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
  const result = await measureSide(page, 'app', { listId: 'section-list', rowSelector: '[data-testid="horizontal-item"], [role="heading"]', sweep: () => stripFrames(page) }, costs);
  await context.close();
  return result;
}

async function plainRound(costs, sweepFrames) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await watchLongFrames(context);
  const page = await context.newPage();
  await page.goto(`${appUrl}bench/pages/plainList.html`);
  await page.getByTestId('plain-list').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  const sweep = async (throttle) => {
    const count = sweepFrames[THROTTLES.indexOf(throttle)];
    await jumpFrames(page, count);
    return count;
  };
  const result = await measureSide(page, 'plain', { listId: 'plain-list', rowSelector: '[data-testid="plain-row"]', sweep }, costs);
  await context.close();
  return result;
}

try {
  const costs = { scroll: frameCosts(), sweep: frameCosts() };
  const blank = { app: [], plain: [] };
  let app;
  for (let i = 0; i < ROUNDS; i += 1) {
    app = await appRound(costs);
    const plain = await plainRound(costs, app.sweepFrames);
    blank.app.push(...app.blank);
    blank.plain.push(...plain.blank);
  }
  console.log(`A-to-Z list of 5,000 stations, ${app.steps} scroll steps of ${STEP} px, a strip sweep of ${app.sweepFrames[0]} frames; ${ROUNDS} rounds`);
  console.log('scroll:');
  costs.scroll.report({ label: 'A-to-Z list scroll', app: 'list', plain: 'plain' });
  console.log('letter strip sweep (the plain list jumps alike):');
  costs.sweep.report({ label: 'A-to-Z letter strip sweep', app: 'list', plain: 'plain' });
  console.log(`blank frames (median of scrolls)  list ${median(blank.app)} of ${app.steps}  plain ${median(blank.plain)}`);
} finally {
  await close();
}
