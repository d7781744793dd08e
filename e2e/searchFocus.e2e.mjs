// A heart pressed in the search results leaves the field focused and the list where it was under the finger.
import { expect } from './playbackSteps.mjs';
import { openHome } from './startSteps.mjs';

const shot = (name) => new URL(`./shots/${name}.png`, import.meta.url).pathname;

export async function aHeartInTheSearchResultsMovesNothing({ page, appUrl }) {
  await openHome(page, appUrl, 'GB');
  await page.getByTestId('bar-tab-row').getByRole('tab', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search for stations and shows');
  await field.click();
  await field.pressSequentially('rad', { delay: 50 });
  const search = page.getByTestId('search');
  await search.getByRole('button', { name: 'Stations', exact: true }).waitFor({ timeout: 10000 });
  const row = search.getByTestId('horizontal-item').first();
  const heart = row.getByRole('button', { name: 'Toggle favourite' });
  const before = await heart.boundingBox();
  await heart.click();
  await row.getByRole('button', { name: 'Remove favourite' }).waitFor({ timeout: 5000 });
  // past the field's own delay before the title row would come back
  await page.waitForTimeout(600);
  const after = await row.getByRole('button', { name: 'Remove favourite' }).boundingBox();
  const focused = await field.evaluate((input) => input === document.activeElement);
  await page.screenshot({ path: shot('search-heart-pressed') });
  expect(focused, 'the heart took the focus from the search field');
  expect(Math.abs(after.y - before.y) < 1, `the heart moved from ${before.y} to ${after.y}`);
}
