// What a screen reader finds, read from the browser's accessibility tree: the country list only
// while it is open, every onboarding tile by its item's name, the player bar as far as it shows
// (collapsed, expanded, under the device sheet) and named controls on the home, a station's page
// and its schedule.
import { fileURLToPath } from 'node:url';
import { barAt, openBar, playStationInBar, STATION, waitUncovered } from './playerBarSteps.mjs';
import { chooseCountry, openAddress } from './startSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));

function expect(condition, message) {
  if (!condition) throw new Error(message);
}

const CONTROL = /^\s*- (link|button|tab|slider|checkbox|radio|switch|combobox|textbox)\b/;

/** The controls of an accessibility tree a reader would announce without a name. */
const unnamedControls = (tree) => tree.split('\n').filter((line) => CONTROL.test(line) && !/^\s*- \w+ "[^"]+"/.test(line));

/** The names of a tree's controls of a role, in order. */
const named = (tree, role) => tree.split('\n').flatMap((line) => line.match(new RegExp(`^\\s*- ${role} "([^"]+)"`))?.[1] ?? []);

async function expectAllNamed(page, where) {
  const tree = await page.locator('body').ariaSnapshot();
  const unnamed = unnamedControls(tree);
  expect(unnamed.length === 0, `${where}: ${unnamed.length} controls without a name:\n${unnamed.join('\n')}`);
  return tree;
}

/**
 * The bar's stops of the keyboard, in the bar's order: walked by Shift+Tab from its last control until
 * the focus leaves the bar (backwards, so that the focus never leaves the page for the browser's own).
 */
async function keyboardStops(page, last) {
  await last.focus();
  const names = [];
  for (let i = 0; i < 30; i += 1) {
    const name = await page.evaluate(() => {
      const active = document.activeElement;
      return active && document.querySelector('[data-testid="bottom-tab-bar"]').contains(active) ? (active.getAttribute('aria-label') ?? active.outerHTML.slice(0, 200)) : null;
    });
    if (name === null) break;
    names.unshift(name);
    await page.keyboard.press('Shift+Tab');
  }
  return names;
}

/** The rows of the country list that assistive technology can reach. */
const reachableCountries = (page) => page.getByRole('radiogroup').getByRole('radio');

export async function closedCountryListIsNotAnnounced({ page, appUrl }) {
  await page.goto(appUrl);
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  // the list's rows are in the page all the time, folded to no height
  expect((await page.getByTestId('country-FR').count()) === 1, 'the folded list has no rows to hide');
  expect((await page.getByRole('radiogroup').count()) === 0, 'the closed country list is in the accessibility tree');
  expect((await page.getByRole('radio', { name: 'France' }).count()) === 0, 'a row of the closed list is announced');

  await page.getByTestId('country-choice-box').click();
  await page.getByRole('radiogroup').waitFor({ timeout: 5000 });
  expect((await reachableCountries(page).count()) > 10, 'the open list announces too few countries');
  await page.getByRole('radio', { name: 'France' }).waitFor({ timeout: 5000 });
  const tree = await page.getByRole('radiogroup').ariaSnapshot();
  expect(/- radio "France"/.test(tree), `the open list does not name France:\n${tree}`);

  // a pick shuts the list, and it leaves the tree again
  await page.getByTestId('country-FR').click();
  await page.getByRole('radiogroup').waitFor({ state: 'detached', timeout: 5000 });
}

export async function everyOnboardingTileHasItsName({ page, appUrl }) {
  await page.goto(appUrl);
  await chooseCountry(page, 'FR');
  await page.getByRole('button', { name: 'Agree and close', exact: true }).click({ timeout: 20000 });
  for (const picker of ['on-boarding-stations', 'on-boarding-shows']) {
    const grid = page.getByTestId(picker);
    await grid.getByRole('checkbox').first().waitFor({ timeout: 15000 });
    const tree = await grid.ariaSnapshot();
    const tiles = tree.split('\n').filter((line) => /^\s*- checkbox\b/.test(line));
    const unnamed = tiles.filter((line) => !/- checkbox "[^"]+"/.test(line));
    expect(tiles.length > 0, `${picker}: no tile is announced`);
    expect(unnamed.length === 0, `${picker}: ${unnamed.length} of ${tiles.length} tiles have no name:\n${unnamed.join('\n')}`);
    // the name is the item's own, not its id
    const first = tiles[0].match(/"([^"]+)"/)[1];
    expect(!/^\d+$|^\d+-s\d+$/.test(first), `${picker}: a tile is named by its id, "${first}"`);
    await grid.getByTestId('on-boarding-skip').click();
  }
}

