// An alert's button that opens a page: the download prompt on mobile data leads to the settings,
// whose page stays open and whose Back returns to the episode.
import { alertDialog, answerAlert } from './alertSteps.mjs';
import { storeState, waitInPage } from './castSteps.mjs';
import { expect } from './playbackSteps.mjs';
import { openAddress, openHome } from './startSteps.mjs';

const shot = (name) => new URL(`./shots/${name}.png`, import.meta.url).pathname;

/** For `page.addInitScript`: the page is told it is on mobile data. */
const ON_MOBILE_DATA = () => {
  const connection = { type: 'cellular', effectiveType: '4g', addEventListener() {}, removeEventListener() {} };
  Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => connection });
};

export async function theMobileDataPromptsSettingsButtonOpensTheSettingsAndBackReturns({ page, appUrl }) {
  await page.addInitScript(ON_MOBILE_DATA);
  await openHome(page, appUrl, 'GB');
  await waitInPage(page, () => window.tunoraHarness.state('APIStore').latestEpisodes?.length > 0, null, 20000);
  const [episode] = (await storeState(page, 'APIStore')).latestEpisodes;
  const episodeAddress = `/shows/episode/${encodeURIComponent(episode.id)}`;
  await openAddress(page, appUrl, episodeAddress.slice(1));
  const bar = page.getByTestId('episode-action-bar');
  await bar.waitFor({ timeout: 20000 });
  expect((await storeState(page, 'NetworkStore')).typeConnection === 'cellular', 'the page is not on mobile data');

  await bar.getByRole('button', { name: 'Downloads' }).click();
  await alertDialog(page).waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('alert-mobile-data') });
  const asked = await answerAlert(page, 'Settings');
  expect(asked.title.startsWith('Your current preferences prevent downloading on mobile data') && asked.buttons.join() === 'Ok,Settings', `the prompt said ${JSON.stringify(asked)}`);
  // the settings stay open: the alert's own step out of the history comes before the page's
  const settings = page.getByTestId('settings-page');
  await settings.waitFor({ timeout: 5000 });
  await page.waitForTimeout(1000);
  expect((await settings.isVisible()) && new URL(page.url()).pathname === '/settings', `after Settings the page is ${page.url()}`);
  await page.screenshot({ path: shot('alert-settings-opened') });
  await page.goBack();
  await bar.waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname === episodeAddress && !(await settings.isVisible()), `Back from the settings went to ${page.url()}`);
  expect((await storeState(page, 'DownloadStore')).downloads.length === 0, 'the prompt started a download');
}
