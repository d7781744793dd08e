import { BUNDLE_ID } from './identity';

// Storage keys read by native widgets, the watch, Android Auto and the wear companion: exact texts.
export const WIDGET_SETTINGS = {
  APP_GROUP: `group.${BUNDLE_ID}`,
  CURRENTLY_PLAYING_STORAGE: 'tunora-currently-playing',
  FAVOURITES_STORAGE: 'tunora-favourites',
  WIDGET_CONFIG: 'tunora-widget-config',
  PRIMARY_COLOR: '#CC1233',
  SECONDARY_COLOR: '#A20908',
  NUM_FAVOURITES: 4,
} as const;

export const ANDROID_AUTO = {
  ALL_STATIONS: 'tunora-android-auto-all-stations',
  SERVICES_FAVOURITES: 'tunora-android-auto-services-favourites',
  SERIES_FAVOURITES: 'tunora-android-auto-series-favourites',
  TRANSLATIONS: 'tunora-android-auto-translations',
  RECOMMENDED_RADIOS: 'tunora-android-auto-recommended',
  LOCAL_RADIOS: 'tunora-android-auto-local-radio',
} as const;

export const ANDROID_WEAR = {
  TRANSLATIONS: 'tunora-android-wear-translations',
  RECENTLY_PLAYED: 'tunora-android-wear-recently-played',
  RECOMMENDED_EPISODES: 'tunora-android-wear-recommended-episodes',
} as const;

export const APPLE_WATCH = {
  ALL_STATIONS: 'tunora-apple-watch-all-stations',
  TRANSLATIONS: 'tunora-apple-watch-translations',
  RECOMMENDED_RADIOS: 'tunora-apple-watch-recommended',
  LOCAL_RADIOS: 'tunora-apple-watch-local-radio',
  SERVICES_FAVOURITES: 'tunora-apple-watch-services-favourites',
  RECENTLY_PLAYED: 'tunora-apple-watch-recently-played-services',
  RECOMMENDED_EPISODES: 'tunora-apple-watch-episodes-recommended',
  NUM_OF_RECOMMENDED: 15,
} as const;
