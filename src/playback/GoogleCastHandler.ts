import { DEVICE, PLAYER } from '../constants';
import { Handlers } from '../core/Handlers';
import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import { DeviceModel, TrackModel } from '../models';
import {
  CAST_CONNECTION,
  CAST_PLAYER_STATE,
  CAST_REPEAT_MODE,
  platform,
  randomId,
  type CastDevice,
  type CastMediaClient,
  type CastMediaInfo,
  type CastMediaStatus,
  type CastQueueItem,
  type CastSession,
  type Subscription,
  type TrackMetadata,
} from '../platform';
import { AudioPlayerStore, type DvrState } from '../stores/AudioPlayerStore';
import { GlobalStore } from '../stores/GlobalStore';
import { GoogleCastStore } from '../stores/GoogleCastStore';
import { InsightsStore } from '../stores/InsightsStore';
import { avoidBooleanOfData, castStartTime, hlsSegmentFormatFor, isVolume, recordOf } from './castMedia';

const PLAY_OR_PAUSE_AFTER_LOAD_MS = 1000;
const TIME_SHIFT_MIN_SECONDS = 900;
const STATE = PLAYER.STATE;
const FILE_ADDRESS = /^file:\/\//i;

/** The receiver's player states in the app's player states; "loading" shows as connecting, which reads as not playing. */
const PLAYER_STATE_OF: Readonly<Record<string, string>> = {
  [CAST_PLAYER_STATE.IDLE]: STATE.IDLE,
  [CAST_PLAYER_STATE.LOADING]: STATE.CONNECTING,
  [CAST_PLAYER_STATE.BUFFERING]: STATE.BUFFERING,
  [CAST_PLAYER_STATE.PAUSED]: STATE.PAUSED,
  [CAST_PLAYER_STATE.PLAYING]: STATE.PLAYING,
};

/** Player members the receiver's reports call that come with the player's event and session work; each is looked up when used. */
interface PlayerForReports {
  onPlaybackTrackChanged?(event: { customData: unknown }): unknown;
  getFormattedDvrTime?(time: { duration: number; currentTime: number }): string;
  updateListeningSession?(progress: { position: number | null; duration: number | null }): unknown;
  onTrackEnded?(end: { track: TrackModel; duration: number; buffered: number }): unknown;
  addToRecentlyPlayed?(): unknown;
}

/** The time-shift record; the time of day of the position is a text ("14:20:00"). */
interface TimeShiftRecord {
  isDVR: boolean;
  duration: number;
  currentTime: number;
  displayedCurrentTime: string;
}

const later = (): PlayerForReports => Handlers.AudioPlayerHandler as unknown as PlayerForReports;

type SubscriptionField =
  | 'subscriptionOnDevicesUpdated'
  | 'subscriptionOnCastStateChanged'
  | 'subscriptionOnSessionEnded'
  | 'subscriptionOnMediaStatusUpdated'
  | 'subscriptionOnMediaProgressUpdated'
  | 'subscriptionOnDeviceVolumeUpdated';

/** Google Cast: receivers, the connection, media on the receiver and its volume. Without Google services every operation does nothing. */
export class GoogleCastHandler extends StoreOwningHandler<typeof GoogleCastStore> {
  static instance: GoogleCastHandler | null = null;

  static getSharedInstance(): GoogleCastHandler {
    if (!GoogleCastHandler.instance) GoogleCastHandler.instance = new GoogleCastHandler();
    return GoogleCastHandler.instance;
  }

  subscriptionOnDevicesUpdated: Subscription | null = null;
  subscriptionOnCastStateChanged: Subscription | null = null;
  subscriptionOnSessionEnded: Subscription | null = null;
  subscriptionOnMediaStatusUpdated: Subscription | null = null;
  subscriptionOnMediaProgressUpdated: Subscription | null = null;
  subscriptionOnDeviceVolumeUpdated: Subscription | null = null;
  lastDeviceVolume: number | null = null;
  sessionId: string | null = null;
  firstCastLoad = true;

  private constructor() {
    super(() => GoogleCastStore);
  }

  private usable(): boolean {
    try {
      return Handlers.PlatformHandler.isGMS();
    } catch {
      return false;
    }
  }

  private warn(operation: string, what: string, error?: unknown): void {
    platform().log.warn(`GoogleCastHandler.${operation}`, what, error);
  }

