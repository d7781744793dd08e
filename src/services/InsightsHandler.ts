import { INSIGHTS, PLAYER } from '../constants';
import { FIREHOSE_HOST } from '../constants/settings';
import { Handlers } from '../core/Handlers';
import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import { EpisodeModel, ServiceModel } from '../models';
import { platform, type DeliveryStreamClient } from '../platform';
import { randomId } from '../platform/randomId';
import { GeolocationStore } from '../stores/GeolocationStore';
import { GlobalStore } from '../stores/GlobalStore';
import { EarlierRunHeartbeat, InsightsStore } from '../stores/InsightsStore';

type ReportedItem = ServiceModel | EpisodeModel;
type RecordEvent = (typeof INSIGHTS.EVENT)[keyof typeof INSIGHTS.EVENT];
type RecordType = (typeof INSIGHTS.TYPE)[keyof typeof INSIGHTS.TYPE];

/** One put-record request: the stream and the record's UTF-8 bytes. */
export interface InsightsCommand {
  DeliveryStreamName: string;
  Data: Uint8Array;
}

export const HEARTBEAT_MS = 300000;
const STREAM_PREFIX = 'tn-insights-prd-fh-';
const ON_DEMAND_SUFFIX = '-od';

const DEVICE_BY_INSTALLER: Record<string, string> = {
  [INSIGHTS.STORE.PLAY_STORE]: INSIGHTS.DEVICE.ANDROID,
  [INSIGHTS.STORE.AMAZON]: INSIGHTS.DEVICE.AMAZON,
  [INSIGHTS.STORE.SAMSUNG]: INSIGHTS.DEVICE.SAMSUNG,
  [INSIGHTS.STORE.IOS]: INSIGHTS.DEVICE.IOS,
  Other: INSIGHTS.DEVICE.IOS,
  TestFlight: INSIGHTS.DEVICE.IOS,
  [INSIGHTS.STORE.HUAWEI]: INSIGHTS.DEVICE.HUAWEI,
};

const isReportedItem = (item: unknown): item is ReportedItem => item instanceof ServiceModel || item instanceof EpisodeModel;

