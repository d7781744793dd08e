import { describe, expect, it } from 'vitest';
import { makeConstants } from './makeConstants';

const KEYS = [
  'DEFAULT_APP_CONFIG',
  'DEFAULT_APP_CONFIG_COUNTRY_OVERRIDE',
  'GEOLOCATION',
  'API',
  'FACTORS',
  'LOCALE',
  'FEATURES',
  'COUNTRY',
  'COUNTRY_FEATURES',
  'FAVOURITES_TYPES',
  'TRANSLATION_COUNTRIES_KEY',
  'FIREBASE',
  'FONTS',
  'ALPHABET',
  'NUM_ELEMENTS',
  'GDPR',
  'LOCAL_CONSENT_KEY',
  'DIDOMI',
  'DIMENSION',
  'WIDGET_SETTINGS',
  'ANDROID_AUTO',
  'ANDROID_WEAR',
  'APPLE_WATCH',
  'CARPLAY',
  'PLAYER_FEATURES',
  'PLAYER',
  'NAVIGATION',
  'TIME_SEARCH',
  'TEXT_INPUT_TYPE',
  'SLEEP_ELEMENT',
  'NOTIFICATIONS',
  'DEVICE',
  'OPAQUE_STYLE',
  'GAELIC_TRANSLATION',
  'DEFAULT_IDFA_AAID',
  'DEFAULT_USER_AGENT_ANDROID',
  'DEFAULT_USER_AGENT_IOS',
  'WEBVIEW',
  'INSIGHTS',
  'BUNDLE_ID',
  'PACKAGE_NAME',
  'APP_CUSTOM_SCHEME',
  'APP_STORE_ID',
  'GOOGLE_CAST',
  'AUDIO_PLAYER',
  'PLATFORM',
];

describe('makeConstants', () => {
  const constants = makeConstants('android');

  it('has its 46 keys in order', () => {
    expect(KEYS).toHaveLength(46);
    expect(Object.keys(constants)).toEqual(KEYS);
  });

  it('shares one table at the paths that must stay the same table', () => {
    expect(constants.FIREBASE.ANALYTICS.SLEEP_ITEM).toBe(constants.FIREBASE.CUSTOM_EVENTS.PARAMETER.TIMER_TYPE);
    expect(constants.DIDOMI).toBe(constants.GDPR.DIDOMI_SETTING);
    expect(constants.LOCAL_CONSENT_KEY).toBe(constants.GDPR.LOCAL_CONSENT_KEY);
  });

  it('fixes fonts and player defaults by system, and nothing else', () => {
    const ios = makeConstants('ios');
    expect([constants.FONTS.SINTONY_REGULAR, ios.FONTS.SINTONY_REGULAR]).toEqual(['Sintony-Regular', 'Sintony']);
    expect([constants.FONTS.GT_EESTI_DISPLAY_BOLD, ios.FONTS.GT_EESTI_DISPLAY_BOLD]).toEqual([
      'GT-Eesti-Display-Bold',
      'GTEestiDisplay-Bold',
    ]);
    const { audio_player: androidPlayer, ...androidRest } = constants.DEFAULT_APP_CONFIG;
    const { audio_player: iosPlayer, ...iosRest } = ios.DEFAULT_APP_CONFIG;
    expect([androidPlayer.min_buffer, androidPlayer.track_reload_count]).toEqual([15, 0]);
    expect([iosPlayer.min_buffer, iosPlayer.track_reload_count]).toEqual([0, 1]);
    expect({ ...androidPlayer, min_buffer: 0, track_reload_count: 1 }).toEqual(iosPlayer);
    expect(androidRest).toEqual(iosRest);
  });

  it('makes fresh defaults each time, so one configuration cannot leak into another', () => {
    const a = makeConstants('ios').DEFAULT_APP_CONFIG;
    a.audio_player.max_buffer = 1;
    expect(makeConstants('ios').DEFAULT_APP_CONFIG.audio_player.max_buffer).toBe(50);
  });
});
