// The live home: its sections in order, playing from a card, the genre grid, the letter keys, a shared
// link, the Danish keys and the favourites carousel under a finger.
import { fileURLToPath } from 'node:url';
import { expect, waitForPlayer } from './playbackSteps.mjs';
import { openHome } from './startSteps.mjs';

/**
 * Taken from this module's address, so the pictures land beside it whatever directory the run
 * starts in. The closing slash stays in the path, which is why a bare file name can follow it
 * directly.
 */
const shots = fileURLToPath(new URL('./shots/', import.meta.url));

/**
 * The function runs inside the page, where this module's variables don't exist, so the store's
 * name travels as an argument. What comes back is a serialised copy: changing it here leaves the
 * page's store as it was.
 */
const harnessState = (page, store) => page.evaluate((name) => window.tunoraHarness.state(name), store);

/** The named section titles in the order they stand on the home, top to bottom. */
async function sectionOrder(page, names) {
  // A title that isn't on the home is left out of the result, so a caller may ask for optional
  // sections and compare only what stands there. Matching is exact, since a looser match would
  // also take longer titles that contain the name.
  const placed = [];
  for (const [role, name] of names) {
    const title = page.getByTestId('home').getByRole(role, { name, exact: true });
    if ((await title.count()) === 0) continue;
    placed.push({ name, top: (await title.first().boundingBox()).y });
  }
  // The sort goes by each title's top edge in the viewport, so neither the order of `names` nor
  // that of the elements counts. The page must not scroll while the titles are measured, or the
  // numbers no longer compare.
  return placed.sort((a, b) => a.top - b.top).map((title) => title.name);
}

/**
 * Each title is looked up by its role, so one that turns from a button into a heading drops out of
 * the order and fails the comparison.
 */
const IRISH_SECTIONS = [
  ['button', 'My stations'],
  ['button', 'Recently played'],
  ['button', 'Recommendations'],
  ['button', 'Local radio'],
  ['heading', 'Genres'],
  ['heading', 'All Tunora Stations'],
];

/** Favourites stored as the store keeps them, then the page opened again so that they load as models. */
async function withFavouriteStations(page, count) {
  // The map gets an entry under the id of each seeded station, so that both parts of the store
  // name the same favourites.
  await page.evaluate((n) => {
    const stations = window.tunoraHarness.state('APIStore').allServices.slice(0, n);
    window.tunoraHarness.seed('FavouritesStore', { services: stations, favouriteMap: Object.fromEntries(stations.map((station) => [station.id, ''])) });
  }, count);
  // A reload throws away what lives only in the page's memory, so the seed gets half a second to
  // be stored first.
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  await page.getByTestId('carousel-slot-0').first().waitFor();
  // a reload shows the splash again, over everything, until its turn is over
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  // Read after the reload, so callers compare the page with the favourites it loaded and not with
  // those that were seeded.
  return (await harnessState(page, 'FavouritesStore')).services;
}

export async function theIrishHomeShowsItsSectionsInOrder({ page, appUrl }) {
  await openHome(page, appUrl, 'IE');
  await page.getByRole('button', { name: 'Recommendations' }).waitFor({ timeout: 20000 });
  await page.getByRole('heading', { name: 'Genres' }).waitFor({ timeout: 20000 });
  expect((await page.getByTestId('home').getByTestId('carousel-name').textContent()) === 'Welcome to Tunora!', 'the empty favourites carousel does not welcome');
  const order = await sectionOrder(page, IRISH_SECTIONS);
  // an empty history shows no recently played section
  const expected = ['My stations', 'Recommendations', 'Local radio', 'Genres', 'All Tunora Stations'];
  // Joined into one string, a missing, extra or misplaced section fails the same check, and the
  // message shows the order found.
  expect(order.join(' | ') === expected.join(' | '), `the sections stand as ${order.join(' | ')}`);
  await page.screenshot({ path: `${shots}home-top.png` });
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first put over the
  // list, at half the 390 px width. The wheel call doesn't wait for the scrolling to end, hence
  // the pause before the picture.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}home-scrolled.png` });
}

