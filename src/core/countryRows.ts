import type { CountryRow } from '../constants';

type Rows = readonly CountryRow[] | null | undefined;

/** The first row whose country key equals the key. */
export function findCountryRow(rows: Rows, key: string | null | undefined): CountryRow | undefined {
  if (!Array.isArray(rows)) return undefined;
  return rows.find((row) => row?.country_code_key === key);
}

/**
 * The stored country when the list still offers it, else null: an edition dropped from the list
 * counts as no choice. Without a list nothing can be told, and the country stands.
 */
export function listedCountry(key: string | null | undefined, rows: Rows): string | null {
  if (!key) return null;
  if (!Array.isArray(rows)) return key;
  return findCountryRow(rows, key) ? key : null;
}

/** Whether a row carries this numeric code; false without a list. */
export function isValidCountryCode(rows: Rows, code: string | null | undefined): boolean {
  if (!Array.isArray(rows)) return false;
  return rows.some((row) => row?.country_code === code);
}
