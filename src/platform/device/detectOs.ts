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
