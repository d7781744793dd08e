import { describe, expect, it } from 'vitest';
import { EpisodeModel, SeriesModel, ServiceModel } from '../models';
import { loadAPIState } from './APIStore';

const station = (id: string) => ({ _model: 'ServiceModel', id, name: `Station ${id}` });
const series = (id: string) => ({ _model: 'SeriesModel', id, name: `Series ${id}` });
const episode = (id: string) => ({ _model: 'EpisodeModel', id, name: `Episode ${id}` });
const text = (state: Record<string, unknown>) => JSON.stringify({ state, version: 0 });

describe('APIStore load step', () => {
  it('rebuilds every cached model and keeps times and queries as stored', () => {
    const state = loadAPIState(
      text({
        lastServicesUpdateMilliseconds: 1700,
        allServices: [station('s1'), station('s2')],
        allSeries: { 'r1-s1': series('r1') },
        seriesEpisodes: { s1: { r1: [episode('e1')], r2: null } },
        latestEpisodes: null,
        queryList: ['jazz'],
      }),
    );
    expect(state.allServices).toEqual([expect.any(ServiceModel), expect.any(ServiceModel)]);
    expect(state.allSeries).toEqual({ 'r1-s1': expect.any(SeriesModel) });
    expect(state.seriesEpisodes).toEqual({ s1: { r1: [expect.any(EpisodeModel)] } });
    expect(state).toMatchObject({ lastServicesUpdateMilliseconds: 1700, latestEpisodes: null, queryList: ['jazz'] });
  });

  it.each([
    ['an unknown tag in allServices', { allServices: [station('s1'), { _model: 'RadioModel', id: 'x' }] }, 'allServices'],
    ['a bad entry in one episode list', { seriesEpisodes: { s1: { r1: [episode('e1'), { id: 'e2' }] } } }, 'seriesEpisodes'],
    ['a category section without data', { orvantaCategoriesServicesSections: [{ name: 'Pop' }] }, 'orvantaCategoriesServicesSections'],
    ['a brand section with a bad station', { orvantaBrandSeriesSections: [{ name: 'B', service: {}, data: [] }] }, 'orvantaBrandSeriesSections'],
  ])('turns only the field with %s into null', (_, fields, broken) => {
    const state = loadAPIState(text({ ...fields, nearbyServices: [station('n1')], queryList: ['q'] }));
    expect(state[broken]).toBeNull();
    expect(state.nearbyServices).toEqual([expect.any(ServiceModel)]);
    expect(state.queryList).toEqual(['q']);
  });

  it('leaves a stored value that is not a list as stored', () => {
    expect(loadAPIState(text({ allServices: 'broken' })).allServices).toBe('broken');
  });

  it('rebuilds the second service sections into their own shapes', () => {
    const state = loadAPIState(
      text({
        orvantaCategoriesServicesSections: [{ name: 'Pop', id: 'pop', data: [station('s1')], extra: 1 }],
        orvantaOtherSeriesSections: [{ name: 'Top', data: [series('r1')], extra: 1 }],
        orvantaALaUneServicesSections: [{ name: 'Group', cover: 'c', items: [] }, station('s2')],
      }),
    );
    expect(state.orvantaCategoriesServicesSections).toEqual([{ name: 'Pop', data: [expect.any(ServiceModel)] }]);
    expect(state.orvantaOtherSeriesSections).toEqual([{ name: 'Top', data: [expect.any(SeriesModel)] }]);
    expect(state.orvantaALaUneServicesSections).toEqual([
      { name: 'Group', cover: 'c', items: [] },
      expect.any(ServiceModel),
    ]);
  });

  it.each([['not JSON', '{"state"'], ['without state', '{"allServices":[]}']])('fails on a text %s', (_, stored) => {
    expect(() => loadAPIState(stored)).toThrow();
  });
});
