import { ServiceModel } from '../../models';

// The stored catalogue is replaced whole at every change, so an index per list instance stays true.
const indexes = new WeakMap<readonly unknown[], Map<string, ServiceModel>>();

/** Station id to the first stored station with that id. */
export function catalogueIndex(catalogue: readonly unknown[]): Map<string, ServiceModel> {
  let index = indexes.get(catalogue);
  if (!index) {
    index = new Map();
    for (const entry of catalogue) {
      if (entry instanceof ServiceModel && entry.id !== null && !index.has(entry.id)) index.set(entry.id, entry);
    }
    indexes.set(catalogue, index);
  }
  return index;
}
