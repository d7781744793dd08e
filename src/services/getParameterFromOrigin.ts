/*
 * Turns the origin of an event into its analytics tag through one map from values to tags. The map
 * is filled on the first text lookup, from the feature constants and then from a short list of
 * routes, and is reused for later calls.
 */
import { FEATURES, FIREBASE, NAVIGATION } from '../constants';

/**
 * Serves only as the set of permitted tags: a lookup returns the key itself, not the value stored
 * under it.
 */
const ORIGINS: Record<string, string> = FIREBASE.CUSTOM_EVENTS.PARAMETER.ORIGIN;

/**
 * Keyed by the constant's name, not its value, and consulted before the spelling rule.
 */
const FEATURE_EXCEPTIONS: Record<string, string> = {
  PLAYER_BAR_SEEK: 'PLAYER_BAR',
  PLAYER_BAR_SEEK_BACKWARD: 'PLAYER_BAR',
  PLAYER_BAR_SEEK_FORWARD: 'PLAYER_BAR',
  SKIP: 'REMOTE_SKIP',
  SHUFFLE_TRACK: 'LAST_TRACK',
  RESUME_FROM_LAST_TRACK: 'LAST_TRACK',
  AZ_KEYBOARD_SERVICES: 'ALL_SERVICES',
  WIDGET_FAVOURITES_SERVICES: 'WIDGET_FAVOURITE_SERVICES',
  CARPLAY_AZ_LIST: 'CARPLAY_ALL_SERVICES',
  ANDROIDAUTO_AZ_LIST: 'ANDROIDAUTO_ALL_SERVICES',
  APPLEWATCH_AZ_LIST: 'APPLEWATCH_ALL_SERVICES',
  ANDROIDWEAR_AZ_LIST: 'ANDROIDWEAR_ALL_SERVICES',
};

// Only these routes are origins; every other route name gives nothing.
const ROUTE_ORIGINS: Record<string, string> = {
  DETAIL_SERVICE: 'DETAIL_SERVICE',
  DETAIL_SERIES: 'DETAIL_SERIES',
  DETAIL_EPISODE: 'DETAIL_EPISODE',
  CARPLAY_FAVOURITES: 'CARPLAY_FAVOURITES',
  CARPLAY_LOCAL_SERVICES: 'CARPLAY_LOCAL_SERVICES',
  CARPLAY_RECOMMENDED_SERVICES: 'CARPLAY_RECOMMENDED_SERVICES',
  CARPLAY_ALL_SERVICES: 'CARPLAY_ALL_SERVICES',
  CARPLAY_NOW_PLAYING: 'CARPLAY_NOW_PLAYING',
  SDL_NOW_PLAYING: 'SDL_NOW_PLAYING',
  ANDROIDAUTO_NOW_PLAYING: 'ANDROIDAUTO_NOW_PLAYING',
  SYNC_DATA: 'SYNC_DATA',
  ON_BOARDING_STATIONS: 'ON_BOARDING_SERVICES',
  ON_BOARDING_SHOWS: 'ON_BOARDING_SERIES',
};

/**
 * Stays null until the first text origin arrives.
 */
let table: Map<string, string> | null = null;

function buildTable(): Map<string, string> {
  const built = new Map<string, string>();
  for (const [key, value] of Object.entries(FEATURES)) {
    // FAVORITE_SERVICES becomes FAVOURITE_SERVICES, while SKIP takes its exception, REMOTE_SKIP.
    const tag = FEATURE_EXCEPTIONS[key] ?? key.replace(/FAVORITE/g, 'FAVOURITE');
    // A tag without its own origin entry leaves the feature unmapped, so its lookup gives
    // undefined.
    if (Object.prototype.hasOwnProperty.call(ORIGINS, tag)) built.set(value, tag);
  }
  const screens = NAVIGATION.SCREEN as Record<string, string>;
  // Runs after the features, so a route sharing a feature's value would overwrite that feature's
  // tag.
  for (const [key, tag] of Object.entries(ROUTE_ORIGINS)) {
    if (screens[key]) built.set(screens[key], tag);
  }
  return built;
}

/** The analytics origin tag of a feature value or route name; undefined for anything else. */
export function getParameterFromOrigin(origin: string | null | undefined): string | undefined {
  if (typeof origin !== 'string') return undefined;
  table ??= buildTable();
  return table.get(origin);
}
