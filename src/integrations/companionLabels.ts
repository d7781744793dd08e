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

/** The head unit's texts: each member of the label map with its translation key and English default. */
export const HEAD_UNIT_LABELS: readonly (readonly [member: string, key: string, defaultText: string])[] = [
  ['recentlyPlayed', 'ford_sdl_recently_played', 'Recently Played'],
  ['recommended', 'ford_sdl_recommended', 'Recommended'],
  ['favourites', 'ford_sdl_favourites', 'Favourites'],
  ['localRadios', 'ford_sdl_local_radios', 'Local Radios'],
  ['nowPlaying', 'ford_sdl_tts_now_playing', 'Now playing'],
  ['adding', 'ford_sdl_tts_adding', 'Adding'],
  ['removing', 'ford_sdl_tts_removing', 'Removing'],
  ['toFavourites', 'ford_sdl_tts_to_favourites', 'to favourites'],
  ['notificationText', 'ford_sdl_service_notification_label', 'Connected through SDL'],
  ['emptyQueue', 'ford_sdl_tts_empty_queue', 'The selected queue is empty'],
  ['newQueue', 'ford_sdl_tts_new_queue', 'Playing queue'],
  ['selectStation', 'ford_sdl_tts_select_station', 'Please, select a station from the menu'],
  ['selectQueue', 'ford_sdl_tts_select_queue', 'Please, select a queue before pressing the skip buttons'],
  ['networkAlertTitle', 'ford_sdl_network_alert_title', 'No Internet connection'],
  ['networkAlertText', 'ford_sdl_network_alert_text', 'Please, enable the connection on the mobile device and try again'],
  ['networkAlertTts', 'ford_sdl_tts_network_alert', 'No Internet connection. Please, enable the connection on the mobile device'],
  ['welcomeSpeech', 'ford_sdl_tts_welcome_speech', 'Welcome to Tunora'],
  ['vrPlay', 'ford_sdl_vr_play', 'Play'],
  ['vrStop', 'ford_sdl_vr_stop', 'Stop'],
  ['vrPrevious', 'ford_sdl_vr_previous', 'Previous'],
  ['vrNext', 'ford_sdl_vr_next', 'Next'],
  ['vrRecent', 'ford_sdl_vr_recent', 'Recent'],
  ['vrRecommended', 'ford_sdl_vr_recommended', 'Recommended'],
  ['vrFavourites', 'ford_sdl_vr_favourites', 'Favourites'],
  ['vrLocalRadios', 'ford_sdl_vr_local_radios', 'Local radios'],
  ['vrAddToFavourites', 'ford_sdl_vr_add_to_favourites', 'Add to favourites'],
  ['vrRemoveFromFavourites', 'ford_sdl_vr_remove_from_favourites', 'Remove from favourites'],
  ['vrHelpTitle', 'ford_sdl_vr_help_title', 'Voice commands'],
  [
    'onBoardingAlertTts',
    'ford_sdl_on_boarding_alert_tts',
    "Welcome to Tunora! Please, do not kill the application while it's connected through Ford Smart Device Link",
  ],
  ['onBoardingAlertTitle', 'ford_sdl_on_boarding_alert_title', 'Attention please'],
  ['onBoardingAlertText', 'ford_sdl_on_boarding_alert_text', "Do not kill the application while it's connected through Ford Smart Device Link"],
];

/** The head unit's label map in the user's language, by member. */
export function headUnitLabelMap(): Record<string, string> {
  const locale = Handlers.LocaleHandler;
  return Object.fromEntries(HEAD_UNIT_LABELS.map(([member, key, defaultText]) => [member, locale.getTranslationField(key, defaultText)]));
}
