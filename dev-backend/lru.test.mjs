// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogueCache } from './catalogue.mjs';
import { accountsFromEnv } from './credentials.mjs';
import { createLru } from './lru.mjs';
import { createMetadataRoutes } from './metadataRoutes.mjs';

describe('createLru', () => {
  it('drops the least recently used entry, a read counting as use', () => {
    const cache = createLru(2);
    cache.set('a', 1);
    cache.set('b', 2);
    expect(cache.get('a')).toBe(1);
    cache.set('c', 3);
    expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.size]).toEqual([1, undefined, 3, 2]);
  });
});

describe('the catalogue answer cache', () => {
  it('stays bounded however many hosts ask, and answers each with its own addresses', async () => {
    const accounts = accountsFromEnv({});
    const { username, password } = accounts.metadata;
    const authorization = `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`;
    const bodyCache = createLru(3);
    const handle = createMetadataRoutes({ catalogueFor: createCatalogueCache(2), accounts, bodyCache });
    for (let port = 9000; port < 9040; port += 1) {
      const origin = `http://localhost:${port}`;
      let body = '';
      const res = { writeHead: () => {}, end: (text) => (body = text) };
      const url = new URL(`${origin}/meta/826//metadata/api/v5/services?imgWidth=${16 + (port % 5)}`);
      await handle({ method: 'GET', headers: { authorization } }, res, url, origin, '826//metadata/api/v5/services');
      expect(JSON.parse(body).services[0].multimedia[0].url).toContain(origin);
    }
    expect(bodyCache.size).toBe(3);
  });
});
