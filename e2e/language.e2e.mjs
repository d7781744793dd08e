// The page's language follows the edition's texts: Irish for the Gaelic edition, so screen readers speak them as Irish.
import { chooseCountry } from './startSteps.mjs';
export async function marksTheGaelicEditionAsIrish({ page, appUrl }) {
  await page.goto(appUrl);
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  const before = await page.evaluate(() => document.documentElement.lang);
  if (before !== 'en') throw new Error(`Before a choice the page language is "${before}", not "en"`);
  await chooseCountry(page, 'IEGA');
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.documentElement.lang === 'ga', null, { timeout: 5000 });
  await page.screenshot({ path: new URL('./shots/gaelic-edition.png', import.meta.url).pathname });
}
