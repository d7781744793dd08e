// The wrong-way-driver screens as a driver meets them: the German edition as Android switches the
// warning on in the settings and reads its terms; a warning opens its pages over the station,
// which comes back when they close; a refused location shows its alert; a head unit locks the phone.
import { fileURLToPath } from 'node:url';
import { alertDialog, answerAlert } from './alertSteps.mjs';
import { RECORD_AUDIO_ELEMENTS, expect, firstStation, listen, playStation, playerState, waitForPlayer } from './playbackSteps.mjs';
import { waitInPage } from './castSteps.mjs';
import { openHome } from './startSteps.mjs';

/**
 * Resolved against this module's own address, so the pictures land beside it whatever directory
 * the run starts in. The path keeps its closing slash, which is why the file names are appended to
 * it directly.
 */
const shots = fileURLToPath(new URL('./shots/', import.meta.url));
const TABLET = { width: 820, height: 1180 };
/**
 * Overrides that inEachLook lays over its phone-sized defaults. 'phone-dark' names no viewport and
 * so stays 390 by 844; the tablet looks set the screen along with the viewport, so that the page
 * reads the same size from both.
 */
const LOOKS = {
  tablet: { viewport: TABLET, screen: TABLET },
  'phone-dark': { colorScheme: 'dark' },
  'tablet-dark': { viewport: TABLET, screen: TABLET, colorScheme: 'dark' },
};

/** Runs `journey(page, name)` from a first start in a browser of each named look, each its own. */
async function inEachLook(context, names, journey) {
  // The looks run one after another. A journey that throws still has its context closed, but the
  // looks after it are not run.
  for (const name of names) {
    // The look is spread last so that its viewport replaces the phone's. The context starts with
    // its own empty storage and without the permissions granted to the test's context, so a
    // journey that needs the location would have to grant it here.
    const own = await context.browser().newContext({ viewport: { width: 390, height: 844 }, ...LOOKS[name] });
    try {
      await journey(await own.newPage(), name);
    } finally {
      await own.close();
    }
  }
}

/** A first start of the German edition up to its home, with the harness and the audio elements kept. */
async function openGermany(page, appUrl) {
  // Init scripts run only in documents loaded after they are added, so this has to come before
  // openHome loads the app. warningHeard and stationBack depend on the recorded elements.
  await page.addInitScript(RECORD_AUDIO_ELEMENTS);
  await openHome(page, appUrl, 'DE');
}

/** Home → Settings → its Car row, as a listener goes there. */
async function openWarningSettings(page) {
  // Playwright refuses to click a locator that matches several elements, hence first().
  await page.getByRole('button', { name: 'Settings Page', exact: true }).first().click();
  await page.getByRole('button', { name: /^Wrong-Way driver\b/ }).click();
  await page.getByTestId('wrong-way-settings').waitFor({ timeout: 10000 });
  await waitInPage(page, () => window.tunoraHarness.route() === 'WrongWaySettings');
  // the page slides in from the right: it has arrived when it stands at the left edge
  await page.waitForFunction(() => document.querySelector('[data-testid="wrong-way-settings"]')?.getBoundingClientRect().x === 0, null, { timeout: 5000 });
  await page.waitForTimeout(200);
}

/**
 * The pattern is tied only to the start of the name, so text that follows it does not matter. A
 * locator looks the element up at each use, so this also finds the switch of a page that was
 * closed and opened again.
 */
const warningSwitch = (page) => page.getByRole('switch', { name: /^Wrong-way warning/ });
/**
 * Comparing with true makes a value that was never stored read as off.
 */
const stored = (page) => page.evaluate(() => window.tunoraHarness.state('WDWStore').wrongWayDriverStatus === true);

/**
 * Needs the location granted and the switch off, since the click only toggles. It follows the
 * change through three places: the stored status, the native module, then the switch itself.
 */
