// The player's public types: what its operations take and answer.
import type { AudioStreamModel, TrackModel } from '../../models';
import type { SetupOptions } from '../../platform';

/** Who starts the player without screens; the app's own start passes none. */
export type PlayerStartSource = 'AndroidAuto' | 'AndroidAlarm';

/** Who asked: a `FEATURES` value for the screen part or surface, and an origin key. */
export interface PlayOptions {
  feature?: string;
  origin?: string;
}

export interface StopOptions extends PlayOptions {
  analytics?: boolean;
  /** Made by a load itself (the outside player's pause): the loads before it end, that one goes on. */
  withinLoad?: boolean;
}

export interface PlaybackRequestResult {
  error: boolean;
  code: string;
  requestBy?: 'CAST_PLAYER' | 'TN_PLAYER';
  newTrack?: TrackModel;
  /** A newer load took over: nothing more of this one may happen. */
  abandoned?: boolean;
}

export interface AddTrackOptions {
  retriesNumber?: number;
  autoplay?: boolean;
  position?: number;
  duration?: number;
}

/** A wrong-way-driver warning to play in place of the current item. */
export interface WarningRequest {
  id: string;
  url: string;
  type: 'i_am_wdw' | 'not_i_am_wdw' | string;
  isWrongWayWarning: true;
}

/** A load that a newer one replaced: it settles, but nothing more of it happens. */
export class AbandonedLoadError extends Error {
  constructor() {
    super('A newer load replaced this one');
    this.name = 'AbandonedLoadError';
  }
}

/** A progress report as the player sends it: seconds, the buffered end under its system's name, the entry's index. */
export interface ProgressReport {
  position?: number;
  duration?: number;
  buffer?: number;
  buffered?: number;
  track?: number;
}

/** The set-up of the player's buffers and cache, from the configuration. */
export type PlayerSetUpOptions = Pick<SetupOptions, 'minBuffer' | 'maxBuffer' | 'playBuffer' | 'backBuffer' | 'maxCacheSize' | 'waitForBuffer'>;

export interface PlaylistRequest {
  serviceId?: string | null;
  audioStreams: AudioStreamModel[] | null | undefined;
}

export interface SessionRequest {
  track?: TrackModel | null;
  origin?: string | null;
  output?: string;
  error?: boolean;
  reason?: string | null;
}

export interface PlayRequest extends PlayOptions {
  useReplacementTrack?: boolean;
  ignorePlaybackError?: boolean;
  analytics?: boolean;
}
