import type { CountryRow } from '../constants';

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The usable rows of a fetched country list: a row needs its key, numeric code, configuration key
 * and a feature list (of which only texts are kept). A list with no usable row is malformed.
 */
export function keepValidCountryRows(value: unknown): CountryRow[] {
  if (!Array.isArray(value)) throw new Error('The country list is not a list');
  const rows: CountryRow[] = [];
  for (const candidate of value) {
    if (typeof candidate !== 'object' || candidate === null) continue;
    const row = candidate as Record<string, unknown>;
    if (!isText(row.country_code_key) || !isText(row.country_code) || !isText(row.configuration_key) || !Array.isArray(row.features)) continue;
    rows.push({
      name: typeof row.name === 'string' ? row.name : row.country_code_key,
      name_translation_key: typeof row.name_translation_key === 'string' ? row.name_translation_key : '',
      country_code: row.country_code,
      country_code_key: row.country_code_key,
      features: row.features.filter((feature): feature is string => typeof feature === 'string'),
      configuration_key: row.configuration_key,
    });
  }
  if (rows.length === 0) throw new Error('The country list holds no usable row');
  return rows;
}
