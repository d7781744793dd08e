import type { GlobalData } from '../../stores/GlobalStore';

const isSet = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && !(Array.isArray(value) && value.length === 0);

/**
 * The fields an app reset (`withCountry` false) or a country reset carries over from the current
 * state into the initial one; every other field starts again from its initial value.
 */
export function carriedOverReset(current: GlobalData, withCountry: boolean): Partial<GlobalData> {
  const carried: Partial<GlobalData> = {
    idfaAaid: current.idfaAaid,
    language: current.language,
    deviceInsets: current.deviceInsets,
  };
  if (withCountry) {
    carried.countryChangedLeastOne = true;
    carried.migrationAlreadyDone = false;
    return carried;
  }
  carried.country = current.country;
  carried.countryChangedLeastOne = current.countryChangedLeastOne;
  carried.isGaelic = current.isGaelic;
  if (current.migrationAlreadyDone === true) carried.migrationAlreadyDone = true;
  if (isSet(current.config)) carried.config = current.config;
  if (isSet(current.installationId)) carried.installationId = current.installationId;
  if (isSet(current.countriesAvailable)) carried.countriesAvailable = current.countriesAvailable;
  return carried;
}
