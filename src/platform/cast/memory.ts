/*
 * Plays the sending side of Cast in memory, so that a test decides the answers and the events.
 * `MemoryCast` hands out a session and the session holds a client; all three consult the sender's
 * `failing` set, so one entry there makes a step throw wherever it is reached. Commands are only
 * recorded: loading, playing or seeking does not change the status a client answers. Listeners
 * hear something only when the test calls one of the emitting methods.
 */
import { ListenerSet } from '../ListenerSet';
import type { Subscription } from '../Subscription';
import {
  CAST_CONNECTION,
  type CastConnectionState,
  type CastDevice,
  type CastDiscoveryManager,
  type CastLoadRequest,
  type CastMediaClient,
  type CastMediaStatus,
  type CastQueueItem,
  type CastSender,
  type CastSession,
  type CastSessionManager,
} from './types';

/** The steps of a connection a test can make fail. */
export type CastStep = 'currentSession' | 'castDevice' | 'mediaStatus' | 'volume' | 'startSession' | 'endSession' | 'discovery';

/**
 * One recorded command with its arguments, in the form a test compares; load requests are kept
 * apart in `loads`.
 */
export type ClientCall =
  | { op: 'play' }
  | { op: 'pause' }
  | { op: 'seek'; position: number; resumeState?: string }
  | { op: 'queueNext' }
  | { op: 'queuePrev' }
  | { op: 'queueInsertItems'; items: CastQueueItem[] };

/** A scripted receiver's media: it records loads and commands, answers the status it is given and emits what a test asks. */
export class MemoryCastClient implements CastMediaClient {
  readonly loads: CastLoadRequest[] = [];
  readonly calls: ClientCall[] = [];
  /** What `getMediaStatus` answers. */
  status: CastMediaStatus | null = null;
  /**
   * Makes `loadMedia` reject until it is set back.
   */
  refuseLoads = false;
  /**
   * Fails the status of this client alone, while the `mediaStatus` step fails it for each client a
   * session of that sender made by default.
   */
  failStatus = false;

  /**
   * Asked again at each status request, so a step added to or removed from `failing` later also
   * counts for a client that already exists.
   */
  constructor(private readonly failsStatus: () => boolean = () => false) {}
  private readonly statusListeners = new ListenerSet<[CastMediaStatus | null]>();
  private readonly progressListeners = new ListenerSet<[number, number]>();

  async getMediaStatus(): Promise<CastMediaStatus | null> {
    if (this.failStatus || this.failsStatus()) throw new Error('media status unavailable');
    return this.status;
  }

  onMediaStatusUpdated(listener: (status: CastMediaStatus | null) => void): Subscription {
    return this.statusListeners.add(listener);
  }

  onMediaProgressUpdated(listener: (position: number, duration: number) => void): Subscription {
    return this.progressListeners.add(listener);
  }

  async loadMedia(request: CastLoadRequest): Promise<void> {
    // Recorded before the refusal, so a test can still see the attempt that failed.
    this.loads.push(request);
    if (this.refuseLoads) throw new Error('load refused');
  }

  async play(): Promise<void> {
    this.calls.push({ op: 'play' });
  }

  async pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
  }

  async seek({ position, resumeState }: { position: number; resumeState?: 'play' | 'pause' }): Promise<void> {
    this.calls.push({ op: 'seek', position, resumeState });
  }

  async queueNext(): Promise<void> {
    this.calls.push({ op: 'queueNext' });
  }

  async queuePrev(): Promise<void> {
    this.calls.push({ op: 'queuePrev' });
  }

  async queueInsertItems(items: CastQueueItem[]): Promise<void> {
    this.calls.push({ op: 'queueInsertItems', items });
  }

  /**
   * Sends the status to the listeners without storing it. `getMediaStatus` goes on answering
   * `status`, so a test that wants both to agree sets that field too.
   */
  emitStatus(status: CastMediaStatus | null): void {
    this.statusListeners.emit(status);
  }

  emitProgress(position: number, duration: number): void {
    this.progressListeners.emit(position, duration);
  }

  get listenerCounts(): { status: number; progress: number } {
    return { status: this.statusListeners.size, progress: this.progressListeners.size };
  }
}

/**
 * A session that asks its owner before it answers for its device or volume. Device and client can
 * be replaced, so a test may set either to null while the session is open.
 */
