// The editions the backend serves: the app's own country rows and feature lists, read from the
// file the app builds in, so the remote list and the built-in one cannot drift apart.
import { createRequire } from 'node:module';

const SHARED = createRequire(import.meta.url)('../src/constants/countries.json');

/** Language in which the generated names of each edition are written. */
const NAME_LANGUAGE_BY_KEY = new Map([
  ['AT', 'de'],
  ['BE', 'fr'],
  ['CA', 'en'],
  ['HR', 'hr'],
  ['DK', 'da'],
  ['FI', 'fi'],
  ['FR', 'fr'],
  ['DE', 'de'],
  ['GR', 'el'],
  ['IE', 'en'],
  ['IEGA', 'ga'],
  ['IT', 'it'],
  ['LU', 'lb'],
  ['NO', 'nb'],
  ['SI', 'sl'],
  ['ES', 'es'],
  ['CH', 'de'],
  ['GB', 'en'],
]);

/** The country rows exactly as the remote country list holds them. */
export const COUNTRY_ROWS = SHARED.countries.map((row) => ({
  name: row.name,
  name_translation_key: row.name_translation_key,
  country_code: row.country_code,
  country_code_key: row.country_code_key,
  features: [...SHARED.featureLists[row.featureList]],
  configuration_key: row.configuration_key,
}));

// 372 serves both Irish editions; the English row stands first, so its code means "IE" in English.
const byCode = COUNTRY_ROWS.filter((row) => row.country_code_key !== 'IEGA');

/** Language of generated names per numeric code; a Map, so codes such as "__proto__" find nothing. */
export const LANGUAGE_BY_CODE = new Map(byCode.map((row) => [row.country_code, NAME_LANGUAGE_BY_KEY.get(row.country_code_key)]));

/** Country key of each numeric code. */
export const COUNTRY_KEY_BY_CODE = new Map(byCode.map((row) => [row.country_code, row.country_code_key]));
