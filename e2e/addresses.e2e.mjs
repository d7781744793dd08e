// Every page's browser address in chromium against the local backend: opened as typed, then
// reloaded, the same page comes back at the same address; a list only its opener knows, an item
// not loaded and a segment named like an inherited member open the first page of their tab.
import { storeState } from './castSteps.mjs';
import { openAddress, openHome } from './startSteps.mjs';

const shot = (name) => new URL(`./shots/${name}.png`, import.meta.url).pathname;

function expect(condition, message) {
  if (!condition) throw new Error(message);
}

const enc = encodeURIComponent;

/** The focused route's name and the page's address, once the route is `name` (or the wait is over). */
async function landedOn(page, name) {
  await page
    .waitForFunction((expected) => window.tunoraHarness?.route() === expected, name, { timeout: 15000 })
    .catch(() => undefined);
  return { route: await page.evaluate(() => window.tunoraHarness.route()), path: new URL(page.url()).pathname };
}

/**
 * The ids of items the British edition has loaded: the addresses of the detail pages hold them. A
 * series is known once an episode of it has played.
 */
async function loadedIds(page) {
  const api = await storeState(page, 'APIStore');
  const station = api.allServices?.find((item) => item?.id)?.id;
  const episode = api.latestEpisodes?.find((item) => item?.id)?.id;
  const genre = [...(api.servicesCategories ?? []), ...(api.seriesCategories ?? [])].find((item) => item?.href)?.href;
  expect(station && episode && genre, `the edition loaded ${JSON.stringify({ station, episode, genre })}`);
  // playing an episode looks its series up
  await page.evaluate((id) => window.tunoraHarness.playEpisode(id), episode);
  await page.waitForFunction(() => Object.keys(window.tunoraHarness.state('APIStore').allSeries ?? {}).length > 0, null, { timeout: 15000 });
  await page.evaluate(() => window.tunoraHarness.stop());
  const series = Object.values((await storeState(page, 'APIStore')).allSeries ?? {}).find((item) => item?.id && item?.tnId);
  expect(series, 'no series was looked up for the episode');
  return { station, series, episode, genre };
}

/** [address, route shown, address it settles on (the same when left out)]. */
function pages({ station, series, episode, genre }) {
  return [
    ['/', 'HomeLive'],
    ['/shows', 'HomeShows'],
    ['/search', 'HomeSearch'],
    [`/live/station/${enc(station)}`, 'DetailService'],
    [`/shows/station/${enc(station)}`, 'DetailService'],
    [`/search/station/${enc(station)}`, 'DetailService'],
    [`/shows/series/${enc(series.tnId)}/${enc(series.id)}`, 'DetailSeries'],
    [`/live/series/${enc(series.tnId)}/${enc(series.id)}`, 'DetailSeries'],
    [`/shows/episode/${enc(episode)}`, 'DetailEpisode'],
    [`/search/episode/${enc(episode)}`, 'DetailEpisode'],
    ['/live/favourites', 'Favourites'],
    ['/shows/favourites/series', 'Favourites'],
    ['/live/stations', 'AllStations'],
    ['/live/stations/R', 'AllStations'],
    [`/live/genres/${enc(genre)}`, 'Genres'],
    [`/live/schedule/${enc(station)}`, 'Schedule'],
    ['/shows/downloads', 'Download'],
    ['/settings', 'HomeSettings'],
    ['/settings/data', 'DataSettings'],
    ['/settings/location', 'LocationSettings'],
    ['/settings/country', 'CountrySettings'],
    ['/alarm', 'WakeupAlarm'],
    ['/alarm/station', 'WakeupAlarmStation'],
    ['/alarm/repeat', 'WakeupAlarmRepeat'],
    ['/wrong-way/i-am', 'WdwWarningIAmFirst'],
    ['/wrong-way/i-am/next', 'WdwWarningIAmSecond'],
    ['/wrong-way/nearby', 'WdwWarningNotIAm'],
    ['/sync-data/abc/fallback', 'SyncDataFallback'],
    ['/sleep-timer', 'SleepTimer'],
    ['/easy-mode', 'EasyMode'],
    ['/lock-screen', 'SdlLockScreen'],
    // a list only its opener knows, and pages whose item is not loaded: the tab's first page
    ['/live/more', 'HomeLive', '/'],
    ['/shows/more', 'HomeShows', '/shows'],
    ['/search/more', 'HomeSearch', '/search'],
    ['/live/schedule/826-s99999', 'HomeLive', '/'],
    ['/shows/episode/no-such-episode', 'HomeShows', '/shows'],
    // segments named like members every object inherits read as any unknown name
    ['/toString/station/x', 'HomeLive', '/'],
    ['/constructor/favourites', 'HomeLive', '/'],
    ['/settings/constructor', 'HomeSettings', '/settings'],
    ['/alarm/toString', 'WakeupAlarm', '/alarm'],
    ['/__proto__', 'HomeLive', '/'],
  ];
}

export async function everyPageComesBackAtItsAddressAfterAReload({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  const ids = await loadedIds(page);
  const wrong = [];
  for (const [address, route, settles = address] of pages(ids)) {
    await openAddress(page, appUrl, address.slice(1));
    const opened = await landedOn(page, route);
    await page.reload();
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    const reloaded = await landedOn(page, route);
    for (const [when, at] of [['opened', opened], ['reloaded', reloaded]]) {
      if (at.route !== route || at.path !== settles) wrong.push(`${address} ${when}: ${at.route} at ${at.path} (expected ${route} at ${settles})`);
    }
  }
  expect(wrong.length === 0, `pages not where their address says:\n${wrong.join('\n')}`);
}

export async function aScheduleOpenedFromItsStationComesBackOnReload({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  const { station } = await loadedIds(page);
  const name = (await storeState(page, 'APIStore')).allServices.find((item) => item.id === station).name;
  // opened from the station page's calendar, the schedule's address holds the station's id
  await openAddress(page, appUrl, `live/station/${enc(station)}`);
  const calendar = page.getByRole('button', { name: 'Schedule' });
  await calendar.waitFor({ timeout: 15000 });
  const box = await calendar.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('day-picker').waitFor({ timeout: 15000 });
  await page.getByText(`${name} schedule`).waitFor();
  await page.waitForURL((url) => url.pathname === `/live/schedule/${enc(station)}`, { timeout: 5000 });
  await page.reload();
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByTestId('day-picker').waitFor({ timeout: 20000 });
  await page.getByText(`${name} schedule`).waitFor();
  expect((await page.getByTestId('day-label').textContent()) === 'Today', 'the reloaded schedule does not open on today');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('addresses-schedule-reloaded') });
  await page.emulateMedia({ colorScheme: 'dark' });
  // the scheme is taken up 500 ms after it changes
  await page.waitForTimeout(700);
  await page.screenshot({ path: shot('addresses-schedule-reloaded-dark') });
  await page.emulateMedia({ colorScheme: 'light' });

  // a hostile link through ?link= leaves the app where the link feed found it, without a page error
  await openAddress(page, appUrl, `?link=${enc('com.tunora.app://deeplink/toString/station/x')}`);
  const { route } = await landedOn(page, 'HomeLive');
  expect(route === 'HomeLive', `the hostile link left the app on ${route}`);
}
