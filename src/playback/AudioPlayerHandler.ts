import { AUDIO_PLAYER, FEATURES, FIREBASE, PLAYER, type AppConfig } from '../constants';
import { Handlers } from '../core/Handlers';
import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import { CarPlay } from '../integrations/CarPlay';
import {
  sendAndroidAutoMediaPlaybackProgress,
  sendAndroidAutoMediaPlaybackState,
  sendAndroidAutoMetadataUpdate,
  sendAndroidAutoQueque,
  sendAndroidAutoSession,
} from '../integrations/androidAutoBridge';
import { setWidgetCurrentlyPlaying } from '../integrations/widgetBridge';
import {
  AudioStreamModel,
  EpisodeModel,
  globalDeserializer,
  ListeningInfoCatchupType,
  ServiceModel,
  TrackModel,
  type SeriesModel,
} from '../models';
import { PITCH_ALGORITHM_MUSIC } from '../models/TrackModel';
import {
  ALREADY_INITIALIZED,
  isAutoplayRefusal,
  platform,
  type PlayerState,
  type PlayerTrack,
  type Subscription,
  type TimerHandle,
  type TrackMetadata,
} from '../platform';
import { APIStore } from '../stores/APIStore';
import {
  AudioPlayerStore,
  audioPlayerStorageKey,
  initialAudioPlayerState,
  type AudioPlayerData,
  type TrackProgress,
} from '../stores/AudioPlayerStore';
import { CAST_STATE } from '../stores/CastSenderStates';
import { FavouritesStore } from '../stores/FavouritesStore';
import { cloneState } from '../stores/cloneState';
import { GeolocationStore } from '../stores/GeolocationStore';
import { GlobalStore } from '../stores/GlobalStore';
import { GoogleCastStore } from '../stores/GoogleCastStore';
import { NetworkStore } from '../stores/NetworkStore';
import { PlayerFeatureStore } from '../stores/PlayerFeatureStore';
import { holdScreenUpdates, SCREEN_HOLD_MAX_MS } from '../stores/screenUpdates';
import { followCastState } from './castHandOver';
import { getFormattedDvrTime, nextDvrRecord } from './dvrRules';
import { nextFadeVolume, type FadeKind } from './fades';
import {
  asSession,
  failed,
  hasStarted,
  hasStopped,
  hasTicked,
  mediaTypeOf,
  openSession,
  progressed,
  started,
  stopped,
  type ListeningSession,
} from './listeningSession';
import {
  LISTENING_INFO_DEFAULTS,
  withCatchupStopped,
  withListenedMinutes,
  withNewCatchupItem,
  withPlay,
  withRecent,
  type ListeningInfoRecord,
} from './listeningStats';
import { nowPlayingTexts } from './nowPlayingDisplay';
import { IosPlayerBridge, PlayerManagerBridge } from './playerBridges';
import { parseM3U, parsePLS } from './playlists';
import { toPlayerTrack } from './playerTrack';
import { stationsForQueue, skipTarget } from './queueRules';
import { takeErrorReload, type ReloadHistory } from './reloadLimit';
import { coordinateText, fillMacros, prerollDecision } from './streamMacros';
import {
  createHeadersObjectRequest as headersFor,
  filterAudioStreamsByPlatform as filterByPlatform,
  getAppropriateStream as chooseStream,
  getMimeTypeFromMimeOrSource as mimeOf,
  getStreamTypeFromMimeOrSource as streamTypeOf,
  hasMultimediaPlaylist as splitPlaylists,
  type MarkedPlaylist,
  type TrackStreamType,
} from './streamRules';

/** Who starts the player without screens; the app's own start passes none. */
export type PlayerStartSource = 'AndroidAuto' | 'AndroidAlarm';

/** Who asked: a `FEATURES` value for the screen part or surface, and an origin key. */
export interface PlayOptions {
  feature?: string;
  origin?: string;
}

export interface StopOptions extends PlayOptions {
  analytics?: boolean;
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

const HEADLESS_SOURCES: readonly string[] = ['AndroidAuto', 'AndroidAlarm'];
const IOS_CATEGORY_OPTIONS = ['mixWithOthers', 'allowBluetooth', 'allowBluetoothA2DP', 'allowAirPlay', 'defaultToSpeaker'];
const PLAY_RETRY_MS = 1000;
const FADE_STEP_MS = 25;
const BLUETOOTH_CHECK_MS = 1000;
const DEFAULT_RECONNECT_TIMEOUT_MS = 180000;
const DEFAULT_NETWORK_TIMEOUT_S = 60;
const NOT_DEFINED_ORIGIN = 'NotDefined';
const WARNING_ARTWORK = 'PlaceholderCarplay';
const DEFAULT_TIME_BEHIND_LIVE_S = 15;
const METADATA_DEBOUNCE_MS = 800;
const METADATA_REPEAT_MS = 1000;
const LISTENING_INFO_DEBOUNCE_MS = 300;
const ERROR_STATE = 'error';
const PLAYED_UNTIL_END = 'playedUntilEnd';
// the origin every player-reported track change carries in its event
const TRACK_CHANGE_ORIGIN = 'RemotePreviousNext';
const EVENTS = FIREBASE.ANALYTICS.EVENTS;
const CUSTOM_EVENTS = FIREBASE.CUSTOM_EVENTS.EVENT;
const ENABLE = FIREBASE.CUSTOM_EVENTS.PARAMETER.ENABLE;
const LISTENING_KIND = ListeningInfoCatchupType;
const STATE = PLAYER.STATE;
const SOUNDING: readonly string[] = [STATE.PLAYING, STATE.BUFFERING, STATE.CONNECTING];
// the states of a load between the play call and the sound
const WAITING_FOR_SOUND = [STATE.CONNECTING, STATE.BUFFERING, STATE.READY] as const;

const isWarningRequest = (item: unknown): item is WarningRequest =>
  item !== null && typeof item === 'object' && (item as { isWrongWayWarning?: unknown }).isWrongWayWarning === true;

const finiteOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A queue entry plays a live stream. */
const isLiveEntry = (entry: PlayerTrack): boolean => {
  const live = entry.isLive ?? entry.isLiveStream;
  return live === true || live === 1;
};

/** An entry's length as the stored track keeps it: milliseconds (the player is handed seconds). */
const storedDurationOf = (entry: PlayerTrack): number => Math.round(finiteOr0(entry.duration) * 1000);

/** The texts and picture an entry shows of itself. */
const shownFieldsOf = (entry: { title?: unknown; artist?: unknown; album?: unknown; description?: unknown; artwork?: unknown; isLive?: unknown }): TrackMetadata => ({
  title: typeof entry.title === 'string' ? entry.title : '',
  artist: typeof entry.artist === 'string' ? entry.artist : '',
  album: typeof entry.album === 'string' ? entry.album : '',
  description: typeof entry.description === 'string' ? entry.description : '',
  artwork: entry.artwork,
  isLiveStream: entry.isLive === true || entry.isLive === 1,
});

/**
 * A copy of a map with one entry set, as `{ ...map, [key]: value }` gives it: copied member by
 * member, which is about twice as fast for a map of thousands of entries (one each second).
 */
function withEntry<V>(map: Record<string, V>, key: string, value: V): Record<string, V> {
  const copy: Record<string, V> = {};
  const set = (member: string, entry: V) => {
    // an own member of that name, not the prototype
    if (member === '__proto__') Object.defineProperty(copy, member, { value: entry, enumerable: true, writable: true, configurable: true });
    else copy[member] = entry;
  };
  for (const member of Object.keys(map)) set(member, map[member]!);
  set(key, value);
  return copy;
}

/** A progress report as the player sends it: seconds, the buffered end under its system's name, the entry's index. */
export interface ProgressReport {
  position?: number;
  duration?: number;
  buffer?: number;
  buffered?: number;
  track?: number;
}

const idOf = (item: unknown): string | undefined => {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' && id.length > 0 ? id : undefined;
};

export class AudioPlayerHandler extends StoreOwningHandler<typeof AudioPlayerStore> {
  static instance: AudioPlayerHandler | null = null;

  static getSharedInstance(): AudioPlayerHandler {
    if (!AudioPlayerHandler.instance) AudioPlayerHandler.instance = new AudioPlayerHandler();
    return AudioPlayerHandler.instance;
  }

  playbackError = false;
  castConnectedOneTime = false;
  resumedFromLastTrack = false;
  refreshPlayInterval: TimerHandle | null = null;
  subscriptionPlayWhenReady: (() => void) | null = null;
  playbackDVRStartedFirstTime = false;
  subscriptionIsHeadphonesConnected: Subscription | null = null;
  lastPlayingOutputType: string | null = null;
  lastPlayingOutputTypeCheckTimeout: TimerHandle | null = null;
  deviceIdentifier: string | null = null;
  timeoutMetadataDebounce: TimerHandle | null = null;
  timeoutMetadataDebounceForced: TimerHandle | null = null;
  // the track whose metadata the two timers above push: another track's entry must never get it
  private metadataPushTrackId: string | null = null;
  serviceMetadataSubscribe: { serviceId: string; subscribeId: string } | null = null;
  isPlayerAlreadyRunning = false;
  isPlayingWdwWarning = false;
  // whether the item the warning interrupted was meant to play, so that it plays again after it
  playWantedBeforeWarning = false;
  requestedPlaybackId: string | null = null;
  trackChangeOrigin: string | null = null;
  unsubscribeRef: (() => void) | null = null;
  unsubscribeGoogleCastState: (() => void) | null = null;
  unsubscribeIsInternetReachableListener: (() => void) | null = null;
  // every load counts up; a load that finds a newer count has been replaced
  private loadGeneration = 0;
  private errorReloads: ReloadHistory = new Map();
  // stations whose minutes a play opened and no pause or stop has counted yet (this run)
  private readonly openStretches = new Set<string>();
  // stations whose song time is being counted (this run)
  private readonly countingSongs = new Set<string>();
  private listeningInfoPlayingTimer: TimerHandle | null = null;
  private fade: { handle: TimerHandle; finish: () => void } | null = null;
  // while a press starts a sound: the sends waiting for it to sound, and the end of the hold
  private heldSends: (() => void)[] | null = null;
  private endSoundHold: (() => void) | null = null;

  private constructor() {
    super(() => AudioPlayerStore);
  }

  // ---- helpers ----

  private get os() {
    return platform().device.os;
  }

  private warn(operation: string, what: string, error?: unknown): void {
    platform().log.warn(`AudioPlayerHandler.${operation}`, what, error);
  }

  private appConfig(): Partial<AppConfig> {
    try {
      return (Handlers.GlobalHandler.getAppConfig() ?? {}) as Partial<AppConfig>;
    } catch {
      return {};
    }
  }

  private audioConfig(): Partial<AppConfig['audio_player']> {
    return this.appConfig().audio_player ?? {};
  }

  private castState(): string {
    try {
      return GoogleCastStore.getState().castState ?? CAST_STATE.NOT_CONNECTED;
    } catch {
      return CAST_STATE.NOT_CONNECTED;
    }
  }

  private castConnected(): boolean {
    return this.castState() === CAST_STATE.CONNECTED;
  }

  /** The route the main navigation shows, or none while it is not ready. */
  private currentRouteName(): string | undefined {
    try {
      const navigator = Handlers.GlobalHandler.primaryNavigator as {
        isReady?: () => boolean;
        getCurrentRoute?: () => { name?: unknown } | undefined;
      } | null;
      if (!navigator || navigator.isReady?.() === false) return undefined;
      const name = navigator.getCurrentRoute?.()?.name;
      return typeof name === 'string' ? name : undefined;
    } catch {
      return undefined;
    }
  }

  private sendEvent(name: string, params: Record<string, unknown>): void {
    this.afterSound(() => this.tell('sendEvent', `${name} was not sent`, () => Handlers.FirebaseHandler.sendAnalyticsEvent(name, params as never)));
  }

  private sendCustomEvent(name: string, params: Record<string, unknown>): void {
    this.afterSound(() => this.tell('sendCustomEvent', `${name} was not sent`, () => Handlers.FirebaseHandler.sendCustomEvents(name, params as never)));
  }

  /** A send made now, or, while a sound is being started, once it sounds: in the order asked. */
  private afterSound(send: () => void): void {
    if (this.heldSends) this.heldSends.push(send);
    else send();
  }

  /**
   * From a press to the sound, the page does nothing but start it: the screens draw the changes
   * and the sends go out once it plays, fails or the load ends (at most a second later).
   */
  private holdForSound(): () => void {
    this.endSoundHold?.();
    const screens = holdScreenUpdates();
    this.heldSends = [];
    const timer = platform().timers.setTimeout(() => end(), SCREEN_HOLD_MAX_MS);
    const end = () => {
      if (this.endSoundHold !== end) return;
      this.endSoundHold = null;
      platform().timers.clearTimeout(timer);
      const sends = this.heldSends ?? [];
      this.heldSends = null;
      screens();
      for (const send of sends) send();
    };
    this.endSoundHold = end;
    return end;
  }

  /** A key turned into its analytics value by the mapping of that name. */
  private mapped(
    mapping: 'getParameterFromOrigin' | 'getParameterFromOutputType' | 'getParameterFromSeekType' | 'getParameterFromSkipType' | 'getParameterFromReason',
    key: string | null | undefined,
  ): string | null | undefined {
    try {
      return Handlers.FirebaseHandler[mapping](key);
    } catch (error) {
      this.warn('mapped', `${mapping} failed`, error);
      return undefined;
    }
  }

