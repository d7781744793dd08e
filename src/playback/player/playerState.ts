// The player handler's own state: one record that every room reads and writes under these names.
import type { Subscription, TimerHandle } from '../../platform';
import type { AudioPlayerHandler } from '../AudioPlayerHandler';
import type { ReloadHistory } from '../reloadLimit';

/** The handler as the rooms reach it: its public operations, its store and its state record. */
export type Player = AudioPlayerHandler;

export interface PlayerRecord {
  playbackError: boolean;
  castConnectedOneTime: boolean;
  resumedFromLastTrack: boolean;
  refreshPlayInterval: TimerHandle | null;
  subscriptionPlayWhenReady: (() => void) | null;
  playbackDVRStartedFirstTime: boolean;
  subscriptionIsHeadphonesConnected: Subscription | null;
  lastPlayingOutputType: string | null;
  lastPlayingOutputTypeCheckTimeout: TimerHandle | null;
  deviceIdentifier: string | null;
  timeoutMetadataDebounce: TimerHandle | null;
  timeoutMetadataDebounceForced: TimerHandle | null;
  // the track whose metadata the two timers above push: another track's entry must never get it
  metadataPushTrackId: string | null;
  serviceMetadataSubscribe: { serviceId: string; subscribeId: string } | null;
  isPlayerAlreadyRunning: boolean;
  isPlayingWdwWarning: boolean;
  // whether the item the warning interrupted was meant to play, so that it plays again after it
  playWantedBeforeWarning: boolean;
  requestedPlaybackId: string | null;
  trackChangeOrigin: string | null;
  unsubscribeRef: (() => void) | null;
  unsubscribeGoogleCastState: (() => void) | null;
  unsubscribeIsInternetReachableListener: (() => void) | null;
  // every load counts up; a load that finds a newer count has been replaced
  loadGeneration: number;
  // while a load resets the player: the reset's report that playback is not wanted is no listener's wish
  resettingForLoad: boolean;
  errorReloads: ReloadHistory;
  // stations whose minutes a play opened and no pause or stop has counted yet (this run)
  readonly openStretches: Set<string>;
  // stations whose song time is being counted (this run)
  readonly countingSongs: Set<string>;
  listeningInfoPlayingTimer: TimerHandle | null;
  fade: { handle: TimerHandle; finish: () => void } | null;
  // while a press starts a sound: the sends waiting for it to sound, and the end of the hold
  heldSends: (() => void)[] | null;
  endSoundHold: (() => void) | null;
}

export function createPlayerRecord(): PlayerRecord {
  return {
    playbackError: false,
    castConnectedOneTime: false,
    resumedFromLastTrack: false,
    refreshPlayInterval: null,
    subscriptionPlayWhenReady: null,
    playbackDVRStartedFirstTime: false,
    subscriptionIsHeadphonesConnected: null,
    lastPlayingOutputType: null,
    lastPlayingOutputTypeCheckTimeout: null,
    deviceIdentifier: null,
    timeoutMetadataDebounce: null,
    timeoutMetadataDebounceForced: null,
    metadataPushTrackId: null,
    serviceMetadataSubscribe: null,
    isPlayerAlreadyRunning: false,
    isPlayingWdwWarning: false,
    playWantedBeforeWarning: false,
    requestedPlaybackId: null,
    trackChangeOrigin: null,
    unsubscribeRef: null,
    unsubscribeGoogleCastState: null,
    unsubscribeIsInternetReachableListener: null,
    loadGeneration: 0,
    resettingForLoad: false,
    errorReloads: new Map(),
    openStretches: new Set<string>(),
    countingSongs: new Set<string>(),
    listeningInfoPlayingTimer: null,
    fade: null,
    heldSends: null,
    endSoundHold: null,
  };
}
