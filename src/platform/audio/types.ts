import type { Subscription } from '../Subscription';

/** The states the player reports. */
export const PLAYER_STATE = {
  NONE: 'none',
  IDLE: 'idle',
  READY: 'ready',
  PLAYING: 'playing',
  PAUSED: 'paused',
  STOPPED: 'stopped',
  BUFFERING: 'buffering',
  CONNECTING: 'connecting',
} as const;

export type PlayerState = (typeof PLAYER_STATE)[keyof typeof PLAYER_STATE];
export type RepeatMode = 'off' | 'track' | 'queue';
export type StreamType = 'dash' | 'hls' | 'smoothstreaming' | 'default';
export type PlayerCapabilityName =
  | 'play'
  | 'pause'
  | 'stop'
  | 'seekTo'
  | 'skipToNext'
  | 'skipToPrevious'
  | 'jumpBackward'
  | 'jumpForward';

/** One queue entry as the player takes it; members it does not know are carried back unchanged. */
export interface PlayerTrack {
  id: string;
  url: string | number;
  type?: StreamType;
  /** Seconds; 0 for a live stream. */
  duration?: number;
  title?: string;
  artist?: string;
  album?: string;
  description?: string;
  genre?: string;
  artwork?: unknown;
  userAgent?: unknown;
  headers?: Record<string, string>;
  pitchAlgorithm?: unknown;
  isLiveStream?: boolean;
  [member: string]: unknown;
}

/** What the lock screen and the media notification show for an entry. */
export interface TrackMetadata {
  title?: string;
  artist?: string;
  album?: string;
  description?: string;
  artwork?: unknown;
  isLiveStream?: boolean;
  /** Seconds. */
  elapsedTime?: number;
  duration?: number;
}

export interface SetupOptions {
  minBuffer?: number;
  maxBuffer?: number;
  playBuffer?: number;
  backBuffer?: number;
  /** 0: no cache. */
  maxCacheSize?: number;
  waitForBuffer?: boolean;
  /** iOS audio-session category options. */
  iosCategoryOptions?: readonly string[];
  /** The lock screen follows the playing entry by itself. */
  autoUpdateMetadata?: boolean;
}

/** A capability set of the system's media controls. */
export interface PlayerOptions {
  capabilities: readonly PlayerCapabilityName[];
  compactCapabilities?: readonly PlayerCapabilityName[];
  /** Seconds. */
  forwardJumpInterval?: number;
  backwardJumpInterval?: number;
  /** Seconds between two progress events. */
  progressUpdateEventInterval?: number;
  android?: { alwaysPauseOnInterruption: boolean; appKilledPlaybackBehavior: string };
  pauseIcon?: string;
}

export interface ProgressEvent {
  /** Seconds from the start of the item, or of the time-shift window of a live HLS stream. */
  position: number;
  duration: number;
  /** The buffered end on Android. */
  buffer?: number;
  /** The buffered end on iOS. */
  buffered?: number;
  /** Queue index of the playing entry. */
  track: number;
}

/** The events the player sends, with what each carries. */
export interface PlayerEvents {
  'remote-play': Record<string, never>;
  'remote-pause': Record<string, never>;
  'remote-stop': Record<string, never>;
  'remote-next': Record<string, never>;
  'remote-previous': Record<string, never>;
  'remote-jump-forward': { interval: number };
  'remote-jump-backward': { interval: number };
  'remote-seek': { position: number };
  'remote-duck': { paused: boolean; permanent: boolean };
  'playback-state': { state: PlayerState };
  'playback-error': { code: string; message: string };
  'playback-progress-updated': ProgressEvent;
  /** The player moved to another entry: `index` is the new one. */
  'playback-track-changed': { index: number | null; lastIndex: number | null; lastPosition: number };
  'playback-play-when-ready-changed': { playWhenReady: boolean };
  'playback-queue-ended': { track: number | null; position: number };
  /** An entry stopped; `reason` "playedUntilEnd" when it played to its end. */
  'playback-ended': { reason: string; track: number | null; position: number };
  'play-from-search': { query: string };
  'play-from-uri': { uri: string };
}

export type PlayerEventName = keyof PlayerEvents;

/** `play` fails with this when the system lets no sound start without the user's action. */
export class AutoplayRefusedError extends Error {
  constructor(message = 'The system refused to start playback without a user action') {
    super(message);
    this.name = 'AutoplayRefusedError';
  }
}

export function isAutoplayRefusal(error: unknown): boolean {
  return error instanceof AutoplayRefusedError || (error as { name?: unknown } | null)?.name === 'AutoplayRefusedError';
}

/** The message of the failure of a second set-up. */
export const ALREADY_INITIALIZED = 'The player has already been initialized';

/**
 * The audio playback service: a queue of entries, one of them current, played in the foreground
 * and the background, with the system's media controls. It never moves to another entry or
 * repeats one by itself: at an entry's end it reports "playback-ended" (and, after the last
 * entry with repeat off, the queue's end), and the app decides what follows.
 */
export interface AudioPlayer {
  /** Fails with a message containing `ALREADY_INITIALIZED` when called twice. */
  setupPlayer(options: SetupOptions): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** The current entry's index (null with an empty queue); fails while the player is not set up. */
  getCurrentTrack(): Promise<number | null>;
  getTrack(index: number): Promise<PlayerTrack | null>;
  getQueue(): Promise<PlayerTrack[]>;
  /** Adds at the end, or in front of `insertBeforeIndex`; the first entry of an empty queue is loaded. */
  add(tracks: PlayerTrack | readonly PlayerTrack[], insertBeforeIndex?: number): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  skip(index: number, initialPosition?: number): Promise<void>;
  skipToNext(initialPosition?: number): Promise<void>;
  skipToPrevious(initialPosition?: number): Promise<void>;
  /** Replaces the entry at an index; the current one is loaded again in its place. */
  replaceTrack(index: number, track: PlayerTrack): Promise<void>;
  /** Fails with `AutoplayRefusedError` when the system refuses to start without a user action. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and lets go of the stream; the queue stays, and the next play loads the current entry again. */
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  getState(): Promise<PlayerState>;
  /** 0 to 1. */
  getVolume(): Promise<number>;
  setVolume(volume: number): Promise<void>;
  getDuration(): Promise<number>;
  getBufferedPosition(): Promise<number>;
  getPosition(): Promise<number>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  getRepeatMode(): Promise<RepeatMode>;
  setPlayWhenReady(playWhenReady: boolean): Promise<void>;
  getPlayWhenReady(): Promise<boolean>;
  updateMetadataForTrack(index: number, metadata: TrackMetadata): Promise<void>;
  /** iOS: sets the system's now-playing information directly. */
  updateNowPlayingMetadata(metadata: TrackMetadata): Promise<void>;
  addEventListener<E extends PlayerEventName>(event: E, listener: (payload: PlayerEvents[E]) => void): Subscription;
}

/** Where the player finds the playback service that the app registered, to run it after set-up. */
export type PlaybackServiceSource = () => (() => () => Promise<void> | void) | null;
