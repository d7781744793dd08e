// Analytics vocabulary: names and values reach the analytics service byte for byte.

/** A table whose every value equals its key. */
function selfKeyed<const T extends readonly string[]>(values: T): { readonly [V in T[number]]: V } {
  return Object.fromEntries(values.map((value) => [value, value])) as { readonly [V in T[number]]: V };
}

export const FIREBASE_CUSTOM_EVENTS = {
  SESSION_START: 'tnw_session_start',
  SESSION_STOP: 'tnw_session_stop',
  SESSION_ERROR: 'tnw_session_error',
  SESSION_EXTERNAL: 'tnw_session_external',
  MEDIA_SEEK: 'tnw_media_seek',
  MEDIA_REQUEST: 'tnw_media_request',
  QUEUE_SKIP: 'tnw_queue_skip',
  HIGH_QUALITY: 'tnw_high_quality',
  SEARCH: 'tnw_search',
  SHARE_REQUEST: 'tnw_share_request',
  SLEEP_TIMER: 'tnw_sleep_timer',
  WRONG_WAY_DRIVER: 'tnw_wrong_way_driver',
  ALARM: 'tnw_alarm',
  PLAYER_BAR_EXPANDED: 'tnw_player_bar_expanded',
  DOWNLOAD: 'tnw_download',
  SIRI_SHORTCUT: 'tnw_siri_shortcut',
  COUNTRY_CHOICE: 'tnw_country_choice',
  COUNTRY_RESET: 'tnw_country_reset',
  APP_RESET: 'tnw_app_reset',
  ERROR: 'tnw_error',
  IN_APP_REVIEW: 'tnw_inapp_review',
  LOCATION_CHOICE: 'tnw_location_choice',
  // Carries the analytics prefix: the same text as the named event.
  DARK_MODE: 'tn_dark_mode_state',
  PERMISSION_GPS: 'tnw_permissions_gps',
  AUTOPLAY: 'tnw_autoplay',
  SHOW_REMINDERS: 'tnw_show_reminders',
  DOWNLOAD_MOBILE: 'tnw_download_mobile',
  SPACE_LIMITATION: 'tnw_space_limitation',
  CARPLAY_VIEW: 'tnw_carplay_view',
  ANDROIDAUTO_VIEW: 'tnw_androidauto_view',
  FAVOURITE: 'tnw_favourite',
} as const;

export const FIREBASE_NETWORK_TYPE = selfKeyed(['MOBILE', 'WIFI']);
export const FIREBASE_MEDIA_TYPE = selfKeyed(['SERVICE', 'SERIES', 'EPISODE']);
// The six sleep-timer choices in their order; also FIREBASE.ANALYTICS.SLEEP_ITEM.
export const FIREBASE_TIMER_TYPE = selfKeyed(['OFF', 'T15', 'T30', 'T45', 'T60', 'T120']);
export const FIREBASE_OUTPUT = selfKeyed(['SPEAKER', 'HEADPHONES', 'BLUETOOTH', 'ANDROIDAUTO', 'CARPLAY', 'SDL', 'CAST']);
export const FIREBASE_SEEK_TYPE = selfKeyed(['BACKWARD', 'FORWARD', 'DRAGGING']);
export const FIREBASE_SKIP_TYPE = selfKeyed(['PREVIOUS', 'NEXT', 'JUMP']);
export const FIREBASE_REASON = selfKeyed(['NO_NEXT_TRACK_FOUND', 'NO_TRACK_WAS_CREATED', 'REQUEST_PLAYBACK_FAILED']);
export const FIREBASE_ENABLE = selfKeyed(['ON', 'OFF']);

