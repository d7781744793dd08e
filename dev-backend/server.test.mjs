// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES } from '../src/constants/defaultCountries.ts';
import { parseRange } from './audio.mjs';
import { BODY_LIMIT } from './requestBody.mjs';
import { startBackend } from './server.mjs';

/**
 * The encoded text is "user:pass", so a user name with a colon in it would be split in the wrong
 * place.
 */
const basic = (user, pass) => `Basic ${Buffer.from(`${user}:${pass}`).toString('base64')}`;
/**
 * These values must match the accounts the backend uses for an empty environment, because the
 * shared backend is started with env: {}.
 */
const DEFAULT_AUTH = basic('app@tunora.example', '7d2a90c4-3b1e-4f65-a8d7-c05e9b41f273');
const GAELIC_AUTH = basic('gaeilge@tunora.example', '5f8c3e17-d94b-4a02-b6e1-7a3d0c9e5b48');
const ORVANTA_AUTH = basic('orvanta', 'Qm7tRw4Xk');
const LOCO_KEY = 'Vt9kLm2QpXa7Rn4sYc8Hd3Jf6Wb1Ue5G';

/**
 * The month is zero-based, so 11 is December. The shared backend reads this variable on each call
 * of its clock, so a test that changes it moves time for every test after it.
 */
let clock = Date.UTC(2025, 11, 16, 9, 30, 0);
let backend;
/**
 * backend is read when get is called, not when it is defined, so get works only inside hooks and
 * tests, after beforeAll has run.
 */
const get = (path, headers = {}) => fetch(`${backend.url}${path}`, { headers });
/**
 * Passing undefined for auth brings the default account back, so tests without credentials have to
 * use get.
 */
const meta = (path, auth = DEFAULT_AUTH) => get(`/meta/${path}`, { Authorization: auth });

beforeAll(async () => {
  // Port 0 avoids clashes with a running backend, and the empty env keeps the developer's own
  // account variables from changing the results.
  backend = await startBackend({ port: 0, stations: 20, env: {}, now: () => clock });
});
afterAll(() => backend.close());

describe('configuration', () => {
  it('serves the health check and the remote configuration as texts', async () => {
    expect(await (await get('/health')).json()).toEqual({ ok: true });
    const doc = await (await get('/config/remote-config')).json();
    // Nested settings travel as JSON text inside the JSON document, which is why the country list
    // and each configuration are parsed a second time below.
    expect(Object.values(doc).every((value) => typeof value === 'string')).toBe(true);
    expect(doc.tnw_localise_api_key).toBe('');
    const rows = JSON.parse(doc.tnw_countries);
    // the app's built-in list, row for row, so a first start and a fetched list agree
    expect(rows).toEqual(FIREBASE_DEFAULT_COUNTRIES);
    // Two rows share the country code and the configuration key, so neither identifies an edition
    // alone; country_code_key tells them apart.
    const irish = rows.filter((row) => row.country_code === '372');
    expect(irish.map((row) => [row.name, row.country_code_key, row.configuration_key])).toEqual([
      ['Ireland  (English)', 'IE', 'tn_ireland'],
      ['Ireland  (Gaelic)', 'IEGA', 'tn_ireland'],
    ]);
    for (const row of rows) expect(() => JSON.parse(doc[row.configuration_key])).not.toThrow();
  });
});

describe('metadata credentials', () => {
  it.each([
    ['no credentials', undefined, 401],
    ['a wrong password', basic('app@tunora.example', 'wrong'), 401],
    ['the Orvanta account', ORVANTA_AUTH, 401],
    ['the default account', DEFAULT_AUTH, 200],
    ['the Irish-language account', GAELIC_AUTH, 200],
  ])('answers %s with %i', async (_, auth, status) => {
    // Without credentials the header is left out altogether, since an undefined value would be
    // sent as the text "undefined".
    const res = await get('/meta/250/metadata/api/v2/categories/live?lang=fr', auth ? { Authorization: auth } : {});
    expect(res.status).toBe(status);
  });

  it('takes the accounts from the environment', async () => {
    // A second backend is needed because accounts are read once, at start. The finally block
    // closes it even when an assertion fails, so no open port outlives the test.
    const custom = await startBackend({ port: 0, stations: 5, env: { TUNORA_USERNAME: 'u@x', TUNORA_KEY: 'k' } });
    try {
      const path = `${custom.url}/meta/826/metadata/api/v2/categories/live`;
      expect((await fetch(path, { headers: { Authorization: basic('u@x', 'k') } })).status).toBe(200);
      // Accounts from the environment replace the built-in default account; they are not added to
      // it.
      expect((await fetch(path, { headers: { Authorization: DEFAULT_AUTH } })).status).toBe(401);
    } finally {
      await custom.close();
    }
  });

  it('names things in Irish for the Irish-language account, with the same ids', async () => {
    const english = await (await meta('372//metadata/api/v5/services?imgWidth=600,128')).json();
    const irish = await (await meta('372//metadata/api/v5/services?imgWidth=600,128', GAELIC_AUTH)).json();
    // Equal ids in equal order mean a station kept under one account is found under the other. The
    // names are compared as whole lists, so one differing name is enough to pass.
    expect(irish.services.map((s) => s.id)).toEqual(english.services.map((s) => s.id));
    expect(irish.services.map((s) => s.name)).not.toEqual(english.services.map((s) => s.name));
  });
});

