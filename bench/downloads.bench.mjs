// Download benchmark: a 20 MB CBR episode from the local backend through the app's download
// (startDownload with its progress reports and store writes, into the page's private file
// system), against a bare fetch piped into a file of the same folder, in the same page and run,
// alternating, median of 6 each, after one warm-up of each side.
// Run: node bench/downloads.bench.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, CHROMIUM_PATH)
import { median, startBrowserBench } from './browserBench.mjs';
import { openEdition } from '../e2e/playbackSteps.mjs';
import { reportFigure, rounds } from './report.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8893);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8894);
const ROUNDS = rounds(6);
const GOAL = 1.3;
const MEGABYTES = 20;
const EPISODE = 'bench-long-episode';

const { browser, appUrl, close } = await startBrowserBench({ backendPort, appPort });

const summary = (values) => `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`;

try {
  const page = await (await browser.newContext()).newPage();
  await openEdition(page, appUrl);
  // the first start may resume a station of its own: it is let go, so only the downloads use the network
  await page.waitForTimeout(500);
  await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'stop'));
  const url = `http://127.0.0.1:${backendPort}/long-episode/250-p0001-e01.mp3?mb=${MEGABYTES}`;

  const appRound = () =>
    page.evaluate(
      async ({ address, id }) => {
        const started = performance.now();
        await window.tunoraHarness.downloadStream({ id, url: address, durationMs: 1310000 });
        const took = performance.now() - started;
        const state = window.tunoraHarness.state('DownloadStore');
        const download = state.downloads.find((entry) => entry.id === id);
        const result = { took, progress: state.progressDownloads[id], bytes: download?.contentLength ?? 0 };
        await window.tunoraHarness.call('DownloadHandler', 'deleteDownload', id);
        return result;
      },
      { address: url, id: EPISODE },
    );
  const bareRound = () =>
    page.evaluate(async (address) => {
      const started = performance.now();
      const response = await fetch(address);
      let folder = await navigator.storage.getDirectory();
      folder = await folder.getDirectoryHandle('documents', { create: true });
      folder = await folder.getDirectoryHandle('episodes', { create: true });
      const writable = await (await folder.getFileHandle('bare.mp3', { create: true })).createWritable();
      await response.body.pipeTo(writable);
      const took = performance.now() - started;
      const size = (await (await folder.getFileHandle('bare.mp3')).getFile()).size;
      await folder.removeEntry('bare.mp3');
      return { took, size };
    }, url);

  // warm-up: the backend makes the long file once, the page opens its file system once
  const warm = await appRound();
  if (warm.progress !== 100) throw new Error(`The app's download did not finish: ${JSON.stringify(warm)}`);
  await bareRound();

  const app = [];
  const bare = [];
  let bytes = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const ours = await appRound();
    if (ours.progress !== 100) throw new Error(`Round ${round}: the download ended at ${ours.progress}%`);
    app.push(ours.took);
    bytes = ours.bytes;
    bare.push((await bareRound()).took);
  }
  const ratio = median(app) / median(bare);
  console.log(`episode: ${(bytes / 1048576).toFixed(1)} MB from ${url.replace(/\?.*$/, '')}`);
  console.log(`app startDownload → 100%: ${summary(app)}`);
  console.log(`bare fetch → file: ${summary(bare)}`);
  console.log(`ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×: ${ratio <= GOAL ? 'met' : 'NOT met'})`);
  reportFigure({ figure: `${MEGABYTES} MB episode download to 100 % vs bare fetch into a file`, value: median(app), baseline: median(bare), goal: { ratio: GOAL } });
} finally {
  await close();
}
