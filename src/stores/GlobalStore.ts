import type { AppConfig, CountryRow } from '../constants';
import { isBoolean, isListOrNull, isMapOrNull, isNumber, isText, isTextOrNull } from './guards';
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
  fields: {
    country: { setter: 'setCountry', shape: isTextOrNull },
    countryChangedLeastOne: { setter: 'setCountryChangedLeastOne', shape: isBoolean },
    migrationAlreadyDone: { setter: 'setMigrationAlreadyDone', shape: isBoolean },
    config: { setter: 'setConfig', shape: isMapOrNull },
    language: { setter: 'setLanguage', shape: isMapOrNull },
    features: { setter: 'setFeatures', shape: isListOrNull },
    deviceWindow: { setter: 'setDeviceWindow', shape: isMapOrNull },
    deviceInsets: { setter: 'setDeviceInsets', shape: isMapOrNull },
    isGaelic: { setter: 'setIsGaelic', shape: isBoolean, guard: isBoolean },
    idfaAaid: { setter: 'setIdfaAaid', shape: isTextOrNull },
    clientId: { setter: 'setClientId', shape: isTextOrNull },
    sdlOnBoardingCount: { setter: 'setSdlOnBoardingCount', shape: isNumber },
    installationId: { setter: 'setInstallationId', shape: isText },
    countriesAvailable: { setter: 'setCountriesAvailable', shape: isListOrNull },
  },
});
