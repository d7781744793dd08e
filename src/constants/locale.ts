import type { Lookup } from './Lookup';
import { DEV_BACKEND, hostSetting, textSetting } from './settings';

// NL's empty text finds nothing, as do SI and IEGA, which have no row.
const LOCALE_DEFAULT = {
  AT: 'de',
  BE: 'fr',
  CA: 'en',
  DK: 'da',
  FI: 'fi',
  FR: 'fr',
  DE: 'de',
  GR: 'el',
  IE: 'en',
  IT: 'it',
  NL: '',
  NO: 'nb',
  ES: 'es',
  SE: 'sv',
  CH: 'de',
  GB: 'en',
  LU: 'lb',
  HR: 'hr',
} as const;

export const LOCALE: {
  readonly DEFAULT: Lookup<typeof LOCALE_DEFAULT>;
  readonly API: { readonly EXPORT: { readonly ALL: string }; readonly KEY: string };
} = {
  DEFAULT: LOCALE_DEFAULT,
  API: {
    EXPORT: {
      ALL: `${hostSetting('LOCO_HOST', `${DEV_BACKEND}/loco`)}/api/export/all.json`,
    },
    // Used only when remote configuration gives no key; never logged.
    KEY: textSetting('LOCO_KEY', 'Vt9kLm2QpXa7Rn4sYc8Hd3Jf6Wb1Ue5G'),
  },
};
