import type { Subscription } from '../Subscription';
import { isLiveTrack, STALL_LIMIT_MS } from './lostStream';
import { PlayerEventHub } from './PlayerEventHub';
import {
  ALREADY_INITIALIZED,
  AutoplayRefusedError,
  PLAYER_STATE,
  type AudioPlayer,
  type PlaybackServiceSource,
  type PlayerEventName,
  type PlayerEvents,
  type PlayerOptions,
  type PlayerState,
  type PlayerTrack,
  type RepeatMode,
  type SetupOptions,
  type TrackMetadata,
} from './types';

/** What a loaded entry reaches: "ready", an error, nothing at all, or no data ("buffering", then an error after the stall limit). */
export type LoadOutcome = 'ready' | 'error' | 'stall' | 'lost';

type Method = keyof AudioPlayer;

/**
 * Player stand-in: keeps a queue and a state, records every call, and lets a test script how
 * loads end (`outcomeOf`, `loadDelayMs`), refuse or stall plays, fail any call once
 * (`failNext`), and send any event (`emit`). Timed steps use the global timers, so fake timers apply.
 */
export class MemoryAudio implements AudioPlayer {
  readonly calls: { name: Method; args: unknown[] }[] = [];
  readonly hub = new PlayerEventHub();
  isSetUp = false;
  setupOptions: SetupOptions | null = null;
  options: PlayerOptions | null = null;
  queue: PlayerTrack[] = [];
  index: number | null = null;
  state: PlayerState = PLAYER_STATE.NONE;
  volume = 1;
  repeatMode: RepeatMode = 'off';
  playWhenReady = false;
  position = 0;
  duration = 0;
  buffered = 0;
  readonly metadata = new Map<number, TrackMetadata>();
  nowPlaying: TrackMetadata | null = null;
  /** How the load of an entry ends; by default every load reaches "ready". */
  outcomeOf: (track: PlayerTrack) => LoadOutcome = () => 'ready';
  /** 0: a load ends in the next microtask; otherwise after this many ms on the global timers. */
  loadDelayMs = 0;
  /** `play` fails as a play the autoplay rule refuses. */
  refusePlay = false;
  /** `play` is accepted but never reaches "playing". */
  stallPlay = false;
  private loaded: PlayerTrack | null = null;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly failures = new Map<Method, Error>();

  constructor(private readonly service: PlaybackServiceSource = () => null) {}

