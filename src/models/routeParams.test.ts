import { describe, expect, it } from 'vitest';
import { DownloadModel, EpisodeModel, OnDemandStreamModel, ScheduleModel, ServiceMetadataModel, ServiceModel } from './index';
import { fromRouteParam, routeParams, toRouteParam } from './routeParams';

/** What the navigation library refuses to keep: a Date or a function anywhere inside. */
function unkeepable(value: unknown, path = 'params'): string | null {
  if (value instanceof Date || typeof value === 'function') return path;
  if (typeof value !== 'object' || value === null) return null;
  for (const [key, member] of Object.entries(value)) {
    const found = unkeepable(member, `${path}.${key}`);
    if (found) return found;
  }
  return null;
}

const stream = new OnDemandStreamModel(new Date('2026-12-27T06:00:00Z'), null, 3_600_000);
const episode = new EpisodeModel('ep-1', 'Monday', null, null, 's1', 'se-1', [stream]);
const programme = new ScheduleModel('pr-1', 'Breakfast', null, null, 's1', [], new Date('2026-12-28T06:00:00Z'), new Date('2026-12-28T09:00:00Z'));
const nowPlaying = new ServiceMetadataModel('PE_E', 's1', 'Song', 'Artist', null, true, new Date('2026-12-28T06:03:00Z'), null);
const download = new DownloadModel(null, null, null, 100, 1048576, null, 'ep-1', episode);

describe('route parameters', () => {
  it.each([
    ['an episode, its missing end kept as none', episode],
    ['a programme', programme],
    ['a now-playing item', nowPlaying],
    ['a download and the episode inside it', download],
    ['a list of mixed models', [episode, programme, new ServiceModel('s1', 'Radio One')]],
  ])('%s travels with its times as ISO text and is rebuilt the same', (_, value) => {
    const kept = toRouteParam(value);
    expect(unkeepable(kept)).toBeNull();
    expect(JSON.parse(JSON.stringify(kept))).toEqual(kept);
    expect(fromRouteParam(kept)).toEqual(value);
  });

  it('writes a time as its ISO text, drops functions and hands on what needs no change as it is', () => {
    const station = new ServiceModel('s1', 'Radio One');
    const params = routeParams({ data: station, at: new Date('2026-12-28T06:00:00Z'), onDone: () => undefined, feature: 'Deeplink' });
    expect(params).toEqual({ data: station, at: '2026-12-28T06:00:00.000Z', onDone: undefined, feature: 'Deeplink' });
    expect(params.data).toBe(station);
    expect(fromRouteParam(params.data)).toBe(station);
    expect((toRouteParam({ data: [episode] }) as { data: { onDemandStreams: { availableStart: unknown }[] }[] }).data[0].onDemandStreams[0].availableStart).toBe('2026-12-27T06:00:00.000Z');
  });
});
