import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../log/memory';
import { VolumeLevel } from '../volume/VolumeLevel';
import { ALREADY_INITIALIZED, AutoplayRefusedError, type PlayerEventName, type PlayerTrack } from './types';
import { WebAudioPlayer } from './web';

const range = (start: number, end: number) => ({ length: 1, start: () => start, end: () => end });
const none = { length: 0, start: () => 0, end: () => 0 };

/** An <audio> stand-in: events are fired by the test; `play` answers as told. */
class FakeAudio extends EventTarget {
  src = '';
  crossOrigin: string | null = null;
  preload = '';
  paused = true;
  ended = false;
  currentTime = 0;
  duration = Number.NaN;
  volume = 1;
  readyState = 4;
  seekable: typeof none = none;
  buffered: typeof none = none;
  error: { code: number; message: string } | null = null;
  removed = 0;
  refuse = false;
  play = vi.fn(async () => {
    if (this.refuse) throw Object.assign(new Error('play() failed'), { name: 'NotAllowedError' });
    this.paused = false;
  });
  pause(): void {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  loads = 0;
  load(): void {
    this.loads += 1;
  }
  removeAttribute(name: string): void {
    if (name === 'src') {
      this.src = '';
      this.removed += 1;
    }
  }
  fire(name: string): void {
    this.dispatchEvent(new Event(name));
  }
}

function makePlayer({ service = null as null | (() => Promise<void>), session = null as MediaSession | null, hls = null as unknown } = {}) {
  const element = new FakeAudio();
  const player = new WebAudioPlayer({
    os: 'android',
    log: new MemoryLog(),
    volume: new VolumeLevel(),
    playbackService: () => (service ? () => service : null),
    createElement: () => element as unknown as HTMLAudioElement,
    mediaSession: session,
    loadHls: async () => hls as never,
  });
  const events: [PlayerEventName, unknown][] = [];
  for (const name of ['playback-state', 'playback-ended', 'playback-queue-ended', 'playback-play-when-ready-changed', 'remote-next'] as const) {
    player.addEventListener(name, (payload) => events.push([name, payload]));
  }
  return { player, element, events };
}

const track = (id: string, extra: Partial<PlayerTrack> = {}): PlayerTrack => ({ id, url: `https://s/${id}.mp3`, title: id, ...extra });

describe('WebAudioPlayer', () => {
  it('sets up once and runs the playback service after set-up', async () => {
    const service = vi.fn(async () => undefined);
    const { player } = makePlayer({ service });
    await expect(player.getCurrentTrack()).rejects.toThrow();
    await player.setupPlayer({});
    await expect(player.setupPlayer({})).rejects.toThrow(ALREADY_INITIALIZED);
    expect(service).toHaveBeenCalledTimes(1);
    expect(await player.getCurrentTrack()).toBeNull();
  });

  it('reports a natural end and the end of the queue, and never moves on by itself', async () => {
    const { player, element, events } = makePlayer();
    await player.setupPlayer({});
    await player.add([track('a'), track('b')]);
    element.fire('canplay');
    expect(element.crossOrigin).toBe('anonymous');
    element.ended = true;
    element.fire('ended');
    expect(events.filter(([name]) => name === 'playback-ended')).toEqual([['playback-ended', { reason: 'playedUntilEnd', track: 0, position: 0 }]]);
    expect(events.some(([name]) => name === 'playback-queue-ended')).toBe(false);
    expect([await player.getCurrentTrack(), element.src]).toEqual([0, 'https://s/a.mp3']);

    await player.skip(1);
    element.ended = true;
    element.fire('ended');
    expect(events.filter(([name]) => name === 'playback-queue-ended')).toEqual([['playback-queue-ended', { track: 1, position: 0 }]]);
    expect(element.src).toBe('https://s/b.mp3');
  });

  it('tears the stream down at every skip, replace, stop and reset, and drops events of the old load', async () => {
    const { player, element, events } = makePlayer();
    await player.setupPlayer({});
    await player.add([track('a'), track('b')]);
    await player.skip(1);
    await player.replaceTrack(1, track('c'));
    expect([element.removed, element.src]).toEqual([2, 'https://s/c.mp3']);
    await player.stop();
    expect([element.removed, element.src]).toEqual([3, '']);
    const before = events.length;
    element.fire('playing');
    expect(events).toHaveLength(before);
    await player.reset();
    expect([await player.getQueue(), await player.getCurrentTrack()]).toEqual([[], null]);
  });

  it('lets go of a stream once: a reset and the next load do not empty the element twice', async () => {
    const { player, element } = makePlayer();
    await player.setupPlayer({});
    await player.add(track('a'));
    expect([element.loads, element.src]).toEqual([0, 'https://s/a.mp3']);
    await player.reset();
    await player.add(track('b'));
    await player.play();
    expect([element.loads, element.removed, element.src]).toEqual([1, 1, 'https://s/b.mp3']);
    expect(element.play).toHaveBeenCalledTimes(1);
  });

  describe('a lost stream', () => {
    const lost = async (entry: PlayerTrack) => {
      vi.useFakeTimers();
      const made = makePlayer();
      const errors: unknown[] = [];
      made.player.addEventListener('playback-error', (payload) => errors.push(payload));
      await made.player.add(entry);
      await made.player.play();
      made.element.fire('playing');
      return { ...made, errors, state: () => made.player.getState() };
    };
    afterEach(() => vi.useRealTimers());

    it('waits for data as "buffering", and is an error once it has waited 10 s', async () => {
      const { element, errors, state } = await lost(track('a', { isLiveStream: true }));
      element.fire('waiting');
      expect(await state()).toBe('buffering');
      vi.advanceTimersByTime(9_999);
      expect(errors).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(errors).toEqual([{ code: 'stream-stalled', message: 'No data came for 10 s' }]);
      expect([await state(), element.src]).toEqual(['none', '']);
    });

    it.each([
      ['data comes again', 'playing'],
      ['the listener pauses', 'pause'],
    ])('is no error when %s within 10 s', async (_case, event) => {
      const { element, errors } = await lost(track('a', { isLiveStream: true }));
      element.fire('waiting');
      vi.advanceTimersByTime(9_000);
      element.fire(event);
      vi.advanceTimersByTime(20_000);
      expect(errors).toEqual([]);
    });

    it('ends as an error when it is live, as an end when it is not', async () => {
      const live = await lost(track('a', { isLiveStream: true }));
      live.element.ended = true;
      live.element.fire('ended');
      expect(live.errors).toEqual([{ code: 'stream-ended', message: 'The live stream ended' }]);
      expect(live.events.some(([name]) => name === 'playback-ended')).toBe(false);

      const episode = await lost(track('e', { isLiveStream: false }));
      episode.element.ended = true;
      episode.element.fire('ended');
      expect(episode.errors).toEqual([]);
      expect(episode.events.some(([name]) => name === 'playback-ended')).toBe(true);
    });
  });

  it('turns playback off again when the autoplay rule refuses to start', async () => {
    const { player, element, events } = makePlayer();
    await player.add(track('a'));
    element.fire('canplay');
    element.refuse = true;
    await expect(player.play()).rejects.toBeInstanceOf(AutoplayRefusedError);
    expect(await player.getPlayWhenReady()).toBe(false);
    expect(events.filter(([name]) => name === 'playback-play-when-ready-changed').map(([, payload]) => payload)).toEqual([
      { playWhenReady: true },
      { playWhenReady: false },
    ]);
  });

  it('reports live HLS as its window, from the window start, through hls.js', async () => {
    const made: { url?: string; destroyed: number; on: Map<string, (e: unknown, d: unknown) => void> }[] = [];
    class Hls {
      static isSupported = () => true;
      static Events = { LEVEL_LOADED: 'level', ERROR: 'error' };
      record = { destroyed: 0, on: new Map(), url: undefined as string | undefined };
      constructor() {
        made.push(this.record);
      }
      on(name: string, handler: (e: unknown, d: unknown) => void) {
        this.record.on.set(name, handler);
      }
      attachMedia() {}
      loadSource(url: string) {
        this.record.url = url;
      }
      destroy() {
        this.record.destroyed += 1;
      }
    }
    const { player, element } = makePlayer({ hls: Hls });
    await player.add(track('live', { url: 'https://s/live.m3u8', type: 'hls' }));
    await vi.waitFor(() => expect(made).toHaveLength(1));
    made[0].on.get('level')!(null, { details: { live: true } });
    element.seekable = range(100, 7300);
    element.buffered = range(6990, 7010);
    element.currentTime = 7000;
    element.duration = Infinity;
    expect([await player.getPosition(), await player.getDuration(), await player.getBufferedPosition()]).toEqual([6900, 7200, 6910]);
    await player.seekTo(60);
    expect(element.currentTime).toBe(160);
    await player.reset();
    expect(made[0].destroyed).toBe(1);
  });

  it('offers the option set to the media session, surviving an action it refuses', async () => {
    const handlers = new Map<string, unknown>();
    const session = {
      metadata: null,
      playbackState: 'none',
      setActionHandler: vi.fn((action: string, handler: unknown) => {
        if (action === 'stop') throw new TypeError('not supported');
        handlers.set(action, handler);
      }),
      setPositionState: vi.fn(),
    } as unknown as MediaSession;
    const { player, events } = makePlayer({ session });
    await player.updateOptions({ capabilities: ['play', 'skipToNext', 'skipToPrevious'] });
    expect([...handlers].filter(([, handler]) => handler !== null).map(([action]) => action)).toEqual([
      'play',
      'pause',
      'nexttrack',
      'previoustrack',
    ]);
    (handlers.get('nexttrack') as () => void)();
    expect(events.at(-1)).toEqual(['remote-next', {}]);
  });
});
