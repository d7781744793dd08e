// A fresh start asks for a country, opens the chosen edition, and keeps it across a reload.
export async function choosesACountryAndKeepsIt({ page, appUrl }) {
  await page.goto(appUrl);
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  await page.getByTestId('country-FR').click();
  const edition = page.getByTestId('home-edition');
  await edition.waitFor({ timeout: 15000 });
  const name = (await edition.textContent())?.trim();
  if (!name) throw new Error('The home page names no edition');
  await page.getByTestId('country-choice').waitFor({ state: 'detached', timeout: 10000 });

  await page.reload();
  await edition.waitFor({ timeout: 15000 });
  if ((await edition.textContent())?.trim() !== name) throw new Error(`After the reload the edition is not ${name}`);
  if (await page.getByTestId('country-FR').count()) throw new Error('The country was asked for again after the reload');
}