export class MemoryCastSession implements CastSession {
  volume = 1;
  /**
   * Volumes in the order they were asked for, exactly as given: nothing is clamped here.
   */
  readonly volumesSet: number[] = [];

  constructor(
    private readonly owner: MemoryCast,
    public device: CastDevice | null,
    public client: MemoryCastClient | null = new MemoryCastClient(() => owner.failing.has('mediaStatus')),
  ) {}

  async getCastDevice(): Promise<CastDevice | null> {
    this.owner.check('castDevice');
    return this.device;
  }

  async getVolume(): Promise<number> {
    this.owner.check('volume');
    return this.volume;
  }

  /**
   * Does not consult `failing`: the `volume` step makes only reading the volume fail.
   */
  async setVolume(volume: number): Promise<void> {
    this.volumesSet.push(volume);
    this.volume = volume;
  }
}

/** Sender stand-in: devices, connection state, sessions and each connection step scripted by the test. */
export class MemoryCast implements CastSender {
  devices: CastDevice[] = [];
  state: CastConnectionState = CAST_CONNECTION.NOT_CONNECTED;
  /** What `getCurrentCastSession` answers. */
  session: MemoryCastSession | null = null;
  /**
   * A step fails for as long as it is in the set; using it does not take it out.
   */
  readonly failing = new Set<CastStep>();
  /**
   * Device ids in the order they were asked for, including attempts that then failed.
   */
  readonly started: string[] = [];
  /**
   * The `stopCasting` flag of each request to end the session, failed ones included.
   */
  readonly ended: boolean[] = [];
  readonly discoveryCalls: ('start' | 'stop')[] = [];
  /** Without it the sender has no discovery manager. */
  hasDiscovery = true;
  private readonly stateListeners = new ListenerSet<[CastConnectionState]>();
  private readonly endedListeners = new ListenerSet<[]>();
  private readonly deviceListeners = new ListenerSet<[CastDevice[]]>();

  /**
   * Throws directly, but its callers here are async functions, so the app sees a rejected promise.
   */
  check(step: CastStep): void {
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }

  /** A session on a device, answered from now on as the current one. */
  openSession(device: CastDevice | null = { deviceId: 'receiver-1', friendlyName: 'Receiver' }): MemoryCastSession {
    this.session = new MemoryCastSession(this, device);
    return this.session;
  }

  get client(): MemoryCastClient | null {
    return this.session?.client ?? null;
  }

  /**
   * Stores the state before it tells the listeners, so one that asks `getCastState` from its
   * callback gets the new value.
   */
  setState(state: CastConnectionState): void {
    this.state = state;
    this.stateListeners.emit(state);
  }

  /**
   * Only announces the end. `session` and `state` keep their values until the test changes them.
   */
  endSession(): void {
    this.endedListeners.emit();
  }

  updateDevices(devices: CastDevice[]): void {
    this.devices = devices;
    this.deviceListeners.emit(devices);
  }

  /**
   * Each read builds a new object, but the recorded calls and the listeners belong to the sender,
   * so they carry over from one object to the next.
   */
  get discoveryManager(): CastDiscoveryManager | null {
    if (!this.hasDiscovery) return null;
    return {
      startDiscovery: async () => {
        this.discoveryCalls.push('start');
      },
      stopDiscovery: async () => {
        this.discoveryCalls.push('stop');
      },
      getDevices: async () => {
        this.check('discovery');
        return this.devices;
      },
      onDevicesUpdated: (listener) => this.deviceListeners.add(listener),
    };
  }

  readonly sessionManager: CastSessionManager = {
    getCurrentCastSession: async () => {
      this.check('currentSession');
      return this.session;
    },
    // Opens no session and changes no state, even on success; the test follows up with
    // `openSession` and `setState` when the connection should come about.
    startSession: async (deviceId) => {
      this.started.push(deviceId);
      this.check('startSession');
    },
    endCurrentSession: async (stopCasting) => {
      this.ended.push(stopCasting);
      this.check('endSession');
    },
    onSessionEnded: (listener) => this.endedListeners.add(listener),
  };

  async getCastState(): Promise<CastConnectionState> {
    return this.state;
  }

  onCastStateChanged(listener: (state: CastConnectionState) => void): Subscription {
    return this.stateListeners.add(listener);
  }

  get listenerCounts(): { state: number; ended: number; devices: number } {
    return { state: this.stateListeners.size, ended: this.endedListeners.size, devices: this.deviceListeners.size };
  }
}
