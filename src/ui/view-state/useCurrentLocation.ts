import type { GeolocationModel } from '../../models';
import { GeolocationStore } from '../../stores';

export type LocationKind = 'name' | 'coordinates' | 'instance' | string;

export type LocationSelection = string | GeolocationModel | null;

function coordinatesText(location: GeolocationModel): string {
  return `${location.latitude}, ${location.longitude}`;
}

/** What a screen shows of the current location, by kind. */
export function selectLocation(location: GeolocationModel | null | undefined, kind: LocationKind, noFallback = false): LocationSelection {
  if (!location) return null;
  if (kind === 'name') {
    if (location.name) return location.name;
    return noFallback ? '' : coordinatesText(location);
  }
  if (kind === 'coordinates') {
    if (location.latitude && location.longitude) return coordinatesText(location);
    return noFallback ? '' : location.name;
  }
  return location;
}

function sameSelection(a: LocationSelection, b: LocationSelection): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return a.name === b.name && a.latitude === b.latitude && a.longitude === b.longitude && a.altitude === b.altitude;
}

/** The location's name, its coordinates as text, or the location itself; null without one. */
export function useCurrentLocation(kind: LocationKind, noFallback = false): LocationSelection {
  return GeolocationStore((state) => selectLocation(state.location, kind, noFallback), sameSelection);
}
