import type { AppConfig, CountryRow } from '../constants';
import { isBoolean } from './guards';
import { makePersistedStore } from './makeStore';

export const globalStorageKey = 'global-storage';

export interface LanguageRecord {
  languageCode: string;
  isRTL: boolean;
}

export interface GlobalData {
  country: string | null;
  countryChangedLeastOne: boolean;
  migrationAlreadyDone: boolean;
  config: AppConfig | Record<string, unknown> | null;
  language: LanguageRecord | null;
  features: string[] | null;
  deviceWindow: { width: number; height: number } | null;
  deviceInsets: { top: number; bottom: number; left: number; right: number } | null;
  isGaelic: boolean;
  idfaAaid: string | null;
  clientId: string | null;
  sdlOnBoardingCount: number;
  installationId: string;
  countriesAvailable: CountryRow[] | null;
}

export const initialGlobalState: GlobalData = {
  country: null,
  countryChangedLeastOne: false,
  migrationAlreadyDone: false,
  config: null,
  language: null,
  features: null,
  deviceWindow: null,
  deviceInsets: null,
  isGaelic: false,
  idfaAaid: null,
  clientId: null,
  sdlOnBoardingCount: 0,
  installationId: '',
  countriesAvailable: null,
};

export const GlobalStore = makePersistedStore({
  storageKey: globalStorageKey,
  initialState: initialGlobalState,
  handler: 'GlobalHandler',
  guards: { isGaelic: isBoolean },
});
