// The start as a listener in Ireland meets it: the splash, the country page with its own edition
// chosen, consent and onboarding, the browser's addresses of the pages with Back and reload, and a
// first start without a network.
import { alertDialog, readAlert, RECORD_ALERTS, shootAlert, shownAlerts } from './alertSteps.mjs';
import { chooseCountry, passConsentAndOnboarding } from './startSteps.mjs';

const shot = (name) => new URL(`./shots/${name}.png`, import.meta.url).pathname;

function expect(condition, message) {
  if (!condition) throw new Error(message);
}

/** A browser set to English (Ireland). */
const IRISH_ENGLISH = () => {
  Object.defineProperty(Navigator.prototype, 'languages', { get: () => ['en-IE', 'en'] });
  Object.defineProperty(Navigator.prototype, 'language', { get: () => 'en-IE' });
};

/** navigator.onLine is false until the page is told it is online (kept across reloads of the tab). */
const OFFLINE_UNTIL_TOLD = () => {
  if (sessionStorage.getItem('e2e-online') !== '1') Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
};

const path = (page) => new URL(page.url()).pathname;

/** The page as the listener sees it once the splash has gone. */
async function look(page, name) {
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot(name) });
}

/** A first start in the British edition with consent given, landing on the live tab. */
async function startedInBritain(page, appUrl) {
  await page.goto(appUrl);
  await chooseCountry(page, 'GB');
  await passConsentAndOnboarding(page);
  await page.getByTestId('home').waitFor({ timeout: 15000 });
}

export async function irelandIsChosenAndALocalEditionAsksForConsent({ page, context, appUrl }) {
  await page.addInitScript(IRISH_ENGLISH);
  await page.addInitScript(RECORD_ALERTS);
  await page.goto(appUrl);
  const splash = page.getByTestId('splash');
  await splash.waitFor({ timeout: 10000 });
  await page.getByTestId('splash-brand').locator('svg').waitFor({ timeout: 10000 });
  await page.waitForTimeout(450);
  await page.screenshot({ path: shot('start-splash') });
  await splash.waitFor({ state: 'detached', timeout: 10000 });

  const box = page.getByRole('combobox');
  await box.waitFor();
  expect(/^Ireland\s+\(English\)$/.test(await box.getAttribute('aria-label')), `the box shows ${await box.getAttribute('aria-label')}`);
  await page.screenshot({ path: shot('start-country-ireland') });
  // the page in the dark scheme, and at a tablet's width
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(700);
  await page.screenshot({ path: shot('start-country-dark') });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.waitForTimeout(700);
  await page.screenshot({ path: shot('start-country-tablet') });
  await page.setViewportSize({ width: 390, height: 844 });
  await box.click();
  await page.getByRole('radio', { name: /^Ireland\s+\(English\)$/, checked: true }).waitFor();
  expect((await page.getByRole('radio', { checked: true }).count()) === 1, 'more than one country is highlighted');
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('start-country-list') });
  await box.click();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Continue' }).click();
  const offline = alertDialog(page, 'Error');
  await offline.waitFor({ timeout: 5000 });
  const said = await readAlert(offline);
  expect(
    said.message === 'Your device seems not to be connected to the internet' && said.buttons.join() === 'Retry',
    `the offline alert said ${JSON.stringify(said)}`,
  );
  // back online while the alert waits, so that the shots' redraws fetch what they need
  await context.setOffline(false);
  await shootAlert(page, shot('start-offline-alert').replace(/\.png$/, ''));
  // the browser's Back is the back key: it presses the alert's cancel-style Retry and leaves the page where it is
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await offline.waitFor({ state: 'detached', timeout: 3000 });
  await page.waitForTimeout(300);
  expect(await box.isVisible(), `Back over the alert left the country choice for ${page.url()}`);
  const alerts = await shownAlerts(page);
  expect(alerts.length === 1, `the alerts were ${JSON.stringify(alerts)}`);
  await page.getByRole('button', { name: 'Continue' }).click();

  // Ireland keeps the app's own consent pages; the browser's Back does not get past them
  const consent = page.getByTestId('local-consent');
  await consent.waitFor({ timeout: 15000 });
  await page.getByTestId('country-choice').waitFor({ state: 'detached', timeout: 10000 });
  await look(page, 'start-local-consent');
  const before = await page.evaluate(() => history.length);
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(500);
  expect(await consent.isVisible(), 'the consent page went on Back');
  expect(path(page) === '/' && (await page.evaluate(() => history.length)) === before, `Back left ${page.url()}, ${before} entries before`);
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await page.getByTestId('secondary-navigation').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByRole('tab', { name: 'Live', exact: true }).waitFor();
  await look(page, 'start-live');

  await page.reload();
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  expect((await page.evaluate(() => window.tunoraHarness.state('GlobalStore').country)) === 'IE', 'another edition started after the reload');
  expect((await page.getByTestId('country-choice').count()) === 0 && (await page.getByTestId('secondary-navigation').count()) === 0, 'the first start was offered again');
}

