// The library pages: the shows tab of two editions, favourites reordered by a drag, show-more lists,
// the A-to-Z and genre lists with their letter strip, search, a station's schedule and the downloads.
import { fileURLToPath } from 'node:url';
import { expect } from './playbackSteps.mjs';
import { chooseCountry, passConsentAndOnboarding } from './startSteps.mjs';
import { waitInPage } from './castSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));
const state = (page, store) => page.evaluate((name) => window.tunoraHarness.state(name), store);

/** A first start of an edition up to its live home. */
async function openHome(page, appUrl, country = 'GB') {
  await page.goto(appUrl);
  await chooseCountry(page, country);
  await passConsentAndOnboarding(page);
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await page.waitForFunction(() => Boolean(window.tunoraHarness), null, { timeout: 10000 });
  await page.evaluate(() => document.fonts.ready);
}

const tab = (page, name) => page.getByTestId('bar-tab-row').getByRole('button', { name, exact: true }).click();

/** The titles among `names` that the list shows, top to bottom. */
async function titlesInOrder(list, names) {
  const placed = [];
  for (const name of names) {
    const title = list.getByText(name, { exact: true });
    if ((await title.count()) === 0) continue;
    placed.push({ name, top: (await title.first().boundingBox()).y });
  }
  return placed.sort((a, b) => a.top - b.top).map((title) => title.name);
}

export async function theShowsTabListsTheSectionsOfTheEdition({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  await tab(page, 'Shows');
  const shows = page.getByTestId('shows');
  await shows.getByText('Tunora recommends', { exact: true }).waitFor({ timeout: 20000 });
  await shows.getByText('Genres', { exact: true }).waitFor({ timeout: 20000 });
  const order = await titlesInOrder(shows, ['My Shows', 'Tunora recommends', 'Latest episodes', 'Recently played', 'Genres']);
  expect(order.join(' | ') === 'My Shows | Tunora recommends | Latest episodes | Genres', `the sections stand as ${order.join(' | ')}`);
  await page.screenshot({ path: `${shots}library-shows-gb.png` });
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(600);
  expect((await shows.getByText('Genres', { exact: true }).count()) === 1, 'no genres at the end');
  await page.screenshot({ path: `${shots}library-shows-gb-scrolled.png` });
}

export async function theFrenchShowsTabLeavesOutRecommendationsAndLatestEpisodes({ page, appUrl }) {
  await openHome(page, appUrl, 'FR');
  await tab(page, 'Shows');
  const shows = page.getByTestId('shows');
  await shows.getByText('My Shows', { exact: true }).waitFor({ timeout: 20000 });
  await shows.getByText('Genres', { exact: true }).waitFor({ timeout: 20000 });
  for (const absent of ['Tunora recommends', 'Latest episodes']) expect((await shows.getByText(absent, { exact: true }).count()) === 0, `France shows ${absent}`);
  await page.screenshot({ path: `${shots}library-shows-fr.png` });
}