export const FIREBASE_ORIGIN = selfKeyed([
  // Playback controls and causes
  'OUTPUT_CHANGE',
  'APP_KILL',
  'PLAYER_BAR',
  'REMOTE_NEXT',
  'REMOTE_PREVIOUS',
  'REMOTE_STOP',
  'REMOTE_PLAY',
  'REMOTE_PAUSE',
  'REMOTE_SKIP',
  'REMOTE_SEEK',
  'REMOTE_SEEK_BACKWARD',
  'REMOTE_SEEK_FORWARD',
  'MEDIA_END',
  'LAST_TRACK',
  // Detail screens
  'DETAIL_SERVICE',
  'DETAIL_SERIES',
  'DETAIL_EPISODE',
  // Home sections
  'RECENTLY_PLAYED_SERVICES',
  'RECENTLY_PLAYED_SERVICES_CAROUSEL',
  'RECENTLY_PLAYED_SERIES',
  'RECENTLY_PLAYED_SERIES_CAROUSEL',
  'CATEGORIES_SERVICES',
  'CATEGORIES_SERIES',
  'LOCAL_SERVICES',
  'LOCAL_SERVICES_CAROUSEL',
  'RECOMMENDED_SERVICES',
  'RECOMMENDED_SERVICES_CAROUSEL',
  'ALL_SERVICES',
  'FAVOURITE_SERVICES',
  'FAVOURITE_SERVICES_CAROUSEL',
  'FAVOURITE_SERIES',
  'FAVOURITE_SERIES_CAROUSEL',
  'RECOMMENDED_SERIES',
  'RECOMMENDED_SERIES_CAROUSEL',
  'LATEST_EPISODES',
  'LATEST_EPISODES_CAROUSEL',
  // Sections of the second content service
  'ORVANTA_A_LA_UNE_SERVICES',
  'ORVANTA_A_LA_UNE_SERVICES_CAROUSEL',
  'ORVANTA_OTHER_SERVICES',
  'ORVANTA_OTHER_SERVICES_CAROUSEL',
  'ORVANTA_SERVICES_CATEGORIES',
  'ORVANTA_A_LA_UNE_SERIES',
  'ORVANTA_A_LA_UNE_SERIES_CAROUSEL',
  'ORVANTA_OTHER_SERIES',
  'ORVANTA_OTHER_SERIES_CAROUSEL',
  'ORVANTA_BRAND_SERIES',
  'ORVANTA_BRAND_SERIES_CAROUSEL',
  // Detail-page sections
  'RELATED_SERVICES',
  'RELATED_SERVICES_CAROUSEL',
  'LATEST_SERIES_EPISODES',
  'LATEST_SERIES_EPISODES_CAROUSEL',
  'SERVICES_SERIES',
  'SERVICES_SERIES_CAROUSEL',
  'SERVICES_SCHEDULES',
  // Search
  'SEARCH_SERVICES',
  'SEARCH_SERVICES_CAROUSEL',
  'SEARCH_SERIES',
  'SEARCH_SERIES_CAROUSEL',
  'SEARCH_EPISODES',
  'SEARCH_EPISODES_CAROUSEL',
  // Other places of the app
  'DOWNLOADS_EPISODES',
  'EASY_MODE',
  'WIDGET_LAST_TRACK',
  'WIDGET_FAVOURITE_SERVICES',
  'DEEPLINK',
  'ALARM',
  'SLEEP_TIMER',
  'ACCESSIBILITY',
  'SIRI_SHORTCUT',
  'EXTERNAL_PLAYBACK',
  // Commands of a station's web page
  'WEBVIEW_CHANGE_STREAM',
  'WEBVIEW_CHANGE_STATION',
  'WEBVIEW_PLAY',
  'WEBVIEW_PAUSE',
  // CarPlay
  'CARPLAY_FAVOURITES',
  'CARPLAY_FAVOURITE_SERVICES',
  'CARPLAY_FAVOURITE_SERIES',
  'CARPLAY_LOCAL_SERVICES',
  'CARPLAY_RECOMMENDS',
  'CARPLAY_RECOMMENDED_SERVICES',
  'CARPLAY_ALL_SERVICES',
  'CARPLAY_NOW_PLAYING',
  // Head units
  'SDL_RECENTLY_PLAYED_SERVICES',
  'SDL_FAVOURITE_SERVICES',
  'SDL_RECOMMENDED_SERVICES',
  'SDL_LOCAL_SERVICES',
  'SDL_NOW_PLAYING',
  // Android Auto
  'ANDROIDAUTO_RECENTLY_PLAYED_SERVICES',
  'ANDROIDAUTO_FAVOURITE_SERVICES',
  'ANDROIDAUTO_FAVOURITE_SERIES',
  'ANDROIDAUTO_RECOMMENDED_SERVICES',
  'ANDROIDAUTO_LOCAL_SERVICES',
  'ANDROIDAUTO_ALL_SERVICES',
  'ANDROIDAUTO_NOW_PLAYING',
  // Watch companion
  'APPLEWATCH_RECENTLY_PLAYED_SERVICES',
  'APPLEWATCH_FAVOURITE_SERVICES',
  'APPLEWATCH_FAVOURITE_SERIES',
  'APPLEWATCH_RECOMMENDED_SERVICES',
  'APPLEWATCH_LATEST_EPISODES',
  'APPLEWATCH_LOCAL_SERVICES',
  'APPLEWATCH_ALL_SERVICES',
  'APPLEWATCH_SEARCH_SERVICES',
  // Wear companion
  'ANDROIDWEAR_RECENTLY_PLAYED_SERVICES',
  'ANDROIDWEAR_FAVOURITE_SERVICES',
  'ANDROIDWEAR_FAVOURITE_SERIES',
  'ANDROIDWEAR_RECOMMENDED_SERVICES',
  'ANDROIDWEAR_LATEST_EPISODES',
  'ANDROIDWEAR_LOCAL_SERVICES',
  'ANDROIDWEAR_ALL_SERVICES',
  'ANDROIDWEAR_SEARCH_SERVICES',
  // Error sources: the error boundary and the consent SDK codes -3, -1, -2, 0 and 1
  'ERROR_BOUNDARY',
  'ERROR_DIDOMI_MINUS_THREE',
  'ERROR_DIDOMI_MINUS_ONE',
  'ERROR_DIDOMI_MINUS_TWO',
  'ERROR_DIDOMI_ZERO',
  'ERROR_DIDOMI_ONE',
  // Favourites recovery and onboarding
  'SYNC_DATA',
  'ON_BOARDING_SERVICES',
  'ON_BOARDING_SERIES',
]);