  /** Runs a step whose failure, now or later, is logged and stops nothing else. */
  private tell(operation: string, what: string, work: () => unknown): void {
    try {
      const result = work();
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        (result as Promise<unknown>).then(undefined, (error: unknown) => this.warn(operation, what, error));
      }
    } catch (error) {
      this.warn(operation, what, error);
    }
  }

  private translate(key: string, text: string): string {
    try {
      return Handlers.LocaleHandler.getTranslationField(key, text) || text;
    } catch {
      return text;
    }
  }

  private serviceMetadataConfig(): { now_playing_interval?: unknown; now_playing_when_paused?: unknown } {
    return ((this.appConfig() as { service_metadata?: unknown }).service_metadata ?? {}) as { now_playing_interval?: unknown; now_playing_when_paused?: unknown };
  }

  /** `tnid` for a station, `crid` for an episode. */
  private itemIdParams(item: unknown): Record<string, unknown> {
    if (item instanceof ServiceModel) return { tnid: item.id };
    if (item instanceof EpisodeModel) return { crid: item.id };
    return {};
  }

  // ---- start-up (4.101) ----

  /** The second-phase start; a background task on Android first starts what the player needs. Never fails. */
  override async initialize(source?: PlayerStartSource | string): Promise<boolean> {
    if (source && HEADLESS_SOURCES.includes(source) && this.os === 'android') await this.startWithoutScreens();
    try {
      const config = this.appConfig();
      const audio = config.audio_player ?? ({} as Partial<AppConfig['audio_player']>);
      const prerollActive = !Handlers.PlatformHandler.isAmazon() && config.adswizz?.is_enabled === true;
      await this.setupAudioPlayer({
        minBuffer: audio.min_buffer,
        maxBuffer: audio.max_buffer,
        playBuffer: audio.play_buffer,
        backBuffer: audio.back_buffer,
        maxCacheSize: audio.max_cache_size,
        waitForBuffer: audio.wait_for_buffer,
      });
      await this.updateOptionsPlayer(AUDIO_PLAYER.STREAM_TYPE.LIVE);
      if (this.os === 'android' && this.store.getState().playbackState === STATE.PLAYING) this.isPlayerAlreadyRunning = true;
      await this.hasHydrated();
      await this.retrieveDeviceIdentifier();
      try {
        Handlers.SdlHandler.initialize('AudioPlayerHandler');
      } catch (error) {
        this.warn('initialize', 'the head unit was not told', error);
      }
      this.initializeGoogleCastStateListener();
      this.initializeListeningInfo();
      this.initializePlayWhenReadyListener();
      this.initializeIsHeadphonesConnectedListener();
      const resume =
        (!Handlers.GlobalHandler.appStartedWithCountry || !prerollActive) && !this.isPlayerAlreadyRunning && source !== 'AndroidAlarm';
      if (resume) void this.resumeFromLastTrack(source);
      return true;
    } catch (error) {
      this.warn('initialize', 'the player did not start', error);
      return false;
    } finally {
      // only the start itself may see the player as already running
      this.isPlayerAlreadyRunning = false;
    }
  }

  /** Neither start phase runs in a background task, so the player starts the four handlers it needs itself. */
  private async startWithoutScreens(): Promise<void> {
    const registry = Handlers;
    try {
      await registry.GlobalHandler.initializeServices();
      await registry.APIHandler.initialize();
      await registry.FirebaseHandler.initializeServices();
      await registry.AdJustHandler.initialize();
    } catch (error) {
      this.warn('initialize', 'the start without screens stopped early', error);
    }
  }

  /** Sets the player up once; an earlier set-up is found by the probe or by the player's own refusal. */
  async setupAudioPlayer(options: {
    minBuffer?: number;
    maxBuffer?: number;
    playBuffer?: number;
    backBuffer?: number;
    maxCacheSize?: number;
    waitForBuffer?: boolean;
  }): Promise<void> {
    const audio = platform().audio;
    try {
      await audio.getCurrentTrack();
      return;
    } catch {
      // not set up yet
    }
    try {
      await audio.setupPlayer({ ...options, iosCategoryOptions: IOS_CATEGORY_OPTIONS, autoUpdateMetadata: true });
      this.store.getState().setPlaybackState(STATE.NONE);
    } catch (error) {
      if (String((error as Error)?.message ?? error).includes(ALREADY_INITIALIZED)) return;
      throw error;
    }
  }

  async updateOptionsPlayer(streamType: string): Promise<void> {
    try {
      if (this.castConnected()) return;
      const options = AUDIO_PLAYER.OPTIONS;
      const ios = this.os === 'ios';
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
      this.warn('updateOptionsPlayer', 'the option set was not applied', error);
    }
  }

  /** Once per process: the stored track again, or a station at random. Never fails. */
  async resumeFromLastTrack(source?: PlayerStartSource | string): Promise<void> {
    if (this.resumedFromLastTrack) return;
    this.resumedFromLastTrack = true;
    try {
      this.stopListeningSession({ origin: FEATURES.APP_KILL });
      if (this.castConnected()) return;
      const appState = platform().appState.current();
      const { autoPlayWhenStart, currentTrack } = this.store.getState();
      const autoplay = autoPlayWhenStart === true && (appState !== 'background' || source === 'AndroidAuto');
      setWidgetCurrentlyPlaying({
        name: currentTrack?.title ?? '',
        description: currentTrack?.description ?? '',
        cover: currentTrack?.artwork ?? '',
        id: currentTrack?.id ?? '',
      });
      if (currentTrack instanceof TrackModel) {
        await this.add(currentTrack, autoplay, false, undefined, { feature: FEATURES.RESUME_FROM_LAST_TRACK });
        return;
      }
      const stations = APIStore.getState().allServices ?? (await Handlers.APIHandler.getServices());
      const candidates: ServiceModel[] = [];
      for (const station of stations ?? []) {
        if (!(await this.isExternalPlayback(station, { open: false }))) candidates.push(station);
      }
      if (candidates.length === 0) {
        this.resumedFromLastTrack = false;
        return;
      }
      const chosen = candidates[Math.floor(Math.random() * candidates.length)];
      await this.add(chosen, autoplay, false, undefined, { feature: FEATURES.SHUFFLE_TRACK });
    } catch (error) {
      this.warn('resumeFromLastTrack', 'nothing was resumed', error);
    }
  }

  /** App reset: the player is reset and the store starts over, keeping the time of the last pre-roll. */
  override async resetStorage(): Promise<void> {
    try {
      await this.reset();
      this.stopPendingTimers();
      this.openStretches.clear();
      this.countingSongs.clear();
      this.errorReloads = new Map();
      const state: AudioPlayerData = {
        ...cloneState(initialAudioPlayerState),
        lastTimePrerollPlayed: this.store.getState().lastTimePrerollPlayed,
      };
      await this.store.persistence.settled();
      await platform().storage.setItem(audioPlayerStorageKey, JSON.stringify({ state, version: 0 }));
      this.store.getState().setStorage(state);
    } catch (error) {
      this.warn('resetStorage', 'the store was not reset', error);
    }
  }

  /** Removes the listeners, subscriptions and timers of the handler and resets the player. Never fails. */
  async destroy(): Promise<void> {
    try {
      await this.stopServiceMetadataPolling();
      this.destroyPlayWhenReadyListener();
      this.destroyIsHeadphonesConnectedListener();
      this.stopPlayRetry();
      this.stopPendingTimers();
      await platform().audio.reset();
    } catch (error) {
      this.warn('destroy', 'the player was not reset', error);
    }
  }

  /** The debounced pushes and bookkeeping that wait on their timers. */
  private stopPendingTimers(): void {
    this.dropMetadataPush();
    platform().timers.clearTimeout(this.listeningInfoPlayingTimer);
    this.listeningInfoPlayingTimer = null;
  }

  /** Drops the pending metadata push and its repeat. */
  private dropMetadataPush(): void {
    const background = platform().backgroundTimers;
    background.clearTimeout(this.timeoutMetadataDebounce);
    background.clearTimeout(this.timeoutMetadataDebounceForced);
    this.timeoutMetadataDebounce = null;
    this.timeoutMetadataDebounceForced = null;
    this.metadataPushTrackId = null;
  }

  /** Ends the reconnect watch and resets the player. */
  async reset(): Promise<void> {
    this.destroyIsInternetReachableListener();
    return platform().audio.reset();
  }

  async getCurrentTrack(): Promise<TrackModel | null> {
    return this.store.getState().currentTrack ?? null;
  }

  changePlayWhenReady(playWhenReady: boolean): void {
    if (this.lastPlayingOutputTypeCheckTimeout !== null) {
      platform().backgroundTimers.clearTimeout(this.lastPlayingOutputTypeCheckTimeout);
      this.lastPlayingOutputTypeCheckTimeout = null;
    }
    this.store.getState().setPlayWhenReady(playWhenReady);
  }

  async retrieveDeviceIdentifier(): Promise<void> {
    try {
      this.deviceIdentifier = await platform().device.getUniqueId();
    } catch (error) {
      this.warn('retrieveDeviceIdentifier', 'the device id could not be read', error);
      this.deviceIdentifier = '';
    }
  }

  // ---- listeners (4.101) ----

  initializePlayWhenReadyListener(): void {
    try {
      this.destroyPlayWhenReadyListener();
      const whenPaused = (this.appConfig() as { service_metadata?: { now_playing_when_paused?: unknown } }).service_metadata
        ?.now_playing_when_paused === true;
      this.subscriptionPlayWhenReady = this.store.subscribe(
        (state) => ({ playWhenReady: state.playWhenReady, currentTrack: state.currentTrack }),
        ({ playWhenReady, currentTrack }) => {
          if (playWhenReady || whenPaused) void this.clearAndStartMetadataPolling(currentTrack?.id);
          else {
            void this.autoUpdateMetadata(null);
            void this.stopServiceMetadataPolling();
          }
        },
        {
          equalityFn: (a, b) => a.playWhenReady === b.playWhenReady && a.currentTrack?.id === b.currentTrack?.id,
          fireImmediately: true,
        },
      );
    } catch (error) {
      this.warn('initializePlayWhenReadyListener', 'the play-when-ready listener did not start', error);
    }
  }

  destroyPlayWhenReadyListener(): void {
    this.subscriptionPlayWhenReady?.();
    this.subscriptionPlayWhenReady = null;
  }

  initializeIsHeadphonesConnectedListener(): void {
    try {
      this.destroyIsHeadphonesConnectedListener();
      const device = platform().device;
      void device.isHeadphonesConnected().then(
        (connected) => this.onChangeIsHeadphonesConnected(connected),
        (error: unknown) => this.warn('initializeIsHeadphonesConnectedListener', 'the headphone state could not be read', error),
      );
      this.subscriptionIsHeadphonesConnected = device.addHeadphonesListener((connected) => this.onHeadphonesChange(connected));
    } catch (error) {
      this.warn('initializeIsHeadphonesConnectedListener', 'the headphone listener did not start', error);
    }
  }

  private onHeadphonesChange(connected: boolean): void {
    try {
      this.onChangeIsHeadphonesConnected(connected);
      if (this.os !== 'ios') return;
      const { playbackState, playWhenReady } = this.store.getState();
      if (playbackState === STATE.BUFFERING || playbackState === STATE.PLAYING) {
        const previous = this.lastPlayingOutputType;
        const current = this.getOutputType();
        if (previous === AUDIO_PLAYER.OUTPUT.BLUETOOTH && current === AUDIO_PLAYER.OUTPUT.SPEAKER && playWhenReady) {
          const timers = platform().backgroundTimers;
          timers.clearTimeout(this.lastPlayingOutputTypeCheckTimeout);
          this.lastPlayingOutputTypeCheckTimeout = timers.setTimeout(() => {
            this.lastPlayingOutputTypeCheckTimeout = null;
            if (this.store.getState().playbackState !== STATE.PAUSED) return;
            void platform()
              .audio.setPlayWhenReady(false)
              .catch((error: unknown) => this.warn('onHeadphonesChange', 'play-when-ready was not switched off', error));
          }, BLUETOOTH_CHECK_MS);
        }
        this.lastPlayingOutputType = current;
      }
    } catch (error) {
      this.warn('onHeadphonesChange', 'the headphone change was not handled', error);
    }
  }

  destroyIsHeadphonesConnectedListener(): void {
    this.subscriptionIsHeadphonesConnected?.remove();
    this.subscriptionIsHeadphonesConnected = null;
  }

  checkIsHeadphonesConnected(): void {
    try {
      if (this.os === 'android') this.onChangeIsHeadphonesConnected(platform().device.isHeadphonesConnectedSync());
    } catch (error) {
      this.warn('checkIsHeadphonesConnected', 'the headphone state could not be read', error);
    }
  }

  onChangeIsHeadphonesConnected(connected: boolean): void {
    try {
      if (this.store.getState().isHeadphonesConnected !== connected) this.store.getState().setIsHeadphonesConnected(connected);
    } catch (error) {
      this.warn('onChangeIsHeadphonesConnected', 'the headphone state was not stored', error);
    }
  }

