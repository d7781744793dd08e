// The library pages: the shows tab of two editions, favourites reordered by a drag, show-more lists,
// the A-to-Z and genre lists with their letter strip, search, a station's schedule and the downloads.
import { fileURLToPath } from 'node:url';
import { answerAlert } from './alertSteps.mjs';
import { expect } from './playbackSteps.mjs';
import { openHome } from './startSteps.mjs';
import { waitInPage } from './castSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));
/**
 * Gives a snapshot of the store at the moment of the call, so it has to be read again after each
 * step that changes the store.
 */
const state = (page, store) => page.evaluate((name) => window.tunoraHarness.state(name), store);

/**
 * Looked up within the tab bar, so that a tab of the same name elsewhere on a page can't be
 * clicked instead.
 */
const tab = (page, name) => page.getByTestId('bar-tab-row').getByRole('tab', { name, exact: true }).click();

/** The titles among `names` that the list shows, top to bottom. */
async function titlesInOrder(list, names) {
  // Names that aren't shown are skipped, so the caller can pass one that must be absent and see it
  // turn up in the result if it isn't. The order comes from the titles' top edges, not from
  // `names`.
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
  // "Recently played" is asked for although it isn't expected: nothing has been played in this
  // fresh context, and if the section stood there the comparison would fail.
  const order = await titlesInOrder(shows, ['My Shows', 'Tunora recommends', 'Latest episodes', 'Recently played', 'Genres']);
  expect(order.join(' | ') === 'My Shows | Tunora recommends | Latest episodes | Genres', `the sections stand as ${order.join(' | ')}`);
  await page.screenshot({ path: `${shots}library-shows-gb.png` });
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(600);
  // Counted again after scrolling, so the title must still be there, and only once.
  expect((await shows.getByText('Genres', { exact: true }).count()) === 1, 'no genres at the end');
  await page.screenshot({ path: `${shots}library-shows-gb-scrolled.png` });
}

export async function theFrenchShowsTabLeavesOutRecommendationsAndLatestEpisodes({ page, appUrl }) {
  await openHome(page, appUrl, 'FR');
  await tab(page, 'Shows');
  const shows = page.getByTestId('shows');
  await shows.getByText('My Shows', { exact: true }).waitFor({ timeout: 20000 });
  await shows.getByText('Genres', { exact: true }).waitFor({ timeout: 20000 });
  // A count of zero proves something only once the page has loaded, which is why the two sections
  // that do belong here are waited for first.
  for (const absent of ['Tunora recommends', 'Latest episodes']) expect((await shows.getByText(absent, { exact: true }).count()) === 0, `France shows ${absent}`);
  await page.screenshot({ path: `${shots}library-shows-fr.png` });
}

/** The A-to-Z list from the home's letter key. */
async function openLetter(page, letter) {
  const keyboard = page.getByTestId('az-keyboard');
  await keyboard.waitFor({ timeout: 20000 });
  // scrolled to as a listener does: a scroll into view would move the page's frames as well
  // (not past the list's end: the page's frame would scroll on)
  await page.mouse.move(195, 400);
  const key = keyboard.getByRole('button', { name: letter, exact: true });
  // At most 20 turns of 300 px, so a key that never comes into range can't hold the journey. The
  // box is measured anew each time, and the short pause lets the last turn take effect before
  // that.
  for (let i = 0; i < 20; i += 1) {
    const box = await key.boundingBox();
    // The key must lie wholly between the top of the view and 680 px. A key at y 650 that is 44
    // high ends at 694, so the list is turned once more. The click that follows then finds the key
    // in view and needn't scroll.
    if (box && box.y > 0 && box.y + box.height < 680) break;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(120);
  }
  await keyboard.getByRole('button', { name: letter, exact: true }).click();
  await page.getByTestId('section-list').waitFor({ timeout: 10000 });
}

const rowName = (row) => row.getAttribute('aria-label');

/** The route's own back link of the stack header. */
const back = (page) => page.getByTestId('header-back').last().click();

/** Drags a favourite row by its cover after a long press, with the mouse, to another row's place. */
async function dragRow(page, from, to) {
  // Both boxes are measured before the press, because lifting a row may shift the others. Both
  // rows must be in view, since the mouse can only go to places on the screen.
  const start = await page.getByTestId(`favourite-row-${from}`).boundingBox();
  const end = await page.getByTestId(`favourite-row-${to}`).boundingBox();
  const x = start.x + 60;
  await page.mouse.move(x, start.y + 40);
  await page.mouse.down();
  // The hold is what makes this a long press; moving earlier would not count as lifting the row.
  await page.waitForTimeout(800);
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    // The pointer goes in twelve equal parts to 40 px below the target row's top. From a row at
    // 300 to one at 100 it starts at 340, stands at 290 after three steps and ends at 140.
    await page.mouse.move(x, start.y + 40 + ((end.y - start.y) * i) / steps);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // Taken before the button is released, while the row is still lifted.
  await page.screenshot({ path: `${shots}library-favourites-mid-drag.png` });
  await page.mouse.up();
}