export const FIREBASE_PLATFORM_IDENTIFIER = {
  IOS: 'TNWIOS',
  ANDROID: 'TNWAND',
} as const;

/** A table whose every value is its key in lower case. */
function lowerKeyed<const T extends readonly string[]>(keys: T): { readonly [K in T[number]]: Lowercase<K> } {
  return Object.fromEntries(keys.map((key) => [key, key.toLowerCase()])) as {
    readonly [K in T[number]]: Lowercase<K>;
  };
}

export const FIREBASE_ANALYTICS_EVENT = lowerKeyed([
  // Sent by playback
  'TN_STREAM_START',
  'TN_STREAM_STOP',
  'TN_SHOW_START',
  'TN_SHOW_PAUSE',
  'TN_SHOW_RESUME',
  'TN_SHOW_END',
  'TN_SHOW_SKIP_BACK',
  'TN_SHOW_SKIP_FORWARD',
  'TN_TRACK_ADD',
  'TN_TRACK_ERROR',
  'TN_EXTERNAL_PLAYBACK',
  'TN_HQ_SWITCH_STATUS',
  // Sent by other features
  'TN_ADD_FAVOURITE',
  'TN_REMOVE_FAVOURITE',
  'TN_ALARM_SET',
  'TN_CAR_PAGE_VIEW',
  'TN_DARK_MODE_STATE',
  'TN_EPISODE_DOWNLOAD',
  'TN_PLAYER_COLLAPSE',
  'TN_PLAYER_EXPAND',
  'TN_RESET_APP',
  'TN_SEARCH',
  'TN_SHARE',
  'TN_SLEEP_TIMER',
  'TN_WWD_ENABLED',
  'TN_WWD_DISABLED',
  'TN_ADD_SIRI_SHORTCUT',
  'TN_SELECT_COUNTRY',
  'TN_RESET_COUNTRY',
  'TN_INAPP_REVIEW',
  'TN_ERROR_BOUNDARY',
  'TN_DIDOMI_ERROR',
  // Never sent
  'APP_CLEAR_DATA',
  'APP_EXCEPTION',
  'APP_OPEN',
  'APP_REMOVE',
  'APP_UPDATE',
  'DYNAMIC_LINK_APP_OPEN',
  'DYNAMIC_LINK_FIRST_OPEN',
  'FIRST_OPEN',
  'FIRST_VISIT',
  'OS_UPDATE',
  'PAGE_VIEW',
  'SCREEN_VIEW',
  'SESSION_START',
  'STREAM_ERROR',
  'STREAM_START',
  'STREAM_STOP',
  'TN_ALARM_FIRES',
  'TN_AUTOSTART_SWITCH_STATUS',
  'TN_SHOW_REMINDERS_SWITCH_STATUS',
  'TN_STREAM_ERROR',
  'TN_WEB_PLAYER_PLAY',
  'TN_WEB_PLAYER_STOP',
]);

export const FIREBASE_NETWORK_STATE = {
  CELL: 'Cell',
  WIFI: 'WiFi',
} as const;

export const FIREBASE_ITEM_TYPE = {
  LIVE: 'Station',
  OD: 'OD',
} as const;

export const FIREBASE_CAR_PAGE = {
  NOW_PLAYING: 'Now Playing',
  RECOMMENDED: 'Recommended',
  MY_STATIONS: 'My Stations',
  STATION_LIST: 'Station List',
  LOCAL_SERVICES: 'LocalStation',
} as const;