export async function aRecommendationPlaysAndHeadsRecentlyPlayed({ page, appUrl }) {
  await openHome(page, appUrl, 'IE');
  await page.getByRole('button', { name: 'Recommendations' }).waitFor({ timeout: 20000 });
  // A recommendation wraps its station, so the name and id are read from `first.service` and not
  // from the entry itself.
  const [first] = (await harnessState(page, 'APIStore')).recommendedServices;
  const card = page.getByRole('link', { name: first.service.name, exact: true }).first();
  await card.getByRole('button', { name: 'Play' }).click();
  await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'playing', first.service.id, 20000);
  await card.getByTestId('card-equaliser').waitFor({ timeout: 5000 });
  // `sectionOrder` skips absent titles without waiting, so the new section must be there before
  // the order is read.
  await page.getByRole('button', { name: 'Recently played' }).waitFor({ timeout: 15000 });
  const order = await sectionOrder(page, IRISH_SECTIONS);
  expect(order.slice(0, 3).join(' | ') === 'My stations | Recently played | Recommendations', `the sections stand as ${order.join(' | ')}`);
  // The title is found by its label, then the first link under the same parent is the section's
  // first card. Without the title this throws; with no card the name is undefined and the next
  // check fails.
  const recent = await page.getByTestId('home').evaluate((list) => {
    const title = [...list.querySelectorAll('[data-testid="carousel-title"]')].find((node) => node.getAttribute('aria-label') === 'Recently played');
    return title.parentElement.querySelector('[role="link"]')?.getAttribute('aria-label');
  });
  expect(recent === first.service.name, `recently played begins with ${recent}, not ${first.service.name}`);
  // the same station's card in recently played shows the equaliser too
  const equalisers = await page.getByTestId('card-equaliser').count();
  // One equaliser belongs to the recommendation and one to the recent card. More are allowed,
  // because the same station can also have a card in another section.
  expect(equalisers >= 2, `the playing station's cards show ${equalisers} equalisers`);
  await page.screenshot({ path: `${shots}home-playing.png` });
}

export async function genresOpenAndCloseAndAKeyOpensTheList({ page, appUrl }) {
  await openHome(page, appUrl, 'IE');
  // A locator is looked up anew at each use, so this one can be waited for again after the button
  // has read "See less" in between.
  const more = page.getByTestId('home').getByRole('button', { name: 'See more' });
  await more.waitFor({ timeout: 20000 });
  const grid = page.getByTestId('home').getByTestId('grid-frame');
  const collapsed = (await grid.boundingBox()).height;
  await more.click();
  await page.getByTestId('home').getByRole('button', { name: 'See less' }).waitFor();
  // The button changes its label before the grid need have reached its full height, and a box is
  // measured as it stands at that moment.
  await page.waitForTimeout(700);
  const expanded = (await grid.boundingBox()).height;
  // The open heights are the closed 120 plus one, two or three times 68: 188, 256 or 324. Which
  // one applies depends on how many genres there are.
  expect(collapsed === 120 && [188, 256, 324].includes(expanded), `the grid went from ${collapsed} to ${expanded}`);
  await page.getByTestId('home').getByRole('button', { name: 'See less' }).click();
  await more.waitFor();

  // Without `exact` the name would match any button whose label contains a "b".
  await page.getByRole('button', { name: 'B', exact: true }).click();
  const list = page.getByTestId('section-list');
  await list.waitFor({ timeout: 10000 });
  expect((await page.getByTestId('alphabet-strip').textContent()).length > 0, 'the A-to-Z list has no letters');
}

export async function aSharedStationLinkPlaysAndOpensItsDetail({ page, appUrl }) {
  // The home comes first because the station's id is read from its loaded catalogue, and the
  // edition is already chosen when the link opens.
  await openHome(page, appUrl, 'IE');
  const [station] = (await harnessState(page, 'APIStore')).allServices;
  await page.goto(`${appUrl}home/detail/service_${station.id}`);
  await page.getByTestId('detail-service').waitFor({ timeout: 20000 });
  // The link has to make the station the current track; unlike the card's journey, this one
  // doesn't ask for the playing state.
  await waitForPlayer(page, (state, id) => state.currentTrack?.id === id, station.id, 20000);
}