  /** The next call of `method` fails with `error`. */
  failNext(method: Method, error: Error = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  callsOf(method: Method): unknown[][] {
    return this.calls.filter((call) => call.name === method).map((call) => call.args);
  }

  emit<E extends PlayerEventName>(event: E, payload: PlayerEvents[E]): void {
    this.hub.emit(event, payload);
  }

  /** Sets the state and reports it, as the player does. */
  setState(state: PlayerState): void {
    this.state = state;
    this.emit('playback-state', { state });
  }

  /**
   * The loaded stream stops delivering, as a cut connection does: "buffering", and after
   * `STALL_LIMIT_MS` without `resumeData` an error, as the browser's player reports it.
   */
  loseData(): void {
    const track = this.loaded;
    if (!track) return;
    this.setState(PLAYER_STATE.BUFFERING);
    if (this.stallTimer !== null) globalThis.clearTimeout(this.stallTimer);
    this.stallTimer = globalThis.setTimeout(() => {
      this.stallTimer = null;
      if (this.loaded === track && this.state === PLAYER_STATE.BUFFERING) this.fail('stream-stalled', `No data came from ${String(track.url)}`);
    }, STALL_LIMIT_MS);
  }

  /** Data flows again after `loseData`. */
  resumeData(): void {
    if (this.stallTimer !== null) globalThis.clearTimeout(this.stallTimer);
    this.stallTimer = null;
    if (this.loaded && this.state === PLAYER_STATE.BUFFERING) this.setState(this.playWhenReady ? PLAYER_STATE.PLAYING : PLAYER_STATE.PAUSED);
  }

  /** The loaded stream ends: an entry plays out; a live stream that ends was cut, an error. */
  endStream(): void {
    const track = this.loaded;
    if (!track) return;
    if (isLiveTrack(track)) {
      this.fail('stream-ended', `The live stream ${String(track.url)} ended`);
      return;
    }
    this.setState(PLAYER_STATE.STOPPED);
    this.emit('playback-ended', { reason: 'playedUntilEnd', track: this.index, position: this.position });
    if (this.repeatMode === 'off' && this.index === this.queue.length - 1) this.emit('playback-queue-ended', { track: this.index, position: this.position });
  }

  private fail(code: string, message: string): void {
    this.loaded = null;
    this.state = PLAYER_STATE.NONE;
    this.emit('playback-error', { code, message });
  }

  listenerCount(event: PlayerEventName): number {
    return this.hub.count(event);
  }

  private record(name: Method, args: unknown[]): void {
    this.calls.push({ name, args });
    const failure = this.failures.get(name);
    if (failure) {
      this.failures.delete(name);
      throw failure;
    }
  }

  private later(step: () => void): void {
    if (this.loadDelayMs > 0) globalThis.setTimeout(step, this.loadDelayMs);
    else void Promise.resolve().then(step);
  }

  private load(): void {
    const track = this.index === null ? null : this.queue[this.index] ?? null;
    this.loaded = track;
    if (!track) return;
    this.position = 0;
    this.setState(PLAYER_STATE.CONNECTING);
    const outcome = this.outcomeOf(track);
    this.later(() => {
      if (this.loaded !== track) return;
      if (outcome === 'ready') this.setState(this.playWhenReady && !this.stallPlay ? PLAYER_STATE.PLAYING : PLAYER_STATE.READY);
      else if (outcome === 'error') this.fail('memory-load-failed', `Could not load ${String(track.url)}`);
      else if (outcome === 'lost') this.loseData();
    });
  }

  async setupPlayer(options: SetupOptions): Promise<void> {
    this.record('setupPlayer', [options]);
    if (this.isSetUp) throw new Error(ALREADY_INITIALIZED);
    this.isSetUp = true;
    this.setupOptions = options;
    const factory = this.service();
    if (factory) await factory()();
  }

  async updateOptions(options: PlayerOptions): Promise<void> {
    this.record('updateOptions', [options]);
    this.options = options;
  }

  async getCurrentTrack(): Promise<number | null> {
    this.record('getCurrentTrack', []);
    if (!this.isSetUp) throw new Error('The player is not initialized');
    return this.index;
  }

  async getTrack(index: number): Promise<PlayerTrack | null> {
    this.record('getTrack', [index]);
    return this.queue[index] ?? null;
  }

  async getQueue(): Promise<PlayerTrack[]> {
    this.record('getQueue', []);
    return [...this.queue];
  }

  async add(tracks: PlayerTrack | readonly PlayerTrack[], insertBeforeIndex?: number): Promise<void> {
    this.record('add', [tracks, insertBeforeIndex]);
    const list = Array.isArray(tracks) ? [...tracks] : [tracks as PlayerTrack];
    const at = insertBeforeIndex === undefined || insertBeforeIndex > this.queue.length ? this.queue.length : insertBeforeIndex;
    this.queue.splice(at, 0, ...list);
    if (this.index === null) {
      if (this.queue.length === 0) return;
      this.index = 0;
      this.load();
    } else if (at <= this.index) {
      this.index += list.length;
    }
  }

  async reset(): Promise<void> {
    this.record('reset', []);
    this.queue = [];
    this.index = null;
    this.loaded = null;
    this.playWhenReady = false;
    this.metadata.clear();
    if (this.state !== PLAYER_STATE.NONE) this.setState(PLAYER_STATE.NONE);
  }

  private moveTo(index: number, initialPosition?: number): void {
    const lastIndex = this.index;
    const lastPosition = this.position;
    this.index = index;
    this.load();
    if (initialPosition) this.position = initialPosition;
    this.emit('playback-track-changed', { index, lastIndex, lastPosition });
  }

  async skip(index: number, initialPosition?: number): Promise<void> {
    this.record('skip', [index, initialPosition]);
    if (!this.queue[index]) throw new Error('The index is out of bounds');
    this.moveTo(index, initialPosition);
  }

  async skipToNext(initialPosition?: number): Promise<void> {
    this.record('skipToNext', [initialPosition]);
    const next = (this.index ?? -1) + 1;
    if (next < this.queue.length) return this.moveTo(next, initialPosition);
    if (this.repeatMode === 'queue' && this.queue.length) return this.moveTo(0, initialPosition);
    throw new Error('There is no next track');
  }

  async skipToPrevious(initialPosition?: number): Promise<void> {
    this.record('skipToPrevious', [initialPosition]);
    const previous = (this.index ?? 0) - 1;
    if (previous >= 0) return this.moveTo(previous, initialPosition);
    if (this.repeatMode === 'queue' && this.queue.length) return this.moveTo(this.queue.length - 1, initialPosition);
    throw new Error('There is no previous track');
  }

  async replaceTrack(index: number, track: PlayerTrack): Promise<void> {
    this.record('replaceTrack', [index, track]);
    if (index < 0 || index >= this.queue.length) throw new Error('The index is out of bounds');
    this.queue[index] = track;
    if (index === this.index) this.load();
  }

  async play(): Promise<void> {
    this.record('play', []);
    if (this.refusePlay) {
      this.playWhenReady = false;
      throw new AutoplayRefusedError();
    }
    this.playWhenReady = true;
    if (this.stallPlay) return;
    if (this.loaded && (this.state === PLAYER_STATE.READY || this.state === PLAYER_STATE.PAUSED)) {
      this.later(() => this.setState(PLAYER_STATE.PLAYING));
    } else if (!this.loaded && this.index !== null) {
      this.load();
    }
  }

  async pause(): Promise<void> {
    this.record('pause', []);
    this.playWhenReady = false;
    if (this.loaded) this.setState(PLAYER_STATE.PAUSED);
  }

  async stop(): Promise<void> {
    this.record('stop', []);
    this.playWhenReady = false;
    this.loaded = null;
    this.setState(PLAYER_STATE.STOPPED);
  }

  async seekTo(seconds: number): Promise<void> {
    this.record('seekTo', [seconds]);
    this.position = seconds;
  }

  async getState(): Promise<PlayerState> {
    this.record('getState', []);
    return this.state;
  }

  async getVolume(): Promise<number> {
    this.record('getVolume', []);
    return this.volume;
  }

  async setVolume(volume: number): Promise<void> {
    this.record('setVolume', [volume]);
    this.volume = volume;
  }

  async getDuration(): Promise<number> {
    this.record('getDuration', []);
    return this.duration;
  }

  async getBufferedPosition(): Promise<number> {
    this.record('getBufferedPosition', []);
    return this.buffered;
  }

  async getPosition(): Promise<number> {
    this.record('getPosition', []);
    return this.position;
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    this.record('setRepeatMode', [mode]);
    this.repeatMode = mode;
  }

  async getRepeatMode(): Promise<RepeatMode> {
    this.record('getRepeatMode', []);
    return this.repeatMode;
  }

  async setPlayWhenReady(playWhenReady: boolean): Promise<void> {
    this.record('setPlayWhenReady', [playWhenReady]);
    this.playWhenReady = playWhenReady;
  }

  async getPlayWhenReady(): Promise<boolean> {
    this.record('getPlayWhenReady', []);
    return this.playWhenReady;
  }

  async updateMetadataForTrack(index: number, metadata: TrackMetadata): Promise<void> {
    this.record('updateMetadataForTrack', [index, metadata]);
    this.metadata.set(index, metadata);
  }

  async updateNowPlayingMetadata(metadata: TrackMetadata): Promise<void> {
    this.record('updateNowPlayingMetadata', [metadata]);
    this.nowPlaying = metadata;
  }

  addEventListener<E extends PlayerEventName>(event: E, listener: (payload: PlayerEvents[E]) => void): Subscription {
    return this.hub.add(event, listener);
  }
}
