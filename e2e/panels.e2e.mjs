// The panels of the player bar (sleep timer, wake-up alarm with its pickers and night mode, easy
// mode) and the favourites recovery, in chromium against the built app and the local backend.
import { fileURLToPath } from 'node:url';
import { alertDialog, answerAlert } from './alertSteps.mjs';
import { storeState, waitInPage } from './castSteps.mjs';
import { expect, openEdition, playStation, waitForPlayer } from './playbackSteps.mjs';
import { barAt, dragBy } from './playerBarSteps.mjs';
import { passConsentAndOnboarding } from './startSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));
const STATION = '250-s00001';
const IOS_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';

/** The page's user agent as an iPhone's, before the app reads it. */
const AS_IPHONE = (agent) => {
  Object.defineProperty(Navigator.prototype, 'userAgent', { configurable: true, get: () => agent });
};

/** A first start of an edition up to its home, with consent given and the catalogue loaded. */
async function openApp(page, appUrl, country = 'FR') {
  await openEdition(page, appUrl, country);
  await passConsentAndOnboarding(page);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await page.waitForFunction(() => window.tunoraHarness.state('APIStore').allServices?.length > 0, null, { timeout: 20000 });
}

/** Opens a panel from the full player's panel row, dragging the bar open first when it is not. */
async function openPanel(page, name) {
  const entry = page.getByRole('button', { name, exact: true });
  // the bar may still be rising into place when a station has just started, and its panel row
  // unfolds as the spring passes the mini player: once it stands in either player (120 or 250 high),
  // drag again until it opens
  await Promise.any([barAt(page, 120, 10000), barAt(page, 250, 10000)]);
  for (let attempt = 0; attempt < 4 && !(await entry.isVisible()); attempt += 1) {
    await page.getByTestId('bar-title').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await dragBy(page, page.getByTestId('bar-title'), -160);
    await page.waitForTimeout(700);
  }
  await entry.click();
}

