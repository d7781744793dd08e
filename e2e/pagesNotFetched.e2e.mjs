// A page whose script cannot be fetched (no network before the worker serves the app, no worker at
// all, or a deploy that took the build's files away) says so in its own place: the settings keep
// their header and back, a page inside the tabs keeps the tab bar and the player bar, and Retry
// fetches the script again. Where the server holds the script no more, the page offers the newer
// version, whose button reloads the app at the page's address. Once the home is idle every page is
// fetched ahead, so that a first session that loses the network still opens them. Service workers
// are blocked here.
import { fileURLToPath } from 'node:url';
import { expect } from './playbackSteps.mjs';
import { openBar, playStationInBar } from './playerBarSteps.mjs';
import { homeShown, openHome } from './startSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));
const NO_NETWORK = 'Your device seems not to be connected to the internet';
const NEWER_VERSION = 'A newer version of the app is ready';
// offline, each request the app still tries fails, and the browser says so in the console
const NETWORK_FAILURE = /net::ERR_INTERNET_DISCONNECTED|Failed to load resource/;

/**
 * A page of its own whose requests for a page's script the journey answers while `answer` is set
 * ('refuse': as without network; 'missing': as a server without the file): the browser's own lines
 * about those requests are expected, any other console error fails the journey.
 */
async function pageWithScript(context, script) {
  const page = await context.newPage();
  const control = { answer: 'refuse', asked: 0 };
  const errors = [];
  const ours = (message) => script.test(message.location()?.url ?? '');
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !ours(message)) errors.push(`console error: ${message.text()}`);
  });
  await page.route(script, (route) => {
    control.asked += 1;
    if (control.answer === 'refuse') return route.abort('internetdisconnected');
    if (control.answer === 'missing') return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
    return route.continue();
  });
  return { page, control, errors };
}

async function shoot(page, name) {
  for (const scheme of ['light', 'dark']) {
    await page.emulateMedia({ colorScheme: scheme });
    // the scheme is taken up 500 ms after it changes
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}pages-not-fetched-${name}-${scheme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForTimeout(800);
}

async function noCrashScreen(page) {
  expect((await page.getByTestId('crash-report').count()) === 0, 'the crash screen is shown');
}

const openSettings = (page) => page.getByRole('button', { name: 'Settings Page' }).first().click();
const failureView = (page) => page.getByTestId('page-not-fetched');

export async function theSettingsWhoseScriptIsRefusedSayNoNetworkUnderTheirHeaderAndRetryOpensThem({ context, appUrl }) {
  const { page, control, errors } = await pageWithScript(context, /\/assets\/SettingsPage-[^/]*\.js$/);
  await openHome(page, appUrl, 'FR');
  await openSettings(page);
  await failureView(page).getByText(NO_NETWORK, { exact: true }).waitFor({ timeout: 10000 });
  await noCrashScreen(page);
  // the settings' own header stands over the view, with its way back
  await page.getByRole('button', { name: 'Back' }).last().waitFor();
  await page.getByText('Settings', { exact: true }).last().waitFor();
  await shoot(page, 'settings');

  const asked = control.asked;
  control.answer = 'let through';
  await failureView(page).getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('settings-page').waitFor({ timeout: 10000 });
  expect(control.asked > asked, 'Retry did not ask for the script again');
  expect((await failureView(page).count()) === 0, 'the view stayed beside the settings');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await homeShown(page);
  expect(errors.length === 0, errors.join('\n'));
  await page.close();
}

export async function aTabPageWhoseScriptIsRefusedKeepsTheTabBarAndThePlayerBar({ context, appUrl }) {
  const { page, control, errors } = await pageWithScript(context, /\/assets\/ShowsPage-[^/]*\.js$/);
  await openBar(page, appUrl);
  await playStationInBar(page);
  const tabs = page.getByTestId('bar-tab-row');
  await tabs.getByRole('tab', { name: 'Shows', exact: true }).click();
  await failureView(page).getByText(NO_NETWORK, { exact: true }).waitFor({ timeout: 10000 });
  await noCrashScreen(page);
  expect(await tabs.isVisible(), 'the tab bar went with the page');
  expect(await page.getByTestId('bar-title').isVisible(), 'the player bar went with the page');
  await shoot(page, 'tab');

  control.answer = 'let through';
  await failureView(page).getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('shows').waitFor({ timeout: 10000 });
  expect(await tabs.isVisible(), 'the tab bar went once the page came');
  await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'stop'));
  expect(errors.length === 0, errors.join('\n'));
  await page.close();
}

export async function aPageWhoseScriptTheServerHoldsNoMoreOffersTheNewerVersionAndReloadsAtItsAddress({ context, appUrl }) {
  const { page, control, errors } = await pageWithScript(context, /\/assets\/SettingsPage-[^/]*\.js$/);
  control.answer = 'missing';
  await openHome(page, appUrl, 'FR');
  await openSettings(page);
  await failureView(page).getByText(NEWER_VERSION, { exact: true }).waitFor({ timeout: 10000 });
  await noCrashScreen(page);
  await shoot(page, 'newer');

  // the newer build is there once the app starts again
  control.answer = 'let through';
  const address = page.url();
  await failureView(page).getByRole('button', { name: 'Reload' }).click();
  await page.waitForEvent('load');
  await page.getByTestId('settings-page').waitFor({ timeout: 20000 });
  expect(page.url() === address, `the app started again at ${page.url()}, not at ${address}`);
  expect(errors.length === 0, errors.join('\n'));
  await page.close();
}

export async function aFirstSessionThatLosesTheNetworkStillOpensThePagesFetchedAhead({ context, appUrl }) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !NETWORK_FAILURE.test(message.text())) errors.push(`console error: ${message.text()}`);
  });
  await openHome(page, appUrl, 'FR');
  // the last page of the app's list is fetched last
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/assets\/StartupErrorPage-[^/]*\.js$/.test(entry.name)), null, {
    timeout: 30000,
    polling: 200,
  });
  await context.setOffline(true);
  try {
    await openSettings(page);
    await page.getByTestId('settings-page').waitFor({ timeout: 10000 });
    await page.getByTestId('settings-page').getByRole('button', { name: 'Data management' }).click();
    await page.getByTestId('data-management-page').waitFor({ timeout: 10000 });
    expect((await failureView(page).count()) === 0, 'a page fetched ahead was not opened offline');
  } finally {
    await context.setOffline(false);
  }
  expect(errors.length === 0, errors.join('\n'));
  await page.close();
}
