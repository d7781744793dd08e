/*
 * Checks that the start address is the base resolved against the current address: the origin
 * stays, while the page's own path, query and fragment go.
 */
import { describe, expect, it } from 'vitest';
import { startAddress } from './web';

describe('startAddress', () => {
  it.each([
    ['http://127.0.0.1:4621/settings/country', '/', 'http://127.0.0.1:4621/'],
    ['http://127.0.0.1:4621/?link=https%3A%2F%2Fx%2Flink', '/', 'http://127.0.0.1:4621/'],
    ['https://example.test/app/settings/data#top', '/app/', 'https://example.test/app/'],
  ])('%s, base %s: starts again at %s', (current, base, expected) => {
    expect(startAddress(current, base)).toBe(expected);
  });
});
