import type { SeriesNotification } from '../../stores/LocalNotificationStore';

export interface SeriesNotificationCheck {
  /** The record to store; the same object when nothing changed. */
  record: SeriesNotification;
  /** Whether a new-episode notice is due. */
  announce: boolean;
}

/**
 * The outcome of a new-episode check of one record against the newest episode id fetched now.
 * A record seeded without an episode id learns the newest one silently: that episode was already
 * out when the series became a favourite, so it is not news.
 */
export function nextSeriesNotification(record: SeriesNotification, newestEpisodeId: string | null | undefined): SeriesNotificationCheck {
  if (typeof newestEpisodeId !== 'string' || newestEpisodeId === '' || newestEpisodeId === record.latestEpisodeId) {
    return { record, announce: false };
  }
  if (record.latestEpisodeId === '') {
    return { record: { ...record, latestEpisodeId: newestEpisodeId }, announce: false };
  }
  return { record: { ...record, latestEpisodeId: newestEpisodeId, newEpisode: true }, announce: true };
}
