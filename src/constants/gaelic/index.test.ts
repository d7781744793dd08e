/*
 * Checks that the translation object offers the two Irish tables in order and cannot be
 * reassigned.
 */
import { describe, expect, it } from 'vitest';
import { GAELIC_APP } from './app';
import { GAELIC_GDPR } from './gdpr';
import { GAELIC_TRANSLATION } from './index';

describe('GAELIC_TRANSLATION', () => {
  it('holds the app table, then the consent table, read-only', () => {
    expect(Object.keys(GAELIC_TRANSLATION)).toEqual(['app', 'gdpr']);
    // Identity, not equality: the tables are passed on as they are, not copied.
    expect(GAELIC_TRANSLATION.app).toBe(GAELIC_APP);
    expect(GAELIC_TRANSLATION.gdpr).toBe(GAELIC_GDPR);
    expect(Object.isFrozen(GAELIC_TRANSLATION)).toBe(true);
  });
});
