// The wrong-way-driver warning and the car, through the harness and the native simulator of the
// e2e build (the screens' own journeys are in wrongwayPages.e2e.mjs): the German edition switches
// the warning on, an observation reaches the backend's proxy, a warning is heard and ends; on iOS
// a car is connected, plays a recommended station and keeps its heart in the Favourites tab.
import { RECORD_AUDIO_ELEMENTS, expect, firstStation, listen, openEdition, playStation, playerState, waitForPlayer } from './playbackSteps.mjs';
import { waitInPage } from './castSteps.mjs';
import { chooseCountry } from './startSteps.mjs';

const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';

/** Germany as Android, the location granted, the warning switched on and its service started. */
async function switchOnInGermany({ page, context, appUrl }) {
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await openEdition(page, appUrl, 'DE');
  await page.evaluate(() => window.tunoraHarness.call('WDWHandler', 'toggleWrongWayDriverStatus'));
  await waitInPage(page, () => window.tunoraHarness.state('WDWStore').wrongWayDriverStatus === true);
  await waitInPage(page, () => window.tunoraNativeSimulator.module('bosch').running && window.tunoraNativeSimulator.module('bosch').monitoring);
  await page.evaluate(() => window.tunoraHarness.listenToBosch());
}

export async function anObservationReachesTheProxyAndTheTermsOpen({ page, context, appUrl, backendUrl }) {
  await fetch(`${backendUrl}/wwd/observations`, { method: 'DELETE' });
  await switchOnInGermany({ page, context, appUrl });
  const [start] = await page.evaluate(() => window.tunoraNativeSimulator.calls('bosch').filter((call) => call.op === 'startBoschService'));
  expect(start.args.length === 8 && start.args[3] === true, `the service started as ${JSON.stringify(start.args.slice(0, 4))}`);

  await page.evaluate(() => {
    window.tunoraNativeSimulator.emit('bosch', 'receivedNewData', '{"lat":52.52,"lon":13.4,"heading":270}');
    window.tunoraNativeSimulator.emit('bosch', 'receivedNewData', 'not json');
  });
  let kept = [];
  for (let i = 0; i < 50 && kept.length === 0; i += 1) {
    await page.waitForTimeout(100);
    kept = await (await fetch(`${backendUrl}/wwd/observations`)).json();
  }
  expect(kept.length === 1, `the proxy kept ${kept.length} observations`);
  expect(kept[0].environment === 'staging' && kept[0].body.heading === 270, `the proxy kept ${JSON.stringify(kept[0])}`);

  const [terms] = await Promise.all([context.waitForEvent('page'), page.evaluate(() => window.tunoraHarness.call('WDWHandler', 'openLegalTerms'))]);
  await terms.waitForLoadState();
  expect(new URL(terms.url()).pathname === '/bosch-wrong-way-driver-terms', `the terms opened ${terms.url()}`);
  expect(await terms.evaluate(() => window.opener === null), 'the terms page can reach back into the app');
  expect((await terms.textContent('h1'))?.includes('legal terms'), 'the terms page has no title');
  await terms.close();
}

export async function aWarningIsHeardAndEndsWithItsPages({ page, context, appUrl }) {
  await switchOnInGermany({ page, context, appUrl });
  const station = (await firstStation(page)).id;
  await playStation(page, station);

  await page.evaluate(() => window.tunoraNativeSimulator.emit('bosch', 'iAmWDW'));
  await waitInPage(page, () => /i_am/.test(window.__tunoraAudio.at(-1)?.currentSrc ?? '') && window.__tunoraAudio.at(-1).currentTime > 0);
  const heard = await listen(page, 1500);
  expect(heard.advanced > 0.5 && heard.rms > 0.01, `the warning was not heard: ${JSON.stringify(heard)}`);
  const navigations = await page.evaluate(() => window.tunoraHarness.boschNavigations());
  expect(
    JSON.stringify(navigations) === JSON.stringify([{ route: 'WdwWarning', params: { screen: 'WdwWarningIAmStack' } }]),
    `the listener went to ${JSON.stringify(navigations)}`,
  );

  // the warning pages end the warning when they close; the station's return is the player's
  await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'removeWarningTrack'));
  await waitInPage(page, () => {
    const element = window.__tunoraAudio.at(-1);
    return element.paused || !/i_am/.test(element.currentSrc);
  });
  expect((await playerState(page)).currentTrack?.id === station, 'the station is no longer the current track');
}

export async function aCarPlaysARecommendedStationAndKeepsItsHeart({ page, context, appUrl }) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setUserAgentOverride', { userAgent: IOS, platform: 'iPhone' });
  // the car is plugged in before the app starts its edition, so its lists follow the first fetches
  await page.addInitScript(RECORD_AUDIO_ELEMENTS);
  await page.goto(appUrl);
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  await page.evaluate(() => window.tunoraNativeSimulator.module('carPlay').connect());
  await chooseCountry(page, 'GB');
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.tunoraHarness), null, { timeout: 10000 });
  const car = (script, arg) => page.evaluate(script, arg);
  await waitInPage(page, () => window.tunoraNativeSimulator.module('carPlay').shown()?.id === 'CarPlayHome');
  await waitInPage(page, () => window.tunoraNativeSimulator.module('carPlay').items('CarPlayRecommendedServices').length > 0);
  const rows = await car(() => window.tunoraNativeSimulator.module('carPlay').items('CarPlayRecommendedServices'));

  await car(() => window.tunoraNativeSimulator.module('carPlay').selectListItem('CarPlayRecommendedServices', 0));
  const station = rows[0].service.id;
  await waitForPlayer(page, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, station);
  const heard = await listen(page, 1000);
  expect(heard.advanced > 0.3, `the car's station is not heard: ${JSON.stringify(heard)}`);
  expect((await car(() => window.tunoraNativeSimulator.module('carPlay').shown()?.id)) === 'CarPlayNowPlaying', 'the car does not show now playing');
  expect((await playerState(page)).currentTrack?.data?.id === station, 'another station plays');

  const heartBefore = await car(() => window.tunoraNativeSimulator.module('carPlay').template('CarPlayNowPlaying').config.image.uri);
  await car(() => window.tunoraNativeSimulator.module('carPlay').pressFavorite('CarPlayNowPlaying'));
  await waitInPage(
    page,
    (id) => {
      const [row] = window.tunoraNativeSimulator.module('carPlay').items('CarPlayFavourites');
      return row?.text === 'My stations' && row.images.some((image) => image.id === id);
    },
    station,
  );
  const heart = await car(() => window.tunoraNativeSimulator.module('carPlay').template('CarPlayNowPlaying').config.image.uri);
  expect(heart !== heartBefore, 'the now-playing heart did not fill');
}