/** Screenshots of a page on a phone, a tablet and in the dark scheme. */
async function looks(page, name) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}${name}-phone.png` });
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${shots}${name}-tablet-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(500);
}

const checked = (page, name) => page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');

export async function theSleepTimerCountsDownAndStopsPlayback({ page, appUrl }) {
  await openApp(page, appUrl);
  await playStation(page, STATION);
  await openPanel(page, 'Sleep Timer Page');
  const panel = page.getByTestId('sleep-timer-panel');
  await panel.waitFor({ timeout: 10000 });
  expect((await checked(page, 'Off')) === 'true', 'the panel does not mark "Off" at a start');
  await page.getByRole('radio', { name: '30 minutes', exact: true }).click();
  await panel.getByText(/^29:5\d$/).waitFor({ timeout: 5000 });
  expect((await checked(page, '30 minutes')) === 'true', '"30 minutes" is not marked');
  await looks(page, 'panel-sleep-timer');

  // the thirty minutes pass as the timer's end brought to two seconds from now: moving the page's
  // clock by half an hour would put its signed analytics outside the backend's allowed skew
  await page.evaluate(() => {
    const { sleepTimer } = window.tunoraHarness.state('PlayerFeatureStore');
    window.tunoraHarness.seed('PlayerFeatureStore', { sleepTimer: { ...sleepTimer, end: Date.now() + 2000 } });
  });
  await panel.getByText(/^00:0\d$/).waitFor({ timeout: 5000 });
  await waitForPlayer(page, (state) => state.playbackState === 'stopped' || state.playbackState === 'paused', null, 10000);
  await page.waitForFunction(() => document.querySelector('[role="radio"][aria-label="Off"]')?.getAttribute('aria-checked') === 'true', null, { timeout: 5000 });
  expect((await panel.getByText(/^\d\d:\d\d/).count()) === 0, 'the countdown stays after the timer fired');
  await page.getByRole('button', { name: 'Close' }).click();
  await panel.waitFor({ state: 'detached', timeout: 5000 });
}

/** Turns a wheel of the time dialog to an index with its keys. */
async function turnWheel(page, testId, index) {
  const wheel = page.getByTestId(testId);
  await wheel.focus();
  await wheel.press('Home');
  for (let step = 0; step < index; step += 1) await wheel.press('ArrowUp');
}

export async function theAlarmIsSetWithItsTimeStationAndDays({ page, context, appUrl }) {
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  await openApp(page, appUrl);
  await playStation(page, STATION);
  await openPanel(page, 'Wake-Up Alarm Page');
  const alarm = page.getByTestId('wakeup-alarm');
  await alarm.waitFor({ timeout: 10000 });
  await alarm.getByText('Surprise Me').waitFor();
  await looks(page, 'panel-alarm');

  await page.getByTestId('alarm-time').click();
  await page.getByTestId('time-picker-hours').waitFor();
  await page.screenshot({ path: `${shots}panel-alarm-time-dialog-phone.png` });
  await turnWheel(page, 'time-picker-hours', 6);
  await turnWheel(page, 'time-picker-minutes', 45);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: '06:45', exact: true }).waitFor({ timeout: 5000 });
  const time = new Date((await storeState(page, 'PlayerFeatureStore')).alarmTime);
  expect(time.getHours() === 6 && time.getMinutes() === 45, `the alarm time is ${time}`);

  await page.getByRole('switch', { name: 'Enable Alarm' }).click();
  await waitInPage(page, () => window.tunoraHarness.state('PlayerFeatureStore').alarmStatus === true);
  expect(await page.getByRole('switch', { name: 'Enable Alarm' }).isChecked(), 'the switch does not show the alarm on');

  await page.getByRole('button', { name: 'Station', exact: true }).click();
  const stations = page.getByTestId('alarm-station-picker');
  await stations.waitFor({ timeout: 5000 });
  await page.getByRole('radio', { name: 'Last Played', exact: true }).click();
  expect((await checked(page, 'Last Played')) === 'true', '"Last Played" is not marked');
  const stored = (await storeState(page, 'PlayerFeatureStore')).alarmSoundStation;
  expect(stored.type === 'last_played' && stored.data?.id === STATION, `the alarm station is ${JSON.stringify(stored)}`);
  await looks(page, 'panel-alarm-station');
  await page.locator('[data-testid="header-back"]:visible').click();
  await alarm.getByText('Last Played').waitFor({ timeout: 5000 });

  await page.getByRole('button', { name: 'Repeat', exact: true }).click();
  await page.getByTestId('alarm-repeat-picker').waitFor({ timeout: 5000 });
  await page.getByRole('checkbox', { name: 'Wednesday' }).click();
  await page.getByRole('checkbox', { name: 'Monday' }).click();
  await waitInPage(page, () => window.tunoraHarness.state('PlayerFeatureStore').alarmRepsDays.join() === 'Monday,Wednesday');
  await looks(page, 'panel-alarm-repeat');
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('alarm-repeat-summary').getByText('Mon, Wed').waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}panel-alarm-set-phone.png` });
}

