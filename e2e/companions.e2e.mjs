// The car and companion surfaces, through the native simulator of the e2e build: as Android, the
// car's lists in the shared storage after the start, its commands (play by id, pause, like), the
// remote-player module's volume, and a head unit that connects, locks the phone and leaves; in the
// kit gallery, where the player bar is drawn, the bar naming the car's station and filling its heart;
// as iOS, the watch's lists and texts in the app's storage and the watch's play command.
import { fileURLToPath } from 'node:url';
import { expect, listen, openEdition, playerState, waitForPlayer } from './playbackSteps.mjs';
import { waitInPage } from './castSteps.mjs';
import { barAt, openBar } from './playerBarSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));

const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';
const TASK = 'TunoraAndroidAutoTask';
/**
 * The order matters: the first four keys are awaited after the start, while FAVOURITES stands last
 * because its list is only looked for once a station has been liked.
 */
const AUTO = {
  ALL: 'tunora-android-auto-all-stations',
  LOCAL: 'tunora-android-auto-local-radio',
  RECOMMENDED: 'tunora-android-auto-recommended',
  TEXTS: 'tunora-android-auto-translations',
  FAVOURITES: 'tunora-android-auto-services-favourites',
};
/**
 * The journey destructures the stored values in this order, so a key that is moved or added has to
 * be matched there.
 */
const WATCH = {
  ALL: 'tunora-apple-watch-all-stations',
  LOCAL: 'tunora-apple-watch-local-radio',
  RECOMMENDED: 'tunora-apple-watch-recommended',
  TEXTS: 'tunora-apple-watch-translations',
};
/**
 * Compared as JSON text with what the car holds, so the order of the entries counts too.
 */
const AUTO_TEXTS = {
  android_auto_browse_recommended: 'Recommended',
  android_auto_browse_favourites: 'Favourites',
  android_auto_browse_all_stations: 'All Stations',
  android_auto_browse_favourite_shows: 'Shows',
  android_auto_browse_favourite_stations: 'Stations',
  android_auto_browse_location: 'Location',
};

/**
 * The parameters travel as JSON text inside the task's data. A command without any, such as
 * `onPause`, passes undefined and not the text of an empty object.
 */
const command = (page, functionName, params) =>
  page.evaluate(({ task, name, args }) => window.tunoraNativeSimulator.runTask(task, { functionName: name, params: args }), {
    task: TASK,
    name: functionName,
    args: params === undefined ? undefined : JSON.stringify(params),
  });
const outputType = (page) => page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'getOutputType'));

/** The values the app keeps in its own storage (IndexedDB) under the keys, as the watch reads them. */
const storedTexts = (page, keys) =>
  page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('tunora');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const store = request.result.transaction('keyvalue', 'readonly').objectStore('keyvalue');
          const found = {};
          // The reads finish one by one, so the promise resolves when the last of them has counted
          // this down to zero.
          let left = wanted.length;
          for (const key of wanted) {
            const read = store.get(key);
            read.onsuccess = () => {
              // A key that is not stored yet gives null, which the caller's loop takes as a reason
              // to ask again.
              found[key] = read.result ?? null;
              left -= 1;
              if (left === 0) {
                // An open connection would hold up a later upgrade or deletion of the database.
                request.result.close();
                resolve(found);
              }
            };
          }
        };
      }),
    keys,
  );

