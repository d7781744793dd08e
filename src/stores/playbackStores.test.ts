/*
 * Hands stored texts to the load steps of five playback-side stores and checks what would be
 * merged into each store. The cases separate what must survive a restart, such as lists, volume
 * and session id, from what belonged to the previous run, such as playing, casting or a running
 * timer. They also tell a text that yields nothing to merge from one that makes the step throw,
 * which the store handles as a failed load.
 */
import { describe, expect, it } from 'vitest';
import { DeviceModel, DownloadModel, SeriesModel, TrackModel } from '../models';
import { loadAudioPlayerState } from './AudioPlayerStore';
import { CAST_STATE } from './CastSenderStates';
import { loadDownloadState } from './DownloadStore';
import { loadGoogleCastState } from './GoogleCastStore';
import { EarlierRunHeartbeat, loadInsightsState } from './InsightsStore';
import { loadPlayerFeatureState } from './PlayerFeatureStore';

/**
 * Mirrors the record a persisted store writes, with the fields under state and version 0 beside
 * them.
 */
const wrap = (state: Record<string, unknown>) => JSON.stringify({ state, version: 0 });
const track = { _model: 'TrackModel', id: 't1', url: 'https://s/live.mp3', type: 'default', mimeValue: 'audio/mpeg', isLive: true, title: '', artist: '', album: '', description: '', genre: '' };
const download = (id: string, progress: number) => ({ _model: 'DownloadModel', id, progress, uri: `https://s/${id}.mp3` });

describe('AudioPlayerStore load step', () => {
  // The pre-roll time is expected back as the same ISO string, not as a Date.
  it('starts playback clean and keeps the track, progress and recently played lists', () => {
    const state = loadAudioPlayerState(
      wrap({
        bufferingTrackId: 't1',
        playWhenReady: true,
        isLoading: true,
        playbackState: 'playing',
        hasDvr: { isDVR: true },
        currentTrack: track,
        tracksProgress: { t1: { position: 3, duration: 9, buffered: 4 } },
        recentlyServicesPlayed: ['s1'],
        recentlySeriesPlayed: [{ data: { _model: 'SeriesModel', id: 'r1' }, tnId: 's1', seriesId: 'r1' }],
        lastTimePrerollPlayed: '2024-05-01T10:00:00.000Z',
      }),
    );
    expect(state).toMatchObject({
      bufferingTrackId: null,
      playWhenReady: false,
      isLoading: false,
      playbackState: 'none',
      hasDvr: null,
      tracksProgress: { t1: { position: 3, duration: 9, buffered: 4 } },
      recentlyServicesPlayed: ['s1'],
      recentlySeriesPlayed: [{ data: expect.any(SeriesModel), tnId: 's1', seriesId: 'r1' }],
      lastTimePrerollPlayed: '2024-05-01T10:00:00.000Z',
    });
    expect(state?.currentTrack).toBeInstanceOf(TrackModel);
  });

  // One broken field must not cost the others: the track with type 'mp3' becomes null while
  // recentlyServicesPlayed keeps s1.
  it('gives each broken field its own fallback, and the initial state without a state member', () => {
    const state = loadAudioPlayerState(
      wrap({ currentTrack: { ...track, type: 'mp3' }, recentlySeriesPlayed: [null], recentlyServicesPlayed: ['s1'] }),
    );
    expect(state).toMatchObject({ currentTrack: null, recentlySeriesPlayed: [], recentlyServicesPlayed: ['s1'] });
    // Valid JSON without a state member gives undefined, so the merge keeps the current fields;
    // text that is not JSON throws instead.
    expect(loadAudioPlayerState('{"currentTrack":null}')).toBeUndefined();
    expect(() => loadAudioPlayerState('][')).toThrow();
  });
});

describe('DownloadStore load step', () => {
  // Of four entries, e2 goes because it stands at 40 and e3 because it has no _model. The progress
  // map is derived from the survivors: stale disappears, and e4 appears with 100 although the
  // stored map lacked it.
  it('keeps the finished downloads only, dropping a bad entry alone, and rebuilds their progress', () => {
    const state = loadDownloadState(
      wrap({
        downloads: [download('e1', 100), download('e2', 40), { id: 'e3', progress: 100 }, download('e4', 100)],
        progressDownloads: { e2: 40, stale: 10 },
        totalMins: 12,
      }),
    );
    expect((state.downloads as DownloadModel[]).map((d) => d.id)).toEqual(['e1', 'e4']);
    expect(state.downloads).toEqual([expect.any(DownloadModel), expect.any(DownloadModel)]);
    expect(state.progressDownloads).toEqual({ e1: 100, e4: 100 });
    expect(state.totalMins).toBe(12);
  });

  // Unlike the audio player's step, this one throws when state is absent, so the store sets the
  // text aside under its side key before writing again.
  it('fails on a text without state', () => {
    expect(() => loadDownloadState('{"downloads":[]}')).toThrow();
  });
});

describe('other playback-side load steps', () => {
  it('switches a stored sleep timer off', () => {
    // The stored end lies a minute ahead, so the timer is switched off even though it has not run
    // out.
    const state = loadPlayerFeatureState(wrap({ sleepTimer: { id: 'sleep-timer-30', millisecond: 1800000, end: Date.now() + 60000 }, alarmTime: '2024-05-01T06:30:00.000Z' }));
    expect(state.sleepTimer).toMatchObject({ id: 'sleep-timer-0', millisecond: 0 });
    expect(state.sleepTimer).not.toHaveProperty('end');
    // Compared as an instant, so a string and a Date both pass; months count from zero in
    // Date.UTC, making 4 May.
    expect(new Date(state.alarmTime as string).getTime()).toBe(Date.UTC(2024, 4, 1, 6, 30));
  });

  // The last device outlives the session, but the connected one is expected to be null along with
  // the reset cast state.
  it('loads a connected Cast state as not connected and rebuilds the last device', () => {
    const state = loadGoogleCastState(
      wrap({ castState: CAST_STATE.CONNECTED, lastConnectedDevice: { _model: 'DeviceModel', id: 'd1' }, connectedDevice: { _model: 'DeviceModel' }, volume: 0.4 }),
    );
    expect(state).toMatchObject({ castState: CAST_STATE.NOT_CONNECTED, connectedDevice: null, volume: 0.4 });
    expect(state?.lastConnectedDevice).toBeInstanceOf(DeviceModel);
  });

  // A timer handle means nothing in a new run, so 42 comes back wrapped instead of as a number
  // that could be taken for a live interval. The unknown tag 'Nope' turns lastData into null
  // without failing the load.
  it('keeps the heartbeat handle of the previous run as its mark, the sign of a record left open, and the session id', () => {
    const state = loadInsightsState(wrap({ intervalRef: 42, lastSessionId: 'abc', lastData: { _model: 'Nope' } }));
    expect(state).toEqual({ intervalRef: new EarlierRunHeartbeat(42), lastSessionId: 'abc', lastData: null });
  });
});
