import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { EpisodeModel, ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { AudioPlayerStore, DownloadStore, NetworkStore } from '../../stores';
import { TogglePlayAtom } from './index';

const player = HandlerRegistry.AudioPlayerHandler;
const station = new ServiceModel('s1', 'One');
const other = new ServiceModel('s2', 'Two');
const episode = new EpisodeModel('e1', 'Episode');
const trackOf = (item: unknown) => ({ id: 'track', data: item });

let calls: unknown[][];
beforeEach(() => {
  calls = [];
  for (const name of ['add', 'play', 'stop'] as const) {
    vi.spyOn(player, name).mockImplementation(async (...args: unknown[]) => void calls.push([name, ...args]));
  }
  AudioPlayerStore.getState().setStorage({ currentTrack: null, playWhenReady: false, bufferingTrackId: null });
  DownloadStore.getState().setProgressDownloads({});
  NetworkStore.getState().setIsConnected(true);
  player.playbackError = false;
});

function drawToggle(item: ServiceModel | EpisodeModel, props: { feature?: string; origin?: string } = { feature: 'HomeLive' }) {
  render(
    <TogglePlayAtom data={item} {...props}>
      {(isPlaying, onPress) => (
        <Text testID="toggle" onPress={onPress}>
          {isPlaying ? 'playing' : 'stopped'}
        </Text>
      )}
    </TogglePlayAtom>,
  );
  return screen.getByTestId('toggle');
}

describe('TogglePlayAtom presses', () => {
  it.each<[string, ServiceModel | EpisodeModel, Record<string, unknown>, { online?: boolean; downloaded?: number; failed?: boolean }, unknown[]]>([
    ['stops the item that plays', station, { currentTrack: trackOf(station), playWhenReady: true }, {}, ['stop', { feature: 'HomeLive', origin: 'HomeLive' }]],
    ['resumes the current paused item', station, { currentTrack: trackOf(station) }, {}, ['play', { feature: 'HomeLive', origin: 'HomeLive' }]],
    ['loads it again after a failed playback', station, { currentTrack: trackOf(station) }, { failed: true }, ['add', station, true, false, undefined, { feature: 'HomeLive' }]],
    ['starts another item while one plays', other, { currentTrack: trackOf(station), playWhenReady: true }, {}, ['add', other, true, false, undefined, { feature: 'HomeLive' }]],
    ['starts a full download offline', episode, {}, { online: false, downloaded: 100 }, ['add', episode, true, false, undefined, { feature: 'HomeLive' }]],
    ['resumes a current full download offline, ignoring the last error', episode, { currentTrack: trackOf(episode) }, { online: false, downloaded: 100 }, ['play', { ignorePlaybackError: true, feature: 'HomeLive', origin: 'HomeLive' }]],
  ])('%s', (_case, item, state, { online = true, downloaded, failed = false }, expected) => {
    AudioPlayerStore.getState().setStorage(state as never);
    NetworkStore.getState().setIsConnected(online);
    if (downloaded !== undefined) DownloadStore.getState().setProgressDownloads({ [item.id as string]: downloaded });
    player.playbackError = failed;
    fireEvent.click(drawToggle(item));
    expect(calls).toEqual([expected]);
    expect(memoryPlatform().alerts.shown).toHaveLength(0);
  });

  it.each<[string, ServiceModel | EpisodeModel, Record<string, unknown>, number | undefined]>([
    ['a paused station', station, { currentTrack: trackOf(station) }, undefined],
    ['an episode downloaded to 40 %', episode, {}, 40],
  ])('offline, %s calls nothing and shows "No Signal"', (_case, item, state, downloaded) => {
    AudioPlayerStore.getState().setStorage(state as never);
    NetworkStore.getState().setIsConnected(false);
    if (downloaded !== undefined) DownloadStore.getState().setProgressDownloads({ [item.id as string]: downloaded });
    fireEvent.click(drawToggle(item));
    expect(calls).toEqual([]);
    expect(memoryPlatform().alerts.shown.map((alert) => alert.title)).toEqual(['No Signal']);
  });

  it('gives play and stop the origin, else the feature', () => {
    AudioPlayerStore.getState().setStorage({ currentTrack: trackOf(station), playWhenReady: true } as never);
    fireEvent.click(drawToggle(station, { feature: 'Favourites', origin: 'DetailService' }));
    expect(calls).toEqual([['stop', { feature: 'Favourites', origin: 'DetailService' }]]);
  });

  it('reads the stores at the press, not as last drawn', () => {
    const toggle = drawToggle(station);
    AudioPlayerStore.getState().setStorage({ currentTrack: trackOf(station), playWhenReady: true } as never);
    fireEvent.click(toggle);
    expect(calls[0]![0]).toBe('stop');
  });
});

describe('TogglePlayAtom flag', () => {
  it('is true while the item loads and while it is current and wanted, false once paused', () => {
    const toggle = drawToggle(station);
    expect(toggle.textContent).toBe('stopped');
    act(() => AudioPlayerStore.getState().setBufferingTrackId('s1'));
    expect(toggle.textContent).toBe('playing');
    act(() => AudioPlayerStore.getState().setStorage({ bufferingTrackId: null, currentTrack: trackOf(station), playWhenReady: true } as never));
    expect(toggle.textContent).toBe('playing');
    act(() => AudioPlayerStore.getState().setPlayWhenReady(false));
    expect(toggle.textContent).toBe('stopped');
  });
});
