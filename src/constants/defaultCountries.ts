import { featureListA, featureListB, featureListFinland, featureListFrance } from './country';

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

const row = (
  name: string,
  name_translation_key: string,
  country_code: string,
  country_code_key: string,
  configuration_key: string,
  features: string[],
): CountryRow => ({ name, name_translation_key, country_code, country_code_key, features, configuration_key });

// Stands in for the remote country list until it is fetched. The Irish names hold two blanks.
export const FIREBASE_DEFAULT_COUNTRIES: CountryRow[] = [
  row('Austria', 'country_name_at', '040', 'AT', 'tn_austria', featureListB()),
  row('Belgium', 'country_name_be', '056', 'BE', 'tn_belgium', featureListB()),
  row('Canada', 'country_name_ca', '124', 'CA', 'tn_canada', featureListB()),
  row('Croatia', 'country_name_hr', '191', 'HR', 'tn_croatia', featureListB()),
  row('Denmark', 'country_name_dk', '208', 'DK', 'tn_denmark', featureListB()),
  row('Finland', 'country_name_fi', '246', 'FI', 'tn_finland', featureListFinland()),
  row('France', 'country_name_fr', '250', 'FR', 'tn_france', featureListFrance()),
  row('Germany', 'country_name_de', '276', 'DE', 'tn_germany', featureListA()),
  row('Greece', 'country_name_gr', '300', 'GR', 'tn_greece', featureListB()),
  row('Ireland  (English)', 'country_name_ie', '372', 'IE', 'tn_ireland', featureListB()),
  row('Ireland  (Gaelic)', 'country_name_ie_ga', '372', 'IEGA', 'tn_ireland', featureListB()),
  row('Italy', 'country_name_it', '380', 'IT', 'tn_italy', featureListB()),
  row('Luxembourg', 'country_name_lu', '442', 'LU', 'tn_luxembourg', featureListB()),
  row('Norway', 'country_name_no', '578', 'NO', 'tn_norway', featureListB()),
  row('Slovenia', 'country_name_si', '705', 'SI', 'tn_slovenia', featureListB()),
  row('Spain', 'country_name_es', '724', 'ES', 'tn_spain', featureListA()),
  row('Switzerland', 'country_name_ch', '756', 'CH', 'tn_switzerland', featureListB()),
  row('United Kingdom', 'country_name_uk', '826', 'GB', 'tn_united_kingdom', featureListA()),
];