const coordinate = (value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? value.toFixed(4) : '';

/**
 * Listening records to the delivery stream of the user's country: "start" when listening to an
 * item begins, "stop" when it ends, "hb" every five minutes in between.
 */
export class InsightsHandler extends StoreOwningHandler<typeof InsightsStore> {
  static instance: InsightsHandler | null = null;

  static getSharedInstance(): InsightsHandler {
    if (!InsightsHandler.instance) InsightsHandler.instance = new InsightsHandler();
    return InsightsHandler.instance;
  }

  clientFirehose: DeliveryStreamClient | null = null;
  /** The installation's device label; undefined when the installer cannot be read. */
  device: string | undefined = undefined;
  // calls run one after another, so that a call never reads the state an earlier one is changing
  private queue: Promise<void> = Promise.resolve();

  private constructor() {
    super(() => InsightsStore);
  }

  override async initialize(): Promise<void> {
    await this.hasHydrated();
    try {
      const { region, access_key_id: accessKeyId, secret_access_key: secretAccessKey } = Handlers.GlobalHandler.getAppConfig().insights;
      this.clientFirehose = platform().records.createClient(region, { accessKeyId, secretAccessKey }, FIREHOSE_HOST);
    } catch (error) {
      this.clientFirehose = null;
      platform().log.warn('InsightsHandler.initialize', 'no delivery-stream client: listening records are not sent this run', error);
    }
    try {
      this.device = await this.getStoreOrigin();
    } catch (error) {
      this.device = undefined;
      platform().log.warn('InsightsHandler.initialize', 'the installer is unknown: records carry no device label', error);
    }
  }

  /** The device label of the installation; a failure to read the installer reaches the caller. */
  async getStoreOrigin(): Promise<string> {
    const installer = await platform().device.getInstallerPackageName();
    return Object.prototype.hasOwnProperty.call(DEVICE_BY_INSTALLER, installer) ? DEVICE_BY_INSTALLER[installer] : INSIGHTS.DEVICE.ANDROID;
  }

  /**
   * Follows the player: Playing opens a record for the item (closing another item's open record
   * first), Paused and Stopped close the open one. Without a state it toggles. Never fails.
   */
  sendEventInsights(item: unknown, state?: string | null): Promise<void> {
    const run = this.queue.then(() => this.follow(item, state));
    this.queue = run.catch((error: unknown) => platform().log.warn('InsightsHandler.sendEventInsights', 'the record step failed', error));
    return this.queue;
  }

  private async follow(item: unknown, state: string | null | undefined): Promise<void> {
    await this.hasHydrated();
    const { intervalRef, lastData } = this.store.getState();
    const recording = intervalRef !== null;
    if (state === undefined || state === null) {
      if (!recording) return this.open(item);
      await this.close();
      if (item !== lastData) await this.open(item);
      return;
    }
    if (state === PLAYER.STATE.PLAYING) {
      const earlierRun = intervalRef instanceof EarlierRunHeartbeat;
      if (recording && item === lastData && !earlierRun) return;
      if (recording) await this.close();
      return this.open(item);
    }
    if ((state === PLAYER.STATE.PAUSED || state === PLAYER.STATE.STOPPED) && recording) await this.close();
  }

  private async open(item: unknown): Promise<void> {
    if (!isReportedItem(item)) return;
    const state = this.store.getState();
    if (item !== state.lastData) {
      state.setLastSessionId(randomId());
      state.setLastData(item);
    }
    const command = this.createCommandInsights(item, INSIGHTS.EVENT.START);
    this.startIntervalHeartBeat(item);
    await this.send(command, 'start');
  }

  /** A failed "stop" is lost, but the heartbeat stops all the same, and a following "start" still goes. */
  private async close(): Promise<void> {
    const { lastData } = this.store.getState();
    try {
      if (lastData) await this.send(this.createCommandInsights(lastData, INSIGHTS.EVENT.STOP), 'stop');
    } finally {
      this.stopIntervalHeartBeat();
    }
  }

  /** Sends one "hb" record for the item; never fails. */
  async sendHbEventInsights(item: unknown): Promise<void> {
    if (isReportedItem(item)) await this.send(this.command(item, INSIGHTS.EVENT.HEART_BEAT), 'hb');
  }

  /** Records are neither retried nor queued: a failed send is logged and the record is lost. */
  private async send(command: InsightsCommand | null, what: string): Promise<boolean> {
    try {
      if (!command) throw new Error('No delivery stream for this record');
      if (!this.clientFirehose) throw new Error('No delivery-stream client');
      await this.clientFirehose.putRecord(command.DeliveryStreamName, command.Data);
      return true;
    } catch (error) {
      platform().log.warn('InsightsHandler.send', `a "${what}" record was not sent`, error);
      return false;
    }
  }

  /** The put-record request of a "start" or "stop" record; null for an item that is neither a station nor an episode. */
  createCommandInsights(item: unknown, event: RecordEvent): InsightsCommand | null {
    return isReportedItem(item) ? this.command(item, event) : null;
  }

  private command(item: ReportedItem, event: RecordEvent): InsightsCommand | null {
    const live = item instanceof ServiceModel;
    const stream = this.createDeliveryStream(live ? INSIGHTS.TYPE.LIVE : INSIGHTS.TYPE.ON_DEMAND);
    if (stream === null) return null;
    const text = live ? this.createLiveEventParams(item, event) : this.createOnDemandEventParams(item as EpisodeModel, event);
    return { DeliveryStreamName: stream, Data: new TextEncoder().encode(text) };
  }

  /** The stream of the stored country; null while no country is stored. */
  createDeliveryStream(type: RecordType): string | null {
    const country = Handlers.GlobalHandler.getCountry();
    if (!country) return null;
    return `${STREAM_PREFIX}${country.toLowerCase()}${type === INSIGHTS.TYPE.ON_DEMAND ? ON_DEMAND_SUFFIX : ''}`;
  }

  createLiveEventParams(item: ServiceModel, event: RecordEvent): string {
    return JSON.stringify({
      event,
      type: INSIGHTS.TYPE.LIVE,
      startTime: this.moment(),
      tnuid: this.tnuid(item.id),
      ...this.listener(),
    });
  }

  createOnDemandEventParams(item: EpisodeModel, event: RecordEvent): string {
    const own = (item as { duration?: unknown }).duration;
    return JSON.stringify({
      event,
      type: INSIGHTS.TYPE.ON_DEMAND,
      eventTime: this.moment(),
      tnuid: this.tnuid(item.tnId),
      ...this.listener(),
      duration: own === undefined || own === null ? '0' : String(own),
      seriesId: item.seriesId ?? null,
      odId: item.id ?? null,
    });
  }

  private moment(): string {
    return new Date(platform().timers.now()).toISOString();
  }

  /** The numeric country code joined to the station id; null without either. */
  private tnuid(stationId: string | null | undefined): string | null {
    const global = Handlers.GlobalHandler;
    const code = global.getCountryCode(global.getCountry());
    return code && stationId ? `${code}${stationId}` : null;
  }

  /** The fields from `device` to `long`, in the record's order; no device label leaves `device` out. */
  private listener(): Record<string, unknown> {
    const location = GeolocationStore.getState().location;
    return {
      ...(this.device === undefined ? {} : { device: this.device }),
      clientId: GlobalStore.getState().clientId ?? null,
      sessionId: this.store.getState().lastSessionId ?? null,
      lat: coordinate(location?.latitude),
      long: coordinate(location?.longitude),
    };
  }

  startIntervalHeartBeat(item: unknown): void {
    // it keeps firing while the app is in the background
    const handle = platform().backgroundTimers.setInterval(() => void this.sendHbEventInsights(item), HEARTBEAT_MS);
    this.store.getState().setIntervalRef(handle);
  }

  /** Clears the running heartbeat; the mark of the previous run's heartbeat names no timer and is only dropped. */
  stopIntervalHeartBeat(): void {
    const { intervalRef, setIntervalRef } = this.store.getState();
    if (intervalRef !== null && !(intervalRef instanceof EarlierRunHeartbeat)) platform().backgroundTimers.clearInterval(intervalRef as never);
    setIntervalRef(null);
  }

  override async resetStorage(): Promise<void> {
    try {
      this.stopIntervalHeartBeat();
    } catch (error) {
      platform().log.warn('InsightsHandler.resetStorage', 'the heartbeat was not stopped', error);
    }
    await super.resetStorage();
  }
}

export const SharedInstance = InsightsHandler.getSharedInstance();
