// The UI kit's gallery: the kit in both schemes and at tablet size, and the real stations played from their circles.
import { fileURLToPath } from 'node:url';
import { nearColour, pixelAt } from './pixels.mjs';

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
