import { GDPR } from './gdpr';
import type { Lookup } from './Lookup';
import { DEV_BACKEND, hostSetting, textSetting } from './settings';

export type OS = 'android' | 'ios';

export interface WrongWayDriverEnvironment {
  proxy_observation: { endpoint: string; api_key: string };
  push_service: { push_server_url: string; variant_id: string; variant_secret: string };
}

export interface AppConfig {
  wrong_way_driver: {
    enabled: boolean;
    enabled_production_env: boolean;
    production: { android: WrongWayDriverEnvironment; ios: WrongWayDriverEnvironment };
    staging: { android: WrongWayDriverEnvironment; ios: WrongWayDriverEnvironment };
  };
  ad_manager: {
    is_enabled: boolean;
    ad_format_interstitial: {
      is_enabled: boolean;
      ad_unit: string;
      test_devices: string[];
      targetings: {
        category_exclusions: string[];
        keywords: string[];
        content_url: string;
        publisher_provided_id: string;
        correlator: string;
      };
    };
  };
  audio_player: {
    min_buffer: number;
    max_buffer: number;
    back_buffer: number;
    play_buffer: number;
    max_cache_size: number;
    wait_for_buffer: boolean;
    network_timeout: number;
    network_always_re_connect: boolean;
    network_always_re_connect_timeout: number;
    track_reload_count: number;
    reload_service_play_pause: boolean;
    time_behind_live: number;
  };
  adswizz: { is_enabled: boolean; zone_id: string; server_provider: string };
  user_consent_manager: {
    use_remote: boolean;
    remote_consent: { api_key: string; notice_id: string };
  };
  external_player: { is_enabled: boolean };
  insights: { access_key_id: string; secret_access_key: string; region: string };
  in_app_review: { is_enabled: boolean; daily_usage: number; listening_time: number };
  api_cache: {
    cache_services_milliseconds: number;
    cache_series_milliseconds: number;
    cache_episodes_milliseconds: number;
    cache_orvanta_services_milliseconds: number;
    cache_orvanta_series_milliseconds: number;
    cache_carplay_image_milliseconds: number;
    cache_sdwebimage_milliseconds: number;
    carplay_images_preload: boolean;
  };
}

type DeepPartial<T> = { [K in keyof T]?: T[K] extends unknown[] ? T[K] : T[K] extends object ? DeepPartial<T[K]> : T[K] };

/** A partial configuration laid over the defaults by the configuration merge. */
export type AppConfigOverride = DeepPartial<AppConfig>;

// The delivery-stream key pair, shared with INSIGHTS.CREDENTIAL; never logged.
export const INSIGHTS_ACCESS_KEY_ID = textSetting('INSIGHTS_ACCESS_KEY_ID', 'QZ7XW3RT9LM2VK5PN8HD');
export const INSIGHTS_SECRET_ACCESS_KEY = textSetting(
  'INSIGHTS_SECRET_ACCESS_KEY',
  'hT8q/Wm3Zr6Kx1Vb4Nc9Ld2Fy7Gs0Pj5Ae3Ru8Io',
);

const WWD_PRODUCTION_PROXY = hostSetting('WWD_PRODUCTION_HOST', `${DEV_BACKEND}/wwd/production`);
const WWD_STAGING_PROXY = hostSetting('WWD_STAGING_HOST', `${DEV_BACKEND}/wwd/staging`);
const WWD_STAGING_PUSH = hostSetting('WWD_PUSH_STAGING_HOST', `${DEV_BACKEND}/wwd`);

function wrongWayDriverEnvironment(proxy: string, apiKey: string, pushServerUrl = ''): WrongWayDriverEnvironment {
  return {
    proxy_observation: { endpoint: `${proxy}/sendObservation`, api_key: apiKey },
    push_service: { push_server_url: pushServerUrl, variant_id: '', variant_secret: '' },
  };
}

