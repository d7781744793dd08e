// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../src/platform/http/web';
import { signRequest } from '../src/platform/records/sigv4';
import { WebRecords } from '../src/platform/records/web';
import { startBackend } from './server.mjs';

const ACCOUNT = { accessKeyId: 'AKTESTTESTTESTTEST12', secretAccessKey: 'test/secret/key/of/forty/characters/abcd' };
let backend;
const records = async (query = '') => (await fetch(`${backend.url}/firehose/records${query}`)).json();
const client = (credentials = ACCOUNT, region = 'us-east-1') =>
  new WebRecords(new FetchHttpClient()).createClient(region, credentials, `${backend.url}/firehose`);
const bytes = (value) => new TextEncoder().encode(JSON.stringify(value));

beforeAll(async () => {
  backend = await startBackend({
    port: 0,
    stations: 5,
    env: { TUNORA_INSIGHTS_ACCESS_KEY_ID: ACCOUNT.accessKeyId, TUNORA_INSIGHTS_SECRET_ACCESS_KEY: ACCOUNT.secretAccessKey },
  });
});
afterAll(() => backend.close());
beforeEach(() => fetch(`${backend.url}/firehose/records`, { method: 'DELETE' }));

describe('delivery-stream service', () => {
  it('keeps a record signed by the app per stream with the region it was signed for', async () => {
    await client().putRecord('tn-insights-prd-fh-ca', bytes({ event: 'start', tnuid: '124x' }));
    await client(ACCOUNT, 'eu-west-1').putRecord('tn-insights-prd-fh-gb-od', bytes({ event: 'stop' }));
    expect(await records('?stream=tn-insights-prd-fh-ca')).toEqual([
      expect.objectContaining({ stream: 'tn-insights-prd-fh-ca', region: 'us-east-1', record: { event: 'start', tnuid: '124x' } }),
    ]);
    expect((await records()).map((entry) => entry.region)).toEqual(['us-east-1', 'eu-west-1']);
  });

  it.each([
    ['another secret', { ...ACCOUNT, secretAccessKey: 'x'.repeat(40) }],
    ['another key id', { ...ACCOUNT, accessKeyId: 'AKOTHEROTHEROTHER123' }],
  ])('refuses a request signed with %s (403) and keeps nothing', async (_, credentials) => {
    await expect(client(credentials).putRecord('tn-insights-prd-fh-ca', bytes({}))).rejects.toMatchObject({ status: 403 });
    expect(await records()).toEqual([]);
  });

  it('refuses a body changed after signing, a stale date and a missing signature', async () => {
    const url = `${backend.url}/firehose`;
    const sign = (body, date = new Date()) =>
      signRequest({
        method: 'POST',
        url,
        region: 'us-east-1',
        service: 'firehose',
        headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': 'Firehose_20150804.PutRecord' },
        body,
        credentials: ACCOUNT,
        date,
        contentSha256: false,
      });
    const body = JSON.stringify({ DeliveryStreamName: 's', Record: { Data: 'e30=' } });
    const tampered = await fetch(url, { method: 'POST', headers: await sign(body), body: body.replace('"s"', '"t"') });
    const stale = await fetch(url, { method: 'POST', headers: await sign(body, new Date(Date.now() - 20 * 60 * 1000)), body });
    const unsigned = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-amz-json-1.1' }, body });
    expect([tampered.status, stale.status, unsigned.status]).toEqual([403, 403, 403]);
    const fine = await fetch(url, { method: 'POST', headers: await sign(body), body });
    expect(fine.status).toBe(200);
  });

  it('lets the browser send the signed headers across origins', async () => {
    const preflight = await fetch(`${backend.url}/firehose`, { method: 'OPTIONS' });
    const allowed = preflight.headers.get('access-control-allow-headers').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'x-amz-date', 'x-amz-target', 'x-amz-content-sha256', 'x-amz-security-token']));
  });
});
