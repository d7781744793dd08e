// Steps of the player-bar journeys and its benchmark: the bar as the app draws it under its tabs.
import { expect, waitForPlayer } from './playbackSteps.mjs';
import { openHome } from './startSteps.mjs';

export const STATION = '826-s00001';
export const HLS_STATION = '826-s00003';
export const EPISODE = '826-p0001-e01';

/** The British edition started up to its home, the bar at its foot; the page stands for the bar's frame. */
export async function openBar(page, appUrl) {
  await openHome(page, appUrl, 'GB');
  await page.waitForFunction(() => window.tunoraHarness.state('APIStore').allServices?.length > 0, null, { timeout: 20000 });
  await page.getByTestId('floating-bar').waitFor();
  return page.locator('body');
}

/** The route the app shows now. */
export const routeNow = (page) => page.evaluate(() => window.tunoraHarness.route());

export const barHeight = async (page) => Math.round((await page.getByTestId('floating-bar').boundingBox()).height * 10) / 10;

/** Waits until the bar stands at a height: a spring comes to rest on it exactly, and the seek bar answers only then. */
export async function barAt(page, height, timeout = 5000) {
  await page.waitForFunction((h) => document.querySelector('[data-testid="floating-bar"]').style.height === `${h}px`, height, { timeout });
}

export async function playStationInBar(page, id = STATION) {
  await page.evaluate((station) => window.tunoraHarness.play(station), id);
  await waitForPlayer(page, (state, station) => state.currentTrack?.id === station && state.playbackState === 'playing', id, 20000);
  await barAt(page, 120);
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
