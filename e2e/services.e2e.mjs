// The cloud start, the consent notice and sharing, as a listener meets them: a first launch
// offline and then online, the notice of the French edition, and a station shared in the
// British edition whose short link opens the app again.
import { chooseCountry } from './startSteps.mjs';

const shot = (name) => new URL(`./shots/${name}.png`, import.meta.url).pathname;

function expect(condition, message) {
  if (!condition) throw new Error(message);
}

/** navigator.onLine is false until the page is told it is online (kept across reloads of the tab). */
const OFFLINE_UNTIL_TOLD = () => {
  if (sessionStorage.getItem('e2e-online') !== '1') Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
};

async function harness(page) {
  await page.waitForFunction(() => Boolean(window.tunoraHarness), null, { timeout: 10000 });
}

async function chooseEdition(page, appUrl, country) {
  await page.goto(appUrl);
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  await chooseCountry(page, country);
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  await harness(page);
}

export async function firstLaunchOfflineThenOnline({ page, appUrl, backendUrl }) {
  // the served list, trimmed to three editions, is what the country choice must offer
  const served = ['GB', 'IE', 'FR'];
  await page.route(`${backendUrl}/config/remote-config`, async (route) => {
    const response = await route.fetch();
    const document = await response.json();
    const rows = JSON.parse(document.tnw_countries).filter((row) => served.includes(row.country_code_key));
    await route.fulfill({ response, json: { ...document, tnw_countries: JSON.stringify(rows) } });
  });
  await page.addInitScript(OFFLINE_UNTIL_TOLD);
  await page.goto(appUrl);
  await page.getByTestId('startup-error').waitFor({ timeout: 15000 });
  for (const text of ['Error', 'Your device seems not to be connected to the internet', 'Retry']) {
    await page.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
  }
  await page.screenshot({ path: shot('services-first-launch-offline') });

  await page.evaluate(() => sessionStorage.setItem('e2e-online', '1'));
  await page.getByTestId('startup-error-retry').click();
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  const offered = await page.locator('[data-testid^="country-"]:not([data-testid^="country-choice"])').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid').slice('country-'.length)),
  );
  expect(JSON.stringify([...offered].sort()) === JSON.stringify([...served].sort()), `the choice offers ${offered}, not ${served}`);
  await page.screenshot({ path: shot('services-first-launch-online') });
}

export async function franceAsksForConsentOnce({ page, appUrl }) {
  await chooseEdition(page, appUrl, 'FR');
  const notice = page.getByRole('dialog', { name: 'Privacy notice' });
  await notice.waitFor({ timeout: 10000 });
  for (const name of ['Agree and close', 'Disagree and close', 'Learn more']) await page.getByRole('button', { name, exact: true }).waitFor();
  await page.screenshot({ path: shot('services-consent-notice') });

  await page.getByRole('button', { name: 'Learn more', exact: true }).click();
  await page.getByRole('switch', { name: 'Audience measurement' }).waitFor();
  await page.screenshot({ path: shot('services-consent-preferences') });
  await page.reload();
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  await notice.waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Agree and close', exact: true }).click();
  await notice.waitFor({ state: 'detached', timeout: 5000 });
  await harness(page);
  await page.waitForFunction(() => window.tunoraHarness.state('GdprStore').hasConsent === true, null, { timeout: 5000 });
  const consent = await page.evaluate(() => window.tunoraHarness.state('GdprStore'));
  expect(consent.analyticsConsent === true, 'the analytics vendor was agreed to, but analytics consent is off');
  expect(/^CT[A-Za-z0-9_-]+$/.test(consent.TCFString), `the consent string is ${consent.TCFString}`);

  await page.reload();
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  await harness(page);
  // the gate asks right after the start; give it time to, then look again
  await page.waitForTimeout(1500);
  expect((await notice.count()) === 0, 'the notice was shown again after consent was given');
  await page.screenshot({ path: shot('services-consent-given') });
}

export async function sharesAStationAndItsLinkOpensTheApp({ page, context, appUrl, backendUrl }) {
  await page.addInitScript(() => {
    delete Navigator.prototype.share;
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  await chooseEdition(page, appUrl, 'GB');
  const stationId = '826-s00001';
  const station = await page.evaluate((id) => window.tunoraHarness.call('APIHandler', 'getServiceById', id), stationId);
  await page.evaluate((id) => window.tunoraHarness.shareStation(id), stationId);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const [message, shortLink] = copied.split('\n');
  const tag = `@${station.name.toLowerCase().replace(/\s/g, '')}`;
  expect(message === `I'm listening to ${station.name} with the Tunora mobile app. ${tag}`, `the clipboard holds "${copied}"`);
  expect(shortLink?.startsWith(`${backendUrl}/link/ww/`), `the message ends in ${shortLink}, not a short link`);

  const resolved = await (await fetch(`${backendUrl}/link/resolve?link=${encodeURIComponent(shortLink)}`)).json();
  expect(resolved.url === `${backendUrl}/link/ww/826/home/detail/service_${stationId}`, `the short link stands for ${resolved.url}`);

  await page.goto(shortLink);
  await page.waitForURL((url) => url.origin === new URL(appUrl).origin && url.searchParams.get('link') === shortLink, { timeout: 10000 });
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  await harness(page);
  const opened = await page.evaluate(() => window.tunoraHarness.call('FirebaseHandler', 'handleAppOpenedWithUrl'));
  expect(opened === resolved.url, `the app was opened with ${opened}`);
  await page.screenshot({ path: shot('services-opened-from-link') });
}
