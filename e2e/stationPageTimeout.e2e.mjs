// A station page whose host takes the request and never answers: once the HTTP client's time-out
// has passed, the station page gives up on it and shows its own layout with the carousels.
import { fileURLToPath } from 'node:url';
import { expect } from './playbackSteps.mjs';
import { openAddress, openHome } from './startSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));
// the build's HTTP time-out (TUNORA_HTTP_TIMEOUT_MS, 30 s unless the build sets it)
const TIMEOUT_MS = Number(process.env.TUNORA_HTTP_TIMEOUT_MS) > 0 ? Number(process.env.TUNORA_HTTP_TIMEOUT_MS) : 30000;

export async function aStationPageThatNeverAnswersGivesWayAfterTheTimeOut({ page, appUrl }) {
  await openHome(page, appUrl, 'IE');
  const held = [];
  // the request is taken and left without an answer, as by a host that accepts and then says nothing
  await page.route('**/pages/station/372-s00011.html', (route) => void held.push(route));
  const asked = Date.now();
  await openAddress(page, appUrl, 'live/station/372-s00011');
  await page.getByTestId('detail-foreground-web').waitFor({ state: 'attached', timeout: 20000 });
  expect(held.length > 0, 'the page was never asked for');
  await page.getByTestId('detail-carousels').waitFor({ timeout: TIMEOUT_MS + 15000 });
  const waited = Date.now() - asked;
  expect(waited >= TIMEOUT_MS - 1000, `the page gave up after ${waited} ms, before the time-out`);
  await page.getByRole('button', { name: 'Related Services' }).waitFor({ timeout: 20000 });
  expect((await page.getByTestId('station-web-page').count()) === 0, 'a frame is left');
  await page.screenshot({ path: `${shots}detail-station-never-answers.png` });
}