  /** After a playback error with the network down: reload once it is back, within `timeout` ms. */
  initializeIsInternetReachableListener({ timeout = DEFAULT_RECONNECT_TIMEOUT_MS }: { timeout?: number } = {}): void {
    try {
      this.destroyIsInternetReachableListener();
      const started = platform().timers.now();
      const remove = NetworkStore.subscribe(
        (state) => state.isInternetReachable,
        (reachable) => {
          if (reachable !== true) return;
          this.destroyIsInternetReachableListener();
          if (!this.store.getState().playWhenReady) return;
          if (platform().timers.now() - started <= timeout) {
            this.playbackError = false;
            void this.reloadCurrentTrack();
          } else {
            this.changePlayWhenReady(false);
          }
        },
      );
      this.unsubscribeIsInternetReachableListener = remove;
    } catch (error) {
      this.warn('initializeIsInternetReachableListener', 'the reconnect watch did not start', error);
    }
  }

  destroyIsInternetReachableListener(): void {
    this.unsubscribeIsInternetReachableListener?.();
    this.unsubscribeIsInternetReachableListener = null;
  }

  // ---- player events and the now-playing display (4.106) ----

  /** The player's state into the store, and what each state tells the rest of the app. */
  async onPlaybackState(event: { state?: PlayerState | string } = {}): Promise<void> {
    const where = 'onPlaybackState';
    try {
      const state = event?.state;
      const store = this.store.getState();
      const data = store.currentTrack?.data;
      if (state) {
        switch (state) {
          case STATE.PLAYING:
            // it sounds: the screens and the sends held for it go now
            this.endSoundHold?.();
            this.playbackError = false;
            this.playbackDVRStartedFirstTime = true;
            store.setIsLoading(false);
            if (this.os === 'ios') this.tell(where, 'the iOS player bridge was not told', () => IosPlayerBridge.stop());
            void this.onFadeAudio('fade-in');
            void this.addToRecentlyPlayed();
            this.tell(where, 'the stream requests were not told to stop', () => platform().events.emit(PLAYER.ABORT_REQUEST_STREAM));
            this.tell(where, 'the listening records were not told', () => Handlers.InsightsHandler.sendEventInsights(data, state));
            break;
          case STATE.PAUSED:
            store.setIsLoading(false);
            this.tell(where, 'the attribution timer was not paused', () => Handlers.AdJustHandler.pauseTimer());
            // iOS pauses by itself when the network goes: that is an error to recover from
            if (this.os === 'ios' && NetworkStore.getState().isInternetReachable !== true) void this.onPlaybackError();
            this.tell(where, 'the listening records were not told', () => Handlers.InsightsHandler.sendEventInsights(data, state));
            break;
          case STATE.BUFFERING:
          case STATE.CONNECTING:
            store.setIsLoading(true);
            break;
          case STATE.READY:
          case STATE.NONE:
          case ERROR_STATE:
            store.setIsLoading(false);
            break;
          case STATE.STOPPED:
            this.tell(where, 'the listening records were not told', () => Handlers.InsightsHandler.sendEventInsights(data, state));
            break;
          default:
            break;
        }
        this.store.getState().setPlaybackState(state);
        if (state === STATE.CONNECTING || state === STATE.BUFFERING || state === STATE.PLAYING || state === STATE.READY) {
          this.destroyIsInternetReachableListener();
        }
        this.tell(where, 'Android Auto was not told', () => sendAndroidAutoMediaPlaybackState(state));
      }
      this.tell(where, 'the sleep timer was not checked', () => Handlers.PlayerFeatureHandler.consumeSleepTimer());
      this.checkIsHeadphonesConnected();
      this.tell(where, 'the day of use was not counted', () => Handlers.InAppReviewHandler.updateDailyUsage());
      if (this.os === 'ios' && (state === STATE.BUFFERING || state === STATE.PLAYING)) this.lastPlayingOutputType = this.getOutputType();
    } catch (error) {
      this.warn(where, 'the state was not handled', error);
    }
  }

  /** The clock of a time-shift window's playing point, as the listener's local time of day. */
  getFormattedDvrTime(window: { duration?: unknown; currentTime?: unknown } | null | undefined): string {
    try {
      return getFormattedDvrTime(window ?? {}, platform().timers.now());
    } catch {
      return '00:00:00';
    }
  }

  /**
   * One progress report of the playing entry: the time-shift window of a live stream, the saved
   * position of an episode, the listening session. It costs one queue lookup and no request.
   */
  async onPlaybackProgressUpdated(event: ProgressReport = {}): Promise<void> {
    const where = 'onPlaybackProgressUpdated';
    try {
      if (this.castConnected()) return;
      const store = this.store.getState();
      if (store.bufferingTrackId) return;
      this.tell(where, 'the listening time was not counted', () => Handlers.InAppReviewHandler.updateListeningTime());
      const position = finiteOr0(event.position);
      const duration = finiteOr0(event.duration);
      const index = finiteOr0(event.track);
      const buffered = finiteOr0(this.os === 'ios' ? event.buffered : event.buffer);
      const playWhenReady = store.playWhenReady === true;
      this.tell(where, 'Android Auto was not told', () => sendAndroidAutoMediaPlaybackProgress(event));
      const item = await platform().audio.getTrack(index);
      if (!item) return;
      const live = isLiveEntry(item);
      if (duration >= 0 && position !== 0) {
        if (live) this.followTimeShift(item, index, { position, duration, buffered });
        else {
          if (this.store.getState().hasDvr) this.store.getState().setHasDvr(null);
          if (position > 0) this.updateTrackProgressMap(item.id, { position, duration, buffered });
        }
      }
      if (playWhenReady) {
        const saved = live ? { position: null, duration: null } : this.getTrackProgress(item.id);
        this.updateListeningSession({ position: saved.position, duration: saved.duration });
      }
      this.tell(where, 'the sleep timer was not checked', () => Handlers.PlayerFeatureHandler.consumeSleepTimer());
      this.checkIsHeadphonesConnected();
    } catch (error) {
      this.warn(where, 'the progress was not handled', error);
    }
  }

  private followTimeShift(item: PlayerTrack, index: number, progress: { position: number; duration: number; buffered: number }): void {
    const { record, change } = nextDvrRecord(this.store.getState().hasDvr, { type: item.type, ...progress }, platform().timers.now());
    if (change === 'unchanged') return;
    this.store.getState().setHasDvr(record);
    // iOS shows a seekable entry only when it is not marked live
    if (this.os === 'ios' && change !== 'updated') {
      void this.debounceUpdateMetadataForTrack(index, { ...shownFieldsOf(item), isLiveStream: change === 'cleared' }, item.id);
    }
  }

  /** The player moved to another entry (its index), or the Cast receiver plays another item ({customData}). */
  async onPlaybackTrackChanged(event?: { index?: number | null; customData?: unknown } | null): Promise<void> {
    const where = 'onPlaybackTrackChanged';
    try {
      if (this.castConnected()) {
        const custom = event?.customData;
        if (custom === undefined || custom === null) return;
        const record = typeof custom === 'string' ? (JSON.parse(custom) as unknown) : custom;
        this.saveCurrentTrack(globalDeserializer(record));
        return;
      }
      if (this.isPlayingWdwWarning) return;
      const index = event?.index;
      if (typeof index !== 'number') return;
      const item = await platform().audio.getTrack(index);
      if (!item) return;
      const { currentTrack: stored, playWhenReady } = this.store.getState();
      if (!stored || item.id === stored.id) return;
      this.requestedPlaybackId = item.id;
      const data = (item.data ?? null) as { name?: unknown; cover?: unknown; description?: unknown } | null;
      const description = typeof data?.description === 'string' ? data.description : '';
      const live = isLiveEntry(item);
      const track = new TrackModel(
        item.id,
        item.url,
        item.type,
        live ? 0 : storedDurationOf(item),
        item.mimeValue,
        item.isLive ?? live,
        data?.name,
        description,
        description,
        description,
        '',
        data?.cover,
        item.userAgent,
        item.headers,
        globalDeserializer(data),
        item.pitchAlgorithm,
        item.source,
      );
      this.generateListeningSession({ track, origin: this.trackChangeOrigin ?? undefined });
      this.saveCurrentTrack(track);
      const output = this.getOutputType();
      this.sendEvent(EVENTS.TN_TRACK_ADD, { origin: TRACK_CHANGE_ORIGIN, output, feature: FEATURES.SKIP, ...this.itemIdParams(track.data) });
      if (playWhenReady) this.sendStartEvents(track, output);
    } catch (error) {
      this.warn(where, 'the track change was not handled', error);
    }
  }

  /**
   * A player error: during a load it is the load's; with playback wanted and the network up, the
   * track reloads (a few times within a minute at most, then the listener is told); with the
   * network down it waits for it.
   */
  async onPlaybackError(_event?: unknown): Promise<void> {
    try {
      if (this.castConnected()) return;
      this.endSoundHold?.();
      this.playbackError = true;
      const store = this.store.getState();
      store.setIsLoading(false);
      if (store.bufferingTrackId) {
        store.setPlaybackState(ERROR_STATE);
        return;
      }
      if (store.playWhenReady) {
        const reachable = NetworkStore.getState().isInternetReachable;
        if (reachable === true || reachable === null || reachable === undefined) {
          const trackId = store.currentTrack?.id ?? '';
          const { allowed, history } = takeErrorReload(this.errorReloads, trackId, platform().timers.now());
          this.errorReloads = history;
          if (allowed) {
            this.playbackError = false;
            void this.reloadCurrentTrack();
            return;
          }
          this.warn('onPlaybackError', `${trackId} failed again after its reloads; playback stops`);
          this.changePlayWhenReady(false);
          this.store.getState().setPlaybackState(ERROR_STATE);
          // told once: the stop leaves playback unwanted, so the errors after it come here no more
          this.playbackFeedbackError(store.currentTrack?.data, true, false);
          return;
        } else if (this.audioConfig().network_always_re_connect === true) {
          const timeout = Number(this.audioConfig().network_always_re_connect_timeout);
          this.initializeIsInternetReachableListener({ timeout: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_RECONNECT_TIMEOUT_MS });
          return;
        }
      }
      this.changePlayWhenReady(false);
      this.store.getState().setPlaybackState(ERROR_STATE);
    } catch (error) {
      this.warn('onPlaybackError', 'the error was not handled', error);
    }
  }

  async clearAndStartMetadataPolling(serviceId: string | null | undefined): Promise<void> {
    await this.stopServiceMetadataPolling();
    this.startServiceMetadataPolling(serviceId);
  }

  /** One now-playing subscription for the current track, on the timers that keep running in the background. */
  startServiceMetadataPolling(serviceId: string | null | undefined): void {
    try {
      if (this.serviceMetadataSubscribe && serviceId !== null && serviceId !== undefined && this.serviceMetadataSubscribe.serviceId === serviceId) return;
      const configured = Number(this.serviceMetadataConfig().now_playing_interval);
      const subscribeId = Handlers.ServiceMetadataHandler.subscribe(serviceId, {
        mode: 'background',
        interval: Number.isFinite(configured) && configured > 0 ? configured : PLAYER.TIME_METADATA_POLLING,
        nowPlaying: true,
        callbackFn: (answer) => void this.autoUpdateMetadata(answer as unknown as Record<string, unknown>),
        // a failed poll leaves the shown item as it is
        fallbackFn: () => undefined,
      });
      if (typeof serviceId === 'string' && subscribeId) this.serviceMetadataSubscribe = { serviceId, subscribeId };
    } catch (error) {
      this.warn('startServiceMetadataPolling', 'the now-playing subscription did not start', error);
    }
  }

  async stopServiceMetadataPolling(): Promise<void> {
    try {
      if (this.serviceMetadataSubscribe) Handlers.ServiceMetadataHandler.unsubscribe(this.serviceMetadataSubscribe.subscribeId);
    } catch (error) {
      this.warn('stopServiceMetadataPolling', 'the now-playing subscription was not removed', error);
    }
    this.serviceMetadataSubscribe = null;
  }

  /** A now-playing answer into the store, the lock screen, the widgets and Android Auto; null shows the station itself. */
  async autoUpdateMetadata(answer: Record<string, unknown> | null): Promise<void> {
    const where = 'autoUpdateMetadata';
    try {
      this.store.getState().setPlaybackMetadata(answer);
      const now = (answer?.now ?? null) as { type?: unknown; title?: unknown; subtitle?: unknown; cover?: unknown } | null;
      const track = this.store.getState().currentTrack;
      if (!track) return;
      const by = this.translate('by_text', 'by');
      const artwork = (typeof now?.cover === 'string' && now.cover) || track.artwork;
      const texts = nowPlayingTexts(this.os, now, track as never, by);
      if (this.os === 'android') {
        this.tell(where, 'Android Auto was not told', () =>
          sendAndroidAutoMetadataUpdate({ id: track.id, description: texts.description, title: texts.title, artwork }),
        );
      }
      const name = (track.data as { name?: unknown } | null)?.name;
      this.tell(where, 'the widgets were not told', () =>
        setWidgetCurrentlyPlaying({ name: typeof name === 'string' ? name : '', description: texts.description, cover: artwork, id: track.id }),
      );
      const shown = { ...shownFieldsOf(track), ...texts, artwork };
      const audio = platform().audio;
      if (!this.castConnected()) {
        const index = await audio.getCurrentTrack();
        if (index === null) return;
        const item = await audio.getTrack(index);
        if (track.id && item?.id === track.id) await this.debounceUpdateMetadataForTrack(index, shown, track.id);
      } else if (this.os === 'ios') {
        await audio.updateNowPlayingMetadata({ ...shownFieldsOf(track), title: texts.title, artwork, artist: texts.description });
      }
    } catch (error) {
      this.warn(where, 'the now-playing item was not shown', error);
    }
  }

