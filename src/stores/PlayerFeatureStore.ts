import { SLEEP_ELEMENT, type SleepElement } from '../constants/sleepElement';
import { isBoolean, isList, isMap, isMapOrNull, isNumber, isText, orNull, type Guard } from './guards';
import { requireState } from './loadHelpers';
import { makePersistedStore } from './makeStore';

export const playerFeatureStorageKey = 'player-feature-storage';

export interface AlarmSoundStation {
  /** "last_played", "surprise_me" or "favourite". */
  type: string;
  /** The station in its stored form, with its `_model` tag; readers rebuild it. */
  data: Record<string, unknown> | null;
}

export type SleepTimer = SleepElement & { end?: number };

export interface PlayerFeatureData {
  alarmStatus: boolean;
  /** Its hour and minute are the alarm time; text after a load. */
  alarmTime: Date | string;
  alarmSoundStation?: AlarmSoundStation;
  /** Weekday names in week order; empty: the alarm does not repeat. */
  alarmRepsDays: string[];
  alarmPlaying: boolean;
  /** Always false; the switch lives in the wrong-way-driver store. */
  wrongWayDriverStatus: boolean;
  /** 0 to 1. */
  alarmVolume: number;
  sleepTimer: SleepTimer | null;
}

const sleepTimerOff = (): SleepTimer => ({ ...SLEEP_ELEMENT[0] });

export const initialPlayerFeatureState: PlayerFeatureData = {
  alarmStatus: false,
  alarmTime: new Date(),
  alarmSoundStation: undefined,
  alarmRepsDays: [],
  alarmPlaying: false,
  wrongWayDriverStatus: false,
  alarmVolume: 0.5,
  sleepTimer: sleepTimerOff(),
};

/** Own load step: a sleep timer never survives a restart. */
export function loadPlayerFeatureState(text: string): Record<string, unknown> {
  const state = requireState(text);
  state.sleepTimer = sleepTimerOff();
  return state;
}

// a date-time comes back as its text
const isDateTime: Guard = (value) => isText(value) || value instanceof Date;

export const PlayerFeatureStore = makePersistedStore({
  storageKey: playerFeatureStorageKey,
  initialState: initialPlayerFeatureState,
  handler: 'PlayerFeatureHandler',
  loadStep: loadPlayerFeatureState,
  fields: {
    alarmStatus: { setter: 'setAlarmStatus', shape: isBoolean, guard: isBoolean },
    alarmTime: { setter: 'setAlarmTime', shape: isDateTime },
    alarmSoundStation: { setter: 'setAlarmSoundStation', shape: orNull(isMap) },
    alarmRepsDays: { setter: 'setAlarmRepsDays', shape: isList },
    alarmPlaying: { setter: 'setAlarmPlaying', shape: isBoolean, guard: isBoolean },
    wrongWayDriverStatus: { setter: null, shape: isBoolean },
    alarmVolume: { setter: 'setAlarmVolume', shape: isNumber },
    sleepTimer: { setter: 'setSleepTimer', shape: isMapOrNull },
  },
});
