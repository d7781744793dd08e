/*
 * Checks the lookup from feature values and route names to origin tags in two ways. A count over
 * the real constants notices a tag gained or lost anywhere, and a table of single origins pins the
 * spelling rule, the exceptions and the inputs that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { FEATURES, NAVIGATION } from '../constants';
import { getParameterFromOrigin } from './getParameterFromOrigin';

describe('origin tags', () => {
  it('maps 107 feature values and 13 route names onto 112 tags', () => {
    // A feature whose derived tag has no origin entry gives undefined, so it drops out here and
    // does not add to the 107.
    const features = Object.values(FEATURES).filter((value) => getParameterFromOrigin(value) !== undefined);
    const routes = Object.values(NAVIGATION.SCREEN).filter((value) => getParameterFromOrigin(value) !== undefined);
    // route names equal to a feature value count once, as features
    const routeOnly = routes.filter((route) => !(Object.values(FEATURES) as string[]).includes(route));
    // Adding a feature or route to the constants can change these totals, so they need updating
    // together with the lookup tables.
    expect([features.length, routeOnly.length]).toEqual([107, 13]);
    // The 120 inputs give only 112 distinct tags because some share one: PlayerBarSeek,
    // PlayerBarSeekBackward and PlayerBarSeekForward all end at PLAYER_BAR.
    expect(new Set([...features, ...routeOnly].map(getParameterFromOrigin)).size).toBe(112);
  });

  it.each([
    // the rule, FAVORITE written FAVOURITE
    ['FavouriteServices', 'FAVOURITE_SERVICES'],
    ['FavouriteServicesCarousel', 'FAVOURITE_SERVICES_CAROUSEL'],
    ['PlayerBar', 'PLAYER_BAR'],
    ['DetailService', 'DETAIL_SERVICE'],
    ['SyncData', 'SYNC_DATA'],
    // a route name equal to a feature value maps like the feature
    ['SleepTimer', 'SLEEP_TIMER'],
    // the exceptions
    ['PlayerBarSeek', 'PLAYER_BAR'],
    ['PlayerBarSeekBackward', 'PLAYER_BAR'],
    ['PlayerBarSeekForward', 'PLAYER_BAR'],
    ['Skip', 'REMOTE_SKIP'],
    ['ShuffleTrack', 'LAST_TRACK'],
    ['ResumeFromLastTrack', 'LAST_TRACK'],
    ['AzKeyboardServices', 'ALL_SERVICES'],
    ['WidgetFavouritesServices', 'WIDGET_FAVOURITE_SERVICES'],
    ['CarplayAzList', 'CARPLAY_ALL_SERVICES'],
    ['CarPlayAllServices', 'CARPLAY_ALL_SERVICES'],
    ['AndroidAutoAzList', 'ANDROIDAUTO_ALL_SERVICES'],
    ['AppleWatchAzList', 'APPLEWATCH_ALL_SERVICES'],
    ['AndroidWearAzList', 'ANDROIDWEAR_ALL_SERVICES'],
    ['OnBoardingStations', 'ON_BOARDING_SERVICES'],
    ['OnBoardingShows', 'ON_BOARDING_SERIES'],
    // the CarPlay pairs of route name and feature value
    ['CarPlayLocalServices', 'CARPLAY_LOCAL_SERVICES'],
    ['CarplayLocalServices', 'CARPLAY_LOCAL_SERVICES'],
    ['CarPlayRecommendedServices', 'CARPLAY_RECOMMENDED_SERVICES'],
    ['CarplayRecommendedServices', 'CARPLAY_RECOMMENDED_SERVICES'],
    // no entry
    ['Onboarding', undefined],
    ['WrongWayDriver', undefined],
    ['LocalConsent', undefined],
    ['CmpConsent', undefined],
    ['NowPlayingCard', undefined],
    ['HomeLive', undefined],
    ['ShowMore', undefined],
    ['NotDefined', undefined],
    ['favouriteservices', undefined],
    [undefined, undefined],
  ])('%s gives %s', (origin, tag) => {
    // Strict equality on the exact text: the match is case-sensitive, so favouriteservices gives
    // undefined although FavouriteServices has a tag.
    expect(getParameterFromOrigin(origin)).toBe(tag);
  });
});
