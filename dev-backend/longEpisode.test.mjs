// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { splitFrames } from './mp3.mjs';
import { startBackend } from './server.mjs';

let backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, stations: 20, env: {} });
});
afterAll(() => backend.close());

describe('the long episode', () => {
  it('is whole CBR frames of at least the asked size, announced with its length', async () => {
    const response = await fetch(`${backend.url}/long-episode/250-p0001-e01.mp3?mb=2`);
    const body = Buffer.from(await response.arrayBuffer());
    expect(response.status).toBe(200);
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
    expect(body.length).toBeGreaterThanOrEqual(2 * 1024 * 1024);
    const frames = splitFrames(body);
    expect(frames.reduce((sum, frame) => sum + frame.length, 0)).toBe(body.length);
    expect(new Set(frames.map((frame) => frame.length)).size).toBeLessThanOrEqual(2);
  });

  it.each([
    ['an id that is no episode', '/long-episode/../../etc.mp3', 404],
    ['a size out of range', '/long-episode/250-p0001-e01.mp3?mb=500', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(status);
  });
});
