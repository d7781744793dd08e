// The first run as a new listener meets it: the app's own consent pages in Britain (Back gets
// nowhere, Decline then Accept), and in France the consent notice, the station and series pickers
// with their limit, the browser's Back between them, the location search and the favourites made
// of the picks; a short station list fills its last row. Every page in light and dark, on a phone
// and on a tablet.
import { chooseCountry } from './startSteps.mjs';

const TABLET = { viewport: { width: 820, height: 1180 }, screen: { width: 820, height: 1180 } };
const LIMIT_TEXT = 'Vous avez atteint la limite de favoris';
// the French edition's buttons, from its own table
const CONTINUE = 'Continuer';
const SKIP = 'Passer';

function expect(condition, message) {
  if (!condition) throw new Error(message);
}

const shot = (name) => new URL(`./shots/${name}.png`, import.meta.url).pathname;

/** The page once the splash has gone, in the light and the dark scheme. */
async function look(page, name) {
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  // the card's slide has ended
  await page.waitForTimeout(700);
  await page.screenshot({ path: shot(`${name}-light`) });
  // the app follows the scheme half a second after it changes
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(900);
  await page.screenshot({ path: shot(`${name}-dark`) });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForTimeout(700);
}

/** A control stands wholly inside the window, not pushed below it by a long page. */
async function expectInWindow(page, control, what) {
  const box = await control.boundingBox();
  const { height } = page.viewportSize();
  expect(box && box.y >= 0 && box.y + box.height <= height, `${what} lies outside the window: ${JSON.stringify(box)}`);
}

/** The browser's Back, which the app takes as the back key. */
async function browserBack(page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(500);
}

async function britainAsksItsOwnConsent(page, appUrl, size) {
  await page.goto(appUrl);
  await chooseCountry(page, 'GB');
  const consent = page.getByTestId('local-consent');
  await consent.waitFor({ timeout: 15000 });
  await page.getByRole('heading', { name: 'Welcome to Tunora!', exact: true }).waitFor();
  await look(page, `first-run-${size}-local-consent`);
  // once the card has slid in
  await expectInWindow(page, page.getByRole('button', { name: 'Decline', exact: true }), 'Decline');

  const before = await page.evaluate(() => history.length);
  await browserBack(page);
  expect(await consent.isVisible(), 'the consent page went on Back');
  expect(new URL(page.url()).pathname === '/' && (await page.evaluate(() => history.length)) === before, `Back left ${page.url()}`);

  await page.getByRole('button', { name: 'Decline', exact: true }).click();
  const declined = page.getByTestId('decline-local-consent');
  await declined.waitFor({ timeout: 5000 });
  expect((await declined.getByRole('button').count()) === 1, 'the page after declining offers more than Accept');
  await look(page, `first-run-${size}-decline-local-consent`);
  await browserBack(page);
  expect(await declined.isVisible(), 'the page after declining went on Back');
  expect((await page.evaluate(() => window.tunoraHarness.state('GdprStore').hasConsent)) !== true, 'declining stored a consent');

  await declined.getByRole('button', { name: 'Accept', exact: true }).click();
  await page.getByTestId('secondary-navigation').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  expect((await page.evaluate(() => window.tunoraHarness.state('GdprStore').hasConsent)) === true, 'Accept stored no consent');

  await page.reload();
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1000);
  expect((await page.getByTestId('secondary-navigation').count()) === 0, 'the consent was asked again after the reload');
}

export async function britainAsksItsOwnConsentOnAPhone({ page, appUrl }) {
  await britainAsksItsOwnConsent(page, appUrl, 'phone');
}

export async function britainAsksItsOwnConsentOnATablet({ context, appUrl }) {
  const tablet = await context.browser().newContext(TABLET);
  try {
    await britainAsksItsOwnConsent(await tablet.newPage(), appUrl, 'tablet');
  } finally {
    await tablet.close();
  }
}

/** The cards of a picker, and the names of the ticked ones. */
const cards = (picker) => picker.getByRole('checkbox');
const tickedCount = (picker) => picker.getByRole('checkbox', { checked: true }).count();

