// The detail pages: a station with its carousels and with its own web page, a series and an episode,
// and the French home's sections of the second content service.
import { fileURLToPath } from 'node:url';
import { expect } from './playbackSteps.mjs';
import { commitCounterScript, drawnSince } from './reactCommits.mjs';
import { openAddress, openHome } from './startSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));

/** A tap where the control is drawn: the body's scroll container must not be scrolled to reach it. */
async function tap(page, locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Wheels the station detail until the control stands clear of the header and the player bar. */
async function wheelTo(page, locator) {
  await locator.waitFor({ state: 'attached', timeout: 20000 });
  const clear = page.viewportSize().height - 280;
  for (let i = 0; i < 30; i += 1) {
    const box = await locator.boundingBox();
    if (box && box.y > 120 && box.y + box.height < clear) return;
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, box && box.y < 120 ? -150 : 150);
    await page.waitForTimeout(150);
  }
  throw new Error('the control never came into view');
}

const stationOf = (page, id) => page.evaluate((wanted) => window.tunoraHarness.state('APIStore').allServices.find((s) => s.id === wanted), id);

/** A finger drag up the station detail, past its range. */
async function dragUp(page) {
  const box = await page.getByTestId('detail-carousels').boundingBox();
  await page.mouse.move(195, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(195, box.y - 160, { steps: 12 });
  await page.mouse.move(195, box.y - 400, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(1200);
}

export async function aStationDetailShowsItsNowPlayingItemButtonsAndCarousels({ page, appUrl }) {
  await openHome(page, appUrl, 'IE');
  const station = await stationOf(page, '372-s00001');
  await openAddress(page, appUrl, 'live/station/372-s00001');
  const detail = page.getByTestId('detail-service');
  await detail.waitFor({ timeout: 20000 });
  await detail.getByRole('heading', { name: station.name }).waitFor();
  await page.getByTestId('detail-background-now').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Latest episodes' }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Last songs played' }).or(page.getByText('Last songs played')).first().waitFor({ timeout: 20000 });
  await page.screenshot({ path: `${shots}detail-station.png` });

  // the now-playing text opens its description in full, between the buttons too
  const texts = page.getByTestId('detail-background-now').getByRole('button');
  const box = await texts.boundingBox();
  await page.mouse.click(box.x + 30, box.y + box.height - 8);
  await page.getByTestId('modal-box').waitFor({ timeout: 5000 });
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${shots}detail-station-description.png` });
  await page.mouse.click(195, 60);
  await page.getByTestId('modal-box').waitFor({ state: 'hidden', timeout: 5000 });

  const row = page.getByTestId('detail-action-row');
  await tap(page, row.getByRole('button', { name: 'Toggle favourite' }));
  await page.waitForFunction((id) => window.tunoraHarness.state('FavouritesStore').services.some((s) => s.id === id), station.id);
  await tap(page, row.getByRole('button', { name: 'Play', exact: true }));
  await page.waitForFunction((id) => window.tunoraHarness.state('AudioPlayerStore').currentTrack?.id === id, station.id, { timeout: 20000 });
  await page.getByTestId('detail-playing-bars').waitFor({ timeout: 20000 });

  // a drag up past the range shrinks the buttons away
  await dragUp(page);
  const heart = await row.getByRole('button', { name: 'Toggle favourite' }).boundingBox();
  expect(heart === null || heart.width < 5, `the buttons shrank away (${JSON.stringify(heart)})`);
  await page.screenshot({ path: `${shots}detail-station-dragged.png` });

  await tap(page, page.getByRole('button', { name: 'Schedule' }));
  await page.waitForFunction(() => window.tunoraHarness.route() === 'Schedule', null, { timeout: 10000 });
}

const frameBox = (page) =>
  page.getByTestId('station-web-page').evaluate((element) => ({ height: element.getBoundingClientRect().height, colour: getComputedStyle(element).backgroundColor }));

export async function aStationPageIsSizedColouredAndAnswered({ page, appUrl }) {
  await openHome(page, appUrl, 'IE');
  await openAddress(page, appUrl, 'live/station/372-s00011');
  await page.getByTestId('detail-foreground-web').waitFor({ state: 'attached', timeout: 20000 });
  const frame = page.frameLocator('[data-testid="station-web-frame"]');
  await frame.locator('#reply[data-state="answered"]').waitFor({ timeout: 20000 });
  await page.getByTestId('station-web-loader').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="station-web-page"]')?.getBoundingClientRect().height === 1800, null, { timeout: 10000 });
  const { colour } = await frameBox(page);
  expect(colour === 'rgb(18, 52, 86)', `the frame takes the page colour (${colour})`);
  await page.screenshot({ path: `${shots}detail-station-page.png` });
  // the page's own question got an answer carrying its key
  const reply = await frame.locator('#reply').textContent();
  expect(reply.includes('"call":"os_version"'), `the reply names its call (${reply})`);

  // the wheel over the page moves the body: the page rises and the buttons shrink away
  const before = (await page.getByTestId('station-web-page').boundingBox()).y;
  await page.mouse.move(195, 600);
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(800);
  const after = (await page.getByTestId('station-web-page').boundingBox()).y;
  expect(before - after > 300, `the page rose under the wheel (${before} → ${after})`);
  const heart = await page.getByTestId('detail-action-row').getByRole('button', { name: 'Toggle favourite' }).boundingBox();
  expect(heart === null || heart.width < 5, `the buttons shrank away (${JSON.stringify(heart)})`);
  await page.screenshot({ path: `${shots}detail-station-page-wheel.png` });
}

export async function aChildFrameOfTheStationPageChangesNothing({ page, appUrl }) {
  await openHome(page, appUrl, 'IE');
  await openAddress(page, appUrl, 'live/station/372-s00031');
  const frame = page.frameLocator('[data-testid="station-web-frame"]');
  await frame.locator('#reply[data-state="answered"]').waitFor({ timeout: 20000 });
  await frame.locator('#child').waitFor();
  // the child posts 1200 ms after it loads; give it time to be ignored
  await page.waitForTimeout(2500);
  const box = await frameBox(page);
  expect(box.height === 1800 && box.colour === 'rgb(18, 52, 86)', `the child frame left the size and colour (${JSON.stringify(box)})`);
  const track = await page.evaluate(() => window.tunoraHarness.state('AudioPlayerStore').currentTrack);
  expect(!track || !String(track.url ?? '').includes('elsewhere.example'), 'the child frame changed no stream');
  await page.screenshot({ path: `${shots}detail-station-page-child.png` });
}

export async function anUnreachableStationPageGivesWayToTheCarousels({ page, appUrl }) {
  await openHome(page, appUrl, 'IE');
  await openAddress(page, appUrl, 'live/station/372-s00051');
  await page.getByTestId('detail-carousels').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Related Services' }).waitFor({ timeout: 20000 });
  expect((await page.getByTestId('station-web-page').count()) === 0, 'no frame is left');
  await page.screenshot({ path: `${shots}detail-station-unreachable.png` });
}

export async function aSeriesDetailPlaysItsLatestEpisodeAndOpensAnEpisode({ page, appUrl }) {
  await openHome(page, appUrl, 'IE');
  const series = await page.evaluate(async () => {
    const list = await window.tunoraHarness.call('APIHandler', 'getSeriesByStation', '372-s00001');
    return { id: list[0].id, tnId: list[0].tnId, name: list[0].name, description: list[0].description };
  });
  await openAddress(page, appUrl, 'live/station/372-s00001');
  const showCard = page.getByTestId('detail-carousels').getByText(series.name, { exact: true }).first();
  await wheelTo(page, showCard);
  await tap(page, showCard);
  await page.getByRole('heading', { name: series.name }).waitFor({ timeout: 20000 });
  await page.getByRole('heading', { name: 'All Episodes' }).waitFor({ timeout: 20000 });
  await page.screenshot({ path: `${shots}detail-series.png` });

  await page.getByTestId('series-action-bar').getByRole('button', { name: 'Latest episode' }).click();
  await page.waitForFunction(() => window.tunoraHarness.state('AudioPlayerStore').currentTrack?.isLive === false, null, { timeout: 20000 });
  await page.getByTestId('latest-episode-bars').waitFor({ timeout: 20000 });

  // the description opens in full
  await page.getByRole('button', { name: series.description }).click();
  await page.getByTestId('modal-box').waitFor();
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${shots}detail-series-modal.png` });
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 60);
  await page.getByTestId('modal-box').waitFor({ state: 'detached', timeout: 5000 }).catch(() => {});

  // a scroll brings in the top bar
  await page.getByTestId('series-list').hover();
  await page.mouse.wheel(0, 600);
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="series-navbar"]');
    return bar && bar.getBoundingClientRect().bottom > 90;
  }, null, { timeout: 5000 });
  await page.screenshot({ path: `${shots}detail-series-scrolled.png` });

  // an episode row opens the episode, whose "More episodes" leads back to the series
  const episodes = await page.evaluate(async (s) => (await window.tunoraHarness.call('APIHandler', 'getSeriesEpisodes', s.tnId, s.id)).map((e) => e.name), series);
  await page.getByTestId('series-list').getByText(episodes[1], { exact: true }).first().click();
  await page.getByTestId('detail-episode').waitFor({ timeout: 20000 });
  await page.getByRole('heading', { name: episodes[1] }).waitFor();
  await page.waitForFunction((name) => document.querySelector('[data-testid="episode-series-name"]')?.textContent === name, series.name, { timeout: 10000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}detail-episode.png` });
  const more = page.getByRole('button', { name: 'More episodes' });
  await page.waitForFunction(() => document.querySelector('[aria-label="More episodes"]')?.getAttribute('aria-disabled') !== 'true', null, { timeout: 10000 });
  await more.click();
  await page.waitForFunction(() => window.tunoraHarness.route() === 'DetailSeries', null, { timeout: 10000 });
}

export async function theFrenchHomeShowsTheSecondServiceSections({ page, appUrl }) {
  await openHome(page, appUrl, 'FR');
  const featured = page.getByTestId('orvanta-featured-services');
  await featured.waitFor({ timeout: 30000 });
  await featured.getByRole('heading', { name: 'Tunora vous recommande' }).waitFor();
  await featured.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}detail-home-france.png` });
  await page.getByTestId('orvanta-other-services').waitFor({ timeout: 20000 });
  // a featured station opens its detail
  await tap(page, featured.getByRole('link').first());
  await page.getByTestId('detail-service').waitFor({ timeout: 20000 });
  expect((await page.evaluate(() => window.tunoraHarness.route())) === 'DetailService', 'the station detail opened');
}

