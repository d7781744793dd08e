/*
 * Turns the location, recent plays, favourites and advertising id into the object that
 * recommendation requests post, and holds no state of its own. Missing inputs become null, an
 * empty text or a shorter factor list instead of an error.
 */
import { FACTORS } from '../../constants/factors';
import { itemIdOf } from '../../utils/records';
import { GeolocationModel } from '../../models';

export interface RecommendationBody {
  latitude: number | null;
  longitude: number | null;
  factors: string[];
  tnId: string;
  presetTnIds: string[];
  series: string[];
  guid: string | null;
}

export interface RecommendationInputs {
  location: unknown;
  recentlyServicesPlayed: readonly unknown[] | null | undefined;
  favouriteServiceIds: readonly string[];
  favouriteSeriesIds: readonly string[];
  idfaAaid: string | null | undefined;
}

/**
 * Any object can supply a coordinate, whatever its class. An absent member becomes null, so it is
 * sent as null instead of being dropped when the body is written as JSON.
 */
function coordinate(location: unknown, member: 'latitude' | 'longitude'): number | null {
  if (typeof location !== 'object' || location === null) return null;
  const value = (location as Record<string, unknown>)[member];
  return value === undefined ? null : (value as number | null);
}

// a played entry is a station, or its id
const playedId = (entry: unknown): string => (typeof entry === 'string' ? entry : (itemIdOf(entry) ?? ''));

/** The body of both recommendation requests, members in the service's order. */
export function recommendationBody(inputs: RecommendationInputs): RecommendationBody {
  const factors: string[] = [FACTORS.TRENDING.key, FACTORS.AFFINITY.key, FACTORS.ONDEMAND.key];
  if (inputs.location instanceof GeolocationModel) factors.push(FACTORS.GEO.key);
  // Just the first entry is used, so the list must arrive with the latest play first: ['s9', 's1']
  // gives tnId 's9', and an empty or missing list gives ''.
  const recent = Array.isArray(inputs.recentlyServicesPlayed) ? inputs.recentlyServicesPlayed : [];
  return {
    latitude: coordinate(inputs.location, 'latitude'),
    longitude: coordinate(inputs.location, 'longitude'),
    factors,
    tnId: recent.length > 0 ? playedId(recent[0]) : '',
    presetTnIds: [...inputs.favouriteServiceIds],
    series: [...inputs.favouriteSeriesIds],
    guid: inputs.idfaAaid ?? null,
  };
}
