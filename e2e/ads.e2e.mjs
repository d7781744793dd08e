// Canada's listening records and pre-roll, and the interstitial when the splash ends, against the
// local backend's delivery stream and ad server.
import { expect, openEdition, playStation, waitForPlayer } from './playbackSteps.mjs';

/**
 * One id serves three checks: it starts the station, forms the expected tnuid and names the track
 * that has to resume after the reload.
 */
const CANADA_STATION = '124-s00001';
const shot = (name) => new URL(`./shots/${name}.png`, import.meta.url).pathname;

/** Lays members over one edition's remote configuration, as a changed configuration would. */
async function routeRemoteConfig(page, backendUrl, configurationKey, members) {
  // The route stays in place for the life of the page, so the reload gets the changed
  // configuration too. It has to be set before the edition is opened, or the first start would
  // read the unchanged one.
  await page.route(`${backendUrl}/config/remote-config`, async (route) => {
    const answer = await route.fetch();
    const doc = await answer.json();
    // Each edition's configuration is JSON text inside the JSON document, so it is parsed, merged
    // and turned back into text. The merge is shallow: giving `adswizz: { is_enabled: true }`
    // replaces the whole `adswizz` member, while its neighbours stay. A missing key starts from an
    // empty object.
    doc[configurationKey] = JSON.stringify({ ...JSON.parse(doc[configurationKey] ?? '{}'), ...members });
    // Status and headers come from the real answer; only the body is replaced.
    await route.fulfill({ response: answer, json: doc });
  });
}

/**
 * Polls every 200 ms until the stream holds at least `count` records. At the deadline it returns
 * what there is instead of throwing, so a caller's destructured record may be undefined and its
 * own `expect` has to report that.
 */
async function recordsOf(backendUrl, stream, count, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const records = await (await fetch(`${backendUrl}/firehose/records?stream=${stream}`)).json();
    if (records.length >= count || Date.now() > until) return records;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Until the player reports its states to the records itself, the journey tells them as it would. */
const tellRecords = (page, state) =>
  page.evaluate((playerState) => window.tunoraHarness.callWithPlayedItem('InsightsHandler', 'sendEventInsights', playerState), state);

export async function canadaRecordsListeningAndPlaysThePreRollAtTheNextStart({ page, appUrl, backendUrl }) {
  // Callers take records by their position in the stream, so records left by an earlier journey
  // have to go first.
  await fetch(`${backendUrl}/firehose/records`, { method: 'DELETE' });
  await routeRemoteConfig(page, backendUrl, 'tn_canada', { adswizz: { is_enabled: true } });
  await openEdition(page, appUrl, 'CA');
  // The pre-roll is already enabled in the configuration here, so its absence is down to the
  // consent, which is seeded only afterwards.
  expect((await page.getByTestId('splash-preroll').count()) === 0, 'no pre-roll before consent');
  await page.evaluate(() => window.tunoraHarness.seed('GdprStore', { hasConsent: true }));

  await playStation(page, CANADA_STATION);
  await tellRecords(page, 'playing');
  const [start] = await recordsOf(backendUrl, 'tn-insights-prd-fh-ca', 1);
  expect(start?.record?.event === 'start', `the stream holds no start record: ${JSON.stringify(start)}`);
  expect(start.region === 'us-east-1', `the record was signed for ${start.region}`);
  expect(start.record.tnuid === `124${CANADA_STATION}`, `tnuid ${start.record.tnuid}`);

  await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'pause'));
  await tellRecords(page, 'paused');
  // The start record is still at index 0, so two records are awaited and the first is skipped.
  const [, stop] = await recordsOf(backendUrl, 'tn-insights-prd-fh-ca', 2);
  expect(stop?.record?.event === 'stop', `no stop record after the pause: ${JSON.stringify(stop)}`);
  expect(stop.record.sessionId === start.record.sessionId, 'the stop carries the session id of the start');

  // Without this the last station would not be expected to play by itself after the reload, which
  // the end of the journey checks.
  await page.evaluate(() => window.tunoraHarness.seed('AudioPlayerStore', { autoPlayWhenStart: true }));
  await page.waitForTimeout(300);
  await page.reload();
  const seconds = page.getByTestId('splash-preroll-seconds');
  await seconds.waitFor({ timeout: 15000 });
  // Holds each text once per change: polled every 100 ms, a "5" that stays for a second is read
  // several times but added once.
  const seen = [];
  // Keyed by the countdown's text. At "3" the window is resized before the screenshot, so "4" is
  // taken at the phone's size and "3" at the tablet's.
  const shots = { 4: 'ads-preroll-countdown-phone', 3: 'ads-preroll-countdown-tablet' };
  // Bounds the loop, so an overlay that never leaves ends in a failed expectation and not in an
  // endless wait.
  const until = Date.now() + 12000;
  while (Date.now() < until && (await page.getByTestId('splash-preroll').count()) > 0) {
    // The overlay can vanish between the count and this read; a failed read becomes null and adds
    // nothing to `seen`.
    const text = (await seconds.textContent().catch(() => null))?.trim();
    if (text && seen.at(-1) !== text) {
      seen.push(text);
      // the overlay fills the window at a phone's width, then at a tablet's
      if (text === '3') await page.setViewportSize({ width: 820, height: 1180 });
      if (shots[text]) await page.screenshot({ path: shot(shots[text]) });
    }
    await page.waitForTimeout(100);
  }
  // The whole sequence has to match, so a skipped number, a repeated run or a final "0" fails.
  expect(JSON.stringify(seen) === JSON.stringify(['5', '4', '3', '2', '1']), `the countdown showed ${JSON.stringify(seen)}`);
  expect((await page.getByTestId('splash-preroll').count()) === 0, 'the overlay is gone after the countdown');
  await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'playing', CANADA_STATION).catch(() => {
    throw new Error('the last station did not resume after the pre-roll');
  });
}