async function switchOn(page) {
  await warningSwitch(page).click();
  await waitInPage(page, () => window.tunoraHarness.state('WDWStore').wrongWayDriverStatus === true);
  // Both flags have to hold: a module that runs without monitoring does not count as on.
  await waitInPage(page, () => window.tunoraNativeSimulator.module('bosch').running && window.tunoraNativeSimulator.module('bosch').monitoring);
  expect(await warningSwitch(page).isChecked(), 'the switch does not show the warning on');
}

async function grantLocation(context, appUrl) {
  // Grants are kept per origin, so the path and query of appUrl are dropped.
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
}

export async function theSettingsSwitchTheWarningOnAndOpenTheTerms({ page, context, appUrl }) {
  // Granted before anything is switched, so that switchOn meets no refusal alert.
  await grantLocation(context, appUrl);
  await openGermany(page, appUrl);
  await openWarningSettings(page);
  await page.getByText('Prevent motorway accidents').waitFor();
  await page.getByText('Powered by').waitFor();
  expect(!(await warningSwitch(page).isChecked()), 'the warning starts switched on');
  await page.screenshot({ path: `${shots}wrongway-settings-phone.png` });

  await switchOn(page);
  await page.screenshot({ path: `${shots}wrongway-settings-phone-on.png` });

  // The wait for the new tab is set up before the click. Clicking first could let the tab open
  // before anyone listens, and the wait would then time out.
  const [terms] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: /^Legal terms/ }).click()]);
  await terms.waitForLoadState();
  expect(new URL(terms.url()).pathname === '/bosch-wrong-way-driver-terms', `the terms opened ${terms.url()}`);
  await terms.close();
  // The terms live in a tab of their own, so the app's page must still be on the settings route.
  expect((await page.evaluate(() => window.tunoraHarness.route())) === 'WrongWaySettings', 'the settings stack moved when the terms opened');

  // off again, and the page opened anew shows what is stored
  await warningSwitch(page).click();
  await waitInPage(page, () => window.tunoraHarness.state('WDWStore').wrongWayDriverStatus !== true);
  // Leaving and entering again makes the page show the status afresh, so the check below covers
  // more than the switch's reaction to the click.
  await page.goBack();
  await page.getByRole('button', { name: /^Wrong-Way driver\b/ }).click();
  await page.getByTestId('wrong-way-settings').waitFor();
  expect(!(await warningSwitch(page).isChecked()), 'the page opened again shows the warning on');
}

export async function theSettingsOnATabletAndInTheDark({ context, appUrl }) {
  await inEachLook(context, ['tablet', 'phone-dark', 'tablet-dark'], async (page, name) => {
    await openGermany(page, appUrl);
    await openWarningSettings(page);
    if (name.startsWith('tablet')) {
      const row = await page.getByRole('button', { name: /^Legal terms/ }).boundingBox();
      // With the 820 wide tablet the row should be 60% of it, 492, centred on 410, so it starts
      // near x = 164. Width and centre may each be off by less than 2 pixels.
      expect(Math.abs(row.width - TABLET.width * 0.6) < 2 && Math.abs(row.x + row.width / 2 - TABLET.width / 2) < 2, `the tablet's row stands at ${JSON.stringify(row)}`);
    }
    await page.screenshot({ path: `${shots}wrongway-settings-${name}.png` });
  });
}

/**
 * Relies on a context without the location permission: it is granted only near the end, after both
 * answers of the alert have been tried.
 */
