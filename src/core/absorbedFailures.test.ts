// Operations that never fail their callers still leave a record of what failed, and where.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/testing';
import { FavouritesStore } from '../stores/FavouritesStore';
import { GlobalStore } from '../stores/GlobalStore';
import { LocaleStore } from '../stores/LocaleStore';
import { OnBoardingStore } from '../stores/OnBoardingStore';
import { HandlerRegistry as r } from './HandlerRegistry';

/**
 * Throws as soon as it is called, so the failure arises inside the operation under test and not
 * while the spy is being set up.
 */
const broken = () => {
  throw new Error('broken');
};

// Without this a broken `getState` would stay in place for the rows that follow, as would the
// forced `hasFeature`.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('an absorbed failure', () => {
  // Each row gives the name the warning is logged under, the step that breaks a dependency, the
  // call, and the fallback expected from it. The onboarding row also forces the feature on,
  // because `hasSelected` otherwise returns false before it reads the store: the fallback would
  // match, but no warning would be written.
  it.each<[string, () => void, () => unknown, unknown]>([
    ['GlobalHandler.getCountry', () => vi.spyOn(GlobalStore, 'getState').mockImplementation(broken), () => r.GlobalHandler.getCountry(), null],
    ['GlobalHandler.hasFeature', () => vi.spyOn(GlobalStore, 'getState').mockImplementation(broken), () => r.GlobalHandler.hasFeature('X'), false],
    ['GlobalHandler.showFeedback', () => vi.spyOn(memoryPlatform().alerts, 'alert').mockImplementation(broken), () => r.GlobalHandler.showFeedback(), false],
    ['FavouritesHandler.hasFavourite', () => vi.spyOn(FavouritesStore, 'getState').mockImplementation(broken), () => r.FavouritesHandler.hasFavourite('1'), false],
    ['FavouritesHandler.getFavouriteIds', () => vi.spyOn(FavouritesStore, 'getState').mockImplementation(broken), () => r.FavouritesHandler.getFavouriteIds('services'), []],
    [
      'OnBoardingHandler.hasSelected',
      () => (vi.spyOn(r.GlobalHandler, 'hasFeature').mockReturnValue(true), vi.spyOn(OnBoardingStore, 'getState').mockImplementation(broken)),
      () => r.OnBoardingHandler.hasSelected('1'),
      false,
    ],
    ['LocaleHandler.getTranslationField', () => vi.spyOn(LocaleStore, 'getState').mockImplementation(broken), () => r.LocaleHandler.getTranslationField('k', 'Default'), 'Default'],
    ['GeolocationHandler.watchPosition', () => vi.spyOn(memoryPlatform().location, 'watchPosition').mockImplementation(broken), () => r.GeolocationHandler.watchPosition(), undefined],
  ])('%s gives its fallback and leaves a warning', (where, breakIt, call, fallback) => {
    breakIt();
    expect(call()).toEqual(fallback);
    // Exactly one warning must stand under the name, with the original message in its error text.
    // A silent fallback fails here, and so does a failure logged twice.
    expect(memoryPlatform().log.at(where, 'warn').map((entry) => entry.error)).toEqual([expect.stringContaining('broken')]);
  });
});
