import { COUNTRY_ROWS } from './countries.mjs';
import { wrongWayDriverConfig } from './wwdRoutes.mjs';

// Small, plausible per-country overrides; the app keeps only the members it knows.
const COUNTRY_CONFIG = {
  tn_france: {
    api_cache: { cache_episodes_milliseconds: 900000, cache_orvanta_services_milliseconds: 3600000 },
    service_metadata: { now_playing_interval: 10000, favourites_interval: 15000, detail_interval: 10000 },
    user_consent_manager: { use_remote: true },
    adjust: { enabled: true, production: false },
  },
  tn_united_kingdom: {
    in_app_review: { is_enabled: true, daily_usage: 5 },
    adjust: { enabled: true, production: false },
    service_metadata: { now_playing_interval: 10000 },
  },
  tn_canada: {
    adswizz: { is_enabled: false },
  },
  tn_germany: {
    audio_player: { time_behind_live: 20 },
    unknown_member: { ignored: true },
  },
  tn_ireland: {
    api_cache: { cache_services_milliseconds: 10800000 },
  },
};

// the editions whose configuration turns the wrong-way-driver warning on, with this backend as its proxy
const WRONG_WAY_DRIVER_EDITIONS = new Set(['tn_germany']);

/**
 * The flat remote-configuration document: value name to text, as the cloud service delivers it.
 * `origin` is the backend's address as the client reached it.
 */
export function remoteConfigDocument({ origin = 'http://127.0.0.1:8787', env = process.env } = {}) {
  const doc = {
    tnw_countries: JSON.stringify(COUNTRY_ROWS),
    tnw_localise_api_key: '',
  };
  for (const row of COUNTRY_ROWS) {
    const config = COUNTRY_CONFIG[row.configuration_key] ?? {
      service_metadata: { now_playing_interval: 10000 },
    };
    // editions with the app's own consent screens keep the consent SDK off
    const local = row.features.includes('LocalConsent') ? { user_consent_manager: { use_remote: false } } : {};
    const wrongWay = WRONG_WAY_DRIVER_EDITIONS.has(row.configuration_key) ? { wrong_way_driver: wrongWayDriverConfig({ origin, env }) } : {};
    doc[row.configuration_key] = JSON.stringify({ ...config, ...local, ...wrongWay });
  }
  return doc;
}