export async function threeHeartsMakeMyStationsWhichADragReorders({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  await openLetter(page, 'B');
  const rows = page.getByTestId('section-list').getByTestId('horizontal-item');
  await rows.first().waitFor();
  // The names are noted in the order the hearts are pressed, which the later checks of the
  // favourites' order are built on.
  const names = [];
  for (let i = 0; i < 3; i += 1) {
    names.push(await rowName(rows.nth(i)));
    await rows.nth(i).getByTestId('touchable-toggle').click();
  }
  // The store must hold all three before the page is left, or the favourites page could open on
  // fewer rows than the drag needs.
  await waitInPage(page, () => window.tunoraHarness.state('FavouritesStore').services.length === 3);
  await back(page);
  await page.getByTestId('home').getByRole('button', { name: 'My stations', exact: true }).click();
  await page.getByTestId('favourites').waitFor();
  await page.getByText('Sort your stations').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}library-favourites-hint.png` });
  // The hint is closed and gone before the drag starts, so it can't lie over the rows or shift
  // them after they were measured.
  await page.getByTestId('favourites').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('Sort your stations').waitFor({ state: 'detached' });
  // added at the head: the first heart pressed is the third row
  const before = (await state(page, 'FavouritesStore')).services.map((station) => station.name);
  // With hearts pressed on A, B and C the store holds C, B, A. The names are copied before
  // `reverse`, which would otherwise turn `names` itself round and spoil the expected order below.
  expect(before.join('|') === [...names].reverse().join('|'), `favourites stand as ${before}`);
  await dragRow(page, 2, 0);
  // From C, B, A the last row, A, goes to the head and the other two keep their order: A, C, B.
  const expected = [names[0], names[2], names[1]];
  await waitInPage(page, (order) => window.tunoraHarness.state('FavouritesStore').services.map((s) => s.name).join('|') === order, expected.join('|'), 5000);
  // The store alone isn't enough: the rows on the page must have taken the new order as well.
  const shown = await page.getByTestId('favourites').getByTestId('horizontal-item').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
  expect(shown.join('|') === expected.join('|'), `the rows show ${shown}`);
  await page.screenshot({ path: `${shots}library-favourites-dropped.png` });
  await back(page);
  // The home's carousel centres the first favourite, so its name shows whether the new order has
  // reached the page underneath.
  await waitInPage(page, (first) => document.querySelector('[data-testid="home"] [data-testid="carousel-name"]')?.textContent === first, names[0], 5000);
  await page.waitForTimeout(500);
  // After a reload the order can only come from what was stored, so the store and the carousel are
  // both checked again.
  await page.reload();
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  // Right after the reload the harness may not be there yet. The optional chain then gives
  // undefined, which differs from the expected order, so the wait goes on instead of throwing.
  await waitInPage(page, (order) => window.tunoraHarness?.state('FavouritesStore').services.map((s) => s.name).join('|') === order, expected.join('|'), 10000);
  await waitInPage(page, (first) => document.querySelector('[data-testid="home"] [data-testid="carousel-name"]')?.textContent === first, names[0], 10000);
}

export async function aLongDragCarriedByEdgeScrollingKeepsItsRowAndDropsItFarDown({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  // The whole catalogue becomes the favourites, so that the list is long enough to scroll for
  // several screens. The ids come back in the seeded order, which makes `ids[0]` the station of
  // row 0.
  const ids = await page.evaluate(() => {
    const stations = window.tunoraHarness.state('APIStore').allServices;
    window.tunoraHarness.seed('FavouritesStore', { services: stations, favouriteMap: Object.fromEntries(stations.map((station) => [station.id, ''])), hasOrderedServicesLeastOnce: true });
    return stations.map((station) => station.id);
  });
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByTestId('home').getByRole('button', { name: 'My stations', exact: true }).click();
  const first = page.getByTestId('favourite-row-0');
  await first.waitFor({ timeout: 20000 });
  // a page fetched ahead draws its rows while it still slides in: the finger goes down once it stands
  await waitInPage(page, () => Math.abs(document.querySelector('[data-testid="favourites"]').getBoundingClientRect().left) < 0.5, null, 5000);
  const start = await first.boundingBox();
  const list = await page.getByTestId('favourites').boundingBox();
  await page.mouse.move(start.x + 60, start.y + 40);
  await page.mouse.down();
  await page.waitForTimeout(800);
  // held just above the player bar, where the list scrolls by itself, for several screens' worth
  const edge = list.y + list.height - 160;
  for (let y = start.y + 40; y < edge; y += 40) await page.mouse.move(start.x + 60, y);
  // The pointer stays still for these six seconds, so any further way the row makes comes from the
  // list's own scrolling.
  await page.waitForTimeout(6000);
  // Asked while the button is still down. `isVisible` answers at once without waiting, so the row
  // has to be there at this very moment.
  expect(await first.isVisible(), 'the lifted row left the page while the list scrolled under it');
  await page.mouse.up();
  // The station has to end up beyond index 20, much further than one screen of rows. If it were
  // lost, `findIndex` would give -1 and the wait would run out.
  await waitInPage(page, (id) => window.tunoraHarness.state('FavouritesStore').services.findIndex((s) => s.id === id) > 20, ids[0], 5000);
  // A drop may move a station but must neither lose nor double one.
  expect((await state(page, 'FavouritesStore')).services.length === ids.length, 'the drop changed the count of favourites');
}

export async function myStationsWithoutFavouritesShowsHowToAddThem({ page, appUrl }) {
  // Relies on the fresh context that each run gets: no favourites are stored in it, so none have
  // to be removed.
  await openHome(page, appUrl, 'GB');
  await page.getByTestId('home').getByRole('button', { name: 'My stations', exact: true }).click();
  await page.getByText('You have no stations').waitFor();
  await page.getByText('How to add a station').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}library-favourites-empty.png` });
}

