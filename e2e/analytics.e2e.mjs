// A search in the British edition, once its consent page is accepted, reaches the analytics
// collector with the events' default fields and no credential.
import { chooseCountry, homeShown, passConsentAndOnboarding } from './startSteps.mjs';

/**
 * Asks the collector every 200 ms until it holds an event of this name. When the time is up it
 * gives an empty list, which callers see as an undefined first event.
 */
async function eventsNamed(backendUrl, name, { timeout = 10000 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const events = await (await fetch(`${backendUrl}/analytics/events?name=${encodeURIComponent(name)}`)).json();
    if (events.length > 0 || Date.now() > until) return events;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Compares the JSON texts, so the order of the members counts as well as their values.
 */
function expectEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

export async function aSearchReachesTheCollectorOnceConsentIsGiven({ page, appUrl, backendUrl }) {
  // Without this, an event from an earlier journey could be taken for this search.
  await fetch(`${backendUrl}/analytics/events`, { method: 'DELETE' });
  const posts = [];
  // Listening starts before the page is opened, so requests sent during the start are checked too.
  page.on('request', (request) => {
    if (request.url().startsWith(`${backendUrl}/analytics/`) && request.method() === 'POST') posts.push(request);
  });

  await page.goto(appUrl);
  await chooseCountry(page, 'GB');
  await passConsentAndOnboarding(page);
  await homeShown(page);
  await page.getByTestId('bar-tab-row').getByRole('tab', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search for stations and shows');
  await field.waitFor({ timeout: 10000 });
  const before = Date.now();
  await field.click();
  // Typed key by key as a listener would; the events have to carry the whole "rad", not a part of
  // it.
  await field.pressSequentially('rad', { delay: 50 });
  await field.press('Enter');

  const [search] = await eventsNamed(backendUrl, 'tnw_search');
  if (!search) throw new Error('The collector holds no tnw_search');
  // The timestamp differs on each run, so it is taken out and checked to lie between the moment
  // before typing and now. The remaining fields are compared as a whole, so an extra one fails.
  const { event_timestamp: timestamp, ...fields } = search.params;
  if (typeof timestamp !== 'number' || timestamp < before || timestamp > Date.now()) throw new Error(`Bad event_timestamp ${timestamp}`);
  expectEqual(fields, { network_type: 'WIFI', network_name: 'UNKNOWN', country_code: '826', value: 'rad' }, 'tnw_search');

  // The same search is also sent under a second name with its own field names: `value` becomes
  // `search_string`, and `country_code` becomes `country`.
  const [named] = await eventsNamed(backendUrl, 'tn_search');
  if (!named) throw new Error('The collector holds no tn_search');
  expectEqual(named.params, { search_string: 'rad', cell_wifi: 'WiFi', mobile_network: '', country: '826' }, 'tn_search');

  // With no requests the loop below would pass without having checked anything.
  if (posts.length === 0) throw new Error('No analytics request was seen');
  for (const request of posts) {
    // `allHeaders()` includes the cookie header, which Playwright's `headers()` leaves out; names
    // come in lower case.
    const headers = await request.allHeaders();
    if (headers.authorization || headers.cookie) throw new Error(`An analytics request carried a credential: ${request.url()}`);
  }
  await page.screenshot({ path: new URL('./shots/analytics-search-sent.png', import.meta.url).pathname });
}
