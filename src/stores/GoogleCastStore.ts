import { DeviceModel, globalDeserializer, TrackModel } from '../models';
import { CAST_MEDIA_STATE, CAST_STATE } from './CastSenderStates';
import { isAnything, isInstanceOf, isInstanceOrNull, isList, isNumber, isText } from './guards';
import { guarded, optionalState } from './loadHelpers';
import { makePersistedStore } from './makeStore';

export const googleCastStorageKey = 'google-cast-storage';

export interface GoogleCastData {
  lastConnectedDevice: DeviceModel | null;
  connectingDevice: DeviceModel | null;
  connectedDevice: DeviceModel | null;
  /** Discovered receivers; null where building one failed. */
  devices: (DeviceModel | Record<string, unknown> | null)[];
  castState: string;
  playerState: string;
  /** Live handles of the sender; never restored as live. */
  castSession: unknown;
  castClient: unknown;
  lastMediaTrack: TrackModel | null;
  /** 0 to 1. */
  volume: number;
}

export const initialGoogleCastState: GoogleCastData = {
  lastConnectedDevice: null,
  connectingDevice: null,
  connectedDevice: null,
  devices: [],
  castState: CAST_STATE.NOT_CONNECTED,
  playerState: CAST_MEDIA_STATE.IDLE,
  castSession: null,
  castClient: null,
  lastMediaTrack: null,
  volume: 0,
};

const MODEL_FIELDS = ['lastConnectedDevice', 'connectingDevice', 'connectedDevice', 'lastMediaTrack'] as const;

/** Own load step: devices and the last track are rebuilt (null when they cannot be); not connected. */
export function loadGoogleCastState(text: string): Record<string, unknown> | undefined {
  const state = optionalState(text);
  if (!state) return undefined;
  for (const key of MODEL_FIELDS) state[key] = guarded(`GoogleCastStore.${key}`, () => globalDeserializer(state[key]), null);
  state.castState = CAST_STATE.NOT_CONNECTED;
  return state;
}

const isDeviceOrNull = isInstanceOrNull(() => DeviceModel);

export const GoogleCastStore = makePersistedStore({
  storageKey: googleCastStorageKey,
  initialState: initialGoogleCastState,
  handler: 'GoogleCastHandler',
  selection: true,
  loadStep: loadGoogleCastState,
  // a live session handle may not serialise, and a stored one could never be live again
  storedForm: (fields) => ({ ...fields, castSession: null, castClient: null }),
  fields: {
    lastConnectedDevice: { setter: 'setLastConnectedDevice', shape: isDeviceOrNull, guard: isInstanceOf(() => DeviceModel) },
    connectingDevice: { setter: 'setConnectingDevice', shape: isDeviceOrNull, guard: isDeviceOrNull },
    connectedDevice: { setter: 'setConnectedDevice', shape: isDeviceOrNull, guard: isDeviceOrNull },
    devices: { setter: 'setDevicesList', shape: isList },
    castState: { setter: 'setCastState', shape: isText },
    playerState: { setter: 'setPlayerState', shape: isText },
    castSession: { setter: 'setCastSession', shape: isAnything },
    castClient: { setter: 'setCastClient', shape: isAnything },
    lastMediaTrack: {
      setter: 'setLastMediaTrack',
      shape: isInstanceOrNull(() => TrackModel),
      guard: isInstanceOf(() => TrackModel),
    },
    volume: { setter: 'setVolume', shape: isNumber, guard: isNumber },
  },
});
