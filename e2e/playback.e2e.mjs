// Playing stations through the harness, as a listener would notice it: time moves on, the sound
// is not silence, and the lock screen names the station. Station kinds follow the backend's
// catalogue: index 0 two MP3 streams, 2 HLS, 4 a preferred stream that answers 503, 6 M3U only.
import { expect, listen, openEdition, playStation, playerState, waitForPlayer } from './playbackSteps.mjs';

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
