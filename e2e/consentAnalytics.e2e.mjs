// What the analytics collector receives around the first consent answer, on both kinds of consent
// page: nothing while the question stands, events once it is accepted, still nothing once it is
// declined, even across a reload and a page opened.
import { expect } from './playbackSteps.mjs';
import { chooseCountry, homeShown, skipOnboarding } from './startSteps.mjs';

const shot = (name) => new URL(`./shots/${name}.png`, import.meta.url).pathname;
// long enough for the start's events (the country choice, the dark-mode state, a screen view) to have been posted
const SETTLE_MS = 2000;

async function clearCollector(backendUrl) {
  for (const kind of ['events', 'screens']) await fetch(`${backendUrl}/analytics/${kind}`, { method: 'DELETE' });
}

async function collected(backendUrl) {
  const [events, screens] = await Promise.all(['events', 'screens'].map(async (kind) => (await fetch(`${backendUrl}/analytics/${kind}`)).json()));
  return { events: events.map((event) => event.name), screens: screens.map((view) => view.screen_name) };
}

async function expectNothingCollected(page, backendUrl, when) {
  await page.waitForTimeout(SETTLE_MS);
  const held = await collected(backendUrl);
  expect(held.events.length === 0 && held.screens.length === 0, `${when}, the collector holds ${JSON.stringify(held)}`);
}

/** Waits until the collector holds an event of the name and a screen view, and gives back what it holds. */
async function expectCollected(backendUrl, eventName, when) {
  const until = Date.now() + 10000;
  let held;
  do {
    held = await collected(backendUrl);
    if (held.events.includes(eventName) && held.screens.length > 0) return held;
    await new Promise((resolve) => setTimeout(resolve, 200));
  } while (Date.now() < until);
  throw new Error(`${when}, the collector holds no ${eventName} and screen view: ${JSON.stringify(held)}`);
}

/** A reload (the start tells the dark-mode state) and the settings page opened (a screen view). */
async function reloadAndOpenSettings(page) {
  await page.reload();
  await homeShown(page);
  await page.getByRole('button', { name: 'Settings Page' }).first().click();
  await page.getByTestId('settings-page').waitFor({ timeout: 10000 });
}

export async function britainCollectsNothingUntilItsConsentPageIsAccepted({ page, appUrl, backendUrl }) {
  await clearCollector(backendUrl);
  await page.goto(appUrl);
  await chooseCountry(page, 'GB');
  const consent = page.getByTestId('local-consent');
  await consent.waitFor({ timeout: 15000 });
  await expectNothingCollected(page, backendUrl, 'with the consent page open');

  await page.getByRole('button', { name: 'Decline', exact: true }).click();
  await page.getByTestId('decline-local-consent').waitFor({ timeout: 5000 });
  await expectNothingCollected(page, backendUrl, 'after Decline');
  // declining stores no answer, so the start asks again, and its dark-mode state goes nowhere
  await page.reload();
  await consent.waitFor({ timeout: 20000 });
  await expectNothingCollected(page, backendUrl, 'after Decline and a reload');
  await page.screenshot({ path: shot('consent-analytics-gb-asked-again') });

  await consent.getByRole('button', { name: 'Accept', exact: true }).click();
  await page.getByTestId('secondary-navigation').waitFor({ state: 'detached', timeout: 10000 });
  await reloadAndOpenSettings(page);
  await expectCollected(backendUrl, 'tn_dark_mode_state', 'after Accept');
}

export async function aNoticeEditionCollectsOnlyOnceItsNoticeIsAgreedTo({ page, appUrl, backendUrl }) {
  await clearCollector(backendUrl);
  await page.goto(appUrl);
  await chooseCountry(page, 'FR');
  await page.getByRole('dialog', { name: 'Privacy notice' }).waitFor({ timeout: 15000 });
  await expectNothingCollected(page, backendUrl, 'with the consent notice open');
  await page.screenshot({ path: shot('consent-analytics-fr-notice') });

  await page.getByRole('button', { name: 'Agree and close', exact: true }).click();
  await skipOnboarding(page);
  await reloadAndOpenSettings(page);
  await expectCollected(backendUrl, 'tn_dark_mode_state', 'after "Agree and close"');
}

export async function aNoticeDisagreedToCollectsNothing({ page, appUrl, backendUrl }) {
  await clearCollector(backendUrl);
  await page.goto(appUrl);
  await chooseCountry(page, 'FR');
  await page.getByRole('dialog', { name: 'Privacy notice' }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Disagree and close', exact: true }).click();
  await skipOnboarding(page);
  await reloadAndOpenSettings(page);
  await expectNothingCollected(page, backendUrl, 'after "Disagree and close"');
  await page.screenshot({ path: shot('consent-analytics-fr-disagreed') });
}
