// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PREROLL_SECONDS } from './adsRoutes.mjs';
import { startBackend } from './server.mjs';

let backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, stations: 5, env: {} });
});
afterAll(() => backend.close());

describe('ad server', () => {
  it('serves a 5-second pre-roll WAV for a zone of digits', async () => {
    const answer = await fetch(`${backend.url}/ads/preroll?zone=18069`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await answer.arrayBuffer());
    const sampleRate = bytes.readUInt32LE(24);
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    expect(bytes.readUInt32LE(40) / 2 / sampleRate).toBe(PREROLL_SECONDS);
  });

  it.each(['', '18069/../x', 'abc', '1%0d%0a2'])('refuses the zone "%s"', async (zone) => {
    expect((await fetch(`${backend.url}/ads/preroll?zone=${zone}`)).status).toBe(400);
  });

  it('serves the interstitial picture', async () => {
    const answer = await fetch(`${backend.url}/ads/interstitial?unit=test`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await answer.text()).toContain('<svg');
  });
});
