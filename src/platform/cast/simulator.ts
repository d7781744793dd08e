/*
 * Simulates Cast without a device: a sender connects to one of two fixed receivers after a delay,
 * and the receiver plays its queue through an audio element. Each connection gets a receiver of
 * its own. Loading a queue starts its first item, and from then on the element's events drive the
 * state that listeners hear, while a timer reports the progress. Ending the session stops the
 * receiver for good, so the next connection begins with an empty queue.
 */
import { ListenerSet } from '../ListenerSet';
import type { Subscription } from '../Subscription';
import type { TimerHandle, Timers } from '../timers/types';
import {
  CAST_CONNECTION,
  CAST_PLAYER_STATE,
  type CastConnectionState,
  type CastDevice,
  type CastDiscoveryManager,
  type CastLoadRequest,
  type CastMediaClient,
  type CastMediaStatus,
  type CastPlayerState,
  type CastQueueItem,
  type CastSender,
  type CastSession,
  type CastSessionManager,
} from './types';

export const SIMULATED_RECEIVERS: readonly CastDevice[] = [
  { deviceId: 'simulated-living-room', deviceVersion: '1.0', friendlyName: 'Living Room', modelName: 'Simulated receiver', capabilities: ['audio_out'] },
  { deviceId: 'simulated-kitchen', deviceVersion: '1.0', friendlyName: 'Kitchen', modelName: 'Simulated receiver', capabilities: ['audio_out'] },
];

export const SIMULATED_CONNECT_MS = 800;
/**
 * Time between two progress reports; they go on while playback is paused.
 */
const REPORT_MS = 1000;

/** The one element a receiver plays through; tests hand in their own. */
export type AudioElementFactory = () => HTMLAudioElement;

/**
 * Shared by the sender and its receivers: the sender passes its own options on and adds the
 * receiver's name.
 */
interface Options {
  timers: Timers;
  makeAudio: AudioElementFactory;
  /**
   * Hears of listeners that threw and of playback that could not start; `where` tells which.
   */
  onError?: (where: string, error: unknown) => void;
  receiverName?: string;
}

/** A receiver that plays its queue in its own audio element and reports its status and progress each second. */
export class SimulatedReceiver implements CastMediaClient {
  /**
   * Made when the first item starts and reused for the later ones.
   */
  private element: HTMLAudioElement | null = null;
  private queue: CastQueueItem[] = [];
  /**
   * Index into `queue`; -1 while nothing is loaded, so that `item()` finds nothing.
   */
  private current = -1;
  /**
   * Keeps counting across loads, so one receiver does not give the same item id twice.
   */
  private nextItemId = 1;
  private state: CastPlayerState = CAST_PLAYER_STATE.IDLE;
  private idleReason: string | undefined;
  private report: TimerHandle | null = null;
  // an ended session reports nothing more, not even the pause of its own stop
  private closed = false;
  private readonly statusListeners: ListenerSet<[CastMediaStatus | null]>;
  private readonly progressListeners: ListenerSet<[number, number]>;
  volume = 1;

  constructor(private readonly options: Options) {
    const onError = (error: unknown) => options.onError?.('SimulatedReceiver.listener', error);
    this.statusListeners = new ListenerSet(onError);
    this.progressListeners = new ListenerSet(onError);
  }