  /**
   * The metadata shown for an entry: on Android after 800 ms of quiet and once more a second later; at once on iOS.
   * A pending push belongs to its track (the current one unless named): it is dropped when the current track
   * changes, and one that falls due for a track no longer current does nothing.
   */
  async debounceUpdateMetadataForTrack(index: number, metadata: TrackMetadata, trackId = this.store.getState().currentTrack?.id ?? null): Promise<void> {
    const audio = platform().audio;
    const replace = () =>
      audio.updateMetadataForTrack(index, metadata).catch((error: unknown) => this.warn('debounceUpdateMetadataForTrack', 'the shown metadata was not replaced', error));
    if (this.os !== 'android') {
      await replace();
      return;
    }
    const stillCurrent = () => trackId !== null && this.store.getState().currentTrack?.id === trackId;
    if (this.metadataPushTrackId !== trackId) this.dropMetadataPush();
    const timers = platform().backgroundTimers;
    timers.clearTimeout(this.timeoutMetadataDebounce);
    this.metadataPushTrackId = trackId;
    this.timeoutMetadataDebounce = timers.setTimeout(() => {
      this.timeoutMetadataDebounce = null;
      timers.clearTimeout(this.timeoutMetadataDebounceForced);
      this.timeoutMetadataDebounceForced = null;
      if (!stillCurrent()) {
        this.metadataPushTrackId = null;
        return;
      }
      void replace();
      this.timeoutMetadataDebounceForced = timers.setTimeout(() => {
        this.timeoutMetadataDebounceForced = null;
        if (this.timeoutMetadataDebounce === null) this.metadataPushTrackId = null;
        if (stillCurrent()) void replace();
      }, METADATA_REPEAT_MS);
    }, METADATA_DEBOUNCE_MS);
  }

  // ---- track building (4.102) ----

  async createTrack(item: unknown, fillMacrosNow = false): Promise<TrackModel | undefined> {
    try {
      if (item instanceof TrackModel) return item;
      const highQuality = this.store.getState().alwaysPlayHighQuality === true;
      const userAgent = Handlers.GlobalHandler.getCustomUserAgent();
      const headers = this.createHeadersObjectRequest({ userAgent });
      if (item instanceof ServiceModel) {
        const streams = await this.parseMultimediaPlaylist({ serviceId: item.id, audioStreams: item.audioStreams });
        const chosen = this.getAppropriateStream(streams, highQuality);
        if (!chosen) return undefined;
        return this.trackOf(item, chosen, {
          url: fillMacrosNow ? this.applyTokenSupport(chosen.source) : chosen.source,
          duration: 0,
          isLive: true,
          userAgent,
          headers,
        });
      }
      if (item instanceof EpisodeModel) {
        const file = await Handlers.DownloadHandler.getFilePath(item);
        const onDemand = item.onDemandStreams?.[0];
        const chosen = this.getAppropriateStream(onDemand?.audioStreams, highQuality);
        if (!chosen) return undefined;
        return this.trackOf(item, chosen, {
          url: file ?? (fillMacrosNow ? this.applyTokenSupport(chosen.source) : chosen.source),
          duration: typeof onDemand?.duration === 'number' ? onDemand.duration : 0,
          isLive: false,
          userAgent,
          headers,
        });
      }
      return undefined;
    } catch (error) {
      this.warn('createTrack', 'no track could be made', error);
      return undefined;
    }
  }

  private trackOf(
    item: ServiceModel | EpisodeModel,
    stream: AudioStreamModel,
    { url, duration, isLive, userAgent, headers }: { url: unknown; duration: number; isLive: boolean; userAgent: string; headers: Record<string, string> },
  ): TrackModel {
    const description = item.description ?? '';
    return new TrackModel(
      item.id,
      url,
      this.getStreamTypeFromMimeOrSource(stream),
      duration,
      this.getMimeTypeFromMimeOrSource(stream),
      isLive,
      item.name,
      description,
      description,
      description,
      '',
      item.cover,
      userAgent,
      headers,
      item,
      PITCH_ALGORITHM_MUSIC,
      stream.source,
    );
  }

  async createWarningTrack(request: unknown): Promise<TrackModel | undefined> {
    try {
      if (request instanceof TrackModel) return request;
      const warning = request as WarningRequest;
      const t = (key: string, text: string) => Handlers.LocaleHandler.getTranslationField(key, text);
      const mine = t('wwd_you_driving_wrong_way_title', 'Attention! You are driving in the wrong direction!');
      const other = t('wwd_someone_driving_wrong_way_title', 'Attention! Wrong-Way Driver in the proximity!');
      const title = t('wwd_channel_notification_name', 'Wrong-Way Driver warning');
      const text = warning.type === 'i_am_wdw' ? mine : other;
      return new TrackModel(
        warning.id,
        warning.url,
        'default',
        0,
        'audio/mp3',
        false,
        title,
        text ?? '',
        text ?? '',
        text ?? '',
        '',
        WARNING_ARTWORK,
        '',
        '',
        warning,
        PITCH_ALGORITHM_MUSIC,
        warning.url,
      );
    } catch (error) {
      this.warn('createWarningTrack', 'no warning track could be made', error);
      return undefined;
    }
  }

  hasMultimediaPlaylist(streams: AudioStreamModel[] | null | undefined) {
    return splitPlaylists(streams);
  }

  async parseMultimediaPlaylist({
    audioStreams,
  }: {
    serviceId?: string | null;
    audioStreams: AudioStreamModel[] | null | undefined;
  }): Promise<AudioStreamModel[]> {
    try {
      const { streamsPlaylist, streamsWithoutPlaylist } = this.hasMultimediaPlaylist(audioStreams);
      if (streamsWithoutPlaylist.length > 0 || streamsPlaylist.length === 0) return streamsWithoutPlaylist;
      const entries = await this.extractAudioStreamFromPlaylist(streamsPlaylist);
      return entries.length > 0 ? entries : streamsWithoutPlaylist;
    } catch (error) {
      this.warn('parseMultimediaPlaylist', 'the playlists were not read', error);
      return audioStreams ?? [];
    }
  }

  /** Every playlist fetched at once; the entries keep the playlists' order and their own. */
  async extractAudioStreamFromPlaylist(playlists: MarkedPlaylist<AudioStreamModel>[]): Promise<AudioStreamModel[]> {
    try {
      const results = await Promise.all(playlists.map((playlist) => this.readPlaylist(playlist)));
      return results.filter((entries) => entries.length > 0).flat();
    } catch (error) {
      this.warn('extractAudioStreamFromPlaylist', 'the playlists were not read', error);
      return [];
    }
  }

  private async readPlaylist(playlist: MarkedPlaylist<AudioStreamModel>): Promise<AudioStreamModel[]> {
    const pls = playlist.type === 'playlist-pls';
    try {
      const { data } = await platform().http.get<unknown>(String(playlist.source), {
        headers: { 'Content-Type': pls ? 'audio/x-scpls' : 'audio/x-mpegurl' },
      });
      if (typeof data !== 'string') throw new Error('The playlist is not a text');
      const addresses = pls ? parsePLS(data) : parseM3U(data);
      return addresses.map(
        (address) =>
          new AudioStreamModel(
            address,
            pls ? 'audio/x-scpls' : (this.getMimeTypeFromMimeOrSource({ source: address }) ?? 'audio/mpeg'),
            playlist.bitRate,
          ),
      );
    } catch (error) {
      this.warn('extractAudioStreamFromPlaylist', 'a playlist could not be fetched or read', error);
      // iOS plays the playlist's own address; Android cannot
      return this.os === 'ios' ? [new AudioStreamModel(playlist.source, playlist.mimeValue, playlist.bitRate)] : [];
    }
  }

  filterAudioStreamsByPlatform(streams: AudioStreamModel[]): AudioStreamModel[] {
    return filterByPlatform(streams, this.os);
  }

  getAppropriateStream(streams: unknown, highQuality: boolean): AudioStreamModel | undefined {
    let typeConnection = '';
    try {
      typeConnection = NetworkStore.getState().typeConnection;
    } catch {
      // an unknown connection counts as mobile data
    }
    return chooseStream<AudioStreamModel>(streams, { highQuality, typeConnection, os: this.os });
  }

  getStreamTypeFromMimeOrSource(stream: { mimeValue?: unknown; source?: unknown }): TrackStreamType {
    return streamTypeOf(stream, this.os);
  }

  getMimeTypeFromMimeOrSource(stream: { mimeValue?: unknown; source?: unknown }): string | undefined {
    return mimeOf(stream, this.os);
  }

  createHeadersObjectRequest({ userAgent }: { userAgent?: unknown }): Record<string, string> {
    try {
      return headersFor({ userAgent });
    } catch {
      return {};
    }
  }

  /** The address with its macros filled; unchanged on any failure. */
  applyTokenSupport<T>(address: T): T | string {
    if (typeof address !== 'string') return address;
    try {
      const device = platform().device;
      const now = platform().timers.now();
      const location = GeolocationStore.getState().location;
      const filled = fillMacros(
        address,
        {
          platform: this.os,
          deviceId: this.deviceIdentifier ?? '',
          advertisingId: GlobalStore.getState().idfaAaid ?? '',
          now,
          appVersion: `${device.getVersion()}.${device.getBuildNumber()}`,
          latitude: coordinateText(location?.latitude),
          longitude: coordinateText(location?.longitude),
          tcString: Handlers.GdprHandler.getTCFString() ?? '',
        },
        () => {
          const { value, newStamp } = prerollDecision(this.store.getState().lastTimePrerollPlayed, now);
          if (newStamp) this.store.getState().setLastTimePrerollPlayed(newStamp);
          return value;
        },
      );
      return filled;
    } catch (error) {
      this.warn('applyTokenSupport', 'the macros were not filled', error);
      return address;
    }
  }

  // ---- loading (4.103) ----

  /** Loads an item and, with autoplay, plays it. Never fails. */
  async add(item: unknown, autoplay = true, flag = false, volume?: number, options?: PlayOptions): Promise<void> {
    if (!item) return;
    const endHold = autoplay && !isWarningRequest(item) && !this.castConnected() ? this.holdForSound() : null;
    try {
      await this.loadItem(item, autoplay, flag, volume, options);
    } finally {
      // a load asked to play that is on its way to the sound ends the hold when it sounds (or errs)
      const state = this.store.getState();
      const onItsWay = state.playWhenReady === true && (WAITING_FOR_SOUND as readonly string[]).includes(String(state.playbackState));
      if (!onItsWay) endHold?.();
    }
  }

  /** The steps of `add`, in their order. */
  private async loadItem(item: unknown, autoplay: boolean, flag: boolean, volume: number | undefined, options: PlayOptions | undefined): Promise<void> {
    try {
      const generation = ++this.loadGeneration;
      this.sendAnalyticsStopPause();
      const feature = options?.feature;
      const origin = options?.origin ?? this.currentRouteName() ?? NOT_DEFINED_ORIGIN;
      const castAtEntry = this.castState();
      this.trackChangeOrigin = null;
      // a warning over a warning keeps what the first one interrupted
      if (isWarningRequest(item) && !this.isPlayingWdwWarning) this.playWantedBeforeWarning = this.store.getState().playWhenReady === true;
      this.changePlayWhenReady(autoplay);
      this.destroyIsInternetReachableListener();
      this.stopPlayRetry();
      this.playbackError = false;
      this.requestedPlaybackId = idOf(item) ?? null;

      if (isWarningRequest(item)) {
        const warning = await this.createWarningTrack(item);
        if (warning) await this.addWarningTrack(warning);
        return;
      }
      if (await this.isExternalPlayback(item, { open: true })) {
        await this.pause({ origin: FEATURES.EXTERNAL_PLAYBACK });
        this.externalListeningSession({ data: item, origin: FEATURES.EXTERNAL_PLAYBACK });
        this.sendEvent(EVENTS.TN_EXTERNAL_PLAYBACK, { tnid: idOf(item), origin, output: this.getOutputType(), feature });
        return;
      }
      if (autoplay && PlayerFeatureStore.getState().alarmPlaying !== true && !this.isPlayerAlreadyRunning) {
        this.store.getState().setBufferingTrackId(idOf(item) ?? null);
      }
      if (this.castState() !== castAtEntry) return;
      if (!this.castConnected()) {
        if (volume !== undefined) await platform().volume.setVolume(volume);
        await this.onFadeAudio('fade-out');
      }
      if (generation !== this.loadGeneration) return;

      const result = await this.requestPlayback(item, { autoplay }, generation);
      if (result.abandoned) return;
      const { error, code, newTrack } = result;
      this.generateListeningSession({ track: newTrack, origin: this.sessionOrigin(feature, origin), error, reason: code });
      // without a built track the requested item names what failed
      const ids = this.itemIdParams(newTrack?.data ?? item);
      const output = this.getOutputType();
      if (error) {
        this.changePlayWhenReady(false);
        if (autoplay) {
          this.failListeningSession();
          this.playbackFeedbackError(item, autoplay, flag, volume);
        }
        this.sendEvent(EVENTS.TN_TRACK_ERROR, { origin, output, feature, ...ids });
      } else {
        if (feature) this.sendEvent(EVENTS.TN_TRACK_ADD, { origin, output, feature, ...ids });
        if (autoplay) this.sendStartEvents(newTrack, output);
      }
      if (this.castState() !== castAtEntry) return;
      if (newTrack) await this.placeQueue(newTrack, castAtEntry);
      if (this.castState() !== castAtEntry) return;
      if (!this.castConnected() && autoplay && this.requestedPlaybackId === newTrack?.id && !error) {
        const played = await this.askToPlay();
        if (played && generation === this.loadGeneration) this.startPlayRetry();
      }
      if (generation === this.loadGeneration) this.store.getState().setBufferingTrackId(null);
    } catch (error) {
      this.warn('add', 'the load stopped', error);
    }
  }

