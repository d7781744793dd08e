// The settings in chromium against the local backend: the switches survive a reload, the data page
// shows what the app keeps and copies the installation id, the app and the country are reset, and
// the location is chosen by name or from the position.
import { fileURLToPath } from 'node:url';
import { answerAlert } from './alertSteps.mjs';
import { storeState, waitInPage } from './castSteps.mjs';
import { expect } from './playbackSteps.mjs';
import { barAt, dragBy, playStationInBar } from './playerBarSteps.mjs';
import { chooseCountry, homeShown, openHome, passConsentAndOnboarding } from './startSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
const SEARCH_FIELD = 'Search for a town or city';

/** The settings page, opened from the home's header as a listener does. */
async function openSettings(page) {
  await page.getByRole('button', { name: 'Settings Page' }).first().click();
  await page.getByTestId('settings-page').waitFor({ timeout: 10000 });
}

const settings = (page) => page.getByTestId('settings-page');

async function openRow(page, name, pageId) {
  await settings(page).getByRole('button', { name }).click();
  await page.getByTestId(pageId).waitFor({ timeout: 10000 });
}

async function back(page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

const SWITCHES = [
  ['High Quality on mobile data', 'AudioPlayerStore', 'alwaysPlayHighQuality'],
  ['Autoplay on startup', 'AudioPlayerStore', 'autoPlayWhenStart'],
  ['Receive show reminders', 'LocalNotificationStore', 'receiveShowReminder'],
  ['Allow downloads on mobile network', 'DownloadStore', 'allowDownloadWithMobileData'],
  ['Limit disk space to 5 hours', 'DownloadStore', 'limitedSpace'],
];

async function shootSchemes(page, name, size) {
  for (const scheme of ['light', 'dark']) {
    await page.emulateMedia({ colorScheme: scheme });
    // the scheme is taken up 500 ms after it changes
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}settings-${name}-${size}-${scheme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForTimeout(800);
}

/** The page at its address in both schemes, at a phone's size and a tablet's: the app takes its layout at start, so each size starts again. */
async function shoot(page, name, pageId) {
  for (const [size, viewport] of [['tablet', TABLET], ['phone', PHONE]]) {
    await page.setViewportSize(viewport);
    await page.reload();
    await page.getByTestId(pageId).waitFor({ timeout: 20000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    await page.evaluate(() => document.fonts.ready);
    await shootSchemes(page, name, size);
  }
}

export async function theSwitchesFlipAndSurviveAReload({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  await openSettings(page);
  const before = {};
  for (const [name, store, field] of SWITCHES) before[name] = (await storeState(page, store))[field];
  for (const [name] of SWITCHES) await settings(page).getByRole('switch', { name }).click();
  for (const [name, store, field] of SWITCHES) {
    await waitInPage(page, ({ s, f, v }) => window.tunoraHarness.state(s)[f] === v, { s: store, f: field, v: !before[name] });
  }
  await shoot(page, 'home', 'settings-page');
  await page.waitForTimeout(600);
  await page.reload();
  await page.getByTestId('settings-page').waitFor({ timeout: 20000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  for (const [name, , ] of SWITCHES) {
    const checked = await settings(page).getByRole('switch', { name }).isChecked();
    expect(checked === !before[name], `"${name}" reads ${checked} after the reload`);
  }
}

export async function theDataPageShowsFavouritesCopiesTheIdAndResetsTheApp({ page, context, appUrl, backendUrl }) {
  await fetch(`${backendUrl}/analytics/events`, { method: 'DELETE' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  await openHome(page, appUrl, 'GB');
  await openSettings(page);
  await openRow(page, 'Data management', 'data-management-page');
  const data = page.getByTestId('data-management-page');
  expect((await data.getByText('No favourites', { exact: true }).count()) === 2, 'the favourite rows do not both read "No favourites"');
  await shoot(page, 'data', 'data-management-page');

  // a heart filled on the player bar shows on the page
  const station = '826-s00001';
  await back(page);
  await back(page);
  await homeShown(page);
  await playStationInBar(page, station);
  await dragBy(page, page.getByTestId('bar-title'), -160);
  await barAt(page, 250);
  await page.getByTestId('player-bar-heart').click();
  await waitInPage(page, (id) => window.tunoraHarness.state('FavouritesStore').services.some((entry) => entry.id === id), station);
  await dragBy(page, page.getByTestId('bar-title'), 160);
  await barAt(page, 120);
  await openSettings(page);
  await openRow(page, 'Data management', 'data-management-page');
  await data.getByText(station, { exact: true }).waitFor();

  const { installationId } = await storeState(page, 'GlobalStore');
  const value = data.getByText(installationId, { exact: true });
  const box = await value.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await waitInPage(page, async (id) => (await navigator.clipboard.readText()) === id, installationId);

  // Cancel keeps everything
  await data.getByRole('button', { name: 'Reset app' }).click();
  const cancelled = await answerAlert(page, 'Cancel');
  expect(cancelled.title === 'Reset app?' && cancelled.buttons.join() === 'Cancel,Reset app', `the reset asked ${JSON.stringify(cancelled)}`);
  await page.waitForTimeout(300);
  expect((await storeState(page, 'FavouritesStore')).services.length === 1, 'Cancel reset the favourites');
  expect((await (await fetch(`${backendUrl}/analytics/events?name=tn_reset_app`)).json()).length === 0, 'Cancel sent the reset event');

  await data.getByRole('button', { name: 'Reset app' }).click();
  await answerAlert(page, 'Reset app', { title: 'Reset app?' });
  // the app starts again in its country and asks consent again
  await page.getByTestId('secondary-navigation').waitFor({ timeout: 20000 });
  expect((await page.getByTestId('country-choice-box').count()) === 0, 'the country was asked again after an app reset');
  await passConsentAndOnboarding(page);
  await homeShown(page);
  expect((await eventsNamed(backendUrl, 'tn_reset_app')).length === 1, 'the reset event did not arrive');
  const global = await storeState(page, 'GlobalStore');
  expect(global.country === 'GB', `the app restarted in ${global.country}`);
  expect(global.installationId === installationId, 'the installation id changed with the reset');
  expect((await storeState(page, 'FavouritesStore')).services.length === 0, 'the favourites survived the reset');
}

export async function aPlaceFoundByNameBecomesTheLocation({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  await openSettings(page);
  await openRow(page, /^Unknown/, 'location-page');
  await shoot(page, 'location', 'location-page');
  const location = page.getByTestId('location-page');
  await location.getByRole('textbox', { name: SEARCH_FIELD }).fill('Man');
  const suggestion = location.getByRole('button', { name: 'Manchester' });
  await suggestion.waitFor({ timeout: 10000 });
  await shootSchemes(page, 'location-suggestions', 'phone');
  await suggestion.click();
  await location.getByRole('button', { name: 'Update' }).click();
  await page.getByTestId('settings-page').waitFor();
  await settings(page).getByRole('button', { name: /^Manchester/ }).waitFor({ timeout: 10000 });
  const stored = (await storeState(page, 'GeolocationStore')).location;
  expect(stored?.name === 'Manchester', `the stored location is ${JSON.stringify(stored)}`);
}

export async function theCurrentPositionBecomesTheLocation({ page, context, appUrl }) {
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
  await openHome(page, appUrl, 'FR');
  await openSettings(page);
  await openRow(page, /^Unknown|^Paris/, 'location-page');
  const location = page.getByTestId('location-page');
  // the French edition's texts of the location page, shared with its first run
  await location.getByRole('button', { name: 'Utiliser ma position actuelle' }).click();
  const field = location.getByRole('textbox', { name: 'Rechercher une ville' });
  for (let i = 0; i < 100 && (await field.inputValue()) !== 'Paris'; i += 1) await page.waitForTimeout(100);
  expect((await field.inputValue()) === 'Paris', `the field reads "${await field.inputValue()}"`);
  await location.getByRole('button', { name: 'Update' }).click();
  await settings(page).getByRole('button', { name: /^Paris/ }).waitFor({ timeout: 10000 });
}

/** The collector's events of a name, once one has arrived (or none after 10 s). */
async function eventsNamed(backendUrl, name) {
  const until = Date.now() + 10000;
  for (;;) {
    const events = await (await fetch(`${backendUrl}/analytics/events?name=${encodeURIComponent(name)}`)).json();
    if (events.length > 0 || Date.now() > until) return events;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export async function theCountryChangesOnceOnly({ page, appUrl, backendUrl }) {
  await fetch(`${backendUrl}/analytics/events`, { method: 'DELETE' });
  await openHome(page, appUrl, 'GB');
  await openSettings(page);
  await openRow(page, /^United Kingdom/, 'country-management-page');
  await shoot(page, 'country', 'country-management-page');
  const country = page.getByTestId('country-management-page');
  await country.getByRole('button', { name: 'Reset country' }).click();
  const confirmed = await answerAlert(page, 'Reset');
  expect(confirmed.title === 'Reset country?' && confirmed.buttons.join() === 'Cancel,Reset', `the reset asked ${JSON.stringify(confirmed)}`);
  const [left] = await eventsNamed(backendUrl, 'tn_reset_country');
  expect(left?.params.country === '826', `the reset event reads ${JSON.stringify(left)}`);
  await chooseCountry(page, 'IE');
  await passConsentAndOnboarding(page);
  await homeShown(page);
  expect((await storeState(page, 'GlobalStore')).country === 'IE', 'the country did not change to Ireland');
  await openSettings(page);
  await openRow(page, /^Ireland/, 'country-management-page');
  await country.getByRole('button', { name: 'Reset country' }).click();
  const refused = await answerAlert(page, 'Ok');
  expect(refused.title === 'Not allowed' && refused.buttons.join() === 'Ok', `a second change asked ${JSON.stringify(refused)}`);
  await page.waitForTimeout(500);
  expect((await storeState(page, 'GlobalStore')).country === 'IE', 'the refused change moved the country');
}