export async function onAnIphoneTheNightModeTicksDimsAndAsksOnLeaving({ page, context, appUrl }) {
  await page.addInitScript(AS_IPHONE, IOS_AGENT);
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  await openApp(page, appUrl);
  await playStation(page, STATION);
  await openPanel(page, 'Wake-Up Alarm Page');
  await page.getByTestId('wakeup-alarm').waitFor({ timeout: 10000 });
  await page.getByText('The mute button at the side of the device', { exact: false }).waitFor();
  await looks(page, 'panel-alarm-ios');

  // switching the alarm on opens the night mode at once
  const alarmAddress = new URL(page.url()).pathname;
  await page.getByRole('switch', { name: 'Enable Alarm' }).click();
  const clock = page.getByTestId('night-mode-clock');
  await clock.waitFor({ timeout: 10000 });
  const first = await clock.getAttribute('aria-label');
  await page.waitForTimeout(1300);
  const second = await clock.getAttribute('aria-label');
  expect(/^\d\d:\d\d:\d\d$/.test(first) && first !== second, `the clock read ${first}, then ${second}`);
  await waitInPage(page, () => window.tunoraHarness.state('PlayerFeatureStore').alarmStatus === true);
  await page.getByTestId('night-mode-alarm-time').waitFor();

  const slider = page.getByRole('slider', { name: 'Brightness control' });
  await slider.waitFor({ timeout: 5000 });
  for (let step = 0; step < 8; step += 1) await slider.press('ArrowLeft');
  const dimmed = await page.evaluate(() => Number(document.getElementById('screen-brightness-layer')?.style.opacity ?? 0));
  expect(dimmed > 0.3, `the page is dimmed by ${dimmed}`);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}panel-night-mode-dimmed-phone.png` });
  for (let step = 0; step < 8; step += 1) await slider.press('ArrowRight');

  // a press anywhere on the screen, away from the clock, hides the bars
  const backdrop = page.getByTestId('night-mode-backdrop');
  await backdrop.click({ position: { x: 40, y: 200 } });
  await page.waitForTimeout(600);
  const barTop = (await page.getByTestId('night-mode-top-bar').boundingBox())?.y ?? 0;
  expect(barTop < -50, `the top bar stands at ${barTop} after a press`);
  await backdrop.click({ position: { x: 40, y: 200 } });
  await page.waitForTimeout(600);
  await looks(page, 'panel-night-mode');

  // leaving asks first: the browser's Back over the alert is its Cancel, and the night mode stays
  const close = page.getByRole('button', { name: 'Close' }).last();
  await close.click();
  await alertDialog(page).waitFor({ timeout: 5000 });
  const nightAddress = new URL(page.url()).pathname;
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await alertDialog(page).waitFor({ state: 'detached', timeout: 3000 });
  await page.waitForTimeout(500);
  expect((await clock.isVisible()) && new URL(page.url()).pathname === nightAddress, `Back over the alert left the night mode for ${page.url()}`);
  // its Ok goes back to the alarm page, at its own address, and the history still leads back from there
  await close.click();
  const asked = await answerAlert(page, 'Ok');
  await page.getByTestId('night-mode').waitFor({ state: 'detached', timeout: 5000 });
  expect(asked.title.startsWith("You're leaving Night Mode") && asked.buttons.join() === 'Cancel,Ok', `leaving asked ${JSON.stringify(asked)}`);
  await page.getByTestId('wakeup-alarm').waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname === alarmAddress, `after the night mode the address is ${page.url()}, not ${alarmAddress}`);
  expect(await page.getByTestId('wakeup-alarm').isVisible(), 'the alarm page is not shown after the night mode');
  expect((await page.locator('#screen-brightness-layer').count()) === 0, 'the page stays dimmed after the night mode');
}

export async function easyModePlaysASlotAndTurnsToLandscape({ page, appUrl }) {
  await openApp(page, appUrl);
  await page.evaluate(() => {
    const stations = window.tunoraHarness.state('APIStore').allServices.slice(0, 8);
    window.tunoraHarness.seed('FavouritesStore', { services: stations, favouriteMap: Object.fromEntries(stations.map((station) => [station.id, ''])) });
  });
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => window.tunoraHarness?.state('FavouritesStore').services.length === 8, null, { timeout: 10000 });
  await playStation(page, STATION);
  await openPanel(page, 'Easy Mode Page');
  const easy = page.getByTestId('easy-mode');
  await easy.waitFor({ timeout: 10000 });
  const favourites = (await storeState(page, 'FavouritesStore')).services;
  const slots = page.getByTestId('easy-mode-slot');
  expect((await slots.count()) === 6, `easy mode shows ${await slots.count()} slots`);
  await slots.nth(1).click();
  await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'playing', favourites[1].id, 20000);
  await page.getByTestId('easy-mode-slot-playing').waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await looks(page, 'panel-easy-mode');

  await page.setViewportSize({ width: 844, height: 390 });
  await page.waitForTimeout(600);
  const grid = await page.getByTestId('easy-mode-grid').boundingBox();
  const player = await page.getByTestId('easy-mode-player').boundingBox();
  expect(grid && player && grid.x + grid.width <= player.x + 1, `in landscape the grid ${JSON.stringify(grid)} does not stand left of the player ${JSON.stringify(player)}`);
  await page.screenshot({ path: `${shots}panel-easy-mode-landscape.png` });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: 'Close' }).first().click();
  await easy.waitFor({ state: 'detached', timeout: 5000 });
}

/** A first start of the British edition, with its consent and onboarding answered. */
async function openBritishEdition(page, appUrl) {
  await openApp(page, appUrl, 'GB');
}

export async function aRecoveryLinkBringsTheFavouritesOver({ page, appUrl }) {
  await openBritishEdition(page, appUrl);
  await page.goto(`${appUrl}sync-data/earlier-device-gb-3`);
  const recovery = page.getByTestId('sync-data-recovery');
  await recovery.waitFor({ timeout: 20000 });
  const started = Date.now();
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${shots}sync-data-recovery-phone.png` });
  const proceed = page.getByRole('button', { name: 'Continue' });
  await page.waitForFunction(() => document.querySelector('[data-testid="sync-data-continue"]')?.getAttribute('aria-disabled') !== 'true', null, { timeout: 15000 });
  expect(Date.now() - started >= 5000, `Continue was enabled ${Date.now() - started} ms after the page showed`);
  const favourites = (await storeState(page, 'FavouritesStore')).services.map((station) => station.id);
  expect(favourites.join() === '826-s00005,826-s00002', `the favourites are ${favourites.join()}`);
  await looks(page, 'sync-data-recovered');
  await proceed.click();
  await recovery.waitFor({ state: 'detached', timeout: 5000 });
  expect((await storeState(page, 'GlobalStore')).migrationAlreadyDone === true, 'the migration is not marked done');
}

