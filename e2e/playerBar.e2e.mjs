// The floating player bar in chromium, against the real player and the simulated Cast receivers:
// the tab bar alone, the mini and the full player, the panel row, the device sheet with the Cast
// volume, an episode that seeks by a click and a time-shifted station behind live.
import { fileURLToPath } from 'node:url';
import { storeState, waitInPage } from './castSteps.mjs';
import { waitForPlayer } from './playbackSteps.mjs';
import { EPISODE, HLS_STATION, STATION, barAt, barHeight, clickAt, dragBy, expect, openBar, playStationInBar, routeNow, waitUncovered } from './playerBarSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));

export async function theBarFollowsTheFirstStationAndOpensByADrag({ page, appUrl }) {
  const frame = await openBar(page, appUrl);
  const tabs = page.getByTestId('bar-tab-row').getByRole('tab');
  expect((await tabs.allTextContents()).join('|') === 'Live|Shows|Search', `tabs: ${await tabs.allTextContents()}`);
  expect((await page.getByRole('button', { name: 'More', exact: true }).count()) === 0, 'the Menu icon shows before any track');
  expect((await barHeight(page)) === 60, `the bar is ${await barHeight(page)} high`);
  await frame.screenshot({ path: `${shots}player-bar-tabs.png` });

  await playStationInBar(page);
  expect((await page.getByRole('button', { name: 'More', exact: true }).count()) === 1, 'no Menu icon once a station plays');
  const station = (await storeState(page, 'AudioPlayerStore')).currentTrack.data;
  await page.getByTestId('bar-title').getByText(station.name, { exact: true }).waitFor();
  await page.waitForTimeout(1100);
  await frame.screenshot({ path: `${shots}player-bar-mini.png` });

  await dragBy(page, page.getByTestId('bar-title'), -160);
  await barAt(page, 250);
  await page.getByTestId('bar-controls').getByRole('button', { name: 'Stop' }).waitFor();
  expect((await page.getByTestId('seek-dash').count()) === 30, 'the live line is not dashed');
  expect((await page.getByTestId('control-back').count()) === 0, 'a live station offers a skip');
  await frame.screenshot({ path: `${shots}player-bar-full-live.png` });

  await page.getByTestId('player-bar-heart').click();
  await waitInPage(page, (id) => window.tunoraHarness.state('FavouritesStore').services.some((entry) => entry.id === id), station.id);
  await page.getByTestId('floating-bar').getByRole('link', { name: station.name }).click();
  await waitInPage(page, () => window.tunoraHarness.route() === 'DetailService');
  await page.goBack();
  await waitInPage(page, () => window.tunoraHarness.route() === 'HomeLive');
  await barAt(page, 250);

  for (const [name, route] of [['Sleep Timer Page', 'SleepTimer'], ['Wake-Up Alarm Page', 'WakeupAlarm'], ['Easy Mode Page', 'EasyMode']]) {
    const button = page.getByRole('button', { name });
    await waitUncovered(button);
    await button.click();
    await waitInPage(page, (expected) => window.tunoraHarness.route() === expected, route).catch(async () => {
      throw new Error(`${name} opened ${await routeNow(page)}`);
    });
    await page.goBack();
    await waitInPage(page, () => window.tunoraHarness.route() === 'HomeLive');
    expect((await barHeight(page)) === 250, `the bar left the full player for ${name}`);
  }
  // the backdrop takes the touch above the open bar, once the last panel page has slid away
  await page.waitForTimeout(800);
  const box = await frame.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + 40);
  await barAt(page, 120);
}

