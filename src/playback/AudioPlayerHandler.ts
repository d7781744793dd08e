import { AUDIO_PLAYER, FEATURES, FIREBASE, PLAYER, type AppConfig } from '../constants';
import { Handlers } from '../core/Handlers';
import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import { CarPlay } from '../integrations/CarPlay';
import {
  sendAndroidAutoMediaPlaybackState,
  sendAndroidAutoQueque,
  sendAndroidAutoSession,
} from '../integrations/androidAutoBridge';
import { setWidgetCurrentlyPlaying } from '../integrations/widgetBridge';
import { AudioStreamModel, EpisodeModel, globalDeserializer, ServiceModel, TrackModel } from '../models';
import { PITCH_ALGORITHM_MUSIC } from '../models/TrackModel';
import {
  ALREADY_INITIALIZED,
  isAutoplayRefusal,
  platform,
  type PlayerState,
  type Subscription,
  type TimerHandle,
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
import { cloneState } from '../stores/cloneState';
import { GeolocationStore } from '../stores/GeolocationStore';
import { GlobalStore } from '../stores/GlobalStore';
import { GoogleCastStore } from '../stores/GoogleCastStore';
import { NetworkStore } from '../stores/NetworkStore';
import { PlayerFeatureStore } from '../stores/PlayerFeatureStore';
import { followCastState } from './castHandOver';
import { nextFadeVolume, type FadeKind } from './fades';
import { parseM3U, parsePLS } from './playlists';
import { toPlayerTrack } from './playerTrack';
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
const EVENTS = FIREBASE.ANALYTICS.EVENTS;
const STATE = PLAYER.STATE;
const SOUNDING: readonly string[] = [STATE.PLAYING, STATE.BUFFERING, STATE.CONNECTING];
const PLAYABLE_ADDRESS = /^https?:\/\//i;

const isWarningRequest = (item: unknown): item is WarningRequest =>
  item !== null && typeof item === 'object' && (item as { isWrongWayWarning?: unknown }).isWrongWayWarning === true;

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
  serviceMetadataSubscribe: { serviceId: string; subscribeId: string } | null = null;
  isPlayerAlreadyRunning = false;
  isPlayingWdwWarning = false;
  requestedPlaybackId: string | null = null;
  trackChangeOrigin: string | null = null;
  unsubscribeRef: (() => void) | null = null;
  unsubscribeGoogleCastState: (() => void) | null = null;
  unsubscribeIsInternetReachableListener: (() => void) | null = null;
  // every load counts up; a load that finds a newer count has been replaced
  private loadGeneration = 0;
  private fade: { handle: TimerHandle; finish: () => void } | null = null;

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
    try {
      Handlers.FirebaseHandler.sendAnalyticsEvent(name, params);
    } catch (error) {
      this.warn('sendEvent', `${name} was not sent`, error);
    }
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
      await platform().audio.reset();
    } catch (error) {
      this.warn('destroy', 'the player was not reset', error);
    }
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

  // ---- player events, the least that loading needs (the rest comes with the event handling) ----

  /** The player's state into the store; "playing" brings the volume back up. */
  async onPlaybackState({ state }: { state?: PlayerState | string } = {}): Promise<void> {
    try {
      if (state) {
        const store = this.store.getState();
        if (state === STATE.PLAYING) {
          this.playbackError = false;
          this.playbackDVRStartedFirstTime = true;
          store.setIsLoading(false);
          void this.onFadeAudio('fade-in');
        } else if (state === STATE.BUFFERING || state === STATE.CONNECTING) {
          store.setIsLoading(true);
        } else if (state === STATE.READY || state === STATE.NONE || state === 'error' || state === STATE.PAUSED) {
          store.setIsLoading(false);
        }
        store.setPlaybackState(state);
        if (state === STATE.CONNECTING || state === STATE.BUFFERING || state === STATE.PLAYING || state === STATE.READY) {
          this.destroyIsInternetReachableListener();
        }
        sendAndroidAutoMediaPlaybackState(state);
      }
      this.checkIsHeadphonesConnected();
    } catch (error) {
      this.warn('onPlaybackState', 'the state was not handled', error);
    }
  }

  /** A player error: during a load it is the load's to handle; otherwise playback stops with "error". */
  async onPlaybackError(_event?: unknown): Promise<void> {
    try {
      if (this.castConnected()) return;
      this.playbackError = true;
      const store = this.store.getState();
      store.setIsLoading(false);
      if (store.bufferingTrackId) {
        store.setPlaybackState('error');
        return;
      }
      this.changePlayWhenReady(false);
      this.store.getState().setPlaybackState('error');
    } catch (error) {
      this.warn('onPlaybackError', 'the error was not handled', error);
    }
  }

  async clearAndStartMetadataPolling(serviceId: string | null | undefined): Promise<void> {
    await this.stopServiceMetadataPolling();
    this.startServiceMetadataPolling(serviceId);
  }

  /** Now-playing subscriptions come with the now-playing polling. */
  startServiceMetadataPolling(serviceId: string | null | undefined): void {
    void serviceId;
  }

  async stopServiceMetadataPolling(): Promise<void> {
    this.serviceMetadataSubscribe = null;
  }

  /** The now-playing answer into the store; the lock screen and car texts come with the event handling. */
  async autoUpdateMetadata(answer: Record<string, unknown> | null): Promise<void> {
    try {
      this.store.getState().setPlaybackMetadata(answer);
    } catch (error) {
      this.warn('autoUpdateMetadata', 'the now-playing answer was not stored', error);
    }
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
    try {
      if (!item) return;
      const generation = ++this.loadGeneration;
      this.sendAnalyticsStopPause();
      const feature = options?.feature;
      const origin = options?.origin ?? this.currentRouteName() ?? NOT_DEFINED_ORIGIN;
      const castAtEntry = this.castState();
      this.trackChangeOrigin = null;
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
        this.externalListeningSession(item, { origin: FEATURES.EXTERNAL_PLAYBACK });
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
      this.generateListeningSession(newTrack, { feature, origin, error, reason: code });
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
        Handlers.AdJustHandler.onRadioListen(data.id);
        Handlers.AdJustHandler.onRadioListenActive(data.id);
        this.sendEvent(EVENTS.TN_STREAM_START, { output, tnid: data.id });
      } else if (data instanceof EpisodeModel) {
        const { position, duration } = this.getTrackProgress(track?.id);
        Handlers.AdJustHandler.onPodcastListen();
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
      if (typeof url !== 'string' || !PLAYABLE_ADDRESS.test(url.trim())) return false;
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
    const step = (what: string, work: () => unknown) => {
      try {
        void Promise.resolve(work()).catch((error: unknown) => this.warn('saveCurrentTrack', what, error));
      } catch (error) {
        this.warn('saveCurrentTrack', what, error);
      }
    };
    step('the widgets were not told', () =>
      setWidgetCurrentlyPlaying({ name: track.title, description: track.description, cover: track.artwork, id: track.id }),
    );
    step('the now-playing item was not cleared', () => this.autoUpdateMetadata(null));
    step('the option set was not applied', () =>
      this.updateOptionsPlayer(track.isLive ? AUDIO_PLAYER.STREAM_TYPE.LIVE : AUDIO_PLAYER.STREAM_TYPE.OD),
    );
    step('Android Auto was not told', () => sendAndroidAutoSession(track));
    step('the track was not stored', () => this.store.getState().setCurrentTrack(track));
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

  async removeWarningTrack(): Promise<void> {
    try {
      if (!this.isPlayingWdwWarning) return;
      this.isPlayingWdwWarning = false;
      await platform().audio.reset();
      await this.resumeFromLastTrack();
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

  // ---- transport, the least the screens need now (seeks, skips and analytics come with it) ----

  async play(options: PlayOptions & { useReplacementTrack?: boolean; ignorePlaybackError?: boolean; analytics?: boolean } = {}): Promise<void> {
    try {
      const { useReplacementTrack = true, ignorePlaybackError = false } = options;
      const { currentTrack, hasDvr } = this.store.getState();
      this.changePlayWhenReady(true);
      this.destroyIsInternetReachableListener();
      if (!currentTrack) return;
      if (this.playbackError && !ignorePlaybackError) {
        await this.add(currentTrack.data, true, false, undefined, options);
        return;
      }
      this.stopPlayRetry();
      if (currentTrack.isLive && !hasDvr?.isDVR && useReplacementTrack) {
        await this.reloadCurrentTrack();
        return;
      }
      await this.askToPlay();
    } catch (error) {
      this.warn('play', 'play failed', error);
    }
  }

  async pause(options: StopOptions = {}): Promise<void> {
    try {
      this.changePlayWhenReady(false);
      this.destroyIsInternetReachableListener();
      const { currentTrack, hasDvr } = this.store.getState();
      if (!currentTrack) return;
      this.stopPlayRetry();
      PlayerFeatureStore.getState().setAlarmPlaying(false);
      if (currentTrack.isLive && !hasDvr?.isDVR) {
        await this.stop({ analytics: options.analytics, origin: options.origin });
        return;
      }
      void platform().audio.pause().catch((error: unknown) => this.warn('pause', 'the player did not pause', error));
    } catch (error) {
      this.warn('pause', 'pause failed', error);
    }
  }

  async stop(options: StopOptions = {}): Promise<void> {
    void options;
    try {
      this.changePlayWhenReady(false);
      this.destroyIsInternetReachableListener();
      if (!this.store.getState().currentTrack) return;
      this.stopPlayRetry();
      PlayerFeatureStore.getState().setAlarmPlaying(false);
      // the stream is let go; the queue and the current entry stay for the next play
      void platform().audio.stop().catch((error: unknown) => this.warn('stop', 'the player did not stop', error));
    } catch (error) {
      this.warn('stop', 'stop failed', error);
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

  async playWhenSeeked(position: number, { analytics = true }: { analytics?: boolean } = {}): Promise<void> {
    void analytics;
    try {
      if (this.castConnected()) return;
      const audio = platform().audio;
      await audio.seekTo(position);
      await audio.play();
    } catch (error) {
      if (isAutoplayRefusal(error)) throw error;
      this.warn('playWhenSeeked', 'the seek did not play', error);
    }
  }

  // ---- statistics (4.108) ----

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
      const values = [position, duration, buffered];
      if (values.some((value) => Number.isNaN(value))) return;
      const progress = this.store.getState().tracksProgress ?? {};
      this.store.getState().setTracksProgress({
        ...progress,
        [String(trackId)]: { position: position ?? 0, duration: duration ?? 0, buffered: buffered ?? 0 } as TrackProgress,
      });
    } catch (error) {
      this.warn('updateTrackProgressMap', 'the progress was not stored', error);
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

  // ---- members whose behaviour comes with the queue, event, session, statistics and Cast handling ----

  /** The progress of the playing entry; its bookkeeping comes with the event handling. */
  async onPlaybackProgressUpdated(event: { position?: number; duration?: number; buffer?: number; buffered?: number; track?: number }): Promise<void> {
    void event;
  }

  async createQueueServices(trackId: string): Promise<TrackModel[]> {
    void trackId;
    return [];
  }

  async createQueue(track: TrackModel): Promise<TrackModel[]> {
    void track;
    return [];
  }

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

  initializeListeningInfo(): void {}

  sendAnalyticsStopPause(): void {}

  generateListeningSession(track: TrackModel | undefined, options: { feature?: string; origin?: string; error?: boolean; reason?: string }): void {
    void track;
    void options;
  }

  failListeningSession(): void {}

  stopListeningSession(options: { origin?: string } = {}): void {
    void options;
  }

  externalListeningSession(item: unknown, options: { origin?: string } = {}): void {
    void item;
    void options;
  }
}

export const SharedInstance = AudioPlayerHandler.getSharedInstance();
