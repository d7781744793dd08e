import { describe, expect, it } from 'vitest';
import { DEFAULT_APP_CONFIG_COUNTRY_OVERRIDE, makeDefaultAppConfig, type OS } from './appConfig';
import { GDPR } from './gdpr';

const override = (key: string) => DEFAULT_APP_CONFIG_COUNTRY_OVERRIDE[key];

describe.each<OS>(['android', 'ios'])('default configuration on %s', (os) => {
  const config = makeDefaultAppConfig(os);

  it('has the nine members, with the services off and the consent platform on', () => {
    expect(Object.keys(config)).toEqual([
      'wrong_way_driver',
      'ad_manager',
      'audio_player',
      'adswizz',
      'user_consent_manager',
      'external_player',
      'insights',
      'in_app_review',
      'api_cache',
    ]);
    expect(config.in_app_review.is_enabled).toBe(false);
    expect(config.wrong_way_driver.enabled).toBe(false);
    expect(config.ad_manager.is_enabled || config.ad_manager.ad_format_interstitial.is_enabled).toBe(false);
    expect(config.adswizz.is_enabled).toBe(false);
    expect(config.user_consent_manager.use_remote).toBe(true);
    expect(config.external_player.is_enabled).toBe(true);
    expect(config.insights.region).toBe('eu-west-1');
  });

  it('takes the shared consent-platform key and notice', () => {
    expect(config.user_consent_manager.remote_consent).toEqual({
      api_key: GDPR.DIDOMI_SETTING.DIDOMI_API_KEY.UNIQUE_KEY,
      notice_id: GDPR.DIDOMI_SETTING.DIDOMI_NOTICE_ID.UNIQUE,
    });
  });

  it('points every wrong-way-driver environment at its proxy with its own key', () => {
    const { production, staging } = config.wrong_way_driver;
    const records = [production.android, production.ios, staging.android, staging.ios];
    for (const record of records) expect(record.proxy_observation.endpoint).toMatch(/^https?:\/\/.+\/sendObservation$/);
    expect(production.android.proxy_observation.endpoint).toBe(production.ios.proxy_observation.endpoint);
    expect(production.android.proxy_observation.endpoint).not.toBe(staging.android.proxy_observation.endpoint);
    expect(new Set(records.map((r) => r.proxy_observation.api_key)).size).toBe(4);
    expect(records.map((r) => r.push_service.push_server_url !== '')).toEqual([false, false, true, false]);
    expect(staging.android.push_service.push_server_url).toMatch(/\/wdw\/push$/);
  });

  it('holds the cache lifetimes in milliseconds', () => {
    expect(config.api_cache.cache_episodes_milliseconds).toBe(900000);
    expect(config.api_cache.cache_sdwebimage_milliseconds / 1000).toBe(4838400);
  });
});

describe('DEFAULT_APP_CONFIG_COUNTRY_OVERRIDE', () => {
  it('has its 17 keys in order, and only Canada holds a value', () => {
    const keys = ['IT', 'FR', 'IE', 'GB', 'DK', 'AT', 'BE', 'CA', 'CH', 'ES', 'FI', 'NO', 'DE', 'GR', 'LU', 'HR', 'SI'];
    expect(Object.keys(DEFAULT_APP_CONFIG_COUNTRY_OVERRIDE)).toEqual(keys);
    expect(keys.filter((key) => override(key) !== undefined)).toEqual(['CA']);
  });

  it('moves Canada to the American region and turns pre-roll ads on, keeping the key pair', () => {
    const canada = DEFAULT_APP_CONFIG_COUNTRY_OVERRIDE.CA;
    expect(canada.insights).toEqual({ region: 'us-east-1' });
    expect(canada.adswizz).toMatchObject({ is_enabled: true, zone_id: '18069' });
    expect(canada.adswizz?.server_provider).not.toBe('');
  });

  it.each(['NL', 'SE', 'IEGA', 'GB', 'xx'])('changes nothing for %s', (key) => {
    expect(override(key)).toBeUndefined();
  });
});
