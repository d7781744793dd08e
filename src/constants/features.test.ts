/*
 * Guards the FEATURES table by its size, the uniqueness of its values, a sample of exact pairs and
 * the spelling form of the values.
 */
import { describe, expect, it } from 'vitest';
import { FEATURES } from './features';

describe('FEATURES', () => {
  it('holds 112 distinct values', () => {
    const values = Object.values(FEATURES);
    expect(values).toHaveLength(112);
    // A Set drops repeats, so one value used under two keys would give 111 here while the length
    // stays 112.
    expect(new Set(values).size).toBe(112);
  });

  // These values cannot be worked out from their keys: WEBVIEW_PAUSE has "WebViewPause", but
  // WEBVIEW_PLAY has "WebviewPlay".
  it.each([
    ['FAVORITE_SERVICES', 'FavouriteServices'],
    ['FAVORITE_SERIES_CAROUSEL', 'FavouriteSeriesCarousel'],
    ['WEBVIEW_PAUSE', 'WebViewPause'],
    ['WEBVIEW_PLAY', 'WebviewPlay'],
    ['SIRI_SHORTCUT', 'Siri'],
    ['SDL_FAVORITE_SERVICES', 'SDLFavouritesServices'],
    ['CARPLAY_FAVORITE_SERVICES', 'CarplayFavouritesServices'],
    ['WIDGET_FAVOURITES_SERVICES', 'WidgetFavouritesServices'],
    ['ANDROIDAUTO_AZ_LIST', 'AndroidAutoAzList'],
    ['APPLEWATCH_FAVORITE_SERIES', 'AppleWatchFavouritesSeries'],
    ['ORVANTA_A_LA_UNE_SERVICES', 'OrvantaALaUneServices'],
    ['AZ_KEYBOARD_SERVICES', 'AzKeyboardServices'],
    ['DEEPLINK', 'Deeplink'],
    ['CMP_CONSENT', 'CmpConsent'],
  ] as const)('%s is "%s"', (key, value) => {
    expect(FEATURES[key]).toBe(value);
  });

  it('is upper camel case under every key', () => {
    for (const value of Object.values(FEATURES)) expect(value).toMatch(/^[A-Z][A-Za-z]*$/);
  });
});
