// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAnalyticsRoutes } from './analyticsRoutes.mjs';
import { startBackend } from './server.mjs';

let backend;
const at = (path) => `${backend.url}/analytics/${path}`;
const post = (path, body, type = 'application/json') =>
  fetch(at(path), { method: 'POST', headers: { 'Content-Type': type }, body: typeof body === 'string' ? body : JSON.stringify(body) });
const read = async (path) => (await fetch(at(path))).json();

beforeAll(async () => {
  backend = await startBackend({ port: 0, stations: 5, env: {}, now: () => 1234 });
});
afterAll(() => backend.close());
beforeEach(async () => {
  for (const kind of ['events', 'screens', 'errors']) await fetch(at(kind), { method: 'DELETE' });
});

describe('analytics collector', () => {
  it('keeps posted events, screen views and errors, and reads them back by name', async () => {
    expect((await post('events', { name: 'tnw_search', params: { value: 'jazz' } })).status).toBe(204);
    await post('events', { name: 'tn_search' });
    await post('screens', { screen_name: 'HomeLive', screen_class: 'HomeLive', country: '826' });
    await post('errors', { name: 'TypeError', message: 'bad', stack: 'at x' });
    expect(await read('events')).toEqual([
      { name: 'tnw_search', params: { value: 'jazz' }, receivedAt: 1234 },
      { name: 'tn_search', params: {}, receivedAt: 1234 },
    ]);
    expect(await read('events?name=tn_search')).toEqual([{ name: 'tn_search', params: {}, receivedAt: 1234 }]);
    expect(await read('screens?name=HomeLive')).toHaveLength(1);
    expect(await read('errors?name=TypeError')).toEqual([{ name: 'TypeError', message: 'bad', stack: 'at x', receivedAt: 1234 }]);
  });

  it('clears one kind without touching the others', async () => {
    await post('events', { name: 'a' });
    await post('screens', { screen_name: 'HomeLive' });
    expect((await fetch(at('events'), { method: 'DELETE' })).status).toBe(204);
    expect([await read('events'), (await read('screens')).length]).toEqual([[], 1]);
  });

  it.each([
    ['a body that is not JSON', 'events', '{"name":', 'application/json', 400],
    ['a text body', 'events', 'name=a', 'text/plain', 415],
    ['a list', 'events', [], 'application/json', 400],
    ['an event without a name', 'events', { params: {} }, 'application/json', 400],
    ['parameters that are not a record', 'events', { name: 'a', params: 'x' }, 'application/json', 400],
    ['a screen view without a screen', 'screens', { country: '826' }, 'application/json', 400],
    ['an unknown kind', 'clicks', { name: 'a' }, 'application/json', 404],
  ])('refuses %s', async (_case, kind, body, type, status) => {
    expect((await post(kind, body, type)).status).toBe(status);
    expect(await read('events')).toEqual([]);
  });

  it('refuses a body above the cap, answering 413 or dropping the connection', async () => {
    const answer = await post('events', { name: 'a', params: { blob: 'x'.repeat(1024 * 1024) } }).catch(() => null);
    expect(answer === null || answer.status === 413).toBe(true);
    expect(await read('events')).toEqual([]);
  });

  it('refuses other methods', async () => {
    expect((await fetch(at('events'), { method: 'PUT', body: '{}' })).status).toBe(405);
  });
});

describe('analytics collector bound', () => {
  let server;
  let url;
  beforeAll(async () => {
    // three entries, and about two of the 1 kB ones below
    const handle = createAnalyticsRoutes({ keep: 3, keepBytes: 2500, now: () => 0 });
    server = http.createServer((req, res) => {
      const parsed = new URL(req.url, 'http://127.0.0.1');
      handle(req, res, parsed, parsed.pathname.slice(1)).catch((error) => {
        res.writeHead(error.status ?? 500);
        res.end();
      });
    });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => fetch(`${url}/events`, { method: 'DELETE' }));

  const postEvent = (body) => fetch(`${url}/events`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const keptNames = async () => (await (await fetch(`${url}/events`)).json()).map((entry) => entry.name);

  it('keeps only the newest entries', async () => {
    for (const name of ['a', 'b', 'c', 'd', 'e']) await postEvent({ name });
    expect(await keptNames()).toEqual(['c', 'd', 'e']);
  });

  it('keeps only the newest bytes, however few the entries, and counts afresh after a clear', async () => {
    const large = (name) => ({ name, params: { blob: 'x'.repeat(1000) } });
    for (const name of ['a', 'b', 'c']) await postEvent(large(name));
    expect(await keptNames()).toEqual(['b', 'c']);
    await postEvent({ name: 'small' });
    expect(await keptNames()).toEqual(['b', 'c', 'small']);
    await fetch(`${url}/events`, { method: 'DELETE' });
    for (const name of ['d', 'e']) await postEvent(large(name));
    expect(await keptNames()).toEqual(['d', 'e']);
  });
});
