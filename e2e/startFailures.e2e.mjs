import { storedText } from './castSteps.mjs';

// Starts that cannot go on as before: an edition the country list no longer offers, and a remote
// configuration that never answers at a first start.
import { chooseCountry, passConsentAndOnboarding } from './startSteps.mjs';

/** The remote configuration as the backend serves it, without the edition of the given key. */
function withoutEdition(key) {
  return async (route) => {
    const response = await route.fetch();
    const values = await response.json();
    const rows = JSON.parse(values.tnw_countries).filter((row) => row.country_code_key !== key);
    await route.fulfill({ response, json: { ...values, tnw_countries: JSON.stringify(rows) } });
  };
}

export async function offersTheListAgainForADroppedEdition({ page, appUrl }) {
  await page.goto(appUrl);
  await chooseCountry(page, 'GB');
  await passConsentAndOnboarding(page);
  await page.getByTestId('home').waitFor({ timeout: 15000 });

  // the edition leaves the remote list: the next start refreshes the stored list without it
  await page.route('**/config/remote-config', withoutEdition('GB'));
  await page.reload();
  await page.waitForResponse('**/config/remote-config', { timeout: 15000 });
  // the refreshed list must be stored, not only answered, before the next start reads it
  const deadline = Date.now() + 15000;
  for (;;) {
    const stored = await storedText(page, 'global-storage');
    const countries = stored ? JSON.parse(stored).state?.countriesAvailable : null;
    if (Array.isArray(countries) && countries.length && !countries.some((row) => row.country_code_key === 'GB')) break;
    if (Date.now() > deadline) throw new Error('The refreshed country list was never stored');
    await page.waitForTimeout(100);
  }
  await page.reload();
  await page.getByTestId('country-FR').waitFor({ state: 'attached', timeout: 15000 });
  if (await page.getByTestId('country-GB').count()) throw new Error('The dropped edition is still offered');
  if (await page.getByTestId('home').count()) throw new Error('The dropped edition was started');
  await page.screenshot({ path: 'e2e/shots/dropped-edition-country-list.png' });

  await chooseCountry(page, 'FR');
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  const edition = await page.evaluate(() => window.tunoraHarness.state('GlobalStore').country);
  if (edition !== 'FR') throw new Error(`The edition chosen again did not start: ${edition}`);
}

export async function showsTheErrorPageWhenTheConfigurationNeverAnswers({ page, appUrl }) {
  // the request is held and never answered
  await page.route('**/config/remote-config', () => undefined);
  await page.goto(appUrl);
  const errorPage = page.getByTestId('startup-error');
  await errorPage.waitFor({ timeout: 30000 });
  if (!(await errorPage.textContent())?.includes('An unexpected error occurred')) throw new Error('The error page does not say what happened');
  await page.getByTestId('startup-error-retry').waitFor();
  await page.screenshot({ path: 'e2e/shots/startup-timeout-error.png' });
}
