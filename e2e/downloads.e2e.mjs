// An episode downloaded through the harness into the page's private file system, played from its
// file with the network off, and deleted.
import { storeState, storedFileSize, waitInPage } from './castSteps.mjs';
import { expect, listen, openEdition, waitForPlayer } from './playbackSteps.mjs';

const EPISODE = '250-p0001-e02';

export async function anEpisodeDownloadsPlaysOfflineAndIsDeleted({ page, context, appUrl, backendUrl }) {
  await openEdition(page, appUrl);
  await page.evaluate((id) => window.tunoraHarness.downloadEpisode(id), EPISODE);
  // the progress map and the download's own record are written apart: wait for both
  await waitInPage(
    page,
    (id) => {
      const state = window.tunoraHarness.state('DownloadStore');
      return state.progressDownloads[id] === 100 && state.downloads.some((entry) => entry.id === id && entry.progress === 100);
    },
    EPISODE,
    30000,
  );
  const [download] = (await storeState(page, 'DownloadStore')).downloads;
  expect(download.progress === 100 && download.path.startsWith('/episodes/content_'), `download ${JSON.stringify(download)}`);
  const size = await storedFileSize(page, download.path);
  expect(size === download.contentLength && size > 0, `stored ${size} bytes of ${download.contentLength}`);

  // the station resumed at the first start holds its stream open: it is let go before the network goes
  await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'stop'));
  // no network for audio; the analytics collector still answers, as a cloud SDK keeps
  // its events offline, and the lock-screen picture still loads, as a phone shows it from its cache
  const reached = [];
  const offline = (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/analytics/')) return route.fulfill({ status: 204, headers: { 'Access-Control-Allow-Origin': '*' } });
    if (pathname.startsWith('/images/')) return route.continue();
    // the player also asks what is on air and for the series behind the episode, and sends its
    // listening records, and goes without them offline; the browser would log each refused
    // request as a console error, which fails a journey
    if (pathname.startsWith('/meta/') || pathname === '/firehose') return route.continue();
    reached.push(route.request().url());
    return route.abort('internetdisconnected');
  };
  await context.route(`${backendUrl}/**`, offline);
  try {
    await page.evaluate((id) => window.tunoraHarness.playDownload(id), EPISODE);
    await waitForPlayer(page, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, EPISODE);
    const { currentTrack } = await storeState(page, 'AudioPlayerStore');
    expect(String(currentTrack.url).startsWith('file:///documents/episodes/'), `played from ${currentTrack.url}`);
    const heard = await listen(page);
    expect(!heard.error && heard.advanced > 0.8 && heard.rms > 0.02, `offline the file was not heard: ${JSON.stringify(heard)}`);
    expect((await page.evaluate(() => window.__tunoraAudio.at(-1).currentSrc)).startsWith('blob:'), 'the element does not play the stored file');
    expect(reached.length === 0, `playing the download asked the network for ${reached.join(', ')}`);
  } finally {
    await context.unroute(`${backendUrl}/**`, offline);
  }

  await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'stop'));
  await page.evaluate((id) => window.tunoraHarness.call('DownloadHandler', 'deleteDownload', id), EPISODE);
  await waitInPage(page, () => window.tunoraHarness.state('DownloadStore').downloads.length === 0);
  const after = await storeState(page, 'DownloadStore');
  expect(Object.keys(after.progressDownloads).length === 0 && after.totalMins === 0, `after deleting: ${JSON.stringify(after.progressDownloads)}, ${after.totalMins} min`);
  // the file goes without the store waiting for it
  let left = await storedFileSize(page, download.path);
  for (let tries = 0; left !== null && tries < 20; tries += 1) {
    await page.waitForTimeout(100);
    left = await storedFileSize(page, download.path);
  }
  expect(left === null, 'the file is still there after deleting');
}
