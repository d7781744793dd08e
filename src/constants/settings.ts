// Build settings: account pairs, keys and hosts are read at build time from
// TUNORA_* variables; an empty or malformed value falls back to the default.
// Values are never logged or shown.

import type { WebPlatformSettings } from '../platform/web';

type Env = Record<string, string | boolean | undefined>;

function buildEnv(): Env {
  try {
    return ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;
  } catch {
    return {};
  }
}

const env = buildEnv();

/** A text setting: the variable's value when it is a non-empty text, else the default. */
export function textSetting(name: string, fallback: string, source: Env = env): string {
  const value = source[`TUNORA_${name}`];
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  return trimmed.length > 0 ? trimmed : fallback;
}

/** A base address setting: an absolute http(s) address without a trailing slash, else the default. */
export function hostSetting(name: string, fallback: string, source: Env = env): string {
  const value = textSetting(name, '', source);
  if (!value) return fallback;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return fallback;
    return value.replace(/\/+$/, '');
  } catch {
    return fallback;
  }
}

/** A numeric setting: a finite number, else the default. */
export function numberSetting(name: string, fallback: number, source: Env = env): number {
  const value = textSetting(name, '', source);
  if (!value) return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The local backend that every host defaults to; TUNORA_BACKEND moves them all at once. */
export const DEV_BACKEND = hostSetting('BACKEND', 'http://127.0.0.1:8787');

/** Where the browser build posts its analytics events, screen views and crash records. */
export const ANALYTICS_HOST = hostSetting('ANALYTICS_HOST', `${DEV_BACKEND}/analytics`);
/** The attribution SDK's app token and one token per milestone event; never logged. */
export const ATTRIBUTION_SETTINGS = Object.freeze({
  APP_TOKEN: textSetting('ADJUST_APP_TOKEN', 'k3vq9tnhx2pe'),
  EVENT_TOKENS: Object.freeze({
    RADIO_LISTEN: textSetting('ADJUST_TOKEN_RADIO_LISTEN', 'q7m2vd'),
    RADIO_LISTEN_ACTIVE: textSetting('ADJUST_TOKEN_RADIO_LISTEN_ACTIVE', 't4wz8k'),
    PODCAST_LISTEN: textSetting('ADJUST_TOKEN_PODCAST_LISTEN', 'h9c3ru'),
    SHARE: textSetting('ADJUST_TOKEN_SHARE', 'z2n6pe'),
    ALARM: textSetting('ADJUST_TOKEN_ALARM', 'v8k1ma'),
    GEOLOCATION: textSetting('ADJUST_TOKEN_GEOLOCATION', 'w5j7tb'),
    FAVORITE: textSetting('ADJUST_TOKEN_FAVORITE', 'e3r9xq'),
    EXTERNAL_DEVICE: textSetting('ADJUST_TOKEN_EXTERNAL_DEVICE', 'u6f2hc'),
    CITY: textSetting('ADJUST_TOKEN_CITY', 'y1s8gm'),
    FAVORITE_ON_BOARDING: textSetting('ADJUST_TOKEN_FAVORITE_ON_BOARDING', 'b5t3wn'),
  }),
  /** The attribution vendor's id in the consent platform, unless the remote configuration names another. */
  CONSENT_VENDOR_ID: textSetting('ADJUST_CONSENT_VENDOR_ID', 'c:adjust-Wq4Tn8Kd'),
});

/** The delivery-stream endpoint of the listening records. */
export const FIREHOSE_HOST = hostSetting('FIREHOSE_HOST', `${DEV_BACKEND}/firehose`);

/** The host of the interstitial ads. */
export const AD_HOST = hostSetting('AD_HOST', `${DEV_BACKEND}/ads`);

/** What the browser's platform facilities are told of the build when the platform is made. */
export function webPlatformSettings(): WebPlatformSettings {
  return {
    cloud: {
      configHost: hostSetting('CLOUD_HOST', `${DEV_BACKEND}/config`),
      linkHost: hostSetting('LINK_HOST', `${DEV_BACKEND}/link`),
      analyticsHost: ANALYTICS_HOST,
      remoteConfigTimeoutMs: numberSetting('REMOTE_CONFIG_TIMEOUT_MS', 15000),
    },
    device: {
      udidSalt: textSetting('UDID_SALT', 'tunora-udid'),
      appVersion: textSetting('APP_VERSION', '1.0.0'),
      appBuild: textSetting('APP_BUILD', '1'),
      buildType: textSetting('BUILD_TYPE', 'GOOGLE'),
    },
    offline: { workerUrl: offlineWorkerUrl() },
  };
}

/** The service worker that `vite build` writes beside the app's page; the dev server serves none. */
export function offlineWorkerUrl(source: Env = env): string | null {
  if (source.PROD !== true) return null;
  const base = typeof source.BASE_URL === 'string' ? source.BASE_URL : '/';
  return `${base}sw.js`;
}