/** The built-in configuration; the buffer and reload members differ by system. */
export function makeDefaultAppConfig(os: OS): AppConfig {
  const android = os === 'android';
  return {
    wrong_way_driver: {
      enabled: false,
      enabled_production_env: false,
      production: {
        android: wrongWayDriverEnvironment(
          WWD_PRODUCTION_PROXY,
          textSetting('WWD_PRODUCTION_ANDROID_KEY', 'Lp4Vq8Zm2Ty6Wk0Rb3Nc7Hd5Jg9Fs1Xa4Ue8Qo2M'),
        ),
        ios: wrongWayDriverEnvironment(
          WWD_PRODUCTION_PROXY,
          textSetting('WWD_PRODUCTION_IOS_KEY', 'Gh7Rt2Yb5Nm8Kc3Vx6Zq1Wp4Ls9Dj0Fe7Ua2Io5P'),
        ),
      },
      staging: {
        android: wrongWayDriverEnvironment(
          WWD_STAGING_PROXY,
          textSetting('WWD_STAGING_ANDROID_KEY', 'Bw3Ex8Ry1Tu6Ip4Oa9Sd2Fg7Hj5Kl0Zx3Cv8Bn1M'),
          `${WWD_STAGING_PUSH}/wdw/push`,
        ),
        ios: wrongWayDriverEnvironment(
          WWD_STAGING_PROXY,
          textSetting('WWD_STAGING_IOS_KEY', 'Nq6Wm1Er9Ty4Ui7Op2As5Df8Gh3Jk0Lz6Xc1Vb9T'),
        ),
      },
    },
    ad_manager: {
      is_enabled: false,
      ad_format_interstitial: {
        is_enabled: false,
        ad_unit: '',
        test_devices: [],
        targetings: {
          category_exclusions: [],
          keywords: [],
          content_url: '',
          publisher_provided_id: '',
          correlator: '',
        },
      },
    },
    audio_player: {
      min_buffer: android ? 15 : 0,
      max_buffer: 50,
      back_buffer: 0,
      play_buffer: 2.5,
      max_cache_size: 0,
      wait_for_buffer: true,
      network_timeout: 60,
      network_always_re_connect: true,
      network_always_re_connect_timeout: 900000,
      track_reload_count: android ? 0 : 1,
      reload_service_play_pause: true,
      time_behind_live: 15,
    },
    adswizz: { is_enabled: false, zone_id: '', server_provider: '' },
    user_consent_manager: {
      use_remote: true,
      remote_consent: {
        api_key: GDPR.DIDOMI_SETTING.DIDOMI_API_KEY.UNIQUE_KEY,
        notice_id: GDPR.DIDOMI_SETTING.DIDOMI_NOTICE_ID.UNIQUE,
      },
    },
    external_player: { is_enabled: true },
    insights: {
      access_key_id: INSIGHTS_ACCESS_KEY_ID,
      secret_access_key: INSIGHTS_SECRET_ACCESS_KEY,
      region: 'eu-west-1',
    },
    in_app_review: { is_enabled: false, daily_usage: 7, listening_time: 72000 },
    api_cache: {
      cache_services_milliseconds: 21600000,
      cache_series_milliseconds: 21600000,
      cache_episodes_milliseconds: 900000,
      cache_orvanta_services_milliseconds: 21600000,
      cache_orvanta_series_milliseconds: 21600000,
      cache_carplay_image_milliseconds: 86400000,
      cache_sdwebimage_milliseconds: 4838400000,
      carplay_images_preload: false,
    },
  };
}

// A bare host name, as the ad bridge takes it.
const CANADA_AD_SERVER = textSetting('ADSWIZZ_CA_SERVER_PROVIDER', new URL(DEV_BACKEND).host);

const OVERRIDES = {
  IT: undefined,
  FR: undefined,
  IE: undefined,
  GB: undefined,
  DK: undefined,
  AT: undefined,
  BE: undefined,
  CA: {
    insights: { region: 'us-east-1' },
    adswizz: { is_enabled: true, zone_id: '18069', server_provider: CANADA_AD_SERVER },
  } as AppConfigOverride,
  CH: undefined,
  ES: undefined,
  FI: undefined,
  NO: undefined,
  DE: undefined,
  GR: undefined,
  LU: undefined,
  HR: undefined,
  SI: undefined,
};

// Keyed by country key; every key but CA holds no value, and a missing key changes nothing.
export const DEFAULT_APP_CONFIG_COUNTRY_OVERRIDE: Lookup<typeof OVERRIDES> = OVERRIDES;