  private get os() {
    return platform().device.os;
  }

  private sender() {
    return platform().cast;
  }

  private phoneVolume() {
    return platform().volume;
  }

  private client(): CastMediaClient | null {
    return (this.store.getState().castClient as CastMediaClient | null) ?? null;
  }

  private session(): CastSession | null {
    return (this.store.getState().castSession as CastSession | null) ?? null;
  }

  private replace(field: SubscriptionField, make: () => Subscription | null | undefined): void {
    this.remove(field);
    try {
      this[field] = make() ?? null;
    } catch (error) {
      this.warn(field, 'the listener was not added', error);
    }
  }

  private remove(field: SubscriptionField): void {
    try {
      this[field]?.remove();
    } catch (error) {
      this.warn(field, 'the listener was not removed', error);
    }
    this[field] = null;
  }

  // ---- life cycle ----

  override async initialize(): Promise<void> {
    if (!this.usable()) return;
    await this.hasHydrated();
    void this.setOnDevicesUpdatedListener();
    void this.setOnCastStateChangedListener();
    this.setOnSessionEndedListener();
  }

  override async resetStorage(): Promise<void> {
    if (!this.usable()) return;
    try {
      await this.destroy();
    } catch (error) {
      this.warn('resetStorage', 'the connection was not ended', error);
    }
    await super.resetStorage();
  }

  /** Ends the connection and removes every subscription. */
  async destroy(): Promise<void> {
    if (!this.usable()) return;
    await this.stopSession();
    this.clearCastStateSubscriptions();
    this.clearMediaStatusSubscriptions();
  }

  clearCastStateSubscriptions(): void {
    this.remove('subscriptionOnDevicesUpdated');
    this.remove('subscriptionOnCastStateChanged');
    this.remove('subscriptionOnSessionEnded');
  }

  clearMediaStatusSubscriptions(): void {
    this.remove('subscriptionOnMediaStatusUpdated');
    this.remove('subscriptionOnMediaProgressUpdated');
    this.remove('subscriptionOnDeviceVolumeUpdated');
  }

  // ---- listeners ----

  async setOnDevicesUpdatedListener(): Promise<void> {
    if (!this.usable()) return;
    const discovery = this.sender().discoveryManager;
    if (!discovery) return;
    try {
      this.onDevicesUpdated(await discovery.getDevices());
    } catch (error) {
      this.warn('setOnDevicesUpdatedListener', 'the device list was not read', error);
    }
    this.replace('subscriptionOnDevicesUpdated', () => discovery.onDevicesUpdated((devices) => this.onDevicesUpdated(devices)));
  }

  async setOnCastStateChangedListener(): Promise<void> {
    if (!this.usable()) return;
    this.replace('subscriptionOnCastStateChanged', () => this.sender().onCastStateChanged((state) => void this.onCastStateChanged(state)));
    try {
      await this.onCastStateChanged(await this.sender().getCastState());
    } catch (error) {
      this.warn('setOnCastStateChangedListener', 'the Cast state was not read', error);
    }
  }

  setOnSessionEndedListener(): void {
    if (!this.usable()) return;
    this.replace('subscriptionOnSessionEnded', () => this.sender().sessionManager.onSessionEnded(() => this.onSessionEnded()));
  }

  setOnMediaStatusUpdatedListener(): void {
    if (!this.usable()) return;
    const client = this.client();
    if (!client) return;
    this.replace('subscriptionOnMediaStatusUpdated', () => client.onMediaStatusUpdated((status) => this.onMediaStatusUpdated(status)));
  }

  setOnMediaProgressUpdatedListener(): void {
    if (!this.usable()) return;
    const client = this.client();
    if (!client) return;
    this.replace('subscriptionOnMediaProgressUpdated', () =>
      client.onMediaProgressUpdated((position, duration) => this.onMediaProgressUpdated(position, duration)),
    );
  }

  setOnDeviceVolumeUpdatedListener(): void {
    if (!this.usable()) return;
    this.replace('subscriptionOnDeviceVolumeUpdated', () => this.phoneVolume().subscribe((change) => this.onDeviceVolumeUpdated(change)));
  }

  // ---- devices and sessions ----

