import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../core/HandlerRegistry';
import { AudioStreamModel, EpisodeModel, OnDemandStreamModel, TrackModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { AudioPlayerStore, initialAudioPlayerState } from '../stores/AudioPlayerStore';
import { GoogleCastStore, initialGoogleCastState } from '../stores/GoogleCastStore';
import { PlayerFeatureStore } from '../stores/PlayerFeatureStore';
import { followCastState, type HandOverPlayer } from './castHandOver';

const episode = new EpisodeModel('ep1', 'Episode', null, null, 'st1', 'se1', [
  new OnDemandStreamModel(null, null, 1800000, [new AudioStreamModel('https://od.test/ep1.mp3', 'audio/mpeg', 128)]),
]);
const track = new TrackModel('ep1', 'https://od.test/ep1.mp3', 'default', 0, 'audio/mpeg', false, 'Episode', '', '', '', '', null, 'UA', {}, episode, 'music', 'https://od.test/ep1.mp3');

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function fakePlayer(): HandOverPlayer & { calls: string[]; add: ReturnType<typeof vi.fn> } {
  const calls: string[] = [];
  return {
    calls,
    castConnectedOneTime: false,
    isPlayerAlreadyRunning: false,
    pause: vi.fn(async () => void calls.push('pause')),
    reset: vi.fn(async () => void calls.push('reset')),
    add: vi.fn(async () => void calls.push('add')),
  };
}

const setCast = (castState: string) => GoogleCastStore.getState().setCastState(castState);

let stop: (() => void) | null = null;
beforeEach(() => {
  stop?.();
  GoogleCastStore.getState().setStorage({ ...initialGoogleCastState });
  AudioPlayerStore.getState().setStorage({ ...initialAudioPlayerState, currentTrack: track, playbackState: 'playing' });
  PlayerFeatureStore.getState().setAlarmPlaying(false);
});

describe('Cast hand-over', () => {
  it('at a connection stops the phone and loads the track on the receiver, playing as it was', async () => {
    const player = fakePlayer();
    stop = followCastState(player);
    expect(player.calls).toEqual([]);
    memoryPlatform().cast.openSession();
    setCast('connected');
    await flush();
    expect(player.castConnectedOneTime).toBe(true);
    expect(player.calls).toEqual(['pause', 'reset', 'add']);
    expect(player.pause).toHaveBeenCalledWith({ origin: 'OutputChange' });
    expect(player.add).toHaveBeenCalledWith(track, true);
  });

  it.each([
    ['the current track', { mediaInfo: { contentId: 'ep1' } }, false],
    ['a status without a content id', { mediaInfo: {} }, false],
    ['another item', { mediaInfo: { contentId: 'other' } }, true],
    ['no status', null, true],
  ])('leaves a receiver that reports %s as it is, or loads the track', async (_case, status, loads) => {
    const player = fakePlayer();
    stop = followCastState(player);
    memoryPlatform().cast.openSession().client!.status = status;
    AudioPlayerStore.getState().setPlaybackState('paused');
    setCast('connected');
    await flush();
    expect(player.add.mock.calls).toEqual(loads ? [[track, false]] : []);
  });

  it.each([
    ['playing', 'playing', [[track, true]]],
    ['paused', 'paused', [[track, false]]],
  ])('a lost connection while the receiver was %s gives the track back to the phone accordingly', async (_case, receiver, adds) => {
    const player = fakePlayer();
    stop = followCastState(player);
    setCast('connected');
    await flush();
    player.add.mockClear();
    GoogleCastStore.getState().setPlayerState(receiver);
    setCast('notConnected');
    await flush();
    expect(player.add.mock.calls).toEqual(adds);
  });

  it('hands nothing back after a failed attempt, even when an earlier connection of the run was lost', async () => {
    const player = fakePlayer();
    stop = followCastState(player);
    setCast('connected');
    setCast('notConnected');
    await flush();
    player.add.mockClear();
    setCast('connecting');
    setCast('notConnected');
    await flush();
    expect(player.add).not.toHaveBeenCalled();
  });

  it('hands nothing back while the alarm plays', async () => {
    const player = fakePlayer();
    stop = followCastState(player);
    setCast('connected');
    await flush();
    player.add.mockClear();
    PlayerFeatureStore.getState().setAlarmPlaying(true);
    setCast('notConnected');
    await flush();
    expect(player.add).not.toHaveBeenCalled();
  });

  it('hands nothing back while the player start still runs', async () => {
    const player = fakePlayer();
    stop = followCastState(player);
    setCast('connected');
    await flush();
    player.add.mockClear();
    player.isPlayerAlreadyRunning = true;
    setCast('notConnected');
    await flush();
    expect(player.add).not.toHaveBeenCalled();
  });
});
