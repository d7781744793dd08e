// Playing stations through the harness, as a listener would notice it: time moves on, the sound
// is not silence, and the lock screen names the station; and a press on a slow network, answered
// on screen before its sound, and a stop during such a load, which stays stopped. Station kinds follow the backend's
// catalogue: index 0 two MP3 streams, 2 HLS, 4 a preferred stream that answers 503, 6 M3U only.
import { fileURLToPath } from 'node:url';
import { expect, listen, NOTE_LOOKS_AND_SOUND, openEdition, playStation, playerState, RECORD_AUDIO_ELEMENTS, waitForPlayer } from './playbackSteps.mjs';
import { openHome } from './startSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));

const PLAIN = '250-s00001';
const HLS = '250-s00003';
const UNAVAILABLE_FIRST = '250-s00005';
const M3U_ONLY = '250-s00007';

async function heardPlaying(page, stationId) {
  const state = await playerState(page);
  const heard = await listen(page);
  expect(!heard.error, heard.error);
  expect(heard.advanced > 0.8, `${stationId}: the time advanced only ${heard.advanced} s`);
  expect(heard.rms > 0.02, `${stationId}: the decoded audio is silent (rms ${heard.rms})`);
  expect(heard.title === state.currentTrack.title, `${stationId}: Media Session names "${heard.title}", not "${state.currentTrack.title}"`);
  return state;
}

export async function playsAStationAndNamesIt({ page, appUrl }) {
  await openEdition(page, appUrl);
  await playStation(page, PLAIN);
  const state = await heardPlaying(page, PLAIN);
  expect(state.currentTrack.isLive === true, 'the station plays as a live track');
  expect(state.bufferingTrackId === null, 'the loading mark stays after playing started');
  const elements = await page.evaluate(() => window.__tunoraAudio.map((element) => element.crossOrigin));
  expect(elements.length === 1 && elements[0] === 'anonymous', `one anonymous-CORS element plays, not ${JSON.stringify(elements)}`);
}

export async function playsPlaylistUnavailableAndHlsStations({ page, appUrl }) {
  await openEdition(page, appUrl);
  for (const stationId of [M3U_ONLY, UNAVAILABLE_FIRST, HLS]) {
    await playStation(page, stationId);
    const state = await heardPlaying(page, stationId);
    const url = String(state.currentTrack.url);
    if (stationId === M3U_ONLY) expect(url.endsWith('/live-128.mp3'), `the M3U entry plays, not ${url}`);
    if (stationId === UNAVAILABLE_FIRST) expect(!url.includes('unavailable'), `the fallback stream plays, not ${url}`);
    if (stationId === HLS) {
      expect(state.currentTrack.type === 'hls', 'the HLS station plays as HLS');
      const window = await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'getCurrentTrack'));
      expect(window?.id === HLS, 'the HLS station is the current track');
    }
  }
  // each load tore the one before down: one element, and the browser's six connections never ran out
  expect((await page.evaluate(() => window.__tunoraAudio.length)) === 1, 'every station played in the one element');
}

export async function bringsTheLastStationBackAfterAReload({ page, appUrl }) {
  await openEdition(page, appUrl);
  await playStation(page, PLAIN);
  const { currentTrack } = await playerState(page);
  await page.reload();
  await page.waitForFunction(() => Boolean(window.tunoraHarness), null, { timeout: 15000 });
  await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'ready', PLAIN).catch(async () => {
    const state = await playerState(page);
    throw new Error(`after the reload: ${state?.currentTrack?.id} in state ${state?.playbackState}`);
  });
  const after = await playerState(page);
  expect(after.playWhenReady === false, 'the resumed station does not want to play: autoplay at start is off');
  const shown = await page.evaluate(() => ({
    title: navigator.mediaSession?.metadata?.title ?? null,
    paused: window.__tunoraAudio.length === 0 || window.__tunoraAudio.every((element) => element.paused),
  }));
  expect(shown.title === currentTrack.title, `Media Session names "${shown.title}" after the reload`);
  expect(shown.paused, 'nothing plays after the reload');
}

