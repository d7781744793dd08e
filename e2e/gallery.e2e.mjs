// The UI kit's gallery: the kit in both schemes and at tablet size, and the real stations played from their circles.
import { fileURLToPath } from 'node:url';
import { answerAlert } from './alertSteps.mjs';
import { nearColour, pixelAt } from './pixels.mjs';
import { RECORD_AUDIO_ELEMENTS, expect, listen } from './playbackSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));
const SECTIONS = ['palette', 'faces', 'icons', 'atoms', 'cards', 'stations'];

async function openGallery(page, appUrl) {
  await page.goto(`${appUrl}gallery/index.html`);
  await page.getByTestId('gallery').waitFor({ timeout: 15000 });
  await page.getByTestId('card-bottom-left').getByTestId('touchable-press-cover').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

async function expectColour(page, x, y, expected, what) {
  const colour = await pixelAt(page, x, y);
  if (!nearColour(colour, expected)) throw new Error(`${what}: ${colour} where ${expected} was expected`);
}

/** The cover of a sample card: the first view inside its touchable. */
async function coverBox(page, sample) {
  const box = await page.getByTestId(`card-${sample}`).getByTestId('touchable-press-cover').locator(':scope > div').first().boundingBox();
  if (!box) throw new Error(`No cover for ${sample}`);
  return box;
}

async function checkScheme(page, scheme, background) {
  await expectColour(page, 4, 4, background, `page background (${scheme})`);
  await page.getByTestId('card-bottom-left').scrollIntoViewIfNeeded();
  // the favourite's corner mark: inside the clipped triangle, clear of the heart and the rounded corner
  await page.waitForTimeout(300);
  const cover = await coverBox(page, 'bottom-left');
  await expectColour(page, cover.x + cover.width - 5, cover.y + 4, '#CC0033', `corner mark (${scheme})`);
  for (const section of SECTIONS) {
    await page.getByTestId(`gallery-${section}`).screenshot({ path: `${shots}gallery-${scheme}-${section}.png` });
  }
}

export async function showsTheKitInBothSchemes({ page, appUrl }) {
  await page.emulateMedia({ colorScheme: 'light' });
  await openGallery(page, appUrl);
  const drawn = await page.getByTestId('gallery-icons').evaluate((section) =>
    [...section.querySelectorAll('[data-testid^="icon-"]')].map((cell) => [cell.getAttribute('data-testid').slice(5), cell.querySelector('svg path, svg circle') !== null]),
  );
  const missing = drawn.filter(([name, shown]) => !['refused', 'other type'].includes(name) && !shown);
  if (drawn.length !== 54 || missing.length) throw new Error(`Icons not drawn: ${missing.map(([name]) => name).join(', ') || drawn.length}`);
  if (drawn.find(([name]) => name === 'refused')[1]) throw new Error('A refused remote icon was drawn');
  if ((await page.getByTestId('atom-text').textContent()) !== '0 mins') throw new Error('The placeholder was not filled with 0');
  // the playing bars move between 6 and 14 after their first step, and keep moving
  const heights = await page.getByTestId('atom-bars').evaluate(async (box) => {
    const seen = [];
    for (let i = 0; i < 12; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 150));
      seen.push([...box.firstElementChild.children].map((bar) => Math.round(bar.getBoundingClientRect().height * 10) / 10));
    }
    return seen;
  });
  const later = heights.slice(4).flat();
  expect(Math.min(...later) >= 6 && Math.max(...later) <= 14, `bar heights out of range: ${JSON.stringify(heights)}`);
  expect(new Set(heights.slice(4).map(String)).size > 3, `the bars stand still: ${JSON.stringify(heights)}`);
  await checkScheme(page, 'light', '#F1F1F1');

  await page.emulateMedia({ colorScheme: 'dark' });
  // the theme follows the system scheme after its debounce
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="gallery"]')).backgroundColor === 'rgb(22, 18, 18)', null, { timeout: 3000 });
  await checkScheme(page, 'dark', '#161212');
}

export async function drawsTheTabletTick({ context, appUrl }) {
  const tablet = await context.browser().newContext({ viewport: { width: 820, height: 1180 }, screen: { width: 820, height: 1180 } });
  const page = await tablet.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  try {
    await openGallery(page, appUrl);
    const badge = page.getByTestId('card-onboarding').locator('svg').first();
    const size = await badge.evaluate((svg) => svg.parentElement.getBoundingClientRect().width);
    if (Math.round(size) !== 30) throw new Error(`The tablet tick is ${size} wide`);
    await page.getByTestId('gallery-cards').screenshot({ path: `${shots}gallery-tablet-cards.png` });
    if (errors.length) throw new Error(errors.join('\n'));
  } finally {
    await tablet.close();
  }
}