  private sendStartEvents(track: TrackModel | undefined, output: string): void {
    try {
      const data = track?.data;
      if (data instanceof ServiceModel) {
        this.afterSound(() =>
          this.tell('add', 'the attribution was not told', () => {
            Handlers.AdJustHandler.onRadioListen(data.id);
            Handlers.AdJustHandler.onRadioListenActive(data.id);
          }),
        );
        this.sendEvent(EVENTS.TN_STREAM_START, { output, tnid: data.id });
      } else if (data instanceof EpisodeModel) {
        const { position, duration } = this.getTrackProgress(track?.id);
        this.afterSound(() => this.tell('add', 'the attribution was not told', () => Handlers.AdJustHandler.onPodcastListen()));
        this.sendEvent(position > 0 ? EVENTS.TN_SHOW_RESUME : EVENTS.TN_SHOW_START, { output, crid: data.id, position, duration });
      }
    } catch (error) {
      this.warn('add', 'the start events were not sent', error);
    }
  }

  /** The queue behind the loaded track, while the load is still the one asked for. */
  private async placeQueue(track: TrackModel, castAtEntry: string): Promise<void> {
    const audio = platform().audio;
    if (track.isLive) {
      const queue = await this.createQueueServices(track.id);
      if (this.castState() !== castAtEntry) return;
      if (this.castConnected()) {
        const items = Handlers.GoogleCastHandler.createQueueFromTrack(queue);
        await Handlers.GoogleCastHandler.insertItems(items);
      } else if (queue.length > 0 && this.requestedPlaybackId === track.id) {
        await audio.setRepeatMode('queue');
        await audio.add(queue.map(toPlayerTrack), 1);
        sendAndroidAutoQueque(queue);
      }
      return;
    }
    const queue = await this.createQueue(track);
    if (this.castState() !== castAtEntry) return;
    if (!this.castConnected() && queue.length > 0 && this.requestedPlaybackId === track.id) {
      await audio.setRepeatMode('off');
      await audio.add(queue.map(toPlayerTrack), 1);
      sendAndroidAutoQueque(queue);
    }
  }

  /** Asks the player to play; a refusal of the autoplay rule stops wanting playback. */
  private async askToPlay(): Promise<boolean> {
    try {
      await platform().audio.play();
      return true;
    } catch (error) {
      if (isAutoplayRefusal(error)) {
        platform().log.info('AudioPlayerHandler.play', 'the browser refused to start sound without a user action');
        this.stopPlayRetry();
        this.changePlayWhenReady(false);
      } else {
        this.warn('play', 'the player did not start', error);
      }
      return false;
    }
  }

  private startPlayRetry(): void {
    this.stopPlayRetry();
    const timers = platform().timers;
    const handle = timers.setInterval(() => {
      void (async () => {
        try {
          const state = await platform().audio.getState();
          if (this.refreshPlayInterval !== handle) return;
          if (state === STATE.PLAYING) this.stopPlayRetry();
          else await this.askToPlay();
        } catch (error) {
          this.warn('add', 'the play retry failed', error);
        }
      })();
    }, PLAY_RETRY_MS);
    this.refreshPlayInterval = handle;
  }

  private stopPlayRetry(): void {
    if (this.refreshPlayInterval !== null) platform().timers.clearInterval(this.refreshPlayInterval);
    this.refreshPlayInterval = null;
  }

  /** Builds the track and hands it to Cast or the player; a failing station stream gives way to the next. Never fails. */
  async requestPlayback(item: unknown, { autoplay = false }: { autoplay?: boolean } = {}, generation = this.loadGeneration): Promise<PlaybackRequestResult> {
    try {
      const castConnected = this.castConnected();
      const retries = Number(this.audioConfig().track_reload_count ?? 0) || 0;
      const track = await this.createTrack(item, autoplay);
      if (!track) return { error: true, code: AUDIO_PLAYER.ERROR.NO_TRACK_WAS_CREATED };
      if (generation !== this.loadGeneration) return { error: true, code: AUDIO_PLAYER.ERROR.REQUEST_PLAYBACK_FAILED, abandoned: true };
      this.saveCurrentTrack(track);
      const progress = this.getTrackProgress(track.id);
      this.updateTrackProgressMap(track.id, progress);
      if (castConnected) {
        await Handlers.GoogleCastHandler.loadMedia(track, autoplay, progress.position);
        return { error: false, code: 'PLAYBACK_WAS_REQUESTED', requestBy: 'CAST_PLAYER', newTrack: track };
      }
      try {
        await this.addTrack(track, { retriesNumber: retries, autoplay, position: progress.position, duration: progress.duration });
        return { error: false, code: 'PLAYBACK_WAS_REQUESTED', requestBy: 'TN_PLAYER', newTrack: track };
      } catch (failure) {
        if (failure instanceof AbandonedLoadError || generation !== this.loadGeneration) {
          return { error: true, code: AUDIO_PLAYER.ERROR.REQUEST_PLAYBACK_FAILED, newTrack: track, abandoned: true };
        }
        if (!(item instanceof ServiceModel)) return { error: true, code: AUDIO_PLAYER.ERROR.REQUEST_PLAYBACK_FAILED, newTrack: track };
        const before = item.audioStreams?.length ?? 0;
        const remaining = this.removeStream(item, { source: track.source });
        const after = remaining instanceof ServiceModel ? (remaining.audioStreams?.length ?? 0) : before;
        if (after > 0 && after < before) return this.requestPlayback(remaining, { autoplay }, generation);
        return { error: true, code: AUDIO_PLAYER.ERROR.NO_NEXT_TRACK_FOUND, newTrack: track };
      }
    } catch (error) {
      this.warn('requestPlayback', 'the request failed', error);
      return { error: true, code: AUDIO_PLAYER.ERROR.REQUEST_PLAYBACK_FAILED };
    }
  }

  /** The station without the streams of that address, as a new model; anything else unchanged. */
  removeStream<T>(item: T, { source }: { source: unknown }): T | ServiceModel {
    if (!(item instanceof ServiceModel)) return item;
    try {
      const record = JSON.parse(JSON.stringify(item)) as Record<string, unknown> & { audioStreams?: { source?: unknown }[] | null };
      record.audioStreams = (record.audioStreams ?? []).filter((stream) => stream?.source !== source);
      return globalDeserializer(record) as ServiceModel;
    } catch (error) {
      this.warn('removeStream', 'the stream was not removed', error);
      return item;
    }
  }

  /**
   * Resets the player, adds the track and waits until the player reports it ready (then plays
   * or seeks) or failed. A newer load settles it as abandoned; one that reaches neither state
   * within the configured network time-out fails as an error does.
   */
  addTrack(track: unknown, options: AddTrackOptions = {}): Promise<void> {
    const { retriesNumber = 0, autoplay = false, position = 0, duration = 0 } = options;
    return (async () => {
      if (this.castConnected()) throw new Error('A Cast session plays instead');
      if (this.unsubscribeRef) {
        const earlier = this.unsubscribeRef;
        this.unsubscribeRef = null;
        earlier();
      }
      if (!(track instanceof TrackModel)) throw new Error('Not a track');
      const audio = platform().audio;
      await audio.reset();
      sendAndroidAutoQueque([]);
      this.store.getState().setPlaybackState(STATE.NONE);
      const timeoutMs = (Number(this.audioConfig().network_timeout) || DEFAULT_NETWORK_TIMEOUT_S) * 1000;

      const outcome = await new Promise<'ready' | 'error'>((resolve, reject) => {
        let seenFresh = false;
        let settled = false;
        const timers = platform().timers;
        const finish = (how: () => void) => {
          if (settled) return;
          settled = true;
          timers.clearTimeout(timer);
          if (this.unsubscribeRef === removeWatch) this.unsubscribeRef = null;
          unsubscribe();
          how();
        };
        const timer = timers.setTimeout(() => finish(() => resolve('error')), timeoutMs);
        const unsubscribe = this.store.subscribe(
          (state) => state.playbackState,
          (state) => {
            if (state === STATE.NONE) seenFresh = true;
            else if (state === STATE.READY && seenFresh) finish(() => resolve('ready'));
            else if (state === 'error' && seenFresh) finish(() => resolve('error'));
          },
          { fireImmediately: true },
        );
        // a newer load removes this watch: this one then settles as abandoned
        const removeWatch = () => finish(() => reject(new AbandonedLoadError()));
        this.unsubscribeRef = removeWatch;
        audio.add(toPlayerTrack(track)).catch((error: unknown) => finish(() => reject(error)));
      });

      if (outcome === 'error') {
        if (retriesNumber > 0) return this.addTrack(track, { ...options, retriesNumber: retriesNumber - 1 });
        throw new Error('The track could not be loaded');
      }
      if (this.os === 'android') await this.reportFirstProgress();
      const listened = this.hasBeenListened({ position, duration });
      try {
        if (autoplay) {
          if (listened) await this.playWhenSeeked(position, { analytics: false });
          else await audio.play();
        } else if (listened) {
          await audio.seekTo(position);
        }
      } catch (error) {
        // the track is loaded: a refused or failed start is no stream failure
        if (isAutoplayRefusal(error)) {
          this.stopPlayRetry();
          this.changePlayWhenReady(false);
        } else {
          this.warn('addTrack', 'the loaded track did not start', error);
        }
      }
    })();
  }

  private async reportFirstProgress(): Promise<void> {
    try {
      const audio = platform().audio;
      const [duration, buffer, position] = await Promise.all([audio.getDuration(), audio.getBufferedPosition(), audio.getPosition()]);
      await this.onPlaybackProgressUpdated({ duration, buffer, position, track: 0 });
    } catch (error) {
      this.warn('addTrack', 'the first progress was not reported', error);
    }
  }

  hasBeenListened({ position, duration }: { position?: unknown; duration?: unknown }): boolean {
    if (typeof position !== 'number' || typeof duration !== 'number') return false;
    const round = (value: number) => Math.round(value * 10) / 10;
    return position > 0 && round(position) < round(duration);
  }

  /** Whether a station plays in an outside player (only an http(s) address counts); with `open`, it opens it. */
  async isExternalPlayback(item: unknown, { open = true }: { open?: boolean } = {}): Promise<boolean> {
    try {
      if (!idOf(item)) return false;
      if (this.appConfig().external_player?.is_enabled !== true) return false;
      if (!(item instanceof ServiceModel) || !item.externalPlayer) return false;
      const url = item.externalPlayer.externalPlaybackUrl;
      // the address comes from the catalogue: only a web address may leave the app
      if (typeof url !== 'string' || !(await platform().links.canOpenURL(url))) return false;
      if (open) await platform().links.openURL(url.trim());
      return true;
    } catch (error) {
      this.warn('isExternalPlayback', 'the outside player could not be opened', error);
      return false;
    }
  }

  /** The track becomes the current one for the store, the widgets, Android Auto and the player's options. */
  saveCurrentTrack(track: unknown): void {
    if (!(track instanceof TrackModel)) return;
    const where = 'saveCurrentTrack';
    this.tell(where, 'the widgets were not told', () =>
      setWidgetCurrentlyPlaying({ name: track.title, description: track.description, cover: track.artwork, id: track.id }),
    );
    this.tell(where, 'the option set was not applied', () =>
      this.updateOptionsPlayer(track.isLive ? AUDIO_PLAYER.STREAM_TYPE.LIVE : AUDIO_PLAYER.STREAM_TYPE.OD),
    );
    this.tell(where, 'Android Auto was not told', () => sendAndroidAutoSession(track));
    // the previous track's pending lock-screen text must not land on this track's entry
    if (this.metadataPushTrackId !== null && this.metadataPushTrackId !== track.id) this.dropMetadataPush();
    this.tell(where, 'the track was not stored', () => this.store.getState().setCurrentTrack(track));
    // cleared once the new track is current: the display then shows it, not the one before
    this.tell(where, 'the now-playing item was not cleared', () => this.autoUpdateMetadata(null));
  }

  // ---- fades ----

  async onFadeAudio(kind: FadeKind = 'fade-in'): Promise<void> {
    try {
      const audio = platform().audio;
      if (kind === 'fade-out' && !SOUNDING.includes(await audio.getState())) {
        // nothing is heard: the next item still starts from silence, without the half second of steps
        this.stopFade();
        if (!this.castConnected()) await audio.setVolume(0);
        return;
      }
      const volume = await audio.getVolume();
      if (kind === 'fade-out') await this.startFadeoutVolume(volume);
      else await this.startFadeinVolume(volume);
    } catch (error) {
      this.warn('onFadeAudio', 'the fade did not run', error);
    }
  }

  startFadeoutVolume(volume: number): Promise<void> {
    return this.runFade('fade-out', volume);
  }

  startFadeinVolume(volume: number): Promise<void> {
    return this.runFade('fade-in', volume);
  }