  async startDiscovery(): Promise<void> {
    if (!this.usable() || this.os !== 'ios') return;
    try {
      await this.sender().discoveryManager?.startDiscovery();
    } catch (error) {
      this.warn('startDiscovery', 'discovery did not start', error);
    }
  }

  async stopDiscovery(): Promise<void> {
    if (!this.usable() || this.os !== 'ios') return;
    try {
      await this.sender().discoveryManager?.stopDiscovery();
      this.store.getState().setDevicesList([]);
    } catch (error) {
      this.warn('stopDiscovery', 'discovery did not stop', error);
    }
  }

  /** Asks for a session with the device unless one is connecting; a refused request lets the next device try. */
  startSession(device: unknown): Promise<void> | undefined {
    if (!this.usable()) return undefined;
    if (!(device instanceof DeviceModel) || this.store.getState().connectingDevice !== null) return undefined;
    this.store.getState().setConnectingDevice(device);
    return this.sender()
      .sessionManager.startSession(device.id)
      .catch((error: unknown) => {
        // without a state change nothing else would ever clear it, and every other device would be refused
        if (this.store.getState().connectingDevice === device) this.store.getState().setConnectingDevice(null);
        this.warn('startSession', 'the session was not started', error);
      });
  }

  async stopSession(): Promise<void> {
    if (!this.usable()) return;
    try {
      await this.sender().sessionManager.endCurrentSession(true);
    } catch (error) {
      this.warn('stopSession', 'the session did not end', error);
    }
    this.clearCastState();
  }

  onConnectDevice(device: unknown): void {
    if (!(device instanceof DeviceModel)) return;
    this.store.getState().setLastConnectedDevice(device);
    this.store.getState().setConnectedDevice(device);
  }

  clearCastState(): void {
    if (!this.usable()) return;
    this.store.getState().setStorage({
      castState: CAST_CONNECTION.NOT_CONNECTED,
      castSession: null,
      connectingDevice: null,
      connectedDevice: null,
      castClient: null,
      volume: 0,
    });
    this.clearMediaStatus();
  }

  onSessionEnded(): void {
    this.clearCastState();
  }

  onDevicesUpdated(devices: readonly CastDevice[] | null | undefined): void {
    if (!this.usable() || !Array.isArray(devices)) return;
    const models: DeviceModel[] = [];
    for (const device of devices) {
      const model = this.deviceModelOf(device);
      if (model) models.push(model);
    }
    this.store.getState().setDevicesList(models);
  }

  private deviceModelOf(device: CastDevice | null | undefined): DeviceModel | null {
    try {
      if (!device) return null;
      return new DeviceModel(device.deviceId, device.deviceVersion, device.friendlyName, device.modelName, DEVICE.TYPE.CAST, device.capabilities);
    } catch {
      return null;
    }
  }

  /** The connection steps; a connection that cannot be completed is ended. */
  async onCastStateChanged(state: unknown): Promise<void> {
    if (!this.usable()) return;
    const store = this.store.getState();
    if (state === CAST_CONNECTION.CONNECTING) {
      store.setCastState(CAST_CONNECTION.CONNECTING);
      return;
    }
    if (state === CAST_CONNECTION.NO_DEVICES_AVAILABLE) return;
    if (state === CAST_CONNECTION.CONNECTED) {
      await this.connect();
      return;
    }
    store.setCastState(CAST_CONNECTION.NOT_CONNECTED);
    this.clearCastState();
    this.clearMediaStatus();
    this.clearMediaStatusSubscriptions();
    await this.asyncCastVolume();
  }

  private async connect(): Promise<void> {
    try {
      const session = await this.sender().sessionManager.getCurrentCastSession();
      if (!session) throw new Error('No current session');
      this.store.getState().setCastSession(session);
      this.onConnectDevice(await this.connectedDeviceOf(session));
      const client = session.client;
      this.store.getState().setCastClient(client);
      this.setOnMediaStatusUpdatedListener();
      this.setOnMediaProgressUpdatedListener();
      this.setOnDeviceVolumeUpdatedListener();
      if (!client) throw new Error('The session has no media client');
      await client.getMediaStatus();
      this.store.getState().setStorage({ castState: CAST_CONNECTION.CONNECTED, connectingDevice: null });
      const volume = await session.getVolume();
      if (this.os === 'ios') {
        try {
          await this.syncCastWithDeviceVolume(volume);
        } catch (error) {
          this.warn('connect', 'the phone volume was not handed over', error);
        }
      }
      this.store.getState().setVolume(volume);
    } catch (error) {
      this.warn('connect', 'the connection could not be completed; it is ended', error);
      await this.stopSession();
    }
  }

