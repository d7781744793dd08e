// Quick presses: a double click on a station card opens its page once, on the home and among a
// station's related cards, and a second press right after a first play lands on the same row.
import { fileURLToPath } from 'node:url';
import { expect } from './playbackSteps.mjs';
import { openHome } from './startSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));

/** How many station pages the stack holds. */
const stationPages = (page) => page.evaluate(() => document.querySelectorAll('[data-testid="detail-service"]').length);

/** The browser's Back, until the stack holds `count` station pages. */
async function back(page, count) {
  await page.goBack();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="detail-service"]').length === n, count, { timeout: 10000 });
}

/** A double click where the card is drawn, as a quick finger gives it. */
async function doubleClick(page, locator) {
  await locator.waitFor({ timeout: 20000 });
  const box = await locator.boundingBox();
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 3);
}

/** The first recommended station: its name and its card on the home. */
async function recommendedCard(page) {
  await page.getByRole('button', { name: 'Recommendations' }).waitFor({ timeout: 20000 });
  const [first] = await page.evaluate(() => window.tunoraHarness.state('APIStore').recommendedServices);
  return { station: first.service, card: page.getByTestId('home').getByRole('link', { name: first.service.name, exact: true }).first() };
}

export async function aDoubleClickedStationCardOpensOnePage({ page, appUrl }) {
  await openHome(page, appUrl, 'IE');
  const { station, card } = await recommendedCard(page);
  await doubleClick(page, card);
  const detail = page.getByTestId('detail-service');
  await detail.getByRole('heading', { name: station.name }).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  const opened = await stationPages(page);
  expect(opened === 1, `the double click mounted ${opened} station pages`);
  await page.screenshot({ path: `${shots}quick-presses-opened.png` });

  // one related card double-clicked: one page over the first station's
  await page.getByRole('button', { name: 'Related Services' }).waitFor({ state: 'attached', timeout: 20000 });
  const name = await page.getByTestId('detail-carousels').evaluate((lists) => {
    const title = [...lists.querySelectorAll('[data-testid="carousel-title"]')].find((node) => node.getAttribute('aria-label') === 'Related Services');
    return title.parentElement.querySelector('[role="link"]').getAttribute('aria-label');
  });
  const related = page.getByTestId('detail-carousels').getByRole('link', { name, exact: true }).first();
  await related.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await doubleClick(page, related);
  await detail.getByRole('heading', { name }).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  const over = await stationPages(page);
  expect(over === 2, `the related double click left ${over} station pages`);
  await page.screenshot({ path: `${shots}quick-presses-related.png` });

  // one history entry each: Back shows the first station, then the home
  await back(page, 1);
  await detail.getByRole('heading', { name: station.name }).waitFor({ timeout: 10000 });
  await back(page, 0);
  expect((await page.evaluate(() => window.tunoraHarness.route())) === 'HomeLive', 'Back did not come to the home');

  // a deliberate later press opens the page again
  await card.click();
  await detail.getByRole('heading', { name: station.name }).first().waitFor({ timeout: 20000 });
}

export async function aSecondPressAfterTheFirstPlayLandsOnTheSameRow({ page, appUrl }) {
  await openHome(page, appUrl, 'IE');
  const { station, card } = await recommendedCard(page);
  // the home's rows are all drawn and laid out: only the first play changes them
  await page.getByRole('heading', { name: 'All Tunora Stations' }).waitFor({ state: 'attached', timeout: 20000 });
  await page.waitForTimeout(500);
  const play = await card.getByRole('button', { name: 'Play' }).boundingBox();
  const point = { x: play.x + play.width / 2, y: play.y + play.height / 2 };
  // this card, not the same station's card in the row that comes
  const pressed = await card.elementHandle();
  const cardTop = (await pressed.boundingBox()).y;
  // where the card stands at every change of the home's size, as drawn: after the home's own reports
  await pressed.evaluate((element) => {
    window.__cardTops = [];
    const list = document.querySelector('[data-testid="home"]');
    new ResizeObserver(() => window.__cardTops.push(element.getBoundingClientRect().y)).observe(list.firstElementChild);
  });

  await page.mouse.click(point.x, point.y);
  await page.getByRole('button', { name: 'Recently played' }).waitFor({ state: 'attached', timeout: 20000 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const tops = await page.evaluate(() => window.__cardTops);
  expect(tops.length > 1 && tops.every((top) => Math.abs(top - cardTop) < 1), `the pressed card stood at ${tops.join(', ')}, not at ${cardTop}`);
  const under = await pressed.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), point);
  expect(under, 'the point of the first press is no longer on its card');
  const scrolled = await page.getByTestId('home').evaluate((list) => list.scrollTop);
  expect(scrolled > 200, `the home did not make room above the row (scrolled ${scrolled})`);
  await page.screenshot({ path: `${shots}quick-presses-second-press.png` });

  // the second press is the same card's: its station stays the one in the player
  await page.mouse.click(point.x, point.y);
  await page.waitForTimeout(600);
  const current = await page.evaluate(() => window.tunoraHarness.state('AudioPlayerStore').currentTrack?.id);
  expect(current === station.id, `the second press played ${current}, not ${station.id}`);
  // above it stands the new row, where the home puts it
  await page.getByTestId('home').evaluate((list) => list.scrollTo({ top: 0 }));
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}quick-presses-recently-played.png` });
  const order = [];
  for (const name of ['My stations', 'Recently played', 'Recommendations']) {
    order.push((await page.getByTestId('home').getByRole('button', { name, exact: true }).first().boundingBox())?.y ?? null);
  }
  expect(order.every((top, index) => top !== null && (index === 0 || top > order[index - 1])), `the titles stand at ${order.join(', ')}`);
}