  private stopFade(): void {
    const running = this.fade;
    this.fade = null;
    if (!running) return;
    platform().backgroundTimers.clearInterval(running.handle);
    running.finish();
  }

  /** Steps of 0.05 every 25 ms on the background timer; a newer fade ends an older one. */
  private runFade(kind: FadeKind, from: number): Promise<void> {
    if (this.castConnected()) return Promise.resolve();
    this.stopFade();
    return new Promise<void>((resolve) => {
      const audio = platform().audio;
      const timers = platform().backgroundTimers;
      let level = from;
      const finish = () => {
        if (this.fade?.handle === handle) {
          timers.clearInterval(handle);
          this.fade = null;
        }
        resolve();
      };
      const handle = timers.setInterval(() => {
        const next = nextFadeVolume(level, kind);
        if (next === null) {
          finish();
          return;
        }
        level = next;
        audio.setVolume(next).catch((error: unknown) => {
          this.warn('onFadeAudio', 'the volume step failed', error);
          void audio.setVolume(kind === 'fade-out' ? 0 : 1).catch(() => undefined);
          finish();
        });
      }, FADE_STEP_MS);
      this.fade = { handle, finish: resolve };
    });
  }

  // ---- the warning track ----

  async addWarningTrack(track: unknown): Promise<void> {
    try {
      if (this.castConnected() || !(track instanceof TrackModel)) return;
      const audio = platform().audio;
      await audio.reset();
      await audio.setRepeatMode('track');
      this.isPlayingWdwWarning = true;
      await this.stopServiceMetadataPolling();
      await audio.add(toPlayerTrack(track));
      await audio.play();
    } catch (error) {
      this.warn('addWarningTrack', 'the warning did not play', error);
    }
  }

  /** Ends the warning and loads the item it interrupted again, playing when it played before. */
  async removeWarningTrack(): Promise<void> {
    try {
      if (!this.isPlayingWdwWarning) return;
      this.isPlayingWdwWarning = false;
      const wanted = this.playWantedBeforeWarning;
      this.playWantedBeforeWarning = false;
      const audio = platform().audio;
      await audio.reset();
      await audio.setRepeatMode('off');
      // the once-per-run resume has long run by now: the stored track is loaded here itself
      const { currentTrack } = this.store.getState();
      if (currentTrack instanceof TrackModel) await this.add(currentTrack, wanted, false, undefined, { feature: FEATURES.RESUME_FROM_LAST_TRACK });
      else this.changePlayWhenReady(false);
    } catch (error) {
      this.warn('removeWarningTrack', 'the warning did not end cleanly', error);
    }
  }

  /** The alert of a failed load; Retry loads the same item again, its origin taken from the route shown then. */
  playbackFeedbackError(item: unknown, autoplay: boolean, flag: boolean, volume?: number): void {
    try {
      const t = (key: string, text: string) => Handlers.LocaleHandler.getTranslationField(key, text);
      platform().alerts.alert(t('playback_feedback_error', 'Error'), t('playback_feedback_error_message', "There's a problem loading this content"), [
        { text: t('playback_feedback_error_cancel', 'Cancel'), style: 'cancel' },
        { text: t('playback_feedback_error_retry', 'Retry'), style: 'destructive', onPress: () => void this.add(item, autoplay, flag, volume) },
      ]);
    } catch (error) {
      this.warn('playbackFeedbackError', 'the alert was not shown', error);
    }
  }

  /** Replaces a queue entry by a fresh track with its macros filled. Never fails. */
  async replaceTrack(entry: unknown, index: number): Promise<void> {
    try {
      const track = entry as TrackModel;
      const description = typeof track.description === 'string' ? track.description : '';
      const fresh = new TrackModel(
        track.id,
        this.applyTokenSupport(track.source),
        track.type,
        0,
        track.mimeValue,
        track.isLive,
        track.title,
        description,
        description,
        description,
        '',
        track.artwork,
        track.userAgent,
        track.headers,
        track.data,
        PITCH_ALGORITHM_MUSIC,
        track.source,
      );
      await platform().audio.replaceTrack(index, toPlayerTrack(fresh));
    } catch (error) {
      this.warn('replaceTrack', 'the queue entry was not replaced', error);
    }
  }

  // ---- transport (4.105) ----

  /** The session origin of a transport command: its feature parsed against its origin or the screen shown. */
  private sessionOrigin(feature: string | undefined, origin: string | undefined): string {
    const from = origin ?? this.currentRouteName() ?? NOT_DEFINED_ORIGIN;
    try {
      return Handlers.FirebaseHandler.getParsedFeatureFromOrigin(feature, from) ?? from;
    } catch {
      return from;
    }
  }

  private isLiveWithoutTimeShift(track: TrackModel | null | undefined): boolean {
    return track?.isLive === true && this.store.getState().hasDvr?.isDVR !== true;
  }

  /** Plays the current item; a live stream without time-shift is loaded again or rejoined at its live edge. */
  async play(options: PlayOptions & { useReplacementTrack?: boolean; ignorePlaybackError?: boolean; analytics?: boolean } = {}): Promise<void> {
    const where = 'play';
    try {
      const { useReplacementTrack = true, ignorePlaybackError = false, analytics = true } = options;
      const { currentTrack, hasDvr } = this.store.getState();
      if (analytics) this.generateListeningSession({ track: currentTrack ?? undefined, origin: this.sessionOrigin(options.feature, options.origin) });
      this.changePlayWhenReady(true);
      this.destroyIsInternetReachableListener();
      if (!currentTrack) return;
      if (this.playbackError && !ignorePlaybackError) {
        await this.add(currentTrack.data, true, false, undefined, { feature: options.feature, origin: options.origin });
        return;
      }
      this.stopPlayRetry();
      this.tell(where, 'the alarm station was not refreshed', () => Handlers.PlayerFeatureHandler.updateAlarmSoundStation());
      if (this.os === 'android') this.tell(where, 'the native player was not told', () => PlayerManagerBridge.playerAction(`PLAY_${currentTrack.id}`));
      this.updateListeningCatchupInfo(currentTrack.id, LISTENING_KIND.PLAY);
      if (currentTrack.data instanceof ServiceModel) this.updateListeningInfoSession(currentTrack.id);
      if (this.castConnected()) {
        await Handlers.GoogleCastHandler.play();
        return;
      }
      if (currentTrack.isLive && hasDvr?.isDVR !== true && useReplacementTrack) {
        if (this.audioConfig().reload_service_play_pause === true) await this.reloadCurrentTrack();
        else await this.resumeFromLiveEdge();
        if (analytics) this.sendAnalyticsPlayPause(true, currentTrack);
        return;
      }
      if (hasDvr?.isDVR === true && !this.playbackDVRStartedFirstTime) void this.seekToLiveEdge({ analytics: false });
      void this.askToPlay();
      if (analytics) this.sendAnalyticsPlayPause(true, currentTrack);
    } catch (error) {
      this.warn(where, 'play failed', error);
    }
  }

  /** Pauses; a live stream without time-shift is stopped instead. */
  async pause(options: StopOptions = {}): Promise<void> {
    const where = 'pause';
    try {
      const { analytics = true } = options;
      this.changePlayWhenReady(false);
      this.destroyIsInternetReachableListener();
      const { currentTrack } = this.store.getState();
      if (currentTrack) {
        this.stopPlayRetry();
        PlayerFeatureStore.getState().setAlarmPlaying(false);
        if (this.os === 'android') this.tell(where, 'the native player was not told', () => PlayerManagerBridge.playerAction(`PAUSE_${currentTrack.id}`));
        // the stop keeps the books of a live stream: once, not twice
        if (this.isLiveWithoutTimeShift(currentTrack)) {
          await this.stop({ analytics, origin: options.origin });
          return;
        }
        this.keepPauseBooks(currentTrack);
        if (this.castConnected()) {
          await Handlers.GoogleCastHandler.pause();
          return;
        }
      }
      void platform().audio.pause().catch((error: unknown) => this.warn(where, 'the player did not pause', error));
      if (analytics) {
        this.stopListeningSession({ origin: this.sessionOrigin(options.feature, options.origin) });
        this.sendAnalyticsPlayPause(false, currentTrack);
      }
    } catch (error) {
      this.warn(where, 'pause failed', error);
    }
  }

  private keepPauseBooks(track: TrackModel): void {
    this.updateListeningCatchupInfo(track.id, LISTENING_KIND.PAUSE);
    if (track.data instanceof ServiceModel) this.updateListeningInfoMinutes(track.id);
  }

  /** Stops; the queue and the current entry stay, so a later play goes on from here. */
  async stop(options: StopOptions = {}): Promise<void> {
    const where = 'stop';
    try {
      const { analytics = true } = options;
      this.changePlayWhenReady(false);
      this.destroyIsInternetReachableListener();
      const { currentTrack } = this.store.getState();
      if (!currentTrack) return;
      this.stopPlayRetry();
      PlayerFeatureStore.getState().setAlarmPlaying(false);
      this.keepPauseBooks(currentTrack);
      if (this.castConnected()) await Handlers.GoogleCastHandler.pause();
      else {
        // a live stream is let go (the next play loads it again); anything else keeps its place
        const audio = platform().audio;
        void (currentTrack.isLive ? audio.stop() : audio.pause()).catch((error: unknown) => this.warn(where, 'the player did not stop', error));
      }
      if (analytics) {
        this.stopListeningSession({ origin: this.sessionOrigin(options.feature, options.origin) });
        this.sendAnalyticsPlayPause(false, currentTrack);
      }
    } catch (error) {
      this.warn(where, 'stop failed', error);
    }
  }

  async togglePlay({ origin }: { origin?: string } = {}): Promise<void> {
    if (this.store.getState().playWhenReady) await this.pause({ origin: origin ?? FEATURES.REMOTE_PAUSE });
    else await this.play({ useReplacementTrack: true, origin: origin ?? FEATURES.REMOTE_PLAY });
  }

  /** The current entry again, its address made afresh; the item is loaded anew when the queue is empty. */
  async reloadCurrentTrack(): Promise<void> {
    try {
      this.changePlayWhenReady(true);
      const track = this.store.getState().currentTrack;
      if (!track) return;
      const audio = platform().audio;
      const index = await audio.getCurrentTrack();
      if (index === null || (await audio.getQueue()).length === 0) {
        await this.add(track.data);
        return;
      }
      await this.replaceTrack(track, index);
      await this.askToPlay();
    } catch (error) {
      this.warn('reloadCurrentTrack', 'the track was not reloaded', error);
    }
  }

  /** Plays from the end of what is buffered: the live edge of a stream kept open. */
  async resumeFromLiveEdge(): Promise<void> {
    if (this.castConnected()) return;
    const audio = platform().audio;
    let buffered: number;
    try {
      buffered = await audio.getBufferedPosition();
    } catch (error) {
      this.warn('resumeFromLiveEdge', 'the buffered end was not read; playing from where it stands', error);
      void this.askToPlay();
      return;
    }
    void this.playWhenSeeked(buffered).catch(() => undefined);
  }

  /** Seeks, then plays; a refusal of the autoplay rule reaches the caller. */
  async playWhenSeeked(position: number, { analytics = true }: { analytics?: boolean } = {}): Promise<void> {
    try {
      if (this.castConnected()) return;
      const failure = await this.seekTo(position, { analytics });
      if (failure) throw failure;
      await platform().audio.play();
    } catch (error) {
      if (isAutoplayRefusal(error)) throw error;
      this.warn('playWhenSeeked', 'the seek did not play', error);
    }
  }

  /** The next queue entry (round the queue), its address made afresh. */
  async skipToNext({ analytics = true, origin }: StopOptions = {}): Promise<void> {
    await this.skip('next', { analytics, origin });
  }

  /** The previous queue entry (round the queue), its address made afresh. */
  async skipToPrevious({ analytics = true, origin }: StopOptions = {}): Promise<void> {
    await this.skip('previous', { analytics, origin });
  }

  private async skip(direction: 'next' | 'previous', { analytics = true, origin }: StopOptions): Promise<void> {
    const where = direction === 'next' ? 'skipToNext' : 'skipToPrevious';
    try {
      this.trackChangeOrigin = origin ?? null;
      this.destroyIsInternetReachableListener();
      this.sendAnalyticsStopPause();
      if (this.castConnected()) {
        await (direction === 'next' ? Handlers.GoogleCastHandler.skipToNext() : Handlers.GoogleCastHandler.skipToPrevious());
        return;
      }
      if (this.isPlayingWdwWarning) return;
      this.stopPlayRetry();
      const audio = platform().audio;
      const queue = await audio.getQueue();
      const index = (await audio.getCurrentTrack()) ?? 0;
      const target = skipTarget(index, queue.length, direction);
      await this.replaceTrack(queue[target], target);
      const entry = await audio.getTrack(target);
      const current = this.store.getState().currentTrack;
      const report = () => {
        if (analytics) this.sendQueueSkip(entry, current, target, origin);
      };
      if (direction === 'previous') {
        report();
        await audio.skipToPrevious();
        return;
      }
      if (current?.data instanceof ServiceModel) await audio.skipToNext();
      else if (current?.data instanceof EpisodeModel) await audio.skipToNext(this.getTrackProgress(entry?.id).position);
      else return;
      report();
    } catch (error) {
      this.warn(where, 'the skip stopped', error);
    }
  }