export async function showsTheInterstitialWhenTheSplashEnds({ page, appUrl, backendUrl }) {
  await routeRemoteConfig(page, backendUrl, 'tn_united_kingdom', {
    ad_manager: { is_enabled: true, ad_format_interstitial: { is_enabled: true, ad_unit: '/6499/tunora-test' } },
  });
  await openEdition(page, appUrl, 'GB');
  await page.evaluate(() => window.tunoraHarness.seed('GdprStore', { hasConsent: true }));
  await page.waitForTimeout(300);
  // The ad is looked for at the second start, when the consent is already there as the splash
  // ends.
  await page.reload();
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await ad.waitFor({ timeout: 15000 });
  // `decode()` rejects for a broken picture and otherwise resolves once it can be painted, so this
  // both checks the image and keeps the screenshot from being blank.
  await ad.getByRole('img', { name: 'Advertisement' }).evaluate((image) => image.decode());
  await page.screenshot({ path: shot('ads-interstitial') });
  await ad.getByRole('button', { name: 'Close' }).click();
  await ad.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('home').waitFor();
}

/** Keeps every notification the page shows, as the listener would see it. */
const RECORD_NOTIFICATIONS = () => {
  // An init script runs again on each load, so the list is emptied by the reload and holds only
  // what the second start shows.
  window.__tunoraNotices = [];
  const Native = window.Notification;
  if (!Native) return;
  // The real notification is still made; it is recorded only after `super` returns, so a
  // constructor that throws leaves no entry.
  class Recorded extends Native {
    constructor(title, options = {}) {
      super(title, options);
      window.__tunoraNotices.push({ title, body: options.body, icon: options.icon, image: options.image });
    }
  }
  // A getter, so the page reads the permission as it is at that moment and not a copy from load
  // time.
  Object.defineProperty(Recorded, 'permission', { get: () => Native.permission });
  Recorded.requestPermission = (...args) => Native.requestPermission(...args);
  window.Notification = Recorded;
};

export async function announcesANewEpisodeOfAFollowedSeries({ page, context, appUrl }) {
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  await page.addInitScript(RECORD_NOTIFICATIONS);
  await openEdition(page, appUrl, 'GB');
  const [recommended] = await page.evaluate(() => window.tunoraHarness.call('APIHandler', 'getSeriesRecommended', true));
  const series = recommended?.series;
  // The seed needs all three: the id as the key, the tnId and the name as the entry's members.
  expect(series?.id && series?.tnId && series?.name, `no recommended series to follow: ${JSON.stringify(recommended)}`);
  // The invented episode id matches no real one, so the series' newest episode counts as new at
  // the next start. `newEpisode` begins as false, so finding it true later shows that the app
  // changed it.
  await page.evaluate(
    ({ id, tnId, name }) =>
      window.tunoraHarness.seed('LocalNotificationStore', {
        seriesNotifications: { [id]: { tnId, name, latestEpisodeId: 'an-older-episode', newEpisode: false } },
      }),
    series,
  );
  await page.waitForTimeout(300);
  await page.reload();
  await page.waitForFunction(() => window.__tunoraNotices?.length > 0, null, { timeout: 15000 });
  // Leaves time for a second notice, so that the count of exactly one also catches duplicates.
  await page.waitForTimeout(500);
  const notices = await page.evaluate(() => window.__tunoraNotices);
  expect(notices.length === 1, `${notices.length} notices were shown`);
  expect(notices[0].body === `A new episode of ${series.name} is available!`, `the notice says "${notices[0].body}"`);
  const watched = (await page.evaluate(() => window.tunoraHarness.state('LocalNotificationStore'))).seriesNotifications[series.id];
  expect(watched.newEpisode === true && watched.latestEpisodeId !== 'an-older-episode', `the series is not marked: ${JSON.stringify(watched)}`);
}