describe('requests the backend refuses', () => {
  // These names exist on every plain object through its prototype, so a bare lookup by country
  // code would find a value for them. Each row takes a different route to the same 404.
  it.each([
    ['__proto__', 'metadata/api/v5/services'],
    ['constructor', 'metadata/api/v2/categories/live'],
    ['toString', 'metadata/api/v2/services/x'],
    ['hasOwnProperty', 'qp/v4/events?tnId=x'],
  ])('answers the country code "%s" with 404', async (code, path) => {
    const res = await meta(`${code}/${path}`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'Unknown country' });
  });

  // init is spread last so that a row can add duplex: 'half', which fetch demands when the body is
  // a stream.
  const recommend = (body, init = {}) =>
    fetch(`${backend.url}/meta/250/metadata/api/v2/recommendation/services`, {
      method: 'POST',
      headers: { Authorization: DEFAULT_AUTH, 'Content-Type': 'application/json' },
      body,
      ...init,
    });
  // The wrapper adds 16 bytes to BODY_LIMIT characters, so the body is just over the limit. It is
  // valid JSON, which leaves its size as the only reason to refuse it.
  const oversized = `{"factors":["${'x'.repeat(BODY_LIMIT)}"]}`;

  // The two rows reach the two checks in readTextBody: a string body carries a Content-Length and
  // is refused on that header, while a stream has none and is refused once the counted bytes pass
  // the limit.
  it.each([
    ['with its size declared', () => recommend(oversized)],
    [
      'sent in chunks of unknown size',
      () =>
        recommend(
          new ReadableStream({
            start(controller) {
              // Twenty chunks of 64 KiB make 1280 KiB against a limit of 1024 KiB. Sixteen would
              // equal the limit exactly and still be accepted, because the check is "greater
              // than".
              const chunk = new TextEncoder().encode('x'.repeat(64 * 1024));
              for (let i = 0; i < 20; i += 1) controller.enqueue(chunk);
              controller.close();
            },
          }),
          { duplex: 'half' },
        ),
    ],
  ])('answers an oversized body %s with 413 and keeps serving', async (_, send) => {
    const res = await send();
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: 'Body too large' });
    // A normal request straight afterwards shows that the refused upload did not leave the server
    // stuck.
    expect((await recommend('{"factors":["TRENDING"]}')).status).toBe(200);
  });
});