  private sendQueueSkip(entry: PlayerTrack | null, current: TrackModel | null, index: number, origin: string | undefined): void {
    this.sendCustomEvent(CUSTOM_EVENTS.QUEUE_SKIP, {
      media_id: entry?.id,
      media_type: mediaTypeOf(entry ? isLiveEntry(entry) : undefined),
      previous_media_id: current?.id,
      previous_media_type: mediaTypeOf(current?.isLive),
      index,
      skip_type: this.mapped('getParameterFromSkipType', origin),
    });
  }

  /** The queue entry at an index; a failure is the result. */
  async skipTo(index: number | null | undefined, { origin }: { origin?: string } = {}): Promise<unknown> {
    try {
      this.trackChangeOrigin = origin ?? null;
      this.destroyIsInternetReachableListener();
      if (this.castConnected()) return undefined;
      if (index === null || index === undefined) return undefined;
      this.stopPlayRetry();
      await platform().audio.skip(index);
      return undefined;
    } catch (error) {
      this.warn('skipTo', 'the skip failed', error);
      return error;
    }
  }

  /** Seeks; on Android a time-shifted stream stays the live margin behind its window's end. A failure is the result. */
  async seekTo(position: unknown, { analytics = true, origin = FEATURES.PLAYER_BAR }: { analytics?: boolean; origin?: string } = {}): Promise<unknown> {
    try {
      const configured = Number(this.audioConfig().time_behind_live);
      const margin = Number.isFinite(configured) ? configured : DEFAULT_TIME_BEHIND_LIVE_S;
      this.playbackDVRStartedFirstTime = true;
      if (typeof position !== 'number' || Number.isNaN(position)) return undefined;
      const { currentTrack, hasDvr } = this.store.getState();
      if (analytics) this.generateListeningSession({ track: currentTrack ?? undefined, origin });
      let target = position;
      if (hasDvr?.isDVR === true) {
        if (this.os === 'android') target = Math.min(position, hasDvr.duration - margin);
        this.store.getState().setHasDvr({ ...hasDvr, currentTime: target });
      }
      if (this.castConnected()) await Handlers.GoogleCastHandler.seekTo(position);
      else void platform().audio.seekTo(target).catch((error: unknown) => this.warn('seekTo', 'the player did not seek', error));
      if (analytics) {
        const live = currentTrack?.isLive === true;
        this.sendCustomEvent(CUSTOM_EVENTS.MEDIA_SEEK, {
          media_id: currentTrack?.id,
          media_type: mediaTypeOf(currentTrack?.isLive),
          position: live ? null : position,
          duration: live ? null : (this.store.getState().tracksProgress?.[currentTrack?.id ?? '']?.duration ?? null),
          seek_type: this.mapped('getParameterFromSeekType', origin),
        });
      }
      return undefined;
    } catch (error) {
      this.warn('seekTo', 'the seek failed', error);
      return error;
    }
  }

  /** Back to the live edge of a time-shifted stream: reloaded, on Android sought to the margin before the end. */
  async seekToLiveEdge({ analytics = true, origin = FEATURES.PLAYER_BAR_SEEK }: { analytics?: boolean; origin?: string } = {}): Promise<void> {
    try {
      const hasDvr = this.store.getState().hasDvr;
      if (hasDvr?.isDVR !== true) return;
      await this.reloadCurrentTrack();
      if (this.os === 'android') await this.seekTo(hasDvr.duration, { analytics: false });
      if (analytics) {
        const track = this.store.getState().currentTrack;
        this.generateListeningSession({ track: track ?? undefined, origin });
        this.sendCustomEvent(CUSTOM_EVENTS.MEDIA_SEEK, {
          media_id: track?.id,
          media_type: mediaTypeOf(track?.isLive),
          seek_type: this.mapped('getParameterFromSeekType', origin),
        });
      }
    } catch (error) {
      this.warn('seekToLiveEdge', 'the live edge was not reached', error);
    }
  }

  /** To the start of a time-shift window. */
  async restartLive(): Promise<void> {
    if (this.store.getState().hasDvr?.isDVR !== true) return;
    await this.seekTo(0, { analytics: true, origin: FEATURES.PLAYER_BAR });
  }

  // ---- queues (4.104) ----

  /** The stations that follow the one being loaded, as tracks without their macros. Never fails. */
  async createQueueServices(trackId: string): Promise<TrackModel[]> {
    try {
      const api = APIStore.getState();
      const stations = stationsForQueue(trackId, {
        favourites: FavouritesStore.getState().services ?? [],
        recommended: api.recommendedServices ?? [],
        featured: api.orvantaALaUneServicesSections ?? [],
        country: GlobalStore.getState().country,
        isStation: (entry): entry is ServiceModel => entry instanceof ServiceModel,
      });
      return await this.tracksOf(stations);
    } catch (error) {
      this.warn('createQueueServices', 'no station queue was built', error);
      return [];
    }
  }

  private async tracksOf(items: readonly unknown[]): Promise<TrackModel[]> {
    const tracks = await Promise.all(items.map((item) => this.createTrack(item, false)));
    return tracks.filter((track): track is TrackModel => track instanceof TrackModel);
  }

  /** The rest of an episode's series, else the first recommended series; empty when the episode or its series is not found. */
  async createQueue(track: TrackModel): Promise<TrackModel[]> {
    try {
      const episode = track?.data;
      if (!(episode instanceof EpisodeModel)) return [];
      const episodes = await Handlers.APIHandler.getSeriesEpisodes(episode.tnId, episode.seriesId);
      const at = episodes.findIndex((candidate) => candidate?.id === episode.id);
      if (at < 0) return [];
      if (at < episodes.length - 1) return await this.tracksOf(episodes.slice(at + 1));
      return await this.getRecommendedQueue();
    } catch (error) {
      this.warn('createQueue', 'no episode queue was built', error);
      return [];
    }
  }

  /** Every episode of the first recommended series, asked for afresh. Never fails. */
  async getRecommendedQueue(): Promise<TrackModel[]> {
    try {
      const recommended = await Handlers.APIHandler.getSeriesRecommended(true);
      const series = recommended?.[0]?.series;
      if (!series) return [];
      const episodes = await Handlers.APIHandler.getSeriesEpisodes(series.tnId, series.id);
      return await this.tracksOf(episodes ?? []);
    } catch (error) {
      this.warn('getRecommendedQueue', 'no recommended queue was built', error);
      return [];
    }
  }

  /** An entry ended: a live stream (or the warning) plays again; an episode is recorded as heard and the next one plays. */
  async onPlaybackTrackEnded({ reason }: { reason?: unknown } = {}): Promise<void> {
    try {
      if (reason !== PLAYED_UNTIL_END) return;
      const audio = platform().audio;
      const track = this.store.getState().currentTrack;
      const repeat = await audio.getRepeatMode();
      if (repeat === 'track' && this.isPlayingWdwWarning) {
        // the warning is not the stored track: it starts over itself
        await audio.seekTo(0);
        await audio.play();
        return;
      }
      if (repeat === 'track' || track?.isLive) {
        await this.reloadCurrentTrack();
        return;
      }
      const [duration, buffered] = await Promise.all([audio.getDuration(), audio.getBufferedPosition()]);
      this.onTrackEnded({ track, duration, buffered });
      this.trackChangeOrigin = FEATURES.MEDIA_END;
      this.changePlayWhenReady(true);
      await audio.skipToNext();
      this.changePlayWhenReady(true);
      await audio.play();
      this.changePlayWhenReady(true);
    } catch (error) {
      platform().log.info('AudioPlayerHandler.onPlaybackTrackEnded', 'nothing follows the entry that ended', error);
    }
  }

  /** The queue played out on a later entry: the first recommended series follows. */
  async onPlaybackQueueEnded({ track }: { track?: number | null; position?: number } = {}): Promise<void> {
    try {
      if (this.castConnected()) return;
      const index = typeof track === 'number' ? track : 0;
      if (index === 0) return;
      const audio = platform().audio;
      const ended = await audio.getTrack(index);
      const queue = await this.getRecommendedQueue();
      if (queue.length === 0 || ended?.id !== this.requestedPlaybackId || (await audio.getQueue()).length <= 1) return;
      sendAndroidAutoQueque(queue);
      await audio.add(queue.map(toPlayerTrack));
      await this.skipToNext({ origin: FEATURES.MEDIA_END });
      await this.askToPlay();
    } catch (error) {
      this.warn('onPlaybackQueueEnded', 'the recommended series did not follow', error);
    }
  }

  /** Voice search: the first station whose name holds the query plays. */
  async playFromSearch(query: unknown): Promise<void> {
    try {
      if (typeof query !== 'string') return;
      const wanted = query.toLowerCase();
      const stations = APIStore.getState().allServices ?? (await Handlers.APIHandler.getServices());
      const match = (stations ?? []).find((station) => typeof station?.name === 'string' && station.name.toLowerCase().includes(wanted));
      if (match) await this.add(match);
    } catch (error) {
      this.warn('playFromSearch', 'the search played nothing', error);
    }
  }

  // ---- listening sessions and player analytics (4.107) ----

  /** "TNWAND_" or "TNWIOS_", the device id, "_", the time in milliseconds. */
  getUniqueListeningSessionIdentifier(): string {
    const word = this.os === 'ios' ? FIREBASE.CUSTOM_EVENTS.PLATFORM.IOS : FIREBASE.CUSTOM_EVENTS.PLATFORM.ANDROID;
    return `${word}_${this.deviceIdentifier ?? ''}_${platform().timers.now()}`;
  }

  private storedSession(): ListeningSession | null {
    return asSession(this.store.getState().listeningSession);
  }

  private storeSession(session: ListeningSession): void {
    this.store.getState().setListeningSession(session as unknown as Record<string, unknown>);
  }

  private sessionParams(session: ListeningSession, origin: string | null): Record<string, unknown> {
    return {
      session_id: session.id,
      media_id: session.mediaId,
      media_type: session.mediaType,
      origin: this.mapped('getParameterFromOrigin', origin),
      output: this.mapped('getParameterFromOutputType', session.output),
    };
  }

  /** Opens a session for a track, stopping a running one first; a failed load's session fails at once. */
  generateListeningSession({
    track,
    origin,
    output,
    error = false,
    reason,
  }: { track?: TrackModel | null; origin?: string | null; output?: string; error?: boolean; reason?: string | null } = {}): void {
    try {
      const previous = this.storedSession();
      const opened = origin ?? previous?.stopOrigin ?? previous?.startOrigin ?? null;
      if (previous && hasTicked(previous) && !hasStopped(previous)) this.stopListeningSession({ origin: opened ?? undefined });
      const now = platform().timers.now();
      this.storeSession(
        openSession({ id: this.getUniqueListeningSessionIdentifier(), track, origin: opened, output: output ?? this.getOutputType(), error, reason, now }),
      );
      if (error) this.failListeningSession();
    } catch (failure) {
      this.warn('generateListeningSession', 'no session was opened', failure);
    }
  }

  /** A progress tick: the session follows it, starts at its first, and gives way to a new one when the output changed. */
  updateListeningSession({ position = null, duration = null }: { position?: number | null; duration?: number | null } = {}): void {
    try {
      const session = this.storedSession();
      if (session && session.output === this.getOutputType()) {
        const next = progressed(session, platform().timers.now(), position, duration);
        if (!next) return;
        this.storeSession(next);
        if (!hasStarted(next)) this.startListeningSession();
        return;
      }
      this.generateListeningSession({ track: this.store.getState().currentTrack, origin: FEATURES.OUTPUT_CHANGE });
    } catch (error) {
      this.warn('updateListeningSession', 'the session did not follow the progress', error);
    }
  }

  startListeningSession(): void {
    try {
      const session = this.storedSession();
      const next = session && started(session);
      if (!next) return;
      if (next.output !== AUDIO_PLAYER.OUTPUT.CAST) {
        this.sendCustomEvent(CUSTOM_EVENTS.SESSION_START, { ...this.sessionParams(next, next.startOrigin), position: next.position, duration: next.duration });
      }
      this.storeSession(next);
    } catch (error) {
      this.warn('startListeningSession', 'the session did not start', error);
    }
  }

  stopListeningSession({ origin }: { origin?: string | null } = {}): void {
    try {
      const session = this.storedSession();
      const next = session && stopped(session, origin);
      if (!next) return;
      if (next.output !== AUDIO_PLAYER.OUTPUT.CAST) {
        this.sendCustomEvent(CUSTOM_EVENTS.SESSION_STOP, {
          ...this.sessionParams(next, next.stopOrigin),
          position: next.position,
          duration: next.duration,
          event_timestamp: next.stopTimestamp,
        });
      }
      this.storeSession(next);
    } catch (error) {
      this.warn('stopListeningSession', 'the session did not stop', error);
    }
  }

  failListeningSession(): void {
    try {
      const session = this.storedSession();
      const next = session && failed(session);
      if (!next) return;
      if (next.output !== AUDIO_PLAYER.OUTPUT.CAST) {
        this.sendCustomEvent(CUSTOM_EVENTS.SESSION_ERROR, {
          ...this.sessionParams(next, next.startOrigin),
          event_timestamp: next.stopTimestamp,
          reason: this.mapped('getParameterFromReason', next.reason),
        });
      }
      this.storeSession(next);
    } catch (error) {
      this.warn('failListeningSession', 'the session did not fail', error);
    }
  }

