import type { ServiceModel } from '../../models';
import { APIStore } from '../../stores';

/** The catalogue's record of a station (found by its id), or nothing; read once, not followed. */
export function getSyncService(station: { id?: unknown } | null | undefined): ServiceModel | undefined {
  const id = station?.id;
  if (id === undefined || id === null) return undefined;
  const all = APIStore.getState().allServices;
  if (!Array.isArray(all)) return undefined;
  return all.find((entry) => entry?.id === id) ?? undefined;
}
