import { AUDIO_PLAYER, FEATURES, FIREBASE, NAVIGATION } from '../constants';

const PARAMETER = FIREBASE.CUSTOM_EVENTS.PARAMETER;
const SCREEN = NAVIGATION.SCREEN;

type Input = string | null | undefined;

const lookup = (table: ReadonlyMap<string, string>, input: unknown): string | undefined =>
  typeof input === 'string' ? table.get(input) : undefined;

const OUTPUT_TAGS: ReadonlyMap<string, string> = new Map([
  [AUDIO_PLAYER.OUTPUT.CAST, PARAMETER.OUTPUT.CAST],
  [AUDIO_PLAYER.OUTPUT.ANDROIDAUTO, PARAMETER.OUTPUT.ANDROIDAUTO],
  [AUDIO_PLAYER.OUTPUT.CARPLAY, PARAMETER.OUTPUT.CARPLAY],
  [AUDIO_PLAYER.OUTPUT.HEADPHONES, PARAMETER.OUTPUT.HEADPHONES],
  [AUDIO_PLAYER.OUTPUT.BLUETOOTH, PARAMETER.OUTPUT.BLUETOOTH],
  [AUDIO_PLAYER.OUTPUT.SPEAKER, PARAMETER.OUTPUT.SPEAKER],
  [AUDIO_PLAYER.OUTPUT.SMART_DEVICE_LINK, PARAMETER.OUTPUT.SDL],
]);

const SEEK_TAGS: ReadonlyMap<string, string> = new Map([
  [FEATURES.REMOTE_SEEK_BACKWARD, PARAMETER.SEEK_TYPE.BACKWARD],
  [FEATURES.PLAYER_BAR_SEEK_BACKWARD, PARAMETER.SEEK_TYPE.BACKWARD],
  [FEATURES.REMOTE_SEEK_FORWARD, PARAMETER.SEEK_TYPE.FORWARD],
  [FEATURES.PLAYER_BAR_SEEK_FORWARD, PARAMETER.SEEK_TYPE.FORWARD],
]);

const SKIP_TAGS: ReadonlyMap<string, string> = new Map([
  [FEATURES.REMOTE_PREVIOUS, PARAMETER.SKIP_TYPE.PREVIOUS],
  [FEATURES.REMOTE_NEXT, PARAMETER.SKIP_TYPE.NEXT],
]);

const REASON_TAGS: ReadonlyMap<string, string> = new Map([
  [AUDIO_PLAYER.ERROR.NO_NEXT_TRACK_FOUND, PARAMETER.REASON.NO_NEXT_TRACK_FOUND],
  [AUDIO_PLAYER.ERROR.NO_TRACK_WAS_CREATED, PARAMETER.REASON.NO_TRACK_WAS_CREATED],
]);

/** The output tag of an audio output name; null for any other name. */
export function getParameterFromOutputType(output: Input): string | null {
  return lookup(OUTPUT_TAGS, output) ?? null;
}

/** The seek tag of a seek's origin; a drag for anything unnamed. */
export function getParameterFromSeekType(origin: Input): string {
  return lookup(SEEK_TAGS, origin) ?? PARAMETER.SEEK_TYPE.DRAGGING;
}

/** The skip tag of a skip's origin; a jump for anything unnamed. */
export function getParameterFromSkipType(origin: Input): string {
  return lookup(SKIP_TAGS, origin) ?? PARAMETER.SKIP_TYPE.JUMP;
}

/** The reason tag of a playback error code; a failed request for anything else. */
export function getParameterFromReason(code: Input): string {
  return lookup(REASON_TAGS, code) ?? PARAMETER.REASON.REQUEST_PLAYBACK_FAILED;
}

// The lists that a page other than their own shows as a carousel.
const LISTS_WITH_CAROUSEL = [
  'FAVORITE_SERVICES',
  'RECENTLY_PLAYED_SERVICES',
  'RECOMMENDED_SERVICES',
  'LOCAL_SERVICES',
  'LATEST_SERIES_EPISODES',
  'RELATED_SERVICES',
  'SERVICES_SERIES',
  'FAVORITE_SERIES',
  'RECENTLY_PLAYED_SERIES',
  'RECOMMENDED_SERIES',
  'LATEST_EPISODES',
  'ORVANTA_A_LA_UNE_SERVICES',
  'ORVANTA_OTHER_SERVICES',
  'ORVANTA_A_LA_UNE_SERIES',
  'ORVANTA_OTHER_SERIES',
  'ORVANTA_BRAND_SERIES',
  'SEARCH_SERVICES',
  'SEARCH_SERIES',
  'SEARCH_EPISODES',
] as const satisfies readonly (keyof typeof FEATURES)[];

/** Each list feature's value to its carousel twin's value. */
export const CAROUSEL_TWINS: ReadonlyMap<string, string> = new Map(
  LISTS_WITH_CAROUSEL.map((key) => [FEATURES[key], FEATURES[`${key}_CAROUSEL`]]),
);

const DETAIL_SCREENS: ReadonlySet<string> = new Set([SCREEN.DETAIL_SERVICE, SCREEN.DETAIL_SERIES, SCREEN.DETAIL_EPISODE]);
const LIST_SCREENS: ReadonlySet<string> = new Set([SCREEN.SHOW_MORE, SCREEN.FAVOURITES]);

const isGiven = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The origin a play keeps from its feature and screen: a detail page names itself, a list page
 * names its list, any other page names the carousel twin of a list.
 */
export function getParsedFeatureFromOrigin(feature: Input, screen: Input): Input {
  if (!isGiven(screen)) return feature;
  if (!isGiven(feature)) return screen;
  if (DETAIL_SCREENS.has(screen)) return screen;
  if (LIST_SCREENS.has(screen)) return feature;
  return CAROUSEL_TWINS.get(feature) ?? feature;
}