export async function franceShowsTheNoticeAndThreePickersBeforeLive({ page, appUrl }) {
  await page.goto(appUrl);
  await chooseCountry(page, 'FR');
  await page.getByTestId('didomi-consent').waitFor({ timeout: 15000 });
  const notice = page.getByRole('dialog', { name: 'Privacy notice' });
  await notice.waitFor({ timeout: 10000 });
  await look(page, 'start-france-notice');
  await page.getByRole('button', { name: 'Agree and close', exact: true }).click();
  for (const picker of ['on-boarding-stations', 'on-boarding-shows', 'on-boarding-location']) {
    const current = page.getByTestId(picker);
    await current.waitFor({ timeout: 10000 });
    await look(page, `start-france-${picker}`);
    // the French edition's Skip
    await current.getByRole('button', { name: 'Passer', exact: true }).click();
  }
  await page.getByTestId('secondary-navigation').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('home').waitFor();
  const state = await page.evaluate(() => ({ consent: window.tunoraHarness.state('GdprStore').hasConsent, onboarding: window.tunoraHarness.state('OnBoardingStore').hasOnBoarding }));
  expect(state.consent === true && state.onboarding === true, `consent and onboarding are ${JSON.stringify(state)}`);
  await look(page, 'start-france-live');
}

export async function addressesFollowThePagesThroughBackAndReload({ page, appUrl }) {
  await startedInBritain(page, appUrl);
  // the shows tab is drawn at start, the search tab at its first visit
  expect((await page.getByTestId('shows').count()) === 1, 'the shows page is not mounted at start');
  expect((await page.getByTestId('search').count()) === 0, 'the search page is mounted before its first visit');
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await page.getByTestId('search').waitFor();
  expect(path(page) === '/search', `the search tab is at ${page.url()}`);
  await page.getByRole('tab', { name: 'Live', exact: true }).click();

  // a shared link's address, with its country segment: the home plays the station and opens its page
  await page.goto(`${appUrl}826/home/detail/service_826-s00001`);
  await page.getByTestId('detail-service').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => window.tunoraHarness.state('AudioPlayerStore').currentTrack?.id === '826-s00001', null, { timeout: 15000 });

  await page.goto(`${appUrl}shows/downloads`);
  await page.getByText('Downloads (0)').waitFor({ timeout: 15000 });
  await look(page, 'start-address-downloads');
  await page.reload();
  await page.getByText('Downloads (0)').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('shows').waitFor();
  await page.waitForURL((url) => url.pathname === '/shows');

  await page.goto(`${appUrl}settings`);
  await page.getByTestId('settings-page').waitFor({ timeout: 15000 });
  // the tabs beneath the settings are out of the page
  await page.getByTestId('home').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Data management' }).click();
  await page.getByTestId('data-management-page').waitFor();
  await page.waitForURL((url) => url.pathname === '/settings/data');
  await look(page, 'start-address-settings-data');
  await page.goBack();
  await page.getByTestId('settings-page').waitFor();
  expect(path(page) === '/settings', `Back went to ${page.url()}`);
  await page.reload();
  await page.getByTestId('settings-page').waitFor({ timeout: 15000 });
  await look(page, 'start-address-settings');
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.emulateMedia({ colorScheme: 'dark' });
  // the scheme is taken up 500 ms after it changes
  await page.waitForTimeout(700);
  await look(page, 'start-address-settings-tablet-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize({ width: 390, height: 844 });

  // an id of no earlier installation: the recovery page, then its fallback with the same id
  await page.goto(`${appUrl}sync-data/abc`);
  await page.getByTestId('sync-data-recovery').waitFor({ timeout: 15000 });
  expect(path(page) === '/sync-data/abc', `the recovery page stands at ${page.url()}`);
  await look(page, 'start-address-sync-data');
  await page.getByTestId('sync-data-fallback').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => window.location.pathname === '/sync-data/abc/fallback', null, { timeout: 5000 });
  await page.reload();
  await page.getByTestId('sync-data-fallback').waitFor({ timeout: 15000 });
  expect(path(page) === '/sync-data/abc/fallback', `after the reload the address is ${page.url()}`);
}

export async function aFirstStartOfflineShowsTheErrorPageAndRetryGoesOn({ page, appUrl }) {
  await page.addInitScript(OFFLINE_UNTIL_TOLD);
  await page.goto(appUrl);
  const errorPage = page.getByTestId('startup-error');
  await errorPage.waitFor({ timeout: 15000 });
  await page.getByText('Your device seems not to be connected to the internet', { exact: true }).waitFor();
  await look(page, 'start-offline-error');
  await page.evaluate(() => sessionStorage.setItem('e2e-online', '1'));
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  await page.getByRole('combobox').waitFor();
}