export async function aRefusedLocationShowsItsAlertAndRetryAsksAgain({ page, context, appUrl }) {
  await openGermany(page, appUrl);
  await openWarningSettings(page);
  // "I'm sure": the switch stays off
  await warningSwitch(page).click();
  const refusal = await answerAlert(page, "I'm sure", { timeout: 5000 });
  // join() puts commas between the labels, so this checks their order as well as their wording.
  expect(/requires your location/.test(refusal.message) && refusal.buttons.join() === "I'm sure,Retry", `the refusal showed ${JSON.stringify(refusal)}`);
  // Nothing signals that a switch stayed off, so a fixed pause gives a wrong change time to appear
  // before the state is read.
  await page.waitForTimeout(300);
  expect(!(await stored(page)) && !(await warningSwitch(page).isChecked()), 'the warning is on without the location');

  // "Retry" asks for the location again, and granted this time, the warning is on
  await warningSwitch(page).click();
  // The permission is still missing when Retry is pressed: the expected result is no second alert
  // and a warning that stays off. Only after the grant does a fresh click, made by switchOn, turn
  // it on.
  await answerAlert(page, 'Retry', { timeout: 5000 });
  await page.waitForTimeout(300);
  expect((await alertDialog(page).count()) === 0, 'the retry showed another alert');
  expect(!(await stored(page)), 'the retry switched the warning on without the location');
  await grantLocation(context, appUrl);
  await switchOn(page);
}

/** The warning's own element, last played. */
const warningHeard = () => {
  // This body runs inside the browser, so it can use only what the page has, not this module's
  // constants.
  const element = window.__tunoraAudio.at(-1);
  // Any source containing i_am matches, not_i_am included. Without an element the source falls
  // back to an empty string, the test fails and the later reads of the element are never reached.
  return /i_am|not_i_am/.test(element?.currentSrc ?? '') && element.currentTime > 0 && !element.paused;
};

/**
 * Checks the player's state and the sound separately: the state must name the station as playing,
 * and the newest audio element must be unpaused with something other than a warning in it. The id
 * is handed over as an argument because the predicate runs in the page.
 */
async function stationBack(page, station) {
  await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'playing', station, 20000);
  await waitInPage(page, () => !/i_am/.test(window.__tunoraAudio.at(-1)?.currentSrc ?? '') && !window.__tunoraAudio.at(-1).paused);
}

export async function aWarningOpensItsPagesAndTheStationComesBack({ page, context, appUrl }) {
  await grantLocation(context, appUrl);
  await openGermany(page, appUrl);
  await openWarningSettings(page);
  await switchOn(page);
  // the settings' own page, then the home
  await page.goBack();
  // Each step back is awaited by its route, so the second one starts from the settings home and
  // not from the middle of the first move.
  await waitInPage(page, () => window.tunoraHarness.route() === 'HomeSettings');
  await page.goBack();
  await waitInPage(page, () => window.tunoraHarness.route() === 'HomeLive');
  // Kept so that both returns can be compared with the item that played before the warnings.
  const station = (await firstStation(page)).id;
  await playStation(page, station);

  // the driver is the one driving the wrong way
  await page.evaluate(() => window.tunoraNativeSimulator.emit('bosch', 'iAmWDW'));
  await page.getByText('Attention! You are driving in the wrong direction!').waitFor({ timeout: 10000 });
  await waitInPage(page, warningHeard);
  // A position above 0 shows only that the element once moved. Listening for 1200 ms shows that it
  // keeps advancing and that its level is above silence.
  const heard = await listen(page, 1200);
  expect(heard.advanced > 0.4 && heard.rms > 0.01, `the warning was not heard: ${JSON.stringify(heard)}`);
  await page.getByText('Wrong-way warning', { exact: true }).first().waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}wrongway-warning-i-am.png` });

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('What should I do?').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}wrongway-warning-i-am-next.png` });
  await page.getByTestId('wdw-back').click();
  await waitInPage(page, () => window.tunoraHarness.route() === 'WdwWarningIAmFirst');
  // Read once, without waiting, so a warning that is paused at the moment the first page is back
  // fails the test.
  expect(await page.evaluate(warningHeard), 'the warning stopped on the way back');

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await waitInPage(page, () => window.tunoraHarness.route() === 'WdwWarningIAmSecond');
  // Closing from the second page leads straight to the home, not back through the first page. With
  // exact the case counts: this button is 'close', the one on the nearby warning is 'Close'.
  await page.getByRole('button', { name: 'close', exact: true }).click();
  await waitInPage(page, () => window.tunoraHarness.route() === 'HomeLive');
  // The station has to be playing again before the next event, so that the second warning
  // interrupts it as the first did.
  await stationBack(page, station);

  // a wrong-way driver is near
  await page.evaluate(() => window.tunoraNativeSimulator.emit('bosch', 'thereIsWDW'));
  await page.getByText('Attention! Wrong-Way Driver in the proximity!').waitFor({ timeout: 10000 });
  await waitInPage(page, warningHeard);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}wrongway-warning-nearby.png` });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await waitInPage(page, () => window.tunoraHarness.route() === 'HomeLive');
  await stationBack(page, station);
  expect((await playerState(page)).currentTrack?.id === station, 'another item plays after the warning');
}

export async function aWarningOnATabletAndInTheDark({ context, appUrl }) {
  await inEachLook(context, ['tablet', 'phone-dark'], async (page, name) => {
    await openGermany(page, appUrl);
    // No switch is turned on and no station is started in these looks: the module's event alone
    // has to open the page.
    await page.evaluate(() => window.tunoraNativeSimulator.emit('bosch', 'thereIsWDW'));
    await page.getByText('Attention! Wrong-Way Driver in the proximity!').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    if (name === 'tablet') {
      const close = await page.getByRole('button', { name: 'Close', exact: true }).boundingBox();
      // The button takes 60% of the width up to 500. Here that is min(500, 492) = 492; the cap
      // would first count on screens wider than about 833.
      expect(Math.abs(close.width - Math.min(500, TABLET.width * 0.6)) < 2, `the tablet's button is ${close.width} wide`);
    }
    await page.screenshot({ path: `${shots}wrongway-warning-nearby-${name}.png` });
  });
}

