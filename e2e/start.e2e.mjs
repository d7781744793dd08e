// The built app opens and shows the product.
export async function opensTheApp({ page, appUrl }) {
  await page.goto(appUrl);
  await page.getByText('Tunora', { exact: true }).first().waitFor({ timeout: 10000 });
}