export async function theDetailPagesOnATabletInTheDark({ page, appUrl }) {
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await openHome(page, appUrl, 'IE');
  const series = await page.evaluate(async () => {
    const [first] = await window.tunoraHarness.call('APIHandler', 'getSeriesByStation', '372-s00001');
    return { name: first.name };
  });
  await openAddress(page, appUrl, 'live/station/372-s00001');
  await page.getByTestId('detail-background-now').waitFor({ timeout: 20000 });
  await page.getByTestId('detail-carousels').getByText(series.name, { exact: true }).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}detail-station-tablet-dark.png` });
  const showCard = page.getByTestId('detail-carousels').getByText(series.name, { exact: true }).first();
  await wheelTo(page, showCard);
  await tap(page, showCard);
  await page.getByRole('heading', { name: 'All Episodes' }).waitFor({ timeout: 20000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}detail-series-tablet-dark.png` });
}

export async function aPushInsideTheLiveTabDrawsNothingOfTheOtherTabsOrTheBar({ page, appUrl }) {
  // places by route and test id: the journeys' build is minified
  await page.context().addInitScript(commitCounterScript, ['ShowsSection', 'SearchSection', 'bottom-tab-bar', 'DetailService']);
  await openHome(page, appUrl, 'IE');
  // every tab drawn once, so that each has something that could be drawn again
  for (const tab of ['Shows', 'Search', 'Live']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.waitForTimeout(600);
  }
  const recommended = await page.evaluate(() => window.tunoraHarness.state('APIStore').recommendedServices?.[0]);
  const name = recommended?.service?.name ?? recommended?.name;
  const card = page.getByTestId('home').getByRole('link', { name, exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const since = await page.evaluate(() => performance.now());
  await tap(page, card);
  await page.getByTestId('detail-service').getByRole('heading', { name }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(1000);
  const drawn = await drawnSince(page, since);
  expect(drawn.DetailService?.total > 0, 'the counter saw the detail drawn');
  for (const place of ['ShowsSection', 'SearchSection', 'bottom-tab-bar']) {
    expect(!drawn[place], `the push drew ${JSON.stringify(drawn[place]?.names)} under ${place}`);
  }
}
