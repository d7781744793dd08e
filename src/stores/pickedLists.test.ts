/*
 * Feeds stored JSON texts to three load steps and compares the states they return. Favourites and
 * onboarding picks run through one table of cases, since they differ only in the name of their
 * membership map. Geolocation is tested apart because it answers a text without the state wrapper
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { SeriesModel, ServiceModel } from '../models';
import { loadFavouritesState } from './FavouritesStore';
import { loadGeolocationState } from './GeolocationStore';
import { loadOnBoardingState } from './OnBoardingStore';

const station = (id: string) => ({ _model: 'ServiceModel', id, name: id });
const series = (id: string) => ({ _model: 'SeriesModel', id, name: id });

describe.each([
  ['favourites', loadFavouritesState, 'favouriteMap'],
  ['onboarding picks', loadOnBoardingState, 'selectedMap'],
] as const)('%s load step', (_, load, mapKey) => {
  // The id 'shared' is dropped as a service, having no _model, but rebuilds as a series, so it
  // must stay in the map; s2 and r2 survive in neither list and leave it.
  it('drops only the entry that does not rebuild and removes its id from the membership map', () => {
    const state = load(
      JSON.stringify({
        state: {
          services: [station('s1'), { id: 's2', name: 'untagged' }, station('s3'), { id: 'shared' }],
          series: [series('r1'), { _model: 'SeriesModel', id: 'shared' }, { _model: 'Gone', id: 'r2' }],
          [mapKey]: { s1: '', s2: '', s3: '', r1: '', r2: '', shared: '' },
        },
      }),
    );
    expect((state.services as ServiceModel[]).map((s) => s.id)).toEqual(['s1', 's3']);
    expect(state.services).toEqual([expect.any(ServiceModel), expect.any(ServiceModel)]);
    expect((state.series as SeriesModel[]).map((s) => s.id)).toEqual(['r1', 'shared']);
    expect(state[mapKey]).toEqual({ s1: '', s3: '', r1: '', shared: '' });
  });

  // The id x matches no entry yet stays, because only ids of dropped entries are removed; a series
  // value that is no array passes through untouched.
  it('keeps the map as stored when every entry rebuilds', () => {
    const state = load(JSON.stringify({ state: { services: [station('s1')], series: 'odd', [mapKey]: { s1: '', x: '' } } }));
    expect(state.series).toBe('odd');
    expect(state[mapKey]).toEqual({ s1: '', x: '' });
  });

  it('fails on a text without the state wrapper', () => {
    expect(() => load(JSON.stringify({ services: [] }))).toThrow();
  });
});

describe('geolocation load step', () => {
  it('leaves the initial state for a text without the state wrapper, and nulls a location that does not rebuild', () => {
    // Undefined makes the store's merge return its current state, so this load counts as
    // successful.
    expect(loadGeolocationState(JSON.stringify({ location: null }))).toBeUndefined();
    expect(loadGeolocationState(JSON.stringify({ state: { location: { latitude: 1 }, errorMessage: 'e' } }))).toEqual({
      location: null,
      errorMessage: 'e',
    });
    expect(() => loadGeolocationState('nope')).toThrow();
  });
});
