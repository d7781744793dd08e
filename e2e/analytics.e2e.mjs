// Choosing a country sends its events to the analytics collector, with their default fields and no credential.
import { chooseCountry } from './startSteps.mjs';

async function eventsNamed(backendUrl, name, { timeout = 10000 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const events = await (await fetch(`${backendUrl}/analytics/events?name=${encodeURIComponent(name)}`)).json();
    if (events.length > 0 || Date.now() > until) return events;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function expectEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

export async function choosingACountryReachesTheCollector({ page, appUrl, backendUrl }) {
  await fetch(`${backendUrl}/analytics/events`, { method: 'DELETE' });
  const posts = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${backendUrl}/analytics/`) && request.method() === 'POST') posts.push(request);
  });
  const before = Date.now();

  await page.goto(appUrl);
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  await chooseCountry(page, 'FR');
  await page.getByTestId('home').waitFor({ timeout: 15000 });

  const [choice] = await eventsNamed(backendUrl, 'tnw_country_choice');
  if (!choice) throw new Error('The collector holds no tnw_country_choice');
  const { event_timestamp: timestamp, ...fields } = choice.params;
  if (typeof timestamp !== 'number' || timestamp < before || timestamp > Date.now()) throw new Error(`Bad event_timestamp ${timestamp}`);
  expectEqual(fields, { network_type: 'WIFI', network_name: 'UNKNOWN', country_code: '250', country: 'FR' }, 'tnw_country_choice');

  const [selected] = await eventsNamed(backendUrl, 'tn_select_country');
  if (!selected) throw new Error('The collector holds no tn_select_country');
  expectEqual(selected.params, { country: '250', cell_wifi: 'WiFi', mobile_network: '' }, 'tn_select_country');

  if (posts.length === 0) throw new Error('No analytics request was seen');
  for (const request of posts) {
    const headers = await request.allHeaders();
    if (headers.authorization || headers.cookie) throw new Error(`An analytics request carried a credential: ${request.url()}`);
  }
  await page.screenshot({ path: new URL('./shots/analytics-country-chosen.png', import.meta.url).pathname });
}
