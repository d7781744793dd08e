/*
 * Collects the Firebase constants: project settings per platform, link domains per country, and
 * the names used for remote config, Firestore and its errors. Settings are read once, when the
 * module loads, and the project number and ID are read first because later defaults are built from
 * them.
 */
import { DEV_BACKEND, hostSetting, textSetting } from './settings';

// Cloud project settings are build settings; the defaults only have the right form.
const PROJECT_NUMBER = textSetting('FIREBASE_GCM_SENDER_ID', '104729000007');
/**
 * Also feeds the default storage bucket: "tunora-local" gives "tunora-local.appspot.com", so
 * setting the project ID alone moves both.
 */
const PROJECT_ID = textSetting('FIREBASE_PROJECT_ID', 'tunora-local');

/**
 * The two platforms share the project-wide values at the top and keep their own API key and app ID
 * below. The client IDs sit under ios, including the one for Android.
 */
export const FIREBASE_CONFIG = {
  GCM_SENDER_ID: PROJECT_NUMBER,
  PROJECT_ID,
  STORAGE_BUCKET: textSetting('FIREBASE_STORAGE_BUCKET', `${PROJECT_ID}.appspot.com`),
  DATABASE_URL: hostSetting('FIREBASE_DATABASE_URL', `${DEV_BACKEND}/database`),
  ios: {
    GA_TRACKING_ID: '',
    CLIENT_ID: textSetting(
      'FIREBASE_IOS_CLIENT_ID',
      `${PROJECT_NUMBER}-0ios0local0client0id000000000000.apps.googleusercontent.com`,
    ),
    ANDROID_CLIENT_ID: textSetting(
      'FIREBASE_ANDROID_CLIENT_ID',
      `${PROJECT_NUMBER}-0android0local0client0id00000000.apps.googleusercontent.com`,
    ),
    API_KEY: textSetting('FIREBASE_IOS_API_KEY', 'Rw5Tq8Lm3Xk7Vn2Bz9Hc4Jd6Fs1Gy0Pe8Ua5Io3'),
    GOOGLE_APP_ID: textSetting('FIREBASE_IOS_APP_ID', `1:${PROJECT_NUMBER}:ios:0000000000000000000001`),
  },
  android: {
    GA_TRACKING_ID: '',
    API_KEY: textSetting('FIREBASE_ANDROID_API_KEY', 'Kd9Wm4Xq7Lt2Rv8Nz5Hb1Jc6Fp3Gs0Ye7Ta4Ou2'),
    GOOGLE_APP_ID: textSetting('FIREBASE_ANDROID_APP_ID', `1:${PROJECT_NUMBER}:android:0000000000000000000002`),
  },
} as const;

/**
 * One key yields both names: "IT" reads the setting LINK_IT and defaults to the development
 * backend followed by "/link/it".
 */
const linkDomain = (key: string): string => hostSetting(`LINK_${key}`, `${DEV_BACKEND}/link/${key.toLowerCase()}`);

// Accepted as prefixes of incoming links; WW is also the domain of the short links the app builds.
export const FIREBASE_LINK = {
  IT: linkDomain('IT'),
  FR: linkDomain('FR'),
  IE: linkDomain('IE'),
  GB: linkDomain('GB'),
  DK: linkDomain('DK'),
  AT: linkDomain('AT'),
  BE: linkDomain('BE'),
  CA: linkDomain('CA'),
  CH: linkDomain('CH'),
  ES: linkDomain('ES'),
  FI: linkDomain('FI'),
  NO: linkDomain('NO'),
  DE: linkDomain('DE'),
  GR: linkDomain('GR'),
  LU: linkDomain('LU'),
  HR: linkDomain('HR'),
  SI: linkDomain('SI'),
  WW: linkDomain('WW'),
} as const;

export const FIREBASE_SHORT_LINK_MINIMUM_VERSION = '8';

/**
 * The values are the parameter names to look up and follow no single pattern: two carry the "tnw_"
 * prefix and the rest do not, so they cannot be derived from the property names.
 */
export const FIREBASE_REMOTE_CONFIG_KEY = {
  COUNTRIES: 'tnw_countries',
  LOCALISE_API_KEY: 'tnw_localise_api_key',
  CONSENT_MANAGER: 'user_consent_manager',
  AD_MANAGER: 'ad_manager',
  PLAYER: 'audio_player',
  ADSWIZZ: 'adswizz',
  EXTERNAL_PLAYER: 'external_player',
  INSIGHTS: 'insights',
  WRONG_WAY_DRIVER: 'wrong_way_driver',
  INAPPREVIEW: 'in_app_review',
  API_CACHE: 'api_cache',
  SERVICE_METADATA: 'service_metadata',
  ADJUST: 'adjust',
} as const;

export const FIREBASE_FIRESTORE = {
  SYNC: {
    COLLECTION_NAME: 'synchronized-data',
  },
} as const;

// The spelling "RETRIVE" is the wire form of these messages.
export const FIREBASE_ERROR_CODE = {
  FIRESTORE_RETRIVE_DATA_FAILED: 'firestore-retrive-data-failed',
  FIRESTORE_RETRIVE_DATA_NOT_FOUND: 'firestore-retrive-data-not-found',
} as const;
