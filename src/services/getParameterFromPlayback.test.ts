/*
 * Covers the small tag lookups for output, seek, skip and error reason, then the choice of origin
 * from a feature and a screen. The last table chains that choice into the origin tag lookup, so a
 * mismatch between the two modules shows up here.
 */
import { describe, expect, it } from 'vitest';
import { FEATURES } from '../constants';
import { getParameterFromOrigin } from './getParameterFromOrigin';
import {
  CAROUSEL_TWINS,
  getParameterFromOutputType,
  getParameterFromReason,
  getParameterFromSeekType,
  getParameterFromSkipType,
  getParsedFeatureFromOrigin,
} from './getParameterFromPlayback';

describe('playback tags', () => {
  // Names match by exact case: SmartDeviceLink gives SDL, but smartdevicelink gives null, as does
  // a missing output.
  it.each([
    ['Cast', 'CAST'],
    ['AndroidAuto', 'ANDROIDAUTO'],
    ['CarPlay', 'CARPLAY'],
    ['Headphones', 'HEADPHONES'],
    ['Bluetooth', 'BLUETOOTH'],
    ['Speaker', 'SPEAKER'],
    ['SmartDeviceLink', 'SDL'],
    ['smartdevicelink', null],
    ['SPEAKER', null],
    [undefined, null],
    [null, null],
  ])('output %s gives %s', (output, tag) => {
    expect(getParameterFromOutputType(output)).toBe(tag);
  });

  // Only the four directional origins have an entry. PlayerBarSeek, a wrongly cased name and
  // undefined all fall back to DRAGGING.
  it.each([
    ['RemoteSeekBackward', 'BACKWARD'],
    ['PlayerBarSeekBackward', 'BACKWARD'],
    ['RemoteSeekForward', 'FORWARD'],
    ['PlayerBarSeekForward', 'FORWARD'],
    ['PlayerBarSeek', 'DRAGGING'],
    ['RemoteSeek', 'DRAGGING'],
    ['remoteseekforward', 'DRAGGING'],
    [undefined, 'DRAGGING'],
  ])('seek from %s gives %s', (origin, tag) => {
    expect(getParameterFromSeekType(origin)).toBe(tag);
  });

  it.each([
    ['RemotePrevious', 'PREVIOUS'],
    ['RemoteNext', 'NEXT'],
    ['Skip', 'JUMP'],
    ['RemoteSkip', 'JUMP'],
    [null, 'JUMP'],
  ])('skip from %s gives %s', (origin, tag) => {
    expect(getParameterFromSkipType(origin)).toBe(tag);
  });

  // The third code has no entry of its own in the lookup; it gets its tag through the same
  // fallback as an unknown code.
  it.each([
    ['NO_NEXT_TRACK_FOUND', 'NO_NEXT_TRACK_FOUND'],
    ['NO_TRACK_WAS_CREATED', 'NO_TRACK_WAS_CREATED'],
    ['REQUEST_PLAYBACK_FAILED', 'REQUEST_PLAYBACK_FAILED'],
    ['no_next_track_found', 'REQUEST_PLAYBACK_FAILED'],
    [undefined, 'REQUEST_PLAYBACK_FAILED'],
  ])('error code %s gives %s', (code, tag) => {
    expect(getParameterFromReason(code)).toBe(tag);
  });

  it('takes the fallback for input that is not a text', () => {
    // The cast gets a number past the compiler, to reach the runtime type test that the four
    // lookups share.
    const odd = 42 as unknown as string;
    expect([getParameterFromOutputType(odd), getParameterFromSeekType(odd), getParameterFromSkipType(odd), getParameterFromReason(odd)]).toEqual([
      null,
      'DRAGGING',
      'JUMP',
      'REQUEST_PLAYBACK_FAILED',
    ]);
  });
});

describe('the origin a play keeps', () => {
  // The rows follow the order of the checks: a missing screen or feature first, then detail pages,
  // then list pages, and last the carousel twin for other pages.
  it.each([
    ['no screen', 'FavouriteServices', undefined, 'FavouriteServices'],
    ['nothing at all', undefined, undefined, undefined],
    ['no feature', undefined, 'NotDefined', 'NotDefined'],
    ['a detail page', 'FavouriteServices', 'DetailService', 'DetailService'],
    ['a series page', 'LatestSeriesEpisodes', 'DetailSeries', 'DetailSeries'],
    ['an episode page', 'SearchEpisodes', 'DetailEpisode', 'DetailEpisode'],
    ['the list page', 'FavouriteServices', 'ShowMore', 'FavouriteServices'],
    ['the favourites page', 'FavouriteServices', 'Favourites', 'FavouriteServices'],
    ['a home page', 'FavouriteServices', 'HomeLive', 'FavouriteServicesCarousel'],
    ['a list without a twin', 'CategoriesServices', 'HomeLive', 'CategoriesServices'],
    ['a feature that is no list', 'SleepTimer', 'HomeShows', 'SleepTimer'],
  ])('on %s', (_case, feature, screen, origin) => {
    expect(getParsedFeatureFromOrigin(feature, screen)).toBe(origin);
  });

  // HomeShows is neither a detail nor a list page, so the lookup reaches the twin map.
  it('turns each of the 19 lists into its carousel twin on any other page', () => {
    // The map is keyed by value, so two lists with the same value would collapse into one entry
    // and lower this size.
    expect(CAROUSEL_TWINS.size).toBe(19);
    for (const [list, twin] of CAROUSEL_TWINS) {
      expect(twin).toBe(`${list}Carousel`);
      expect(getParsedFeatureFromOrigin(list, 'HomeShows')).toBe(twin);
      // Each twin also needs an origin tag of its own; without one the lookup gives undefined and
      // this match fails.
      expect(getParameterFromOrigin(twin)).toMatch(/_CAROUSEL$/);
    }
    // These lists have no twin, so they keep their own value on a home page, as CategoriesServices
    // does above.
    for (const key of ['CATEGORIES_SERVICES', 'CATEGORIES_SERIES', 'ORVANTA_SERVICES_CATEGORIES', 'SERVICES_SCHEDULES'] as const) {
      expect(CAROUSEL_TWINS.has(FEATURES[key])).toBe(false);
    }
  });

  // In the first row FavouriteServices on HomeLive becomes FavouriteServicesCarousel, which then
  // maps to FAVOURITE_SERVICES_CAROUSEL. In the last row the screen stands in for the missing
  // feature, but NotDefined has no tag.
  it.each([
    ['FavouriteServices', 'HomeLive', 'FAVOURITE_SERVICES_CAROUSEL'],
    ['FavouriteServices', 'Favourites', 'FAVOURITE_SERVICES'],
    ['FavouriteServices', 'DetailService', 'DETAIL_SERVICE'],
    [undefined, 'NotDefined', undefined],
  ])('from %s on %s reports %s', (feature, screen, tag) => {
    expect(getParameterFromOrigin(getParsedFeatureFromOrigin(feature, screen))).toBe(tag);
  });
});
