import type { OsName } from './types';

/** "ios" on Apple mobile devices (an iPad reports itself as a Macintosh with touch), "android" otherwise. */
export function detectOs(userAgent: string, maxTouchPoints = 0): OsName {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'android';
}

/** The OS version the user agent names, dotted ("17.2", "14"), or "". */
export function detectSystemVersion(userAgent: string, os: OsName): string {
  if (os === 'ios') {
    const mobile = /\bOS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent);
    if (mobile) return mobile[1].replace(/_/g, '.');
    const desktop = /\bVersion\/(\d+(?:\.\d+)*)/.exec(userAgent);
    return desktop ? desktop[1] : '';
  }
  const android = /\bAndroid (\d+(?:\.\d+)*)/.exec(userAgent);
  return android ? android[1] : '';
}

// the first API level of each Android release, by "major" or "major.minor"
const API_LEVELS: Record<string, number> = {
  '16': 36, '15': 35, '14': 34, '13': 33, '12': 31, '11': 30, '10': 29, '9': 28,
  '8.1': 27, '8': 26, '7.1': 25, '7': 24, '6': 23, '5.1': 22, '5': 21, '4.4': 19,
};

/** The API level of an Android version text ("14", "8.1.0"); -1 for one it cannot place. */
export function androidApiLevel(version: string): number {
  const [major, minor] = version.split('.');
  if (!major) return -1;
  return API_LEVELS[`${major}.${minor ?? '0'}`] ?? API_LEVELS[major] ?? -1;
}