  private async connectedDeviceOf(session: CastSession): Promise<DeviceModel> {
    try {
      const model = this.deviceModelOf(await session.getCastDevice());
      if (model) return model;
    } catch (error) {
      this.warn('connect', 'the receiver did not say who it is', error);
    }
    const { connectingDevice, lastConnectedDevice } = this.store.getState();
    if (connectingDevice instanceof DeviceModel) return connectingDevice;
    if (lastConnectedDevice instanceof DeviceModel) return lastConnectedDevice;
    throw new Error('No device is known for the session');
  }

  // ---- media ----

  /** The media information of a track; null for anything but a track. Fails for an address that cannot be parsed. */
  getMediaInfoFromTrack(track: unknown): CastMediaInfo | null {
    if (!(track instanceof TrackModel)) return null;
    const contentUrl = this.receiverAddress(track);
    const hlsSegmentFormat = hlsSegmentFormatFor(contentUrl, track.type);
    const sessionId = this.listeningSessionId();
    const info: CastMediaInfo = {
      contentUrl,
      metadata: { type: 'musicTrack', title: track.title, subtitle: track.description as string | undefined, images: [{ url: track.artwork }] },
      streamType: track.isLive ? 'live' : 'buffered',
      contentId: typeof track.id === 'string' ? track.id : '',
      customData: {
        countryCode: this.countryCode(),
        clientId: this.globalField('clientId'),
        sessionId,
        platform: this.os,
      },
    };
    if (hlsSegmentFormat !== undefined) info.hlsSegmentFormat = hlsSegmentFormat;
    return info;
  }

  /** A downloaded episode's file exists on the phone only: the receiver gets its stream, macros filled. */
  private receiverAddress(track: TrackModel): string {
    const url = String(track.url);
    if (!FILE_ADDRESS.test(url) || typeof track.source !== 'string') return url;
    return String(Handlers.AudioPlayerHandler.applyTokenSupport(track.source));
  }

  private listeningSessionId(): string {
    const stored = InsightsStore.getState().lastSessionId;
    const id = typeof stored === 'string' && stored.length > 0 ? stored : randomId();
    InsightsStore.getState().setLastSessionId(id);
    this.sessionId = id;
    return id;
  }

  private globalField(field: 'clientId' | 'country'): string | null {
    try {
      return GlobalStore.getState()[field] ?? null;
    } catch {
      return null;
    }
  }

  private countryCode(): string | null {
    try {
      return Handlers.GlobalHandler.getCountryCode(this.globalField('country')) ?? null;
    } catch {
      return null;
    }
  }

  avoidBooleanOfData(data: unknown): unknown {
    return avoidBooleanOfData(data);
  }

  private queueItem(track: TrackModel, autoplay: boolean, startTime: number | undefined): CastQueueItem {
    const mediaInfo = this.getMediaInfoFromTrack(track)!;
    const item: CastQueueItem = { autoplay, mediaInfo, customData: avoidBooleanOfData(recordOf(track)) };
    if (startTime !== undefined) item.startTime = startTime;
    return item;
  }

  /** Queue items of the tracks, in order; anything but a list gives none. */
  createQueueFromTrack(tracks: unknown): CastQueueItem[] {
    if (!Array.isArray(tracks)) return [];
    return tracks
      .filter((track): track is TrackModel => track instanceof TrackModel)
      .map((track) => this.queueItem(track, true, track.isLive ? undefined : 0));
  }

  async insertItems(items: unknown): Promise<void> {
    if (!this.usable() || !Array.isArray(items)) return;
    const client = this.client();
    if (!client) return;
    try {
      await client.queueInsertItems(items as CastQueueItem[]);
    } catch (error) {
      this.warn('insertItems', 'the items were not queued', error);
    }
  }

