import { isBoolean, isText, isTextOrNull } from './guards';
import { makePersistedStore } from './makeStore';

export const wdwStorageKey = 'wdw-storage';

export interface WDWData {
  wrongWayDriverStatus: boolean;
  /** The push messaging token last passed to the wrong-way-driver module. */
  lastNotifiedToken: string | null;
}

export const initialWDWState: WDWData = {
  wrongWayDriverStatus: false,
  lastNotifiedToken: null,
};

export const WDWStore = makePersistedStore({
  storageKey: wdwStorageKey,
  initialState: initialWDWState,
  handler: 'WDWHandler',
  fields: {
    wrongWayDriverStatus: { setter: 'setWrongWayDriverStatus', shape: isBoolean, guard: isBoolean },
    lastNotifiedToken: { setter: 'setLastNotifiedToken', shape: isTextOrNull, guard: isText },
  },
});
