// Casting through the harness to the simulated receivers of the e2e build: an episode half-way
// goes on on the receiver, and comes back to the phone where the receiver left it.
import { elementState, storeState, waitInPage } from './castSteps.mjs';
import { expect, openEdition, waitForPlayer } from './playbackSteps.mjs';

/**
 * Also the key under which the player store keeps this episode's progress.
 */
const EPISODE = '250-p0001-e01';

export async function castsAnEpisodeHalfWayAndBringsItBack({ page, appUrl }) {
  await openEdition(page, appUrl);
  await page.evaluate((id) => window.tunoraHarness.playEpisode(id), EPISODE);
  await waitForPlayer(page, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, EPISODE);
  // An element's duration is NaN until its metadata has loaded, and half of that would be no
  // position at all.
  await waitInPage(page, () => Number.isFinite(window.__tunoraAudio.at(-1)?.duration));
  const duration = await page.evaluate(() => window.__tunoraAudio.at(-1).duration);
  // Whole seconds: an episode of 61 s gives 30.
  const half = Math.floor(duration / 2);
  // the phone's progress bookkeeping comes with the player's event handling: the journey keeps it here
  await page.evaluate(
    async ({ id, position, length }) => {
      // The seek moves the sound, and the second call writes the same position to the progress
      // map. Both are done before the cast starts, so the player and its saved progress agree on
      // where the receiver should begin.
      await window.tunoraHarness.call('AudioPlayerHandler', 'playWhenSeeked', position);
      await window.tunoraHarness.call('AudioPlayerHandler', 'updateTrackProgressMap', id, { position, duration: length, buffered: 0 });
    },
    { id: EPISODE, position: half, length: duration },
  );

  // The simulated receivers appear some time after the start; the first of the two is used, and
  // its name is compared with the connected device later.
  await waitInPage(page, () => window.tunoraHarness.state('GoogleCastStore').devices.length === 2);
  const [receiver] = (await storeState(page, 'GoogleCastStore')).devices;
  await page.evaluate((id) => window.tunoraHarness.castTo(id), receiver.id);
  await waitInPage(page, () => window.tunoraHarness.state('GoogleCastStore').castState === 'connected');
  await waitInPage(
    page,
    (from) => {
      // Being connected does not mean being heard, so the receiver's element itself must run. One
      // second of slack is allowed: with a half of 30 s, 29 s is enough.
      const element = window.__tunoraAudio.find((entry) => entry.hasAttribute('data-cast-receiver'));
      return Boolean(element && !element.paused && element.currentTime >= from - 1);
    },
    half,
  );
  // Two readings 2.5 s apart have to differ by more than 1 s, which shows running sound and still
  // leaves room for a short stall.
  const first = await elementState(page, true);
  await page.waitForTimeout(2500);
  const later = await elementState(page, true);
  expect(later.time > first.time + 1, `the receiver did not go on: ${first.time} s, then ${later.time} s`);
  expect(later.time >= half, `the receiver started at ${first.time} s, not half-way (${half} s)`);
  expect((await elementState(page, false)).paused, 'the phone still plays while casting');
  const cast = await storeState(page, 'GoogleCastStore');
  expect(cast.playerState === 'playing' && cast.connectedDevice?.friendlyName === receiver.friendlyName, `Cast store: ${cast.playerState}, ${cast.connectedDevice?.friendlyName}`);
  // While casting, progress has to go on being saved under the episode's id, at or past the point
  // where the phone handed over.
  const saved = (await storeState(page, 'AudioPlayerStore')).tracksProgress[EPISODE];
  expect(saved.position >= half, `the receiver's progress was not kept: ${saved.position} s`);

  await page.evaluate(() => window.tunoraHarness.call('GoogleCastHandler', 'stopSession'));
  await waitForPlayer(page, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, EPISODE);
  // Read once the session has ended, so it is the place where the receiver stopped and the mark
  // the phone has to reach, again less one second.
  const receiverAfter = await elementState(page, true);
  await waitInPage(page, (from) => {
    const element = window.__tunoraAudio.find((entry) => !entry.hasAttribute('data-cast-receiver'));
    return Boolean(element && !element.paused && element.currentTime >= from - 1);
  }, receiverAfter.time);
  const phone = await elementState(page, false);
  expect(receiverAfter.paused, 'the receiver still plays after the disconnection');
  expect(phone.time >= later.time - 1, `the phone resumed at ${phone.time} s, not where the receiver was (${receiverAfter.time} s)`);
  expect((await storeState(page, 'GoogleCastStore')).castState === 'notConnected', 'still connected');
}