export async function asAndroidTheCarFollowsCommandsAndAHeadUnitLocksThePhone({ page, appUrl }) {
  await openEdition(page, appUrl, 'GB');
  // The lists are written some time after the edition opens, so the journey waits until the first
  // four keys are present before reading any.
  await waitInPage(page, (keys) => keys.every((key) => window.tunoraNativeSimulator.module('sharedStorage').get(key) !== undefined), Object.values(AUTO).slice(0, 4));
  const stored = await page.evaluate((keys) => {
    const shared = window.tunoraNativeSimulator.module('sharedStorage');
    // `get` gives the stored text, which lets the local list be compared with "[]" exactly; `read`
    // gives the parsed value for the others.
    return { all: shared.read(keys.ALL), local: shared.get(keys.LOCAL), recommended: shared.read(keys.RECOMMENDED), texts: shared.read(keys.TEXTS) };
  }, AUTO);
  const catalogue = (await page.evaluate(() => window.tunoraHarness.state('APIStore'))).allServices;
  expect(stored.all.length === catalogue.length && stored.all[0]._model === 'ServiceModel', `the car holds ${stored.all.length} of ${catalogue.length} stations`);
  expect(stored.local === '[]', `without a location the local list is ${stored.local}`);
  expect(stored.recommended.length > 0 && stored.recommended[0].service?._model === 'ServiceModel', 'the recommendations lack their stations');
  expect(JSON.stringify(stored.texts) === JSON.stringify(AUTO_TEXTS), `the car's texts are ${JSON.stringify(stored.texts)}`);
  // Only the presence of both calls is checked, not their order or number.
  const ops = (await page.evaluate(() => window.tunoraNativeSimulator.calls('androidAuto'))).map((call) => call.op);
  expect(ops.includes('init') && ops.includes('notifyChanged'), `the car was told ${ops.join(', ')}`);

  // the car plays a station by its id: it is heard, and the player names it
  const station = catalogue[0];
  await command(page, 'onPlayFromMediaId', { mediaId: station.id, isLive: true, analytics: { feature: 'AndroidAutoAzList', origin: 'AndroidAutoAzList' } });
  // A bare timeout would not say what went wrong, so the player's state and current track are
  // added to the error.
  await waitForPlayer(page, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, station.id).catch(async (error) => {
    const state = await playerState(page);
    throw new Error(`${station.id} did not play: ${state.playbackState}, current ${state.currentTrack?.id}; ${error.message}`);
  });
  // A state of "playing" is no proof of sound: the position has to move on by more than 0.3 while
  // listening.
  const heard = await listen(page, 1000);
  expect(heard.advanced > 0.3, `the car's station is not heard: ${JSON.stringify(heard)}`);
  const current = (await playerState(page)).currentTrack;
  expect(current.title === station.name && current.data.name === station.name, `the player names ${current.title}, not ${station.name}`);
  // The session's argument is JSON text. Any update with this id will do, since others may come
  // before or after it.
  await waitInPage(
    page,
    (id) => window.tunoraNativeSimulator.calls('androidAuto').some((call) => call.op === 'onUpdateSession' && JSON.parse(call.args[0]).id === id),
    station.id,
  );

  // a paused live station lets its stream go
  await command(page, 'onPause');
  // Either state is accepted, because a live station may end up stopped instead of paused.
  // `playWhenReady` must be false as well, so the player is not merely waiting to go on.
  await waitForPlayer(page, (state) => ['paused', 'stopped'].includes(state.playbackState) && state.playWhenReady === false);
  expect(await page.evaluate(() => window.__tunoraAudio.at(-1).paused), 'the sound goes on after the car paused');

  // the car's heart: the station becomes a favourite, and the car gets the new list and map
  await command(page, 'updateLikeAction', { media: station });
  await waitInPage(page, (id) => window.tunoraHarness.state('FavouritesStore').favouriteMap?.[id] === '', station.id);
  // The favourites list may not have been written yet, so a missing one is read as empty and
  // polled again.
  await waitInPage(
    page,
    ({ key, id }) => (window.tunoraNativeSimulator.module('sharedStorage').read(key) ?? []).some((entry) => entry.id === id),
    { key: AUTO.FAVOURITES, id: station.id },
  );
  // Maps sent before the like lack the station, so the last one is checked.
  const maps = (await page.evaluate(() => window.tunoraNativeSimulator.calls('androidAuto'))).filter((call) => call.op === 'onUpdateFavourite');
  expect(JSON.parse(maps.at(-1).args[0])[station.id] === '', 'the car did not get the favourite map');

  // the wear companion's volume: 5 of 10 is half the level
  await page.evaluate(() => window.tunoraNativeSimulator.callModule('AndroidRemotePlayer', 'changeVolume', ['{"volume":5}']));
  expect((await page.evaluate(() => window.tunoraNativeSimulator.volumeLevel())) === 0.5, 'the volume is not half');
  await page.evaluate(() => window.tunoraNativeSimulator.callModule('AndroidRemotePlayer', 'changeVolume', ['{"volume":11}']));
  // The level still being 0.5 from the call before shows that 11 was ignored and not capped to the
  // full volume.
  expect((await page.evaluate(() => window.tunoraNativeSimulator.volumeLevel())) === 0.5, 'a volume above 10 was taken');

  // a head unit: its service starts with the lists of this moment, it locks the phone and pauses
  await command(page, 'onPlay');
  // The station has to be playing again here, or the pause expected when the head unit connects
  // would already hold.
  await waitForPlayer(page, (state) => state.playbackState === 'playing');
  // The route is null while no navigation is mounted. In that case readiness is reported by hand,
  // and the wait for the lock screen further down is left out.
  const shell = (await page.evaluate(() => window.tunoraHarness.route())) !== null;
  // until the app's navigation mounts, its readiness is reported here
  if (!shell) await page.evaluate(() => window.tunoraHarness.call('SdlHandler', 'initialize', 'Navigation'));
  await page.evaluate(() => window.tunoraNativeSimulator.emit('headUnit', 'onSdlEnabled'));
  await waitInPage(page, () => window.tunoraNativeSimulator.calls('headUnit').some((call) => call.op === 'startSdlService'));
  // The lists are the first argument of the start call, taken as they were when the service
  // started.
  const [start] = (await page.evaluate(() => window.tunoraNativeSimulator.calls('headUnit'))).filter((call) => call.op === 'startSdlService').map((call) => call.args[0]);
  // The favourite comes from the like sent earlier in this journey; the list is held to ten
  // stations at most.
  expect(start.favourites.some((entry) => entry.id === station.id) && start.favourites.length <= 10, 'the head unit lacks the favourite');
  // The station played last has to lead the recent ones.
  expect(start.recentlyPlayed[0]?.id === station.id, `the head unit's recent stations start with ${start.recentlyPlayed[0]?.id}`);
  // No location was given, so the local list is empty here as it was for the car.
  expect(Object.keys(start.labelMap).length === 31 && start.localRadios.length === 0, 'the head unit start lacks its texts or has local stations');

  // Connecting has three effects, checked in turn: the player pauses, its output becomes the head
  // unit, and the phone shows the lock screen.
  await page.evaluate(() => window.tunoraNativeSimulator.emit('headUnit', 'onCreate'));
  await waitForPlayer(page, (state) => ['paused', 'stopped'].includes(state.playbackState) && state.playWhenReady === false);
  expect((await outputType(page)) === 'SmartDeviceLink', 'the player does not play to the head unit');
  if (shell) await waitInPage(page, () => window.tunoraHarness.route() === 'SdlLockScreen');

  await page.evaluate(() => window.tunoraNativeSimulator.emit('headUnit', 'onSdlDestroyed'));
  // Also holds at once when no navigation is mounted, since the route is then null.
  await waitInPage(page, () => window.tunoraHarness.route() !== 'SdlLockScreen');
  expect((await outputType(page)) !== 'SmartDeviceLink', 'the head unit is still the output');
}

