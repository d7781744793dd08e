import type HlsType from 'hls.js';
import type { Log } from '../log/types';
import type { OsName } from '../device/types';
import type { Subscription } from '../Subscription';
import type { PageVolume } from '../volume/types';
import { isLiveTrack, STALL_LIMIT_MS } from './lostStream';
import { offerSessionActions, showSessionMetadata, showSessionState } from './mediaSession';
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

type HlsClass = typeof HlsType;

export interface WebAudioEnvironment {
  os: OsName;
  log: Log;
  volume: PageVolume;
  playbackService: PlaybackServiceSource;
  loadHls?: () => Promise<HlsClass>;
  createElement?: () => HTMLAudioElement;
  mediaSession?: MediaSession | null;
  /** Turns the "file://" address of a stored file into one the element can load. */
  playableUrl?: (address: string) => Promise<string>;
}

// how long `play` waits for the element's own answer before it counts as accepted
const PLAY_ANSWER_MS = 1000;

const loadHlsModule = async (): Promise<HlsClass> => (await import('hls.js')).default;

const finite = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * The player on one `<audio>` element: progressive streams and files play in it directly, HLS
 * through hls.js (the browser's own HLS cannot play MP3 segments). Every load, skip, replace and
 * reset tears the previous stream down, so no connection is left open behind it.
 */
export class WebAudioPlayer implements AudioPlayer {
  private readonly hub: PlayerEventHub;
  private element: HTMLAudioElement | null = null;
  private hls: HlsType | null = null;
  private hlsLive = false;
  private detach: (() => void) | null = null;
  private isSetUp = false;
  private queue: PlayerTrack[] = [];
  private index: number | null = null;
  private loaded = false;
  private state: PlayerState = PLAYER_STATE.NONE;
  private playWhenReady = false;
  private repeatMode: RepeatMode = 'off';
  private options: PlayerOptions | null = null;
  private volume = 1;
  private pendingSeek: number | null = null;
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  // runs while the element waits for data; when it fires the stream is lost
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly metadata = new Map<number, TrackMetadata>();
  private generation = 0;
  private readonly volumeSubscription: Subscription;

  constructor(private readonly env: WebAudioEnvironment) {
    this.hub = new PlayerEventHub((event, error) => env.log.warn('WebAudioPlayer.emit', `a ${event} listener failed`, error));
    this.volumeSubscription = env.volume.subscribe(() => this.applyVolume());
  }

  private get session(): MediaSession | null {
    if (this.env.mediaSession !== undefined) return this.env.mediaSession;
    return globalThis.navigator?.mediaSession ?? null;
  }

  private audio(): HTMLAudioElement {
    if (!this.element) {
      const element = this.env.createElement ? this.env.createElement() : new Audio();
      // the backend sends CORS headers for audio, so the page may analyse what plays
      element.crossOrigin = 'anonymous';
      element.preload = 'auto';
      this.element = element;
      this.applyVolume();
    }
    return this.element;
  }

  private applyVolume(): void {
    if (this.element) this.element.volume = Math.max(0, Math.min(1, this.volume * this.env.volume.level()));
  }

  private emit<E extends PlayerEventName>(event: E, payload: PlayerEvents[E]): void {
    this.hub.emit(event, payload);
  }

  private setState(state: PlayerState): void {
    if (state === this.state) return;
    this.state = state;
    this.emit('playback-state', { state });
    this.updateSessionState();
    if (state === PLAYER_STATE.PLAYING) this.startProgress();
    else this.stopProgress();
  }

  private setPlayWhenReadyFlag(value: boolean): void {
    if (value === this.playWhenReady) return;
    this.playWhenReady = value;
    this.emit('playback-play-when-ready-changed', { playWhenReady: value });
  }

  // ---- loading and teardown ----

  private teardown(): void {
    this.generation += 1;
    this.stopStallWatch();
    this.detach?.();
    this.detach = null;
    this.loaded = false;
    this.pendingSeek = null;
    this.hlsLive = false;
    if (this.hls) {
      this.hls.destroy();
      this.hls = null;
    }
    const element = this.element;
    // an element already let go of has nothing to drop: loading it once more only costs the next load its time
    if (element && (element.src !== '' || !element.paused)) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
  }

  private current(): PlayerTrack | null {
    return this.index === null ? null : this.queue[this.index] ?? null;
  }

  private load(initialPosition?: number): void {
    this.teardown();
    const track = this.current();
    if (!track) return;
    const generation = this.generation;
    const element = this.audio();
    this.loaded = true;
    this.pendingSeek = initialPosition && initialPosition > 0 ? initialPosition : null;
    this.detach = this.listen(element, generation);
    this.setState(PLAYER_STATE.CONNECTING);
    this.showMetadata();
    const url = String(track.url);
    if (track.type === 'hls') {
      void this.attachHls(element, url, generation);
      return;
    }
    if (/^file:\/\//i.test(url) && this.env.playableUrl) {
      void this.attachFile(element, url, generation);
      return;
    }
    // setting the address starts the element's load itself
    element.src = url;
    if (this.playWhenReady) this.startElement(element);
  }

  private async attachFile(element: HTMLAudioElement, url: string, generation: number): Promise<void> {
    let address: string;
    try {
      address = await this.env.playableUrl!(url);
    } catch (error) {
      if (generation === this.generation) this.fail('file-unavailable', 'The stored file could not be opened', error);
      return;
    }
    if (generation !== this.generation) return;
    element.src = address;
    if (this.playWhenReady) this.startElement(element);
  }

  private async attachHls(element: HTMLAudioElement, url: string, generation: number): Promise<void> {
    let Hls: HlsClass;
    try {
      Hls = await (this.env.loadHls ?? loadHlsModule)();
    } catch (error) {
      if (generation === this.generation) this.fail('hls-unavailable', 'The HLS player could not be loaded', error);
      return;
    }
    if (generation !== this.generation) return;
    if (!Hls.isSupported()) {
      this.fail('hls-unsupported', 'This browser cannot play HLS streams');
      return;
    }
    const hls = new Hls({ lowLatencyMode: false });
    this.hls = hls;
    hls.on(Hls.Events.LEVEL_LOADED, (_event, data) => {
      this.hlsLive = data.details.live;
    });
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal && generation === this.generation) this.fail(`hls-${data.type}`, data.details);
    });
    hls.attachMedia(element);
    hls.loadSource(url);
    if (this.playWhenReady) this.startElement(element);
  }

  private fail(code: string, message: string, error?: unknown): void {
    this.env.log.warn('WebAudioPlayer.load', `the stream failed: ${code}`, error);
    this.teardown();
    this.state = PLAYER_STATE.NONE;
    this.updateSessionState();
    this.stopProgress();
    this.emit('playback-error', { code, message });
  }

  private listen(element: HTMLAudioElement, generation: number): () => void {
    const live = () => generation === this.generation;
    const handlers: Record<string, () => void> = {
      loadedmetadata: () => {
        if (!live() || this.pendingSeek === null) return;
        this.seekElement(this.pendingSeek);
        this.pendingSeek = null;
      },
      canplay: () => {
        if (live() && element.paused && !this.playWhenReady) this.setState(PLAYER_STATE.READY);
      },
      waiting: () => {
        if (!live()) return;
        this.setState(PLAYER_STATE.BUFFERING);
        this.startStallWatch(generation);
      },
      playing: () => {
        if (!live()) return;
        this.stopStallWatch();
        this.setState(PLAYER_STATE.PLAYING);
      },
      pause: () => {
        if (!live()) return;
        this.stopStallWatch();
        if (!element.ended) this.setState(PLAYER_STATE.PAUSED);
      },
      ended: () => {
        if (!live()) return;
        // a live stream has no end: one that ends was cut
        if (this.hlsLive || isLiveTrack(this.current())) this.fail('stream-ended', 'The live stream ended');
        else this.onEnded();
      },
      error: () => {
        if (!live() || this.hls) return;
        const failure = element.error;
        this.fail(`media-${failure?.code ?? 0}`, failure?.message || 'The stream could not be played');
      },
    };
    for (const [name, handler] of Object.entries(handlers)) element.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of Object.entries(handlers)) element.removeEventListener(name, handler);
    };
  }

  private startStallWatch(generation: number): void {
    if (this.stallTimer !== null) return;
    this.stallTimer = setTimeout(() => {
      this.stallTimer = null;
      if (generation === this.generation && this.state === PLAYER_STATE.BUFFERING) {
        this.fail('stream-stalled', `No data came for ${STALL_LIMIT_MS / 1000} s`);
      }
    }, STALL_LIMIT_MS);
  }

  private stopStallWatch(): void {
    if (this.stallTimer !== null) clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }

  private onEnded(): void {
    const position = this.position();
    const track = this.index;
    this.setState(PLAYER_STATE.STOPPED);
    this.emit('playback-ended', { reason: 'playedUntilEnd', track, position });
    if (this.repeatMode === 'off' && track !== null && track === this.queue.length - 1) {
      this.emit('playback-queue-ended', { track, position });
    }
  }

  /** Starts the element; a refusal of the autoplay rule turns playback off again. */
  private startElement(element: HTMLAudioElement): Promise<void> {
    const generation = this.generation;
    return element.play().then(
      () => undefined,
      (error: unknown) => {
        if ((error as { name?: string })?.name === 'NotAllowedError') {
          if (generation === this.generation) {
            this.setPlayWhenReadyFlag(false);
            if (this.state !== PLAYER_STATE.READY) this.setState(PLAYER_STATE.READY);
          }
          throw new AutoplayRefusedError();
        }
        // a load that replaces this one aborts its play; a failing stream reports through its error event
      },
    );
  }

  private seekElement(seconds: number): void {
    const element = this.audio();
    const start = this.windowStart();
    element.currentTime = start + Math.max(0, seconds);
  }

  private windowStart(): number {
    const element = this.element;
    if (!element || !this.hlsLive || element.seekable.length === 0) return 0;
    return element.seekable.start(0);
  }

  private position(): number {
    const element = this.element;
    if (!element || !this.loaded) return 0;
    return Math.max(0, element.currentTime - this.windowStart());
  }

  private duration(): number {
    const element = this.element;
    if (!element || !this.loaded) return 0;
    if (this.hlsLive) {
      // a live window: its length, never Infinity
      const seekable = element.seekable;
      return seekable.length ? finite(seekable.end(seekable.length - 1) - seekable.start(0)) : 0;
    }
    return finite(element.duration);
  }

  private bufferedPosition(): number {
    const element = this.element;
    if (!element || !this.loaded || element.buffered.length === 0) return 0;
    return Math.max(0, element.buffered.end(element.buffered.length - 1) - this.windowStart());
  }

  // ---- progress and media session ----

  private startProgress(): void {
    if (this.progressTimer !== null) return;
    const seconds = this.options?.progressUpdateEventInterval ?? 1;
    this.progressTimer = setInterval(() => this.reportProgress(), Math.max(0.2, seconds) * 1000);
  }

  private stopProgress(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }

  private reportProgress(): void {
    const position = this.position();
    const duration = this.duration();
    const buffered = this.bufferedPosition();
    const event = { position, duration, track: this.index ?? 0, ...(this.env.os === 'ios' ? { buffered } : { buffer: buffered }) };
    this.emit('playback-progress-updated', event);
    const session = this.session;
    if (!session?.setPositionState) return;
    try {
      if (duration > 0) session.setPositionState({ duration, position: Math.min(position, duration), playbackRate: 1 });
      else session.setPositionState();
    } catch (error) {
      this.env.log.debug('WebAudioPlayer.progress', 'the media session refused the position', error);
    }
  }

  private showMetadata(): void {
    const session = this.session;
    const track = this.current();
    if (!session || !track) return;
    showSessionMetadata(session, { ...track, ...(this.index === null ? {} : this.metadata.get(this.index)) }, this.env.log);
  }

  private updateSessionState(): void {
    const session = this.session;
    if (session) showSessionState(session, this.state, this.index !== null, this.env.log);
  }

  // ---- the interface ----

  async setupPlayer(options: SetupOptions): Promise<void> {
    void options;
    if (this.isSetUp) throw new Error(ALREADY_INITIALIZED);
    this.isSetUp = true;
    const factory = this.env.playbackService();
    if (!factory) return;
    try {
      await factory()();
    } catch (error) {
      this.env.log.warn('WebAudioPlayer.setupPlayer', 'the playback service failed to start', error);
    }
  }

  async updateOptions(options: PlayerOptions): Promise<void> {
    this.options = options;
    const session = this.session;
    if (session) offerSessionActions(session, options, (event, payload) => this.emit(event, payload), this.env.log);
  }

  async getCurrentTrack(): Promise<number | null> {
    if (!this.isSetUp) throw new Error('The player is not initialized');
    return this.index;
  }

  async getTrack(index: number): Promise<PlayerTrack | null> {
    return this.queue[index] ?? null;
  }

  async getQueue(): Promise<PlayerTrack[]> {
    return [...this.queue];
  }

  async add(tracks: PlayerTrack | readonly PlayerTrack[], insertBeforeIndex?: number): Promise<void> {
    const list = Array.isArray(tracks) ? [...tracks] : [tracks as PlayerTrack];
    const at = insertBeforeIndex === undefined || insertBeforeIndex > this.queue.length ? this.queue.length : Math.max(0, insertBeforeIndex);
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
    this.teardown();
    this.queue = [];
    this.index = null;
    this.metadata.clear();
    this.setPlayWhenReadyFlag(false);
    this.setState(PLAYER_STATE.NONE);
    const session = this.session;
    if (session) {
      try {
        session.metadata = null;
        session.setPositionState?.();
      } catch (error) {
        this.env.log.debug('WebAudioPlayer.session', 'the now-playing entry was not cleared', error);
      }
    }
    this.updateSessionState();
  }

  private moveTo(index: number, initialPosition?: number): void {
    const lastIndex = this.index;
    const lastPosition = this.position();
    this.index = index;
    this.load(initialPosition);
    this.emit('playback-track-changed', { index, lastIndex, lastPosition });
  }

  async skip(index: number, initialPosition?: number): Promise<void> {
    if (!Number.isInteger(index) || !this.queue[index]) throw new Error('The index is out of bounds');
    this.moveTo(index, initialPosition);
  }

  async skipToNext(initialPosition?: number): Promise<void> {
    const next = (this.index ?? -1) + 1;
    if (next < this.queue.length) return this.moveTo(next, initialPosition);
    if (this.repeatMode === 'queue' && this.queue.length) return this.moveTo(0, initialPosition);
    throw new Error('There is no next track');
  }

  async skipToPrevious(initialPosition?: number): Promise<void> {
    const previous = (this.index ?? 0) - 1;
    if (previous >= 0) return this.moveTo(previous, initialPosition);
    if (this.repeatMode === 'queue' && this.queue.length) return this.moveTo(this.queue.length - 1, initialPosition);
    throw new Error('There is no previous track');
  }

  async replaceTrack(index: number, track: PlayerTrack): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.length) throw new Error('The index is out of bounds');
    this.queue[index] = track;
    this.metadata.delete(index);
    if (index === this.index) this.load();
  }

  async play(): Promise<void> {
    this.setPlayWhenReadyFlag(true);
    if (this.index === null) return;
    if (!this.loaded) {
      this.load();
      return;
    }
    if (this.current()?.type === 'hls' && !this.hls) return; // hls.js starts the element once attached
    const element = this.audio();
    if (!element.paused) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answered = this.startElement(element);
    const bounded = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PLAY_ANSWER_MS);
    });
    try {
      await Promise.race([answered, bounded]);
    } finally {
      clearTimeout(timer);
    }
  }

  async pause(): Promise<void> {
    this.setPlayWhenReadyFlag(false);
    this.element?.pause();
  }

  async stop(): Promise<void> {
    this.setPlayWhenReadyFlag(false);
    if (!this.loaded) return;
    this.teardown();
    this.setState(PLAYER_STATE.STOPPED);
  }

  async seekTo(seconds: number): Promise<void> {
    if (!Number.isFinite(seconds)) throw new Error('The position is not a number');
    const element = this.element;
    if (!this.loaded || !element || element.readyState < HTMLMediaElement.HAVE_METADATA) {
      this.pendingSeek = seconds;
      return;
    }
    this.seekElement(seconds);
  }

  async getState(): Promise<PlayerState> {
    return this.state;
  }

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.max(0, Math.min(1, Number.isFinite(volume) ? volume : 1));
    this.applyVolume();
  }

  async getDuration(): Promise<number> {
    return this.duration();
  }

  async getBufferedPosition(): Promise<number> {
    return this.bufferedPosition();
  }

  async getPosition(): Promise<number> {
    return this.position();
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    this.repeatMode = mode;
  }

  async getRepeatMode(): Promise<RepeatMode> {
    return this.repeatMode;
  }

  async setPlayWhenReady(playWhenReady: boolean): Promise<void> {
    if (playWhenReady) return this.play();
    return this.pause();
  }

  async getPlayWhenReady(): Promise<boolean> {
    return this.playWhenReady;
  }

  async updateMetadataForTrack(index: number, metadata: TrackMetadata): Promise<void> {
    this.metadata.set(index, metadata);
    if (index === this.index) this.showMetadata();
  }

  async updateNowPlayingMetadata(metadata: TrackMetadata): Promise<void> {
    if (this.index !== null) await this.updateMetadataForTrack(this.index, metadata);
  }

  addEventListener<E extends PlayerEventName>(event: E, listener: (payload: PlayerEvents[E]) => void): Subscription {
    return this.hub.add(event, listener);
  }

  /** Lets go of the element and its listeners. */
  dispose(): void {
    this.teardown();
    this.stopProgress();
    this.volumeSubscription.remove();
  }
}

export function createWebAudio(env: WebAudioEnvironment): AudioPlayer {
  return new WebAudioPlayer(env);
}
