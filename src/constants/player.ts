export const PLAYER = {
  STATE: {
    NONE: 'none',
    IDLE: 'idle',
    READY: 'ready',
    PLAYING: 'playing',
    PAUSED: 'paused',
    STOPPED: 'stopped',
    BUFFERING: 'buffering',
    CONNECTING: 'connecting',
  },
  // App-wide event emitted each time playback reaches the playing state.
  ABORT_REQUEST_STREAM: 'abort-request-stream',
  // ms between now-playing requests when no subscriber asks for an interval of at least 1000 ms.
  TIME_METADATA_POLLING: 10000,
} as const;

export const PLAYER_FEATURES = {
  ALARM_SOUND_STATION_TYPE: {
    LAST_PLAYED: 'last_played',
    SURPRISE_ME: 'surprise_me',
    FAVOURITE: 'favourite',
  },
  // A day's position plus one is its weekday number, Monday 1 to Sunday 7.
  WEEKDAYS: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
} as const;