  /** Loads one track on the receiver, queue repeating; plays or pauses it 1000 ms later. */
  async loadMedia(track: unknown, autoplay = true, startTime = 0): Promise<void> {
    if (!this.usable() || !(track instanceof TrackModel)) return;
    const last = this.store.getState().lastMediaTrack;
    if (last?.id !== track.id && !this.firstCastLoad) {
      this.sessionId = randomId();
      InsightsStore.getState().setLastSessionId(this.sessionId);
    }
    this.firstCastLoad = false;
    const start = castStartTime(track.isLive, startTime);
    const item = this.queueItem(track, autoplay, start);
    this.clearMediaStatus();
    const client = this.client();
    if (!client) return;
    if (this.os === 'ios') void this.showOnLockScreen(track);
    try {
      await client.loadMedia({ autoplay, queueData: { items: [item], repeatMode: CAST_REPEAT_MODE.ALL } });
      this.store.getState().setLastMediaTrack(track);
    } catch (error) {
      this.warn('loadMedia', 'the receiver refused the load', error);
    }
    platform().timers.setTimeout(() => {
      void (autoplay ? client.play() : client.pause()).catch((error: unknown) => this.warn('loadMedia', 'the receiver did not play or pause', error));
    }, PLAY_OR_PAUSE_AFTER_LOAD_MS);
  }

  private async showOnLockScreen(track: TrackModel, elapsedTime?: number, duration?: number): Promise<void> {
    try {
      const metadata: TrackMetadata = {
        title: track.title,
        artist: track.description,
        album: track.album,
        description: track.description,
        artwork: track.artwork,
        isLiveStream: track.isLiveStream,
      };
      if (elapsedTime !== undefined) metadata.elapsedTime = elapsedTime;
      if (duration !== undefined) metadata.duration = duration;
      await platform().audio.updateNowPlayingMetadata(metadata);
    } catch (error) {
      this.warn('showOnLockScreen', 'the lock screen was not updated', error);
    }
  }

  /** The receiver holds something else, nothing, or (Android) an item it finished: the current track is loaded again. */
  private needsReload(status: CastMediaStatus | null): boolean {
    const current = AudioPlayerStore.getState().currentTrack;
    if (!status?.mediaInfo) return true;
    if (status.mediaInfo.contentId !== current?.id) return true;
    return this.os === 'android' && status.idleReason === 'finished';
  }

  /** Loads the current track again when the receiver needs it, else sends the command; an unreadable status sends the command. */
  private async reloadOr(operation: string, reload: () => Promise<void>, command: (client: CastMediaClient) => Promise<void>): Promise<void> {
    if (!this.usable()) return;
    const client = this.client();
    if (!client) return;
    try {
      let status: CastMediaStatus | null;
      try {
        status = await client.getMediaStatus();
      } catch (error) {
        this.warn(operation, 'the media status was not read; the command is sent', error);
        await command(client);
        return;
      }
      if (this.needsReload(status)) await reload();
      else await command(client);
    } catch (error) {
      this.warn(operation, 'the receiver did not follow', error);
    }
  }

  async play(): Promise<void> {
    await this.reloadOr(
      'play',
      () => this.loadMedia(AudioPlayerStore.getState().currentTrack, true),
      (client) => client.play(),
    );
  }

  async seekTo(position: unknown): Promise<void> {
    const seconds = Number(position);
    await this.reloadOr(
      'seekTo',
      () => this.loadMedia(AudioPlayerStore.getState().currentTrack, true, seconds),
      (client) => client.seek({ position: seconds, resumeState: 'play' }),
    );
  }

  async pause(): Promise<void> {
    if (!this.usable()) return;
    try {
      await this.client()?.pause();
    } catch (error) {
      this.warn('pause', 'the receiver did not pause', error);
    }
  }

  async skipToNext(): Promise<void> {
    if (!this.usable() || this.os !== 'ios') return;
    try {
      await this.client()?.queueNext();
    } catch (error) {
      this.warn('skipToNext', 'the receiver did not skip', error);
    }
  }

  async skipToPrevious(): Promise<void> {
    if (!this.usable() || this.os !== 'ios') return;
    try {
      await this.client()?.queuePrev();
    } catch (error) {
      this.warn('skipToPrevious', 'the receiver did not skip', error);
    }
  }

  // ---- volume ----

