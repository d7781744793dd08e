import type { ServiceModel } from '../models';

interface StationSources {
  favourites: readonly ServiceModel[];
  recommended: readonly { service?: ServiceModel | null }[];
  /** The featured entries of France: single stations and groups. */
  featured: readonly unknown[];
  country: string | null;
  isStation: (entry: unknown) => entry is ServiceModel;
}

/**
 * The stations that follow the one being loaded: the favourites (unless the only one is this
 * station), else the recommended stations, in France the single featured ones; never itself.
 */
export function stationsForQueue(currentId: string, { favourites, recommended, featured, country, isStation }: StationSources): ServiceModel[] {
  const others = (list: readonly (ServiceModel | null | undefined)[]) =>
    list.filter((station): station is ServiceModel => isStation(station) && station.id !== currentId);
  if (favourites.length >= 2 || (favourites.length === 1 && favourites[0]?.id !== currentId)) return others(favourites);
  if (country !== 'FR') return others(recommended.map((entry) => entry?.service));
  return others(featured.filter(isStation));
}

/** The queue index a skip moves to: round the queue, the first after the last and the last before the first. */
export function skipTarget(current: number, length: number, direction: 'next' | 'previous'): number {
  if (direction === 'next') return current + 1 >= length ? 0 : current + 1;
  return current - 1 < 0 ? Math.max(0, length - 1) : current - 1;
}
