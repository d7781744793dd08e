// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from './server.mjs';
import { wwdKeysFromEnv } from './wwdRoutes.mjs';

const ENV = { TUNORA_WWD_STAGING_IOS_KEY: 'staging-ios-key-from-setting' };
let backend;

beforeAll(async () => {
  backend = await startBackend({ port: 0, stations: 3, env: ENV, now: () => 1700000000000 });
});
afterAll(() => backend.close());

const observe = (environment, key, body = { lat: 48.1 }) =>
  fetch(`${backend.url}/wwd/${environment}/sendObservation`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(key === undefined ? {} : { 'x-api-key': key }) },
    body: JSON.stringify(body),
  });

describe('the wrong-way-driver backend', () => {
  it('gives Germany a complete configuration with this backend as its proxy, and no other edition one', async () => {
    const doc = await (await fetch(`${backend.url}/config/remote-config`)).json();
    const germany = JSON.parse(doc.tn_germany).wrong_way_driver;
    expect(germany).toMatchObject({ enabled: true, enabled_production_env: false });
    for (const environment of ['production', 'staging']) {
      for (const os of ['android', 'ios']) {
        const entry = germany[environment][os];
        expect(entry.proxy_observation.endpoint).toBe(`${backend.url}/wwd/${environment}/sendObservation`);
        expect(Object.values({ ...entry.proxy_observation, ...entry.push_service }).every((value) => typeof value === 'string' && value.length > 0)).toBe(true);
      }
    }
    expect(germany.staging.ios.proxy_observation.api_key).toBe('staging-ios-key-from-setting');
    expect(JSON.parse(doc.tn_france).wrong_way_driver).toBeUndefined();
  });

  it('keeps an observation sent with a key of its environment, and refuses any other key with 401', async () => {
    await fetch(`${backend.url}/wwd/observations`, { method: 'DELETE' });
    const keys = wwdKeysFromEnv(ENV);
    expect((await observe('staging', keys.staging.android, { n: 1 })).status).toBe(200);
    expect((await observe('staging', keys.staging.ios, { n: 2 })).status).toBe(200);
    expect((await observe('production', keys.staging.android)).status).toBe(401);
    expect((await observe('staging', `${keys.staging.android}x`)).status).toBe(401);
    expect((await observe('staging', undefined)).status).toBe(401);
    expect(await (await fetch(`${backend.url}/wwd/observations`)).json()).toEqual([
      { environment: 'staging', body: { n: 1 }, receivedAt: 1700000000000 },
      { environment: 'staging', body: { n: 2 }, receivedAt: 1700000000000 },
    ]);
  });

  it('lets the browser app send its key, and serves the legal terms page', async () => {
    const preflight = await fetch(`${backend.url}/wwd/staging/sendObservation`, { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/X-Api-Key/i);
    const terms = await fetch(`${backend.url}/bosch-wrong-way-driver-terms`);
    expect(terms.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await terms.text()).toContain('Wrong-Way Driver warning: legal terms');
  });
});