  async changeVolume(volume: unknown, showUI = false): Promise<void> {
    if (!this.usable()) return;
    const session = this.session();
    if (!session || !isVolume(volume)) return;
    try {
      await session.setVolume(volume);
      if (showUI) await this.phoneVolume()?.setVolume(volume);
      this.store.getState().setVolume(volume);
    } catch (error) {
      this.warn('changeVolume', 'the volume was not changed', error);
    }
  }

  /** iOS: the phone's volume keys start from the receiver's level; the phone's own level is kept for later. */
  async syncCastWithDeviceVolume(receiverVolume: unknown): Promise<void> {
    if (!this.usable() || this.os !== 'ios') return;
    const volume = this.phoneVolume();
    let phone: unknown;
    try {
      phone = await volume?.getVolume();
    } catch (error) {
      this.warn('syncCastWithDeviceVolume', 'the phone volume was not read', error);
    }
    this.lastDeviceVolume = isVolume(phone) ? phone : 0.5;
    if (isVolume(receiverVolume)) await volume?.setVolume(receiverVolume);
  }

  /** iOS: gives the phone its own volume back after a connection. */
  async asyncCastVolume(): Promise<void> {
    if (!this.usable() || this.os !== 'ios') return;
    const kept = this.lastDeviceVolume;
    if (!isVolume(kept)) return;
    try {
      await this.phoneVolume()?.setVolume(kept);
      this.lastDeviceVolume = null;
    } catch (error) {
      this.warn('asyncCastVolume', 'the phone volume was not given back', error);
    }
  }

  // ---- the receiver's reports ----

  /** Asks the store to forget the last loaded track (the store keeps a track it holds; see its setter). */
  clearMediaStatus(): void {
    try {
      this.store.getState().setLastMediaTrack(null as unknown as TrackModel);
    } catch (error) {
      this.warn('clearMediaStatus', 'the last track was not cleared', error);
    }
  }

  onMediaStatusUpdated(status: CastMediaStatus | null | undefined): void {
    if (!this.usable()) return;
    try {
      this.followReceiverItem(status);
    } catch (error) {
      this.warn('onMediaStatusUpdated', 'the receiver item was not followed', error);
    }
    try {
      this.followReceiverState(status?.playerState);
    } catch (error) {
      this.warn('onMediaStatusUpdated', 'the receiver state was not followed', error);
    }
  }

  private followReceiverItem(status: CastMediaStatus | null | undefined): void {
    const currentItemId = status?.currentItemId ?? -1;
    const items = status?.queueItems;
    if (currentItemId === -1 || !items || items.length === 0) return;
    const item = items.find((entry) => entry.itemId === currentItemId);
    if (!item) return;
    const customData = item.customData ?? null;
    const itemTrackId = (customData as { id?: unknown } | null)?.id;
    if (customData === null) return;
    const current = AudioPlayerStore.getState().currentTrack;
    if (current && itemTrackId === current.id) return;
    void Promise.resolve(later().onPlaybackTrackChanged?.call(Handlers.AudioPlayerHandler, { customData })).catch((error: unknown) =>
      this.warn('onMediaStatusUpdated', 'the track change was not handled', error),
    );
  }

  private followReceiverState(receiverState: unknown): void {
    const cast = this.store.getState();
    const audio = AudioPlayerStore.getState();
    const playWhenReady = (flag: boolean) => Handlers.AudioPlayerHandler.changePlayWhenReady(flag);
    switch (receiverState) {
      case CAST_PLAYER_STATE.IDLE:
      case CAST_PLAYER_STATE.PAUSED:
        cast.setPlayerState(PLAYER_STATE_OF[receiverState]!);
        playWhenReady(false);
        audio.setIsLoading(false);
        break;
      case CAST_PLAYER_STATE.LOADING:
        cast.setPlayerState(PLAYER_STATE_OF[receiverState]!);
        audio.setIsLoading(true);
        break;
      case CAST_PLAYER_STATE.BUFFERING:
        cast.setPlayerState(STATE.BUFFERING);
        playWhenReady(true);
        audio.setIsLoading(true);
        break;
      case CAST_PLAYER_STATE.PLAYING:
        cast.setPlayerState(STATE.PLAYING);
        playWhenReady(true);
        audio.setIsLoading(false);
        void Promise.resolve(later().addToRecentlyPlayed?.call(Handlers.AudioPlayerHandler)).catch((error: unknown) =>
          this.warn('onMediaStatusUpdated', 'the recently played list was not updated', error),
        );
        break;
      default:
        break;
    }
  }

