import type { ServiceModel } from '../../models';
import { platform } from '../../platform';

interface CoveredItem {
  cover: string | null;
  tnId: string | null;
}

/** An item without a cover takes its station's cover from the stored catalogue; a failed lookup changes nothing. */
export function applyStationCover<T extends CoveredItem | null | undefined>(item: T, find: (ids: unknown[]) => ServiceModel[]): T {
  if (!item || item.cover !== null) return item;
  try {
    const [station] = find([item.tnId]);
    if (station?.cover) item.cover = station.cover;
  } catch (error) {
    // the item keeps no cover
    platform().log.debug('APIHandler.stationCover', 'the station of an item could not be looked up', error);
  }
  return item;
}
