import { textSetting } from './settings';

export const DEFAULT_IDFA_AAID = '00000000-0000-0000-0000-000000000000';

export const BUNDLE_ID = 'com.tunora.app';
export const PACKAGE_NAME = BUNDLE_ID;
export const APP_CUSTOM_SCHEME = `${BUNDLE_ID}://`;
export const APP_STORE_ID = '6450000007';

// Player tokens and the maker's name are shared with the built "User-Agent".
export const USER_AGENT_PLAYER_ANDROID = textSetting('USER_AGENT_PLAYER_ANDROID', 'ExoPlayerLib/2.18.1');
export const USER_AGENT_PLAYER_IOS = textSetting('USER_AGENT_PLAYER_IOS', 'AVPlayer/5.0(AVFoundation)');
export const USER_AGENT_ORGANISATION = textSetting('USER_AGENT_ORGANISATION', 'TunoraMedia');

export const DEFAULT_USER_AGENT_ANDROID = `Tunora/7 DEFAULT_USER_AGENT_ANDROID android/13.0 ${USER_AGENT_PLAYER_ANDROID} ${USER_AGENT_ORGANISATION}`;
export const DEFAULT_USER_AGENT_IOS = `Tunora/7 DEFAULT_USER_AGENT_IOS ios/16.0 ${USER_AGENT_PLAYER_IOS} ${USER_AGENT_ORGANISATION}`;
