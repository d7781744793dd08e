// What a screen reader finds, read from the browser's accessibility tree: the country list only
// while it is open, and every onboarding tile by its item's name.
import { chooseCountry } from './startSteps.mjs';

function expect(condition, message) {
  if (!condition) throw new Error(message);
}

/** The rows of the country list that assistive technology can reach. */
const reachableCountries = (page) => page.getByRole('radiogroup').getByRole('radio');

export async function closedCountryListIsNotAnnounced({ page, appUrl }) {
  await page.goto(appUrl);
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  // the list's rows are in the page all the time, folded to no height
  expect((await page.getByTestId('country-FR').count()) === 1, 'the folded list has no rows to hide');
  expect((await page.getByRole('radiogroup').count()) === 0, 'the closed country list is in the accessibility tree');
  expect((await page.getByRole('radio', { name: 'France' }).count()) === 0, 'a row of the closed list is announced');

  await page.getByTestId('country-choice-box').click();
  await page.getByRole('radiogroup').waitFor({ timeout: 5000 });
  expect((await reachableCountries(page).count()) > 10, 'the open list announces too few countries');
  await page.getByRole('radio', { name: 'France' }).waitFor({ timeout: 5000 });
  const tree = await page.getByRole('radiogroup').ariaSnapshot();
  expect(/- radio "France"/.test(tree), `the open list does not name France:\n${tree}`);

  // a pick shuts the list, and it leaves the tree again
  await page.getByTestId('country-FR').click();
  await page.getByRole('radiogroup').waitFor({ state: 'detached', timeout: 5000 });
}

export async function everyOnboardingTileHasItsName({ page, appUrl }) {
  await page.goto(appUrl);
  await chooseCountry(page, 'FR');
  await page.getByRole('button', { name: 'Agree and close', exact: true }).click({ timeout: 20000 });
  for (const picker of ['on-boarding-stations', 'on-boarding-shows']) {
    const grid = page.getByTestId(picker);
    await grid.getByRole('checkbox').first().waitFor({ timeout: 15000 });
    const tree = await grid.ariaSnapshot();
    const tiles = tree.split('\n').filter((line) => /^\s*- checkbox\b/.test(line));
    const unnamed = tiles.filter((line) => !/- checkbox "[^"]+"/.test(line));
    expect(tiles.length > 0, `${picker}: no tile is announced`);
    expect(unnamed.length === 0, `${picker}: ${unnamed.length} of ${tiles.length} tiles have no name:\n${unnamed.join('\n')}`);
    // the name is the item's own, not its id
    const first = tiles[0].match(/"([^"]+)"/)[1];
    expect(!/^\d+$|^\d+-s\d+$/.test(first), `${picker}: a tile is named by its id, "${first}"`);
    await grid.getByTestId('on-boarding-skip').click();
  }
}
