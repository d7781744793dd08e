import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlayerEventName } from '../platform';
import { episode, flush, freshPlayerWith, playing, station, type PlayerStart } from '../../test/playerFixture';

const freshPlayer = (start?: PlayerStart) => freshPlayerWith(() => import('../core/HandlerRegistry'), start);

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const EVENTS: PlayerEventName[] = [
  'remote-pause',
  'remote-play',
  'remote-next',
  'remote-previous',
  'remote-jump-forward',
  'remote-jump-backward',
  'remote-seek',
  'remote-stop',
  'remote-duck',
  'playback-track-changed',
  'playback-state',
  'playback-error',
  'playback-progress-updated',
  'playback-ended',
  'playback-play-when-ready-changed',
  'play-from-search',
  'play-from-uri',
];

async function service(os: 'android' | 'ios' = 'android') {
  vi.useFakeTimers();
  const t = await freshPlayer({ os, service: false });
  const { PlaybackService } = await import('./PlaybackService');
  return { ...t, run: PlaybackService };
}

describe('the playback service', () => {
  it('keeps one listener per event over two runs, the queue-ended one only 3000 ms after the last run', async () => {
    const t = await service();
    const ended = vi.spyOn(t.h, 'onPlaybackQueueEnded').mockResolvedValue();
    await t.run();
    await vi.advanceTimersByTimeAsync(2000);
    await t.run();
    await vi.advanceTimersByTimeAsync(2000);
    expect(EVENTS.map((event) => t.p.audio.listenerCount(event))).toEqual(EVENTS.map(() => 1));
    t.p.audio.emit('playback-queue-ended', { track: 1, position: 0 });
    expect([t.p.audio.listenerCount('playback-queue-ended'), ended.mock.calls.length]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    t.p.audio.emit('playback-queue-ended', { track: 1, position: 0 });
    expect([t.p.audio.listenerCount('playback-queue-ended'), ended.mock.calls.length]).toEqual([1, 1]);
  });

  it('lets remote commands act while casting, but drops the player events, searches and links', async () => {
    const t = await service();
    await t.run();
    const pause = vi.spyOn(t.h, 'pause').mockResolvedValue();
    const state = vi.spyOn(t.h, 'onPlaybackState').mockResolvedValue();
    const search = vi.spyOn(t.h, 'playFromSearch').mockResolvedValue();
    const changed = vi.spyOn(t.h, 'onPlaybackTrackChanged').mockResolvedValue();
    t.stores.GoogleCastStore.getState().setCastState('connected');
    t.p.audio.emit('remote-pause', {});
    t.p.audio.emit('playback-state', { state: 'playing' });
    t.p.audio.emit('play-from-search', { query: 'jazz' });
    t.p.audio.emit('playback-track-changed', { index: 1, lastIndex: 0, lastPosition: 0 });
    t.p.audio.emit('play-from-uri', { uri: 'https://radio.example/' });
    await flush();
    expect([pause.mock.calls, state.mock.calls.length, search.mock.calls.length, changed.mock.calls.length, t.p.links.opened]).toEqual([
      [[{ origin: 'RemotePause' }]],
      0,
      0,
      0,
      [],
    ]);
  });

  it('opens a link another app sent only when it is a web address', async () => {
    const t = await service();
    await t.run();
    for (const uri of ['intent://x#Intent;end', 'javascript:alert(1)', 'tel:123', 'https://radio.example/live']) t.p.audio.emit('play-from-uri', { uri });
    await flush();
    expect(t.p.links.opened).toEqual(['https://radio.example/live']);
  });

  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s a remote stop stops %i times', async (os, stops) => {
    const t = await service(os);
    await t.run();
    const stop = vi.spyOn(t.h, 'stop').mockResolvedValue();
    t.p.audio.emit('remote-stop', {});
    await flush();
    expect(stop.mock.calls).toEqual(Array.from({ length: stops }, () => [{ origin: 'RemoteStop' }]));
  });

  it('jumps from the current position, reporting an episode only, and without an interval stays put', async () => {
    const t = await service();
    await t.run();
    // the loads below fade out on real timers
    vi.useRealTimers();
    await playing(t, episode(t.models, 'e1'));
    t.h.updateTrackProgressMap('e1', { position: 100, duration: 1800, buffered: 0 });
    t.p.audio.position = 100;
    const seek = vi.spyOn(t.h, 'seekTo');
    t.p.audio.emit('remote-jump-forward', { interval: 30 });
    await flush();
    t.p.audio.position = 100;
    t.p.audio.emit('remote-jump-backward', {} as never);
    await flush();
    expect(seek.mock.calls).toEqual([
      [130, { origin: 'RemoteSeekForward' }],
      [100, { origin: 'RemoteSeekBackward' }],
    ]);
    const jumps = t.sent().filter(([name]) => name.startsWith('tn_show_skip'));
    expect(jumps).toEqual([
      ['tn_show_skip_forward', { crid: 'e1', position: 130, duration: 1800, output: 'Speaker' }],
      ['tn_show_skip_back', { crid: 'e1', position: 100, duration: 1800, output: 'Speaker' }],
    ]);

    await playing(t, station(t.models, 's1'));
    t.named.mockClear();
    t.p.audio.emit('remote-jump-forward', { interval: 30 });
    await flush();
    expect(t.sent().filter(([name]) => name.startsWith('tn_show_skip'))).toEqual([]);
  });

  type Duck = { paused: boolean; permanent: boolean } | 'remote-play';
  it.each([
    ['a passing interruption while playing resumes at its end', 'android', 'playing', [{ paused: true, permanent: false }, { paused: false, permanent: false }], ['pause', 'play']],
    ['a passing interruption while nothing plays does not', 'android', 'paused', [{ paused: true, permanent: false }, { paused: false, permanent: false }], ['pause']],
    ['a remote play during it clears the resume', 'android', 'playing', [{ paused: true, permanent: false }, 'remote-play', { paused: false, permanent: false }], ['pause']],
    ['a permanent loss pauses for good', 'android', 'playing', [{ paused: true, permanent: true }, { paused: false, permanent: false }], ['pause']],
    ['iOS follows the system both ways', 'ios', 'paused', [{ paused: true, permanent: false }, { paused: false, permanent: false }], ['pause', 'play']],
  ] as const)('%s', async (_case, os, playbackState, steps, calls) => {
    const t = await service(os);
    await t.run();
    const made: string[] = [];
    vi.spyOn(t.h, 'pause').mockImplementation(async () => void made.push('pause'));
    vi.spyOn(t.h, 'play').mockImplementation(async (options) => void made.push(options?.analytics === false ? 'play' : 'remote play'));
    t.player.getState().setPlaybackState(playbackState);
    for (const step of steps as readonly Duck[]) {
      if (step === 'remote-play') t.p.audio.emit('remote-play', {});
      else t.p.audio.emit('remote-duck', step);
      await flush();
    }
    expect(made.filter((call) => call !== 'remote play')).toEqual(calls);
  });
});

