import { describe, expect, it } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES } from './defaultCountries';

const byKey = (key: string) => FIREBASE_DEFAULT_COUNTRIES.find((row) => row.country_code_key === key);

describe('FIREBASE_DEFAULT_COUNTRIES', () => {
  it('has 18 rows with three-digit code texts and "tn_" configuration keys', () => {
    expect(FIREBASE_DEFAULT_COUNTRIES).toHaveLength(18);
    for (const row of FIREBASE_DEFAULT_COUNTRIES) {
      expect(row.country_code).toMatch(/^\d{3}$/);
      expect(row.configuration_key).toMatch(/^tn_[a-z_]+$/);
      expect(Object.keys(row)).toEqual([
        'name',
        'name_translation_key',
        'country_code',
        'country_code_key',
        'features',
        'configuration_key',
      ]);
    }
  });

  it('keeps the two Irish editions apart by key but not by code or configuration', () => {
    const english = byKey('IE');
    const gaelic = byKey('IEGA');
    expect(english?.name).toBe('Ireland  (English)');
    expect(gaelic?.name).toBe('Ireland  (Gaelic)');
    expect([english?.country_code, gaelic?.country_code]).toEqual(['372', '372']);
    expect(gaelic?.configuration_key).toBe('tn_ireland');
    expect(FIREBASE_DEFAULT_COUNTRIES.find((row) => row.country_code === '372')).toBe(english);
  });

  it.each([
    ['GB', '826', 'country_name_uk', 'tn_united_kingdom'],
    ['AT', '040', 'country_name_at', 'tn_austria'],
    ['HR', '191', 'country_name_hr', 'tn_croatia'],
  ])('%s row', (key, code, translationKey, configurationKey) => {
    expect(byKey(key)).toMatchObject({
      country_code: code,
      name_translation_key: translationKey,
      configuration_key: configurationKey,
    });
  });

  it('has no rows for the Netherlands or Sweden', () => {
    expect(byKey('NL')).toBeUndefined();
    expect(byKey('SE')).toBeUndefined();
  });

  it('gives each row its own feature list, so a change to one leaves the others alone', () => {
    const lists = FIREBASE_DEFAULT_COUNTRIES.map((row) => row.features);
    expect(new Set(lists).size).toBe(18);
  });
});
