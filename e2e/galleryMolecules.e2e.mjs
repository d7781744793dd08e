// The kit gallery's molecules, banners and modals at work: a download from its button, the sleep
// timer's countdown to the stop, and the external-player prompt handing a station to its own app.
import { fileURLToPath } from 'node:url';
import { alertDialog, answerAlert } from './alertSteps.mjs';
import { storeState, waitInPage } from './castSteps.mjs';
import { nearColour, pixelAt } from './pixels.mjs';
import { RECORD_AUDIO_ELEMENTS, expect, firstStation, playStation, waitForPlayer } from './playbackSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));
const EPISODE = '826-p0001-e02';
const SECTIONS = ['molecules', 'banners', 'modals', 'devices'];

async function openGallery(page, appUrl) {
  await page.addInitScript(RECORD_AUDIO_ELEMENTS);
  await page.goto(`${appUrl}gallery/index.html`);
  await page.getByTestId('gallery').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.tunoraHarness), null, { timeout: 10000 });
  await page.getByTestId('download-episode').waitFor({ timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
}


async function centreColour(page, locator) {
  const box = await locator.boundingBox();
  return pixelAt(page, box.x + box.width / 2, box.y + 6);
}

export async function showsTheMoleculesBannersAndModalsInBothSchemes({ page, appUrl }) {
  await page.emulateMedia({ colorScheme: 'light' });
  await openGallery(page, appUrl);
  // the requested sample shows its grey track once pressed; its episode has nothing to download
  await page.getByTestId('download-requested').getByRole('button', { name: 'Downloads' }).click();
  await page.getByTestId('device-list').getByRole('button', { name: 'Play on Living Room' }).waitFor({ timeout: 15000 });
  expect(await page.getByTestId('device-list').getByRole('button', { name: 'Play on Kitchen' }).isVisible(), 'the second receiver is not listed');

  for (const scheme of ['light', 'dark']) {
    await page.emulateMedia({ colorScheme: scheme });
    const background = scheme === 'dark' ? 'rgb(22, 18, 18)' : 'rgb(241, 241, 241)';
    await page.waitForFunction((colour) => getComputedStyle(document.querySelector('[data-testid="gallery"]')).backgroundColor === colour, background, { timeout: 3000 });
    const banner = page.getByTestId('banner-no_local_station');
    await banner.scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    const blue = await centreColour(page, banner);
    expect(nearColour(blue, '#587ADB'), `the banner is ${blue} in the ${scheme} scheme`);
    for (const section of SECTIONS) await page.getByTestId(`gallery-${section}`).screenshot({ path: `${shots}gallery-${scheme}-${section}.png` });
  }

  // the set-location banner asks for the location settings; the gallery records the move
  await page.getByTestId('banner-set_local_station').getByRole('button', { name: 'Want to set your local stations?' }).click();
  await page.getByText('Navigations asked for: Settings › LocationSettings').waitFor({ timeout: 3000 });

  // the description modal: the backdrop and Escape close it
  await page.getByRole('button', { name: 'Show the description' }).click();
  const box = page.getByTestId('modal-box');
  await box.waitFor();
  await page.waitForTimeout(400);
  const { height } = await box.boundingBox();
  expect(height <= (844 - 32) * 0.3 + 1, `the description box is ${height} high`);
  await page.screenshot({ path: `${shots}gallery-modal.png` });
  await page.keyboard.press('Escape');
  await box.waitFor({ state: 'detached', timeout: 2000 });
  await page.getByRole('button', { name: 'Show the description' }).click();
  await page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
  await box.waitFor({ state: 'detached', timeout: 2000 });
}

export async function downloadsAnEpisodeFromItsButtonAndRemovesIt({ page, appUrl }) {
  await openGallery(page, appUrl);
  const row = page.getByTestId('download-episode');
  const button = row.getByRole('button', { name: 'Downloads' });
  await row.scrollIntoViewIfNeeded();
  // every dash offset the arc is drawn with, from the press on
  await row.evaluate((element) => {
    const arc = element.querySelectorAll('circle')[1];
    window.__arcOffsets = [];
    new MutationObserver(() => window.__arcOffsets.push(Number(arc.getAttribute('stroke-dashoffset')))).observe(arc, { attributes: true });
  });
  await button.click();
  await waitInPage(page, (id) => window.tunoraHarness.state('DownloadStore').progressDownloads[id] === 100, EPISODE, 30000);
  await page.waitForTimeout(500);
  const offsets = await page.evaluate(() => window.__arcOffsets);
  const length = 2 * Math.PI * 15;
  const between = offsets.filter((offset) => offset > 1 && offset < length - 1);
  expect(between.length > 2 && offsets.at(-1) < 0.5, `the ring did not grow: ${offsets.map((offset) => offset.toFixed(1)).join(' ')}`);
  expect(offsets.every((offset, i) => i === 0 || offset <= offsets[i - 1] + 0.01), 'the ring shrank while downloading');
  const red = await button.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(red === 'rgb(204, 0, 51)', `the stored button is ${red}`);
  await row.screenshot({ path: `${shots}gallery-download-stored.png` });

  // a press on a stored episode asks first, in the app's own alert, which takes the focus and
  // keeps it; Escape is its Cancel and gives the focus back; Remove deletes it
  await button.click();
  const prompt = alertDialog(page, 'Delete download?');
  await prompt.waitFor({ timeout: 5000 });
  const focusIn = () => page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') !== null);
  for (let tab = 0; tab < 3; tab += 1) {
    expect(await focusIn(), `the focus is outside the alert after ${tab} tabs`);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Escape');
  await prompt.waitFor({ state: 'detached', timeout: 3000 });
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  expect(focused === 'Downloads', `after the alert the focus is on "${focused}"`);
  expect((await storeState(page, 'DownloadStore')).progressDownloads[EPISODE] === 100, 'Cancel removed the download');
  await button.click();
  const asked = await answerAlert(page, 'Remove', { title: 'Delete download?' });
  expect(
    asked.message.startsWith('This episode has been downloaded') && asked.buttons.join() === 'Cancel,Remove',
    `the delete prompt said ${JSON.stringify(asked)}`,
  );
  await waitInPage(page, (id) => !window.tunoraHarness.state('DownloadStore').downloads.some((entry) => entry.id === id), EPISODE);
  await page.waitForFunction((element) => getComputedStyle(element).backgroundColor !== 'rgb(204, 0, 51)', await button.elementHandle(), { timeout: 3000 });
  const store = await storeState(page, 'DownloadStore');
  expect(store.progressDownloads[EPISODE] === undefined, `progress left after removing: ${store.progressDownloads[EPISODE]}`);
}

export async function aSleepTimerCountsDownAndStopsPlayback({ page, appUrl }) {
  // the page's clock starts ten minutes behind, so that after the jump past the timer's end its
  // signed listening records stay within the clock skew the record service accepts
  await page.clock.install({ time: Date.now() - 10 * 60_000 });
  await openGallery(page, appUrl);
  await playStation(page, (await firstStation(page)).id);
  const display = page.getByTestId('sleep-timer-display');
  await display.scrollIntoViewIfNeeded();
  await page.getByTestId('sleep-timer-15').click();
  await page.waitForFunction(() => /^1[45]:[0-5]\d$/.test(document.querySelector('[data-testid="sleep-timer-display"]').textContent), null, { timeout: 3000 });
  const first = await display.textContent();
  await page.waitForFunction((shown) => document.querySelector('[data-testid="sleep-timer-display"]').textContent !== shown, first, { timeout: 3000 });
  await display.screenshot({ path: `${shots}gallery-sleep-timer.png` });

  await page.clock.fastForward('15:01');
  await page.waitForFunction(() => document.querySelector('[data-testid="sleep-timer-display"]').textContent === '', null, { timeout: 5000 });
  await waitForPlayer(page, (state) => state.playWhenReady === false && state.playbackState !== 'playing');
  const features = await storeState(page, 'PlayerFeatureStore');
  expect(features.sleepTimer.id === 'sleep-timer-0', `the timer is ${features.sleepTimer.id} after its end`);
  expect(await page.evaluate(() => window.__tunoraAudio.every((element) => element.paused)), 'audio still plays after the timer');
}

export async function thePromptHandsAStationToItsOwnAppOrNothing({ page, context, appUrl }) {
  await context.route('https://radio.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Radio app</title>' }));
  await openGallery(page, appUrl);
  const station = (await firstStation(page)).id;
  await playStation(page, station);
  const prompt = page.getByRole('dialog');
  const offer = (address) => page.evaluate(([id, url]) => window.tunoraHarness.showExternalPlayerModal(id, url), [station, address]);

  await offer('https://radio.example/listen');
  await prompt.getByText('Station not playable in Tunora').waitFor({ timeout: 3000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}gallery-external-player.png` });
  const opened = context.waitForEvent('page', { timeout: 5000 });
  await prompt.getByRole('button', { name: 'Continue outside Tunora' }).click();
  const other = await opened;
  expect(other.url() === 'https://radio.example/listen', `the prompt opened ${other.url()}`);
  await other.close();
  await waitForPlayer(page, (state) => state.playWhenReady === false);
  expect(await prompt.getByText('Station not playable in Tunora').isVisible(), 'the prompt closed after Continue');

  // an app-scheme address opens nothing; Cancel closes the prompt
  await offer('intent://listen#Intent;scheme=radio;end');
  const pages = context.pages().length;
  await prompt.getByRole('button', { name: 'Continue outside Tunora' }).click();
  await page.waitForTimeout(1000);
  expect(context.pages().length === pages, 'an app-scheme address opened a page');
  await prompt.getByRole('button', { name: 'Cancel playback' }).click();
  await page.getByText('Station not playable in Tunora').waitFor({ state: 'detached', timeout: 2000 });
}

export async function drawsTheModalsAtTabletSize({ context, appUrl }) {
  const tablet = await context.browser().newContext({ viewport: { width: 820, height: 1180 }, screen: { width: 820, height: 1180 } });
  const page = await tablet.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  try {
    await openGallery(page, appUrl);
    await page.getByRole('button', { name: 'Show the description' }).click();
    const box = page.getByTestId('modal-box');
    await box.waitFor();
    await page.waitForTimeout(400);
    const { width, height } = await box.boundingBox();
    expect(Math.abs(width - (820 - 32) * 0.6) < 2 && height <= (1180 - 32) * 0.5 + 1, `the tablet's description box is ${width} × ${height}`);
    await page.screenshot({ path: `${shots}gallery-tablet-modal.png` });
    await page.keyboard.press('Escape');
    await box.waitFor({ state: 'detached', timeout: 2000 });
    await page.getByRole('button', { name: "Offer a station's own app" }).click();
    const card = page.getByTestId('external-player-card');
    await card.waitFor();
    await page.waitForTimeout(400);
    const size = await card.boundingBox();
    expect(Math.abs(size.width - (820 - 32) * 0.75) < 2 && Math.abs(size.height - (1180 - 32) * 0.4) < 2, `the tablet's prompt is ${size.width} × ${size.height}`);
    await page.screenshot({ path: `${shots}gallery-tablet-external-player.png` });
    if (errors.length) throw new Error(errors.join('\n'));
  } finally {
    await tablet.close();
  }
}