export async function aSectionTitleOpensAllItsShows({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  await tab(page, 'Shows');
  await page.getByTestId('shows').getByRole('button', { name: 'Tunora recommends' }).click();
  const list = page.getByTestId('show-more');
  await list.waitFor();
  const count = (await state(page, 'APIStore')).recommendedSeries.length;
  await list.getByTestId('horizontal-item').first().waitFor();
  const rows = await list.getByRole('link').count();
  // A list of four must show all four, but for one of forty six rows are enough, since a long list
  // needn't draw the rows outside the view.
  expect(rows >= Math.min(count, 6), `show-more lists ${rows} of ${count}`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}library-show-more.png` });
}

export async function aLetterKeyOpensItsLetterAndTheStripScrolls({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  // the catalogue's keys: M opens at its own section, else at the first later letter that has one
  const keys = await page.evaluate(() => window.tunoraHarness.state('APIStore').allServices.map((station) => station.alphanumericKey));
  const alphabet = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
  // The search runs from M to Z only. If the catalogue has keys C, L, P and S, the result is P: L
  // lies before M, and S comes later than P.
  const target = alphabet.slice(alphabet.indexOf('M')).find((letter) => keys.includes(letter));
  await openLetter(page, 'M');
  const list = page.getByTestId('section-list');
  await list.getByRole('heading', { name: target, exact: true }).waitFor({ timeout: 5000 });
  const listBox = await list.boundingBox();
  // the header's letter sits at the bottom of its 100-high entry, at the list's top
  const heading = await list.getByRole('heading', { name: target, exact: true }).boundingBox();
  // The heading's lower edge should be 100 px below the list's top, give or take 30. With the list
  // at 60 and a 36 px heading at 125, the edge is at 161, which is 1 px off.
  expect(Math.abs(heading.y + heading.height - listBox.y - 100) < 30, `the list opened with ${target} at ${heading.y - listBox.y}`);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}library-az-m.png` });
  const strip = page.getByTestId('alphabet-strip');
  const box = await strip.boundingBox();
  const letters = await strip.textContent();
  // Only the strip's direct children count as entries; elements nested inside a letter would give
  // wrong first and last boxes.
  const entries = strip.locator(':scope > div');
  const first = await entries.first().boundingBox();
  const last = await entries.last().boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, first.y + 2);
  await page.mouse.down();
  // The drag runs in 6 px steps from just inside the first letter to 40 px past the last. A finger
  // that slides off the strip's end must leave the last letter chosen.
  for (let y = first.y + 2; y <= last.y + last.height + 40; y += 6) await page.mouse.move(x, y);
  await page.mouse.up();
  await page.waitForTimeout(300);
  const lastLetter = letters.at(-1);
  const lastHeader = await list.getByRole('heading', { name: lastLetter, exact: true }).boundingBox();
  // A heading that isn't visible has no box, so null is ruled out first. Its top must then lie
  // within the list's own height, as being drawn outside it doesn't count as in view.
  expect(lastHeader && lastHeader.y >= listBox.y && lastHeader.y < listBox.y + listBox.height, `the strip did not bring ${lastLetter} into view`);
  await page.screenshot({ path: `${shots}library-az-strip.png` });
}

