import type { QueryParameter } from './metadataAddress';

function coordinateText(location: unknown, member: 'latitude' | 'longitude'): string {
  if (typeof location !== 'object' || location === null) return 'null';
  const value = (location as Record<string, unknown>)[member];
  return value === null || value === undefined ? 'null' : String(value);
}

/** The location query values of the second service: the text "null" for a coordinate that is not known. */
export function orvantaLocationParameters(location: unknown): QueryParameter[] {
  return [
    ['latitude', coordinateText(location, 'latitude')],
    ['longitude', coordinateText(location, 'longitude')],
  ];
}

/** Location and favourite stations, newest first, joined by a comma and a blank. */
export function orvantaFavouritesParameters(location: unknown, favouriteServiceIds: readonly unknown[] | null | undefined): QueryParameter[] {
  const ids = Array.isArray(favouriteServiceIds) ? favouriteServiceIds.map(String) : [];
  return [...orvantaLocationParameters(location), ['favourites', ids.join(', ')]];
}
