// The player's start, its one-time set-up and option sets, the resume of the stored track, its reset and destroy.
import { type AppConfig, AUDIO_PLAYER, FEATURES } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { emitOutcome } from '../../core/outcomes';
import { ServiceModel, TrackModel } from '../../models';
import { ALREADY_INITIALIZED, platform } from '../../platform';
import { APIStore } from '../../stores/APIStore';
import { type AudioPlayerData, audioPlayerStorageKey, initialAudioPlayerState } from '../../stores/AudioPlayerStore';
import { cloneState } from '../../stores/cloneState';
import { dropMetadataPush } from './nowPlaying';
import { stopPlayRetry } from './playRetry';
import type { Player } from './playerState';
import { appConfig, castConnected, os, STATE, warn } from './support';
import type { PlayerSetUpOptions, PlayerStartSource } from './types';

const HEADLESS_SOURCES: readonly string[] = ['AndroidAuto', 'AndroidAlarm'];
const IOS_CATEGORY_OPTIONS = ['mixWithOthers', 'allowBluetooth', 'allowBluetoothA2DP', 'allowAirPlay', 'defaultToSpeaker'];

/** The second-phase start; a background task on Android first starts what the player needs. Never fails. */
export async function initialize(player: Player, source?: PlayerStartSource | string): Promise<boolean> {
  if (source && HEADLESS_SOURCES.includes(source) && os() === 'android') await startWithoutScreens();
  try {
    const config = appConfig();
    const audio = config.audio_player ?? ({} as Partial<AppConfig['audio_player']>);
    const prerollActive = !Handlers.PlatformHandler.isAmazon() && config.adswizz?.is_enabled === true;
    await player.setupAudioPlayer({
      minBuffer: audio.min_buffer,
      maxBuffer: audio.max_buffer,
      playBuffer: audio.play_buffer,
      backBuffer: audio.back_buffer,
      maxCacheSize: audio.max_cache_size,
      waitForBuffer: audio.wait_for_buffer,
    });
    await player.updateOptionsPlayer(AUDIO_PLAYER.STREAM_TYPE.LIVE);
    if (os() === 'android' && player.store.getState().playbackState === STATE.PLAYING) player.state.isPlayerAlreadyRunning = true;
    await player.hasHydrated();
    await player.retrieveDeviceIdentifier();
    try {
      Handlers.SdlHandler.initialize('AudioPlayerHandler');
    } catch (error) {
      warn('initialize', 'the head unit was not told', error);
    }
    player.initializeGoogleCastStateListener();
    player.initializeListeningInfo();
    player.initializePlayWhenReadyListener();
    player.initializeIsHeadphonesConnectedListener();
    const resume =
      (!Handlers.GlobalHandler.appStartedWithCountry || !prerollActive) && !player.state.isPlayerAlreadyRunning && source !== 'AndroidAlarm';
    if (resume) void player.resumeFromLastTrack(source);
    return true;
  } catch (error) {
    warn('initialize', 'the player did not start', error);
    return false;
  } finally {
    // only the start itself may see the player as already running
    player.state.isPlayerAlreadyRunning = false;
  }
}

/** Neither start phase runs in a background task, so the player starts the four handlers it needs itself. */
async function startWithoutScreens(): Promise<void> {
  const registry = Handlers;
  try {
    await registry.GlobalHandler.initializeServices();
    await registry.APIHandler.initialize();
    await registry.FirebaseHandler.initializeServices();
    await registry.AdJustHandler.initialize();
  } catch (error) {
    warn('initialize', 'the start without screens stopped early', error);
  }
}

/** Sets the player up once; an earlier set-up is found by the probe or by the player's own refusal. */
export async function setupAudioPlayer(player: Player, options: PlayerSetUpOptions): Promise<void> {
  const audio = platform().audio;
  try {
    await audio.getCurrentTrack();
    return;
  } catch {
    // not set up yet
  }
  try {
    await audio.setupPlayer({ ...options, iosCategoryOptions: IOS_CATEGORY_OPTIONS, autoUpdateMetadata: true });
    player.store.getState().setPlaybackState(STATE.NONE);
  } catch (error) {
    if (String((error as Error)?.message ?? error).includes(ALREADY_INITIALIZED)) return;
    throw error;
  }
}