const storeState = (page, store) => page.evaluate((name) => window.tunoraHarness.state(name), store);

async function waitForStore(page, store, test, arg, what) {
  await page
    .waitForFunction(
      ({ name, source, value }) => {
        const state = window.tunoraHarness?.state(name);
        return Boolean(state && new Function('state', 'arg', `return (${source})(state, arg)`)(state, value));
      },
      { name: store, source: test.toString(), value: arg },
      { timeout: 15000, polling: 100 },
    )
    .catch(async () => {
      const state = await storeState(page, store).catch(() => null);
      throw new Error(`${what}: ${JSON.stringify(state && { playbackState: state.playbackState, buffering: state.bufferingTrackId, wanted: state.playWhenReady, isConnected: state.isConnected })}`);
    });
}

export async function playsTheEditionsStationsFromTheirCircles({ page, context, appUrl }) {
  await page.addInitScript(RECORD_AUDIO_ELEMENTS);
  await openGallery(page, appUrl);
  await page.waitForFunction(() => Boolean(window.tunoraHarness), null, { timeout: 10000 });
  const grid = page.getByTestId('gallery-stations');
  await grid.locator('[data-testid^="station-colour-"]').first().waitFor({ timeout: 20000 });
  await grid.scrollIntoViewIfNeeded();

  // coloured covers: every cover loaded, drawn over its placeholder, and every station carries a colour
  await page.waitForFunction(
    () => {
      const images = [...document.querySelectorAll('[data-testid="gallery-stations"] img')];
      return images.length >= 12 && images.every((image) => image.complete && image.naturalWidth > 0 && !image.src.includes('Placeholder'));
    },
    null,
    { timeout: 15000 },
  );
  const colours = await grid.locator('[data-testid^="station-colour-"]').evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-label')));
  expect(colours.length >= 12 && colours.every((colour) => /^#[0-9A-F]{6}$/.test(colour)), `stations without a colour: ${colours}`);
  const [first, second] = await grid.locator('[data-testid^="station-"]:not([data-testid^="station-colour-"])').evaluateAll((cards) =>
    cards.slice(0, 2).map((card) => card.getAttribute('data-testid').slice('station-'.length)),
  );

  // a press on the circle shows the bars and plays the station
  const circle = (id) => page.getByTestId(`station-${id}`).getByRole('button', { name: 'Play' });
  await circle(first).click();
  await page.getByTestId(`station-${first}`).getByTestId('playing-bars').waitFor({ timeout: 5000 });
  await waitForStore(page, 'AudioPlayerStore', (state, id) => state.playbackState === 'playing' && state.currentTrack?.data?.id === id, first, `${first} did not play`);
  const heard = await listen(page);
  expect(!heard.error && heard.advanced > 0.8 && heard.rms > 0.02, `${first} is not heard: ${JSON.stringify(heard)}`);
  await grid.screenshot({ path: `${shots}gallery-playing.png` });

  // a second press stops it: the bars go and the sound ends
  await circle(first).click();
  await waitForStore(page, 'AudioPlayerStore', (state) => state.playWhenReady === false, null, `${first} did not stop`);
  await page.getByTestId(`station-${first}`).getByTestId('playing-bars').waitFor({ state: 'detached', timeout: 5000 });
  expect(await page.evaluate(() => window.__tunoraAudio.every((element) => element.paused)), 'audio still plays after the stop');

  // offline, a press says "No Signal" and loads nothing
  await context.setOffline(true);
  await waitForStore(page, 'NetworkStore', (state) => state.isConnected === false, null, 'the page did not notice it is offline');
  await circle(second).click();
  const said = await answerAlert(page, 'OK', { timeout: 5000 });
  expect(said.title === 'No Signal' && said.buttons.join() === 'OK', `the offline press said ${JSON.stringify(said)}`);
  const state = await storeState(page, 'AudioPlayerStore');
  expect(state.bufferingTrackId === null && state.currentTrack?.data?.id !== second, 'an offline press started loading');
  await context.setOffline(false);
}