async function franceOnboards(page, appUrl, size) {
  await page.goto(appUrl);
  await chooseCountry(page, 'FR');
  await page.getByTestId('didomi-consent').waitFor({ timeout: 15000 });
  await page.getByRole('dialog', { name: 'Privacy notice' }).waitFor({ timeout: 10000 });
  await look(page, `first-run-${size}-consent-notice`);
  await page.getByRole('button', { name: 'Agree and close', exact: true }).click();

  const stations = page.getByTestId('on-boarding-stations');
  await stations.waitFor({ timeout: 10000 });
  await cards(stations).nth(10).waitFor({ timeout: 15000 });
  const continueButton = (picker) => picker.getByRole('button', { name: CONTINUE, exact: true });
  expect((await continueButton(stations).getAttribute('aria-disabled')) === 'true', 'Continue is enabled with nothing ticked');
  await look(page, `first-run-${size}-stations`);

  const chosen = [];
  for (let i = 0; i < 10; i += 1) {
    const card = cards(stations).nth(i);
    chosen.push(await card.getAttribute('aria-label'));
    await card.click();
  }
  expect((await tickedCount(stations)) === 10, `${await tickedCount(stations)} stations are ticked`);
  await cards(stations).nth(10).click();
  await stations.getByText(LIMIT_TEXT).waitFor({ timeout: 5000 });
  expect((await cards(stations).nth(10).getAttribute('aria-checked')) === 'false', 'an eleventh station was ticked');
  await look(page, `first-run-${size}-stations-limit`);

  await stations.getByRole('button', { name: SKIP, exact: true }).click();
  const series = page.getByTestId('on-boarding-shows');
  await series.waitFor({ timeout: 10000 });
  await cards(series).nth(1).waitFor({ timeout: 15000 });
  await look(page, `first-run-${size}-shows`);
  await expectInWindow(page, series.getByRole('button', { name: SKIP, exact: true }), "the series picker's Skip");
  await cards(series).nth(0).click();
  await cards(series).nth(1).click();
  expect((await tickedCount(series)) === 2, 'the two series are not ticked');

  await browserBack(page);
  await stations.waitFor({ state: 'visible', timeout: 5000 });
  expect((await tickedCount(stations)) === 10, 'the stations lost their ticks on the way back');
  await continueButton(stations).click();
  await series.waitFor({ state: 'visible', timeout: 5000 });
  expect((await tickedCount(series)) === 2, 'the series lost their ticks');
  await continueButton(series).click();

  const location = page.getByTestId('on-boarding-location');
  await location.waitFor({ timeout: 10000 });
  await look(page, `first-run-${size}-location`);
  await location.getByRole('textbox').fill('Lyo');
  const lyon = location.getByRole('button', { name: 'Lyon', exact: true });
  await lyon.waitFor({ timeout: 5000 });
  await look(page, `first-run-${size}-location-suggestions`);
  await lyon.click();
  expect((await location.getByRole('textbox').inputValue()) === 'Lyon', 'the field does not show the chosen place');
  await location.getByRole('button', { name: CONTINUE, exact: true }).click();

  await page.getByTestId('secondary-navigation').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  const stored = await page.evaluate(() => ({
    stations: window.tunoraHarness.state('FavouritesStore').services.map((station) => station.name),
    series: window.tunoraHarness.state('FavouritesStore').series.length,
    place: window.tunoraHarness.state('GeolocationStore').location?.name,
    done: window.tunoraHarness.state('OnBoardingStore').hasOnBoarding,
  }));
  expect(JSON.stringify(stored.stations) === JSON.stringify(chosen), `the favourites are ${JSON.stringify(stored.stations)}, chosen ${JSON.stringify(chosen)}`);
  expect(stored.series === 2 && stored.place === 'Lyon' && stored.done === true, `after the onboarding: ${JSON.stringify(stored)}`);
  await look(page, `first-run-${size}-home`);
}

export async function franceOnboardsOnAPhone({ page, appUrl }) {
  await franceOnboards(page, appUrl, 'phone');
}

export async function franceOnboardsOnATablet({ context, appUrl }) {
  const tablet = await context.browser().newContext(TABLET);
  try {
    await franceOnboards(await tablet.newPage(), appUrl, 'tablet');
  } finally {
    await tablet.close();
  }
}

export async function aShortStationListFillsItsLastRow({ page, appUrl }) {
  // the backend's onboarding list, cut to eight stations
  await page.route('**/favourites/soap_test**', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    await route.fulfill({ response: answer, json: { ...body, services: body.services.slice(0, 8) } });
  });
  await page.goto(appUrl);
  await chooseCountry(page, 'FR');
  await page.getByRole('button', { name: 'Agree and close', exact: true }).click({ timeout: 20000 });
  const stations = page.getByTestId('on-boarding-stations');
  await cards(stations).nth(7).waitFor({ timeout: 15000 });
  expect((await cards(stations).count()) === 8, `${await cards(stations).count()} stations are offered`);
  const filler = stations.getByTestId('on-boarding-filler');
  expect((await filler.count()) === 1, 'no filler after a last row of two');
  const [last, gap] = await Promise.all([cards(stations).nth(7).boundingBox(), filler.boundingBox()]);
  expect(Math.abs(last.y - gap.y) < 1 && gap.x > last.x, 'the filler is not beside the last card');
  await look(page, 'first-run-phone-stations-eight');
}