export async function theDeviceSheetCastsAndSetsTheVolume({ page, appUrl }) {
  const frame = await openBar(page, appUrl);
  await playStationInBar(page);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await barAt(page, 250);
  await page.getByRole('button', { name: 'Devices Page' }).click();
  const sheet = page.getByTestId('device-sheet');
  await page.waitForFunction(() => document.querySelector('[data-testid="device-sheet"]').getBoundingClientRect().height === 410, null, { timeout: 5000 });
  await sheet.getByText('Devices', { exact: true }).waitFor();
  // this phone, by the name the browser gives it
  await page.getByTestId('current-device').getByText(/^Chrome on /).waitFor();
  const living = sheet.getByRole('button', { name: /Living Room/ });
  await living.waitFor();
  await living.click();
  await page.getByTestId(/device-row-spinner-/).first().waitFor({ timeout: 5000 });
  await waitInPage(page, () => window.tunoraHarness.state('GoogleCastStore').castState === 'connected');
  await page.getByTestId('current-device').getByText('Living Room').waitFor();
  const accent = await page.getByTestId('current-device').getByText('Living Room').evaluate((text) => getComputedStyle(text).color);
  expect(accent === 'rgb(88, 122, 219)', `the current receiver is drawn in ${accent}`);
  // the folded volume bar is out of a reader's reach until the receiver's row opens it
  expect((await sheet.getByRole('slider').count()) === 0, 'the folded volume bar is announced');
  await page.getByTestId('current-device').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="volume-bar"]').getBoundingClientRect().height === 60, null, { timeout: 5000 });
  await sheet.getByRole('slider', { name: 'Volume' }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await clickAt(page, page.getByTestId('volume-touch'), 0.5);
  await waitInPage(page, () => Math.abs(window.tunoraHarness.state('GoogleCastStore').volume - 0.8 * 0.95 * 0.5 / 0.72) < 0.03);
  await page.waitForTimeout(400);
  await frame.screenshot({ path: `${shots}player-bar-sheet-volume.png` });
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="device-sheet"]').getBoundingClientRect().height === 0, null, { timeout: 5000 });

  // a pull far enough to shut the sheet closes it as the finger lifts, and the row's title answers again
  await page.getByRole('button', { name: 'Devices Page' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="device-sheet"]').getBoundingClientRect().height === 410, null, { timeout: 5000 });
  await page.waitForTimeout(400);
  await dragBy(page, sheet.getByText('Devices', { exact: true }), 320, 16);
  await page.waitForFunction(() => document.querySelector('[data-testid="device-sheet"]').getBoundingClientRect().height === 0, null, { timeout: 5000 });
  await page.getByTestId('bar-title').click();
  await barAt(page, 120);
}

export async function anEpisodeSeeksByAClickAndAStationBehindLiveOffersFiveControls({ page, appUrl }) {
  const frame = await openBar(page, appUrl);
  await page.evaluate((id) => window.tunoraHarness.playEpisode(id), EPISODE);
  await waitForPlayer(page, (state, id) => state.currentTrack?.id === id && state.playbackState === 'playing' && state.tracksProgress?.[id]?.duration > 0, EPISODE, 20000);
  await barAt(page, 120);
  await page.getByTestId('bar-title').click();
  await barAt(page, 250);
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="control-back"] > div')).opacity === '0.55', null, { timeout: 5000 });
  expect((await page.getByTestId('control-start').count()) === 0, 'an episode offers the window controls');
  const duration = (await storeState(page, 'AudioPlayerStore')).tracksProgress[EPISODE].duration;
  const seekBar = await page.getByTestId('seek-bar').boundingBox();
  // the touch counts 5 % of the track left of the finger, the track being the bar less 25 at each end
  const target = ((seekBar.width * 0.55) / (seekBar.width - 50) - 0.05) * duration;
  await clickAt(page, page.getByTestId('seek-bar'), 0.55);
  await waitForPlayer(page, (state, [id, at]) => state.tracksProgress[id].position > at - 2 && state.tracksProgress[id].position < at + 6, [EPISODE, target]);
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="control-back"] > div')).opacity === '1', null, { timeout: 5000 });
  await page.waitForTimeout(600);
  await frame.screenshot({ path: `${shots}player-bar-full-episode.png` });

  await playStationInBar(page, HLS_STATION);
  await waitForPlayer(page, (state) => state.hasDvr?.isDVR === true && state.hasDvr.duration > 600, null, 20000);
  await page.evaluate(() => window.tunoraHarness.seekTo(window.tunoraHarness.state('AudioPlayerStore').hasDvr.currentTime - 300, { origin: 'PlayerBarSeekBackward' }));
  await page.getByTestId('bar-title').click();
  await barAt(page, 250);
  for (const control of ['control-start', 'control-back', 'control-forward', 'control-live']) await page.getByTestId(control).waitFor();
  await page.getByTestId('live-label').getByText('Live').waitFor();
  await page.getByTestId('clock-label').waitFor();
  await page.waitForTimeout(600);
  await frame.screenshot({ path: `${shots}player-bar-full-timeshift.png` });
}
