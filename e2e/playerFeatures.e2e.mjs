// The sleep timer and the wake-up alarm against the page's own clock: the journey moves it on,
// as a listener's evening or night would, and the background ticks notice.
import { storeState, waitInPage } from './castSteps.mjs';
import { expect, openEdition, playStation, waitForPlayer } from './playbackSteps.mjs';

const STATION = '250-s00001';
const ALARM_STATION = '250-s00002';

export async function aSleepTimerStopsPlaybackWhenItsTimeHasPassed({ page, appUrl }) {
  await page.clock.install();
  await openEdition(page, appUrl);
  await playStation(page, STATION);
  await page.evaluate(() => window.tunoraHarness.setSleepTimer('sleep-timer-15'));
  const { sleepTimer } = await storeState(page, 'PlayerFeatureStore');
  const now = await page.evaluate(() => Date.now());
  expect(sleepTimer.id === 'sleep-timer-15' && Math.abs(sleepTimer.end - (now + 900000)) < 5000, `timer ${JSON.stringify(sleepTimer)}`);
  await page.waitForTimeout(2000);
  expect((await storeState(page, 'AudioPlayerStore')).playbackState === 'playing', 'the timer stopped playback early');

  await page.clock.setSystemTime(sleepTimer.end + 1000);
  await waitForPlayer(page, (state) => state.playbackState === 'stopped' || state.playbackState === 'paused', null, 10000);
  expect((await storeState(page, 'PlayerFeatureStore')).sleepTimer.id === 'sleep-timer-0', 'the timer is not off after firing');
  expect(await page.evaluate(() => window.__tunoraAudio.every((element) => element.paused)), 'sound goes on after the timer');
}

export async function anAlarmAMinuteAheadPlaysItsStation({ page, context, appUrl }) {
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  await page.clock.install();
  await openEdition(page, appUrl);
  // The alarm keeps only its hour and minute, so it is set on a whole minute at least a minute ahead.
  const at = (Math.floor((await page.evaluate(() => Date.now())) / 60000) + 2) * 60000;
  await page.evaluate((moment) => window.tunoraHarness.setAlarm({ stationId: '250-s00002', at: moment }), at);
  const features = await storeState(page, 'PlayerFeatureStore');
  const listed = (await storeState(page, 'LocalNotificationStore')).scheduledNotifications.filter((entry) => entry.userInfo.type === 'alarm');
  expect(features.alarmStatus === true && listed.length === 1, `alarm ${features.alarmStatus}, ${listed.length} entries`);
  await page.waitForTimeout(1500);
  expect((await storeState(page, 'AudioPlayerStore')).currentTrack?.id !== ALARM_STATION, 'the alarm played early');

  await page.clock.setSystemTime(at + 1000);
  await waitForPlayer(page, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, ALARM_STATION, 20000);
  const after = await storeState(page, 'PlayerFeatureStore');
  expect(after.alarmPlaying === true && after.alarmStatus === false, `after the alarm: playing ${after.alarmPlaying}, on ${after.alarmStatus}`);
  await waitInPage(page, () => window.__tunoraAudio.some((element) => !element.paused && element.currentTime > 0.5));
}