describe('stations', () => {
  it('serves the catalogue on the two-slash path and the one-slash path alike', async () => {
    const two = await (await meta('250//metadata/api/v5/services?imgWidth=600,128')).text();
    const one = await (await meta('250/metadata/api/v5/services?imgWidth=600,128')).text();
    // Comparing the raw text also covers key order and the addresses inside the records, which a
    // comparison of parsed objects would partly miss.
    expect(two).toBe(one);
    const { services } = JSON.parse(two);
    expect(services).toHaveLength(20);
    const [first] = services;
    // Each requested width comes back as a square image, in the order the query lists them.
    expect(first.multimedia.map((m) => [m.width, m.height])).toEqual([
      [600, 600],
      [128, 128],
    ]);
    // Only the end of the address is matched, because the port differs from run to run.
    expect(first.liveStreams[0].audioStreams[0].streamSource.url).toMatch(/\/audio\/250-s00001\/live-128\.mp3$/);
    // The single-station answer carries the exact sizes its extractor looks for.
    const single = await (await meta(`250/metadata/api/v2/services/${first.id}`)).json();
    expect(single.services[0].multimedia.map((m) => `${m.width}x${m.height}`)).toEqual(['1400x1400', '288x162', '600x600']);
  });

  it('generates the same data on every start and different data per edition', async () => {
    // Same station count and same clock as the shared backend, so any difference left would come
    // from the generation itself.
    const other = await startBackend({ port: 0, stations: 20, env: {}, now: () => clock });
    try {
      const path = '/meta/276//metadata/api/v5/services?imgWidth=600,128';
      const here = await (await get(path, { Authorization: DEFAULT_AUTH })).json();
      const there = await (await fetch(`${other.url}${path}`, { headers: { Authorization: DEFAULT_AUTH } })).json();
      // The two backends listen on different ports, and their records contain their own addresses.
      // Both are reduced to "host" before comparing.
      const strip = (body) => JSON.stringify(body).replaceAll(/127\.0\.0\.1:\d+/g, 'host');
      expect(strip(there)).toBe(strip(here));
      const french = await (await meta('250//metadata/api/v5/services?imgWidth=600,128')).json();
      expect(french.services[0].name).not.toBe(here.services[0].name);
    } finally {
      await other.close();
    }
  });

  // The ids decode to "1?size=5" and "../x". They are sent encoded so that they stay one path
  // segment; written plainly, fetch would make a query of the first and shorten the path for the
  // second.
  it.each([
    ['an id holding a query', '1%3Fsize%3D5'],
    ['an id climbing up', '..%2Fx'],
  ])('treats %s as an unknown station', async (_, id) => {
    expect((await meta(`250/metadata/api/v2/services/${id}`)).status).toBe(404);
  });

  it('answers a recommendation body with known stations, and refuses a body that is not JSON', async () => {
    const post = (body) =>
      fetch(`${backend.url}/meta/250/metadata/api/v2/recommendation/services`, {
        method: 'POST',
        headers: { Authorization: DEFAULT_AUTH, 'Content-Type': 'application/json' },
        body,
      });
    // The coordinates are null and tnId is empty, yet the answer must still hold stations. The
    // preset 250-s00002 is sent so that its absence from the answer can be checked.
    const body = { latitude: null, longitude: null, factors: ['TRENDING', 'AFFINITY', 'ONDEMAND'], tnId: '', presetTnIds: ['250-s00002'], series: [], guid: null };
    const { services } = await (await post(JSON.stringify(body))).json();
    expect(services.length).toBeGreaterThan(0);
    expect(services.map((s) => s.id)).not.toContain('250-s00002');
    expect(services.every((s) => Array.isArray(s.factors))).toBe(true);
    expect((await post('{not json')).status).toBe(400);
  });
});

describe('schedules', () => {
  it('reads the window in the default date text form and covers it', async () => {
    // This is the form Date's toString gives. encodeURIComponent matters for the "+" in the
    // offset, which a query would otherwise read as a space.
    const from = encodeURIComponent('Tue Dec 16 2025 01:00:00 GMT+0100');
    const to = encodeURIComponent('Fri Dec 19 2025 00:59:59 GMT+0100');
    const { page } = await (await meta(`250/metadata/api/v2/schedule/250-s00001?from=${from}&to=${to}&size=100`)).json();
    const starts = page.content.map((p) => p.locations[0].scheduledStart);
    // 01:00 at +0100 is midnight UTC, so the first programme starts exactly on the window's edge.
    // The window ends at 23:59:59 UTC two days later, and the last programme starts at 22:00,
    // inside it.
    expect(starts[0]).toBe('2025-12-16T00:00:00.000Z');
    expect(starts.at(-1)).toBe('2025-12-18T22:00:00.000Z');
    expect((await meta('250/metadata/api/v2/schedule/250-s00001?from=tomorrow')).status).toBe(400);
  });
});

