// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EARLIER_DEVICE_IDS, saltedUdid, SYNC_COLLECTION } from './documentRoutes.mjs';
import { appAddress } from './linkRoutes.mjs';
import { remoteConfigDocument } from './remoteConfig.mjs';
import { startBackend } from './server.mjs';

/**
 * Differs from the default port 5173, so the redirect test proves that the setting is used. It
 * keeps its final slash because it is compared with origin plus path.
 */
const APP = 'http://127.0.0.1:4999/';
let backend;

beforeAll(async () => {
  // The document test must salt with this same value, or its keys will not match the stored ones.
  backend = await startBackend({ port: 0, stations: 5, env: { TUNORA_APP_URL: APP, TUNORA_UDID_SALT: 'pepper' } });
});
afterAll(() => backend.close());

const shorten = (body) =>
  fetch(`${backend.url}/link/short-links`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Encoding keeps a link's own ? and & inside the one parameter.
 */
const resolve = (link) => fetch(`${backend.url}/link/resolve?link=${encodeURIComponent(link)}`);

describe('dynamic links', () => {
  it('makes a short link under the prefix that resolves to its long link, the same one each time', async () => {
    const prefix = `${backend.url}/link/ww`;
    const link = `${prefix}/826/home/detail/service_826-s00001`;
    const { shortLink } = await (await shorten({ link, domainUriPrefix: prefix, social: { title: 'Radio' } })).json();
    expect(shortLink).toMatch(new RegExp(`^${prefix}/[A-Za-z0-9]{10}$`));
    // This request leaves out the social texts and still gets the same address, so they play no
    // part in the short code.
    expect((await (await shorten({ link, domainUriPrefix: prefix })).json()).shortLink).toBe(shortLink);
    expect(await (await resolve(shortLink)).json()).toEqual({ url: link });
  });

  // The addresses are functions because this table is built before beforeAll has run, when neither
  // backend.url nor a short link exists.
  it.each([
    ['a long link', (short) => `${backend.url}/link/ww/826/home/detail/service_1`],
    ['a short code under another path', (short) => short.replace('/link/ww/', '/link/gb/')],
    ['no address', () => 'not a link'],
  ])('resolves %s to nothing (404)', async (_name, asked) => {
    const prefix = `${backend.url}/link/ww`;
    // A real short link is made first, so the second case fails for its changed path and not
    // because nothing is stored.
    const { shortLink } = await (await shorten({ link: `${prefix}/x`, domainUriPrefix: prefix })).json();
    expect((await resolve(asked(shortLink))).status).toBe(404);
  });

  // Each body has one thing wrong: the scheme of the link, the scheme of the prefix, or no link.
  it.each([
    [{ link: 'javascript:alert(1)', domainUriPrefix: 'http://127.0.0.1/link/ww' }],
    [{ link: 'https://l.example/a', domainUriPrefix: 'ftp://x' }],
    [{ domainUriPrefix: 'http://127.0.0.1/link/ww' }],
  ])('refuses a short link of %j (400)', async (body) => {
    expect((await shorten(body)).status).toBe(400);
  });

  it('opens the app with a link of a link domain as its ?link=, and knows no other domain', async () => {
    // Manual redirect handling keeps the 302 itself in view, so no app has to run at APP.
    const opened = await fetch(`${backend.url}/link/ww/826/home/detail/service_826-s00001?x=1`, { redirect: 'manual' });
    expect(opened.status).toBe(302);
    const location = new URL(opened.headers.get('location'));
    expect(`${location.origin}${location.pathname}`).toBe(APP);
    // The link comes back whole, with its own ?x=1, which shows that it was encoded as a single
    // parameter.
    expect(location.searchParams.get('link')).toBe(`${backend.url}/link/ww/826/home/detail/service_826-s00001?x=1`);
    expect((await fetch(`${backend.url}/link/zz/a`, { redirect: 'manual' })).status).toBe(404);
  });

  // The second case passes over an address that is not a web address and takes the port instead;
  // with neither setting the default port applies.
  it.each([
    [{ TUNORA_APP_URL: 'https://app.example/tunora/' }, 'https://app.example/tunora/'],
    [{ TUNORA_APP_URL: 'javascript:alert(1)', TUNORA_APP_PORT: '6100' }, 'http://127.0.0.1:6100/'],
    [{}, 'http://127.0.0.1:5173/'],
  ])('the app address of %j is %s', (env, address) => {
    expect(appAddress(env)).toBe(address);
  });
});

describe('documents', () => {
  // Encoding keeps a collection or key to one path segment, since handleDocument splits on slashes
  // before it decodes.
  const read = (collection, key) => fetch(`${backend.url}/config/documents/${encodeURIComponent(collection)}/${encodeURIComponent(key)}`);

  it('serves the seeded favourites under the salted device id, and 404 for any other key', async () => {
    const answer = await read(SYNC_COLLECTION, saltedUdid(EARLIER_DEVICE_IDS[0], { TUNORA_UDID_SALT: 'pepper' }));
    expect(answer.status).toBe(200);
    const document = await answer.json();
    expect(document.services).toHaveLength(3);
    expect(document.series[0]).toMatchObject({ id: '826-p0001', tnId: '826-s00001' });
    // Without the env argument the salt comes from process.env or the built-in default, so the
    // hash differs from the stored key unless the same salt is set there. The next lines try the
    // unsalted id, an unknown collection and a path of three segments.
    expect((await read(SYNC_COLLECTION, saltedUdid(EARLIER_DEVICE_IDS[0]))).status).toBe(404);
    expect((await read(SYNC_COLLECTION, EARLIER_DEVICE_IDS[0])).status).toBe(404);
    expect((await read('other', saltedUdid(EARLIER_DEVICE_IDS[1], { TUNORA_UDID_SALT: 'pepper' }))).status).toBe(404);
    expect((await fetch(`${backend.url}/config/documents/${SYNC_COLLECTION}/a/b`)).status).toBe(404);
  });
});

describe('remote configuration and consent texts', () => {
  it('keeps the consent SDK off for editions with their own consent screens, and attribution on for two', () => {
    const doc = remoteConfigDocument();
    // Each value of the document is itself JSON text, so it has to be parsed once more.
    const config = (key) => JSON.parse(doc[key]);
    expect(config('tn_united_kingdom').user_consent_manager).toEqual({ use_remote: false });
    expect(config('tn_france').user_consent_manager).toEqual({ use_remote: true });
    // This edition has no such block at all, which is different from use_remote being false.
    expect(config('tn_finland').user_consent_manager).toBeUndefined();
    // The prefix is tested first, so values under other keys are not parsed as JSON.
    const withAdjust = Object.keys(doc).filter((key) => key.startsWith('tn_') && config(key).adjust);
    expect(withAdjust.sort()).toEqual(['tn_france', 'tn_united_kingdom']);
  });

  it('lets the export be read with the consent-text key as with the app-text key', async () => {
    // The first two keys below must equal the fallbacks in accountsFromEnv, as the env given at
    // the start sets neither.
    const exported = (key) => fetch(`${backend.url}/loco/api/export/all.json`, { headers: { Authorization: `Loco ${key}` } });
    expect((await exported('Zk_7_bvmeuTyHsLP3xN9aGd2KqWRc-yF')).status).toBe(200);
    expect((await exported('Vt9kLm2QpXa7Rn4sYc8Hd3Jf6Wb1Ue5G')).status).toBe(200);
    expect((await exported('wrong')).status).toBe(401);
  });
});