/** A head unit connects and the phone shows its lock screen. */
async function lockByHeadUnit(page) {
  // The order matters: the app answers onSdlEnabled by calling startSdlService, and only once that
  // call is recorded does the simulator report onCreate, which brings up the lock screen.
  await page.evaluate(() => window.tunoraNativeSimulator.emit('headUnit', 'onSdlEnabled'));
  await waitInPage(page, () => window.tunoraNativeSimulator.calls('headUnit').some((call) => call.op === 'startSdlService'));
  await page.evaluate(() => window.tunoraNativeSimulator.emit('headUnit', 'onCreate'));
  await page.getByText('Locked for your safety').waitFor({ timeout: 10000 });
  await waitInPage(page, () => window.tunoraHarness.route() === 'SdlLockScreen');
  await page.waitForTimeout(600);
}

export async function aHeadUnitLocksThePhoneAndBackStays({ page, appUrl }) {
  await openGermany(page, appUrl);
  await lockByHeadUnit(page);
  await page.screenshot({ path: `${shots}wrongway-lock-screen.png` });

  await page.goBack();
  // Staying put gives nothing to wait for, so a wrong navigation gets half a second to show itself
  // before the route is read.
  await page.waitForTimeout(500);
  expect((await page.evaluate(() => window.tunoraHarness.route())) === 'SdlLockScreen', 'the browser back left the lock screen');
  await page.getByText('Locked for your safety').waitFor();

  // only the head unit's going leaves it
  await page.evaluate(() => window.tunoraNativeSimulator.emit('headUnit', 'onSdlDestroyed'));
  // The route can change while the old screen is still being drawn, so the text's disappearance is
  // awaited separately.
  await waitInPage(page, () => window.tunoraHarness.route() !== 'SdlLockScreen');
  await page.getByText('Locked for your safety').waitFor({ state: 'hidden', timeout: 10000 });
}

export async function theLockScreenOnATabletAndInTheDark({ context, appUrl }) {
  await inEachLook(context, ['tablet', 'phone-dark'], async (page, name) => {
    await openGermany(page, appUrl);
    await lockByHeadUnit(page);
    await page.screenshot({ path: `${shots}wrongway-lock-screen-${name}.png` });
  });
}