export async function asIosTheWatchGetsItsListsAndPlays({ page, context, appUrl }) {
  const cdp = await context.newCDPSession(page);
  // Has to come before the edition is opened, so that the app finds an iPhone from its first load
  // on.
  await cdp.send('Emulation.setUserAgentOverride', { userAgent: IOS, platform: 'iPhone' });
  await openEdition(page, appUrl, 'GB');
  const keys = Object.values(WATCH);
  let stored = {};
  // Asks up to 100 times with 100 ms between, so for at least 10 s. It ends without an error when
  // a key is still missing; that key then becomes null below and fails its own expectation.
  for (let i = 0; i < 100 && !keys.every((key) => stored[key]); i += 1) {
    await page.waitForTimeout(100);
    stored = await storedTexts(page, keys);
  }
  const [all, local, recommended, texts] = keys.map((key) => JSON.parse(stored[key] ?? 'null'));
  const catalogue = (await page.evaluate(() => window.tunoraHarness.state('APIStore'))).allServices;
  expect(Array.isArray(all) && all.length === catalogue.length, `the watch holds ${all?.length} of ${catalogue.length} stations`);
  // Unlike the car's records these carry no `_model`, and each is searched for it; the first one
  // also shows that the catalogue's order is kept.
  expect(all.every((record) => !('_model' in record)) && typeof all[0].stream === 'string' && all[0].id === catalogue[0].id, `the watch's records are ${JSON.stringify(all[0])}`);
  expect(Array.isArray(local) && local.length === 0, 'without a location the watch has local stations');
  // At least one and at most fifteen stations.
  expect(recommended.length > 0 && recommended.length <= 15, `the watch has ${recommended.length} recommended stations`);
  expect(Object.keys(texts).length === 11 && texts.apple_watch_search === 'Searchh', `the watch's texts are ${JSON.stringify(texts)}`);
  // The two platforms keep their lists in different places, so on iOS the Android module must not
  // have been called at all.
  expect((await page.evaluate(() => window.tunoraNativeSimulator.calls('sharedStorage'))).length === 0, 'iOS wrote to the Android shared storage');
  const widgets = await page.evaluate(() => window.tunoraNativeSimulator.calls('widgetKit'));
  expect(widgets.some((call) => call.op === 'setItem' && call.args[0] === 'tunora-widget-config'), 'the widgets got no colours');

  // The second station, so that a player falling back to the catalogue's first would not pass.
  const station = catalogue[1];
  // `media` and `analytics` are each JSON text within the event's object, not nested objects.
  await page.evaluate(
    (id) =>
      window.tunoraNativeSimulator.emit('playerBridge', 'apple-watch-play-remote', {
        media: JSON.stringify({ type: 'SERVICE', id }),
        analytics: JSON.stringify({ feature: 'AppleWatchAzList', origin: 'AppleWatchAzList' }),
      }),
    station.id,
  );
  await waitForPlayer(page, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, station.id);
  const heard = await listen(page, 1000);
  expect(heard.advanced > 0.3, `the watch's station is not heard: ${JSON.stringify(heard)}`);
  // The name is tested first, so only the entry for the playing station has its second argument
  // parsed.
  await waitInPage(
    page,
    (id) => window.tunoraNativeSimulator.calls('widgetKit').some((call) => call.args[0] === 'tunora-currently-playing' && JSON.parse(call.args[1]).serviceId === id),
    station.id,
  );
}