/** Brings the station's card into view, watches its looks from here on and presses its play circle. */
async function pressCard(page, service) {
  const card = page.getByRole('link', { name: service.name, exact: true }).first();
  await card.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
  await card.evaluate((element) => window.__watchLooks(element));
  await card.getByRole('button', { name: 'Play' }).click();
  return card;
}

/** Presses the card's play circle and waits for its sound; what the listener saw before it. */
async function pressAndHear(page, service, shot) {
  const card = await pressCard(page, service);
  await card.getByTestId('card-equaliser').waitFor({ timeout: 5000 });
  await page.screenshot({ path: `${shots}${shot}.png` });
  await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'playing', service.id, 20000);
  return page.evaluate(() => ({ order: [...window.__looks], labels: [...window.__barLabels] }));
}

export async function answersAPressBeforeItsSlowSound({ page, context, appUrl }) {
  await page.addInitScript(RECORD_AUDIO_ELEMENTS);
  await page.addInitScript(NOTE_LOOKS_AND_SOUND);
  await openHome(page, appUrl, 'GB');
  await page.getByRole('button', { name: 'Recommendations' }).waitFor({ timeout: 20000 });
  const plain = ({ service }) => service.audioStreams?.length > 0 && service.audioStreams.every((stream) => /\/live-\d+\.mp3/.test(stream.source));
  const [first, second, third] = (await page.evaluate(() => window.tunoraHarness.state('APIStore'))).recommendedServices.filter(plain).map(({ service }) => service);
  // a slow network from here on (150 ms, 1.6 Mbit/s): each sound is more than half a second away
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 });
  // from silence, and then from the station the first press plays
  for (const [service, shot] of [[first, 'playback-slow-press'], [second, 'playback-slow-press-next']]) {
    const { order, labels } = await pressAndHear(page, service, shot);
    // by order, not by time: each look was on screen before the sound
    expect(order.includes('sound'), `no sound came for ${service.name}: ${order.join(', ')}`);
    for (const look of ['card', 'bar']) {
      expect(order.includes(look) && order.indexOf(look) < order.indexOf('sound'), `${service.name}: the ${look}'s changed look came after the sound: ${order.join(', ')}`);
    }
    const stop = labels.indexOf('Stop');
    expect(stop >= 0 && !labels.slice(stop).includes('Play'), `${service.name}: the bar's button did not keep to Stop before the sound: ${labels.join(', ')}`);
  }

  // a stop while the next station connects: stopped it stays, without a spinner or moving bars
  await pressCard(page, third);
  await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.isLoading === true, third.id);
  await page.getByTestId('bar-play-layer').getByRole('button', { name: 'Stop' }).click();
  // the stream would have sounded well within this
  await page.waitForTimeout(4000);
  await page.screenshot({ path: `${shots}playback-slow-press-stopped.png` });
  const stopped = await playerState(page);
  const { playWhenReady, bufferingTrackId, isLoading } = stopped;
  expect(!playWhenReady && bufferingTrackId === null && !isLoading, `after the stop: ${JSON.stringify({ playWhenReady, bufferingTrackId, isLoading })}`);
  const seen = await page.evaluate(() => ({
    looks: window.__looks,
    spinners: document.querySelectorAll('[data-testid="play-spinner"]').length,
    equalisers: document.querySelectorAll('[data-testid="card-equaliser"]').length,
    silent: window.__tunoraAudio.every((element) => element.paused),
  }));
  expect(!seen.looks.includes('sound') && seen.silent, `the stopped station sounded: ${seen.looks.join(', ')}`);
  expect(seen.spinners === 0 && seen.equalisers === 0, `a stopped station still shows ${seen.spinners} spinners and ${seen.equalisers} moving bars`);
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}
