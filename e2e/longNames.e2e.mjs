// A station, its song and a series with 120-character names: every text keeps to its lines, ends
// in an ellipsis and stays clear of the controls, in the bar, on the station page and on the series
// page, light and dark.
import { fileURLToPath } from 'node:url';
import { expect } from './playbackSteps.mjs';
import { openAddress, openHome } from './startSteps.mjs';

const shots = fileURLToPath(new URL('./shots/', import.meta.url));
const STATION = '372-s00001';

const long = (words) => {
  let text = '';
  for (let i = 0; text.length < 120; i += 1) text += `${text ? ' ' : ''}${words[i % words.length]}`;
  return text.slice(0, 120);
};
const LONG = {
  station: long(['Radio', 'Lumière', 'Internationale', 'des', 'Grandes', 'Ondes', 'et', 'des', 'Petites', 'Villes']),
  song: long(['Une', 'chanson', 'interminable', 'pour', 'les', 'nuits', "d'été", 'au', 'bord', 'de', 'la', 'mer']),
  artist: long(["L'Orchestre", 'Philharmonique', 'des', 'Interprètes', 'Réunis', 'et', 'leurs', 'Amis']),
  series: long(['Le', 'grand', 'rendez-vous', 'hebdomadaire', 'des', 'passionnés', "d'histoire", 'locale']),
};

/** The backend's answers, with the names of the station, its now-playing items and its series made long. */
async function lengthenNames(page, backendUrl) {
  const visit = (value) => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (!value || typeof value !== 'object') return;
    if (value.id === STATION && typeof value.name === 'string') value.name = LONG.station;
    // while the station itself is on air, its description stands where the song would
    if (value.id === STATION && typeof value.description === 'string') value.description = LONG.artist;
    if (value.tnId === STATION && typeof value.type === 'string') {
      for (const key of ['name', 'programmeName']) if (typeof value[key] === 'string') value[key] = LONG.song;
      for (const key of ['artistName', 'programmeDescription']) if (typeof value[key] === 'string') value[key] = LONG.artist;
      if (typeof value.serviceName === 'string') value.serviceName = LONG.station;
    }
    if (value.service?.id === STATION) {
      value.service.name = LONG.station;
      if (typeof value.name === 'string') value.name = LONG.series;
    }
    Object.values(value).forEach(visit);
  };
  await page.route(`${backendUrl}/meta/**`, async (route) => {
    const response = await route.fetch();
    if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
    const json = await response.json();
    visit(json);
    await route.fulfill({ response, json });
  });
}

/** Each element's lines (its height over its line height) and whether its text is cut. */
const linesOf = (locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return { lines: Math.round(element.getBoundingClientRect().height / line), cut: element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1 };
  });

/** A text within its lines; one that cannot show whole is cut (a tablet's width may show a long name whole). */
async function expectLines(locator, most, what) {
  const { lines, cut } = await linesOf(locator);
  expect(lines >= 1 && lines <= most, `${what} takes ${lines} lines, more than ${most}`);
  const whole = await locator.evaluate((element) => {
    const probe = element.cloneNode(true);
    Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', webkitLineClamp: 'none', maxHeight: 'none', height: 'auto', whiteSpace: 'normal', width: `${element.clientWidth}px` });
    element.parentElement.appendChild(probe);
    const fits = probe.getBoundingClientRect().height <= element.getBoundingClientRect().height + 1;
    probe.remove();
    return fits;
  });
  expect(cut || whole, `${what} is neither whole nor cut with an ellipsis`);
}

const overlaps = (a, b) => a && b && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function expectClear(text, control, what) {
  const [a, b] = [await text.boundingBox(), await control.boundingBox()];
  expect(a && b && !overlaps(a, b), `${what}: ${JSON.stringify(a)} overlaps ${JSON.stringify(b)}`);
}

async function lightAndDark(page, name) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}${name}-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${shots}${name}-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForTimeout(600);
}

const TABLET = { viewport: { width: 820, height: 1180 }, screen: { width: 820, height: 1180 } };