  /**
   * Makes the element on first use and ties its events to the state. The handlers are added here
   * and not for each item, so a reused element does not report a change twice.
   */
  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const element = this.options.makeAudio();
    // names the receiver's own element among the page's, for whoever looks at what plays
    element.setAttribute?.('data-cast-receiver', this.options.receiverName ?? 'receiver');
    element.preload = 'auto';
    // A volume set before the first load was only stored; the new element takes it over here.
    element.volume = this.volume;
    const set = (state: CastPlayerState, idleReason?: string) => {
      this.state = state;
      this.idleReason = idleReason;
      this.emitStatus();
    };
    element.addEventListener('loadstart', () => set(CAST_PLAYER_STATE.LOADING));
    element.addEventListener('waiting', () => set(CAST_PLAYER_STATE.BUFFERING));
    element.addEventListener('playing', () => set(CAST_PLAYER_STATE.PLAYING));
    element.addEventListener('pause', () => {
      // A browser raises `pause` just before `ended` when an item runs out. Skipping it keeps a
      // finished item from being reported as paused.
      if (!element.ended) set(CAST_PLAYER_STATE.PAUSED);
    });
    element.addEventListener('ended', () => {
      // the queue repeats as a whole: the last item's end starts the first again
      if (this.queue.length > 1) this.startItem((this.current + 1) % this.queue.length, true);
      else set(CAST_PLAYER_STATE.IDLE, 'finished');
    });
    // The failed item stays current: the status still names it, idle with the reason `error`, and
    // the queue does not move on.
    element.addEventListener('error', () => set(CAST_PLAYER_STATE.IDLE, 'error'));
    this.element = element;
    return element;
  }

  private item(): CastQueueItem | undefined {
    return this.queue[this.current];
  }

  private status(): CastMediaStatus | null {
    const item = this.item();
    if (!item) return null;
    const element = this.element;
    // The duration is NaN before the metadata is known and infinite for an endless stream; both
    // are reported as 0.
    const duration = element && Number.isFinite(element.duration) ? element.duration : 0;
    return {
      mediaInfo: { ...item.mediaInfo, streamDuration: duration },
      playerState: this.state,
      idleReason: this.state === CAST_PLAYER_STATE.IDLE ? this.idleReason : undefined,
      currentItemId: item.itemId,
      queueItems: this.queue.map((entry) => ({ ...entry })),
      streamPosition: element?.currentTime ?? 0,
    };
  }

  private emitStatus(): void {
    if (this.closed) return;
    this.statusListeners.emit(this.status());
  }

  /**
   * One timer serves the receiver for its whole life, however many items start; `stop` clears it.
   */
  private startReports(): void {
    if (this.report !== null) return;
    this.report = this.options.timers.setInterval(() => {
      const element = this.element;
      if (!element || !this.item() || this.closed) return;
      const duration = Number.isFinite(element.duration) ? element.duration : 0;
      this.progressListeners.emit(element.currentTime, duration);
    }, REPORT_MS);
  }

  private startItem(index: number, autoplay: boolean): void {
    const item = this.queue[index];
    if (!item) return;
    // Set before the element is touched, so that a status caused by its events already names the
    // new item.
    this.current = index;
    const element = this.audio();
    const address = String(item.mediaInfo.contentUrl ?? item.mediaInfo.contentId ?? '');
    const start = typeof item.startTime === 'number' && item.startTime > 0 ? item.startTime : 0;
    element.src = address;
    // The jump waits for the metadata of the new address: an item with `startTime` 900 loads at 0
    // and moves to 900 once its length is known. `once` removes the listener after it has run, so
    // it does not act again on items loaded later into the same element.
    if (start > 0) {
      element.addEventListener('loadedmetadata', () => {
        element.currentTime = start;
      }, { once: true });
    }
    element.load();
    if (autoplay) this.playElement();
    this.startReports();
    this.emitStatus();
  }

  private playElement(): void {
    this.audio()
      .play()
      .catch((error: unknown) => {
        // A browser may refuse to play without a user gesture. It then rejects the promise without
        // raising `pause`, so the state is set and reported here.
        this.state = CAST_PLAYER_STATE.PAUSED;
        this.emitStatus();
        this.options.onError?.('SimulatedReceiver.play', error);
      });
  }

  async getMediaStatus(): Promise<CastMediaStatus | null> {
    return this.status();
  }

  onMediaStatusUpdated(listener: (status: CastMediaStatus | null) => void): Subscription {
    return this.statusListeners.add(listener);
  }

  onMediaProgressUpdated(listener: (position: number, duration: number) => void): Subscription {
    return this.progressListeners.add(listener);
  }

  /**
   * All items are checked before the queue is replaced, so a refused load leaves the current
   * playback as it was. One unsuitable address refuses the whole request.
   */
  async loadMedia(request: CastLoadRequest): Promise<void> {
    const items = request.queueData?.items ?? [];
    if (items.length === 0) throw new Error('Nothing to load');
    for (const item of items) {
      if (typeof item.mediaInfo?.contentUrl !== 'string' || !/^https?:\/\//i.test(item.mediaInfo.contentUrl)) {
        throw new Error('The receiver plays only http(s) addresses');
      }
    }
    // Copies the items, so the caller's objects get no id. Two items loaded first get ids 1 and 2,
    // and the next load goes on at 3.
    this.queue = items.map((item) => ({ ...item, itemId: this.nextItemId++ }));
    this.startItem(0, request.autoplay);
  }

  /**
   * Without a current item this does nothing; otherwise it would make an element that has no
   * address to play.
   */
  async play(): Promise<void> {
    if (this.item()) this.playElement();
  }

  async pause(): Promise<void> {
    // The state is not set here: it follows from the element's own `pause` event.
    this.element?.pause();
  }

  async seek({ position, resumeState }: { position: number; resumeState?: 'play' | 'pause' }): Promise<void> {
    const element = this.element;
    if (!element || !this.item()) return;
    // A negative position becomes 0.
    element.currentTime = Math.max(0, position);
    if (resumeState === 'play') this.playElement();
  }

  async queueNext(): Promise<void> {
    // Wraps around: from index 2 of three items, (2 + 1) % 3 = 0. A queue of one starts its item
    // again.
    if (this.queue.length > 0) this.startItem((this.current + 1) % this.queue.length, true);
  }

  async queuePrev(): Promise<void> {
    // Adding the length keeps the remainder from turning negative: from index 0 of three items, (0
    // - 1 + 3) % 3 = 2.
    if (this.queue.length > 0) this.startItem((this.current - 1 + this.queue.length) % this.queue.length, true);
  }

  /**
   * Adds to the end without disturbing what plays. A single item that would have finished as idle
   * now leads on to the added one.
   */
  async queueInsertItems(items: CastQueueItem[]): Promise<void> {
    this.queue.push(...items.map((item) => ({ ...item, itemId: this.nextItemId++ })));
    this.emitStatus();
  }

  /**
   * Expects 0 to 1, since a media element throws on values outside that range; the session clamps
   * before it calls this.
   */
  setVolume(volume: number): void {
    this.volume = volume;
    if (this.element) this.element.volume = volume;
  }

  /** Stops and lets go of the media; the receiver is idle, holds nothing and reports nothing more. */
  stop(): void {
    this.closed = true;
    if (this.report !== null) this.options.timers.clearInterval(this.report);
    this.report = null;
    if (this.element) {
      this.element.pause();
      // Pausing alone would keep the address and its buffered data; removing it and loading again
      // makes the element release them.
      this.element.removeAttribute('src');
      this.element.load();
    }
    this.queue = [];
    this.current = -1;
    this.state = CAST_PLAYER_STATE.IDLE;
  }
}

