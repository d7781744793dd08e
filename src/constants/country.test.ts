import { describe, expect, it } from 'vitest';
import { COUNTRY, COUNTRY_FEATURES } from './country';
import { FIREBASE_DEFAULT_COUNTRIES } from './defaultCountries';
import { FACTORS } from './factors';
import { FEATURES } from './features';
import { LOCALE } from './locale';

const lookup = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined => table[key];

describe('COUNTRY', () => {
  it.each([
    ['AT', '040'],
    ['BE', '056'],
    ['HR', '191'],
    ['FR', '250'],
    ['GB', '826'],
    ['SI', '705'],
  ])('%s has the numeric code text "%s"', (key, code) => {
    expect(COUNTRY.LIST[key]).toBe(code);
    expect(typeof COUNTRY.LIST[key]).toBe('string');
  });

  it('has 19 rows and none for the Irish-language edition', () => {
    expect(Object.keys(COUNTRY.LIST)).toHaveLength(19);
    expect(lookup(COUNTRY.LIST, 'IEGA')).toBeUndefined();
    expect(COUNTRY.DEFAULT).toBe('GB');
  });
});

describe('run-time lookups that find nothing', () => {
  it.each([
    ['COUNTRY.LIST', () => lookup(COUNTRY.LIST, 'IEGA')],
    ['COUNTRY.LIST, lower case', () => lookup(COUNTRY.LIST, 'gb')],
    ['COUNTRY_FEATURES.LIST', () => lookup(COUNTRY_FEATURES.LIST, 'IEGA')],
    ['LOCALE.DEFAULT', () => lookup(LOCALE.DEFAULT, 'SI')],
    ['LOCALE.DEFAULT', () => lookup(LOCALE.DEFAULT, 'IEGA')],
    ['FACTORS, a factor key the service may add', () => lookup(FACTORS, 'NEWFACTOR')],
  ])('%s reads as absent', (_name, read) => {
    expect(read()).toBeUndefined();
  });

  it('gives NL an empty language, so the language step finds nothing', () => {
    expect(LOCALE.DEFAULT.NL).toBe('');
  });

  it.each([
    ['AT', 'de'],
    ['CH', 'de'],
    ['BE', 'fr'],
    ['NO', 'nb'],
    ['LU', 'lb'],
    ['GR', 'el'],
  ])('the language of %s is "%s"', (key, language) => {
    expect(LOCALE.DEFAULT[key]).toBe(language);
  });
});

describe('COUNTRY_FEATURES', () => {
  const { LIST } = COUNTRY_FEATURES;

  it('gives the fallback country the same ten values as DEFAULT', () => {
    expect(LIST[COUNTRY.DEFAULT]).toEqual(LIST.DEFAULT);
    expect(LIST.DEFAULT).toHaveLength(10);
  });

  it('gives Finland the consent platform in place of the local consent', () => {
    expect(LIST.FI).toContain('CmpConsent');
    expect(LIST.FI).not.toContain('LocalConsent');
    expect(LIST.FI.slice(1)).toEqual(LIST.DEFAULT.slice(1));
  });

  it('gives France onboarding and the six second-service sections, and no recommendations or latest episodes', () => {
    expect(LIST.FR).toHaveLength(15);
    expect(LIST.FR[0]).toBe('Onboarding');
    for (const value of [
      'OrvantaALaUneServices',
      'OrvantaOtherServices',
      'OrvantaServicesCategories',
      'OrvantaOtherSeries',
      'OrvantaALaUneSeries',
      'OrvantaBrandSeries',
    ]) {
      expect(LIST.FR).toContain(value);
    }
    expect(LIST.FR).not.toContain('RecommendedServices');
    expect(LIST.FR).not.toContain('LatestEpisodes');
    expect(LIST.FR).not.toContain('LocalConsent');
  });

  it('adds the station categories everywhere except DE, ES, GB, FI and FR', () => {
    const without = Object.entries(LIST)
      .filter(([, list]) => !list?.includes(FEATURES.CATEGORIES_SERVICES))
      .map(([key]) => key);
    expect(without.sort()).toEqual(['DE', 'DEFAULT', 'ES', 'FI', 'FR', 'GB']);
  });

  it('matches the built-in country rows, with IEGA carrying the list of IE', () => {
    for (const row of FIREBASE_DEFAULT_COUNTRIES) {
      const key = row.country_code_key === 'IEGA' ? 'IE' : row.country_code_key;
      expect(row.features, row.country_code_key).toEqual(LIST[key]);
    }
  });

  it('never names a value outside FEATURES, nor a car or companion tag', () => {
    const known = new Set<string>(Object.values(FEATURES));
    for (const list of Object.values(LIST)) {
      for (const value of list ?? []) {
        expect(known.has(value)).toBe(true);
        expect(value).not.toMatch(/^(Carplay|SDL|AndroidAuto|AppleWatch|AndroidWear)/);
      }
    }
  });
});
