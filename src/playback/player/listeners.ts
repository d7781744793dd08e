// What the player follows from outside: play-when-ready, the headphones, the network's return after an error, the Cast state.
import { AUDIO_PLAYER } from '../../constants';
import { platform } from '../../platform';
import { NetworkStore } from '../../stores/NetworkStore';
import { followCastState } from '../castHandOver';
import { started } from '../listeningSession';
import type { Player } from './playerState';
import { appConfig, DEFAULT_RECONNECT_TIMEOUT_MS, os, STATE, warn } from './support';

const BLUETOOTH_CHECK_MS = 1000;

export function initializePlayWhenReadyListener(player: Player): void {
  try {
    player.destroyPlayWhenReadyListener();
    const whenPaused = (appConfig() as { service_metadata?: { now_playing_when_paused?: unknown } }).service_metadata
      ?.now_playing_when_paused === true;
    player.state.subscriptionPlayWhenReady = player.store.subscribe(
      (state) => ({ playWhenReady: state.playWhenReady, currentTrack: state.currentTrack }),
      ({ playWhenReady, currentTrack }) => {
        if (playWhenReady || whenPaused) void player.clearAndStartMetadataPolling(currentTrack?.id);
        else {
          void player.autoUpdateMetadata(null);
          void player.stopServiceMetadataPolling();
        }
      },
      {
        equalityFn: (a, b) => a.playWhenReady === b.playWhenReady && a.currentTrack?.id === b.currentTrack?.id,
        fireImmediately: true,
      },
    );
  } catch (error) {
    warn('initializePlayWhenReadyListener', 'the play-when-ready listener did not start', error);
  }
}

export function destroyPlayWhenReadyListener(player: Player): void {
  player.state.subscriptionPlayWhenReady?.();
  player.state.subscriptionPlayWhenReady = null;
}

export function initializeIsHeadphonesConnectedListener(player: Player): void {
  try {
    player.destroyIsHeadphonesConnectedListener();
    const device = platform().device;
    void device.isHeadphonesConnected().then(
      (connected) => player.onChangeIsHeadphonesConnected(connected),
      (error: unknown) => warn('initializeIsHeadphonesConnectedListener', 'the headphone state could not be read', error),
    );
    player.state.subscriptionIsHeadphonesConnected = device.addHeadphonesListener((connected) => onHeadphonesChange(player, connected));
  } catch (error) {
    warn('initializeIsHeadphonesConnectedListener', 'the headphone listener did not start', error);
  }
}

function onHeadphonesChange(player: Player, connected: boolean): void {
  try {
    player.onChangeIsHeadphonesConnected(connected);
    if (os() !== 'ios') return;
    const { playbackState, playWhenReady } = player.store.getState();
    if (playbackState === STATE.BUFFERING || playbackState === STATE.PLAYING) {
      const previous = player.state.lastPlayingOutputType;
      const current = player.getOutputType();
      if (previous === AUDIO_PLAYER.OUTPUT.BLUETOOTH && current === AUDIO_PLAYER.OUTPUT.SPEAKER && playWhenReady) {
        const timers = platform().backgroundTimers;
        timers.clearTimeout(player.state.lastPlayingOutputTypeCheckTimeout);
        player.state.lastPlayingOutputTypeCheckTimeout = timers.setTimeout(() => {
          player.state.lastPlayingOutputTypeCheckTimeout = null;
          if (player.store.getState().playbackState !== STATE.PAUSED) return;
          void platform()
            .audio.setPlayWhenReady(false)
            .catch((error: unknown) => warn('onHeadphonesChange', 'play-when-ready was not switched off', error));
        }, BLUETOOTH_CHECK_MS);
      }
      player.state.lastPlayingOutputType = current;
    }
  } catch (error) {
    warn('onHeadphonesChange', 'the headphone change was not handled', error);
  }
}

export function destroyIsHeadphonesConnectedListener(player: Player): void {
  player.state.subscriptionIsHeadphonesConnected?.remove();
  player.state.subscriptionIsHeadphonesConnected = null;
}

export function checkIsHeadphonesConnected(player: Player): void {
  try {
    if (os() === 'android') player.onChangeIsHeadphonesConnected(platform().device.isHeadphonesConnectedSync());
  } catch (error) {
    warn('checkIsHeadphonesConnected', 'the headphone state could not be read', error);
  }
}

export function onChangeIsHeadphonesConnected(player: Player, connected: boolean): void {
  try {
    if (player.store.getState().isHeadphonesConnected !== connected) player.store.getState().setIsHeadphonesConnected(connected);
  } catch (error) {
    warn('onChangeIsHeadphonesConnected', 'the headphone state was not stored', error);
  }
}

/** After a playback error with the network down: reload once it is back, within `timeout` ms. */
export function initializeIsInternetReachableListener(player: Player, { timeout = DEFAULT_RECONNECT_TIMEOUT_MS }: { timeout?: number } = {}): void {
  try {
    player.destroyIsInternetReachableListener();
    const started = platform().timers.now();
    const remove = NetworkStore.subscribe(
      (state) => state.isInternetReachable,
      (reachable) => {
        if (reachable !== true) return;
        player.destroyIsInternetReachableListener();
        if (!player.store.getState().playWhenReady) return;
        if (platform().timers.now() - started <= timeout) {
          player.state.playbackError = false;
          void player.reloadCurrentTrack();
        } else {
          player.changePlayWhenReady(false);
        }
      },
    );
    player.state.unsubscribeIsInternetReachableListener = remove;
  } catch (error) {
    warn('initializeIsInternetReachableListener', 'the reconnect watch did not start', error);
  }
}

export function destroyIsInternetReachableListener(player: Player): void {
  player.state.unsubscribeIsInternetReachableListener?.();
  player.state.unsubscribeIsInternetReachableListener = null;
}

/** Hands the current track to the Cast receiver and back as the connection comes and goes. */
export function initializeGoogleCastStateListener(player: Player): void {
  player.state.unsubscribeGoogleCastState?.();
  player.state.unsubscribeGoogleCastState = null;
  try {
    player.state.unsubscribeGoogleCastState = followCastState(player);
  } catch (error) {
    warn('initializeGoogleCastStateListener', 'the Cast state is not followed', error);
  }
}
