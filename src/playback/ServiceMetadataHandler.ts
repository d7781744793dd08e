import { PLAYER } from '../constants/player';
import { Handlers } from '../core/Handlers';
import type { NowPlayingResult } from '../core/api/nowPlayingRequests';
import { platform, type TimerHandle } from '../platform';

/** "background": the player's, on timers that keep firing in the background; "foreground": the screens'. */
export type MetadataMode = 'background' | 'foreground';

export interface MetadataSubscription {
  callbackFn?: (answer: NowPlayingResult) => void;
  fallbackFn?: (failure: unknown) => void;
  interval?: number;
  /** Start time of the poll that last called this subscriber; null until its first call. */
  lastUpdate: number | null;
}

export interface SubscribeOptions {
  callbackFn?: (answer: NowPlayingResult) => void;
  fallbackFn?: (failure: unknown) => void;
  mode?: string;
  interval?: number;
  [other: string]: unknown;
}

type Subscriptions = Map<string, Map<string, MetadataSubscription>>;

const MIN_PERIOD_MS = 1000;
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The timer period of a station: the smallest numeric interval of 1000 ms or more, else the default. */
export function pollPeriod(records: Iterable<MetadataSubscription>): number {
  let smallest: number | null = null;
  for (const { interval } of records) {
    if (isNumber(interval) && (smallest === null || interval < smallest)) smallest = interval;
  }
  return smallest !== null && smallest >= MIN_PERIOD_MS ? smallest : PLAYER.TIME_METADATA_POLLING;
}

/** Whether an answer of a poll started at `stamp` is due for a subscriber (strictly more than its interval). */
export function isDue({ lastUpdate, interval }: MetadataSubscription, stamp: number): boolean {
  if (lastUpdate === null || lastUpdate === undefined) return true;
  // a subscriber without a numeric interval takes every answer
  if (!isNumber(interval)) return true;
  return stamp - lastUpdate > interval;
}

/**
 * Polls the now-playing items of subscribed stations: one timer per station and mode, whose
 * answers are shared among that station's subscribers, each called no more often than it asks.
 */
export class ServiceMetadataHandler {
  static instance: ServiceMetadataHandler | null = null;

  static getSharedInstance(): ServiceMetadataHandler {
    if (!ServiceMetadataHandler.instance) ServiceMetadataHandler.instance = new ServiceMetadataHandler();
    return ServiceMetadataHandler.instance;
  }

  backgroundSubscribes: Subscriptions = new Map();
  foregroundSubscribes: Subscriptions = new Map();
  backgroundIntervalIdentifiers = new Map<string, TimerHandle>();
  foregroundIntervalIdentifiers = new Map<string, TimerHandle>();
  backgroundEtagMap = new Map<string, string>();
  foregroundEtagMap = new Map<string, string>();
  private lastIdentifier = 0;
  // the start of the last poll whose answer was handled, per mode and station: older answers are stale
  private readonly handledStamps: Record<MetadataMode, Map<string, number>> = { background: new Map(), foreground: new Map() };

  private constructor() {}

  private subscriptionsOf(mode: MetadataMode): Subscriptions {
    return mode === 'background' ? this.backgroundSubscribes : this.foregroundSubscribes;
  }

  private timersOf(mode: MetadataMode): Map<string, TimerHandle> {
    return mode === 'background' ? this.backgroundIntervalIdentifiers : this.foregroundIntervalIdentifiers;
  }

  private etagsOf(mode: MetadataMode): Map<string, string> {
    return mode === 'background' ? this.backgroundEtagMap : this.foregroundEtagMap;
  }

  private clock(mode: MetadataMode) {
    return mode === 'background' ? platform().backgroundTimers : platform().timers;
  }

  /** Subscribes to a station's now-playing items; no identifier for a station id that is not a text or an unknown mode. */
  subscribe(serviceId: unknown, options: SubscribeOptions = {}): string | undefined {
    if (typeof serviceId !== 'string') return undefined;
    const mode = options?.mode ?? 'foreground';
    let identifier: string | undefined;
    if (mode === 'background' || mode === 'foreground') {
      const subscriptions = this.subscriptionsOf(mode);
      let records = subscriptions.get(serviceId);
      if (!records) {
        records = new Map();
        subscriptions.set(serviceId, records);
      }
      identifier = this.generateSubscribeIdentifier();
      records.set(identifier, {
        callbackFn: options.callbackFn,
        fallbackFn: options.fallbackFn,
        interval: options.interval,
        lastUpdate: null,
      });
    }
    this.notifyChange();
    return identifier;
  }

