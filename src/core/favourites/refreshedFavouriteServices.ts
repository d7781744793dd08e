import { ServiceModel } from '../../models';

/**
 * The favourite stations with the catalogue's current records, in the same order; null when the
 * list must stay as it is (a favourite missing from the catalogue, or nothing would change).
 */
export function refreshedFavouriteServices(
  favourites: readonly unknown[],
  findServicesByIds: (ids: string[]) => readonly unknown[],
): ServiceModel[] | null {
  if (!Array.isArray(favourites) || favourites.length === 0) return null;
  const ids: string[] = [];
  for (const entry of favourites) {
    if (entry instanceof ServiceModel && entry.id !== null) ids.push(entry.id);
  }
  const found = findServicesByIds(ids);
  if (!Array.isArray(found) || found.length !== favourites.length) return null;
  if (!found.every((station) => station instanceof ServiceModel)) return null;
  if (found.every((station, index) => station === favourites[index])) return null;
  return [...found] as ServiceModel[];
}