export async function theBarNamesTheCarsStationAndFillsItsHeart({ page, appUrl }) {
  const frame = await openBar(page, appUrl);
  const station = (await page.evaluate(() => window.tunoraHarness.state('APIStore'))).allServices[0];
  // Nothing is tapped on the page, so the title in the bar can only follow from the car's command.
  await command(page, 'onPlayFromMediaId', { mediaId: station.id, isLive: true, analytics: { feature: 'AndroidAutoRecommendedServices', origin: 'AndroidAutoRecommendedServices' } });
  await waitForPlayer(page, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, station.id);
  await page.getByTestId('bar-title').getByText(station.name, { exact: true }).waitFor();
  // the heart shows in the full player, and a reader reaches it only there
  await page.getByRole('button', { name: 'More', exact: true }).click();
  // The bar has to be at this position before the heart is looked up, because its button cannot be
  // found by role while the bar is small.
  await barAt(page, 250);
  // the heart is offered as "Toggle favourite" while empty, and as "Remove favourite", pressed, once filled
  const offered = page.getByTestId('player-bar-heart').getByRole('button', { name: 'Toggle favourite', exact: true });
  // Shows that the heart starts empty; otherwise finding it filled afterwards would prove nothing
  // about the car's like.
  expect((await offered.count()) === 1, 'the heart is full before the car liked the station');
  await command(page, 'updateLikeAction', { media: station });
  const filled = page.getByTestId('player-bar-heart').getByRole('button', { name: 'Remove favourite', exact: true });
  // The button changes its name when it fills, so the locator for the new name finds nothing until
  // the like has reached the bar.
  await filled.waitFor({ timeout: 10000 });
  expect((await filled.getAttribute('aria-pressed')) === 'true', 'the filled heart reads as pressed');
  await frame.screenshot({ path: `${shots}companions-car-station-in-bar.png` });
}