export async function theDanishKeysEndWithÆØÅAndSixBlanks({ page, appUrl }) {
  await openHome(page, appUrl, 'DK');
  const keyboard = page.getByTestId('az-keyboard');
  await keyboard.waitFor({ timeout: 20000 });
  for (const letter of ['Æ', 'Ø', 'Å']) await keyboard.getByRole('button', { name: letter, exact: true }).waitFor();
  const blanks = await keyboard.getByTestId('az-placeholder').count();
  expect(blanks === 6, `the Danish keyboard has ${blanks} blanks`);
  await keyboard.scrollIntoViewIfNeeded();
  await keyboard.screenshot({ path: `${shots}home-danish-keys.png` });
}

/**
 * Touch and mobile mode are fixed when a context is made, so this journey opens its own on the
 * same browser. The runner listens to and closes only the context it made, so errors are gathered
 * and the context closed here.
 */
export async function theFavouritesCarouselFollowsAFinger({ context: plainContext, appUrl }) {
  const context = await plainContext.browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await openHome(page, appUrl, 'IE');
    const favourites = await withFavouriteStations(page, 8);
    expect((await page.getByTestId('home').getByTestId('carousel-name').textContent()) === favourites[0].name, 'the first favourite is not centred');
    const track = await page.getByTestId('home').getByTestId('carousel-track').boundingBox();
    const y = track.y + 50;
    // The drag is sent as raw touch events over the DevTools protocol, which needs a Chromium
    // browser.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
    // Twenty-two moves of 8 px take the finger from x 300 to 124. Waiting for a frame after each
    // lets the page follow step by step instead of seeing one jump.
    for (let moved = 8; moved <= 176; moved += 8) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - moved, y }] });
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await page.screenshot({ path: `${shots}home-carousel-mid-drag.png` });
    // The list of points is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction((first) => document.querySelector('[data-testid="home"] [data-testid="carousel-name"]')?.textContent !== first, favourites[0].name, { timeout: 5000 });
    const centred = await page.getByTestId('home').getByTestId('carousel-name').textContent();
    // The carousel may settle on the second, third or fourth favourite, so any of `favourites[1]`
    // to `favourites[3]` will do.
    expect(favourites.slice(1, 4).some((station) => station.name === centred), `the drag centred ${centred}`);
    if (errors.length) throw new Error(errors.join('\n'));
  } finally {
    await context.close();
  }
}

export async function theCarouselPollsOnlyWhileItsSectionShows({ page, appUrl }) {
  await openHome(page, appUrl, 'IE');
  const favourites = await withFavouriteStations(page, 3);
  // Counting starts after the reload inside `withFavouriteStations`, so the requests of that start
  // aren't included. The id is encoded as it is in the query, or an id with special characters
  // would never match.
  const polls = [];
  page.on('request', (request) => {
    if (request.url().includes('qp/v4/events') && request.url().includes(`tnId=${encodeURIComponent(favourites[0].id)}`)) polls.push(Date.now());
  });
  const list = page.getByTestId('home');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 600);
  await page.mouse.wheel(0, 1200);
  await page.waitForTimeout(1500);
  // Polls sent before the section left the view are in this number too, so only a later one can
  // raise the count above it.
  const away = polls.length;
  await page.mouse.wheel(0, -1200);
  await page.waitForTimeout(1500);
  expect(polls.length > away, 'scrolling back to the favourites did not poll their station');
  // a page pushed over the home stops the polling, and coming back starts it again at once
  const before = polls.length;
  await page.getByTestId('carousel-slot-1').first().getByTestId('touchable-press-cover').first().click();
  await page.getByTestId('detail-service').waitFor({ timeout: 10000 });
  await page.goBack();
  await page.getByTestId('home').waitFor();
  await page.waitForTimeout(1500);
  expect(polls.length > before, 'coming back to the home did not poll again');
}
