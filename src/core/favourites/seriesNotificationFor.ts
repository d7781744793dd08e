import type { SeriesNotification } from '../../stores/LocalNotificationStore';
import { itemIdOf } from '../../utils/records';

interface SeriesLike {
  tnId?: string | null;
  name?: string | null;
}

/**
 * The new-episode record of a series that has just become a favourite: the newest episode known
 * now, or "" when no episode list could be had.
 */
export function seriesNotificationFor(series: SeriesLike, episodes: readonly unknown[] | null | undefined): SeriesNotification {
  const newest = Array.isArray(episodes) && episodes.length > 0 ? itemIdOf(episodes[0]) : null;
  return {
    tnId: series.tnId ?? null,
    name: series.name ?? null,
    latestEpisodeId: newest ?? '',
    newEpisode: false,
  };
}