/**
 * Ties a device to its receiver for one connection. A stopped receiver cannot be opened again, so
 * each connection makes a new pair.
 */
class SimulatedSession implements CastSession {
  constructor(
    private readonly device: CastDevice,
    readonly client: SimulatedReceiver,
  ) {}

  async getCastDevice(): Promise<CastDevice | null> {
    return { ...this.device };
  }

  async getVolume(): Promise<number> {
    return this.client.volume;
  }

  async setVolume(volume: number): Promise<void> {
    // -0.2 becomes 0 and 1.4 becomes 1.
    this.client.setVolume(Math.max(0, Math.min(1, volume)));
  }
}

/** A sender with two simulated receivers nearby, for builds that show Cast without real devices. */
export class SimulatedCastSender implements CastSender {
  private state: CastConnectionState = CAST_CONNECTION.NOT_CONNECTED;
  /**
   * Set only once connected; during the connect delay it is null and `pending` holds the timer.
   */
  private session: SimulatedSession | null = null;
  private pending: TimerHandle | null = null;
  private readonly stateListeners: ListenerSet<[CastConnectionState]>;
  private readonly endedListeners: ListenerSet<[]>;
  private readonly deviceListeners: ListenerSet<[CastDevice[]]>;

  constructor(private readonly options: Options) {
    const onError = (error: unknown) => options.onError?.('SimulatedCastSender.listener', error);
    this.stateListeners = new ListenerSet(onError);
    this.endedListeners = new ListenerSet(onError);
    this.deviceListeners = new ListenerSet(onError);
  }

  private setState(state: CastConnectionState): void {
    // An unchanged state is not announced again, so closing when nothing is connected stays
    // silent.
    if (state === this.state) return;
    this.state = state;
    this.stateListeners.emit(state);
  }

  /**
   * The receivers are fixed, so starting and stopping the search have nothing to do.
   */
  readonly discoveryManager: CastDiscoveryManager = {
    startDiscovery: async () => undefined,
    stopDiscovery: async () => undefined,
    getDevices: async () => SIMULATED_RECEIVERS.map((device) => ({ ...device })),
    onDevicesUpdated: (listener) => this.deviceListeners.add(listener),
  };

  readonly sessionManager: CastSessionManager = {
    getCurrentCastSession: async () => this.session,
    // Resolves once connecting has begun, not once connected; the caller learns of the connection
    // through `onCastStateChanged`. An unknown id is refused before the present connection is
    // touched.
    startSession: async (deviceId) => {
      const device = SIMULATED_RECEIVERS.find((entry) => entry.deviceId === deviceId);
      if (!device) throw new Error('No such receiver');
      // Switching receivers does not announce a session end; state listeners hear not connected
      // and then connecting.
      if (this.session || this.pending !== null) this.close(false);
      this.setState(CAST_CONNECTION.CONNECTING);
      this.pending = this.options.timers.setTimeout(() => {
        this.pending = null;
        // The session is in place before the state is announced, so a listener that asks for it at
        // once finds it.
        this.session = new SimulatedSession(device, new SimulatedReceiver({ ...this.options, receiverName: device.friendlyName }));
        this.setState(CAST_CONNECTION.CONNECTED);
      }, SIMULATED_CONNECT_MS);
    },
    endCurrentSession: async () => {
      this.close(true);
    },
    onSessionEnded: (listener) => this.endedListeners.add(listener),
  };

  /**
   * Serves both ending and switching. It cancels a connection still being made, which could
   * otherwise open a session afterwards, and drops the session before anything is announced, so
   * listeners that ask for it get null. Ending during the connect delay changes the state but
   * reports no session end, since none was open.
   */
  private close(reportEnd: boolean): void {
    if (this.pending !== null) this.options.timers.clearTimeout(this.pending);
    this.pending = null;
    const ending = this.session;
    this.session = null;
    ending?.client.stop();
    this.setState(CAST_CONNECTION.NOT_CONNECTED);
    if (ending && reportEnd) this.endedListeners.emit();
  }

  async getCastState(): Promise<CastConnectionState> {
    return this.state;
  }

  onCastStateChanged(listener: (state: CastConnectionState) => void): Subscription {
    return this.stateListeners.add(listener);
  }
}
