// The built app starts without network: a first start online installs its service worker, and a
// reload with the network gone starts the app from the worker's files and its stored data, where a
// downloaded episode plays.
import { storeState, waitInPage } from './castSteps.mjs';
import { RECORD_AUDIO_ELEMENTS, expect, listen, waitForPlayer } from './playbackSteps.mjs';
import { openHome } from './startSteps.mjs';

// the one journey file whose pages let the app's service worker install
export const serviceWorkers = 'allow';

const EPISODE = '250-p0001-e02';
// offline, each request the app still tries fails, and the browser says so in the console
const NETWORK_FAILURE = /net::ERR_INTERNET_DISCONNECTED|Failed to load resource/;

export async function aReloadWithoutNetworkStartsOnStoredDataAndPlaysADownload({ page, context, appUrl }) {
  await openHome(page, appUrl, 'FR');
  await page.evaluate((id) => window.tunoraHarness.downloadEpisode(id), EPISODE);
  await waitInPage(page, (id) => window.tunoraHarness.state('DownloadStore').downloads.some((entry) => entry.id === id && entry.progress === 100), EPISODE, 30000);
  await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'stop'));
  // the worker registers once the home is shown and is done when every file of the build is kept
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated', null, { timeout: 30000, polling: 200 });
  const script = await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL);
  expect(script?.endsWith('/sw.js'), `worker ${script}`);
  const stations = (await storeState(page, 'APIStore')).allServices.length;
  expect(stations > 0, 'no stations were stored online');

  // the next start is a page of its own, whose expected network failures this journey sorts out itself
  const start = await context.newPage();
  const errors = [];
  start.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  start.on('console', (message) => {
    if (message.type() === 'error' && !NETWORK_FAILURE.test(message.text())) errors.push(`console error: ${message.text()}`);
  });
  await start.addInitScript(RECORD_AUDIO_ELEMENTS);
  await start.goto(appUrl);
  await start.getByTestId('home').waitFor({ timeout: 20000 });
  expect(await start.evaluate(() => Boolean(navigator.serviceWorker.controller)), 'the second start is not served by the worker');

  await context.setOffline(true);
  try {
    await start.reload();
    await start.getByTestId('home').waitFor({ timeout: 20000 });
    await start.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    await start.waitForFunction(() => Boolean(window.tunoraHarness), null, { timeout: 10000 });
    const stored = await storeState(start, 'APIStore');
    expect(stored.allServices.length === stations, `offline the app had ${stored.allServices.length} stations of ${stations}`);
    await start.evaluate(() => document.fonts.ready);
    await start.screenshot({ path: new URL('./shots/offline-home.png', import.meta.url).pathname });

    await start.evaluate((id) => window.tunoraHarness.playDownload(id), EPISODE);
    await waitForPlayer(start, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, EPISODE);
    const heard = await listen(start);
    expect(!heard.error && heard.advanced > 0.8 && heard.rms > 0.02, `offline the download was not heard: ${JSON.stringify(heard)}`);
    await start.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'stop'));
  } finally {
    await context.setOffline(false);
  }
  expect(errors.length === 0, errors.join('\n'));
  await start.close();
}
