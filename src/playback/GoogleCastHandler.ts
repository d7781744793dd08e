import { DEVICE } from '../constants';
import { Handlers } from '../core/Handlers';
import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import { DeviceModel, TrackModel } from '../models';
import {
  CAST_CONNECTION,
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
} from '../platform';
import { AudioPlayerStore } from '../stores/AudioPlayerStore';
import { GlobalStore } from '../stores/GlobalStore';
import { GoogleCastStore } from '../stores/GoogleCastStore';
import { InsightsStore } from '../stores/InsightsStore';
import { castUsable, showOnLockScreen, warn } from './cast/castSupport';
import * as reports from './cast/receiverReports';
import { avoidBooleanOfData, castStartTime, hlsSegmentFormatFor, isVolume, recordOf } from './castMedia';

const PLAY_OR_PAUSE_AFTER_LOAD_MS = 1000;
const FILE_ADDRESS = /^file:\/\//i;

type SubscriptionField =
  | 'subscriptionOnDevicesUpdated'
  | 'subscriptionOnCastStateChanged'
  | 'subscriptionOnSessionEnded'
  | 'subscriptionOnMediaStatusUpdated'
  | 'subscriptionOnMediaProgressUpdated'
  | 'subscriptionOnDeviceVolumeUpdated';

/**
 * Google Cast: receivers, the connection, media on the receiver and its volume; what the receiver
 * reports is carried into the player by cast/receiverReports.ts. Without Google services every
 * operation does nothing.
 */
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
    return castUsable();
  }

  private warn(operation: string, what: string, error?: unknown): void {
    warn(operation, what, error);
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
    if (this.os === 'ios') void showOnLockScreen(track);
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

  // ---- the receiver's reports (cast/receiverReports.ts) ----

  clearMediaStatus(): void {
    reports.clearMediaStatus(this);
  }

  onMediaStatusUpdated(status: CastMediaStatus | null | undefined): void {
    reports.onMediaStatusUpdated(this, status);
  }

  onMediaProgressUpdated(position: number, duration: number): void {
    reports.onMediaProgressUpdated(this, position, duration);
  }

  onDeviceVolumeUpdated(change: { volume?: unknown } | null | undefined): void {
    reports.onDeviceVolumeUpdated(this, change);
  }
}

export const SharedInstance = GoogleCastHandler.getSharedInstance();