describe('the alarm entry points', () => {
  it('runs the alarm task only for "initializeAlarm": features, a start without screens, then the station with its default origin', async () => {
    const t = await freshPlayer({ service: false });
    const features = t.r.PlayerFeatureHandler;
    const order: string[] = [];
    vi.spyOn(features, 'initialize').mockImplementation(async () => void order.push('features'));
    vi.spyOn(t.h, 'initialize').mockImplementation(async (source) => {
      order.push(`player ${source}`);
      return true;
    });
    const alarm = vi.spyOn(features, 'playAlarmStation').mockImplementation(async (...args) => void order.push(`alarm ${args.length}`));
    const { AndroidAlarmTask } = await import('./AndroidAlarmTask');
    await AndroidAlarmTask({ functionName: 'other' });
    await AndroidAlarmTask(null);
    await AndroidAlarmTask({ functionName: 'initializeAlarm' });
    expect(order).toEqual(['features', 'player AndroidAlarm', 'alarm 0']);

    const { registerAndroidAlarmModule, ANDROID_ALARM_MODULE } = await import('./registerAndroidAlarmModule');
    registerAndroidAlarmModule();
    (t.p.registration.modules.get(ANDROID_ALARM_MODULE)!.playAlarmStation as () => void)();
    expect(alarm.mock.calls.at(-1)).toEqual([null]);
  });
});
