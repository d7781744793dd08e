// Build settings: account pairs, keys and hosts are read at build time from
// TUNORA_* variables; an empty or malformed value falls back to the default.
// Values are never logged or shown.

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

/** The delivery-stream endpoint of the listening records. */
export const FIREHOSE_HOST = hostSetting('FIREHOSE_HOST', `${DEV_BACKEND}/firehose`);

/** The host of the interstitial ads. */
export const AD_HOST = hostSetting('AD_HOST', `${DEV_BACKEND}/ads`);
