import { CategoryModel, type ServiceModel } from '../../models';

export interface LiveGenres {
  genres: CategoryModel[];
  /** The stations of each kept genre, by its href. */
  stations: Record<string, ServiceModel[]>;
}

/**
 * The live genres that have stations, in their order, with those stations; null when there are no
 * genres to filter, so that the kept ones stand.
 */
export function filterLiveGenres(categories: readonly unknown[] | null | undefined, stationsOf: (href: string) => ServiceModel[] | null): LiveGenres | null {
  if (!Array.isArray(categories) || categories.length === 0) return null;
  const genres: CategoryModel[] = [];
  const stations: Record<string, ServiceModel[]> = {};
  for (const entry of categories) {
    if (!(entry instanceof CategoryModel) || typeof entry.href !== 'string') continue;
    const list = stationsOf(entry.href);
    if (!Array.isArray(list) || list.length === 0) continue;
    genres.push(entry);
    stations[entry.href] = list;
  }
  return { genres, stations };
}
