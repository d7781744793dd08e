// A station's stream lost while it plays, through a proxy the journey cuts: the player says
// "buffering" at once, tells the listener once its reloads are spent, and plays again at a press
// once the stream is back.
import { fileURLToPath } from 'node:url';
import { portSetting } from '../scripts/ports.mjs';
import { alertDialog, answerAlert, readAlert, RECORD_ALERTS, shownAlerts } from './alertSteps.mjs';
import { startCuttingProxy } from './cuttingProxy.mjs';
import { barAt, barBox, openBar, STATION } from './playerBarSteps.mjs';
import { expect, listen, playerState, RECORD_AUDIO_ELEMENTS, waitForPlayer } from './playbackSteps.mjs';

const STREAM_PATH = `/audio/${STATION}/`;
const shot = (name) => fileURLToPath(new URL(`./shots/${name}.png`, import.meta.url));

/**
 * Sends the station's stream requests through a cutting proxy in front of the host they were
 * addressed to; the page still sees the stream's own address.
 */
async function routeStreamThroughProxy(context) {
  let proxy = null;
  let requests = 0;
  await context.route(
    (url) => url.pathname.startsWith(STREAM_PATH),
    async (route) => {
      const address = new URL(route.request().url());
      proxy ??= startCuttingProxy(address.origin, { port: portSetting('E2E_STREAM_PROXY_PORT', 0) });
      requests += 1;
      await route.continue({ url: `${(await proxy).url}${address.pathname}${address.search}` });
    },
  );
  return {
    requests: () => requests,
    proxy: async () => {
      expect(proxy, 'the station played without a stream request');
      return proxy;
    },
    close: async () => (proxy ? (await proxy).close() : undefined),
  };
}

/**
 * A page of the journey's own: the cut makes the browser log each failed load of the stream as a
 * console error, which this journey expects; any other console error or page error still fails it.
 */
async function pageExpectingStreamFailures(context) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const at = message.location()?.url ?? '';
    const streamLoad = /^Failed to load resource/.test(message.text()) && at.includes(STREAM_PATH);
    if (!streamLoad) errors.push(`console error: ${message.text()}`);
  });
  return { page, errors };
}

/** A finger on the collapsed bar's play button (the full player's own waits, folded, under it). */
async function pressBarPlay(page) {
  const bar = await barBox(page);
  for (const button of await page.getByTestId('play-pause-button').all()) {
    const box = await button.boundingBox();
    if (box && box.width > 0 && box.y >= bar.y && box.y + box.height <= bar.y + bar.height) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
  }
  throw new Error('the collapsed bar shows no play button');
}

export async function aLostStreamBuffersThenTellsTheListenerAndPlaysAgain({ context, appUrl }) {
  const stream = await routeStreamThroughProxy(context);
  const { page, errors } = await pageExpectingStreamFailures(context);
  try {
    await page.addInitScript(RECORD_ALERTS);
    await page.addInitScript(RECORD_AUDIO_ELEMENTS);
    await openBar(page, appUrl);
    // the station's 128 kbps stream, whose reserve after a cut is about 2 s (the 48 kbps one holds 11 s of the burst)
    await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'toggleAlwaysPlayHighQuality'));
    await page.evaluate((id) => window.tunoraHarness.play(id), STATION);
    await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'playing', STATION, 20000);
    await barAt(page, 120);
    const { currentTrack } = await playerState(page);
    expect(String(currentTrack.url).includes('/live-128.mp3'), `the station plays ${currentTrack.url}`);

    const proxy = await stream.proxy();
    proxy.cut();
    const cutAt = Date.now();
    await waitForPlayer(page, (state) => state.playbackState === 'buffering', null, 5000).catch(async () => {
      throw new Error(`5 s after the cut the player says "${(await playerState(page)).playbackState}", not "buffering"`);
    });
    await page.getByTestId('play-spinner').first().waitFor({ timeout: 1000 });
    await page.screenshot({ path: shot('lost-stream-buffering') });

    await alertDialog(page)
      .waitFor({ timeout: Math.max(1000, cutAt + 60_000 - Date.now()) })
      .catch(async () => {
        throw new Error(`no alert within a minute of the cut; the player says "${(await playerState(page)).playbackState}"`);
      });
    const said = await readAlert(alertDialog(page));
    expect(
      said.title === 'Error' && said.message === "There's a problem loading this content" && said.buttons.join() === 'Cancel,Retry',
      `the alert reads ${JSON.stringify(said)}`,
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('lost-stream-alert') });
    // Cancel: the listener closes the alert and presses play later
    await answerAlert(page, 'Cancel');
    const stopped = await playerState(page);
    expect(stopped.playbackState === 'error' && stopped.playWhenReady === false, `after the alert: ${stopped.playbackState}, wanted ${stopped.playWhenReady}`);
    // the alert stays the only one while nothing is asked of the player
    await page.waitForTimeout(12_000);
    const alerts = await shownAlerts(page);
    expect(alerts.length === 1, `${alerts.length} alerts for one lost stream`);
    await page.screenshot({ path: shot('lost-stream-stopped') });

    proxy.restore();
    const requestsBefore = stream.requests();
    await pressBarPlay(page);
    await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'playing', STATION, 20000).catch(async () => {
      throw new Error(`after the stream came back a press on play left the player "${(await playerState(page)).playbackState}"`);
    });
    expect(stream.requests() > requestsBefore, 'the press did not load the stream afresh');
    const heard = await listen(page);
    expect(!heard.error && heard.advanced > 0.8 && heard.rms > 0.02, `after the press: ${JSON.stringify(heard)}`);
    const all = await shownAlerts(page);
    expect(all.length === 1, `${all.length} alerts in all`);
    if (errors.length) throw new Error(errors.join('\n'));
  } finally {
    await page.close();
    await stream.close();
  }
}