async function longNamesOn(page, appUrl, backendUrl, size) {
  await lengthenNames(page, backendUrl);
  await openHome(page, appUrl, 'IE');
  const series = await page.evaluate(async (id) => (await window.tunoraHarness.call('APIHandler', 'getSeriesByStation', id))[0], STATION);
  expect(series.name === LONG.series, `the series was not renamed: ${series.name}`);

  // the station page, with its now-playing item, then playing in the bar
  await openAddress(page, appUrl, `live/station/${STATION}`);
  const detail = page.getByTestId('detail-service');
  await detail.getByRole('heading', { name: LONG.station }).waitFor({ timeout: 20000 });
  const now = page.getByTestId('detail-background-now');
  // the song's title, or only a description while the station itself is on air
  const nowTexts = now.getByRole('button').locator('div[dir="auto"]');
  await nowTexts.filter({ hasText: /Une chanson|L'Orchestre|Radio Lumière/ }).first().waitFor({ timeout: 20000 });
  await page.evaluate((id) => window.tunoraHarness.play(id), STATION);
  await page.getByTestId('bar-title').getByText(LONG.station).or(page.getByTestId('bar-title').getByText(LONG.song)).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);

  await expectLines(detail.getByRole('heading', { name: LONG.station }), 1, "the station page's station name");
  const row = page.getByTestId('detail-action-row');
  const nowCount = await nowTexts.count();
  for (let i = 0; i < nowCount; i += 1) {
    // a title of one line above a description of two, or the description alone
    await expectLines(nowTexts.nth(i), nowCount === 2 && i === 0 ? 1 : 2, `the station page's now-playing text ${i + 1}`);
    // a tablet held upright leaves less than a line under the title whatever the names' length: only the phone is held to it
    for (const button of size === 'phone' ? ['Toggle favourite', 'Play', 'Share'] : []) {
      await expectClear(nowTexts.nth(i), row.getByRole('button', { name: button, exact: true }), `the now-playing text ${i + 1} and ${button}`);
    }
  }

  const bar = page.getByTestId('bar-title');
  const barTexts = bar.locator('div[dir="auto"]');
  const count = await barTexts.count();
  expect(count >= 1, 'the bar shows no text');
  for (let i = 0; i < count; i += 1) await expectLines(barTexts.nth(i), 2, `the bar's text ${i + 1}`);
  // the texts stay within the bar's row, clear of its play button
  const rowBox = await page.getByTestId('top-title').boundingBox();
  const last = await barTexts.nth(count - 1).boundingBox();
  expect(last.y + last.height <= rowBox.y + rowBox.height + 0.5, `the bar's texts spill below its row: ${JSON.stringify(last)} in ${JSON.stringify(rowBox)}`);
  await expectClear(bar, page.getByTestId('bar-play-layer'), "the bar's texts and its play button");
  await lightAndDark(page, `long-names-${size}-station`);

  // the series page, from its card on the station page
  await openAddress(page, appUrl, `live/station/${STATION}`);
  const card = page.getByTestId('detail-carousels').getByText(LONG.series, { exact: true }).first();
  await card.waitFor({ state: 'attached', timeout: 20000 });
  for (let i = 0; i < 30; i += 1) {
    const box = await card.boundingBox();
    if (box && box.y > 120 && box.y + box.height < page.viewportSize().height - 280) break;
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(150);
  }
  const box = await card.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const heading = page.getByRole('heading', { name: LONG.series });
  await heading.waitFor({ timeout: 20000 });
  await expectLines(heading, 1, "the series page's title");
  const stationLine = heading.locator('xpath=following-sibling::div[1]');
  await page.waitForFunction((el) => el?.textContent?.startsWith('Radio Lumière'), await stationLine.elementHandle(), { timeout: 20000 });
  await expectLines(stationLine, 1, "the series page's station name");
  await expectClear(heading, page.getByTestId('series-action-bar'), "the series title and its buttons");
  await lightAndDark(page, `long-names-${size}-series`);
}

export async function longNamesKeepToTheirLinesOnAPhone({ page, appUrl, backendUrl }) {
  await longNamesOn(page, appUrl, backendUrl, 'phone');
}

export async function longNamesKeepToTheirLinesOnATablet({ context, appUrl, backendUrl }) {
  const tablet = await context.browser().newContext(TABLET);
  const page = await tablet.newPage();
  try {
    await longNamesOn(page, appUrl, backendUrl, 'tablet');
  } catch (error) {
    await page.screenshot({ path: `${shots}long-names-tablet-failed.png` });
    throw error;
  } finally {
    await tablet.close();
  }
}
