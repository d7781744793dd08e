import { describe, expect, it } from 'vitest';
import { ANDROID_AUTO, ANDROID_WEAR, APPLE_WATCH, WIDGET_SETTINGS } from './companions';
import { DEVICE } from './device';
import { GEOLOCATION } from './geolocation';
import { BUNDLE_ID, DEFAULT_USER_AGENT_ANDROID, DEFAULT_USER_AGENT_IOS } from './identity';
import { INSIGHTS } from './insights';
import { ALPHABET } from './layout';
import { NAVIGATION } from './navigation';
import { NOTIFICATIONS } from './notifications';
import { PLATFORM } from './platformStores';
import { PLAYER_FEATURES } from './player';
import { SLEEP_ELEMENT } from './sleepElement';
import { TRANSLATION_COUNTRIES_KEY } from './translationCountries';
import { WEBVIEW } from './webview';
import { AUDIO_PLAYER } from './audioPlayer';
import { GOOGLE_CAST } from './googleCast';
import { FAVOURITES_TYPES } from './favouritesTypes';

describe('keys read by native components', () => {
  it.each([
    [WIDGET_SETTINGS.CURRENTLY_PLAYING_STORAGE, 'tunora-currently-playing'],
    [WIDGET_SETTINGS.WIDGET_CONFIG, 'tunora-widget-config'],
    [APPLE_WATCH.RECENTLY_PLAYED, 'tunora-apple-watch-recently-played-services'],
    [APPLE_WATCH.RECOMMENDED_EPISODES, 'tunora-apple-watch-episodes-recommended'],
    [ANDROID_AUTO.LOCAL_RADIOS, 'tunora-android-auto-local-radio'],
    [ANDROID_WEAR.RECOMMENDED_EPISODES, 'tunora-android-wear-recommended-episodes'],
    [NOTIFICATIONS.REMINDER_CHANNEL_ID, 'tunora-reminder'],
    [NOTIFICATIONS.ALARM_CHANNEL_ID, 'tunora-alarm'],
  ])('"%s"', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('shares the widget data through the group of the bundle', () => {
    expect(WIDGET_SETTINGS.APP_GROUP).toBe(`group.${BUNDLE_ID}`);
  });
});

describe('NAVIGATION.SCREEN', () => {
  const names = Object.values(NAVIGATION.SCREEN);

  it('holds 78 distinct route names', () => {
    expect(names).toHaveLength(78);
    expect(new Set(names).size).toBe(78);
  });

  it.each([
    ['CARPLAY_WRONG_WAY_DRIVER_THEREIS', 'CarplayAlertWWDThereIs'],
    ['CARPLAY_WRONG_WAY_DRIVER_IAM', 'CarplayAlertWWDIam'],
    ['CARPLAY_HOME', 'CarPlayHome'],
    ['SDL_LOCKSCREEN', 'SdlLockScreen'],
    ['SDL_NOW_PLAYING', 'SDLNowPlaying'],
    ['WDW_WARNING_I_AM_STACK', 'WdwWarningIAmStack'],
    ['ON_BOARDING_NAV', 'OnBoardingNav'],
    ['DETAIL_SERVICE', 'DetailService'],
    ['FAVOURITES', 'Favourites'],
  ] as const)('%s is "%s"', (key, value) => {
    expect(NAVIGATION.SCREEN[key]).toBe(value);
  });
});

describe('small enumerations', () => {
  it('numbers the weekdays Monday 1 to Sunday 7', () => {
    expect(PLAYER_FEATURES.WEEKDAYS.indexOf('Monday') + 1).toBe(1);
    expect(PLAYER_FEATURES.WEEKDAYS.indexOf('Sunday') + 1).toBe(7);
    expect(PLAYER_FEATURES.WEEKDAYS).toHaveLength(7);
  });

  it('names the output devices as they are stored', () => {
    expect(DEVICE.TYPE).toEqual({ PHONE: 'smartphone', BLUETOOTH: 'bluetooth', CAST: 'chromecast' });
  });

  it('gives the United Kingdom and the fallback the same country-name key', () => {
    expect(TRANSLATION_COUNTRIES_KEY.GB.key).toBe('country_name_uk');
    expect(TRANSLATION_COUNTRIES_KEY.DEFAULT.key).toBe(TRANSLATION_COUNTRIES_KEY.GB.key);
  });

  it('keeps the kinds of favourite unchangeable', () => {
    expect(Object.isFrozen(FAVOURITES_TYPES)).toBe(true);
    expect([FAVOURITES_TYPES.SERVICES, FAVOURITES_TYPES.SERIES]).toEqual(['services', 'series']);
  });

  it('keeps the position error texts', () => {
    expect(GEOLOCATION.ERROR_STATUS.GENERIC_ERROR).toBe('Error');
    expect(GEOLOCATION.ERROR_STATUS.INTERNAL_ERROR).toBe('Internal Error');
    expect(GEOLOCATION.ERROR_STATUS.PLAY_SERVICE_NOT_AVAILABLE).toBe('Play Service not available');
  });
});

describe('index letters', () => {
  const letters = (key: string) => ALPHABET[key] ?? ALPHABET.DEFAULT;

  it.each([
    ['DK', 30],
    ['NO', 30],
    ['SE', 27],
    ['FI', 27],
  ])('%s shows %i letters', (key, count) => {
    expect(letters(key)).toHaveLength(count);
  });

  it('ends the Danish and Norwegian lists with Æ, Ø, Å and starts every list with "#"', () => {
    expect(letters('DK').slice(-3)).toEqual(['Æ', 'Ø', 'Å']);
    expect(letters('NO')).toEqual(letters('DK'));
    expect(ALPHABET.SE).toBeUndefined();
    expect(ALPHABET.DEFAULT[0]).toBe('#');
    expect(ALPHABET.DEFAULT[26]).toBe('Z');
  });
});

describe('SLEEP_ELEMENT', () => {
  it('lists six choices, the first of them off', () => {
    expect(SLEEP_ELEMENT.map((e) => e.millisecond)).toEqual([0, 900000, 1800000, 2700000, 3600000, 7200000]);
    expect(SLEEP_ELEMENT[0]).toMatchObject({ id: 'sleep-timer-0', defaultText: 'Off' });
    expect(SLEEP_ELEMENT[4]).toEqual({
      id: 'sleep-timer-60',
      translationKey: 'sleep_timer_1_hour',
      defaultText: '1 hour',
      millisecond: 3600000,
    });
  });
});

describe('fallback user agents', () => {
  it.each([
    [DEFAULT_USER_AGENT_ANDROID, 'DEFAULT_USER_AGENT_ANDROID', 'android/13.0', /2\.18\.1$/],
    [DEFAULT_USER_AGENT_IOS, 'DEFAULT_USER_AGENT_IOS', 'ios/16.0', /5\.0\(.+\)$/],
  ])('%s has five blank-separated parts', (agent, name, system, player) => {
    const parts = agent.split(' ');
    expect(parts).toHaveLength(5);
    expect(parts.slice(0, 3)).toEqual(['Tunora/7', name, system]);
    expect(parts[3]).toMatch(player);
  });
});

describe('outside vocabularies', () => {
  it('tells the web page "none" for an error state', () => {
    expect(WEBVIEW.PLAY_STATE.ERROR).toBe('none');
    expect(Object.keys(WEBVIEW.EVENTS)).toHaveLength(15);
  });

  it('pairs each store installer with its platform name and listening-record device', () => {
    expect(PLATFORM.STORE.SAMSUNG).toBe(INSIGHTS.STORE.SAMSUNG);
    expect(PLATFORM.PLATFORM.SAMSUNG).toBe('samsung');
    expect(INSIGHTS.DEVICE.SAMSUNG).toBe('SAMSUNG_PUB_7');
    expect(INSIGHTS.DEVICE.ANDROID).toBe('ANDROID_PUB_7');
    expect(Object.keys(PLATFORM.STORE)).toEqual(Object.keys(PLATFORM.PLATFORM));
  });

  it('gives the live Android notification the stop icon and an episode four compact commands', () => {
    const { LIVE_ANDROID, ON_DEMAND_ANDROID, CAST_IOS } = AUDIO_PLAYER.OPTIONS;
    expect(LIVE_ANDROID.compactCapabilities).toEqual(['play']);
    expect(LIVE_ANDROID.pauseIcon).toBe('IconStop');
    expect(ON_DEMAND_ANDROID.compactCapabilities).toEqual(['play', 'pause', 'jumpBackward', 'jumpForward']);
    expect(ON_DEMAND_ANDROID.android?.alwaysPauseOnInterruption).toBe(false);
    expect(CAST_IOS.forwardJumpInterval).toBeUndefined();
    expect(CAST_IOS.progressUpdateEventInterval).toBeUndefined();
  });

  it('has Cast receivers of eight upper-case hex digits, none for SI, and one shared by HR and WW', () => {
    const receivers: Readonly<Record<string, string>> = GOOGLE_CAST.CAST_RECEIVER;
    expect(Object.keys(receivers)).toHaveLength(17);
    for (const id of Object.values(receivers)) expect(id).toMatch(/^[0-9A-F]{8}$/);
    expect(receivers.SI).toBeUndefined();
    expect(receivers.HR).toBe(receivers.WW);
    expect(new Set(Object.values(receivers)).size).toBe(16);
  });
});