export async function aGenreListsItsSeriesByLetter({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  await tab(page, 'Shows');
  const shows = page.getByTestId('shows');
  await shows.getByText('Genres', { exact: true }).waitFor({ timeout: 20000 });
  // The name comes from the loaded catalogue, so the journey doesn't depend on any particular
  // genre being there.
  const [genre] = (await state(page, 'APIStore')).seriesCategories;
  await shows.getByRole('button', { name: genre.name, exact: true }).first().click();
  const list = page.getByTestId('section-list');
  await list.waitFor({ timeout: 10000 });
  await list.getByRole('heading').first().waitFor();
  await list.getByTestId('horizontal-item').first().waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}library-genre.png` });
}

export async function searchShowsTwoRowsAFooterAndReplaysARecentSearch({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  await tab(page, 'Search');
  const field = page.getByPlaceholder('Search for stations and shows');
  await field.waitFor({ timeout: 10000 });
  await page.getByTestId('search-badge').waitFor();
  await page.screenshot({ path: `${shots}library-search-empty.png` });
  let requests = 0;
  // the backend's searches only: the app's own files (the search page's script fetched ahead) are no search
  page.on('request', (request) => {
    // The path alone is tested, so a request that merely has "search" in its query isn't counted.
    if (!request.url().startsWith(appUrl) && /search/i.test(new URL(request.url()).pathname)) requests += 1;
  });
  await field.click();
  expect((await page.getByText('Search Tunora', { exact: true }).count()) === 0, 'the title row shows while the field has the focus');
  // The keys are pressed one by one, as a listener types. The pause afterwards gives a delayed
  // request time to go out, so that a count of zero means something.
  await field.pressSequentially('ra', { delay: 50 });
  await page.waitForTimeout(800);
  expect(requests === 0, `two characters sent ${requests} requests`);
  // The third character makes "rad", the first text long enough to bring results.
  await field.pressSequentially('d', { delay: 50 });
  const search = page.getByTestId('search');
  await search.getByRole('button', { name: 'Stations', exact: true }).waitFor({ timeout: 10000 });
  const rows = await search.getByTestId('horizontal-item').count();
  expect(rows >= 1, 'no result rows');
  await page.screenshot({ path: `${shots}library-search-results.png` });
  const footer = search.getByRole('button', { name: /^More /i }).first();
  // The name is read before the click, because the click leaves the results page and the footer
  // with it.
  const footerName = await footer.getAttribute('aria-label');
  await footer.click();
  await page.getByTestId('show-more').waitFor();
  await page.getByTestId('header-title').filter({ hasText: 'rad' }).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}library-search-show-more.png` });
  await back(page);
  await field.waitFor();
  expect(Boolean(footerName), 'no footer above two results');
  // submitted: searched at once and stored as a recent search
  await field.click();
  await field.press('Enter');
  // The list must hold this one entry and nothing else, so the half-typed "ra" must not have been
  // stored on the way.
  await waitInPage(page, () => JSON.stringify(window.tunoraHarness.state('APIStore').queryList) === '["rad"]');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByRole('button', { name: 'rad', exact: true }).waitFor();
  // The heading of the recent searches is waited for after the field has lost the focus, just as
  // the title row above was absent while the field had it.
  await page.locator('input').blur();
  await page.getByText('Recent Search History').waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}library-search-recent.png` });
  await page.getByRole('button', { name: 'rad', exact: true }).click();
  await search.getByRole('button', { name: 'Stations', exact: true }).waitFor({ timeout: 10000 });
  expect((await field.inputValue()) === 'rad', 'the replayed search is not in the field');
  // Replaying goes through the same search, so the list is read once more: "rad" must not stand in
  // it twice.
  const stored = (await state(page, 'APIStore')).queryList;
  expect(JSON.stringify(stored) === '["rad"]', `replaying stored ${JSON.stringify(stored)}`);
}

export async function aScheduleOpensOnTodayAndStepsThroughItsDays({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  const [station] = (await state(page, 'APIStore')).allServices;
  await page.evaluate((id) => window.tunoraHarness.openSchedule(id), station.id);
  await page.getByTestId('day-picker').waitFor({ timeout: 10000 });
  const label = page.getByTestId('day-label');
  await label.waitFor();
  expect((await label.textContent()) === 'Today', `the picker opened on ${await label.textContent()}`);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}library-schedule-today.png` });
  const next = page.getByRole('button', { name: 'Next day' });
  // On a station whose schedule ends today the button is disabled and there is no day to step to,
  // so this part is skipped. Otherwise one step on and one back must lead to "Today" again.
  if ((await next.getAttribute('aria-disabled')) !== 'true') {
    await next.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="day-label"]')?.textContent !== 'Today');
    await page.screenshot({ path: `${shots}library-schedule-next.png` });
    await page.getByRole('button', { name: 'Previous day' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="day-label"]')?.textContent === 'Today');
  }
  // a programme still to come has a bell that sets its reminder
  const bell = page.getByTestId('schedule').getByRole('button', { name: /remind/i }).first();
  // Late in the day there may be no programme left to be reminded of, so a missing bell is no
  // failure.
  if ((await bell.count()) > 0) {
    await bell.click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}library-schedule-bell.png` });
  }
}

export async function aDownloadCountsInTheHeaderUntilItIsRemoved({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  const [episode] = (await state(page, 'APIStore')).latestEpisodes;
  await page.evaluate((id) => window.tunoraHarness.downloadEpisode(id), episode.id);
  // The wait is long because the download has to finish arriving before the store lists it.
  await waitInPage(page, () => window.tunoraHarness.state('DownloadStore').downloads.length === 1, null, 30000);
  await tab(page, 'Shows');
  await page.getByRole('button', { name: 'Downloads', exact: true }).first().click();
  // The filter keeps to the part of the title that doesn't change, so the same locator serves for
  // the counts 1 and 0.
  const title = page.getByTestId('header-title').filter({ hasText: 'Downloads' });
  await title.filter({ hasText: 'Downloads (1)' }).waitFor({ timeout: 10000 });
  await page.getByTestId('downloads').getByTestId('horizontal-item').first().waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}library-downloads.png` });
  // cancelled the first time, confirmed the second
  const remove = page.getByTestId('downloads').getByRole('button', { name: 'Remove' }).first();
  await remove.click();
  const asked = await answerAlert(page, 'Cancel', { title: 'Delete download?' });
  expect(asked.buttons.join() === 'Cancel,Remove', `the prompt offered ${asked.buttons}`);
  // The pause gives a removal that should not happen time to show, before the count is checked to
  // be still 1.
  await page.waitForTimeout(300);
  await title.filter({ hasText: 'Downloads (1)' }).waitFor();
  await remove.click();
  await answerAlert(page, 'Remove', { title: 'Delete download?' });
  await title.filter({ hasText: 'Downloads (0)' }).waitFor({ timeout: 10000 });
  await page.screenshot({ path: `${shots}library-downloads-empty.png` });
}