export async function thePlayerBarAnnouncesOnlyWhatIsOnScreen({ page, appUrl }) {
  const frame = await openBar(page, appUrl);
  await playStationInBar(page);
  const bar = page.getByTestId('bottom-tab-bar');
  const station = await page.evaluate(() => window.tunoraHarness.state('AudioPlayerStore').currentTrack.data.name);

  // collapsed: the mini player's row and the tab list, nothing of the full player, the panel or the device sheet
  let tree = await bar.ariaSnapshot();
  expect(named(tree, 'tab').join() === 'Live,Shows,Search' && /- tablist:/.test(tree) && /- tab "Live" \[selected\]/.test(tree), `the collapsed bar's tabs:\n${tree}`);
  expect(named(tree, 'button').join() === 'Open or close the player,Stop,More', `the collapsed bar's buttons:\n${tree}`);
  expect(named(tree, 'link').join() === station && !/slider|"Close"|Devices/.test(tree), `the collapsed bar holds more than it shows:\n${tree}`);
  expect(unnamedControls(tree).length === 0, `the collapsed bar has controls without a name:\n${tree}`);
  const collapsedStops = await keyboardStops(page, page.getByRole('button', { name: 'More', exact: true }));
  expect(collapsedStops.join() === `${station},Open or close the player,Stop,Live,Shows,Search,More`, `the keyboard reaches in the collapsed bar: ${collapsedStops.join()}`);
  await frame.screenshot({ path: `${shots}screen-reader-bar-collapsed.png` });

  // expanded: the full player, its heart as a toggle, the panel icons; not the tabs under the panel
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await barAt(page, 250);
  tree = await bar.ariaSnapshot();
  expect(named(tree, 'tab').length === 0, `the expanded bar still offers the tabs under its panel:\n${tree}`);
  expect(
    named(tree, 'button').join() === 'Stop,Open or close the player,Toggle favourite,Share,Sleep Timer Page,Wake-Up Alarm Page,Easy Mode Page,Devices Page',
    `the expanded bar's buttons:\n${tree}`,
  );
  expect(/- button "Toggle favourite"(?! \[pressed\])/.test(tree) && !/slider|"Close"/.test(tree), `the expanded bar's heart, or the closed sheet:\n${tree}`);
  const expandedStops = await keyboardStops(page, page.getByRole('button', { name: 'Devices Page' }));
  expect(
    expandedStops.join() === `Stop,${station},Open or close the player,Toggle favourite,Share,Sleep Timer Page,Wake-Up Alarm Page,Easy Mode Page,Devices Page`,
    `the keyboard reaches in the expanded bar: ${expandedStops.join()}`,
  );
  // the heart is a toggle, pressed once the station is a favourite
  await page.getByTestId('player-bar-heart').click();
  await page.getByTestId('player-bar-heart').getByRole('button', { name: 'Remove favourite', pressed: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await frame.screenshot({ path: `${shots}screen-reader-bar-expanded.png` });

  // the open device sheet covers the now-playing row; closed again, it leaves the tree
  await page.getByRole('button', { name: 'Devices Page' }).click();
  const close = page.getByTestId('device-sheet').getByRole('button', { name: 'Close', exact: true });
  await close.waitFor({ timeout: 5000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="device-sheet"]').getBoundingClientRect().height === 410, null, { timeout: 5000 });
  tree = await bar.ariaSnapshot();
  expect(!/Open or close the player|Remove favourite/.test(tree) && /- button "Close"/.test(tree), `the open sheet's tree:\n${tree}`);
  // the volume bar stays folded while the phone plays
  expect(!/slider/.test(tree), `the folded volume bar is announced:\n${tree}`);
  await waitUncovered(close);
  await close.click();
  await close.waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="device-sheet"]').getBoundingClientRect().height === 0, null, { timeout: 5000 });
  tree = await bar.ariaSnapshot();
  expect(!/"Close"|Living Room/.test(tree) && /Open or close the player/.test(tree), `the closed sheet's tree:\n${tree}`);

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(700);
  await frame.screenshot({ path: `${shots}screen-reader-bar-expanded-dark.png` });

  // on a tablet, collapsed again: the tab list's tabs keep their shares under the indicator
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.getByTestId('bar-title').click();
  await barAt(page, 120);
  const shares = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="bar-tab-row"] [role="tab"], [data-testid="bar-tab-row"] [role="button"]')].map((icon) => Math.round(icon.getBoundingClientRect().width)),
  );
  expect(shares.length === 4 && shares.every((width) => Math.abs(width - shares[0]) <= 1), `the tab row's shares on a tablet: ${shares.join()}`);
  await page.waitForTimeout(400);
  await frame.screenshot({ path: `${shots}screen-reader-bar-collapsed-tablet-dark.png` });
}

export async function theHomeTheStationPageAndItsScheduleNameEveryControl({ page, appUrl }) {
  await openBar(page, appUrl);
  let tree = await expectAllNamed(page, 'the home');
  // the empty favourites' placeholder cards are pictures, not links
  expect(!/- link \[disabled\]/.test(tree), `the home announces placeholder links:\n${tree}`);
  await page.getByRole('tab', { name: 'Shows', exact: true }).click();
  await page.getByTestId('shows').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  tree = await expectAllNamed(page, 'the shows tab');
  expect(!/- link \[disabled\]/.test(tree), `the shows tab announces placeholder links:\n${tree}`);

  await playStationInBar(page);
  await openAddress(page, appUrl, `live/station/${STATION}`);
  const calendar = page.getByRole('button', { name: 'Schedule' });
  await calendar.waitFor({ timeout: 15000 });
  await page.getByRole('heading', { name: 'Last songs played' }).waitFor({ timeout: 15000 });
  tree = await expectAllNamed(page, 'the station page');
  expect(!/- link \[disabled\]/.test(tree), `the station page announces its covers as links:\n${tree}`);
  await page.screenshot({ path: `${shots}screen-reader-station.png` });

  const box = await calendar.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('day-picker').waitFor({ timeout: 15000 });
  await page.getByTestId('schedule').getByRole('button').first().waitFor({ timeout: 10000 });
  tree = await expectAllNamed(page, 'the schedule');
  expect(/- button "Back"/.test(tree), `the schedule's back button has no name:\n${tree}`);
  // a programme to come offers its reminder bell, a toggle that is not dimmed
  const bells = page.getByTestId('schedule').getByRole('button', { name: 'Remind me', pressed: false });
  expect((await bells.count()) > 0, `no reminder bell is announced:\n${tree}`);
  expect(!/Remind me" \[disabled\]/.test(tree) && !/- link "[^"]*" \[disabled\]/.test(tree), `the schedule's rows or bells are announced dimmed:\n${tree}`);
  // the page slides in over the station's
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}screen-reader-schedule.png` });
}
