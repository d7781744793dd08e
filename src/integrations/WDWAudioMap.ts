// The wrong-way-driver warning sounds by UI language, packaged with the app (made by
// scripts/make-warning-sounds.mjs).
import deIAm from '../assets/bosch/de/i_am.mp3?url';
import deNotIAm from '../assets/bosch/de/not_i_am.mp3?url';
import enIAm from '../assets/bosch/en/i_am.mp3?url';
import enNotIAm from '../assets/bosch/en/not_i_am.mp3?url';
import esIAm from '../assets/bosch/es/i_am.mp3?url';
import esNotIAm from '../assets/bosch/es/not_i_am.mp3?url';
import frIAm from '../assets/bosch/fr/i_am.mp3?url';
import frNotIAm from '../assets/bosch/fr/not_i_am.mp3?url';

export interface WarningSounds {
  /** The user drives the wrong way. */
  iAmWDW: string;
  /** A wrong-way driver is near. */
  notIAmWDW: string;
}

export const WDWAudioMap: Readonly<Record<'de' | 'es' | 'fr' | 'en', WarningSounds>> = {
  de: { iAmWDW: deIAm, notIAmWDW: deNotIAm },
  es: { iAmWDW: esIAm, notIAmWDW: esNotIAm },
  fr: { iAmWDW: frIAm, notIAmWDW: frNotIAm },
  en: { iAmWDW: enIAm, notIAmWDW: enNotIAm },
};

/** The sounds of a language code; English for a code without its own. */
export function warningSoundsOf(languageCode: string): WarningSounds {
  return Object.hasOwn(WDWAudioMap, languageCode) ? WDWAudioMap[languageCode as keyof typeof WDWAudioMap] : WDWAudioMap.en;
}
