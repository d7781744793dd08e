// The Google Cast sender's connection and media states, as its interface names them.
export const CAST_STATE = {
  NO_DEVICES_AVAILABLE: 'noDevicesAvailable',
  NOT_CONNECTED: 'notConnected',
  CONNECTING: 'connecting',
  CONNECTED: 'connected',
} as const;

export const CAST_MEDIA_STATE = {
  IDLE: 'idle',
} as const;
