// Steps of the first start that journeys share: the country page's drop-down, its Continue, the
// consent and onboarding overlay.

/** Chooses an edition as a listener does: the box, the edition's row, Continue. */
export async function chooseCountry(page, key) {
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  const box = page.getByTestId('country-choice-box');
  // the box waits under the splash until it has gone
  await box.click({ timeout: 20000 });
  await page.getByTestId(`country-${key}`).click();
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
  for (const picker of ['on-boarding-stations', 'on-boarding-shows', 'on-boarding-location']) {
    const page_ = page.getByTestId(picker);
    const gone = overlay.waitFor({ state: 'detached', timeout: 15000 }).then(() => 'gone');
    if ((await Promise.race([page_.waitFor({ timeout: 15000 }).then(() => 'picker'), gone])) === 'gone') return;
    await page_.getByTestId('on-boarding-skip').click();
  }
  await overlay.waitFor({ state: 'detached', timeout: 15000 });
}
