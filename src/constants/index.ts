import { platform } from '../platform';
import { makeConstants, type Constants } from './makeConstants';

/** An object filled by `make` the first time any of it is read, not when the module loads. */
function filledWhenFirstRead<T extends object>(make: () => T): T {
  const target = {} as T;
  let filled = false;
  const fill = (): T => {
    if (!filled) {
      Object.assign(target, make());
      filled = true;
    }
    return target;
  };
  return new Proxy(target, {
    get: (_target, key) => Reflect.get(fill(), key),
    set: (_target, key, value) => Reflect.set(fill(), key, value),
    has: (_target, key) => Reflect.has(fill(), key),
    ownKeys: () => Reflect.ownKeys(fill()),
    getOwnPropertyDescriptor: (_target, key) => Reflect.getOwnPropertyDescriptor(fill(), key),
    defineProperty: (_target, key, descriptor) => Reflect.defineProperty(fill(), key, descriptor),
    deleteProperty: (_target, key) => Reflect.deleteProperty(fill(), key),
  });
}

/**
 * The app's one constants object, made once for the system it runs on, when first read:
 * importing it needs no platform installed yet.
 */
export const CONSTANTS: Constants = filledWhenFirstRead(() => makeConstants(platform().device.os));

export { makeConstants };
export type { Constants };
export { API } from './api';
export {
  DEFAULT_APP_CONFIG_COUNTRY_OVERRIDE,
  INSIGHTS_ACCESS_KEY_ID,
  INSIGHTS_SECRET_ACCESS_KEY,
  makeDefaultAppConfig,
} from './appConfig';
export type { AppConfig, AppConfigOverride, OS, WrongWayDriverEnvironment } from './appConfig';
export { AUDIO_PLAYER } from './audioPlayer';
export type { PlayerCapability, PlayerOptionSet } from './audioPlayer';
export { CARPLAY } from './carplay';
export { ANDROID_AUTO, ANDROID_WEAR, APPLE_WATCH, WIDGET_SETTINGS } from './companions';
export { COUNTRY, COUNTRY_FEATURES } from './country';
export type { FeatureList } from './country';
export { FIREBASE_DEFAULT_COUNTRIES } from './defaultCountries';
export type { CountryRow } from './defaultCountries';
export { DEVICE } from './device';
export { FACTORS } from './factors';
export type { Factor } from './factors';
export { FAVOURITES_TYPES } from './favouritesTypes';
export { FEATURES } from './features';
export type { FeatureKey, FeatureValue } from './features';
export { FIREBASE } from './firebase';
export * from './analytics';
export * from './firebaseConfig';
export { makeFonts } from './fonts';
export type { Fonts } from './fonts';
export { GEOLOCATION } from './geolocation';
export { GOOGLE_CAST } from './googleCast';
export * from './identity';
export { INSIGHTS } from './insights';
export { ALPHABET, DIMENSION, NUM_ELEMENTS, OPAQUE_STYLE } from './layout';
export { LOCALE } from './locale';
export type { Lookup } from './Lookup';
export { NAVIGATION } from './navigation';
export type { RouteName } from './navigation';
export { NOTIFICATIONS } from './notifications';
export { PLATFORM } from './platformStores';
export { PLAYER, PLAYER_FEATURES } from './player';
export { TEXT_INPUT_TYPE, TIME_SEARCH } from './searchInput';
export { SLEEP_ELEMENT } from './sleepElement';
export type { SleepElement } from './sleepElement';
export { TRANSLATION_COUNTRIES_KEY } from './translationCountries';
export { WEBVIEW } from './webview';
export { GDPR } from './gdpr';
export { GAELIC_TRANSLATION } from './gaelic';