export async function anUnknownRecoveryIdFallsBackAndAPastedCodeRecovers({ page, context, appUrl }) {
  await page.addInitScript(AS_IPHONE, IOS_AGENT);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  await openBritishEdition(page, appUrl);
  await page.goto(`${appUrl}sync-data/nobody-here`);
  await page.getByTestId('sync-data-recovery').first().waitFor({ timeout: 20000 });
  const fallback = page.getByTestId('sync-data-fallback');
  await fallback.waitFor({ timeout: 20000 });
  const retry = page.getByRole('button', { name: 'Retry' });
  expect((await retry.getAttribute('aria-disabled')) === 'true', 'Retry is enabled without a code');
  await looks(page, 'sync-data-fallback-ios');

  await page.evaluate(() => navigator.clipboard.writeText('  earlier-device-gb-1 \n'));
  await page.getByRole('button', { name: 'Paste' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="sync-data-code"]')?.value === 'earlier-device-gb-1', null, { timeout: 5000 });
  await retry.click();
  await waitInPage(page, () => window.tunoraHarness.state('FavouritesStore').services.length === 3, null, 15000);
  await page.waitForFunction(() => document.querySelector('[data-testid="sync-data-continue"]')?.getAttribute('aria-disabled') !== 'true', null, { timeout: 15000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('sync-data-recovery').first().waitFor({ state: 'detached', timeout: 5000 });
}

export async function onATabletThePanelsStandInACentredColumn({ context, appUrl }) {
  const tablet = await context.browser().newContext({ viewport: { width: 820, height: 1180 }, screen: { width: 820, height: 1180 }, colorScheme: 'dark' });
  const page = await tablet.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  try {
    await openApp(page, appUrl);
    await playStation(page, STATION);
    await openPanel(page, 'Sleep Timer Page');
    const list = page.getByRole('radiogroup');
    await list.waitFor({ timeout: 10000 });
    const box = await list.boundingBox();
    expect(Math.round(box.width) === 492 && Math.round(box.x) === 164, `the choices stand at ${JSON.stringify(box)}`);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}panel-sleep-timer-tablet.png` });
    await page.getByRole('button', { name: 'Close' }).click();
    await list.waitFor({ state: 'detached', timeout: 5000 });

    await openPanel(page, 'Wake-Up Alarm Page');
    await page.getByTestId('wakeup-alarm').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}panel-alarm-tablet.png` });
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByTestId('wakeup-alarm').waitFor({ state: 'detached', timeout: 5000 });

    await openPanel(page, 'Easy Mode Page');
    await page.getByTestId('easy-mode').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}panel-easy-mode-tablet.png` });
    await page.setViewportSize({ width: 1180, height: 820 });
    await page.waitForTimeout(600);
    const rows = await page.getByTestId('easy-mode-grid').evaluate((grid) => [...grid.children].map((row) => row.children.length));
    expect(rows.join() === '2,2,2', `a landscape tablet lays the slots out as ${rows.join()}`);
    const grid = await page.getByTestId('easy-mode-grid').boundingBox();
    expect(grid.x >= 0 && grid.x + grid.width <= 1180 * 0.35 + 1, `the landscape grid stands at ${JSON.stringify(grid)}`);
    await page.screenshot({ path: `${shots}panel-easy-mode-tablet-landscape.png` });
    if (errors.length) throw new Error(errors.join('\n'));
  } finally {
    await tablet.close();
  }
}
