import SHARED from './countries.json';

/** A row of the country list, built in or delivered by remote configuration. */
export interface CountryRow {
  name: string;
  name_translation_key: string;
  /** ISO 3166-1 numeric code as a three-digit text, leading zeros kept. */
  country_code: string;
  /** The stored country key: ISO alpha-2 in upper case, or "IEGA" for the Irish-language edition. */
  country_code_key: string;
  features: string[];
  configuration_key: string;
}

type FeatureListName = keyof typeof SHARED.featureLists;

// Stands in for the remote country list until it is fetched. The Irish names hold two blanks.
// Rows and lists live in countries.json, which the local backend serves as the remote list.
export const FIREBASE_DEFAULT_COUNTRIES: CountryRow[] = SHARED.countries.map((row) => ({
  name: row.name,
  name_translation_key: row.name_translation_key,
  country_code: row.country_code,
  country_code_key: row.country_code_key,
  // each row its own copy, so a change to one list leaves the others alone
  features: [...SHARED.featureLists[row.featureList as FeatureListName]],
  configuration_key: row.configuration_key,
}));
