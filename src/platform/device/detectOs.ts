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

/** The device's model as the user agent tells it: an Android model ("Pixel 8"), "iPhone", "iPad", or the kind of computer. */
export function detectModel(userAgent: string, maxTouchPoints = 0): string {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(userAgent);
  if (apple) return apple[1] === 'iPod' ? 'iPod touch' : apple[1];
  if (/\bMacintosh\b/.test(userAgent)) return maxTouchPoints > 1 ? 'iPad' : 'Mac';
  // a reduced agent names the model "K"; "wv" and "Build/…" are no models either
  const android = /\bAndroid [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android && !/^(K|wv|Mobile|Tablet|[a-z]{2}(?:-[a-z]{2})?)$/i.test(android[1].trim())) return android[1].trim();
  if (/\bAndroid\b/.test(userAgent)) return /\bMobile\b/.test(userAgent) ? 'Android phone' : 'Android tablet';
  if (/\bCrOS\b/.test(userAgent)) return 'Chromebook';
  if (/\bWindows\b/.test(userAgent)) return 'Windows PC';
  if (/\bLinux\b/.test(userAgent)) return 'Linux PC';
  return 'Computer';
}

/** The browser the user agent names. */
export function detectBrowser(userAgent: string): string {
  if (/\bEdgA?\//.test(userAgent)) return 'Edge';
  if (/\b(Firefox|FxiOS)\//.test(userAgent)) return 'Firefox';
  if (/\bSamsungBrowser\//.test(userAgent)) return 'Samsung Internet';
  if (/(Chrome|CriOS|Chromium)\//.test(userAgent)) return 'Chrome';
  if (/\bSafari\//.test(userAgent)) return 'Safari';
  return 'Browser';
}
