// Following and driving the player through the harness, as a listener would notice it: the song
// on the lock screen, pause and play of a live station, the system's next button, time-shift
// seeks, and an episode that plays out into the next one.
import {
  CAPTURE_MEDIA_ACTIONS,
  collectorEvents,
  expect,
  listen,
  openEdition,
  playStation,
  playerState,
  pressMediaAction,
  waitForPlayer,
} from './playbackSteps.mjs';

const PLAIN = '250-s00001';
const HLS = '250-s00003';
const MUSIC = '250-s00004';

const mediaSession = (page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession?.metadata?.title ?? null,
    artist: navigator.mediaSession?.metadata?.artist ?? null,
  }));

/** What the lock screen's artist line shows for an item on Android: the song with its artist, the programme, or the station. */
const showsItem = (artist, now, track) =>
  now.type === 'PE_E'
    ? typeof artist === 'string' && artist.startsWith(`${now.title} `) && artist.endsWith(` ${now.subtitle}`)
    : artist === (now.type === 'PI' ? now.title : track.description);

/** Waits until the lock screen shows the store's now-playing item (other than `before`), and gives both. */
async function lockScreenShowsItem(page, before = null) {
  await waitForPlayer(page, (state, old) => Boolean(state.metadata?.now) && JSON.stringify(state.metadata.now) !== old, before, 85000);
  const until = Date.now() + 5000;
  for (;;) {
    const { metadata, currentTrack } = await playerState(page);
    const shown = await mediaSession(page);
    if (showsItem(shown.artist, metadata.now, currentTrack)) return { now: metadata.now, shown, currentTrack };
    if (Date.now() > until) throw new Error(`the lock screen shows "${shown.artist}" for ${JSON.stringify(metadata.now)}`);
    await page.waitForTimeout(200);
  }
}

export async function showsTheSongOnTheLockScreenAndFollowsTheMinute({ page, appUrl }) {
  await openEdition(page, appUrl);
  await playStation(page, MUSIC);
  const first = await lockScreenShowsItem(page);
  expect(first.shown.title === first.currentTrack.title, `the lock screen's title stays the station's, not "${first.shown.title}"`);
  // the backend puts a new item on air every minute; the player's poll runs every 10 s
  await lockScreenShowsItem(page, JSON.stringify(first.now));
}

export async function pauseStopsALiveStationAndPlayReloadsIt({ page, appUrl }) {
  await openEdition(page, appUrl);
  await playStation(page, PLAIN);
  await page.evaluate(() => window.tunoraHarness.pause({ origin: 'PlayerBar' }));
  await waitForPlayer(page, (state) => state.playbackState === 'stopped' && state.playWhenReady === false);
  const released = await page.evaluate(() => window.__tunoraAudio.every((element) => element.paused && !element.getAttribute('src')));
  expect(released, 'the paused live stream still holds its connection');
  await page.evaluate(() => window.tunoraHarness.resume({ origin: 'PlayerBar' }));
  await waitForPlayer(page, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, PLAIN);
  const heard = await listen(page);
  expect(heard.advanced > 0.8 && heard.rms > 0.02, `the reloaded station is not heard: ${JSON.stringify(heard)}`);
}

export async function theSystemsNextButtonPlaysTheNextRecommendedStation({ page, appUrl, backendUrl }) {
  await page.addInitScript(CAPTURE_MEDIA_ACTIONS);
  await openEdition(page, appUrl, 'GB', { consent: true });
  const recommended = await page.evaluate(() => window.tunoraHarness.call('APIHandler', 'getServicesRecommended', true));
  const ids = recommended.map((entry) => entry.service.id);
  expect(ids.length >= 2, `the backend recommends ${ids.length} stations`);
  const start = ids[1];
  await playStation(page, start);
  const queue = await page.waitForFunction(
    async () => {
      const found = await window.tunoraHarness.queue();
      return found.ids.length > 1 ? found : null;
    },
    null,
    { timeout: 10000, polling: 200 },
  );
  const { ids: queued, repeatMode } = await queue.jsonValue();
  const expected = ids.filter((id) => id !== start);
  expect(JSON.stringify(queued) === JSON.stringify([start, ...expected]), `the queue is ${JSON.stringify(queued)}`);
  expect(repeatMode === 'queue', `a station queue repeats as a whole, not "${repeatMode}"`);

  await fetch(`${backendUrl}/analytics/events`, { method: 'DELETE' });
  await pressMediaAction(page, 'nexttrack');
  await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'playing', expected[0]);
  const heard = await listen(page);
  expect(heard.advanced > 0.8 && heard.title === (await playerState(page)).currentTrack.title, `the next station is not heard: ${JSON.stringify(heard)}`);
  const [skip] = await collectorEvents(backendUrl, 'tnw_queue_skip');
  expect(skip?.params.skip_type === 'NEXT' && skip.params.media_id === expected[0] && skip.params.index === 1, `queue skip: ${JSON.stringify(skip?.params)}`);
  const [added] = await collectorEvents(backendUrl, 'tn_track_add');
  expect(added?.params.origin === 'RemotePreviousNext' && added.params.feature === 'Skip', `track add: ${JSON.stringify(added?.params)}`);
}

