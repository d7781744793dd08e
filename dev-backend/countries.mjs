// The editions the backend serves, with the row fields the remote country list carries.

const LIST_A = [
  'LocalConsent',
  'RecentlyPlayedServices',
  'AzKeyboardServices',
  'LocalServices',
  'RecommendedServices',
  'FavouriteServices',
  'RecommendedSeries',
  'LatestEpisodes',
  'FavouriteSeries',
  'CategoriesSeries',
];
const LIST_B = [...LIST_A, 'CategoriesServices'];
const FINLAND = ['CmpConsent', ...LIST_A.slice(1)];
const FRANCE = [
  'Onboarding',
  'CmpConsent',
  'RecentlyPlayedServices',
  'RecentlyPlayedSeries',
  'AzKeyboardServices',
  'LocalServices',
  'FavouriteServices',
  'FavouriteSeries',
  'CategoriesSeries',
  'OrvantaALaUneServices',
  'OrvantaOtherServices',
  'OrvantaServicesCategories',
  'OrvantaOtherSeries',
  'OrvantaALaUneSeries',
  'OrvantaBrandSeries',
];

/** [name, translation key, numeric code, country key, configuration key, features, language of names] */
const ROWS = [
  ['Austria', 'country_name_at', '040', 'AT', 'tn_austria', LIST_B, 'de'],
  ['Belgium', 'country_name_be', '056', 'BE', 'tn_belgium', LIST_B, 'fr'],
  ['Canada', 'country_name_ca', '124', 'CA', 'tn_canada', LIST_B, 'en'],
  ['Croatia', 'country_name_hr', '191', 'HR', 'tn_croatia', LIST_B, 'hr'],
  ['Denmark', 'country_name_dk', '208', 'DK', 'tn_denmark', LIST_B, 'da'],
  ['Finland', 'country_name_fi', '246', 'FI', 'tn_finland', FINLAND, 'fi'],
  ['France', 'country_name_fr', '250', 'FR', 'tn_france', FRANCE, 'fr'],
  ['Germany', 'country_name_de', '276', 'DE', 'tn_germany', LIST_A, 'de'],
  ['Greece', 'country_name_gr', '300', 'GR', 'tn_greece', LIST_B, 'el'],
  ['Ireland  (English)', 'country_name_ie', '372', 'IE', 'tn_ireland', LIST_B, 'en'],
  ['Ireland  (Gaelic)', 'country_name_ie_ga', '372', 'IEGA', 'tn_ireland', LIST_B, 'ga'],
  ['Italy', 'country_name_it', '380', 'IT', 'tn_italy', LIST_B, 'it'],
  ['Luxembourg', 'country_name_lu', '442', 'LU', 'tn_luxembourg', LIST_B, 'lb'],
  ['Norway', 'country_name_no', '578', 'NO', 'tn_norway', LIST_B, 'nb'],
  ['Slovenia', 'country_name_si', '705', 'SI', 'tn_slovenia', LIST_B, 'sl'],
  ['Spain', 'country_name_es', '724', 'ES', 'tn_spain', LIST_A, 'es'],
  ['Switzerland', 'country_name_ch', '756', 'CH', 'tn_switzerland', LIST_B, 'de'],
  ['United Kingdom', 'country_name_uk', '826', 'GB', 'tn_united_kingdom', LIST_A, 'en'],
];

/** The country rows exactly as the remote country list holds them. */
export const COUNTRY_ROWS = ROWS.map(([name, key, code, codeKey, configKey, features]) => ({
  name,
  name_translation_key: key,
  country_code: code,
  country_code_key: codeKey,
  features: [...features],
  configuration_key: configKey,
}));

/** Language in which generated names of each numeric code are written (372 serves both Irish editions in English). */
export const LANGUAGE_BY_CODE = Object.fromEntries(
  ROWS.filter(([, , , codeKey]) => codeKey !== 'IEGA').map(([, , code, , , , lang]) => [code, lang]),
);

/** Country key of each numeric code; the English Irish row stands first, so 372 is "IE". */
export const COUNTRY_KEY_BY_CODE = Object.fromEntries(
  ROWS.filter(([, , , codeKey]) => codeKey !== 'IEGA').map(([, , code, codeKey]) => [code, codeKey]),
);

/** The languages the translation export offers: every edition's, plus English. */
export const LANGUAGES = [...new Set(['en', ...ROWS.map((row) => row[6])])];