  unsubscribe(identifier?: unknown): void {
    if (typeof identifier === 'string') {
      for (const records of this.backgroundSubscribes.values()) records.delete(identifier);
      for (const records of this.foregroundSubscribes.values()) records.delete(identifier);
    }
    this.notifyChange();
  }

  notifyChange(): void {
    this.synchronizeBackgroundIntervals();
    this.synchronizeForegroundIntervals();
  }

  synchronizeBackgroundIntervals(): void {
    this.synchronize('background');
  }

  synchronizeForegroundIntervals(): void {
    this.synchronize('foreground');
  }

  private synchronize(mode: MetadataMode): void {
    const timers = this.timersOf(mode);
    const clock = this.clock(mode);
    for (const [serviceId, records] of this.subscriptionsOf(mode)) {
      const running = timers.get(serviceId);
      if (records.size > 0) {
        void this.intervalCallback(serviceId, mode, false);
        const period = pollPeriod(records.values());
        if (running !== undefined) clock.clearInterval(running);
        timers.set(
          serviceId,
          clock.setInterval(() => void this.intervalCallback(serviceId, mode), period),
        );
      } else {
        if (running !== undefined) clock.clearInterval(running);
        timers.delete(serviceId);
        this.etagsOf(mode).delete(serviceId);
      }
    }
  }

  /** One poll of a station in a mode; the tag flag sends the stored entity tag. */
  async intervalCallback(serviceId: string, mode: MetadataMode, tagged = true): Promise<void> {
    const snapshot = new Map(this.subscriptionsOf(mode).get(serviceId) ?? []);
    const etag = tagged ? this.etagsOf(mode).get(serviceId) : undefined;
    const stamp = platform().timers.now();
    let answer: NowPlayingResult;
    try {
      const api = Handlers.APIHandler;
      answer = await (etag !== undefined ? api.getServiceMetadata(serviceId, { etag }) : api.getServiceMetadata(serviceId));
    } catch (failure) {
      // a 304 to a tagged poll arrives here too: the usual answer of an unchanged station
      platform().log.debug('ServiceMetadataHandler.intervalCallback', `${mode} poll of ${serviceId} failed`, failure);
      this.eachLive(serviceId, mode, snapshot, (record) => record.fallbackFn?.(failure));
      return;
    }
    const stamps = this.handledStamps[mode];
    const handled = stamps.get(serviceId);
    if (handled !== undefined && stamp < handled) return;
    stamps.set(serviceId, stamp);
    if (answer?.etag !== null && answer?.etag !== undefined) this.etagsOf(mode).set(serviceId, answer.etag);
    this.eachLive(serviceId, mode, snapshot, (record) => {
      if (!isDue(record, stamp)) return;
      record.lastUpdate = stamp;
      record.callbackFn?.(answer);
    });
  }

  /** Runs `work` for each subscriber of the snapshot still subscribed, in order; one failing subscriber stops only itself. */
  private eachLive(
    serviceId: string,
    mode: MetadataMode,
    snapshot: Map<string, MetadataSubscription>,
    work: (record: MetadataSubscription) => void,
  ): void {
    for (const identifier of snapshot.keys()) {
      const current = this.subscriptionsOf(mode).get(serviceId)?.get(identifier);
      if (!current) continue;
      try {
        work(current);
      } catch (error) {
        platform().log.warn('ServiceMetadataHandler.intervalCallback', `a subscriber of ${serviceId} failed`, error);
      }
    }
  }

  clearBackgroundIntervals(): void {
    for (const handle of this.backgroundIntervalIdentifiers.values()) platform().backgroundTimers.clearInterval(handle);
    this.backgroundIntervalIdentifiers = new Map();
    this.backgroundSubscribes = new Map();
  }

  clearForegroundIntervals(): void {
    for (const handle of this.foregroundIntervalIdentifiers.values()) platform().timers.clearInterval(handle);
    this.foregroundIntervalIdentifiers = new Map();
    this.foregroundSubscribes = new Map();
  }

  /** Cancels every timer and drops every subscription of both modes; the entity tags stay. */
  destroy(): void {
    this.clearBackgroundIntervals();
    this.clearForegroundIntervals();
  }

  /** The clock in decimal digits, never the same twice: a second one in the same millisecond takes the next number. */
  generateSubscribeIdentifier(): string {
    this.lastIdentifier = Math.max(platform().timers.now(), this.lastIdentifier + 1);
    return String(this.lastIdentifier);
  }
}

export const SharedInstance = ServiceMetadataHandler.getSharedInstance();
