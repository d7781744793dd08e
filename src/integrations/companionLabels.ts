import { Handlers } from '../core/Handlers';

type LabelTable = readonly (readonly [key: string, defaultText: string])[];

export const ANDROID_AUTO_LABELS: LabelTable = [
  ['android_auto_browse_recommended', 'Recommended'],
  ['android_auto_browse_favourites', 'Favourites'],
  ['android_auto_browse_all_stations', 'All Stations'],
  ['android_auto_browse_favourite_shows', 'Shows'],
  ['android_auto_browse_favourite_stations', 'Stations'],
  ['android_auto_browse_location', 'Location'],
];

export const ANDROID_WEAR_LABELS: LabelTable = [
  ['android_wear_browse_recommended', 'Recommended'],
  ['android_wear_browse_favourites', 'Favourites'],
  ['android_wear_browse_all_stations', 'All Stations'],
  ['android_wear_browse_search', 'Search'],
  ['android_wear_browse_recommended_episodes', 'Recommended Episodes'],
  ['android_wear_browse_recently_played', 'Recently Played'],
  ['android_wear_browse_location', 'Local Radio'],
  ['android_wear_empty_list', 'The list is empty'],
  ['android_wear_connection_problem', 'Check connection with your Phone'],
  ['android_wear_search_placeholder', 'Search Item'],
  ['android_wear_search_button', 'Search'],
];

export const APPLE_WATCH_LABELS: LabelTable = [
  ['apple_watch_recommended_episodes', 'Recommended Episodes'],
  ['apple_watch_recommended_services', 'Recommended Radios'],
  ['apple_watch_near_you', 'Near you stations'],
  ['apple_watch_az_radio', 'A-Z Radio'],
  ['apple_watch_search', 'Searchh'],
  ['apple_watch_recently_played', 'Recently Played'],
  ['apple_watch_favorite', 'Favourites'],
  ['apple_watch_history', 'History'],
  ['apple_watch_results', 'Results'],
  ['apple_watch_empty_list', 'Empty List'],
  ['apple_watch_error_communication', 'Ensure this device is paired with your phone.'],
];

/** The labels of a table in the user's language, as the translation table holds them now. */
export function translateLabels(table: LabelTable): Record<string, string> {
  const locale = Handlers.LocaleHandler;
  return Object.fromEntries(table.map(([key, defaultText]) => [key, locale.getTranslationField(key, defaultText)]));
}