  /** The receiver's progress stands in for the phone's own: time shift, progress, the episode's end, the session and the sleep timer. */
  onMediaProgressUpdated(position: number, duration: number): void {
    if (!this.usable()) return;
    try {
      const track = AudioPlayerStore.getState().currentTrack;
      if (track?.isLive) this.followLiveProgress(track, duration, position);
      else if (this.followOnDemandProgress(track, position, duration) === 'ended') return;
      if (AudioPlayerStore.getState().playWhenReady === true) {
        const entry = track && !track.isLive ? AudioPlayerStore.getState().tracksProgress?.[track.id] : undefined;
        void Promise.resolve(
          later().updateListeningSession?.call(Handlers.AudioPlayerHandler, { position: entry?.position ?? null, duration: entry?.duration ?? null }),
        ).catch((error: unknown) => this.warn('onMediaProgressUpdated', 'the listening session was not fed', error));
      }
    } catch (error) {
      this.warn('onMediaProgressUpdated', 'the progress was not followed', error);
    }
    try {
      Handlers.PlayerFeatureHandler.consumeSleepTimer();
    } catch (error) {
      this.warn('onMediaProgressUpdated', 'the sleep timer was not checked', error);
    }
  }

  private followLiveProgress(track: TrackModel, duration: number, position: number): void {
    const audio = AudioPlayerStore.getState();
    const setRecord = (next: TimeShiftRecord | null) => audio.setHasDvr(next as unknown as DvrState | null);
    const shifted = duration > TIME_SHIFT_MIN_SECONDS && track.type === 'hls';
    let record = audio.hasDvr as unknown as TimeShiftRecord | null;
    if (!record || record.isDVR !== shifted) {
      record = shifted ? { ...(record ?? { displayedCurrentTime: '' }), isDVR: true, duration, currentTime: position } : null;
      setRecord(record);
    }
    if (!shifted || !record) return;
    const format = later().getFormattedDvrTime;
    if (typeof format !== 'function') return;
    setRecord({ ...record, displayedCurrentTime: format.call(Handlers.AudioPlayerHandler, { duration: record.duration, currentTime: record.currentTime }) });
  }

  private followOnDemandProgress(track: TrackModel | null | undefined, position: number, duration: number): 'ended' | 'going' {
    const audio = AudioPlayerStore.getState();
    if (audio.hasDvr) audio.setHasDvr(null);
    if (!track) return 'going';
    const saved = audio.tracksProgress?.[track.id]?.duration ?? 0;
    let used = duration;
    if (!(duration > 0)) {
      if (saved > 0) used = saved;
      else void this.askStreamDuration(track, position);
    }
    if (used > 0 && Math.round(position) >= Math.round(used)) {
      void Promise.resolve(later().onTrackEnded?.call(Handlers.AudioPlayerHandler, { track, duration: used, buffered: 0 })).catch((error: unknown) =>
        this.warn('onMediaProgressUpdated', 'the episode end was not handled', error),
      );
      return 'ended';
    }
    if (position > 0) Handlers.AudioPlayerHandler.updateTrackProgressMap(track.id, { position, duration: used, buffered: 0 });
    if (this.os === 'ios') void this.showOnLockScreen(track, position, used);
    return 'going';
  }

  /** With no duration reported, the receiver's own idea of it fills the progress entry when it answers. */
  private async askStreamDuration(track: TrackModel, position: number): Promise<void> {
    const client = this.client();
    if (!client) return;
    try {
      const streamDuration = (await client.getMediaStatus())?.mediaInfo?.streamDuration;
      if (typeof streamDuration === 'number' && streamDuration > 0) {
        Handlers.AudioPlayerHandler.updateTrackProgressMap(track.id, { position, duration: streamDuration, buffered: 0 });
      }
    } catch (error) {
      this.warn('onMediaProgressUpdated', 'the receiver did not tell the duration', error);
    }
  }

  /** iOS: the phone's volume keys set the receiver's volume. */
  onDeviceVolumeUpdated(change: { volume?: unknown } | null | undefined): void {
    if (!this.usable() || this.os !== 'ios') return;
    void this.changeVolume(change?.volume, false);
  }
}

export const SharedInstance = GoogleCastHandler.getSharedInstance();