  /** An item played in another app: reported once, nothing stored. */
  externalListeningSession({ data, origin }: { data?: unknown; origin?: string | null } = {}): void {
    try {
      if (!data) return;
      const type = data instanceof ServiceModel ? 'SERVICE' : data instanceof EpisodeModel ? 'EPISODE' : null;
      this.sendCustomEvent(CUSTOM_EVENTS.SESSION_EXTERNAL, {
        session_id: this.getUniqueListeningSessionIdentifier(),
        media_id: idOf(data),
        media_type: type,
        origin: this.mapped('getParameterFromOrigin', origin),
        event_timestamp: platform().timers.now(),
      });
    } catch (error) {
      this.warn('externalListeningSession', 'the outside session was not reported', error);
    }
  }

  /** The play or pause events of a track, with the attribution of a play. */
  sendAnalyticsPlayPause(play: boolean, track: unknown): void {
    try {
      if (!(track instanceof TrackModel)) return;
      const params = this.playbackParams(track);
      if (play) {
        const data = track.data;
        if (data instanceof ServiceModel) {
          this.tell('sendAnalyticsPlayPause', 'the attribution was not told', () => Handlers.AdJustHandler.onRadioListen(data.id));
          this.tell('sendAnalyticsPlayPause', 'the attribution was not told', () => Handlers.AdJustHandler.onRadioListenActive(data.id));
        } else if (data instanceof EpisodeModel) {
          this.tell('sendAnalyticsPlayPause', 'the attribution was not told', () => Handlers.AdJustHandler.onPodcastListen());
        }
        this.sendEvent(track.isLive ? EVENTS.TN_STREAM_START : EVENTS.TN_SHOW_RESUME, params);
      } else {
        this.sendEvent(track.isLive ? EVENTS.TN_STREAM_STOP : EVENTS.TN_SHOW_PAUSE, params);
      }
    } catch (error) {
      this.warn('sendAnalyticsPlayPause', 'the play or pause event was not sent', error);
    }
  }

  private playbackParams(track: TrackModel): Record<string, unknown> {
    const output = this.getOutputType();
    const data = track.data;
    if (data instanceof ServiceModel) return { output, tnid: data.id };
    if (data instanceof EpisodeModel) {
      const { position, duration } = this.getTrackProgress(track.id);
      return { output, crid: data.id, position, duration };
    }
    return { output };
  }

  /** The stop or pause event of the item being left, while playback is wanted. */
  sendAnalyticsStopPause(): void {
    try {
      const { playWhenReady, currentTrack } = this.store.getState();
      if (!playWhenReady || !currentTrack) return;
      if (currentTrack.data instanceof ServiceModel) this.sendEvent(EVENTS.TN_STREAM_STOP, this.playbackParams(currentTrack));
      else if (currentTrack.data instanceof EpisodeModel) this.sendEvent(EVENTS.TN_SHOW_PAUSE, this.playbackParams(currentTrack));
    } catch (error) {
      this.warn('sendAnalyticsStopPause', 'the stop event was not sent', error);
    }
  }

  /** The current output by precedence: Cast, CarPlay, Android Auto, a head unit, headphones, the speaker. */
  getOutputType(): string {
    const OUTPUT = AUDIO_PLAYER.OUTPUT;
    try {
      if (this.castConnected()) return OUTPUT.CAST;
      if (CarPlay.connected) return OUTPUT.CARPLAY;
      if (Handlers.AndroidAutoHandler.isConnected) return OUTPUT.ANDROIDAUTO;
      if (Handlers.SdlHandler.sdlEnabled) return OUTPUT.SMART_DEVICE_LINK;
      if (this.store.getState().isHeadphonesConnected) return OUTPUT.BLUETOOTH;
    } catch {
      // an unreadable source counts as the speaker
    }
    return OUTPUT.SPEAKER;
  }

  // ---- listening statistics, track progress and recently played (4.108) ----

  getTrackProgress(trackId: unknown): TrackProgress {
    const zero = { position: 0, duration: 0, buffered: 0 };
    try {
      if (trackId === null || trackId === undefined || trackId === '') return zero;
      return this.store.getState().tracksProgress?.[String(trackId)] ?? zero;
    } catch {
      return zero;
    }
  }

  updateTrackProgressMap(trackId: unknown, { position, duration, buffered }: Partial<TrackProgress>): void {
    try {
      if (trackId === null || trackId === undefined || trackId === '') return;
      if ([position, duration, buffered].some((value) => Number.isNaN(value))) return;
      const progress = this.store.getState().tracksProgress ?? {};
      this.store.getState().setTracksProgress(
        withEntry(progress, String(trackId), { position: position ?? 0, duration: duration ?? 0, buffered: buffered ?? 0 } as TrackProgress),
      );
    } catch (error) {
      this.warn('updateTrackProgressMap', 'the progress was not stored', error);
    }
  }

  /** An episode played to its end counts as heard to its end. */
  onTrackEnded({ track, duration, buffered }: { track?: TrackModel | null; duration?: number; buffered?: number }): void {
    try {
      if (!track?.id) return;
      const length = typeof duration === 'number' && !Number.isNaN(duration) ? duration : 0;
      this.updateTrackProgressMap(track.id, { position: length, duration: length, buffered: buffered ?? 0 });
      this.sendEvent(EVENTS.TN_SHOW_END, { crid: track.id, position: length, duration: length, output: this.getOutputType() });
    } catch (error) {
      this.warn('onTrackEnded', 'the end was not recorded', error);
    }
  }

  /** The current station, or the current episode's series, first in its recently played list. */
  async addToRecentlyPlayed(): Promise<void> {
    try {
      const track = this.store.getState().currentTrack;
      if (!track?.id) return;
      if (track.isLive) {
        const list = this.store.getState().recentlyServicesPlayed ?? [];
        const next = withRecent(list, track.id, (a, b) => a === b);
        if (next !== list) this.store.getState().setRecentlyServicesPlayed([...next]);
        return;
      }
      const episode = track.data;
      if (!(episode instanceof EpisodeModel) || !episode.tnId || !episode.seriesId) return;
      const list = this.store.getState().recentlySeriesPlayed ?? [];
      if (list[0]?.tnId === episode.tnId && list[0]?.seriesId === episode.seriesId) return;
      let series: SeriesModel | null = null;
      try {
        series = await Handlers.APIHandler.getSeriesByEpisode(episode);
      } catch {
        series = null;
      }
      const entry = { data: series ?? null, tnId: episode.tnId, seriesId: episode.seriesId };
      const next = withRecent(list, entry, (a, b) => a.tnId === b.tnId && a.seriesId === b.seriesId);
      if (next !== list) this.store.getState().setRecentlySeriesPlayed([...next]);
    } catch (error) {
      this.warn('addToRecentlyPlayed', 'the recently played list was not updated', error);
    }
  }

  getListeningInfo(id: unknown): ListeningInfoRecord {
    try {
      if (id === null || id === undefined) return { ...LISTENING_INFO_DEFAULTS };
      const stored = this.store.getState().listeningInfo?.[String(id)];
      return stored ? ({ ...LISTENING_INFO_DEFAULTS, ...stored } as ListeningInfoRecord) : { ...LISTENING_INFO_DEFAULTS };
    } catch {
      return { ...LISTENING_INFO_DEFAULTS };
    }
  }

  updateListeningInfo(id: unknown, partial: Partial<ListeningInfoRecord> | null | undefined): void {
    try {
      if (id === null || id === undefined || id === '' || !partial) return;
      const key = String(id);
      const record = { ...this.getListeningInfo(key), ...partial };
      this.store.getState().setListeningInfo({ ...(this.store.getState().listeningInfo ?? {}), [key]: record as unknown as Record<string, unknown> });
    } catch (error) {
      this.warn('updateListeningInfo', 'the statistics were not stored', error);
    }
  }

  /** The figures of one app run start afresh. */
  initializeListeningInfo(): void {
    try {
      this.openStretches.clear();
      const map = this.store.getState().listeningInfo ?? {};
      const keys = Object.keys(map);
      if (keys.length === 0) return;
      const next: Record<string, Record<string, unknown>> = {};
      for (const key of keys) next[key] = { ...map[key], sessionCount: 0, lastListenMinutes: -1, sessionMinutes: 0 };
      this.store.getState().setListeningInfo(next);
    } catch (error) {
      this.warn('initializeListeningInfo', 'the run figures were not reset', error);
    }
  }

  /** A play of a station: counted, and its listened minutes counted from now. */
  updateListeningInfoSession(id: string): void {
    try {
      this.updateListeningInfo(id, withPlay(this.getListeningInfo(id), platform().timers.now()));
      this.openStretches.add(id);
    } catch (error) {
      this.warn('updateListeningInfoSession', 'the play was not counted', error);
    }
  }

  /** A pause or stop of a station: the minutes of the stretch a play opened, once. */
  updateListeningInfoMinutes(id: string): void {
    try {
      const open = this.openStretches.delete(id);
      this.updateListeningInfo(id, withListenedMinutes(this.getListeningInfo(id), platform().timers.now(), open));
    } catch (error) {
      this.warn('updateListeningInfoMinutes', 'the minutes were not counted', error);
    }
  }

  private currentNowItem(): { isSong?: unknown; tnId?: unknown } | null {
    const now = (this.store.getState().metadata as { now?: unknown } | null)?.now;
    return now && typeof now === 'object' ? (now as { isSong?: unknown; tnId?: unknown }) : null;
  }

  trackNewCatchupItem(id: string): void {
    try {
      const counting = this.countingSongs.has(id);
      this.updateListeningInfo(id, withNewCatchupItem(this.getListeningInfo(id), this.currentNowItem(), platform().timers.now(), counting));
      this.countingSongs.add(id);
    } catch (error) {
      this.warn('trackNewCatchupItem', 'the song was not counted', error);
    }
  }

  stopTrackCatchupItem(id: string): void {
    try {
      const counting = this.countingSongs.delete(id);
      this.updateListeningInfo(id, withCatchupStopped(this.getListeningInfo(id), platform().timers.now(), counting));
    } catch (error) {
      this.warn('stopTrackCatchupItem', 'the song minutes were not counted', error);
    }
  }

  /** Catch-up bookkeeping at a play, a pause, or (debounced) while the shown item changes during playback. */
  updateListeningCatchupInfo(id: string, kind: string): void {
    try {
      const song = this.currentNowItem()?.isSong === true;
      if (kind === LISTENING_KIND.PLAY && song) this.trackNewCatchupItem(id);
      else if (kind === LISTENING_KIND.PAUSE && song) this.stopTrackCatchupItem(id);
      else if (kind === LISTENING_KIND.PLAYING && this.store.getState().playbackState === STATE.PLAYING) this.debounceUpdateListeningInfoPlaying();
    } catch (error) {
      this.warn('updateListeningCatchupInfo', 'the catch-up bookkeeping failed', error);
    }
  }

  /** Runs `updateListeningInfoPlaying` once, 300 ms after the last of a burst of calls. */
  readonly debounceUpdateListeningInfoPlaying = (): void => {
    const timers = platform().timers;
    timers.clearTimeout(this.listeningInfoPlayingTimer);
    this.listeningInfoPlayingTimer = timers.setTimeout(() => {
      this.listeningInfoPlayingTimer = null;
      this.updateListeningInfoPlaying();
    }, LISTENING_INFO_DEBOUNCE_MS);
  };

  /** The station of the item on air: a song is counted, anything else ends the song's minutes. */
  updateListeningInfoPlaying(): void {
    try {
      const now = this.currentNowItem();
      if (!now || typeof now.tnId !== 'string') return;
      if (now.isSong === true) this.trackNewCatchupItem(now.tnId);
      else this.stopTrackCatchupItem(now.tnId);
    } catch (error) {
      this.warn('updateListeningInfoPlaying', 'the song bookkeeping failed', error);
    }
  }

  toggleAutoPlayWhenStart(): void {
    this.togglePreference('autoPlayWhenStart', CUSTOM_EVENTS.AUTOPLAY);
  }

  toggleAlwaysPlayHighQuality(): void {
    this.togglePreference('alwaysPlayHighQuality', CUSTOM_EVENTS.HIGH_QUALITY, EVENTS.TN_HQ_SWITCH_STATUS);
  }

  /** Switches a playback preference and reports its new value as "ON" or "OFF". */
  private togglePreference(field: 'autoPlayWhenStart' | 'alwaysPlayHighQuality', custom: string, named?: string): void {
    try {
      const enabled = this.store.getState()[field] === false;
      if (field === 'autoPlayWhenStart') this.store.getState().setAutoPlayWhenStart(enabled);
      else this.store.getState().setAlwaysPlayHighQuality(enabled);
      const value = enabled ? ENABLE.ON : ENABLE.OFF;
      this.sendCustomEvent(custom, { enable: value });
      if (named) this.sendEvent(named, { state: value });
    } catch (error) {
      this.warn('togglePreference', `${field} was not switched`, error);
    }
  }

  // ---- Cast hand-over ----

  /** Hands the current track to the Cast receiver and back as the connection comes and goes. */
  initializeGoogleCastStateListener(): void {
    this.unsubscribeGoogleCastState?.();
    this.unsubscribeGoogleCastState = null;
    try {
      this.unsubscribeGoogleCastState = followCastState(this);
    } catch (error) {
      this.warn('initializeGoogleCastStateListener', 'the Cast state is not followed', error);
    }
  }
}

export const SharedInstance = AudioPlayerHandler.getSharedInstance();
