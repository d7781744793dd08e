// Steps of the player-bar journeys and its benchmark: the bar as the app draws it under its tabs.
import { expect, waitForPlayer } from './playbackSteps.mjs';
import { openHome } from './startSteps.mjs';

export const STATION = '826-s00001';
export const HLS_STATION = '826-s00003';
export const EPISODE = '826-p0001-e01';
/** The height of the bar's sheet, the tallest the bar gets (SHEET_HEIGHT of its constants). */
const SHEET_HEIGHT = 300;

/** The British edition started up to its home, the bar at its foot; the page stands for the bar's frame. */
export async function openBar(page, appUrl) {
  await openHome(page, appUrl, 'GB');
  await page.waitForFunction(() => window.tunoraHarness.state('APIStore').allServices?.length > 0, null, { timeout: 20000 });
  await page.getByTestId('floating-bar').waitFor();
  return page.locator('body');
}

/** The route the app shows now. */
export const routeNow = (page) => page.evaluate(() => window.tunoraHarness.route());

/** The bar as the listener sees it: from its sheet's top edge, slid down to show the bar's height, to the icon strip's foot. */
export async function barBox(page) {
  const sheet = await page.getByTestId('floating-bar').boundingBox();
  const strip = await page.getByTestId('bar-strip').boundingBox();
  return { x: strip.x, y: sheet.y, width: strip.width, height: strip.y + strip.height - sheet.y };
}

export const barHeight = async (page) => Math.round((await barBox(page)).height * 10) / 10;

/** Waits until the bar stands at a height: a spring comes to rest on it exactly, and the seek bar answers only then. */
export async function barAt(page, height, timeout = 5000) {
  // read off the sheet's own transform, which draws nothing, rather than its box, which would lay the page out
  await page.waitForFunction(
    ([h, sheet]) => document.querySelector('[data-testid="floating-bar"]').style.transform.includes(`translateY(${sheet - h}px)`),
    [height, SHEET_HEIGHT],
    { timeout },
  );
}

export async function playStationInBar(page, id = STATION) {
  await page.evaluate((station) => window.tunoraHarness.play(station), id);
  await waitForPlayer(page, (state, station) => state.currentTrack?.id === station && state.playbackState === 'playing', id, 20000);
  await barAt(page, 120);
}

/**
 * Waits until nothing covers the middle of an element, as a page sliding away does. A click on a
 * covered element makes playwright try again scrolled to other spots, which scrolls the app's
 * clipped containers as no finger could.
 */
export async function waitUncovered(locator, timeout = 5000) {
  await locator.evaluate(
    (element, until) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const box = element.getBoundingClientRect();
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (top && element.contains(top)) resolve();
          else if (performance.now() > until) reject(new Error('the element stayed covered'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    // the page's own clock: the deadline is read there
    await locator.page().evaluate((ms) => performance.now() + ms, timeout),
  );
}

/** A finger dragging from a point by dy, in small steps. */
export async function dragBy(page, locator, dy, steps = 12) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(x, y + (dy * i) / steps);
  await page.mouse.up();
}

/** Clicks a point of an element: a fraction of its width, at its middle. */
export async function clickAt(page, locator, fraction) {
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}


export { expect };
