// The app's frame as a listener meets it: the window filled exactly on every tab and on a detail page, a
// wheel past a list's end moving no page frame, and the tab bar's selected label following the open tab.
import { fileURLToPath } from 'node:url';
import { expect } from './playbackSteps.mjs';
import { openBar, playStationInBar, STATION } from './playerBarSteps.mjs';
import { openAddress } from './startSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));
const tabRow = (page) => page.getByTestId('bar-tab-row');
const tab = (page, name) => tabRow(page).getByRole('tab', { name, exact: true }).click();

/** The document is the window's size and stays unscrolled after a long wheel over the page. */
async function fillsTheWindow(page, where) {
  await page.mouse.move(page.viewportSize().width / 2, page.viewportSize().height / 2);
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 1200);
  await page.waitForTimeout(400);
  const frame = await page.evaluate(() => ({
    window: innerHeight,
    document: document.documentElement.scrollHeight,
    width: document.documentElement.scrollWidth,
    windowWidth: innerWidth,
    scrolled: document.scrollingElement.scrollTop,
  }));
  expect(frame.document === frame.window && frame.width === frame.windowWidth, `${where}: the document is ${frame.width}×${frame.document} in a ${frame.windowWidth}×${frame.window} window`);
  expect(frame.scrolled === 0, `${where}: the document itself scrolled by ${frame.scrolled}`);
}

/** The tab the bar shows as selected, for a reader and to the eye, once its highlight has come to rest. */
async function selectedTab(page) {
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const tabs = [...document.querySelectorAll('[data-testid="bar-tab-row"] [role="tab"]')];
    const named = (test) => tabs.filter(test).map((tab) => tab.getAttribute('aria-label'));
    return {
      reader: named((tab) => tab.getAttribute('aria-selected') === 'true').join(),
      bright: named((tab) => getComputedStyle(tab.firstElementChild).opacity === '1').join(),
    };
  });
}

async function expectSelected(page, name, when) {
  // the label fades in once the indicator is within half a tab of it: give the fade its time to end
  let shown = await selectedTab(page);
  for (let i = 0; i < 10 && !(shown.reader === name && shown.bright === name); i += 1) shown = await selectedTab(page);
  expect(shown.reader === name && shown.bright === name, `${when}: ${name} is open, the bar selects ${shown.reader} and brightens ${shown.bright}`);
}

async function openStationDetail(page, appUrl) {
  await openAddress(page, appUrl, `live/station/${STATION}`);
  await page.getByTestId('detail-service').waitFor({ timeout: 20000 });
  await playStationInBar(page);
}

async function everyPageFillsTheWindow(page, appUrl, size) {
  await openBar(page, appUrl);
  // before a first track the bar is its tab row alone, the player's rows waiting below the window
  for (const playing of [false, true]) {
    if (playing) await playStationInBar(page);
    for (const name of ['Live', 'Shows', 'Search']) {
      await tab(page, name);
      await page.waitForTimeout(500);
      await fillsTheWindow(page, `${size} ${name}${playing ? ' with the mini player' : ''}`);
    }
  }
  await openStationDetail(page, appUrl);
  await fillsTheWindow(page, `${size} station detail`);
  await page.screenshot({ path: `${shots}app-frame-${size}-detail.png` });
}

export async function everyPageFillsAPhoneWindowExactly({ page, appUrl }) {
  await everyPageFillsTheWindow(page, appUrl, 'phone');
}

export async function everyPageFillsATabletWindowExactly({ page, appUrl }) {
  await page.setViewportSize({ width: 820, height: 1180 });
  await everyPageFillsTheWindow(page, appUrl, 'tablet');
}

export async function theSelectedLabelFollowsTheOpenTab({ page, appUrl }) {
  await openBar(page, appUrl);
  await expectSelected(page, 'Live', 'at start');
  await tab(page, 'Shows');
  await expectSelected(page, 'Shows', 'after a tap on Shows');
  await page.screenshot({ path: `${shots}app-frame-shows-selected.png` });
  await tab(page, 'Search');
  await expectSelected(page, 'Search', 'after a tap on Search');
  await page.goBack();
  await page.waitForFunction(() => !location.pathname.startsWith('/search'), null, { timeout: 5000 });
  const route = await page.evaluate(() => location.pathname);
  await expectSelected(page, route.startsWith('/shows') ? 'Shows' : 'Live', `after Back to ${route}`);
  await openAddress(page, appUrl, 'shows');
  await page.getByTestId('shows').waitFor({ timeout: 20000 });
  await expectSelected(page, 'Shows', 'after a reload on /shows');
  await page.screenshot({ path: `${shots}app-frame-shows-reloaded.png` });
}
