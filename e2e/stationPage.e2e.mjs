// A station's own web page talking to the app: each of its call buttons gets the app's reply, and
// what the player does is pushed to the page as it happens.
import { fileURLToPath } from 'node:url';
import { expect, playStation, waitForPlayer } from './playbackSteps.mjs';
import { openAddress, openHome } from './startSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));
const STATION = '372-s00011';

async function openStationPage(page, appUrl) {
  await openHome(page, appUrl, 'IE');
  await openAddress(page, appUrl, `live/station/${STATION}`);
  const frame = page.frameLocator('[data-testid="station-web-frame"]');
  await frame.locator('#reply[data-state="answered"]').waitFor({ timeout: 20000 });
  return frame;
}

/** Presses a call button inside the page (no pointer: the body's scroll must stay where it is) and reads the reply. */
async function ask(frame, call) {
  const before = await frame.locator(`#received li[data-call="${call}"]`).count();
  await frame.locator(`#calls button[data-call="${call}"]`).dispatchEvent('click');
  const reply = frame.locator(`#received li[data-call="${call}"]`).nth(before);
  await reply.waitFor({ timeout: 10000 });
  return JSON.parse(await reply.textContent());
}

const pushes = (frame, state) => frame.locator(`#received li[data-event="play_state_change"]`).filter({ hasText: `"state":"${state}"` });

export async function theStationPagesButtonsGetRepliesAndAPauseIsPushed({ page, appUrl }) {
  const frame = await openStationPage(page, appUrl);

  const station = await ask(frame, 'station_info');
  expect(station.success?.id === STATION || JSON.stringify(station.success ?? {}).includes(STATION), `station_info names the station (${JSON.stringify(station)})`);
  for (const call of ['battery_level', 'play_state', 'meta_data', 'connectivity', 'volume', 'get_guid', 'app_version', 'os_version']) {
    const reply = await ask(frame, call);
    expect(reply.call === call && ('success' in reply || 'error' in reply), `${call} got no reply of its own (${JSON.stringify(reply)})`);
  }
  // a stream change without an address is refused, and nothing changes what plays
  const refused = await ask(frame, 'change_stream');
  expect(typeof refused.error === 'string' && refused.error.length > 0, `change_stream without an address was not refused (${JSON.stringify(refused)})`);

  // the player's state reaches the page as it changes: playing, then paused by the page's own button
  await playStation(page, STATION);
  await pushes(frame, 'playing').first().waitFor({ timeout: 10000 });
  const paused = await ask(frame, 'pause');
  expect(paused.success === true, `the page's pause failed (${JSON.stringify(paused)})`);
  await waitForPlayer(page, (state) => state.playbackState === 'paused' || state.playbackState === 'stopped');
  await pushes(frame, 'paused').or(pushes(frame, 'stopped')).first().waitFor({ timeout: 10000 });
  await page.screenshot({ path: `${shots}station-page-calls.png` });
}