export async function updateOptionsPlayer(streamType: string): Promise<void> {
  try {
    if (castConnected()) return;
    const options = AUDIO_PLAYER.OPTIONS;
    const ios = os() === 'ios';
    const set =
      streamType === AUDIO_PLAYER.STREAM_TYPE.DVR
        ? ios
          ? options.DVR_IOS
          : options.DVR_ANDROID
        : streamType === AUDIO_PLAYER.STREAM_TYPE.OD
          ? ios
            ? options.ON_DEMAND_IOS
            : options.ON_DEMAND_ANDROID
          : ios
            ? options.LIVE_IOS
            : options.LIVE_ANDROID;
    await platform().audio.updateOptions(set);
  } catch (error) {
    warn('updateOptionsPlayer', 'the option set was not applied', error);
  }
}

/** Once per process: the stored track again, or a station at random. Never fails. */
export async function resumeFromLastTrack(player: Player, source?: PlayerStartSource | string): Promise<void> {
  if (player.state.resumedFromLastTrack) return;
  player.state.resumedFromLastTrack = true;
  try {
    player.stopListeningSession({ origin: FEATURES.APP_KILL });
    if (castConnected()) return;
    const appState = platform().appState.current();
    const { autoPlayWhenStart, currentTrack } = player.store.getState();
    const autoplay = autoPlayWhenStart === true && (appState !== 'background' || source === 'AndroidAuto');
    void emitOutcome('lastTrackResuming', { track: currentTrack ?? null });
    if (currentTrack instanceof TrackModel) {
      await player.add(currentTrack, autoplay, false, undefined, { feature: FEATURES.RESUME_FROM_LAST_TRACK });
      return;
    }
    const stations = APIStore.getState().allServices ?? (await Handlers.APIHandler.getServices());
    const candidates: ServiceModel[] = [];
    for (const station of stations ?? []) {
      if (!(await player.isExternalPlayback(station, { open: false }))) candidates.push(station);
    }
    if (candidates.length === 0) {
      player.state.resumedFromLastTrack = false;
      return;
    }
    const chosen = candidates[Math.floor(Math.random() * candidates.length)];
    await player.add(chosen, autoplay, false, undefined, { feature: FEATURES.SHUFFLE_TRACK });
  } catch (error) {
    warn('resumeFromLastTrack', 'nothing was resumed', error);
  }
}

/** App reset: the player is reset and the store starts over, keeping the time of the last pre-roll. */
export async function resetStorage(player: Player): Promise<void> {
  try {
    await player.reset();
    stopPendingTimers(player);
    player.state.openStretches.clear();
    player.state.countingSongs.clear();
    player.state.errorReloads = new Map();
    const state: AudioPlayerData = {
      ...cloneState(initialAudioPlayerState),
      lastTimePrerollPlayed: player.store.getState().lastTimePrerollPlayed,
    };
    await player.store.persistence.settled();
    await platform().storage.setItem(audioPlayerStorageKey, JSON.stringify({ state, version: 0 }));
    player.store.getState().setStorage(state);
  } catch (error) {
    warn('resetStorage', 'the store was not reset', error);
  }
}

/** Removes the listeners, subscriptions and timers of the handler and resets the player. Never fails. */
export async function destroy(player: Player): Promise<void> {
  try {
    await player.stopServiceMetadataPolling();
    player.destroyPlayWhenReadyListener();
    player.destroyIsHeadphonesConnectedListener();
    stopPlayRetry(player);
    stopPendingTimers(player);
    await platform().audio.reset();
  } catch (error) {
    warn('destroy', 'the player was not reset', error);
  }
}

/** The debounced pushes and bookkeeping that wait on their timers. */
function stopPendingTimers(player: Player): void {
  dropMetadataPush(player);
  platform().timers.clearTimeout(player.state.listeningInfoPlayingTimer);
  player.state.listeningInfoPlayingTimer = null;
}

/** Ends the reconnect watch and resets the player. */
export async function reset(player: Player): Promise<void> {
  player.destroyIsInternetReachableListener();
  return platform().audio.reset();
}

export async function getCurrentTrack(player: Player): Promise<TrackModel | null> {
  return player.store.getState().currentTrack ?? null;
}

export function changePlayWhenReady(player: Player, playWhenReady: boolean): void {
  if (player.state.lastPlayingOutputTypeCheckTimeout !== null) {
    platform().backgroundTimers.clearTimeout(player.state.lastPlayingOutputTypeCheckTimeout);
    player.state.lastPlayingOutputTypeCheckTimeout = null;
  }
  player.store.getState().setPlayWhenReady(playWhenReady);
}

export async function retrieveDeviceIdentifier(player: Player): Promise<void> {
  try {
    player.state.deviceIdentifier = await platform().device.getUniqueId();
  } catch (error) {
    warn('retrieveDeviceIdentifier', 'the device id could not be read', error);
    player.state.deviceIdentifier = '';
  }
}
