import { API } from './api';
import { DEFAULT_APP_CONFIG_COUNTRY_OVERRIDE, makeDefaultAppConfig, type OS } from './appConfig';
import { AUDIO_PLAYER } from './audioPlayer';
import { CARPLAY } from './carplay';
import { ANDROID_AUTO, ANDROID_WEAR, APPLE_WATCH, WIDGET_SETTINGS } from './companions';
import { COUNTRY, COUNTRY_FEATURES } from './country';
import { DEVICE } from './device';
import { FACTORS } from './factors';
import { FAVOURITES_TYPES } from './favouritesTypes';
import { FEATURES } from './features';
import { FIREBASE } from './firebase';
import { makeFonts } from './fonts';
import { GAELIC_TRANSLATION } from './gaelic';
import { GDPR } from './gdpr';
import { GEOLOCATION } from './geolocation';
import { GOOGLE_CAST } from './googleCast';
import {
  APP_CUSTOM_SCHEME,
  APP_STORE_ID,
  BUNDLE_ID,
  DEFAULT_IDFA_AAID,
  DEFAULT_USER_AGENT_ANDROID,
  DEFAULT_USER_AGENT_IOS,
  PACKAGE_NAME,
} from './identity';
import { INSIGHTS } from './insights';
import { ALPHABET, DIMENSION, NUM_ELEMENTS, OPAQUE_STYLE } from './layout';
import { LOCALE } from './locale';
import { NAVIGATION } from './navigation';
import { NOTIFICATIONS } from './notifications';
import { PLATFORM } from './platformStores';
import { PLAYER, PLAYER_FEATURES } from './player';
import { TEXT_INPUT_TYPE, TIME_SEARCH } from './searchInput';
import { SLEEP_ELEMENT } from './sleepElement';
import { TRANSLATION_COUNTRIES_KEY } from './translationCountries';
import { WEBVIEW } from './webview';

/** The constants object; the defaults and font names are fixed here by the system the app runs on. */
export function makeConstants(os: OS) {
  return {
    DEFAULT_APP_CONFIG: makeDefaultAppConfig(os),
    DEFAULT_APP_CONFIG_COUNTRY_OVERRIDE,
    GEOLOCATION,
    API,
    FACTORS,
    LOCALE,
    FEATURES,
    COUNTRY,
    COUNTRY_FEATURES,
    FAVOURITES_TYPES,
    TRANSLATION_COUNTRIES_KEY,
    FIREBASE,
    FONTS: makeFonts(os),
    ALPHABET,
    NUM_ELEMENTS,
    GDPR,
    LOCAL_CONSENT_KEY: GDPR.LOCAL_CONSENT_KEY,
    DIDOMI: GDPR.DIDOMI_SETTING,
    DIMENSION,
    WIDGET_SETTINGS,
    ANDROID_AUTO,
    ANDROID_WEAR,
    APPLE_WATCH,
    CARPLAY,
    PLAYER_FEATURES,
    PLAYER,
    NAVIGATION,
    TIME_SEARCH,
    TEXT_INPUT_TYPE,
    SLEEP_ELEMENT,
    NOTIFICATIONS,
    DEVICE,
    OPAQUE_STYLE,
    GAELIC_TRANSLATION,
    DEFAULT_IDFA_AAID,
    DEFAULT_USER_AGENT_ANDROID,
    DEFAULT_USER_AGENT_IOS,
    WEBVIEW,
    INSIGHTS,
    BUNDLE_ID,
    PACKAGE_NAME,
    APP_CUSTOM_SCHEME,
    APP_STORE_ID,
    GOOGLE_CAST,
    AUDIO_PLAYER,
    PLATFORM,
  } as const;
}

export type Constants = ReturnType<typeof makeConstants>;
