/*
 * Runs the simulated sender under fake timers, with a fake audio element in place of the
 * browser's. The tests advance the clock, set the element's position and raise its events by hand,
 * then read back states, statuses and progress. Each element a receiver asks for is added to
 * `elements`, which is how a test gets hold of the one that plays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalTimers } from '../timers/GlobalTimers';
import { SIMULATED_CONNECT_MS, SIMULATED_RECEIVERS, SimulatedCastSender } from './simulator';
import type { CastMediaStatus } from './types';
import { castSimulatorSetting, createWebCast } from './web';
import { MemoryLog } from '../log/memory';

/** An element that "plays" by moving its clock when the test says so. */
class FakeAudio extends EventTarget {
  src = '';
  currentTime = 0;
  /**
   * A real element also has no number here until its metadata is known; the receiver reports such
   * a duration as 0.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  volume = 1;
  preload = '';
  /**
   * Raises `loadstart` within the call, so the receiver is already loading when `play` follows and
   * the later `playing` event has the last word.
   */
  load() {
    this.currentTime = 0;
    this.dispatchEvent(new Event('loadstart'));
  }
  async play() {
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
  }
  pause() {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  removeAttribute() {
    this.src = '';
  }
  /**
   * The length is set before the event is raised, because the receiver's handlers may read the
   * element at once.
   */
  metadata(duration: number) {
    this.duration = duration;
    this.dispatchEvent(new Event('loadedmetadata'));
  }
}

/**
 * Without `startTime` the item starts at 0.
 */
const item = (id: string, startTime?: number) => ({ autoplay: true, startTime, mediaInfo: { contentId: id, contentUrl: `https://od.test/${id}.mp3` }, customData: { id } });

let elements: FakeAudio[];
let sender: SimulatedCastSender;
beforeEach(() => {
  vi.useFakeTimers();
  elements = [];
  sender = new SimulatedCastSender({
    timers: new GlobalTimers(),
    // Called when a receiver starts its first item, not when it is made, so `elements[0]` exists
    // only after a load.
    makeAudio: () => {
      const element = new FakeAudio();
      elements.push(element);
      return element as unknown as HTMLAudioElement;
    },
  });
});
afterEach(() => vi.useRealTimers());

describe('the simulated Cast sender', () => {
  it('finds no receiver in a plain page; the build setting brings two', async () => {
    const plain = createWebCast(new GlobalTimers(), new MemoryLog(), false);
    expect(await plain.getCastState()).toBe('noDevicesAvailable');
    await expect(plain.sessionManager.startSession('x')).rejects.toThrow();
    expect([castSimulatorSetting({ TUNORA_CAST_SIMULATOR: '1' }), castSimulatorSetting({})]).toEqual([true, false]);
    expect(await sender.discoveryManager.getDevices()).toHaveLength(2);
  });

  it('connects after 800 ms, plays a loaded item from its start time in its own element, and reports each second', async () => {
    const states: string[] = [];
    sender.onCastStateChanged((state) => void states.push(state));
    await sender.sessionManager.startSession(SIMULATED_RECEIVERS[0]!.deviceId);
    // Stops at 799 ms, one short of the delay, to show that the connection is not made early; the
    // next millisecond completes it.
    await vi.advanceTimersByTimeAsync(SIMULATED_CONNECT_MS - 1);
    expect(states).toEqual(['connecting']);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual(['connecting', 'connected']);
    const session = (await sender.sessionManager.getCurrentCastSession())!;
    const client = session.client!;
    const statuses: (CastMediaStatus | null)[] = [];
    const progress: number[][] = [];
    client.onMediaStatusUpdated((status) => void statuses.push(status));
    client.onMediaProgressUpdated((position, duration) => void progress.push([position, duration]));
    await client.loadMedia({ autoplay: true, queueData: { items: [item('ep1', 900)], repeatMode: 'all' } });
    const element = elements[0]!;
    // The receiver jumps to 900 only when the metadata arrives, so the position can be checked
    // only after this.
    element.metadata(1800);
    expect([element.src, element.currentTime, element.paused]).toEqual(['https://od.test/ep1.mp3', 900, false]);
    expect((await client.getMediaStatus())).toMatchObject({ playerState: 'playing', mediaInfo: { contentId: 'ep1', streamDuration: 1800 }, currentItemId: 1 });
    element.currentTime = 901;
    // The reporting timer began with the load and the clock has not moved since, so exactly one
    // report falls into this second.
    await vi.advanceTimersByTimeAsync(1000);
    expect(progress).toEqual([[901, 1800]]);
    await session.setVolume(0.3);
    expect(element.volume).toBe(0.3);
    await client.pause();
    expect(statuses.at(-1)?.playerState).toBe('paused');
  });

  it('moves to the next queued item at the end of one, and ends its session with its media', async () => {
    const ended = vi.fn();
    sender.sessionManager.onSessionEnded(ended);
    await sender.sessionManager.startSession(SIMULATED_RECEIVERS[1]!.deviceId);
    await vi.advanceTimersByTimeAsync(SIMULATED_CONNECT_MS);
    const client = (await sender.sessionManager.getCurrentCastSession())!.client!;
    await client.loadMedia({ autoplay: true, queueData: { items: [item('a')], repeatMode: 'all' } });
    await client.queueInsertItems([item('b')]);
    const element = elements[0]!;
    // A real element has `ended` set by the time it raises the event; the fake needs both done by
    // hand.
    element.ended = true;
    element.dispatchEvent(new Event('ended'));
    // The first item was at index 0 of two, so its end leads to (0 + 1) % 2 = 1, the inserted one.
    expect((await client.getMediaStatus())?.mediaInfo?.contentId).toBe('b');
    // A file address is refused before the queue is replaced, so `b` is still loaded when the
    // session ends.
    await expect(client.loadMedia({ autoplay: true, queueData: { items: [{ mediaInfo: { contentUrl: 'file:///documents/x.mp3' } }], repeatMode: 'all' } })).rejects.toThrow();
    await sender.sessionManager.endCurrentSession(true);
    expect([await sender.getCastState(), await sender.sessionManager.getCurrentCastSession(), ended.mock.calls.length]).toEqual(['notConnected', null, 1]);
    expect(element.paused).toBe(true);
  });
});