describe('now playing', () => {
  // Requested through get with no Authorization header, which is itself the check that no
  // credentials are needed.
  const path = '/meta/250/qp/v4/events?tnId=250-s00001&descriptionSize=1000000000';

  it('needs no credentials, answers 304 to a matching entity tag and moves on each minute', async () => {
    const first = await get(path);
    expect(first.status).toBe(200);
    const etag = first.headers.get('etag');
    const body = await first.json();
    expect(body.results.now.tnId).toBe('250-s00001');
    expect(body.results.previous).toHaveLength(5);

    expect((await get(path, { 'If-None-Match': etag })).status).toBe(304);
    expect((await get(path, { 'If-None-Match': '"other"' })).status).toBe(200);

    // One minute is enough to change the current item, and with it the entity tag. The shared
    // clock stays a minute ahead for the tests that follow.
    clock += 60000;
    const later = await get(path, { 'If-None-Match': etag });
    expect(later.status).toBe(200);
    expect(later.headers.get('etag')).not.toBe(etag);
    // The item that was playing is now the last of the previous ones, so that list ends with the
    // most recent.
    expect((await later.json()).results.previous.at(-1)).toEqual(body.results.now);
  });
});

describe('second content service', () => {
  it('needs its own account and reads "null" coordinates and ", "-joined favourites', async () => {
    // The coordinates are the literal text "null", and %20 is the space after the comma. The ids
    // must come back trimmed and in the order given, 7 before 3.
    const path = '/orvanta/categories/soap_test?latitude=null&longitude=null&favourites=250-s00007,%20250-s00003';
    expect((await get(path, { Authorization: DEFAULT_AUTH })).status).toBe(401);
    const sections = await (await get(path, { Authorization: ORVANTA_AUTH })).json();
    expect(sections[0]).toMatchObject({ id: 'favourites', services: ['250-s00007', '250-s00003'] });
    // The text "null" must count as no position, so no section for nearby stations appears.
    expect(sections.some((s) => s.id === 'local')).toBe(false);
  });
});

describe('translation export', () => {
  it.each([
    ['no header', undefined, 401],
    ['a Basic header', DEFAULT_AUTH, 401],
    ['a wrong key', 'Loco wrong', 401],
    ['the key', `Loco ${LOCO_KEY}`, 200],
  ])('answers %s with %i', async (_, auth, status) => {
    const res = await get('/loco/api/export/all.json', auth ? { Authorization: auth } : {});
    expect(res.status).toBe(status);
    // Refused rows carry an error body without texts, so the content is checked only for the
    // accepted key.
    if (status === 200) {
      const texts = await res.json();
      expect(texts.en.settings_title).toBe('Settings');
      expect(typeof texts.ga.settings_title).toBe('string');
    }
  });
});

describe('browser access', () => {
  it('answers preflights without credentials and exposes the entity tag', async () => {
    // No Authorization header is sent, only its name in the list of headers the browser asks to
    // use.
    const res = await fetch(`${backend.url}/meta/250/qp/v4/events?tnId=x`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,if-none-match' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The pattern depends on order: Authorization has to stand before If-None-Match in the
    // header's list.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization.*If-None-Match/);
    // Browser scripts on another origin can read ETag only when it is exposed, and without it they
    // could not send If-None-Match later.
    expect((await get('/health')).headers.get('access-control-expose-headers')).toMatch(/ETag/);
  });
});

describe('media', () => {
  it('serves covers as PNG at the addresses of its records, and as SVG on request', async () => {
    const stations = await (await meta('250/metadata/api/v5/services?imgWidth=600')).json();
    // The address comes from a served record, not from a built path, so the test fails if records
    // and the image route drift apart.
    const address = new URL(stations.services[0].multimedia[0].url);
    expect(address.pathname).toMatch(/^\/images\/station\/[^/]+\/600x600\.png$/);
    const cover = await get(address.pathname);
    expect(cover.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await cover.arrayBuffer());
    // In a PNG, bytes 1 to 3 spell "PNG". After the 8-byte signature and the first chunk's length
    // and type, 4 bytes each, the width stands at byte 16 and the height at byte 20, both
    // big-endian.
    expect([bytes.toString('latin1', 1, 4), bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual(['PNG', 600, 600]);
    const vector = await get('/images/station/250-s00001/600x600.svg');
    expect(vector.headers.get('content-type')).toBe('image/svg+xml');
    expect(await vector.text()).toMatch(/^<svg [^>]*width="600" height="600"/);
    expect((await get('/images/station/250-s00001/600x600.gif')).status).toBe(404);
  });

  // Both ends are inclusive, so 100 bytes run from 0 to 99. "-10" means the last ten, 90 to 99,
  // and an end past the data is cut to 99. A start at 100, a reversed range or another unit gives
  // the text "invalid".
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=100-', 'invalid'],
    ['bytes=9-1', 'invalid'],
    ['items=0-1', 'invalid'],
  ])('reads the range %s of 100 bytes', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});