/**
 * Size and colour scheme are set as the context is made, so this journey opens one of its own. The
 * runner's listeners aren't on this page; here every console error counts, including those the
 * runner would let pass.
 */
export async function onATabletInTheDarkTheListsAreACentredColumn({ context: plainContext, appUrl }) {
  const context = await plainContext.browser().newContext({ viewport: { width: 820, height: 1180 }, colorScheme: 'dark' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  try {
    await openHome(page, appUrl, 'GB');
    await tab(page, 'Shows');
    await page.getByTestId('shows').getByText('Tunora recommends', { exact: true }).waitFor({ timeout: 20000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${shots}library-tablet-dark-shows.png` });
    await page.getByTestId('shows').getByRole('button', { name: 'Tunora recommends' }).click();
    const list = page.getByTestId('show-more');
    await list.getByTestId('horizontal-item').first().waitFor();
    // once the page has slid in
    await page.waitForTimeout(800);
    const box = await list.boundingBox();
    // The column takes the middle 60 percent of the width: 820 × 0.6 is 492 wide, with 820 × 0.2,
    // or 164, to its left. Less than 2 px either way is put down to rounding.
    expect(Math.abs(box.width - 820 * 0.6) < 2 && Math.abs(box.x - 820 * 0.2) < 2, `the show-more column stands at ${box.x}, ${box.width} wide`);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}library-tablet-dark-show-more.png` });
    await tab(page, 'Search');
    const field = page.getByPlaceholder('Search for stations and shows');
    await field.fill('rad');
    await page.getByTestId('search').getByRole('button', { name: 'Stations', exact: true }).waitFor({ timeout: 10000 });
    await page.locator('input').blur();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}library-tablet-dark-search.png` });
    // Checked at the end, so errors from any of the pages visited fail the journey.
    if (errors.length) throw new Error(errors.join('\n'));
  } finally {
    // Runs after a failure too; the runner closes only its own context and would leave this one
    // open.
    await context.close();
  }
}
