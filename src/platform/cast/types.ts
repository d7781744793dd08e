import type { Subscription } from '../Subscription';

/** The sender's connection states. */
export const CAST_CONNECTION = {
  NO_DEVICES_AVAILABLE: 'noDevicesAvailable',
  NOT_CONNECTED: 'notConnected',
  CONNECTING: 'connecting',
  CONNECTED: 'connected',
} as const;

export type CastConnectionState = (typeof CAST_CONNECTION)[keyof typeof CAST_CONNECTION];

/** The receiver's player states. */
export const CAST_PLAYER_STATE = {
  IDLE: 'idle',
  LOADING: 'loading',
  BUFFERING: 'buffering',
  PAUSED: 'paused',
  PLAYING: 'playing',
} as const;

export type CastPlayerState = (typeof CAST_PLAYER_STATE)[keyof typeof CAST_PLAYER_STATE];

/** The receiver's queue repeat modes. */
export const CAST_REPEAT_MODE = {
  OFF: 'off',
  ALL: 'all',
  SINGLE: 'single',
} as const;

export type CastRepeatMode = (typeof CAST_REPEAT_MODE)[keyof typeof CAST_REPEAT_MODE];

/** The container formats of HLS segments a receiver can be told about, by name. */
export const CAST_HLS_SEGMENT_FORMAT = {
  AAC: 'aac',
  AC3: 'ac3',
  E_AC3: 'e_ac3',
  MP3: 'mp3',
  TS: 'ts',
  TS_AAC: 'ts_aac',
  FMP4: 'fmp4',
} as const;

/** A receiver as discovery reports it. */
export interface CastDevice {
  deviceId: string;
  deviceVersion?: string;
  friendlyName?: string;
  modelName?: string;
  capabilities?: string[];
}

export interface CastMediaMetadata {
  type?: string;
  title?: string;
  subtitle?: string;
  images?: { url: unknown }[];
}

/** What the receiver is told about one item. */
export interface CastMediaInfo {
  contentId?: string;
  contentUrl?: string;
  streamType?: 'live' | 'buffered' | string;
  /** Seconds; absent or 0 while unknown. */
  streamDuration?: number;
  metadata?: CastMediaMetadata;
  customData?: Record<string, unknown>;
  hlsSegmentFormat?: string;
}

export interface CastQueueItem {
  /** Given by the receiver once the item is queued. */
  itemId?: number;
  autoplay?: boolean;
  mediaInfo: CastMediaInfo;
  /** Seconds from the item's start. */
  startTime?: number;
  customData?: unknown;
}

export interface CastMediaStatus {
  mediaInfo?: CastMediaInfo;
  /** Why the receiver went idle, "finished" at an item's end. */
  idleReason?: string;
  playerState?: CastPlayerState | string;
  currentItemId?: number;
  queueItems?: CastQueueItem[];
  /** Seconds. */
  streamPosition?: number;
}

export interface CastLoadRequest {
  autoplay: boolean;
  queueData: { items: CastQueueItem[]; repeatMode: CastRepeatMode };
}

/** The receiver's media, reached through a connected session. */
export interface CastMediaClient {
  /** Null while the receiver holds no media. */
  getMediaStatus(): Promise<CastMediaStatus | null>;
  onMediaStatusUpdated(listener: (status: CastMediaStatus | null) => void): Subscription;
  /** Position and duration in seconds. */
  onMediaProgressUpdated(listener: (position: number, duration: number) => void): Subscription;
  /** Fails when the receiver refuses the load. */
  loadMedia(request: CastLoadRequest): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(request: { position: number; resumeState?: 'play' | 'pause' }): Promise<void>;
  queueNext(): Promise<void>;
  queuePrev(): Promise<void>;
  /** Appends the items at the end of the receiver's queue. */
  queueInsertItems(items: CastQueueItem[]): Promise<void>;
}

export interface CastSession {
  getCastDevice(): Promise<CastDevice | null>;
  /** Null when the session has no media channel. */
  readonly client: CastMediaClient | null;
  /** 0 to 1. */
  getVolume(): Promise<number>;
  setVolume(volume: number): Promise<void>;
}

export interface CastSessionManager {
  getCurrentCastSession(): Promise<CastSession | null>;
  /** Asks the receiver for a session; the connection itself is reported through the connection state. */
  startSession(deviceId: string): Promise<void>;
  /** Ends the session; with `stopCasting` the receiver stops its media too. */
  endCurrentSession(stopCasting: boolean): Promise<void>;
  onSessionEnded(listener: () => void): Subscription;
}

export interface CastDiscoveryManager {
  startDiscovery(): Promise<void>;
  stopDiscovery(): Promise<void>;
  getDevices(): Promise<CastDevice[]>;
  onDevicesUpdated(listener: (devices: CastDevice[]) => void): Subscription;
}

/** The Google Cast sender: discovery, the connection state, sessions and the receiver's media. */
export interface CastSender {
  /** Null where the sender discovers nothing itself. */
  readonly discoveryManager: CastDiscoveryManager | null;
  readonly sessionManager: CastSessionManager;
  getCastState(): Promise<CastConnectionState>;
  onCastStateChanged(listener: (state: CastConnectionState) => void): Subscription;
}
