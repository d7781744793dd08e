export type PlayerCapability =
  | 'play'
  | 'pause'
  | 'stop'
  | 'seekTo'
  | 'skipToNext'
  | 'skipToPrevious'
  | 'jumpBackward'
  | 'jumpForward';

/** An option set handed to the audio playback service when the kind of stream changes. */
export interface PlayerOptionSet {
  /** Remote commands of the system's media controls, in this order. */
  readonly capabilities: readonly PlayerCapability[];
  /** Android: the commands of the compact notification. */
  readonly compactCapabilities?: readonly PlayerCapability[];
  /** Seconds. */
  readonly forwardJumpInterval?: number;
  /** Seconds. */
  readonly backwardJumpInterval?: number;
  /** Seconds between two progress reports. */
  readonly progressUpdateEventInterval?: number;
  readonly android?: {
    readonly alwaysPauseOnInterruption: boolean;
    readonly appKilledPlaybackBehavior: 'StopPlaybackAndRemoveNotification';
  };
  /** Image asset shown in place of the pause icon of the notification. */
  readonly pauseIcon?: string;
}

const JUMPS_AND_PROGRESS = {
  forwardJumpInterval: 30,
  backwardJumpInterval: 30,
  progressUpdateEventInterval: 1,
} as const;

const ANDROID_BEHAVIOUR = {
  android: {
    alwaysPauseOnInterruption: false,
    appKilledPlaybackBehavior: 'StopPlaybackAndRemoveNotification',
  },
} as const;

const OPTIONS: {
  readonly LIVE_IOS: PlayerOptionSet;
  readonly ON_DEMAND_IOS: PlayerOptionSet;
  readonly DVR_IOS: PlayerOptionSet;
  readonly LIVE_ANDROID: PlayerOptionSet;
  readonly ON_DEMAND_ANDROID: PlayerOptionSet;
  readonly DVR_ANDROID: PlayerOptionSet;
  readonly CAST_IOS: PlayerOptionSet;
} = {
  LIVE_IOS: {
    capabilities: ['play', 'stop', 'pause', 'skipToNext', 'skipToPrevious'],
    ...JUMPS_AND_PROGRESS,
  },
  ON_DEMAND_IOS: {
    capabilities: ['play', 'pause', 'seekTo', 'jumpBackward', 'jumpForward'],
    ...JUMPS_AND_PROGRESS,
  },
  DVR_IOS: {
    capabilities: ['play', 'pause', 'seekTo', 'skipToNext', 'skipToPrevious'],
    ...JUMPS_AND_PROGRESS,
  },
  LIVE_ANDROID: {
    capabilities: ['play', 'skipToNext', 'skipToPrevious'],
    compactCapabilities: ['play'],
    pauseIcon: 'IconStop',
    ...JUMPS_AND_PROGRESS,
    ...ANDROID_BEHAVIOUR,
  },
  ON_DEMAND_ANDROID: {
    capabilities: ['play', 'pause', 'seekTo', 'skipToNext', 'skipToPrevious', 'jumpBackward', 'jumpForward'],
    compactCapabilities: ['play', 'pause', 'jumpBackward', 'jumpForward'],
    ...JUMPS_AND_PROGRESS,
    ...ANDROID_BEHAVIOUR,
  },
  DVR_ANDROID: {
    capabilities: ['play', 'pause', 'seekTo', 'skipToNext', 'skipToPrevious', 'jumpBackward', 'jumpForward'],
    compactCapabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious'],
    ...JUMPS_AND_PROGRESS,
    ...ANDROID_BEHAVIOUR,
  },
  // Remote commands only: no jump distance and no progress interval.
  CAST_IOS: {
    capabilities: ['play', 'stop', 'pause', 'skipToNext', 'skipToPrevious', 'seekTo'],
  },
};

export const AUDIO_PLAYER = {
  OPTIONS,
  STREAM_TYPE: {
    LIVE: 'live',
    DVR: 'dvr',
    OD: 'od',
  },
  OUTPUT: {
    HEADPHONES: 'Headphones',
    SPEAKER: 'Speaker',
    CAST: 'Cast',
    BLUETOOTH: 'Bluetooth',
    ANDROIDAUTO: 'AndroidAuto',
    CARPLAY: 'CarPlay',
    SMART_DEVICE_LINK: 'SmartDeviceLink',
  },
  ERROR: {
    NO_NEXT_TRACK_FOUND: 'NO_NEXT_TRACK_FOUND',
    NO_TRACK_WAS_CREATED: 'NO_TRACK_WAS_CREATED',
    REQUEST_PLAYBACK_FAILED: 'REQUEST_PLAYBACK_FAILED',
  },
} as const;
