// Steps of the first start that journeys share: the country page's drop-down, its Continue, the
// consent and onboarding overlay, the home reached and an address opened as a link would.

/** Resolves once the element of the test id has an open height that stayed the same over two frames. */
async function listAtRest(page, testId) {
  await page.waitForFunction(
    (id) =>
      new Promise((resolve) => {
        const height = () => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0;
        const before = height();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(before > 0 && height() === before)));
      }),
    testId,
    { timeout: 10000 },
  );
}

/** Chooses an edition as a listener does: the box, the edition's row, Continue. */
export async function chooseCountry(page, key) {
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  const box = page.getByTestId('country-choice-box');
  // the box waits under the splash until it has gone
  await box.click({ timeout: 20000 });
  // the list springs open and its rows move meanwhile: a press before it rests can land on another row
  await listAtRest(page, 'country-choice-list');
  const row = page.getByTestId(`country-${key}`);
  await row.click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true', `country-${key}`, { timeout: 5000 });
  await page.getByTestId('country-choice-continue').click();
}

/** Answers the first start's consent (the app's own page, or the consent platform's notice) and the onboarding pickers. */
export async function passConsentAndOnboarding(page) {
  const overlay = page.getByTestId('secondary-navigation');
  await overlay.waitFor({ timeout: 15000 });
  const local = page.getByTestId('local-consent');
  const notice = page.getByRole('button', { name: 'Agree and close', exact: true });
  await local.or(notice).waitFor({ timeout: 15000 });
  // the Accept button is labelled in the edition's own language
  if (await local.isVisible()) await local.getByTestId('consent-accept').click();
  else await notice.click();
  await skipOnboarding(page);
}

/** Skips the onboarding pickers that follow the consent, until the first-start overlay has gone. */
export async function skipOnboarding(page) {
  const overlay = page.getByTestId('secondary-navigation');
  for (const picker of ['on-boarding-stations', 'on-boarding-shows', 'on-boarding-location']) {
    const page_ = page.getByTestId(picker);
    const gone = overlay.waitFor({ state: 'detached', timeout: 15000 }).then(() => 'gone');
    if ((await Promise.race([page_.waitFor({ timeout: 15000 }).then(() => 'picker'), gone])) === 'gone') return;
    await page_.getByTestId('on-boarding-skip').click();
  }
  await overlay.waitFor({ state: 'detached', timeout: 15000 });
}

/** Waits until the home stands with the splash gone, the harness ready and the fonts loaded. */
export async function homeShown(page) {
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await page.waitForFunction(() => Boolean(window.tunoraHarness), null, { timeout: 10000 });
  await page.evaluate(() => document.fonts.ready);
}

/** A first start of an edition up to its home, consent given and the onboarding skipped. */
export async function openHome(page, appUrl, country) {
  await page.goto(appUrl);
  await chooseCountry(page, country);
  await passConsentAndOnboarding(page);
  await homeShown(page);
}

/** Opens an address of the app, as a link would, and waits for the start-up's splash to come and go. */
export async function openAddress(page, appUrl, path) {
  await page.goto(`${appUrl}${path}`);
  // a reload shows the splash again, over everything, until its turn is over
  await page.getByTestId('splash').waitFor({ state: 'attached', timeout: 5000 }).catch(() => {});
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await page.waitForFunction(() => Boolean(window.tunoraHarness), null, { timeout: 10000 });
}
