import { GeolocationModel, globalDeserializer } from '../models';
import { isInstanceOrNull, isTextOrNull } from './guards';
import { guarded, optionalState } from './loadHelpers';
import { makePersistedStore } from './makeStore';

export const geolocationStorageKey = 'geolocation-storage';

export interface GeolocationData {
  location: GeolocationModel | null;
  /** The message of the last location failure, or null once a position arrives. */
  errorMessage: string | null;
}

export const initialGeolocationState: GeolocationData = {
  location: null,
  errorMessage: null,
};

/** Own load step: the location is rebuilt (null when it cannot be); a record without state leaves the initial state. */
export function loadGeolocationState(text: string): Record<string, unknown> | undefined {
  const state = optionalState(text);
  if (state) state.location = guarded('GeolocationStore.location', () => globalDeserializer(state.location), null);
  return state;
}

export const GeolocationStore = makePersistedStore({
  storageKey: geolocationStorageKey,
  initialState: initialGeolocationState,
  handler: 'GeolocationHandler',
  selection: true,
  loadStep: loadGeolocationState,
  fields: {
    location: { setter: 'setLocation', shape: isInstanceOrNull(() => GeolocationModel) },
    errorMessage: { setter: 'setErrorMessage', shape: isTextOrNull },
  },
});
