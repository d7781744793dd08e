// A downloaded episode's red disc sits in the middle of its white circle on the episode page, light and dark.
import { storedText, storeState, waitInPage } from './castSteps.mjs';
import { expect, openEdition } from './playbackSteps.mjs';
import { openAddress } from './startSteps.mjs';

const EPISODE = '250-p0001-e02';
const DOWNLOADS_KEY = 'download-storage';
const shot = (name) => new URL(`./shots/${name}.png`, import.meta.url).pathname;

export async function aDownloadedEpisodesDiscIsCentredInItsCircle({ page, appUrl }) {
  await openEdition(page, appUrl, 'FR', { consent: true });
  await page.evaluate((id) => window.tunoraHarness.downloadEpisode(id), EPISODE);
  await waitInPage(page, (id) => window.tunoraHarness.state('DownloadStore').progressDownloads[id] === 100, EPISODE, 30000);
  expect((await storeState(page, 'DownloadStore')).downloads.length === 1, 'the episode was not kept');
  // the address is opened by a reload: the kept download must be written before it
  const deadline = Date.now() + 15000;
  while (!(await storedText(page, DOWNLOADS_KEY))?.includes(EPISODE) && Date.now() < deadline) await page.waitForTimeout(100);
  await openAddress(page, appUrl, `shows/episode/${EPISODE}`);
  const bar = page.getByTestId('episode-action-bar');
  await bar.waitFor({ timeout: 20000 });
  const disc = bar.getByTestId('touchable-press-circle');
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="episode-action-bar"] [data-testid="touchable-press-circle"]');
    return button && getComputedStyle(button).backgroundColor !== 'rgba(0, 0, 0, 0)';
  }, null, { timeout: 10000 });
  const [inner, outer] = await disc.evaluate((button) => [button.getBoundingClientRect().toJSON(), button.parentElement.getBoundingClientRect().toJSON()]);
  const off = (a, b) => Math.abs(a.x + a.width / 2 - (b.x + b.width / 2)) + Math.abs(a.y + a.height / 2 - (b.y + b.height / 2));
  expect(off(inner, outer) < 1, `the disc ${JSON.stringify(inner)} sits off the middle of its circle ${JSON.stringify(outer)}`);
  for (const scheme of ['light', 'dark']) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(900);
    await bar.screenshot({ path: shot(`episode-download-disc-${scheme}`) });
  }
  await page.screenshot({ path: shot('episode-downloaded-dark') });
}