export async function aTimeShiftedStationSeeksBackTenMinutesAndReturnsLive({ page, appUrl }) {
  await openEdition(page, appUrl);
  await playStation(page, HLS);
  await waitForPlayer(page, (state) => state.hasDvr?.isDVR === true && state.hasDvr.duration > 900);
  const before = (await playerState(page)).hasDvr;
  await page.evaluate((position) => window.tunoraHarness.seekTo(position, { origin: 'PlayerBarSeekBackward' }), before.currentTime - 600);
  await waitForPlayer(page, (state) => state.playbackState === 'playing' && state.hasDvr.duration - state.hasDvr.currentTime > 590);
  const behind = await page.evaluate(() => {
    const element = window.__tunoraAudio.at(-1);
    return element.seekable.end(element.seekable.length - 1) - element.currentTime;
  });
  expect(behind > 590 && behind < 700, `the element plays ${behind} s behind live`);
  const heard = await listen(page);
  expect(heard.advanced > 0.8 && heard.rms > 0.02, `the time-shifted stream is not heard: ${JSON.stringify(heard)}`);
  // the clock follows the progress reports, which came in while listening
  const shifted = await playerState(page);
  const [h, m, s] = shifted.hasDvr.displayedCurrentTime.split(':').map(Number);
  const shown = new Date();
  shown.setHours(h, m, s, 0);
  const lag = (Date.now() - shown.getTime()) / 1000;
  expect(lag > 580 && lag < 720, `the clock shows ${shifted.hasDvr.displayedCurrentTime}, ${lag} s ago`);

  await page.evaluate(() => window.tunoraHarness.seekToLiveEdge());
  await waitForPlayer(page, (state) => state.playbackState === 'playing' && state.hasDvr && state.hasDvr.duration - state.hasDvr.currentTime < 60, null, 20000);
  const live = await page.evaluate(() => {
    const element = window.__tunoraAudio.at(-1);
    return element.seekable.end(element.seekable.length - 1) - element.currentTime;
  });
  expect(live < 60, `back at the live edge the element is ${live} s behind`);
}

export async function anEpisodeSoughtNearItsEndPlaysOutAndTheNextOneStarts({ page, appUrl }) {
  await openEdition(page, appUrl);
  const episodes = await page.evaluate(async () => {
    const probe = await window.tunoraHarness.call('APIHandler', 'getEpisodeById', '250-p0001-e01');
    return window.tunoraHarness.call('APIHandler', 'getSeriesEpisodes', probe.tnId, probe.seriesId);
  });
  expect(episodes.length >= 2, `the series has ${episodes.length} episodes`);
  const [first, second] = episodes;
  await page.evaluate((id) => window.tunoraHarness.playEpisode(id), first.id);
  await waitForPlayer(page, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, first.id);
  const queue = await page.evaluate(() => window.tunoraHarness.queue());
  expect(queue.ids[1] === second.id && queue.repeatMode === 'off', `the episode queue is ${JSON.stringify(queue)}`);
  const duration = await page.evaluate(() => window.__tunoraAudio.at(-1).duration);
  await page.evaluate((position) => window.tunoraHarness.seekTo(position), duration - 2);
  await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'playing', second.id, 20000);
  const state = await playerState(page);
  const ended = state.tracksProgress[first.id];
  expect(Math.abs(ended.position - ended.duration) < 0.01 && ended.duration > 20, `the ended episode's progress is ${JSON.stringify(ended)}`);
  const heard = await listen(page);
  expect(heard.advanced > 0.8 && heard.title === second.name, `the next episode is not heard: ${JSON.stringify(heard)}`);
}
