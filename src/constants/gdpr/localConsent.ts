import type { Lookup } from '../Lookup';
import type { LocalConsentRow } from './localConsentKey';
import { CONSENT_TEXTS_DA } from './texts/da';
import { CONSENT_TEXTS_DE } from './texts/de';
import { CONSENT_TEXTS_EN } from './texts/en';
import { CONSENT_TEXTS_EN_IE } from './texts/enIE';
import { CONSENT_TEXTS_ES } from './texts/es';
import { CONSENT_TEXTS_FR } from './texts/fr';
import { CONSENT_TEXTS_IT } from './texts/it';
import { CONSENT_TEXTS_NL } from './texts/nl';
import { CONSENT_TEXTS_NO } from './texts/no';

// Empty rows (and countries without a row) show the GB texts through the consent lookup.
const EMPTY: LocalConsentRow = Object.freeze({});

const ROWS = Object.freeze({
  AT: CONSENT_TEXTS_DE,
  BE: CONSENT_TEXTS_FR,
  CA: CONSENT_TEXTS_EN,
  DK: CONSENT_TEXTS_DA,
  DE: CONSENT_TEXTS_DE,
  IE: CONSENT_TEXTS_EN_IE,
  IT: CONSENT_TEXTS_IT,
  NL: CONSENT_TEXTS_NL,
  NO: CONSENT_TEXTS_NO,
  ES: CONSENT_TEXTS_ES,
  SE: EMPTY,
  CH: CONSENT_TEXTS_DE,
  GB: CONSENT_TEXTS_EN,
  GR: EMPTY,
  LU: EMPTY,
  HR: EMPTY,
});

/** Country key to the built-in texts of the app's own consent screens; other keys read as absent. */
export const LOCAL_CONSENT: Lookup<typeof ROWS> = ROWS;

export type LocalConsentCountry = keyof typeof ROWS;
