// The page's language follows the edition's texts: Irish for the Gaelic edition, so screen readers speak them as Irish.
// The French edition's first start reads in the browser's language where the edition's tables hold
// it, French or English, never a mix: the consent platform's notice, the home and its tab bar.
import { chooseCountry, homeShown, skipOnboarding } from './startSteps.mjs';

const shot = (name) => new URL(`./shots/${name}.png`, import.meta.url).pathname;

export async function marksTheGaelicEditionAsIrish({ page, appUrl }) {
  await page.goto(appUrl);
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  const before = await page.evaluate(() => document.documentElement.lang);
  if (before !== 'en') throw new Error(`Before a choice the page language is "${before}", not "en"`);
  await chooseCountry(page, 'IEGA');
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.documentElement.lang === 'ga', null, { timeout: 5000 });
  await page.screenshot({ path: shot('gaelic-edition') });
}

const TABLET = { width: 820, height: 1180 };

const BROWSERS = {
  fr: {
    context: { locale: 'fr-FR', viewport: { width: 390, height: 844 } },
    notice: 'Avis de confidentialité',
    buttons: ['Accepter et fermer', 'Refuser et fermer', 'En savoir plus'],
    welcome: 'Bienvenue sur Tunora',
    hint: 'Touchez le cœur d’une radio pour la retrouver ici',
    titles: ['Mes radios', 'Radios locales', 'Genres', 'Toutes les radios Tunora'],
    tabs: ['Direct', 'Émissions', 'Recherche'],
  },
  en: {
    context: { locale: 'en-GB', viewport: TABLET, screen: TABLET, colorScheme: 'dark' },
    notice: 'Privacy notice',
    buttons: ['Agree and close', 'Disagree and close', 'Learn more'],
    welcome: 'Welcome to Tunora!',
    hint: 'Tapping the heart icon of a station will store it here',
    titles: ['My stations', 'Local radio', 'Genres', 'All Tunora Stations'],
    tabs: ['Live', 'Shows', 'Search'],
  },
};

function expect(condition, message) {
  if (!condition) throw new Error(message);
}

/** A first start of the French edition in a browser of the language, checked page by page as a listener reads it. */
async function franceIn(context, appUrl, language) {
  const texts = BROWSERS[language];
  const own = await context.browser().newContext(texts.context);
  const page = await own.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => message.type() === 'error' && errors.push(`console error: ${message.text()}`));
  try {
    await page.goto(appUrl);
    await chooseCountry(page, 'FR');
    const notice = page.getByRole('dialog', { name: texts.notice, exact: true });
    await notice.waitFor({ timeout: 20000 });
    for (const name of texts.buttons) await notice.getByRole('button', { name, exact: true }).waitFor({ timeout: 5000 });
    await page.screenshot({ path: shot(`french-edition-${language}-notice`) });
    await notice.getByRole('button', { name: texts.buttons[0], exact: true }).click();
    await skipOnboarding(page);
    await homeShown(page);

    const home = page.getByTestId('home');
    await home.getByTestId('carousel-name').filter({ hasText: texts.welcome }).first().waitFor({ timeout: 10000 });
    const hint = await home.getByTestId('carousel-description-text').first().textContent();
    expect(hint === texts.hint, `the empty favourites hint reads "${hint}"`);
    await home.getByRole('button', { name: texts.titles[0], exact: true }).waitFor({ timeout: 10000 });
    for (const title of texts.titles.slice(1)) await home.getByText(title, { exact: true }).first().waitFor({ timeout: 20000 });
    for (const name of texts.tabs) await page.getByTestId('bar-tab-row').getByRole('tab', { name, exact: true }).waitFor({ timeout: 5000 });
    expect((await page.evaluate(() => document.documentElement.lang)) === language, 'the page does not say the language it reads in');
    await page.screenshot({ path: shot(`french-edition-${language}-home`) });
    // the local radio's banner and the genres further down, scrolled to as a listener does
    await home.getByText(texts.titles[1], { exact: true }).first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot(`french-edition-${language}-home-lower`) });
    expect(errors.length === 0, errors.join('\n'));
  } finally {
    await own.close();
  }
}

export async function theFrenchEditionReadsInFrenchToAFrenchBrowser({ context, appUrl }) {
  await franceIn(context, appUrl, 'fr');
}

export async function theFrenchEditionReadsInEnglishToAnEnglishBrowser({ context, appUrl }) {
  await franceIn(context, appUrl, 'en');
}
